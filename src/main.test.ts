/*
 * Runs runStartup with fake steps that log their calls, so the order of the sequence, the flavor
 * it settles on and its tolerance of failing steps can be read from one array. F.appFlavor is
 * module-wide state that runStartup fills only when it is unset, so it is cleared after each test.
 * connectGatewayNotices is not one of the steps and leaves no entry in the log.
 */
import { F, Flavor, flavorValue } from '@/fidelta-flavors';
import type { StartupSteps } from '@/app/startup/startup-steps';
import { runStartup } from '@/main';

// Jest hoists these mocks above the imports, so main.ts already loads against them. The tests call
// runStartup and not main, so the root is never registered here.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/app/startup/app-start', () => ({ AppStart: () => null }));
// The app's own steps reach native modules; every test hands in its own.
jest.mock('@/app/startup/default-startup-steps', () => ({ defaultStartupSteps: {} }));

/** Steps that record their calls; `overrides` replace single steps. */
function recordingSteps(overrides: Partial<Record<keyof StartupSteps, () => unknown>> = {}) {
  const calls: string[] = [];
  const step =
    <K extends keyof StartupSteps>(name: K, result: () => unknown) =>
    (...args: unknown[]) => {
      // Logged before the result is produced, so a step that throws or rejects still shows up in
      // calls. Only the first argument is kept.
      calls.push(args.length ? `${name}(${String(args[0])})` : name);
      // An override replaces what the step returns, not its logging.
      return (overrides[name] ?? result)();
    };
  const done = () => Promise.resolve();
  const steps = {
    installPlatform: step('installPlatform', () => undefined),
    lockPortrait: step('lockPortrait', done),
    initAnalyticsProvider: step('initAnalyticsProvider', done),
    initBoxStore: step('initBoxStore', done),
    registerBoxAdapters: step('registerBoxAdapters', () => undefined),
    setPushAppId: step('setPushAppId', () => undefined),
    // The prompt never answers: start-up must not wait for it.
    requestPushPermission: step('requestPushPermission', () => new Promise(() => undefined)),
    openBoxes: step('openBoxes', done),
    registerAnalytics: step('registerAnalytics', () => undefined),
    registerRepositories: step('registerRepositories', () => undefined),
  } as StartupSteps;
  return { steps, calls };
}

afterEach(() => {
  // A flavor left over from one test would survive the ??= in runStartup and hide the DEV default
  // in the next.
  F.appFlavor = undefined;
});

describe('runStartup', () => {
  it.each([
    ['no flavor set, as DEV', undefined, Flavor.DEV],
    ['the flavor the client entry set', Flavor.TEPANO, Flavor.TEPANO],
  ])('runs the steps in order with %s', async (_case, entryFlavor, expected) => {
    F.appFlavor = entryFlavor;
    const { steps, calls } = recordingSteps();
    await runStartup(steps);
    expect(F.appFlavor).toBe(expected);
    // Comparing the whole array also catches an extra or repeated step. The push entry holds the
    // id of the expected flavor, which shows that the flavor was settled before that step ran.
    expect(calls).toEqual([
      'installPlatform',
      'lockPortrait',
      'initAnalyticsProvider',
      'initBoxStore',
      'registerBoxAdapters',
      `setPushAppId(${flavorValue(expected, 'pushAppId')})`,
      'requestPushPermission',
      'openBoxes',
      'registerAnalytics',
      'registerRepositories',
    ]);
  });

  it.each<[string, Partial<Record<keyof StartupSteps, () => unknown>>]>([
    [
      'a permission prompt that fails at once',
      {
        // Throws before any promise exists, so a catch on the promise could not see it; the next
        // case covers the rejected promise.
        requestPushPermission: () => {
          throw new Error('no push');
        },
      },
    ],
    ['a refused permission prompt', { requestPushPermission: () => Promise.reject(new Error('refused')) }],
    [
      'unavailable platform services and documents directory',
      {
        initAnalyticsProvider: () => Promise.reject(new Error('no analytics')),
        initBoxStore: () => Promise.reject(new Error('no documents directory')),
      },
    ],
  ])('still opens the boxes and registers the analytics after %s', async (_case, overrides) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { steps, calls } = recordingSteps(overrides);
      await expect(runStartup(steps)).resolves.toBeUndefined();
      // Steps that failed are logged too, so the last three entries are these only if the sequence
      // ran to its end.
      expect(calls.slice(-3)).toEqual(['openBoxes', 'registerAnalytics', 'registerRepositories']);
    } finally {
      // Restored even when an expectation fails, or later tests would run with console.warn muted.
      warn.mockRestore();
    }
  });
});
