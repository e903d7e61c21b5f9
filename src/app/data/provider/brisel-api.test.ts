/**
 * @jest-environment node
 */
import type { Box } from '@/app/data/helpers/box';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { ApiRoutes } from '@/app/data/provider/api-routes';
import {
  BRISEL_REFRESH_TOKEN_KEY,
  BriselApi,
  briselPath,
  type BriselSession,
} from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import {
  MemoryBox,
  resetGatewayState,
  startGatewayTestBed,
  type GatewayTestBed,
} from '@test/gateway-stand-in';
import { demoCustomer, type StandIn } from '@dev/backend';
import { issueMarketplaceTokens, marketplaceAccount } from '@dev/backend/handlers/marketplace';

/**
 * Holds the session state in memory. The client reaches its box and user through the same object
 * the test holds, so a test can seed a refresh token or remove the user before a call and read
 * what was stored afterwards.
 */
class MemoryBriselSession implements BriselSession {
  readonly box = new MemoryBox('brisel_refresh_token');
  /**
   * Present by default so that the gateway exchange can run; of this record the client reads only
   * `codPessoa`, for the exchange's query. Setting it to undefined makes the exchange give up
   * before it sends anything.
   */
  user: UserModelCache | undefined = new UserModelCache({
    codPessoa: demoCustomer.codPessoa,
    nomPessoa: demoCustomer.name,
    id: demoCustomer.cpf,
    briselUserId: null,
    userID: null,
  });
  async refreshTokenBox(): Promise<Box> {
    return this.box;
  }
  async signedInUser() {
    return this.user;
  }
}

/**
 * `bed` and `app` live for the whole run; `session`, `clock` and `api` are replaced before each
 * test.
 */
let bed: GatewayTestBed;
let app: StandIn;
let session: MemoryBriselSession;
let clock: number;
let api: BriselApi;

/** The marketplace requests that reached the stand-in, as "METHOD path status". */
const restTrail = () =>
  app.log
    .filter((e) => e.kind === 'rest' || e.kind === 'gateway')
    .map((e) => `${e.kind === 'gateway' ? e.routeName : `${e.method} ${e.path}`} ${e.status}`);
const account = () => marketplaceAccount(app, demoCustomer.codPessoa)!;
const expiredAccessToken = () =>
  app.jwt.sign({ typ: 'brisel-access', cod_pessoa: demoCustomer.codPessoa, exp: app.nowSeconds() - 60 });
/**
 * Turns a rejection into a value, so that a test can look at the status of the error.
 */
const failureOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    return error as { response?: { status: number } };
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // the request had failed.
  throw new Error('expected the request to fail');
};

beforeAll(async () => {
  bed = await startGatewayTestBed();
  app = bed.app;
});
afterAll(() => app.close());
beforeEach(() => {
  resetGatewayState(bed);
  // The club's own bearer, which the gateway exchange needs.
  OrvoApi.orvoAccessToken = app.jwt.sign({
    typ: 'access',
    cod_pessoa: demoCustomer.codPessoa,
    exp: app.nowSeconds() + 600,
  });
  session = new MemoryBriselSession();
  // The device's clock agrees with the stand-in's, which judges the tokens.
  clock = app.now();
  // These are static fields, so a new `BriselApi` alone would not clear them. A token left over
  // would suppress the renewal a test expects, and leftover limiter counts could refuse its retry.
  Object.assign(BriselApi, {
    session,
    // Reads `clock` at each call, so a test moves time by assigning the variable.
    now: () => clock,
    briselAccessToken: undefined,
    briselRefreshTokenBox: undefined,
    requestsRetriesCount: undefined,
    orvoApi: undefined,
  });
  api = new BriselApi();
});

// Elapsed time is cut to whole seconds and measured from the last allowed failure. With that one
// at 2, a failure at 17.9 is 15.9 seconds later, cut to 15, and still refused; at 18 it is 16,
// which exceeds 15 and starts a new count at 1. Refusals at 10 and 17 leave the 2 in place, so 18
// starts again there too.
describe('retry limiter', () => {
  // Seconds since the first failure of one path, and whether each failure may be retried.
  it.each([
    ['three in a row, the fourth refused', [0, 4, 9, 10], [true, true, true, false]],
    [
      '15 whole seconds after the last allowed one still count on',
      [0, 1, 2, 17.9],
      [true, true, true, false],
    ],
    [
      '16 seconds after the last allowed one start again',
      [0, 1, 2, 18, 19, 20, 21],
      [true, true, true, true, true, true, false],
    ],
    [
      'a refused failure does not move the window',
      [0, 1, 2, 10, 17, 18],
      [true, true, true, false, false, true],
    ],
  ])('%s', (_title, seconds, allowed) => {
    const start = clock;
    const results = (seconds as number[]).map((s) => {
      clock = start + s * 1000;
      return api.checkValidRetry('/statement');
    });
    expect(results).toEqual(allowed);
  });

  // The limiter's key is the whole path string: three calls use up `campaign=1`, while
  // `campaign=2` gets an entry of its own.
  it('counts each path apart, queries included', () => {
    for (let i = 0; i < 3; i++) api.checkValidRetry('/luckynumber?campaign=1');
    expect(api.checkValidRetry('/luckynumber?campaign=1')).toBe(false);
    expect(api.checkValidRetry('/luckynumber?campaign=2')).toBe(true);
  });

  it('lets a 500 consult the limiter without any renewal', async () => {
    // A valid token keeps the request hook from renewing, so any renewal in the trail would have
    // to come from the error hook.
    BriselApi.briselAccessToken = issueMarketplaceTokens(app, account()).accessToken;
    app.fault('GET /brisel/statement', { status: 500, errorMessage: 'Falha interna' });
    for (let i = 0; i < 4; i++) expect((await failureOf(api.get('/statement'))).response?.status).toBe(500);
    // The error hook asks the limiter before it looks at the status, so a 500 is counted though
    // never repeated. The fourth failure is refused and not recorded, hence 3. The key is the path
    // as passed to `get`, without the `/brisel` prefix.
    expect(BriselApi.requestsRetriesCount!.get('/statement')!.count).toBe(3);
    expect(restTrail().filter((line) => !line.startsWith('GET /brisel/statement'))).toEqual([]);
  });
});

describe('token renewal', () => {
  it('renews an expired token at /user/refresh before the request and sends it with the new one', async () => {
    BriselApi.briselAccessToken = expiredAccessToken();
    const old = issueMarketplaceTokens(app, account());
    await session.box.put(BRISEL_REFRESH_TOKEN_KEY, old.refreshToken);

    const user = await api.get<{ id: number }>('/user');

    expect(user?.id).toBe(account().userID);
    // The renewal goes through the same request hook but is exempt by its path; otherwise it would
    // wait for the lock its own caller holds.
    expect(restTrail()).toEqual(['POST /brisel/user/refresh 200', 'GET /brisel/user 200']);
    const sent = app.log[app.log.length - 1];
    expect(sent.headers.authorization).toBe(`Bearer ${BriselApi.briselAccessToken}`);
    expect(session.box.get(BRISEL_REFRESH_TOKEN_KEY)).not.toBe(old.refreshToken);
  });

  it('falls back to the gateway when the renewal is refused, then renews with the new refresh token', async () => {
    const spent = issueMarketplaceTokens(app, account()).refreshToken;
    await session.box.put(BRISEL_REFRESH_TOKEN_KEY, spent);
    // Limited to one answer, so the repeated renewal gets through.
    app.fault('POST /brisel/user/refresh', { status: 401, errorMessage: 'Refresh token inválido', times: 1 });

    const user = await api.get<{ id: number }>('/user');

    expect(user?.id).toBe(account().userID);
    // The first renewal's error hook fetches a new pair from the gateway and repeats the renewal.
    // That answer resolves the original call inside `refreshToken`, and only then does the waiting
    // GET go out.
    expect(restTrail()).toEqual([
      'POST /brisel/user/refresh 401',
      'consultarOptInUsuario 200',
      'POST /brisel/user/refresh 200',
      'GET /brisel/user 200',
    ]);
    const exchange = app.gatewayLog('consultarOptInUsuario')[0];
    expect(exchange.envelope).toMatchObject({
      m: 1,
      u: ApiRoutes.instance.consultarOptInUsuario + 'cod_pessoa=1001',
      b: '',
      t: '',
    });
    const renewal = app.log.filter((e) => e.path === '/brisel/user/refresh');
    // The repeat must replace the body as well: sending the original data again would present the
    // refused token.
    expect((renewal[1].body as { refresh_token: string }).refresh_token).not.toBe(spent);
  });

  it('goes to the gateway at once when no refresh token is stored', async () => {
    await api.get('/user');
    // The exchange delivers an access token along with the refresh token, so no renewal follows
    // it.
    expect(restTrail()).toEqual(['consultarOptInUsuario 200', 'GET /brisel/user 200']);
    expect(typeof session.box.get(BRISEL_REFRESH_TOKEN_KEY)).toBe('string');
  });

  it('passes the 401 on when there is neither a refresh token nor a signed-in user', async () => {
    session.user = undefined;
    expect((await failureOf(api.get('/campaign'))).response?.status).toBe(401);
    // One entry only: without a user the exchange ends before reaching the gateway, both before
    // the request and after its 401, and the GET is not repeated.
    expect(restTrail()).toEqual(['GET /brisel/campaign 401']);
  });

  it('passes the first failure on when the gateway exchange fails too', async () => {
    // The fault stays in force, because the exchange is tried twice: before the request and again
    // after its 401.
    app.fault('consultarOptInUsuario', { status: 500, errorMessage: 'Indisponível' });
    expect((await failureOf(api.get('/campaign'))).response?.status).toBe(401);
    expect(BriselApi.briselAccessToken).toBeUndefined();
  });

  // The marketplace entry's first calls, all sent at once with no access token held yet.
  const entryCalls = () =>
    Promise.all([
      api.get('/user'),
      api.get('/campaign'),
      api.get('/banner?active=1'),
      api.get('/favorite-offer'),
    ]);

  // The first call to take the lock renews; the others wait for it, then find a valid token held
  // and return without a renewal of their own.
  it.each([
    { name: 'a stored refresh token', stored: true, renewal: 'POST /brisel/user/refresh 200' },
    { name: 'no refresh token', stored: false, renewal: 'consultarOptInUsuario 200' },
  ])('the entry calls with $name share one renewal and meet no 401', async ({ stored, renewal }) => {
    if (stored)
      await session.box.put(BRISEL_REFRESH_TOKEN_KEY, issueMarketplaceTokens(app, account()).refreshToken);

    await entryCalls();

    const trail = restTrail();
    expect(trail.filter((line) => line.endsWith(' 401'))).toEqual([]);
    expect(trail.filter((line) => !line.startsWith('GET '))).toEqual([renewal]);
    const calls = app.log.filter((e) => e.kind === 'rest' && e.method === 'GET');
    // Sorted because the order in which the parallel calls arrive is not part of the rule.
    expect(calls.map((e) => e.path).sort()).toEqual([
      '/brisel/banner?active=1',
      '/brisel/campaign',
      '/brisel/favorite-offer',
      '/brisel/user',
    ]);
    expect(calls.every((e) => e.headers.authorization === `Bearer ${BriselApi.briselAccessToken}`)).toBe(
      true,
    );
  });

  // The 500 makes `refreshToken` reject before it touches the box, so the stored refresh token is
  // still there for the second attempt. The request hook swallows that failure and the GET goes
  // out without a bearer.
  it('when the renewal before a request fails, the 401 that follows renews and repeats it', async () => {
    await session.box.put(BRISEL_REFRESH_TOKEN_KEY, issueMarketplaceTokens(app, account()).refreshToken);
    app.fault('POST /brisel/user/refresh', { status: 500, errorMessage: 'Falha interna', times: 1 });

    const user = await api.get<{ id: number }>('/user');

    expect(user?.id).toBe(account().userID);
    expect(restTrail()).toEqual([
      'POST /brisel/user/refresh 500',
      'GET /brisel/user 401',
      'POST /brisel/user/refresh 200',
      'GET /brisel/user 200',
    ]);
  });

  it('forgets the stored refresh token when the renewal answers none, so the next one asks the gateway', async () => {
    await session.box.put(BRISEL_REFRESH_TOKEN_KEY, 'old-token');
    app.fault('POST /brisel/user/refresh', { status: 200, json: { access_token: 'not-a-jwt' }, times: 1 });
    // True means the renewal was answered with 200, not that the token received is usable.
    expect(await api.refreshToken()).toBe(true);
    expect(session.box.containsKey(BRISEL_REFRESH_TOKEN_KEY)).toBe(false);
    // The held token cannot be read, so it counts as expired.
    expect(await api.refreshToken()).toBe(true);
    expect(app.gatewayLog('consultarOptInUsuario')).toHaveLength(1);
  });
});

it('sends the bearer only while a token is held, on every path', async () => {
  BriselApi.briselAccessToken = issueMarketplaceTokens(app, account()).accessToken;
  await api.post('/favorite-offer', { offer_id: 12 });
  expect(await api.get('/favorite-offer')).toContain(12);
  expect(app.log.every((e) => e.headers.authorization === `Bearer ${BriselApi.briselAccessToken}`)).toBe(
    true,
  );
});

// Relies on the callback that the marketplace client registers with `OrvoApi` when its module
// loads.
it('forgets the marketplace access token with the gateway one', () => {
  BriselApi.briselAccessToken = 'held';
  OrvoApi.forgetAccessTokens();
  expect(BriselApi.briselAccessToken).toBeUndefined();
});

// Only interpolated values are encoded; the template's own `/`, `?` and `=` stay. Unencoded,
// `7&x=1` would add a second query parameter and `../user` would lead to another path.
it.each([
  [briselPath`/statement/${42}`, '/statement/42'],
  [briselPath`/luckynumber?campaign=${'7&x=1'}`, '/luckynumber?campaign=7%26x%3D1'],
  [briselPath`/optin/check/${'../user'}`, '/optin/check/..%2Fuser'],
])('encodes record values in paths: %s', (path, expected) => {
  expect(path).toBe(expected);
});
