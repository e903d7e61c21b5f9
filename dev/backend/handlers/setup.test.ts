/**
 * @jest-environment node
 */
import axios from 'axios';
import { buildSettings } from '../../../src/app/config/build-settings';
import { OrvoApi } from '../../../src/app/data/provider/orvo-api';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { F } from '../../../src/fidelta-flavors';
import { labSetupHost, tepanoSetupHost } from './setup';

let bed: GatewayTestBed;
beforeAll(async () => (bed = await startGatewayTestBed()));
afterAll(() => bed.app.close());
beforeEach(() => resetGatewayState(bed));

/**
 * Resolves with the error's response when axios rejects, so a refusal can be asserted by status
 * like a success; any other error still fails the test. The handler answers 400 unless the host is
 * followed by exactly `?dadoscrypt=0`.
 */
const askSetup = (host: string, token = buildSettings.setupBootstrapToken, method = 1) =>
  new OrvoApi()
    .mountRequest('', method, `${F.apiRoutes.consultarSetup}${host}?dadoscrypt=0`, { token })
    .catch((error: unknown) => (axios.isAxiosError(error) ? error.response : Promise.reject(error)));

describe('stand-in setup operation', () => {
  // The handler checks method, then token, then host, and each row breaks just one of them. The
  // `undefined` token in the last row selects the default bootstrap token.
  it.each([
    ['a wrong bootstrap token', () => askSetup(tepanoSetupHost, 'other-token'), 401],
    ['an unknown client host', () => askSetup('nobody.example'), 404],
    ['a method other than reading', () => askSetup(tepanoSetupHost, undefined, 2), 405],
  ])('refuses %s', async (_case, ask, status) => {
    // A network failure has no response, so the status is undefined and the assertion fails.
    expect((await ask())?.status).toBe(status);
  });

  it('serves the laboratory host and the scenario overrides', async () => {
    // The laboratory setup has no such member, so finding it in the answer proves the merge.
    bed.app.configure({ setupOverrides: { bol_alterar_termo_cashback: true } });
    const answer = await askSetup(labSetupHost);
    const payload = (answer?.data as { payload: Record<string, Record<string, unknown>> }).payload;
    expect(payload.dadosEstilo.des_cor_primaria_app).toBe('#78AC2C');
    expect(payload.dadosConfigFid).toMatchObject({
      des_ordem_menu_app: '0,1,3,4',
      bol_alterar_termo_cashback: true,
    });
    // The token ends in a random UUID, so only its type is predictable.
    expect(typeof payload.dadosAcesso.des_token_rest).toBe('string');
  });

  it('serves the logo it names', async () => {
    const logo = await axios.get(`${bed.url}/setup/logo.svg`);
    expect(logo.headers['content-type']).toBe('image/svg+xml');
    expect(logo.data).toContain('Tepano Mais');
  });
});
