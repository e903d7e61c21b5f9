/**
 * @jest-environment node
 */
import type { AxiosError, AxiosResponse } from 'axios';
import { buildSettings, overrideBuildSettings } from '@/app/config/build-settings';
import { Dialogs, type MessageDialog } from '@/app/core/dialog-service';
import { Nav } from '@/app/core/navigation';
import { ApiHmlRoutes, ApiRoutes } from '@/app/data/provider/api-routes';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { forgetAtSignOut } from '@/app/data/helpers/session-end';
import { FORCED_LOGOUT_MESSAGE, OFFLINE_MESSAGE, OrvoApi } from '@/app/data/provider/orvo-api';
import { appBoxesSession } from '@/app/data/provider/orvo-api-session';
import { GatewayCipher, decodeAnswer, utf8Bytes } from '@/app/data/provider/orvo-api-cipher';
import { flipBit, SeededRandom } from '@test/seeded-random';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { DateTime } from '@/app/utils/date-time';
import { F, Flavor, flavorValue } from '@/fidelta-flavors';
import { demoCustomer, errorBody } from '@dev/backend';
import { nodeDecrypt, nodeEncrypt } from '@dev/backend/testing';
import { sampleUser } from '@test/box-record-fixtures';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';

const routes = ApiRoutes.instance;
/** The envelope JSON text of a request that went out (from the answer's request config). */
const sentEnvelope = (response: AxiosResponse) =>
  nodeDecrypt(JSON.parse(response.config.data as string).hash);

/**
 * One turn of the Node event loop: promise callbacks that are already queued run before the
 * immediate fires. Work that waits on a socket can need several turns, so a single flush does not
 * prove that a request has finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The cast is not checked at run time. A shown dialog without a message would appear in the list
 * as undefined, and the exact list comparisons in the tests would then fail.
 */
const messages = () => Dialogs.shown.map((d) => (d as MessageDialog).message);
/**
 * Turns a rejection into a value, so a test can look at status and data of the failure. The cast
 * to AxiosError is unchecked, so tests that care about the kind of error assert isAxiosError
 * themselves.
 */
const failureOf = async (promise: Promise<unknown>): Promise<AxiosError> => {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands after the try block on purpose: inside it, this error would be caught and returned as
  // if it were the failure of the request.
  throw new Error('expected the request to fail');
};

let bed: GatewayTestBed;
let api: OrvoApi;
const navigate = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);

/** A person operation: 401 without a valid access token, else an answer echoing the person. */
const probe = () =>
  api.mountRequest(JSON.stringify({ cod_pessoa: demoCustomer.codPessoa }), 2, routes.consultarPessoa);
const signIn = () => api.login(demoCustomer.cpf, demoCustomer.password);

// One gateway serves the whole file, so whatever a test changes on it outlives that test unless
// beforeEach or the test itself puts it back.
beforeAll(async () => {
  bed = await startGatewayTestBed();
});
afterAll(() => bed.app.close());
// Jest runs this hook before the beforeEach of a nested describe block. A block that needs other
// settings can therefore replace the client or the session made ready here.
beforeEach(() => {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  // mockClear drops the recorded calls but keeps the empty implementation. mockReset would remove
  // that implementation as well.
  navigate.mockClear();
  // A refusal from refusePerson wins; when it returns null or undefined, the handler answers 200
  // with the customer's code. Tests that install a fault for this operation get the fault's answer
  // instead.
  bed.app.gateway('consultarPessoa', (request, app) => {
    return (
      app.refusePerson(request) ?? { status: 200, json: { payload: { cod_pessoa: demoCustomer.codPessoa } } }
    );
  });
  api = new OrvoApi();
});
afterEach(() => {
  F.appFlavor = undefined;
});

describe('cipher', () => {
  // The constructor demands 16 bytes for both arguments, so the configured key must encode to
  // exactly 16 UTF-8 bytes. Otherwise it throws while the describe block is being collected,
  // before a single test has run.
  const cipher = new GatewayCipher(utf8Bytes(buildSettings.cipherKey), utf8Bytes(buildSettings.cipherKey));

  // The lengths sit around the 16-byte block edge. PKCS7 always adds padding: 0 and 15 bytes
  // become one block, 16 bytes become two blocks (a full block of padding), and 17 bytes also
  // become two. The last text has characters of two, three and four UTF-8 bytes, where character
  // count and byte count differ.
  it.each(['', 'a', '0123456789abcde', '0123456789abcdef', '0123456789abcdef!', 'Pão de Açúcar ✓ 🎉'])(
    'speaks the same AES-CBC/PKCS7 as Node for %j',
    (text) => {
      expect(nodeDecrypt(cipher.encrypt(text))).toBe(text);
      expect(cipher.decrypt(nodeEncrypt(text))).toBe(text);
    },
  );

  // The rows aim at different stages of decrypt: Base64 decoding, the block length check (5 bytes
  // are not a multiple of 16), and the steps after decryption, which one whole block of 16 bytes
  // reaches. The test asks for an exception without fixing which step throws it.
  it.each([
    ['not Base64', 'Bad Gateway'],
    ['not whole blocks', Buffer.from('hello').toString('base64')],
    ['bad padding', Buffer.alloc(16, 7).toString('base64')],
  ])('refuses a text that is %s', (_case, text) => {
    expect(() => cipher.decrypt(text)).toThrow();
  });

  it('reads damaged and random answers as their text, never failing (fixed seed)', () => {
    // The seed makes the 3000 texts the same on every run, so a failure can be repeated and the
    // count below does not vary by chance.
    const random = new SeededRandom(0x14a25);
    const answer = nodeEncrypt(JSON.stringify({ payload: { cod_pessoa: 1001, nom_pessoa: 'Maria' } }));
    // Besides the Base64 characters there are blanks, quotes, backslashes, newlines and braces, so
    // random texts can also enter the trimming and the JSON string branch of decodeAnswer.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/= "\\\n{}';
    let decrypted = 0;
    for (let trial = 0; trial < 3000; trial++) {
      // Even trials damage a real answer by one bit, odd trials use random text. Latin-1 maps
      // every byte to one character and back, so a flipped high bit stays a single damaged
      // character instead of becoming invalid UTF-8.
      const text =
        trial % 2 === 0
          ? Buffer.from(flipBit(Buffer.from(answer, 'latin1'), random.below(answer.length * 8))).toString(
              'latin1',
            )
          : random.text(random.below(200), alphabet);
      const read = decodeAnswer(cipher, text);
      // decodeAnswer returns its input unchanged when it cannot decode it, so a different result
      // means that decryption and JSON parsing both succeeded. The limit is 150 of 3000 trials,
      // which is one in ten of the 1500 damaged answers.
      if (read !== text) decrypted++;
    }
    // A flip in the last block or the padding may still decrypt; nearly all are refused.
    expect(decrypted).toBeLessThan(3000 * 0.05);
  });
});

describe('mountRequest', () => {
  it.each([
    ['zero', DateTime.local(2024, 3, 5, 9, 7, 2, 120), '2024-03-05 09:07:02.120'],
    ['non-zero', DateTime.local(2024, 3, 5, 9, 7, 2, 123, 456), '2024-03-05 09:07:02.123456'],
  ])('sends the six members in order, with microseconds %s in d', async (_case, now, d) => {
    // The spread keeps the other clock functions, so only the local time is fixed. With 120 ms and
    // no microseconds the text ends in .120; with 123 ms and 456 µs it ends in .123456.
    OrvoApi.clock = { ...OrvoApi.clock, localNow: () => now };
    bed.app.fault('pessoa', { status: 200, json: { ok: true } });
    const response = await api.mountRequest('{"x":1}', 4, routes.pessoa + '?a=1', { token: 'svc' });
    const text = sentEnvelope(response);
    // toEqual on objects ignores the order of members, so the order on the wire needs this
    // separate comparison of the key list.
    expect(Object.keys(JSON.parse(text))).toEqual(['m', 'u', 'b', 'd', 'j', 't']);
    expect(JSON.parse(text)).toEqual({ m: 4, u: routes.pessoa + '?a=1', b: '{"x":1}', d, j: '', t: 'svc' });
    expect(bed.app.gatewayLog()[0].envelope?.d).toBe(d);
  });

  it('posts to the production host and decrypts the answer', async () => {
    await signIn();
    const response = await probe();
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ payload: { cod_pessoa: demoCustomer.codPessoa } });
    expect(bed.app.gatewayLog('consultarPessoa')[0].headers.authorization).toBe(
      `Bearer ${OrvoApi.orvoAccessToken}`,
    );
  });

  it('talks to the staging host with the staging routes for the staging build', async () => {
    // The production address is pointed away from the test gateway. A staging client that still
    // used it would leave no entry in the gateway log, and the expectation below would fail.
    overrideBuildSettings({ gatewayProductionUrl: 'http://127.0.0.1:9' });
    try {
      F.appFlavor = Flavor.HOM;
      // A new client is made after the flavour has changed, because the shared one was constructed
      // while the flavour was still TEPANO.
      const staging = new OrvoApi();
      await staging.login(demoCustomer.cpf, demoCustomer.password);
      expect(bed.app.gatewayLog('portalCliente')[0].envelope?.u).toBe(ApiHmlRoutes.instance.portalCliente);
    } finally {
      overrideBuildSettings({ gatewayProductionUrl: bed.url });
    }
  });

  it('replaces a caller Authorization header by the access token', async () => {
    await signIn();
    await api.mountRequest('', 1, routes.consultarPessoa, {
      headers: { Authorization: 'Bearer other', 'X-Extra': 'yes' },
    });
    const headers = bed.app.gatewayLog('consultarPessoa')[0].headers;
    expect(headers.authorization).toBe(`Bearer ${OrvoApi.orvoAccessToken}`);
    expect(headers['x-extra']).toBe('yes');
  });

  it.each([
    ['an error status', { status: 502, plainText: 'Bad Gateway' }],
    ['a success status', { status: 200, plainText: 'sem criptografia' }],
  ])('hands an unencrypted text answer with %s to the caller as that text', async (_case, fault) => {
    bed.app.fault('consultarPessoa', fault);
    // The two rows reach the caller by different ways: a 200 resolves and its text is in data,
    // while a 502 rejects and the text hangs on error.response.
    if (fault.status === 200) {
      expect((await probe()).data).toBe(fault.plainText);
    } else {
      const error = await failureOf(probe());
      expect(error.response?.status).toBe(502);
      expect(error.response?.data).toBe('Bad Gateway');
    }
  });

  it('decrypts an encrypted error answer for the caller', async () => {
    bed.app.fault('consultarPessoa', { status: 500, errorMessage: 'Falhou' });
    const error = await failureOf(probe());
    expect(error.response?.data).toEqual(errorBody('Falhou'));
  });

  it('warns once while offline, whatever the requests, and the requests still go out', async () => {
    // This changes what the app is told about the connection, not the connection itself. The local
    // gateway still answers, which is how one sign-in and two probes can appear in its log while
    // the app counts as offline.
    bed.connectivity.connected = false;
    await signIn();
    await probe();
    await probe();
    await flush();
    expect(messages()).toEqual([OFFLINE_MESSAGE]);
    expect((Dialogs.shown[0] as MessageDialog).title).toBe('Alerta!');
    expect(bed.app.gatewayLog()).toHaveLength(3);
  });

  it.each([
    ['the connectivity listener', (bed: GatewayTestBed) => bed.connectivity.change(true)],
    [
      'a request made online',
      async (bed: GatewayTestBed) => {
        // The state is set directly instead of through change(), and a request then runs while
        // online. In this row the request is what has to notice that the connection is back.
        bed.connectivity.connected = true;
        await probe();
        await flush();
      },
    ],
  ])('warns again once the connection came back (seen by %s) and went again', async (_seen, back) => {
    // Each check runs after its request started: a few turns let it finish.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await flush();
    };
    bed.connectivity.connected = false;
    await signIn();
    await settle();
    expect(messages()).toEqual([OFFLINE_MESSAGE]);
    await back(bed);
    await settle();
    bed.connectivity.change(false);
    // Two requests follow the second loss of connection, so the expected total of two messages
    // also shows that the second warning is not repeated.
    await probe();
    await probe();
    await settle();
    expect(messages()).toEqual([OFFLINE_MESSAGE, OFFLINE_MESSAGE]);
  });

  it('stays quiet when connected', async () => {
    // Nobody is signed in, so the probe is refused with 401. That failure does not matter here and
    // is swallowed; the test is about the absence of dialogs.
    await probe().catch(() => undefined);
    await flush();
    expect(Dialogs.shown).toHaveLength(0);
  });
});

describe('sign-in', () => {
  it('sends the credentials stamped 2 h 55 min behind the UTC clock, with the setup token', async () => {
    OrvoApi.setupToken = 'setup-token';
    OrvoApi.clock = { ...OrvoApi.clock, utcNow: async () => DateTime.utc(2024, 3, 5, 12, 0, 0, 0) };
    const payload = await signIn();

    const [entry] = bed.app.gatewayLog('portalCliente');
    expect(entry.envelope).toMatchObject({ m: 2, u: routes.portalCliente, t: 'setup-token' });
    // The sign-in data is wrapped twice. The envelope's b is a JSON text with a hash member, and
    // that hash is plain Base64 of the inner JSON text, not a second ciphertext.
    const inner = Buffer.from(JSON.parse(entry.envelope!.b).hash, 'base64').toString('utf8');
    // Comparing the text rather than a parsed object also pins the order of the members. The stamp
    // is 12:00:00 minus 2 h 55 min, which gives 09:05:00, still written with a Z.
    expect(inner).toBe(
      JSON.stringify({
        created: '2024-03-05 09:05:00.000Z',
        user_id: demoCustomer.cpf,
        access_key: demoCustomer.password,
      }),
    );
    // The two tokens are kept in different places: the access token in memory on the class, where
    // every client instance sees it, and the refresh token in the session's box.
    expect(OrvoApi.orvoAccessToken).toBe(payload.accessToken);
    expect(bed.session.box.get('refreshToken')).toBe(payload.refreshToken);
  });

  it('stamps the sign-in with the UTC time service by default', async () => {
    // Months count from zero in Date.UTC, so this is 2 January 2030, 03:04:05.600. Taking off 2 h
    // 55 min gives the expected 00:09:05.600 on the same day.
    const at = Date.UTC(2030, 0, 2, 3, 4, 5, 600);
    bed.app.now = () => at;
    try {
      await signIn();
    } finally {
      bed.app.now = () => Date.now();
    }
    const inner = Buffer.from(JSON.parse(bed.app.gatewayLog('portalCliente')[0].envelope!.b).hash, 'base64');
    expect(JSON.parse(inner.toString('utf8')).created).toBe('2030-01-02 00:09:05.600Z');
  });

  it('never carries the access token, even when one is held', async () => {
    await signIn();
    // The second sign-in is the one that matters: by then an access token is held that could have
    // been attached. The loop checks both log entries.
    await signIn();
    for (const entry of bed.app.gatewayLog('portalCliente'))
      expect(entry.headers.authorization).toBeUndefined();
  });

  it('passes a refused sign-in on without renewal, with the message decrypted', async () => {
    await signIn();
    // A valid session exists at this point, so a 401 on another operation could lead to a renewal.
    // The empty renewal log shows that a refused sign-in does not take that path.
    const error = await failureOf(api.login(demoCustomer.cpf, '000000'));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual(errorBody('CPF ou senha inválidos'));
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(0);
  });

  it('fails with "Error logging in user" on an empty non-200 answer', async () => {
    // 204 lies in the success range, so it does not count as an HTTP error by itself; the failure
    // has to come from the sign-in's own check of the answer.
    bed.app.fault('portalCliente', { status: 204, plainText: '' });
    await expect(signIn()).rejects.toThrow('Error logging in user');
  });
});

describe('token renewal', () => {
  it('answers false without any request when no token is held or stored', async () => {
    await expect(api.refreshToken()).resolves.toBe(false);
    expect(bed.app.log).toHaveLength(0);
  });

  it('answers true without a request while the held token is valid', async () => {
    await signIn();
    await expect(api.refreshToken()).resolves.toBe(true);
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(0);
  });

  it('renews an expired token with the refresh token as Bearer, never the access token', async () => {
    // A lifetime of -1 second makes the token expired from the moment it is issued, so the test
    // needs neither waiting nor a changed clock.
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    const first = await signIn();
    // The lifetime must be normal again before the renewal. Otherwise the new token would be
    // expired too, and the probe at the end would be refused.
    bed.app.configure({ accessTokenTtlSeconds: 3600 });

    await expect(api.refreshToken()).resolves.toBe(true);
    const [entry] = bed.app.gatewayLog('renovarToken');
    expect(entry.headers.authorization).toBe(`Bearer ${first.refreshToken}`);
    expect(entry.envelope).toMatchObject({ m: 2, u: routes.renovarToken, t: '' });
    const inner = Buffer.from(JSON.parse(entry.envelope!.b).hash, 'base64').toString('utf8');
    expect(inner).toBe(JSON.stringify({ user_id: demoCustomer.cpf }));

    expect(OrvoApi.orvoAccessToken).not.toBe(first.accessToken);
    expect(bed.session.box.get('refreshToken')).not.toBe(first.refreshToken);
    await expect(probe()).resolves.toMatchObject({ status: 200 });
  });

  it('stores the refresh token a renewal answers, so the next run renews with it', async () => {
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    const first = await signIn();
    await expect(api.refreshToken()).resolves.toBe(true);
    const renewed = bed.session.box.get('refreshToken');
    expect(typeof renewed).toBe('string');
    expect(renewed).not.toBe(first.refreshToken);

    // As after a restart: nothing held in memory, only what was stored. Each refresh token
    // renews once, so this works only with the token the first renewal stored.
    OrvoApi.forgetAccessTokens();
    await expect(new OrvoApi().refreshToken()).resolves.toBe(true);
    const [, second] = bed.app.gatewayLog('renovarToken');
    expect(second.headers.authorization).toBe(`Bearer ${renewed}`);
  });

  it('keeps the stored refresh token when the renewal answers another success status', async () => {
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    const { refreshToken } = await signIn();
    // A 202 does not reject, yet it does not count as a renewal either: the result is false, and
    // the stored token and the session stay. A 200 without an access token is treated differently
    // and signs the user out.
    bed.app.fault('renovarToken', { status: 202, json: { payload: {} } });
    await expect(api.refreshToken()).resolves.toBe(false);
    expect(bed.session.box.get('refreshToken')).toBe(refreshToken);
    expect(Dialogs.shown).toHaveLength(0);
  });
});

describe('a request refused with 401', () => {
  it('is repeated once without renewal while the token is valid; a second 401 reaches the caller', async () => {
    await signIn();
    // Without a times limit the fault also hits the repeat, so the log holds two entries: the
    // first attempt and its one repeat. With times: 1, as in the next test, the repeat gets
    // through.
    bed.app.fault('consultarPessoa', { status: 401, errorMessage: 'Não autorizado' });
    const error = await failureOf(probe());
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual(errorBody('Não autorizado'));
    expect(bed.app.gatewayLog('consultarPessoa')).toHaveLength(2);
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(0);
  });

  it('resolves with the repeat answer when the repeat succeeds', async () => {
    await signIn();
    bed.app.fault('consultarPessoa', { status: 401, errorMessage: 'Não autorizado', times: 1 });
    const response = await probe();
    expect(response.data).toEqual({ payload: { cod_pessoa: demoCustomer.codPessoa } });
  });

  it('is passed on as it is when no refresh token is stored', async () => {
    const error = await failureOf(probe());
    expect(error.response?.status).toBe(401);
    expect(bed.app.gatewayLog('consultarPessoa')).toHaveLength(1);
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(0);
  });

  it('together with others makes one renewal, and all are repeated with the new token', async () => {
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    await signIn();
    bed.app.configure({ accessTokenTtlSeconds: 3600 });

    const answers = await Promise.all([probe(), probe(), probe()]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(1);
    // The log also holds the first attempts that were refused for the expired token. Filtering by
    // status 200 leaves the three repeats, whose bearer must be the renewed token.
    const repeats = bed.app.gatewayLog('consultarPessoa').filter((e) => e.status === 200);
    expect(repeats).toHaveLength(3);
    for (const entry of repeats)
      expect(entry.headers.authorization).toBe(`Bearer ${OrvoApi.orvoAccessToken}`);
  });
});

describe('forced sign-out', () => {
  // The lifetime stays at -1 here, unlike in the helper of the same name further down. These tests
  // make the renewal itself fail, so no usable renewed token is needed.
  const expireAndSignIn = async () => {
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    return signIn();
  };

  it.each([
    ['401', { status: 401, errorMessage: 'Token inválido' }],
    ['403', { status: 403, errorMessage: 'Proibido' }],
  ])('follows a renewal refused with %s, once until the next sign-in', async (_case, fault) => {
    const forgetMarketplace = jest.fn();
    const unregister = OrvoApi.onForgetAccessTokens(forgetMarketplace);
    const forgetStore = jest.fn();
    const unregisterStore = forgetAtSignOut(forgetStore);
    try {
      const { refreshToken } = await expireAndSignIn();
      bed.app.fault('renovarToken', fault);

      await expect(api.refreshToken()).rejects.toMatchObject({ isAxiosError: true });
      expect(bed.session.clearCount).toBe(1);
      expect(OrvoApi.orvoAccessToken).toBeUndefined();
      expect(forgetMarketplace).toHaveBeenCalledTimes(1);
      expect(forgetStore).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/initial-screen');
      expect(messages()).toEqual([FORCED_LOGOUT_MESSAGE]);

      // A second failure before any sign-in only fails.
      await bed.session.box.put('refreshToken', refreshToken!);
      // The forced sign-out emptied the box, so the old token was put back first. With an empty
      // box refreshToken() would resolve to false without a request, and there would be no second
      // refusal to observe.
      await expect(api.refreshToken()).rejects.toMatchObject({ isAxiosError: true });
      expect(bed.session.clearCount).toBe(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(messages()).toEqual([FORCED_LOGOUT_MESSAGE]);

      // A sign-in re-arms it.
      await expireAndSignIn();
      // The renewal fault is still in place, so the same refusal now signs out again: the clear
      // count goes from 1 to 2 and a second message appears.
      await expect(api.refreshToken()).rejects.toMatchObject({ isAxiosError: true });
      expect(bed.session.clearCount).toBe(2);
      expect(messages()).toEqual([FORCED_LOGOUT_MESSAGE, FORCED_LOGOUT_MESSAGE]);
    } finally {
      unregister();
      unregisterStore();
    }
  });

  it('fails the refused request with the renewal failure', async () => {
    await expireAndSignIn();
    bed.app.fault('renovarToken', { status: 401, errorMessage: 'Falhou' });
    const error = await failureOf(probe());
    expect(error.response?.status).toBe(401);
    // A single entry means that the refused request is not repeated when its renewal is refused.
    expect(bed.app.gatewayLog('consultarPessoa')).toHaveLength(1);
    expect(messages()).toEqual([FORCED_LOGOUT_MESSAGE]);
  });

  it('forgets the tokens and leaves even when the boxes cannot be emptied', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const forget = jest.fn();
    const unregister = OrvoApi.onForgetAccessTokens(forget);
    try {
      await expireAndSignIn();
      bed.session.clearFailure = new Error('disk full');
      bed.app.fault('renovarToken', { status: 401, errorMessage: 'Falhou' });
      // The caller must still get the 401 of the renewal, not the "disk full" error from emptying
      // the boxes, and the remaining sign-out steps must still happen.
      const error = await failureOf(api.refreshToken());
      expect(error.response?.status).toBe(401);
      expect(OrvoApi.orvoAccessToken).toBeUndefined();
      expect(forget).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/initial-screen');
      expect(messages()).toEqual([FORCED_LOGOUT_MESSAGE]);
    } finally {
      unregister();
      warn.mockRestore();
    }
  });
});

describe('with the app boxes', () => {
  beforeEach(() => {
    // Runs after the file-level beforeEach, so the tests of this block work on the box registry,
    // while the others look at the box in bed.session.
    OrvoApi.session = appBoxesSession;
  });
  afterEach(() => tearDownMemoryBoxes());

  it('keeps the refresh token in the secure store, and the forced sign-out empties the boxes', async () => {
    const boxes = await setUpMemoryBoxes({ secure: true });
    await (await AppBoxes.userBox).add(sampleUser());
    await (await AppBoxes.generalSettingsBox).put('1001-simplifiedRegistrationCompleted', true);

    bed.app.configure({ accessTokenTtlSeconds: -1 });
    const { refreshToken } = await signIn();
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBe(refreshToken);
    // The key in the secure store is the box name and the entry key joined by a dot.
    expect(boxes.secureStorage!.items.has('refresh_token.refreshToken')).toBe(true);

    bed.app.fault('renovarToken', { status: 401, errorMessage: 'Falhou' });
    await expect(api.refreshToken()).rejects.toMatchObject({ isAxiosError: true });
    expect((await AppBoxes.refreshTokenBox).containsKey('refreshToken')).toBe(false);
    expect((await AppBoxes.userBox).length).toBe(0);
    // Not everything goes at a forced sign-out: this completion flag for customer 1001 survives,
    // while the user box and the refresh token are gone.
    expect((await AppBoxes.generalSettingsBox).get('1001-simplifiedRegistrationCompleted')).toBe(true);
  });

  it('opens the refresh-token box on first use', async () => {
    await setUpMemoryBoxes({ openAll: false });
    const { refreshToken } = await signIn();
    expect((await AppBoxes.refreshTokenBox).get('refreshToken')).toBe(refreshToken);
  });
});

describe('time limit', () => {
  const limit = 200;
  beforeEach(() => {
    // The limit is changed before the client is made, and the client from the file-level hook is
    // replaced, because that one was constructed under the previous limit.
    overrideBuildSettings({ requestTimeoutMs: limit });
    api = new OrvoApi();
  });
  afterEach(() => overrideBuildSettings({ requestTimeoutMs: 30_000 }));

  it('gives up a gateway that never answers like a dropped connection', async () => {
    // The numbers must keep their order: a limit of 200 ms, an accepted wait below 1000 ms, and an
    // answer after 1200 ms. Failing within the accepted wait shows that the limit ended the
    // request, not the late answer.
    bed.app.fault('consultarPessoa', { delayMs: 1_200 });
    const started = Date.now();
    const error = await failureOf(probe());
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(error.isAxiosError).toBe(true);
    expect(error.response).toBeUndefined();
  });

  it('ends a setup download that never answers as a failed setup', async () => {
    bed.app.fault('consultarSetup', { delayMs: 1_200 });
    // A failed setup download does not reject. It comes back as the left side of the result, so
    // the test awaits it directly and looks at isLeft.
    const result = await api.getSetup(flavorValue(Flavor.TEPANO, 'setupHost'));
    expect(result.isLeft).toBe(true);
  });
});

describe('renewal outcomes', () => {
  const expireAndSignIn = async () => {
    bed.app.configure({ accessTokenTtlSeconds: -1 });
    const tokens = await signIn();
    bed.app.configure({ accessTokenTtlSeconds: 3600 });
    return tokens;
  };

  it.each([
    ['a dropped connection', { drop: true }],
    ['a server fault', { status: 503, errorMessage: 'Indisponível' }],
    ['no answer in time', { delayMs: 1_200 }],
  ])('keeps the session after %s and renews again at the next 401', async (_case, fault) => {
    overrideBuildSettings({ requestTimeoutMs: 200 });
    try {
      api = new OrvoApi();
      const { refreshToken } = await expireAndSignIn();
      // One failure only, so that the next renewal can succeed. The second probe is again refused
      // for the expired token, renews and is repeated, which gives two renewal entries: the failed
      // one and the good one.
      bed.app.fault('renovarToken', { ...fault, times: 1 });

      await expect(probe()).rejects.toMatchObject({ isAxiosError: true });
      expect(bed.session.clearCount).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(Dialogs.shown).toHaveLength(0);
      expect(bed.session.box.get('refreshToken')).toBe(refreshToken);

      await expect(probe()).resolves.toMatchObject({ status: 200 });
      expect(bed.app.gatewayLog('renovarToken')).toHaveLength(2);
    } finally {
      overrideBuildSettings({ requestTimeoutMs: 30_000 });
    }
  });

  // readTokens accepts the first body and leaves accessToken undefined, but throws a TypeError for
  // the second. Both must end alike, with false instead of a rejection, and the refresh token
  // "novo" must not stay stored.
  it.each([
    ['without an access token', { payload: { refreshToken: 'novo' } }],
    ['without a payload', { ok: true }],
  ])('takes a 200 renewal %s as a refusal and signs out', async (_case, json) => {
    await expireAndSignIn();
    bed.app.fault('renovarToken', { status: 200, json });
    await expect(api.refreshToken()).resolves.toBe(false);
    expect(bed.session.clearCount).toBe(1);
    expect(bed.session.box.containsKey('refreshToken')).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/initial-screen');
    expect(messages()).toEqual([FORCED_LOGOUT_MESSAGE]);
  });

  it('repeats a 401 without any bearer when the renewal left no access token', async () => {
    await expireAndSignIn();
    // This renewal resolves to false without ending the session, so the refused request is still
    // repeated. The repeat must then go without an Authorization header rather than carry the
    // expired token again.
    bed.app.fault('renovarToken', { status: 202, json: { payload: {} } });
    bed.app.fault('consultarPessoa', { status: 401, errorMessage: 'Não autorizado' });
    const error = await failureOf(probe());
    expect(error.response?.status).toBe(401);
    const [first, repeat] = bed.app.gatewayLog('consultarPessoa');
    expect(first.headers.authorization).toMatch(/^Bearer /);
    expect(repeat.headers.authorization).toBeUndefined();
  });

  it('treats a stored refresh token that is not a token as absent', async () => {
    // This text cannot be decoded as a JWT, so readableRefreshToken returns undefined, the same as
    // for an empty box. No renewal request is sent, and the probe's 401 reaches the caller.
    await bed.session.box.put('refreshToken', 'não-é-um-token');
    await expect(api.refreshToken()).resolves.toBe(false);
    const error = await failureOf(probe());
    expect(error.response?.status).toBe(401);
    expect(bed.app.gatewayLog('renovarToken')).toHaveLength(0);
  });

  it('keeps no token after a sign-in that fails part way', async () => {
    // Both values are strings, which is all that readTokens checks, but neither can be decoded as
    // a token. The login has to fail after that point and leave nothing behind, in memory or in
    // the box.
    bed.app.fault('portalCliente', {
      status: 200,
      json: { payload: { accessToken: 'ilegível', refreshToken: 'r.e.f' } },
    });
    await expect(new UsersRepository(api).login(demoCustomer.cpf, demoCustomer.password)).rejects.toThrow();
    expect(OrvoApi.orvoAccessToken).toBeUndefined();
    expect(bed.session.box.containsKey('refreshToken')).toBe(false);
  });
});

describe('answer forms', () => {
  const answer = { payload: { cod_pessoa: demoCustomer.codPessoa } };
  const encrypted = () => nodeEncrypt(JSON.stringify(answer));

  // decodeAnswer trims first, then unwraps a JSON string, then decrypts. The last row depends on
  // that order, since the newline stands outside the closing quote.
  it.each([
    ['a JSON string literal', () => JSON.stringify(encrypted())],
    ['surrounded by white space', () => `  ${encrypted()}\r\n`],
    ['with a trailing newline', () => `${encrypted()}\n`],
    ['a JSON string literal with a newline', () => `${JSON.stringify(encrypted())}\n`],
  ])('decrypts the Base64 text as %s', async (_case, text) => {
    bed.app.fault('consultarPessoa', { status: 200, plainText: text() });
    expect((await probe()).data).toEqual(answer);
  });

  it('decrypts an error answer given as a JSON string literal', async () => {
    // Two layers of JSON: the inner stringify makes the error body that is encrypted, the outer
    // one puts the resulting Base64 text in quotes.
    bed.app.fault('consultarPessoa', {
      status: 500,
      plainText: JSON.stringify(nodeEncrypt(JSON.stringify(errorBody('Falhou')))),
    });
    expect((await failureOf(probe())).response?.data).toEqual(errorBody('Falhou'));
  });

  // Whatever step fails, the original text comes back, not the trimmed or unwrapped one: quotes
  // and the trailing newline are kept. Plain JSON such as {"message":"x"} also stays a text,
  // because parsing happens only after a successful decryption.
  it.each(['"Serviço indisponível"', 'Serviço indisponível\n', '{"message":"x"}', '"', ''])(
    'hands the plain error text %j to the caller as it came',
    async (text) => {
      bed.app.fault('consultarPessoa', { status: 502, plainText: text });
      expect((await failureOf(probe())).response?.data).toBe(text);
    },
  );
});
