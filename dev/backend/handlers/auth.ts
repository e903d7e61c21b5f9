import { randomUUID } from 'node:crypto';
import { errorBody, type Answer, type GatewayRequest, type StandIn } from '../server';
import { slice, type DemoCustomer } from '../seed';

/** The members of the signed-in user that the app reads from the access token. */
export function userCacheClaims(customer: DemoCustomer): Record<string, unknown> {
  return { cod_pessoa: customer.codPessoa, nom_pessoa: customer.name };
}

/**
 * A new access and refresh token pair for a customer. `sub` is the CPF (the `user_id` of
 * the sign-in); `unique_name[3]` is the JSON text of the user record the app keeps.
 */
export function issueTokens(
  app: StandIn,
  customer: DemoCustomer,
): { accessToken: string; refreshToken: string } {
  const now = app.nowSeconds();
  const common = { sub: customer.cpf, cod_pessoa: customer.codPessoa, iat: now };
  const accessToken = app.jwt.sign({
    ...common,
    jti: randomUUID(),
    typ: 'access',
    exp: now + app.config.accessTokenTtlSeconds,
    unique_name: [
      String(customer.codPessoa),
      customer.cpf,
      customer.email,
      JSON.stringify(userCacheClaims(customer)),
    ],
  });
  const refreshToken = app.jwt.sign({
    ...common,
    jti: randomUUID(),
    typ: 'refresh',
    exp: now + app.config.refreshTokenTtlSeconds,
  });
  return { accessToken, refreshToken };
}

/** The JSON object inside a body {"hash": Base64 of a JSON object}, or undefined. */
function innerHash(body: unknown): Record<string, unknown> | undefined {
  const hash = body && typeof body === 'object' ? (body as { hash?: unknown }).hash : undefined;
  if (typeof hash !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(hash)) return undefined;
  try {
    const value = JSON.parse(Buffer.from(hash, 'base64').toString('utf8')) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const refused = (message: string): Answer => ({ status: 401, json: errorBody(message) });

/** Sign-in and renewal are actions: method code 2. */
const wrongMethod = (request: GatewayRequest): Answer | undefined =>
  request.envelope.m === 2
    ? undefined
    : { status: 405, json: errorBody(`Método ${request.envelope.m} não aceito nesta operação`) };

/** Ids of the refresh tokens already exchanged: each renews once. */
const spentRefreshTokens = (app: StandIn): string[] =>
  slice(app.data, 'spentRefreshTokens', () => [] as string[]);

function signIn(request: GatewayRequest, app: StandIn): Answer {
  const refusedMethod = wrongMethod(request);
  if (refusedMethod) return refusedMethod;
  const credentials = innerHash(request.body);
  if (!credentials) return { status: 400, json: errorBody('Requisição de login inválida') };
  const { created, user_id: cpf, access_key: password } = credentials;
  if (typeof created !== 'string' || typeof cpf !== 'string' || typeof password !== 'string') {
    return { status: 400, json: errorBody('Requisição de login inválida') };
  }
  const customer = app.data.customers.find((c) => c.cpf === cpf);
  if (!customer || customer.password !== password) return refused('CPF ou senha inválidos');
  return { status: 200, json: { payload: issueTokens(app, customer) } };
}

function renewToken(request: GatewayRequest, app: StandIn): Answer {
  const refusedMethod = wrongMethod(request);
  if (refusedMethod) return refusedMethod;
  const claims = app.claimsOf(request.bearer);
  if (!claims || claims.typ !== 'refresh' || typeof claims.jti !== 'string') {
    return refused('Refresh token inválido ou expirado');
  }
  const spent = spentRefreshTokens(app);
  if (spent.includes(claims.jti)) return refused('Refresh token já utilizado');
  const inner = innerHash(request.body);
  if (!inner || inner.user_id !== claims.sub) return refused('Usuário não corresponde ao token');
  const customer = app.data.customers.find((c) => c.cpf === claims.sub);
  if (!customer) return refused('Usuário não encontrado');
  spent.push(claims.jti);
  return { status: 200, json: { payload: issueTokens(app, customer) } };
}

/** Sign-in ("portalCliente") and token renewal ("renovarToken"). */
export function registerAuthHandlers(app: StandIn): void {
  app.gateway('portalCliente', signIn);
  app.gateway('renovarToken', renewToken);
}
