/**
 * @jest-environment node
 */
import type { AxiosError } from 'axios';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { demoCustomer } from '@dev/backend';

let bed: GatewayTestBed;
let repository: UsersRepository;

beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => bed.app.close());
// The access token is static on `OrvoApi`, so a new repository alone would still see the sign-in
// of the test before; the shared bed is therefore reset each time.
beforeEach(() => {
  resetGatewayState(bed);
  repository = new UsersRepository();
});

describe('UsersRepository', () => {
  it('signs the demo customer in and returns the user record of the access token', async () => {
    const user = await repository.login(demoCustomer.cpf, demoCustomer.password);

    expect(user).toBeInstanceOf(UserModelCache);
    // `id` is the CPF passed to `login`: it is spread in last and replaces any `id` in the token's
    // record.
    expect(user.toMap()).toEqual({
      cod_pessoa: demoCustomer.codPessoa,
      nom_pessoa: demoCustomer.name,
      id: demoCustomer.cpf,
      briselUserId: null,
    });
    expect(user.userID).toBeNull();
    expect(OrvoApi.orvoAccessToken).toEqual(expect.any(String));
    expect(bed.session.box.get('refreshToken')).toEqual(expect.any(String));
  });

  it('passes a wrong password on as the refused request', async () => {
    // The `catch` turns the rejection into a value; had `login` succeeded, `response` would be
    // undefined and the status check would fail.
    const error = (await repository.login(demoCustomer.cpf, '999999').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(401);
    expect(OrvoApi.orvoAccessToken).toBeUndefined();
    expect(bed.session.box.containsKey('refreshToken')).toBe(false);
  });

  it('fails when the access token carries no user record', async () => {
    // Three names fill indexes 0 to 2, so `names[3]` is undefined and `login` throws after the
    // gateway has already answered with status 200.
    const token = bed.app.jwt.sign({ sub: demoCustomer.cpf, unique_name: ['only', 'three', 'names'] });
    bed.app.fault('portalCliente', {
      status: 200,
      json: { payload: { accessToken: token, refreshToken: token } },
    });
    await expect(repository.login(demoCustomer.cpf, demoCustomer.password)).rejects.toThrow(
      /unique_name\[3\]/,
    );
  });

  it('renews the access token through the gateway client', async () => {
    await expect(repository.refreshToken()).resolves.toBe(false);
    // A lifetime of -1 second issues a token that has already expired; `login` still succeeds
    // because `jwtDecode` does not check expiry. The positive lifetime must be back before the
    // renewal, so that the new token is valid.
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    await repository.login(demoCustomer.cpf, demoCustomer.password);
    bed.app.configure({ accessTokenTtlSeconds: 3600 });
    await expect(repository.refreshToken()).resolves.toBe(true);
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(1);
  });

  it('is one instance per process', () => {
    // `toBe` compares identity, so a getter that built a new repository on each read would fail
    // here.
    expect(UsersRepository.instance).toBe(UsersRepository.instance);
  });
});
