/*
 * Runs ServicesController over the real AnalyticsDataSourceImpl and checks the calls that reach a
 * recording provider, so the controller and the data source are tested together. The helpers build
 * that pair around a small mutable person store, which a test changes between calls to play a
 * sign-in or a logout. Failing providers and a failing store read then check that no error gets
 * back to the caller. The last block goes through the registry instead, as start-up does, and
 * resets it afterwards.
 */
import { Get } from '@/app/core/registry';
import { AnalyticsDataSourceKey } from '@/app/data/analytics/analytics-data-source';
import { AnalyticsDataSourceImpl } from '@/app/data/analytics/analytics-data-source-impl';
import { AnalyticsEvents } from '@/app/data/analytics/analytics-events';
import { RecordingAnalytics, RecordingDeviceInfo } from '@/platform/recording';
import type { AnalyticsProvider } from '@/platform/services';
import { AnalyticsProviderKey } from '@/platform/services';
import { registerAnalyticsServices, ServicesController } from './services-controller';

/** A person code store standing in for the user box at key 0. */
function userStore(initial: number | null) {
  // The test and the reader share this one object, and the code is read at call time, so a later
  // assignment to codPessoa shows in the next read.
  const store = { codPessoa: initial };
  return { store, read: async () => store.codPessoa };
}

function controllerWith(
  provider: AnalyticsProvider,
  os: 'android' | 'ios' | 'web' = 'android',
  user = userStore(null),
) {
  const source = new AnalyticsDataSourceImpl(provider, {
    // The expectations below see these two values joined: 2.3.1 and 45 arrive as version
    // '2.3.1+45'.
    deviceInfo: () => new RecordingDeviceInfo('2.3.1', '45', os),
    personCode: user.read,
  });
  return { controller: new ServicesController(source), user: user.store };
}

describe('ServicesController', () => {
  it('sets the default parameters at start, with a null person code when nobody is stored', async () => {
    const provider = new RecordingAnalytics();
    const { controller } = controllerWith(provider);
    await controller.onInit();
    expect(provider.callsOf('setDefaultEventParameters')).toEqual([
      [{ version: '2.3.1+45', codPessoa: null, platform: 'android' }],
    ]);
  });

  // The web row is the one that is not a plain pass-through: a browser is reported as ios.
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('reports the platform of %s as %s', async (os, reported) => {
    const provider = new RecordingAnalytics();
    await controllerWith(provider, os).controller.onInit();
    expect(provider.callsOf('setDefaultEventParameters')[0][0]).toMatchObject({ platform: reported });
  });

  it('logs named events with their parameters, after the default parameters were set', async () => {
    const provider = new RecordingAnalytics();
    const { controller } = controllerWith(provider, 'ios', userStore(1001));
    await controller.onInit();
    await controller.logEvent(AnalyticsEvents.welcomeRegisterNow);
    await controller.logEvent(AnalyticsEvents.homeBanner, { parameters: { cod_banner: 77 } });
    // The whole call list is compared, so order counts as well as content. The first event was
    // logged without options and still arrives with an empty object, the default that logEvent
    // fills in.
    expect(provider.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setDefaultEventParameters', { version: '2.3.1+45', codPessoa: 1001, platform: 'ios' }],
      ['logEvent', 'clique_cadastre_agora', {}],
      ['logEvent', 'clique_home_banner', { cod_banner: 77 }],
    ]);
  });

  it('at sign-in sets the user id, refreshes the default parameters and logs the sign-in', async () => {
    const provider = new RecordingAnalytics();
    const { controller, user } = controllerWith(provider);
    await controller.onInit();
    // The store changes before the sign-in is logged, because the refreshed default parameters
    // must already carry 1001 where onInit had sent null.
    user.codPessoa = 1001;
    await controller.logAuthEvent(1001);
    // slice(1) drops the default parameters that onInit set, leaving just what the sign-in sent.
    // The user id arrives as text although the controller was given a number.
    expect(provider.calls.slice(1).map((c) => [c.method, ...c.args])).toEqual([
      ['setUserId', '1001'],
      ['setDefaultEventParameters', { version: '2.3.1+45', codPessoa: 1001, platform: 'android' }],
      ['logLogin', undefined],
    ]);
  });

  it('after logout the person code is null again and the user id is kept', async () => {
    const provider = new RecordingAnalytics();
    const { controller, user } = controllerWith(provider);
    user.codPessoa = 1001;
    await controller.logAuthEvent(1001);
    // The store has to be emptied first: logOutEvent only runs the set-up again, which takes the
    // person code from this store.
    user.codPessoa = null;
    await controller.logOutEvent();
    // The sign-in already set default parameters with 1001, so only the last call tells what holds
    // after the logout.
    expect(provider.callsOf('setDefaultEventParameters').at(-1)).toEqual([
      { version: '2.3.1+45', codPessoa: null, platform: 'android' },
    ]);
    // One entry in the list means that the logout neither cleared the id nor sent it again.
    expect(provider.callsOf('setUserId')).toEqual([['1001']]);
  });

  it('never fails for a provider that fails on every call, at once or later', async () => {
    // The two failures take different paths: a synchronous throw happens before there is any
    // promise to catch on, while a rejection arrives only once the call is awaited. Both must end
    // as a resolved promise.
    const failNow = () => {
      throw new Error('provider down');
    };
    const failLater = () => Promise.reject(new Error('provider down'));
    for (const fail of [failNow, failLater]) {
      const provider: AnalyticsProvider = {
        initialize: fail,
        setDefaultEventParameters: fail,
        logEvent: fail,
        logLogin: fail,
        setUserId: fail,
      };
      const { controller } = controllerWith(provider);
      await expect(controller.onInit()).resolves.toBeUndefined();
      await expect(controller.logEvent(AnalyticsEvents.welcomeAlreadyRegistered)).resolves.toBeUndefined();
      await expect(controller.logAuthEvent(1)).resolves.toBeUndefined();
      await expect(controller.logOutEvent()).resolves.toBeUndefined();
    }
  });

  it('goes on when the stored user cannot be read', async () => {
    const provider = new RecordingAnalytics();
    const source = new AnalyticsDataSourceImpl(provider, {
      deviceInfo: () => new RecordingDeviceInfo(),
      // The read itself rejects here, unlike an empty store, which answers null. The failure must
      // not stop the start or the event logged after it.
      personCode: () => Promise.reject(new Error('box closed')),
    });
    const controller = new ServicesController(source);
    await controller.onInit();
    await controller.logEvent(AnalyticsEvents.menuLogout);
    expect(provider.callsOf('logEvent')).toEqual([['clique_menu_hamburguer_sair', {}]]);
  });
});

describe('start-up registration', () => {
  // Registrations outlive a test unless they are dropped, and a controller left behind would make
  // the next registration skip its onInit.
  afterEach(() => Get.reset());

  it('registers the data source and the controller for the whole process and starts it once', async () => {
    const provider = new RecordingAnalytics();
    // The provider goes in before the registration, which asks the platform for it while building
    // the data source.
    Get.put(AnalyticsProviderKey, provider);
    const controller = registerAnalyticsServices();
    expect(Get.find(ServicesController)).toBe(controller);
    expect(Get.find(AnalyticsDataSourceKey)).toBeInstanceOf(AnalyticsDataSourceImpl);
    // The second registration builds another controller, but put answers the one already held, and
    // onInit is skipped because the key was registered before.
    expect(registerAnalyticsServices()).toBe(controller);
    await controller.logEvent(AnalyticsEvents.bottomBarCashback);
    // Start-up ran setupAnalytics once; with no platform services it gave up silently.
    expect(provider.callsOf('logEvent')).toEqual([['clique_menu_inferior_cashback', {}]]);
  });
});
