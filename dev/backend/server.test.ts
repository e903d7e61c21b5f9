/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import axios from 'axios';
import { ApiHmlRoutes, ApiRoutes, GATEWAY_PATH } from '../../src/app/data/provider/api-routes';
import { startStandIn, type StandIn } from './index';
import { nodeDecrypt, nodeEncrypt } from './testing';

/**
 * Only `u` varies, holding the route value followed by its query. The empty `b` reaches the
 * handler as an undefined body.
 */
const envelope = (u: string) =>
  JSON.stringify({ m: 1, u, b: '', d: '2024-03-05 09:07:02.120', j: '', t: '' });

let app: StandIn;
let url: string;
/**
 * Error statuses resolve instead of throwing, so tests can assert on 400 or 500. The identity
 * transform keeps text bodies as raw strings, which the tests decrypt or parse themselves.
 */
const http = axios.create({ validateStatus: () => true, transformResponse: (x) => x });

beforeAll(async () => {
  ({ app, url } = await startStandIn());
  // Handlers are keyed by route name, so this echo replaces any `saldo` handler registered at
  // start. It returns the parsed query value, which shows that the route prefix was cut off
  // correctly.
  app.gateway('saldo', (request) => ({ status: 200, json: { echo: request.params.get('cod_pessoa') } }));
});
afterAll(() => app.close());
beforeEach(() => (app.log.length = 0));

describe('gateway path', () => {
  it('answers an envelope encrypted with Node crypto, dispatching on the route value', async () => {
    const res = await http.post(url + GATEWAY_PATH, {
      hash: nodeEncrypt(envelope(ApiRoutes.instance.saldo + 'cod_pessoa=7')),
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(nodeDecrypt(res.data))).toEqual({ echo: '7' });
    expect(app.gatewayLog('saldo')[0].envelope?.u).toBe(ApiRoutes.instance.saldo + 'cod_pessoa=7');
  });

  // Both route tables map to the same route names, so the one `saldo` handler answers the staging
  // value as well.
  it('recognises the staging table too', async () => {
    const res = await http.post(url + GATEWAY_PATH, {
      hash: nodeEncrypt(envelope(ApiHmlRoutes.instance.saldo + 'cod_pessoa=8')),
    });
    expect(JSON.parse(nodeDecrypt(res.data))).toEqual({ echo: '8' });
  });

  it.each([
    ['not Base64', { hash: '***' }],
    ['not ciphertext', { hash: Buffer.from('hello world!').toString('base64') }],
    ['not the envelope JSON', { hash: nodeEncrypt('{"x":1}') }],
    ['no hash', { other: 1 }],
  ])('refuses a body that is %s with 400 and keeps serving', async (_why, body) => {
    const res = await http.post(url + GATEWAY_PATH, body);
    expect(res.status).toBe(400);
    expect(typeof res.data).toBe('string');
    // A valid request afterwards shows that the refusal left the server able to answer.
    const after = await http.post(url + GATEWAY_PATH, {
      hash: nodeEncrypt(envelope(ApiRoutes.instance.saldo + 'cod_pessoa=1')),
    });
    expect(after.status).toBe(200);
  });

  it('plays scripted faults: error body, plain text, dropped connection', async () => {
    const send = () =>
      http.post(url + GATEWAY_PATH, { hash: nodeEncrypt(envelope(ApiRoutes.instance.saldo)) });
    // `times: 1` drops to 0 on the first matching request, which removes the fault before it is
    // answered. Each `send` below therefore consumes exactly the fault set just before it.
    app.fault('saldo', { status: 500, errorMessage: 'Falhou', times: 1 });
    const failed = await send();
    expect(failed.status).toBe(500);
    expect(JSON.parse(nodeDecrypt(failed.data))).toEqual({ errors: [{ message: 'Falhou' }] });

    app.fault('saldo', { status: 502, plainText: 'Bad Gateway', times: 1 });
    // `plainText` bypasses encryption, so the body is compared directly, unlike the encrypted
    // error body above.
    expect((await send()).data).toBe('Bad Gateway');

    app.fault('saldo', { drop: true, times: 1 });
    // Dropping destroys the socket without a response, so axios rejects even though every status
    // is accepted. The next request finds no fault left and reaches the handler.
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);
  });
});

it('serves the UTC time', async () => {
  const res = await http.get(url + '/api/Time/current/zone?timeZone=utc');
  expect(JSON.parse(res.data).dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T/);
});

describe('the web build and HEAD', () => {
  let dir: string;
  // Highly repetitive text of about 34,000 ASCII characters, so gzip easily gets below the tenth
  // checked later, and string length equals byte length.
  const bundle = `console.log(${JSON.stringify('Acesse sua conta '.repeat(2000))});`;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, '_expo', 'entry.js'), bundle);
    // The folder is read on each request, so it can be set while the server is already listening.
    app.staticDir = dir;
  });
  afterAll(() => {
    app.staticDir = undefined;
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends the bundle gzip-compressed to a browser that accepts it, plain to one that does not', async () => {
    // `decompress: false` with an array buffer keeps the bytes as sent; otherwise axios would
    // inflate them and the compressed size could not be checked.
    const zipped = await http.get(url + '/_expo/entry.js', {
      headers: { 'Accept-Encoding': 'gzip, deflate, br' },
      decompress: false,
      responseType: 'arraybuffer',
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['vary']).toBe('Accept-Encoding');
    const body = Buffer.from(zipped.data);
    expect(body.length).toBeLessThan(bundle.length / 10);
    expect(gunzipSync(body).toString('utf8')).toBe(bundle);

    // `identity` is set explicitly because axios otherwise sends an Accept-Encoding of its own
    // that includes gzip.
    const plain = await http.get(url + '/_expo/entry.js', { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.data).toBe(bundle);
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/entry.js', 'text/javascript; charset=utf-8'],
  ])('answers HEAD %s with 200, its headers and no body', async (path, type) => {
    const res = await http.head(url + path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.data).toBe('');
    // A HEAD that matched neither a route nor a static file would be logged as `invalid`.
    expect(app.log.filter((e) => e.kind === 'invalid')).toEqual([]);
  });

  it('answers HEAD on a REST path like GET without a body', async () => {
    const res = await http.head(url + '/api/Time/current/zone?timeZone=utc');
    expect(res.status).toBe(200);
    expect(res.data).toBe('');
  });

  it('keeps paths outside the folder out', async () => {
    // The encoded slashes keep the URL parser from collapsing the `..` segments. They become a
    // real path only when decoded in the static lookup, which then finds it outside the root and
    // gives 404 rather than falling back to index.html.
    const res = await http.get(url + '/..%2f..%2fetc%2fpasswd');
    expect(res.status).toBe(404);
    expect(res.data).not.toContain('root:');
  });
});
