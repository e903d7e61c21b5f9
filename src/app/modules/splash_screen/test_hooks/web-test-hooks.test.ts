import { Platform } from 'react-native';
import { installWebTestHooks } from './web-test-hooks';

// The scenarios' page hooks exist only in a web build made with the test-hooks setting.

const page = globalThis as Record<string, unknown>;
afterEach(() => {
  delete page.__fideltaTest;
  delete page.__fideltaPlatform;
});

describe('page hooks of the end-to-end scenarios', () => {
  it.each([
    ['a production web build', 'web', false, false],
    ['a web build for the scenarios', 'web', true, true],
    ['an Android build, even with the setting', 'android', true, false],
  ] as const)('%s: __fideltaTest installed = %s', (_name, os, built, installed) => {
    jest.replaceProperty(Platform, 'OS', os);
    installWebTestHooks(built);
    expect(page.__fideltaTest !== undefined).toBe(installed);
  });

  it.each([
    [false, false],
    [true, true],
  ])('web platform services with the setting %s expose __fideltaPlatform: %s', (built, exposed) => {
    jest.isolateModules(() => {
      // The web variant itself (the test run resolves the native one by default).
      const { installPlatformServices } = require('../../../../platform/install.ts');
      installPlatformServices(built);
    });
    expect(page.__fideltaPlatform !== undefined).toBe(exposed);
  });

  it('the setting is off unless the build sets EXPO_PUBLIC_TEST_HOOKS=1', () => {
    expect(process.env.EXPO_PUBLIC_TEST_HOOKS).toBeUndefined();
    expect(require('@/app/config/test-hooks').testHooksBuilt).toBe(false);
  });
});
