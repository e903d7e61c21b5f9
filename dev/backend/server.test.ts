/**
 * @jest-environment node
 */
import axios from 'axios';
import { ApiHmlRoutes, ApiRoutes, GATEWAY_PATH } from '../../src/app/data/provider/api-routes';
import { startStandIn, type StandIn } from './index';
import { nodeDecrypt, nodeEncrypt } from './testing';

const envelope = (u: string) =>
  JSON.stringify({ m: 1, u, b: '', d: '2024-03-05 09:07:02.120', j: '', t: '' });

let app: StandIn;
let url: string;
const http = axios.create({ validateStatus: () => true, transformResponse: (x) => x });

beforeAll(async () => {
  ({ app, url } = await startStandIn());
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
    const after = await http.post(url + GATEWAY_PATH, {
      hash: nodeEncrypt(envelope(ApiRoutes.instance.saldo + 'cod_pessoa=1')),
    });
    expect(after.status).toBe(200);
  });

  it('plays scripted faults: error body, plain text, dropped connection', async () => {
    const send = () =>
      http.post(url + GATEWAY_PATH, { hash: nodeEncrypt(envelope(ApiRoutes.instance.saldo)) });
    app.fault('saldo', { status: 500, errorMessage: 'Falhou', times: 1 });
    const failed = await send();
    expect(failed.status).toBe(500);
    expect(JSON.parse(nodeDecrypt(failed.data))).toEqual({ errors: [{ message: 'Falhou' }] });

    app.fault('saldo', { status: 502, plainText: 'Bad Gateway', times: 1 });
    expect((await send()).data).toBe('Bad Gateway');

    app.fault('saldo', { drop: true, times: 1 });
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);
  });
});

it('serves the UTC time', async () => {
  const res = await http.get(url + '/api/Time/current/zone?timeZone=utc');
  expect(JSON.parse(res.data).dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T/);
});
