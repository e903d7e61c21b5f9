/**
 * @jest-environment node
 */
import axios from 'axios';
import { defaultBuildSettings, overrideBuildSettings } from '@/app/config/build-settings';
import { GenericApi } from '@/app/data/provider/generic-api';
import { F, Flavor } from '@/fidelta-flavors';
import { startStandIn, type StandIn } from '@dev/backend';
import { errorReports } from '@dev/backend/handlers/error-log';
import { describeFailure, LogErrorsRepository } from './log-errors-repository';

let app: StandIn;
let url: string;

beforeAll(async () => {
  ({ app, url } = await startStandIn());
  overrideBuildSettings({ errorReportUrl: `${url}/logErrors` });
});
afterAll(() => {
  F.appFlavor = undefined;
  return app.close();
});
// The tests expect exactly one report or read the one at index 0, so reports of an earlier test
// must be gone.
beforeEach(() => app.reset());

describe('error report', () => {
  // No flavor, CLIENT02 and a number cast to `Flavor` share the name "Fidelta"; DEV, HOM and
  // TEPANO carry their own.
  it.each([
    [undefined, 'Fidelta'],
    [Flavor.DEV, 'Fidelta Dev'],
    [Flavor.HOM, 'Fidelta Hom'],
    [Flavor.CLIENT02, 'Fidelta'],
    [Flavor.TEPANO, 'Tepano Mais'],
    [99 as Flavor, 'Fidelta'],
  ])('from flavor %p carries appName %p, with the keys in their order', async (flavor, appName) => {
    F.appFlavor = flavor;
    await new LogErrorsRepository().logError('Error: boom', 'Buscar setup', { errors: [] }, 'Error: boom');
    // `toEqual` ignores the order of an object's properties, so the order is checked through the
    // `keys` array, where position counts.
    expect(errorReports(app)).toEqual([
      {
        appName,
        eventType: 'Buscar setup',
        error: 'Error: boom',
        stackTrace: 'Error: boom',
        responseData: { errors: [] },
        keys: ['appName', 'eventType', 'error', 'stackTrace', 'responseData'],
      },
    ]);
  });

  it('goes to the path "/logErrors" of the endpoint\'s host in a production build', () => {
    expect(new URL(defaultBuildSettings(undefined).errorReportUrl).pathname).toBe('/logErrors');
  });

  it('sends absent response data as null', async () => {
    await new LogErrorsRepository().logError('e', 'Login erro Genérico', undefined, 's');
    // JSON drops undefined members, so an unconverted undefined would arrive as a missing key and
    // fail `toBeNull`.
    expect(errorReports(app)[0].responseData).toBeNull();
  });

  it('ignores a failing endpoint', async () => {
    app.fault('POST /logErrors', { drop: true });
    await expect(new LogErrorsRepository().logError('e', 't', null, 's')).resolves.toBeUndefined();
    overrideBuildSettings({ errorReportUrl: 'http://127.0.0.1:1/logErrors' });
    await expect(
      new LogErrorsRepository(new GenericApi()).logError('e', 't', null, 's'),
    ).resolves.toBeUndefined();
    overrideBuildSettings({ errorReportUrl: `${url}/logErrors` });
  });
});

describe('failure text of a report', () => {
  it('names the route, the method and the status but never the request it came from', async () => {
    const secret = 'Bearer eyJhbGciOi.secret.token';
    // A real failed request gives an error that holds its own body and headers, which is what must
    // stay out of the text.
    const failure = await axios
      .post(
        `${url}/no-such-path`,
        { hash: 'ENVELOPE-WITH-CPF-AND-PASSWORD' },
        { headers: { Authorization: secret } },
      )
      .catch((e: unknown) => e);
    // Route and method come from this argument, not from the address: the request went to
    // "/no-such-path" and the text says "portalCliente".
    const text = describeFailure(failure, { route: 'portalCliente', method: 2 });
    expect(text).toBe(
      'AxiosError: Request failed with status code 404 (route portalCliente, method 2, status 404)',
    );
    expect(text).not.toContain('ENVELOPE');
    expect(text).not.toContain('secret');
  });

  // The parentheses list just what is known: `{}` adds none, and an error that is no HTTP failure
  // gets no status. A thrown string is used as it is.
  it.each([
    [new TypeError('bad payload'), {}, 'TypeError: bad payload'],
    [new Error('x'), { route: 'consultarSetup', method: 1 }, 'Error: x (route consultarSetup, method 1)'],
    ['plain text', {}, 'plain text'],
  ])('describes %p', (error, request, text) => {
    expect(describeFailure(error, request)).toBe(text);
  });
});
