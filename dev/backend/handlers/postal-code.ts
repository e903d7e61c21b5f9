import type { StandIn } from '../server';
import { slice } from '../seed';

/**
 * The public postal-code service: GET "/ws/<cep>/json". A known CEP answers its address, an
 * unknown well-formed one {"erro": true}, a malformed one 400 (as the real service does).
 * Scenarios may add addresses to `app.data.postalCodes` (keyed by the eight digits).
 */

export interface ViaCepAddress {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

export const postalCodes = (app: StandIn): Record<string, ViaCepAddress> =>
  slice(app.data, 'postalCodes', () => ({
    '01310100': {
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: 'de 612 a 1510 - lado par',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: '3550308',
      gia: '1004',
      ddd: '11',
      siafi: '7107',
    },
    '13015904': {
      cep: '13015-904',
      logradouro: 'Rua Conceição',
      complemento: '',
      bairro: 'Centro',
      localidade: 'Campinas',
      uf: 'SP',
      ibge: '3509502',
      gia: '2446',
      ddd: '19',
      siafi: '6291',
    },
    '20040020': {
      cep: '20040-020',
      logradouro: 'Praça Pio X',
      complemento: '',
      bairro: 'Centro',
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
      ibge: '3304557',
      gia: '',
      ddd: '21',
      siafi: '6001',
    },
  }));

export function registerPostalCodeHandlers(app: StandIn): void {
  app.route('GET', '/ws/:cep/json', (request) => {
    const match = /^(\d{5})-?(\d{3})$/.exec(request.params.cep);
    if (!match) {
      return {
        status: 400,
        text: '<h3>Erro 400</h3><p>Verifique a URL: o CEP deve ter 8 dígitos.</p>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    }
    const address = postalCodes(app)[match[1] + match[2]];
    return { status: 200, json: address ?? { erro: true } };
  });
}
