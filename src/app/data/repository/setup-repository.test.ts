/**
 * @jest-environment node
 */
import { buildSettings } from '@/app/config/build-settings';
import { ErrorModel } from '@/app/data/models/error-model';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { DEFAULT_SHARE_MESSAGE, SetupSettings } from '@/app/data/setup/setup-settings';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Strings } from '@/app/helpers/values/strings';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { errorReports } from '@dev/backend/handlers/error-log';
import { setupState, tepanoHelpHtml } from '@dev/backend/handlers/setup';
import { LogErrorsRepository } from './log-errors-repository';
import { SETUP_EVENT_TYPE, SetupRepository, type SetupErrorLog, type SetupGateway } from './setup-repository';

let bed: GatewayTestBed;

beforeAll(async () => {
  bed = await startGatewayTestBed({ errorReports: true });
});
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});
// A download writes to static state: colours, settings and texts. Without these resets a test that
// expects defaults, such as the one for a failed download, would see values applied by an earlier
// test.
beforeEach(() => {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  FideltaColors.reset();
  SetupSettings.reset();
  Strings.reset();
});

/** A reporter that sends for real and keeps the promise of every report it started. */
function trackedReports(): SetupErrorLog & { started: Promise<void>[] } {
  const real = new LogErrorsRepository();
  const started: Promise<void>[] = [];
  return {
    started,
    logError: (...args) => {
      const sending = real.logError(...args);
      started.push(sending);
      return sending;
    },
  };
}

const setupRequests = () => bed.app.gatewayLog('consultarSetup');

describe('handleMenuOrder', () => {
  // A switch left out of a case counts as off.
  type Flags = Partial<
    Record<'oferta' | 'encarte' | 'sorte' | 'selo' | 'sorteTrevalo' | 'cashback' | 'trevalo', boolean>
  >;
  const allOn: Flags = {
    oferta: true,
    encarte: true,
    sorte: true,
    selo: true,
    sorteTrevalo: true,
    cashback: true,
    trevalo: true,
  };

  // Writes every switch on each call, with `!!` turning a missing one into false, so nothing
  // carries over from the case before. The shop address is likewise emptied unless a case gives
  // one.
  const apply = (flags: Flags, urlLinkInstabuy = '') => {
    SetupSettings.bolVisualizaOferta = !!flags.oferta;
    SetupSettings.bolVisualizaEncarte = !!flags.encarte;
    SetupSettings.bolNumeroSorte = !!flags.sorte;
    SetupSettings.bolSelo = !!flags.selo;
    SetupSettings.bolNumeroSorteTrevalo = !!flags.sorteTrevalo;
    SetupSettings.bolVisualizarCashback = !!flags.cashback;
    SetupSettings.bolTrevalo = !!flags.trevalo;
    SetupSettings.urlLinkInstabuy = urlLinkInstabuy;
  };

  // The columns are the case name, flavor, order text, switches, shop address from the setup and
  // expected ids. Id 1 needs `encarte`, 4 `cashback`, 5 `trevalo`, 2 a shop address from the setup
  // or the flavor, and 3 stays with `selo` or `sorteTrevalo` alone. With just `encarte` on,
  // "0,1,0,1" loses its first 0 and gives [1, 0, 1]. "4,,x,1,2.5" gives [4, 1], as the empty
  // piece, "x" and "2.5" are no integers.
  it.each<[string, Flavor | undefined, string | null | undefined, Flags, string, number[]]>([
    // No order: the flavor's default, whatever the switches say.
    ['no order, this build', Flavor.TEPANO, undefined, {}, '', [0, 1, 2, 3, 4]],
    ['null order, development build', Flavor.DEV, null, {}, '', [0, 1, 2, 3, 4]],
    ['no order, staging build', Flavor.HOM, undefined, {}, '', [0, 1, 2, 3, 4]],
    ['no order, no flavor', undefined, undefined, {}, '', [0, 1, 2, 3, 4]],
    ['no order, a client with the cashback-first default', Flavor.CLIENT05, undefined, {}, '', [4, 1, 3]],
    ['no order, the other such client', Flavor.CLIENT23, undefined, {}, '', [4, 1, 3]],
    ['empty order text', Flavor.TEPANO, '', {}, '', [0, 1, 2, 3, 4]],
    // Disabled ids.
    ['marketplace off', Flavor.TEPANO, '5,0,4', { ...allOn, trevalo: false }, '', [0, 4]],
    ['web shop without any address', Flavor.DEV, '0,1,2', allOn, '', [0, 1]],
    ['web shop with the flavor address', Flavor.TEPANO, '0,1,2', allOn, '', [0, 1, 2]],
    ['web shop with the setup address', Flavor.DEV, '0,1,2', allOn, 'https://loja.example', [0, 1, 2]],
    ['advantages with only the marketplace draws', Flavor.TEPANO, '3', { sorteTrevalo: true }, '', [3]],
    ['advantages with only stamps', Flavor.TEPANO, '3', { selo: true }, '', [3]],
    ['advantages with nothing on', Flavor.TEPANO, '3,4', { cashback: true }, '', [4]],
    ['every switch off', Flavor.DEV, '0,1,2,3,4,5', {}, '', []],
    // Unknown ids stay where they are.
    ['unknown ids', Flavor.TEPANO, '7,0,-1,9', allOn, '', [7, 0, -1, 9]],
    // Duplicates: only the first equal entry is removed; a second occurrence stays.
    ['duplicates, switch off', Flavor.TEPANO, '0,1,0,1', { encarte: true }, '', [1, 0, 1]],
    ['duplicates, switch on', Flavor.TEPANO, '4,4', allOn, '', [4, 4]],
    // Blanks and pieces that are not integers.
    ['blanks around the pieces', Flavor.TEPANO, ' 4 , 1 ,3 ', allOn, '', [4, 1, 3]],
    ['empty and non-numeric pieces are skipped', Flavor.TEPANO, '4,,x,1,2.5', allOn, '', [4, 1]],
  ])('%s', (_case, flavor, order, flags, instabuy, expected) => {
    F.appFlavor = flavor;
    apply(flags, instabuy);
    // The gateway is an empty object, so a call to it would throw: the order is worked out from
    // the text, the flavor and `SetupSettings`, which must be set before this line.
    expect(new SetupRepository({} as SetupGateway).handleMenuOrder(order)).toEqual(expected);
  });

  it('hands out a fresh default list each time', () => {
    const repository = new SetupRepository({} as SetupGateway);
    // Changes the returned list on purpose. If the default were one shared array, the next call
    // would answer [0, 1, 2, 3, 4, 5].
    repository.handleMenuOrder(undefined).push(5);
    expect(repository.handleMenuOrder(undefined)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('getSetupForClient', () => {
  it('downloads the setup of the client host with the bootstrap token and applies all of it', async () => {
    await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();

    const [request] = setupRequests();
    // `toMatchObject` compares just the listed members, so the envelope may hold others.
    expect(request.envelope).toMatchObject({
      m: 1,
      u: `${F.apiRoutes.consultarSetup}tepano.fidelta.com.br?dadoscrypt=0`,
      b: '',
      t: buildSettings.setupBootstrapToken,
    });
    // The token is kept on the `OrvoApi` class, not on the instance, so gateways created later
    // find it too.
    expect(OrvoApi.setupToken).toBe(setupState(bed.app).serviceToken);
    expect(FideltaColors.snapshot()).toEqual({
      primary: 0xffc62828,
      primaryText: 0xffffffff,
      secondary: 0xffb71c1c,
      secondaryText: 0xffffffff,
    });
    // Spreading the class copies its static fields into a plain object that `toMatchObject` can
    // compare.
    expect({ ...SetupSettings }).toMatchObject({
      // Present in both halves of the answer: the club configuration's value wins.
      logoUrl: `${bed.url}/setup/logo.svg`,
      sacPortal: tepanoHelpHtml,
      urlNomeLink: 'Regulamento do Clube',
      urlLink2: `${bed.url}/paginas/perguntas-frequentes`,
      urlLinkInstabuy: `${bed.url}/loja`,
      shareMessage: 'Olha essa oferta que encontrei no Tepano Mais!',
      bolTrevalo: true,
      bolVisualizaOferta: true,
      bolCepObrigatorio: true,
      bolAlterarTermoCashback: false,
    });
    expect(Strings.menuOrder).toEqual([0, 4, 1, 3, 2, 5]);
  });

  // The answer turns off the switches behind ids 5 and 1, so "5,0,4,1" becomes [0, 4]. If the menu
  // order were worked out first, it would be filtered by the switches left from the reset instead
  // of those in this answer.
  it('applies the switches before the menu order, which reads them', async () => {
    bed.app.configure({
      setupOverrides: { des_ordem_menu_app: '5,0,4,1', bol_trevalo: false, bol_visualiza_encarte: false },
    });
    await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();
    expect(Strings.menuOrder).toEqual([0, 4]);
  });

  it('leaves texts absent from the setup empty and the menu order at its default', async () => {
    // Starts from a filled text, so the empty result proves that a null in the setup overwrites
    // the old value and does not merely leave it.
    SetupSettings.urlLink = 'https://antes.example';
    bed.app.configure({
      setupOverrides: { des_url_link: null, des_ordem_menu_app: null, bol_visualiza_oferta: false },
    });
    await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();
    expect(SetupSettings.urlLink).toBe('');
    // The default list is taken whole: the offer switch is off in this setup and 0 is still there.
    expect(Strings.menuOrder).toEqual([0, 1, 2, 3, 4]);
  });

  // The share message differs from the other texts: an empty value does not replace it, so the
  // default set by the reset stays.
  it('keeps the previous share message when the setup sends an empty one', async () => {
    bed.app.configure({ setupOverrides: { des_msg_prd_compart: '' } });
    await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();
    expect(SetupSettings.shareMessage).toBe(DEFAULT_SHARE_MESSAGE);
  });

  // Each case ends in a different source. "#0A1B2C" is used with an opaque ff in front, giving
  // 0xff0a1b2c. An unreadable background colour, also one that lacks the "#", falls back to the
  // flavor's 0xff000072, and an unreadable text colour to white. A null leaves the current colour.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof FideltaColors.snapshot>>]>([
    ['a "#" colour', { des_cor_primaria_app: '#0A1B2C' }, { primary: 0xff0a1b2c }],
    [
      'hex digits without "#": the flavor colour',
      { des_cor_primaria_app: '0A1B2C' },
      { primary: 0xff000072 },
    ],
    [
      'an unreadable secondary: the flavor colour',
      { des_cor_secundaria: 'vermelho' },
      { secondary: 0xff000072 },
    ],
    ['an unreadable text colour: white', { des_cor_primaria_texto: '#GGHHII' }, { primaryText: 0xffffffff }],
    [
      'a missing colour: the current one',
      { des_cor_primaria_app: null, des_cor_secundaria_texto: null },
      { primary: 0xff123456, secondaryText: 0xff654321 },
    ],
  ])('colour fallbacks: %s', async (_case, overrides, expected) => {
    // These starting colours differ from the flavor colour and from white, so the result shows
    // whether a colour was kept or replaced by a fallback.
    FideltaColors.primary = 0xff123456;
    FideltaColors.secondaryText = 0xff654321;
    FideltaColors.primaryText = 0xff000000;
    bed.app.configure({ setupOverrides: overrides });
    await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();
    expect(FideltaColors.snapshot()).toMatchObject(expected);
  });

  // The switch changes both texts together; the longer label contains a line break.
  it.each([
    [true, 'Dinheiro\nde Volta', 'Ofertas com Dinheiro de Volta!'],
    [false, 'Cashback', 'Ofertas com Cashback!'],
  ])('with the cashback wording switch %p the texts read %p', async (switched, label, offers) => {
    bed.app.configure({ setupOverrides: { bol_alterar_termo_cashback: switched } });
    await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();
    expect(Strings.labelCashback).toBe(label);
    expect(Strings.cashBackOffers).toBe(offers);
  });

  it('after a failed download reports it once, applies nothing and keeps the "Cashback" wording', async () => {
    bed.app.fault('consultarSetup', { status: 500, errorMessage: 'Falha ao consultar setup' });
    const reports = trackedReports();
    // A failed download must not reject: the caller gets a normal end and learns of the failure
    // from neither a value nor an error.
    await expect(new SetupRepository(new OrvoApi(), reports).getSetupForClient()).resolves.toBeUndefined();

    expect(FideltaColors.snapshot()).toEqual({
      primary: 0xff000072,
      primaryText: 0xffffffff,
      secondary: 0xff000072,
      secondaryText: 0xffffffff,
    });
    expect(Strings.menuOrder).toEqual([0, 1, 2, 3, 4]);
    expect(SetupSettings.bolVisualizaOferta).toBe(false);
    expect(OrvoApi.setupToken).toBeUndefined();
    expect(Strings.labelCashback).toBe('Cashback');

    await Promise.all(reports.started);
    const received = errorReports(bed.app);
    expect(received).toHaveLength(1);
    const [report] = received;
    expect(report).toMatchObject({
      appName: 'Tepano Mais',
      eventType: SETUP_EVENT_TYPE,
      error: 'AxiosError: Request failed with status code 500 (route consultarSetup, method 1, status 500)',
      responseData: { errors: [{ message: 'Falha ao consultar setup' }] },
    });
    // The stack trace field repeats the short failure text, so no stack frames are sent.
    expect(report.stackTrace).toBe(report.error);
    // Nothing of the request itself: no envelope and no token.
    expect(JSON.stringify(report)).not.toContain(buildSettings.setupBootstrapToken);
    expect(JSON.stringify(report)).not.toContain('hash');
  });

  it('reports an unreadable answer without response data', async () => {
    // The request succeeds but `dadosAcesso` is empty, so the failure arises while reading the
    // answer. The text therefore names route and method without a status, and the response data
    // arrives as null.
    bed.app.fault('consultarSetup', { json: { payload: { dadosAcesso: {} } } });
    const reports = trackedReports();
    await new SetupRepository(new OrvoApi(), reports).getSetupForClient();
    await Promise.all(reports.started);
    expect(errorReports(bed.app)).toEqual([
      expect.objectContaining({
        error: 'TypeError: The setup answer has no service token text (route consultarSetup, method 1)',
        responseData: null,
      }),
    ]);
  });

  it('does not wait for the report, and a report that throws changes nothing', async () => {
    bed.app.fault('consultarSetup', { drop: true });
    // This promise stays pending for good. If `getSetupForClient` awaited its report, the test
    // would run into Jest's timeout.
    const neverSettles: SetupErrorLog = { logError: jest.fn(() => new Promise<void>(() => {})) };
    await expect(
      new SetupRepository(new OrvoApi(), neverSettles).getSetupForClient(),
    ).resolves.toBeUndefined();
    expect(neverSettles.logError).toHaveBeenCalledTimes(1);
    // With the connection dropped there is no response, hence "status none" and undefined response
    // data.
    expect(neverSettles.logError).toHaveBeenCalledWith(
      expect.stringContaining('status none'),
      SETUP_EVENT_TYPE,
      undefined,
      expect.any(String),
    );

    bed.app.fault('consultarSetup', { drop: true });
    // Throws directly instead of returning a rejected promise, so handling rejections alone would
    // not be enough: the call to the reporter has to be guarded as well.
    const throws: SetupErrorLog = {
      logError: () => {
        throw new Error('reporter broken');
      },
    };
    await expect(new SetupRepository(new OrvoApi(), throws).getSetupForClient()).resolves.toBeUndefined();
  });

  // The arrangements are functions because Jest evaluates this table while collecting the tests,
  // before `beforeAll` has assigned `bed`. The first case sends the number 1 where a boolean is
  // expected; the second has valid switches but lacks another part of the setup.
  it.each<[string, () => void]>([
    ['a mistyped switch', () => bed.app.configure({ setupOverrides: { bol_raspadinha: 1 } })],
    [
      'no style half',
      () =>
        bed.app.fault('consultarSetup', {
          json: {
            payload: {
              dadosAcesso: { des_token_rest: setupState(bed.app).serviceToken },
              dadosConfigFid: { bol_raspadinha: true },
            },
          },
        }),
    ],
  ])(
    'keeps the service token of the answer even when its setup cannot be read: %s',
    async (_case, arrange) => {
      arrange();
      await new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();
      // The token is stored before the rest of the setup is read, so a failure there does not lose
      // it and later calls that need it can still be made.
      expect(OrvoApi.setupToken).toBe(setupState(bed.app).serviceToken);
      // In the second case the answer says true, yet the switch stays false: settings are not
      // applied when another part of the setup cannot be read.
      expect(SetupSettings.bolRaspadinha).toBe(false);
    },
  );
});

describe('getMinAppVersion', () => {
  // `getMinAppVersion` sends the service token that a download stores on `OrvoApi`, so the tests
  // below run this first.
  const download = () => new SetupRepository(new OrvoApi(), trackedReports()).getSetupForClient();

  it('reads the published version with the service token, method 2', async () => {
    await download();
    bed.app.configure({ minAppVersion: 99 });
    expect(await new SetupRepository(new OrvoApi()).getMinAppVersion()).toBe('99');
    const [request] = bed.app.gatewayLog('consultaMinAppVersion');
    expect(request.envelope).toMatchObject({
      m: 2,
      u: F.apiRoutes.consultaMinAppVersion,
      b: '',
      t: OrvoApi.setupToken,
    });
  });

  // An error status, a lost connection and an answer that lacks the version all end in undefined
  // without throwing, so a caller cannot tell them apart.
  it.each([
    ['an error status', { status: 500, errorMessage: 'Falhou' }],
    ['no answer', { drop: true }],
    ['an answer without versao', { json: { dat_cadastro: '2024-01-15T10:00:00Z' } }],
  ])('gives undefined for %s', async (_case, fault) => {
    // The download comes before the fault, so the token is in place and the undefined result stems
    // from the fault alone.
    await download();
    bed.app.fault('consultaMinAppVersion', fault);
    expect(await new SetupRepository(new OrvoApi()).getMinAppVersion()).toBeUndefined();
  });
});

describe('getInstabuyToken', () => {
  // The login leaves the access token on the `OrvoApi` class, where the separate gateway of the
  // returned repository finds it.
  const signedIn = async () => {
    await new OrvoApi().login(demoCustomer.cpf, demoCustomer.password);
    return new SetupRepository(new OrvoApi());
  };

  it('answers the partner token, asked with the person code and the access token', async () => {
    const repository = await signedIn();
    bed.app.configure({ instabuyToken: 'tkn-123' });
    const result = await repository.getInstabuyToken(demoCustomer.codPessoa);
    // The result is a value with two sides: right holds the token text, left an `ErrorModel`.
    // Callers check the side before they use `value`.
    expect(result).toEqual({ isLeft: false, isRight: true, value: 'tkn-123' });
    const [request] = bed.app.gatewayLog('obterTokenInstabuy');
    expect(request.envelope).toMatchObject({
      m: 1,
      u: `${F.apiRoutes.obterTokenInstabuy}?cod_pessoa=1001`,
      b: '',
      t: '',
    });
    // The person's access token travels in the Authorization header, and the person code in the
    // query of the address above.
    expect(request.headers.authorization).toBe(`Bearer ${OrvoApi.orvoAccessToken}`);
  });

  // The last column is the message of the `ErrorModel`. It is the text from the answer's errors
  // when there is one, as with "Cliente sem loja", and otherwise empty: the "x" of `{ message: 'x'
  // }` is not picked up. An empty token counts as a failure although the request succeeded.
  it.each<[string, () => void, string]>([
    ['an empty token', () => bed.app.configure({ instabuyToken: '' }), ''],
    [
      'an error answer',
      () => bed.app.fault('obterTokenInstabuy', { status: 400, errorMessage: 'Cliente sem loja' }),
      'Cliente sem loja',
    ],
    [
      'an error answer without errors',
      () => bed.app.fault('obterTokenInstabuy', { status: 500, json: { message: 'x' } }),
      '',
    ],
    ['no answer', () => bed.app.fault('obterTokenInstabuy', { drop: true }), ''],
  ])('gives an ErrorModel for %s', async (_case, arrange, message) => {
    const repository = await signedIn();
    arrange();
    const result = await repository.getInstabuyToken(demoCustomer.codPessoa);
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ErrorModel);
    // The cast is needed because `value` may be either side as far as the compiler knows; the
    // `toBeInstanceOf` check above has settled it at run time.
    expect((result.value as ErrorModel).message).toBe(message);
  });
});
