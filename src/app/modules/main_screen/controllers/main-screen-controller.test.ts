/*
 * Runs the shell's controller over in-memory boxes, with fake repositories, page controllers and
 * platform services, through start-up, store choice, incoming links and closing. The fakes write
 * what they were asked into one shared list, `steps`, so a single comparison checks both which
 * calls were made and their order across collaborators. A test first arranges the boxes, switches
 * and mocks, then calls `started`, which registers a controller, runs its start-up and lets
 * pending work finish. Settings, menu order and the current store live outside the controller, so
 * the hooks reset them between tests.
 */
import { observable } from 'mobx';
import type { ContentDialog, MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes, CLEARED_BOX_NAMES } from '@/app/data/helpers/app-boxes';
import { BoxNames } from '@/app/data/helpers/box';
import { StoreModel } from '@/app/data/models/store-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { UserModel } from '@/app/data/models/user-model';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { StoresRepository } from '@/app/data/repository/stores-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { AppRoutes } from '@/app/routes/app-routes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import {
  AdvantagesScreenController,
  CashbackScreenController,
  HomeController,
  ListOffersController,
  PromotionsScreenController,
} from './hosted-page-controllers';
import { MainScreenController } from './main-screen-controller';

let fakes: FakeScreenServices;
const services = () => fakes;

// Runs before the other top-level `beforeEach`, which registers its fakes in the registry emptied
// here.
beforeEach(async () => {
  Get.reset();
  fakes = registerFakeScreenServices();
  await setUpMemoryBoxes();
});
afterEach(async () => {
  fakes.dialogs.reset();
  Get.reset();
  await tearDownMemoryBoxes();
});

/**
 * Each call builds a new model, so two stores with the same code are equal in content but not the
 * same object. The test that picks the current store again relies on this.
 */
const store = (codLoja: number, razaoSocial = `Loja ${codLoja}`) =>
  StoreModel.fromMap({
    cod_loja: codLoja,
    razao_social: razaoSocial,
    dat_cadastro: '2020-01-01T00:00:00Z',
    ativo: 1,
  });

/**
 * The `id` and `codPessoa` come back in the expected device report, "device 52998224725 1001
 * push-7".
 */
const user = new UserModelCache({
  codPessoa: 1001,
  nomPessoa: 'Maria Souza',
  id: '52998224725',
  briselUserId: null,
  userID: null,
});

let steps: string[];
let platform: RecordingPlatform;
/**
 * Typed as mocks so that a test can replace a single answer, such as a refused token, and leave
 * the others as they are.
 */
let users: { [K in 'refreshToken' | 'updateDeviceId' | 'trackLogin' | 'getUser' | 'updateUser']: jest.Mock };
let chain: StoreModel[];

/** Page controllers that write what they were asked into `steps`. */
function providePages() {
  // The lists start with entries in them, so a test can tell that the shell has emptied them.
  const offers = {
    offers: observable([1, 2]),
    refreshOffers: jest.fn(async (o) => void steps.push(`offers ${o.firstFetch}`)),
  };
  const cashback = {
    offersCashback: observable([3]),
    refreshOffersCashback: jest.fn(async (o) => void steps.push(`cashback ${o.firstFetch}`)),
  };
  provide(HomeController, {
    // The `firstFetch` flag is part of the entry: "banners true" is a reload that may use the
    // cache, "banners false" one that asks the server.
    refreshBanners: async (o) => void steps.push(`banners ${o?.firstFetch}`),
    fetchBanner: async () => void steps.push('popup'),
  });
  // Stand-in list members: the shell only empties the lists.
  provide(ListOffersController, offers as unknown as Partial<ListOffersController>);
  provide(CashbackScreenController, cashback as unknown as Partial<CashbackScreenController>);
  provide(PromotionsScreenController, {
    getPromotions: async (o) => void steps.push(`promotions ${o?.firstFetch}`),
  });
  provide(AdvantagesScreenController, { fetchApis: async () => void steps.push('advantages') });
  // Handed back for tests that look into the lists or replace a reload.
  return { offers, cashback };
}

beforeEach(() => {
  steps = [];
  chain = [store(1, 'Tepano Centro'), store(2, 'Tepano Jardins'), store(3, 'Tepano Campinas')];
  // The current store is static and would otherwise carry over from the previous test.
  MainScreenController.store.reset();
  SetupSettings.reset();
  // The index is a position in the menu and the value a page number. Six entries make 5 the last
  // position, which the start argument 99 is limited to.
  Strings.menuOrder = [0, 4, 1, 3, 2, 5];
  // With these switches on, the pages' reloads all show up in `steps`; a test that needs fewer
  // overrides them before starting.
  Object.assign(SetupSettings, {
    bolVisualizaOferta: true,
    bolVisualizarCashback: true,
    bolVisualizaEncarte: true,
    bolNumeroSorte: true,
    bolSelo: true,
  });
  platform = registerRecordingPlatform();
  // The defaults describe a start that succeeds. `getUser` answers with store 1, so a later save
  // of store 3 can be told from the record as it was read.
  users = {
    refreshToken: jest.fn(async () => {
      steps.push('refresh');
      return true;
    }),
    updateDeviceId: jest.fn(async (...args) => void steps.push(`device ${args.join(' ')}`)),
    trackLogin: jest.fn(async (cod) => void steps.push(`login ${cod}`)),
    getUser: jest.fn(async () => UserModel.fromMap({ cod_pessoa: 1001, cod_loja: 1 })),
    updateUser: jest.fn(async () => undefined),
  };
  provide(UsersRepository, users);
  // `chain` is read when the stores are asked for, not here, so a test may replace it any time
  // before `started`.
  provide(StoresRepository, {
    getStores: async () => {
      steps.push('stores');
      return chain;
    },
  });
});

afterEach(() => {
  SetupSettings.reset();
  Strings.reset();
});

/**
 * The controller is registered before `onInit`, so code that looks it up during start-up finds
 * this one. `argument` is the requested start position, and the flush covers work that `onInit`
 * starts without waiting for.
 */
async function started(argument?: unknown): Promise<MainScreenController> {
  const controller = new MainScreenController();
  Get.put(MainScreenController, controller);
  await controller.onInit(argument);
  await flush();
  return controller;
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const openDialogs = () => services().dialogs.open.map((d) => d.request);

describe('start-up', () => {
  it('logs out before asking for the stores when the token cannot be refreshed: the account boxes emptied, general_settings kept', async () => {
    users.refreshToken.mockResolvedValue(false);
    // A value goes into each box first, so that an empty box afterwards proves it was cleared and
    // not merely never filled.
    for (const name of [...CLEARED_BOX_NAMES, BoxNames.generalSettings])
      await (await AppBoxes.open(name)).put('k', 'v');
    OrvoApi.orvoAccessToken = 'access';
    BriselApi.briselAccessToken = 'marketplace';

    await started();

    // The replaced `refreshToken` writes no "refresh", so the empty list says that neither the
    // stores nor the login report were reached.
    expect(steps).toEqual([]);
    expect(services().nav.callsOf('offAllNamed')).toEqual([
      { method: 'offAllNamed', name: AppRoutes.initialScreen },
    ]);
    for (const name of CLEARED_BOX_NAMES)
      expect([name, (await AppBoxes.open(name)).length]).toEqual([name, 0]);
    expect((await AppBoxes.open(BoxNames.generalSettings)).get('k')).toBe('v');
    expect([OrvoApi.orvoAccessToken, BriselApi.briselAccessToken]).toEqual([undefined, undefined]);
  });

  it('forgets the tokens and leaves for the welcome screen even when the boxes cannot be emptied', async () => {
    // Fails once only, for the `logout` below; the start-up before it has a valid token and does
    // not log out.
    jest.spyOn(AppBoxes, 'clearAll').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    OrvoApi.orvoAccessToken = 'access';
    const controller = await started();
    await controller.logout();
    expect(OrvoApi.orvoAccessToken).toBeUndefined();
    expect(
      services()
        .nav.callsOf('offAllNamed')
        .map((c) => c.name),
    ).toEqual([AppRoutes.initialScreen]);
  });

  it('a logout empties the current store: the next person is asked for a store before any page loads', async () => {
    providePages();
    await (await AppBoxes.userBox).put(0, user);
    await (await AppBoxes.storeBox).put(0, chain[1]);
    const first = await started();
    expect(MainScreenController.store.value?.codLoja).toBe(2);
    await first.logout();
    first.onClose();
    expect(MainScreenController.store.value).toBeUndefined();

    // The second visit has a user but no saved store. Pages are still registered, yet `steps`
    // holds no reload, and the one open dialog is the request for a store.
    steps = [];
    await (await AppBoxes.userBox).put(0, user);
    await started();
    expect(steps).toEqual(['refresh', 'stores', 'login 1001']);
    expect(openDialogs().map((d) => d.kind)).toEqual(['content']);
  });

  it('with no saved store opens the store dialog, which cannot be dismissed', async () => {
    const controller = await started();
    expect(controller.stores.map((s) => s.razaoSocial)).toEqual([
      'Tepano Centro',
      'Tepano Jardins',
      'Tepano Campinas',
    ]);
    const [dialog] = openDialogs() as ContentDialog[];
    expect(dialog.kind).toBe('content');
    expect(dialog.dismissible).toBe(false);
  });

  it('with a saved store reloads every page from its cache, then reports the device and the login', async () => {
    providePages();
    // Without a push id the device report is left out, so it is set here to get the "device"
    // entry.
    platform.push.deviceId = 'push-7';
    await (await AppBoxes.userBox).put(0, user);
    await (await AppBoxes.storeBox).put(0, chain[1]);
    const controller = await started();
    // The whole list is compared, so the order is fixed too: token, stores, page reloads, pop-up,
    // and the two reports last.
    expect(steps).toEqual([
      'refresh',
      'stores',
      'banners true',
      'offers true',
      'cashback true',
      'promotions true',
      'advantages',
      'popup',
      'device 52998224725 1001 push-7',
      'login 1001',
    ]);
    expect(MainScreenController.store.value?.codLoja).toBe(2);
    expect(controller.user?.codPessoa).toBe(1001);
    expect(openDialogs()).toEqual([]);
  });

  it('reports no device without a push id from the push service (the web build has none)', async () => {
    await (await AppBoxes.userBox).put(0, user);
    await started();
    expect(users.updateDeviceId).not.toHaveBeenCalled();
    expect(users.trackLogin).toHaveBeenCalledWith(1001);
  });

  // Both reports reject, yet start-up resolves, and the login report is still sent after the
  // device report has failed.
  it('ignores failures of the device and login reports', async () => {
    platform.push.deviceId = 'push-7';
    await (await AppBoxes.userBox).put(0, user);
    users.updateDeviceId.mockRejectedValue(new Error('down'));
    users.trackLogin.mockRejectedValue(new Error('down'));
    await expect(started()).resolves.toBeInstanceOf(MainScreenController);
    expect(users.trackLogin).toHaveBeenCalledWith(1001);
  });

  // A number past the end is limited to the last position, 99 becoming 5. The text '2' is not a
  // number and counts as no argument, so the first page shows.
  it.each([
    [undefined, 0],
    [2, 2],
    [99, 5],
    ['2', 0],
  ])('argument %p shows the page at position %p', async (argument, position) => {
    const controller = await started(argument);
    expect(controller.currentIndex).toBe(position);
    expect(controller.pageController.position).toBe(position);
  });

  it('skips page controllers that are not registered', async () => {
    provide(HomeController, {
      refreshBanners: async () => void steps.push('banners'),
      fetchBanner: async () => undefined,
    });
    await (await AppBoxes.storeBox).put(0, chain[0]);
    await started();
    // No user is stored, hence no "login" entry, and this `fetchBanner` writes nothing, hence no
    // "popup".
    expect(steps).toEqual(['refresh', 'stores', 'banners']);
  });

  // The switches are merged over those of the hook: the two that also need the advantages go off
  // and the marketplace draws go on. Two stores are loaded in turn, but "advantages" may appear
  // once.
  it('loads the advantages on the first store only when the marketplace draws are their only switch', async () => {
    Object.assign(SetupSettings, { bolNumeroSorte: false, bolSelo: false, bolNumeroSorteTrevalo: true });
    providePages();
    await (await AppBoxes.storeBox).put(0, chain[0]);
    const controller = await started();
    await controller.selectStore(chain[1]);
    await flush();
    expect(steps.filter((s) => s === 'advantages')).toEqual(['advantages']);
  });
});

describe('store selection', () => {
  it('takes the only store of the chain without a dialog', async () => {
    // Replaced before the start, because the stores are asked for during it.
    chain = [store(7, 'Tepano Único')];
    providePages();
    await started();
    expect(openDialogs()).toEqual([]);
    expect(MainScreenController.store.value?.codLoja).toBe(7);
    const box = await AppBoxes.storeBox;
    expect([box.length, box.get(0)?.codLoja]).toEqual([1, 7]);
    expect(steps).toContain('banners true');
  });

  it('another store empties the held offers at once, then reloads every page from the server', async () => {
    const { offers, cashback } = providePages();
    await (await AppBoxes.storeBox).put(0, chain[0]);
    const controller = await started();
    steps = [];
    // Looks at both lists at the moment the offers reload is called. Emptying them any later would
    // write "false" into the step.
    offers.refreshOffers.mockImplementationOnce(async () => {
      steps.push(
        `offers emptied first: ${offers.offers.length === 0 && cashback.offersCashback.length === 0}`,
      );
    });
    await controller.selectStore(chain[2]);
    await flush();
    expect(steps.slice(0, 3)).toEqual(['banners false', 'offers emptied first: true', 'cashback false']);
    const box = await AppBoxes.storeBox;
    expect([box.length, box.get(0)?.codLoja]).toEqual([1, 3]);
  });

  it('the current store again changes nothing', async () => {
    providePages();
    await (await AppBoxes.storeBox).put(0, chain[0]);
    const controller = await started();
    steps = [];
    // A new object with the code of the current store: an identity comparison would take it for
    // another store and reload the pages.
    await controller.selectStore(store(1, 'Tepano Centro'));
    await flush();
    expect(steps).toEqual([]);
  });

  it('in favourite mode goes back to the shell and saves the store on the customer record; a failing save is ignored', async () => {
    SetupSettings.bolLojaFavorita = true;
    await (await AppBoxes.userBox).put(0, user);
    const controller = await started();
    await controller.selectStore(chain[2]);
    expect(services().nav.callsOf('until')).toEqual([{ method: 'until', name: AppRoutes.mainScreen }]);
    expect(users.getUser).toHaveBeenCalledWith(1001);
    // The record was read with store 1 and is saved with 3, so the choice was written onto it
    // before the save.
    expect(users.updateUser.mock.calls[0][0].codLoja).toBe(3);

    // The second choice has its save rejected: no message appears and store 1 still becomes the
    // current one.
    users.updateUser.mockRejectedValueOnce(new Error('down'));
    await controller.selectStore(chain[0]);
    expect(openDialogs().filter((d) => d.kind === 'message')).toEqual([]);
    expect(MainScreenController.store.value?.codLoja).toBe(1);
  });

  it('a failing store box shows the generic alert and keeps the previous store', async () => {
    await (await AppBoxes.storeBox).put(0, chain[0]);
    const controller = await started();
    // The write of the chosen store is made to fail once, after start-up has already read store 1
    // from the same box.
    jest.spyOn(await AppBoxes.storeBox, 'put').mockRejectedValueOnce(new Error('disk'));
    await controller.selectStore(chain[1]);
    const [alert] = openDialogs() as MessageDialog[];
    expect([alert.title, alert.message]).toEqual([
      'Alerta!',
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    ]);
    expect(MainScreenController.store.value?.codLoja).toBe(1);
  });

  it('opens a closable dialog once a store is chosen', async () => {
    await (await AppBoxes.storeBox).put(0, chain[0]);
    const controller = await started();
    // Not awaited, since the dialog is examined while it is still open.
    void controller.showStoresDialog();
    const [dialog] = openDialogs() as ContentDialog[];
    expect(dialog.dismissible).toBe(true);
  });
});

describe('running links', () => {
  // Runs after the outer hooks, so this shorter order replaces the six-page one.
  beforeEach(() => {
    Strings.menuOrder = [0, 1, 3];
  });

  // Starting at position 2 separates a move from no move: "offers" goes to 0, while `undefined` in
  // the table means the position stays 2.
  it.each([
    ['offers', 0],
    ['cashback', undefined],
    ['brisel', undefined],
    ['other', undefined],
  ])('with the order [0, 1, 3] "?type=%s" moves to position %p', async (value, expected) => {
    const controller = await started(2);
    platform.links.emit(`https://tepano.page.link/app?type=${value}`);
    await flush();
    expect(controller.pageController.position).toBe(expected ?? 2);
  });

  // Page 5 sits at position 1 in this order. The first link arrives with the switch off and leaves
  // position 0; the same link moves to 1 once it is on.
  it('"brisel" moves to the marketplace only when it is switched on', async () => {
    Strings.menuOrder = [0, 5, 1];
    const controller = await started();
    platform.links.emit('https://x/?type=brisel');
    expect(controller.pageController.position).toBe(0);
    SetupSettings.bolTrevalo = true;
    platform.links.emit('https://x/?type=brisel');
    expect(controller.pageController.position).toBe(1);
  });

  // Either switch alone opens nothing; both are needed. The campaigns open as a route of their
  // own, so the shell's position stays 0.
  it.each([
    [{ bolTrevalo: true }, []],
    [{ bolNumeroSorteTrevalo: true }, []],
    [{ bolTrevalo: true, bolNumeroSorteTrevalo: true }, [AppRoutes.briselCampaigns]],
  ])('"briselns" with %p opens %p', async (switches, routes) => {
    Object.assign(SetupSettings, switches);
    const controller = await started();
    platform.links.emit('https://x/?type=briselns');
    expect(
      services()
        .nav.callsOf('toNamed')
        .map((c) => c.name),
    ).toEqual(routes);
    expect(controller.pageController.position).toBe(0);
  });

  it('a link without a query changes nothing', async () => {
    // Starts at 1, so that an unwanted jump to the first page would be noticed.
    const controller = await started(1);
    platform.links.emit('https://x/app');
    expect(controller.pageController.position).toBe(1);
  });
});

describe('end of the visit', () => {
  it('stops following links and store changes once closed', async () => {
    providePages();
    await (await AppBoxes.storeBox).put(0, chain[0]);
    const controller = await started(1);
    controller.onClose();
    steps = [];
    // Before closing, this link would have moved to the first page and the store change below
    // would have reloaded the pages. Position 1 and an empty `steps` show that both subscriptions
    // have ended.
    platform.links.emit('https://x/?type=offers');
    MainScreenController.store.value = chain[2];
    await flush();
    expect(controller.pageController.position).toBe(1);
    expect(steps).toEqual([]);
  });

  it('closed during the token refresh, it starts nothing more', async () => {
    // Holds the token refresh open until the test settles it. `answer` is assigned when
    // `refreshToken` is called, so `onInit` has to get that far before its first wait.
    let answer!: (ok: boolean) => void;
    users.refreshToken.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const controller = new MainScreenController();
    const done = controller.onInit();
    controller.onClose();
    answer(true);
    await done;
    // The held refresh writes no step of its own, so an entry here, such as "stores", would mean
    // start-up went on after closing.
    expect(steps).toEqual([]);
  });
});
