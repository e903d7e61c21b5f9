/*
 * Runs the home page's controller against faked repositories, in-memory boxes and a fake clock,
 * together with a real shell controller. The faked repositories write their calls into `steps`, so
 * the tests can check which requests were made and in what order, or that none were. The cases
 * cover the balance with its cache, timer and refresh limit, then the banners with their cache and
 * closed flags, and last where a tap on a banner leads.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { BannerModel } from '@/app/data/models/banner-model';
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { BannersRepository } from '@/app/data/repository/banners-repository';
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { AppRoutes } from '@/app/routes/app-routes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { AxiosError } from 'axios';
import { bannerClosedFlag, HomeController } from './home-controller';
import { MainScreenController } from './main-screen-controller';

/**
 * The code 1001 returns in the log entries, as in "saldo 1001", which shows that the requests were
 * made for this user.
 */
const user = new UserModelCache({
  codPessoa: 1001,
  nomPessoa: 'Maria Souza',
  id: '52998224725',
  briselUserId: null,
  userID: null,
});
/**
 * A frequency of 1 is the default; the tests of the closed flag pass their own.
 */
const banner = (code: number, link: string | null, frequency: number | null = 1) =>
  BannerModel.fromMap({
    cod_banners: code,
    des_banners: `Banner ${code}`,
    des_url_banners: `https://img.example.com/${code}.png`,
    dat_cadastro: '2025-01-01T00:00:00Z',
    cod_tipo_banner: 1,
    des_hiperlink_url: link,
    cod_frequencia_banner: frequency,
  });

let fakes: FakeScreenServices;
let platform: RecordingPlatform;
let steps: string[];
let shell: MainScreenController;
/**
 * Undefined lets the balance request succeed; an error set here is thrown by it, after the call
 * has been logged.
 */
let balanceFails: unknown;

// The order matters: fake timers are on before a controller can start one, and the boxes exist
// before the user is stored at key 0. The shell is registered last, so each test builds its
// `HomeController` with user and shell in place.
beforeEach(async () => {
  Get.reset();
  jest.useFakeTimers();
  fakes = registerFakeScreenServices();
  await setUpMemoryBoxes();
  platform = registerRecordingPlatform();
  MainScreenController.store.reset();
  steps = [];
  balanceFails = undefined;
  SetupSettings.bolVisualizaCredito = true;
  provide(CashBackRepository, {
    getBalanceTotal: async (cod) => {
      steps.push(`saldo ${cod}`);
      if (balanceFails) throw balanceFails;
      return { saldo: 87.35 } as never;
    },
    getWin30dias: async (cod) => {
      steps.push(`credits ${cod}`);
      return { vlrCredito: 14.55 } as never;
    },
  });
  provide(BannersRepository, {
    getBanners: async (type) => {
      steps.push(`banners ${type}`);
      // Type 1 gives the two banners of the carousel, 31 and 32; other types give the single
      // pop-up banner 41.
      return type === 1 ? [banner(31, null), banner(32, null)] : [banner(41, null)];
    },
    registerBannerClick: async (code, cod) => void steps.push(`click ${code} ${cod}`),
  });
  await (await AppBoxes.userBox).put(0, user);
  shell = new MainScreenController();
  Get.put(MainScreenController, shell);
});

// Real timers come back first, so that the asynchronous teardown does not depend on a clock nobody
// advances. The static settings and texts are reset too, as they would otherwise leak into the
// next test.
afterEach(async () => {
  jest.useRealTimers();
  fakes.dialogs.reset();
  Get.reset();
  SetupSettings.reset();
  Strings.reset();
  await tearDownMemoryBoxes();
});

/**
 * Advancing by zero lets pending promises and timers already due run without moving the clock, so
 * nothing expires on the way.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const balanceRequests = () => steps.filter((s) => s.startsWith('saldo')).length;

describe('the balance', () => {
  it('a valid cached balance is shown without a request or a timer', async () => {
    await (
      await AppBoxes.cashbackBalanceBox
    ).put(0, new CashbackBalance({ vlrCredito: 1, vlrSaldo: 2, expire: Date.now() + 60_000 }));
    const home = new HomeController();
    await home.loadCashbackBalance();
    expect(steps).toEqual([]);
    // The 2 comes from the cached record; a download would have given 87.35.
    expect(shell.cashbackBalance.vlrSaldo).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a fresh load asks the balance, then the credits, and keeps one record at key 0 for 15 minutes', async () => {
    const home = new HomeController();
    await home.loadCashbackBalance();
    await home.refreshCashbackBalance();
    // Both the load and the refresh download, so `refreshCount` ends at 2, while the box still
    // holds one record because key 0 is overwritten.
    expect(steps).toEqual(['saldo 1001', 'credits 1001', 'saldo 1001', 'credits 1001']);
    const box = await AppBoxes.cashbackBalanceBox;
    expect([box.length, box.get(0)?.vlrSaldo, box.get(0)?.vlrCredito]).toEqual([1, 87.35, 14.55]);
    expect([shell.cashbackBalance.vlrSaldo, home.refreshCount]).toEqual([87.35, 2]);
  });

  it('after five downloads a manual refresh only spins for a second while the balance is valid, until it expires', async () => {
    const home = new HomeController();
    for (let i = 0; i < 5; i++) await home.refreshCashbackBalance();
    expect(balanceRequests()).toBe(5);
    // Awaiting this directly would hang: it waits for a second on the fake clock, which passes
    // only when the test advances it.
    const paused = home.refreshCashbackBalance();
    await settle();
    expect(home.balanceLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    await paused;
    expect([home.balanceLoading, balanceRequests()]).toEqual([false, 5]);

    // Expired: the count starts again and the balance is downloaded.
    jest.setSystemTime(Date.now() + 900_001);
    // The jump of 900,001 ms takes the clock past the 15 minutes of the last download. With
    // another page in front, a manual refresh still downloads: the sixth request, with the count
    // back at 1.
    shell.setCurrentIndex(1);
    await home.refreshCashbackBalance();
    expect([balanceRequests(), home.refreshCount]).toEqual([6, 1]);
  });

  it('the timer firing on another page waits for the first page', async () => {
    const home = new HomeController();
    await home.loadCashbackBalance();
    shell.setCurrentIndex(2);
    await jest.advanceTimersByTimeAsync(900_000);
    // On page 2 the timer only marks the refresh as due. Returning to page 0 makes the request,
    // and the count is 1 and not 2 because the old balance had expired.
    expect([home.refreshDue, balanceRequests()]).toEqual([true, 1]);
    shell.setCurrentIndex(0);
    await settle();
    expect([home.refreshDue, balanceRequests(), home.refreshCount]).toEqual([false, 2, 1]);
  });

  it.each([
    [
      new AxiosError('down'),
      'Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!',
    ],
    [new Error('bad answer'), 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
  ])('a failure %p shows %p and keeps the balance', async (error, message) => {
    // An `AxiosError` gets the message about the cashback total, another error the general one.
    // The balance stays at 0, its value before a first load, and the loading flag is cleared even
    // on failure.
    balanceFails = error;
    const home = new HomeController();
    await home.getCashback();
    const [dialog] = fakes.dialogs.open.map((d) => d.request) as MessageDialog[];
    expect([dialog.title, dialog.message]).toEqual(['Alerta!', message]);
    expect(home.balanceLoading).toBe(false);
    expect(shell.cashbackBalance.vlrSaldo).toBe(0);
  });

  it('nothing reaches the gateway once the home page has left', async () => {
    const home = new HomeController();
    await home.loadCashbackBalance();
    home.onClose();
    // More than twice the 900,000 ms of the timer, followed by a page change and a return: both
    // would cause a download if `onClose` left the timer or the page listening active.
    await jest.advanceTimersByTimeAsync(2_000_000);
    shell.setCurrentIndex(1);
    shell.setCurrentIndex(0);
    await settle();
    expect(balanceRequests()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('banners', () => {
  it('a first fetch shows the cached carousel while it is valid; a reload empties the cache and asks again', async () => {
    const home = new HomeController();
    await home.refreshBanners({ firstFetch: true });
    await settle();
    expect(home.banners.map((b) => b.codBanners)).toEqual([31, 32]);
    // A second controller starts without banners of its own, so what it shows has to come from the
    // box. `steps` can be replaced midway because the fakes look the variable up at each call.
    const again = new HomeController();
    steps = [];
    await again.refreshBanners({ firstFetch: true });
    await settle();
    expect(steps.filter((s) => s.startsWith('banners'))).toEqual([]);
    expect(again.banners.map((b) => b.codBanners)).toEqual([31, 32]);
    await again.refreshBanners();
    await settle();
    expect(steps.filter((s) => s.startsWith('banners'))).toEqual(['banners 1']);
    expect((await AppBoxes.bannerBox).length).toBe(2);
  });

  it.each([
    [1, true],
    [2, undefined],
  ])('a pop-up of frequency %p closed once is remembered: %p', async (frequency, flag) => {
    const home = new HomeController();
    home.closeBanner(banner(41, null, frequency));
    // `closeBanner` is not awaited, so its write to the box needs this turn to finish.
    await settle();
    expect((await AppBoxes.generalSettingsBox).get(bannerClosedFlag(41))).toBe(flag);
  });

  it('a pop-up closed for good is not shown again', async () => {
    await (await AppBoxes.generalSettingsBox).put(bannerClosedFlag(41), true);
    const home = new HomeController();
    await home.fetchBanner();
    expect(fakes.dialogs.open).toEqual([]);
    // Deleting the flag and fetching again with the same controller proves that the flag alone
    // held the pop-up back.
    await (await AppBoxes.generalSettingsBox).delete(bannerClosedFlag(41));
    await home.fetchBanner();
    expect(fakes.dialogs.open).toHaveLength(1);
  });
});

describe('banner taps', () => {
  // Runs after the outer setup. The menu order has three entries, so position 2, expected by the
  // "brisel" case, can be reached.
  beforeEach(() => {
    Strings.menuOrder = [0, 4, 5];
    Object.assign(SetupSettings, { bolTrevalo: true, bolNumeroSorteTrevalo: true });
  });

  // The columns are the link, the addresses opened outside, the routes pushed and the final page
  // position. The marker counts only at the start of the link: in the middle of an address, the
  // whole address is opened as an ordinary page. An unknown word after the marker, or a
  // `javascript:` address, leads nowhere.
  it.each([
    ['no link', null, [], [], 0],
    ['an outside page', 'https://tepano.example.com/promo', ['https://tepano.example.com/promo'], [], 0],
    ['the marker and "brisel"', 'https://fidredirect/brisel', [], [], 2],
    ['the marker and "briselns"', 'https://fidredirect/briselns', [], [AppRoutes.briselCampaigns], 0],
    ['the marker and "foo"', 'https://fidredirect/foo', [], [], 0],
    [
      'the marker in the middle',
      'https://tepano.example.com/?next=https://fidredirect/brisel',
      ['https://tepano.example.com/?next=https://fidredirect/brisel'],
      [],
      0,
    ],
    ['an address that is not a web page', 'javascript:alert(1)', [], [], 0],
  ])('%s', async (_case, link, opened, routes, position) => {
    const home = new HomeController();
    await home.redirect(banner(31, link));
    await settle();
    // The analytics event is sent even for a banner without a link, whereas the click is
    // registered with the repository when there is a link, including one that opens nothing.
    expect(fakes.analytics.events).toEqual([{ name: 'clique_home_banner', parameters: { cod_banner: 31 } }]);
    expect(platform.urlLauncher.calls.map((c) => c.args[0])).toEqual(opened);
    expect(fakes.nav.callsOf('toNamed').map((c) => c.name)).toEqual(routes);
    expect(shell.pageController.position).toBe(position);
    expect(steps.filter((s) => s.startsWith('click'))).toEqual(link ? ['click 31 1001'] : []);
  });
});
