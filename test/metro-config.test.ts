/**
 * @jest-environment node
 */
// Exports with other EXPO_PUBLIC_ build settings (a production build after a stand-in build
// for the scenarios) must not share transformed files: the settings are written into them.
const { buildSettingsFingerprint } = require('../metro.config.js');

it.each([
  ['the scenarios’ page hooks', { EXPO_PUBLIC_TEST_HOOKS: '1' }],
  ['the stand-in address', { EXPO_PUBLIC_STANDIN_URL: 'same-origin' }],
  ['another gateway', { EXPO_PUBLIC_GATEWAY_URL: 'https://gateway.example' }],
])('a build with %s gets its own transform cache', (_what, settings) => {
  expect(buildSettingsFingerprint({ ...settings, PATH: '/usr/bin' })).not.toBe(buildSettingsFingerprint({}));
});

it('other variables of the environment do not split the cache', () => {
  expect(buildSettingsFingerprint({ PATH: '/usr/bin', HOME: '/root' })).toBe(buildSettingsFingerprint({}));
});
