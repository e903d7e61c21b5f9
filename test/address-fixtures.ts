/** The address the stand-in's postal-code service knows (01310-100), as the lookup reads it. */
import { AddressViaCepModel } from '@/app/data/models/address-via-cep-model';
import { UserModel } from '@/app/data/models/user-model';

export const paulistaAddress = new AddressViaCepModel({
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  complemento: '',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
});

/** The demo customer's record as the gateway answers it (Avenida Paulista 1000, Apto 12); `changes` overrides raw keys. */
export const demoCustomerRecord = (changes: Record<string, unknown> = {}) =>
  UserModel.fromMap({
    cod_pessoa: 1001,
    nom_pessoa: 'Maria Souza',
    cod_cpf: '52998224725',
    des_sexo: 2,
    dat_aniversario: '1990-05-17',
    des_email: 'maria.souza@example.com',
    des_nro_celular: '11987654321',
    des_telefone_fixo: '1133334444',
    bol_ativo: 1,
    bol_utiliza_crm: 1,
    cod_usuario: 501,
    des_cep: '01310100',
    des_endereco: 'Avenida Paulista',
    des_nro_endereco: 1000,
    des_complemento: 'Apto 12',
    des_bairro: 'Bela Vista',
    des_estado: 'SP',
    des_cidade: 'São Paulo',
    cod_loja: 1,
    ...changes,
  });
