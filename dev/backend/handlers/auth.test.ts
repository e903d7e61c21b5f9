/**
 * @jest-environment node
 */
import axios from 'axios';
import { ApiRoutes, GATEWAY_PATH } from '../../../src/app/data/provider/api-routes';
import { demoCustomer, startStandIn, type StandIn } from '../index';
import { nodeDecrypt, nodeEncrypt } from '../testing';

/**
 * Standard Base64 rather than base64url: the handler's innerHash accepts only the + and / alphabet
 * with at most two trailing = signs.
 */
const b64json = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * Decodes the middle segment of the token without checking the signature, which is enough for
 * reading claims.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

let app: StandIn;
let url: string;
/**
 * Refusals must resolve instead of throwing so that tests can read their status, and the body must
 * stay raw text because it is still encrypted when axios hands it over.
 */
const http = axios.create({ validateStatus: () => true, transformResponse: (x) => x });

/**
 * Wraps the inner object twice: as Base64 in a hash body, then as the text member b of an envelope
 * that is encrypted whole. The envelope's m is 2 because both auth operations answer 405 to other
 * method codes.
 */
async function call(u: string, inner: unknown, bearer?: string): Promise<{ status: number; json: any }> {
  const b = JSON.stringify({ hash: b64json(inner) });
  const envelope = JSON.stringify({ m: 2, u, b, d: '2024-03-05 09:07:02.120', j: '', t: '' });
  const res = await http.post(
    url + GATEWAY_PATH,
    { hash: nodeEncrypt(envelope) },
    { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} },
  );
  return { status: res.status, json: JSON.parse(nodeDecrypt(res.data)) };
}
const signIn = (cpf = demoCustomer.cpf, password = demoCustomer.password) =>
  call(ApiRoutes.instance.portalCliente, {
    created: '2024-03-05 09:05:00.000Z',
    user_id: cpf,
    access_key: password,
  });
const renew = (refreshToken: string, userId: unknown = demoCustomer.cpf) =>
  call(ApiRoutes.instance.renovarToken, { user_id: userId }, refreshToken);

beforeAll(async () => {
  ({ app, url } = await startStandIn());
});
afterAll(() => app.close());
// The tests share one server, and some change its configuration or spend refresh tokens.
beforeEach(() => app.reset());

describe('sign-in', () => {
  it('issues an access and a refresh token with the claims the app reads', async () => {
    // Taken before the sign-in, so the server's own clock reading is equal or later and the expiry
    // checks can use "at least".
    const now = Math.floor(Date.now() / 1000);
    const { status, json } = await signIn();
    expect(status).toBe(200);
    const access = claimsOf(json.payload.accessToken);
    expect(access).toMatchObject({
      sub: demoCustomer.cpf,
      typ: 'access',
      cod_pessoa: demoCustomer.codPessoa,
    });
    expect(access.exp).toBeGreaterThanOrEqual(now + app.config.accessTokenTtlSeconds);
    expect(JSON.parse(access.unique_name[3])).toEqual({
      cod_pessoa: demoCustomer.codPessoa,
      nom_pessoa: demoCustomer.name,
    });
    const refresh = claimsOf(json.payload.refreshToken);
    expect(refresh).toMatchObject({ sub: demoCustomer.cpf, typ: 'refresh' });
    expect(refresh.exp).toBeGreaterThanOrEqual(now + app.config.refreshTokenTtlSeconds);
    expect(app.refusePerson({ bearer: json.payload.accessToken }, demoCustomer.codPessoa)).toBeUndefined();
    expect(app.refusePerson({ bearer: json.payload.refreshToken })).toMatchObject({ status: 401 });
  });

  it.each([
    ['a wrong password', demoCustomer.cpf, '000000'],
    ['an unknown CPF', '12345678909', demoCustomer.password],
  ])('refuses %s with 401', async (_case, cpf, password) => {
    const { status, json } = await signIn(cpf, password);
    expect(status).toBe(401);
    expect(json.errors[0].message).toEqual(expect.any(String));
  });

  it('refuses a body that is not the credentials hash with 400', async () => {
    // The hash decodes to a proper object but lacks the three credential texts, which gives 400
    // rather than the 401 of wrong credentials.
    expect((await call(ApiRoutes.instance.portalCliente, { user: 1 })).status).toBe(400);
  });

  it('issues tokens that expire after the configured lifetime', async () => {
    // With a lifetime of -1 the expiry is one second before the issue time, so no waiting is
    // needed.
    app.configure({ accessTokenTtlSeconds: -1 });
    const { json } = await signIn();
    expect(app.refusePerson({ bearer: json.payload.accessToken })).toMatchObject({ status: 401 });
  });
});

describe('renewal', () => {
  it('exchanges a refresh token once for a new pair', async () => {
    const first = (await signIn()).json.payload;
    const renewed = await renew(first.refreshToken);
    expect(renewed.status).toBe(200);
    // Both pairs may be issued within the same second; the random jti still makes the tokens
    // differ.
    expect(renewed.json.payload.accessToken).not.toBe(first.accessToken);
    expect(claimsOf(renewed.json.payload.accessToken).typ).toBe('access');
    expect((await renew(first.refreshToken)).status).toBe(401);
    expect((await renew(renewed.json.payload.refreshToken)).status).toBe(200);
  });

  it.each([
    ['no bearer', () => undefined, demoCustomer.cpf],
    ['an access token as bearer', (p: any) => p.accessToken, demoCustomer.cpf],
    ['another user id in the body', (p: any) => p.refreshToken, '11144477735'],
  ])('refuses %s with 401', async (_case, bearer, userId) => {
    const payload = (await signIn()).json.payload;
    // The table holds functions because its rows are built before any sign-in has produced tokens.
    const token = bearer(payload);
    const { status } = await call(ApiRoutes.instance.renovarToken, { user_id: userId }, token);
    expect(status).toBe(401);
  });
});
