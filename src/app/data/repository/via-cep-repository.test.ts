/**
 * @jest-environment node
 */
import axios from 'axios';
import { overrideBuildSettings } from '@/app/config/build-settings';
import { AddressViaCepModel } from '@/app/data/models/address-via-cep-model';
import { postalCodePathForm } from '@/app/data/provider/via-cep-api';
import { startStandIn, type StandIn } from '@dev/backend';
import { postalCodes } from '@dev/backend/handlers/postal-code';
import { ViaCepRepository } from './via-cep-repository';

let app: StandIn;
let repository: ViaCepRepository;

// The order matters: the override must be in place before the repository is built, and the reset
// drops any instance made earlier, because the `instance` getter keeps the first one it creates.
beforeAll(async () => {
  let url: string;
  ({ app, url } = await startStandIn());
  overrideBuildSettings({ postalCodeUrl: url });
  ViaCepRepository.reset();
  repository = ViaCepRepository.instance;
});
afterAll(() => app.close());
beforeEach(() => app.reset());

const requestedPaths = () => app.log.map((entry) => entry.path);

describe('postal-code lookup', () => {
  // All three spellings must end in the same request path: the hyphen is inserted when missing and
  // outer spaces are dropped.
  it.each(['01310-100', '01310100', ' 01310-100 '])(
    'finds the address of %p, sent as NNNNN-NNN',
    async (cep) => {
      const address = await repository.getAddressByCep(cep);
      expect(address).toBeInstanceOf(AddressViaCepModel);
      expect(address.toMap()).toEqual({
        cep: '01310-100',
        logradouro: 'Avenida Paulista',
        complemento: 'de 612 a 1510 - lado par',
        bairro: 'Bela Vista',
        localidade: 'São Paulo',
        uf: 'SP',
      });
      expect(requestedPaths()).toEqual(['/ws/01310-100/json']);
    },
  );

  it('fails with "Cep not found" when the service answers erro true', async () => {
    await expect(repository.getAddressByCep('99999-999')).rejects.toThrow('Cep not found');
  });

  // The repository compares `erro` with the boolean `true` strictly, so the text "true" passes
  // that check and the answer goes on to `fromMap`, where the absent street reads as an empty
  // text.
  it('reads an answer whose erro is the text "true" as an address', async () => {
    postalCodes(app)['12345678'] = { erro: 'true', cep: '12345-678' } as never;
    const address = await repository.getAddressByCep('12345-678');
    expect(address.cep).toBe('12345-678');
    expect(address.logradouro).toBe('');
  });

  it.each(['1310-100', '01310-1000', '../../admin', '01310-10a', '01310?x=1', ''])(
    'refuses %p before any request',
    async (cep) => {
      await expect(repository.getAddressByCep(cep)).rejects.toThrow('Invalid cep');
      // An empty log shows that the refusal comes before the request, not from the service's
      // answer.
      expect(requestedPaths()).toEqual([]);
    },
  );

  it('passes an error status of the service on unchanged', async () => {
    app.fault('GET /ws/01310-100/json', { status: 503, json: { message: 'indisponível' } });
    // Turning the rejection into a value lets the status be read; if the lookup succeeded,
    // `isAxiosError` would give false and the comparison with 503 would fail.
    const failure = await repository.getAddressByCep('01310-100').catch((e: unknown) => e);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(503);
  });

  it.each([
    ['01310-100', '01310-100'],
    ['01310100', '01310-100'],
    ['01310 100', null],
    ['0131-0100', null],
  ])('path form of %p is %p', (cep, form) => {
    expect(postalCodePathForm(cep)).toBe(form);
  });
});
