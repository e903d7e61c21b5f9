/**
 * @jest-environment node
 */
import { buildSettings, overrideBuildSettings } from '@/app/config/build-settings';
import { startStandIn, type StandIn } from '@dev/backend';
import { getUtcDate } from './utc-clock';

/**
 * Date.UTC counts months from 0 and ends with milliseconds, so this is 2025-06-07 08:09:10.011Z,
 * the text expected below. DEVICE_NOW is months earlier, so a result shows which clock it came
 * from.
 */
const SERVICE_NOW = Date.UTC(2025, 5, 7, 8, 9, 10, 11);
const DEVICE_NOW = Date.UTC(2025, 0, 1);

let app: StandIn;
/**
 * Read before beforeAll overrides the setting, so afterAll can put the same address back.
 */
const original = buildSettings.utcTimeUrl;

beforeAll(async () => {
  let url: string;
  ({ app, url } = await startStandIn());
  app.now = () => SERVICE_NOW;
  overrideBuildSettings({ utcTimeUrl: `${url}/api/Time/current/zone?timeZone=utc` });
});
afterAll(async () => {
  overrideBuildSettings({ utcTimeUrl: original });
  await app.close();
});
afterEach(() => app.fault('GET /api/Time/current/zone', undefined));

describe('getUtcDate against the stand-in time service', () => {
  it('takes the service clock through the configured address', async () => {
    // With neither `get` nor `url` given, the default axios getter and the overridden setting are
    // what this call uses.
    const date = await getUtcDate({ now: () => DEVICE_NOW });
    expect(date.toText()).toBe('2025-06-07 08:09:10.011Z');
  });

  it.each([
    ['an error status', { status: 503, errorMessage: 'indisponível' }],
    ['a dropped connection', { drop: true }],
    ['an answer without the field', { json: { hora: 'agora' } }],
  ])('uses the device clock on %s', async (_name, fault) => {
    // The first two faults make the request reject; the third arrives as valid JSON but has no
    // `dateTime`, so readAnswer gives null.
    app.fault('GET /api/Time/current/zone', fault);
    const date = await getUtcDate({ now: () => DEVICE_NOW });
    expect(date.toText()).toBe('2025-01-01 00:00:00.000Z');
  });
});
