/**
 * @jest-environment node
 */
import axios from 'axios';
import { overrideBuildSettings } from '@/app/config/build-settings';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { GenericApi } from '@/app/data/provider/generic-api';
import { ViaCepApi } from '@/app/data/provider/via-cep-api';
import { ZendeskApi } from '@/app/data/provider/zendesk-api';
import { startStandIn, type StandIn } from '@dev/backend';

/** The REST clients give up a host that accepts the request and never answers. */
let app: StandIn;
/**
 * Far below SLOW_MS, so a call that ends early can only have ended through the client's own limit,
 * at about 200 ms instead of 1,200.
 */
const LIMIT_MS = 200;
const SLOW_MS = 1_200;

beforeAll(async () => {
  let url: string;
  ({ app, url } = await startStandIn());
  overrideBuildSettings({
    requestTimeoutMs: LIMIT_MS,
    marketplaceProductionUrl: url,
    marketplaceStagingUrl: url,
    helpDeskUrl: url,
    postalCodeUrl: url,
    errorReportUrl: `${url}/logErrors`,
  });
  // The help-desk client keeps its first instance with the address and limit read at creation;
  // without the reset, one made earlier would miss the settings above.
  ZendeskApi.reset();
});
afterAll(async () => {
  overrideBuildSettings({ requestTimeoutMs: 30_000 });
  ZendeskApi.reset();
  await app.close();
});
beforeEach(() => app.reset());

it.each<[string, string, () => Promise<unknown>]>([
  ['marketplace', 'GET /brisel/banner', () => new BriselApi().http.get('/banner?active=1')],
  [
    'help desk',
    'GET /api/v2/help_center/pt-br/categories',
    () => new ZendeskApi().http.get('/help_center/pt-br/categories'),
  ],
  ['postal code', 'GET /ws/01001-000/json', () => new ViaCepApi().getAddressByCep('01001-000')],
  ['error report', 'POST /logErrors', () => new GenericApi().logError('e', 'Buscar setup', null, 's')],
])(
  'the %s client ends a request that runs out of time like a dropped connection',
  async (_name, key, call) => {
    app.fault(key, { delayMs: SLOW_MS });
    const started = Date.now();
    // Success becomes undefined, so a call that resolves fails the isAxiosError check below
    // instead of passing unnoticed.
    const error: unknown = await call().then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(Date.now() - started).toBeLessThan(SLOW_MS);
    expect(axios.isAxiosError(error)).toBe(true);
    // A failure of another kind yields false here, which is not undefined, so it fails too.
    expect(axios.isAxiosError(error) && error.response).toBeUndefined();
  },
);
