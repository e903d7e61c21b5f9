/*
 * Drives `SplashScreenController.onReady` over fakes and checks which route it opens, in which
 * order the steps run and when the road stops early. `world` fills the registry and the user box
 * and hands the controller a setup stub and a navigation mock that write into one shared `steps`
 * list. The controller looks its platform services up while the road runs, so each test builds its
 * world first and then moves the fake clock. Menu order, settings and flavour are shared module
 * state, set per test and read when the link or the store page is resolved.
 */
import { ServicesController } from '@/app/controllers/services-controller';
import { appScreenServices, type ScreenServices } from '@/app/core/screen-services';
import { DialogService, type MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { F, Flavor, flavorValue } from '@/fidelta-flavors';
import { BUILD_NUMBER } from '@/build-number';
import { PUBLISHED_MIN_APP_VERSION } from '@dev/backend/handlers/setup';
import { RecordingDeviceInfo, RecordingLinks, RecordingPush, RecordingStorePage } from '@/platform/recording';
import { registerRecordingPlatform } from '@test/recording-platform';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import {
  SplashScreenController,
  UPDATE_DIALOG_BUTTON,
  UPDATE_DIALOG_MESSAGE,
  UPDATE_DIALOG_TITLE,
  type SplashSetup,
} from './splash-screen-controller';

interface World {
  controller: SplashScreenController;
  nav: { offAllNamed: jest.Mock };
  dialogs: DialogService;
  push: RecordingPush;
  links: RecordingLinks;
  storePage: RecordingStorePage;
  logEvent: jest.Mock;
  /**
   * Setup reads and navigations in the order they happened, written by both the setup stub and the
   * navigation mock.
   */
  steps: string[];
}

const user = new UserModelCache({
  codPessoa: 4711,
  nomPessoa: 'Maria Souza',
  id: '52998224725',
  briselUserId: null,
  userID: null,
});

/** A controller over fakes: the services and platform in the registry, the setup and navigation handed in. */
async function world(
  options: {
    link?: string | null;
    linkFails?: boolean;
    /**
     * A string is returned as the minimum, undefined means none is published, and an Error is
     * thrown by the read.
     */
    minVersion?: string | undefined | Error;
    build?: string;
    setupFails?: boolean;
    signedIn?: boolean;
  } = {},
): Promise<World> {
  const steps: string[] = [];
  const push = new RecordingPush();
  const links = new RecordingLinks(options.link ?? null);
  // Replaces the method on this instance only, so other tests keep the recording one.
  if (options.linkFails) links.initialLink = () => Promise.reject(new Error('links unavailable'));
  const storePage = new RecordingStorePage();
  registerRecordingPlatform({
    deviceInfo: new RecordingDeviceInfo(
      '1.0.0',
      options.build ?? '24010101',
      'android',
      'br.com.fidelta.tepano',
    ),
    storePage,
    push,
    links,
  });
  const logEvent = jest.fn(async () => undefined);
  // Only `logEvent` exists on this fake; a road that used another member of `ServicesController`
  // would find undefined.
  Get.put(ServicesController, { logEvent } as unknown as ServicesController);
  // Key 0 is where the controller looks for the signed-in user, so the record must be stored
  // before `onReady` runs.
  if (options.signedIn) await (await AppBoxes.userBox).put(0, user);

  const setupRepository: SplashSetup = {
    async getSetupForClient() {
      steps.push('setup');
      if (options.setupFails) throw new Error('setup download failed');
    },
    async getMinAppVersion() {
      steps.push('minVersion');
      if (options.minVersion instanceof Error) throw options.minVersion;
      return options.minVersion;
    },
  };
  // Only the route goes into `steps`; the page position is checked through the mock's recorded
  // arguments.
  const nav = { offAllNamed: jest.fn((route: string) => void steps.push(`nav ${route}`)) };
  const dialogs = new DialogService();
  // No `userBox` is handed in, so the controller falls back to `AppBoxes.userBox`, the same box
  // filled above.
  const controller = new SplashScreenController(
    { setupRepository },
    { ...appScreenServices, nav: nav as unknown as ScreenServices['nav'], dialogs },
  );
  return { controller, nav, dialogs, push, links, storePage, logEvent, steps };
}

/** Runs the road with fake timers until it settles. */
async function runRoad(w: World, advanceMs = 2000): Promise<void> {
  // Not awaited yet: with a signed-in user the road blocks on a 2000 ms timer that fires only once
  // the fake clock moves, so awaiting here would hang.
  const done = w.controller.onReady();
  // The async variant also lets pending promises settle, which the road needs to get as far as its
  // timer.
  await jest.advanceTimersByTimeAsync(advanceMs);
  await done;
}

beforeEach(async () => {
  jest.useFakeTimers();
  F.appFlavor = Flavor.TEPANO;
  // Settings and strings outlive a test, so they are reset on both sides to keep a menu order or
  // flag from reaching the next one.
  SetupSettings.reset();
  Strings.reset();
  await setUpMemoryBoxes();
});

afterEach(async () => {
  jest.useRealTimers();
  Get.reset();
  SetupSettings.reset();
  Strings.reset();
  await tearDownMemoryBoxes();
});

describe('start-up road', () => {
  it('without a stored user goes to the welcome screen at once, after the setup, without reading the link', async () => {
    const w = await world({ link: 'https://tepanomais.page.link/?type=cashback' });
    // Awaited without moving the clock, so the test would time out if the road entered the link
    // wait without a user.
    await w.controller.onReady();

    expect(w.nav.offAllNamed).toHaveBeenCalledTimes(1);
    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/initial-screen');
    // The exact list fixes the order: settings are applied first, then the version gate, and
    // navigation comes last.
    expect(w.steps).toEqual(['setup', 'minVersion', 'nav /initial-screen']);
    expect(w.links.callsOf('initialLink')).toHaveLength(0);
    // The push handler is installed before the user check, so it is there for the welcome screen
    // too.
    expect(w.push.openedHandler).toBeDefined();
  });

  it('with a stored user waits 2 seconds for the launch link, then opens the main screen', async () => {
    const w = await world({ signedIn: true });
    const done = w.controller.onReady();
    // One millisecond short of the wait: neither the link read nor the navigation may have
    // happened.
    await jest.advanceTimersByTimeAsync(1999);
    expect(w.nav.offAllNamed).not.toHaveBeenCalled();
    expect(w.links.callsOf('initialLink')).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/main-screen', undefined);
    expect(w.push.openedHandler).toBeDefined();
  });

  it('goes on when the setup download fails', async () => {
    // `getSetupForClient` rejects, the controller swallows it and still asks for the minimum
    // version, which is undefined here and lets the start go on.
    const w = await world({ setupFails: true });
    await w.controller.onReady();
    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/initial-screen');
  });

  it('runs once however often the splash reports it is shown', async () => {
    const w = await world();
    // The `started` flag is set before the first await, so the second call returns even while the
    // first is still running; the call below covers a finished road.
    await Promise.all([w.controller.onReady(), w.controller.onReady()]);
    await w.controller.onReady();
    expect(w.steps.filter((s) => s === 'setup')).toHaveLength(1);
    expect(w.nav.offAllNamed).toHaveBeenCalledTimes(1);
  });

  it('ignores a "briselns" link when nobody is signed in', async () => {
    // Both flags are on, so this link would open the campaigns for a signed-in user; only the
    // missing user sends the road to the welcome screen.
    SetupSettings.bolTrevalo = true;
    SetupSettings.bolNumeroSorteTrevalo = true;
    const w = await world({ link: 'https://x.page.link/?type=briselns' });
    await runRoad(w);
    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/initial-screen');
  });
});

describe('launch link of a signed-in user', () => {
  type Case = {
    link: string | null;
    /**
     * Becomes `Strings.menuOrder`; the expected position is an index into it, not a page id. In
     * [0, 4, 1, 3, 2, 5] id 4 sits at index 1.
     */
    order: number[];
    trevalo?: boolean;
    luckyNumbers?: boolean;
    route: string;
    position: number | undefined;
  };
  // In the row with `pagina=offers&type=cashback` the first value wins: "offers" is id 0, which
  // stands at index 1 of [4, 0].
  it.each<[string, Case]>([
    [
      '"cashback" at the position of id 4',
      {
        link: 'https://tepanomais.page.link/?type=cashback',
        order: [0, 4, 1, 3, 2, 5],
        route: '/main-screen',
        position: 1,
      },
    ],
    [
      '"cashback" without id 4 in the menu',
      {
        link: 'https://x.page.link/?type=cashback',
        order: [0, 1, 3],
        route: '/main-screen',
        position: undefined,
      },
    ],
    [
      '"offers" at the position of id 0',
      { link: 'https://x.page.link/?type=offers', order: [4, 1, 0], route: '/main-screen', position: 2 },
    ],
    [
      'any parameter name',
      {
        link: 'https://x.page.link/promo?pagina=offers&type=cashback',
        order: [4, 0],
        route: '/main-screen',
        position: 1,
      },
    ],
    [
      '"brisel" with the marketplace on',
      {
        link: 'https://x.page.link/?type=brisel',
        order: [0, 4, 5],
        trevalo: true,
        route: '/main-screen',
        position: 2,
      },
    ],
    [
      '"brisel" with the marketplace off',
      {
        link: 'https://x.page.link/?type=brisel',
        order: [0, 4, 5],
        trevalo: false,
        route: '/main-screen',
        position: undefined,
      },
    ],
    [
      '"brisel" without the marketplace page',
      {
        link: 'https://x.page.link/?type=brisel',
        order: [0, 1, 2, 3, 4],
        trevalo: true,
        route: '/main-screen',
        position: undefined,
      },
    ],
    [
      '"briselns" with marketplace and lucky numbers on',
      {
        link: 'https://x.page.link/?type=briselns',
        order: [0],
        trevalo: true,
        luckyNumbers: true,
        route: '/brisel-campaigns',
        position: undefined,
      },
    ],
    [
      '"briselns" without the lucky numbers',
      {
        link: 'https://x.page.link/?type=briselns',
        order: [0],
        trevalo: true,
        luckyNumbers: false,
        route: '/main-screen',
        position: undefined,
      },
    ],
    [
      'an unknown value',
      { link: 'https://x.page.link/?type=stamps', order: [0, 4], route: '/main-screen', position: undefined },
    ],
    [
      'a link without query',
      { link: 'https://x.page.link/cashback', order: [0, 4], route: '/main-screen', position: undefined },
    ],
    ['no link', { link: null, order: [0, 4], route: '/main-screen', position: undefined }],
  ])('%s', async (_name, c) => {
    Strings.menuOrder = c.order;
    SetupSettings.bolTrevalo = c.trevalo ?? false;
    SetupSettings.bolNumeroSorteTrevalo = c.luckyNumbers ?? false;
    const w = await world({ signedIn: true, link: c.link });
    await runRoad(w);
    expect(w.nav.offAllNamed).toHaveBeenCalledTimes(1);
    // For a signed-in user the controller passes the position as a second argument even when there
    // is none, hence the explicit undefined.
    expect(w.nav.offAllNamed).toHaveBeenCalledWith(c.route, c.position);
  });

  it('opens the main screen on its first page when the link service fails', async () => {
    const w = await world({ signedIn: true, linkFails: true });
    await runRoad(w);
    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/main-screen', undefined);
  });
});

describe('minimum-version gate', () => {
  it('stops the start behind an update dialog that cannot be dismissed; its only button opens the store page', async () => {
    // The gate compares integers: 24010101 is below 24010102, so the road ends at the dialog.
    const w = await world({ signedIn: true, minVersion: '24010102', build: '24010101' });
    await runRoad(w);

    expect(w.nav.offAllNamed).not.toHaveBeenCalled();
    // `onReady` returns at the gate, before it installs the push handler.
    expect(w.push.openedHandler).toBeUndefined();
    expect(w.dialogs.open).toHaveLength(1);
    const dialog = w.dialogs.open[0].request as MessageDialog;
    expect(dialog).toMatchObject({
      kind: 'message',
      title: UPDATE_DIALOG_TITLE,
      message: UPDATE_DIALOG_MESSAGE,
      dismissible: false,
    });
    expect(dialog.buttons.map((b) => b.label)).toEqual([UPDATE_DIALOG_BUTTON]);

    w.dialogs.press(w.dialogs.open[0].id, dialog.buttons[0]);
    // The button starts the store call without awaiting it, so pending promises must run before
    // the checks.
    await jest.advanceTimersByTimeAsync(0);
    expect(w.dialogs.open).toHaveLength(0);
    expect(w.storePage.callsOf('open')).toEqual([
      [{ androidPackage: 'br.com.fidelta.tepano', iosAppStoreId: flavorValue(Flavor.TEPANO, 'appStoreId') }],
    ]);
    // Well past the 2000 ms link wait, which shows the road has ended and is not merely delayed.
    await jest.advanceTimersByTimeAsync(5000);
    expect(w.nav.offAllNamed).not.toHaveBeenCalled();
  });

  // The first row compares the backend's exported minimum with the app's own build number, so it
  // fails once a well-formed minimum exceeds the build. Texts that miss the eight-digit pattern
  // are ignored: "24210101" has 2 as its third digit, where only 0 or 1 fits, although as a number
  // it is far above build 1. A build such as "1.0.3" cannot be read as an integer, so there is
  // nothing to compare.
  it.each<[string, string | undefined | Error, string]>([
    ['a minimum the gateway published before this build', PUBLISHED_MIN_APP_VERSION, BUILD_NUMBER],
    ['the same build', '24010101', '24010101'],
    ['a newer build', '24010101', '24010102'],
    ['a version name with points', '2.4.1', '1'],
    ['seven digits', '2401010', '1'],
    ['a month out of the pattern', '24210101', '1'],
    ['no published minimum', undefined, '1'],
    ['a failing read', new Error('gateway down'), '1'],
    ['a build number that is not an integer', '24010102', '1.0.3'],
  ])('lets the app start with %s', async (_name, minVersion, build) => {
    const w = await world({ minVersion, build });
    await runRoad(w);
    expect(w.dialogs.open).toHaveLength(0);
    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/initial-screen');
  });
});

describe('opened push notifications', () => {
  it('logs "app_aberto_por_notificacao" with the notification id, with or without a signed-in user', async () => {
    const w = await world();
    await w.controller.onReady();
    w.push.openedHandler!({ notification: { notificationId: 'n-81' } });
    // The installed handler drops its promise, so the log call is given a turn to finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(w.logEvent).toHaveBeenCalledWith('app_aberto_por_notificacao', {
      parameters: { notification_id: 'n-81' },
    });
  });

  it('swallows a failing analytics call', async () => {
    const w = await world();
    w.logEvent.mockRejectedValueOnce(new Error('analytics down'));
    // Called directly because the installed handler hides the outcome. The id is read from the top
    // level when `notification` is absent, and the number 7 is logged as the text "7".
    await expect(w.controller._handleMessage({ notificationId: 7 })).resolves.toBeUndefined();
    expect(w.logEvent).toHaveBeenCalledWith('app_aberto_por_notificacao', {
      parameters: { notification_id: '7' },
    });
  });
});
