import config from '../app.config';
import { PUBLISHED_MIN_APP_VERSION } from '@dev/backend/handlers/setup';
import { BUILD_NUMBER, BUILD_NUMBER_PATTERN } from './build-number';

// The gateway publishes the minimum build it accepts as YYMMDDNN and the version gate compares
// it with this build's number as integers: a build number of another form would either never
// be stopped or always be.

describe('the build number', () => {
  it('has the eight-digit YYMMDDNN form the gateway publishes', () => {
    expect(BUILD_NUMBER).toMatch(BUILD_NUMBER_PATTERN);
  });

  it('is the iOS build number and the Android version code of the native builds', () => {
    expect(config.ios?.buildNumber).toBe(BUILD_NUMBER);
    expect(config.android?.versionCode).toBe(Number(BUILD_NUMBER));
  });

  it('is newer than a minimum the gateway published before this build', () => {
    expect(PUBLISHED_MIN_APP_VERSION).toMatch(BUILD_NUMBER_PATTERN);
    expect(Number(BUILD_NUMBER)).toBeGreaterThan(Number(PUBLISHED_MIN_APP_VERSION));
  });

  it.each([
    ['26122601', true],
    ['20010100', true],
    ['19123101', false],
    ['26132601', false],
    ['26120001', false],
    ['2612260', false],
    ['1', false],
  ])('%s has the form: %s', (text, ok) => {
    expect(BUILD_NUMBER_PATTERN.test(text)).toBe(ok);
  });
});
