/** The address the stand-in's postal-code service knows (01310-100), as the lookup reads it. */
import { AddressViaCepModel } from '@/app/data/models/address-via-cep-model';

export const paulistaAddress = new AddressViaCepModel({
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  complemento: '',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
});
