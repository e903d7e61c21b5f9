/*
 * Checks which addresses isWebAddress accepts, and that openWebAddress passes on only those and
 * turns a launcher failure into false. The openWebAddress tests register a recording platform and
 * read the calls its launcher received; the registry is reset after each test.
 */
import { Get } from '@/app/core/registry';
import { registerRecordingPlatform } from '@test/recording-platform';
import { isWebAddress, openWebAddress } from './web-address';

afterEach(() => Get.reset());

describe('isWebAddress', () => {
  it.each([
    ['https://www.tepanomais.com.br', true],
    ['http://portal.example.com/a?b=c#d', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['  https://example.com/termo.pdf  ', true],
    ['https://user@example.com:8443/x', true],
    ['', false],
    ['example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+5511999999999', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
  ])('%j is %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('refuses what is not a text', () => {
    expect(isWebAddress(undefined)).toBe(false);
    expect(isWebAddress(null)).toBe(false);
  });
});

describe('openWebAddress', () => {
  it('hands a web address to the launcher and refuses anything else', async () => {
    const { urlLauncher } = registerRecordingPlatform();
    await expect(openWebAddress(' https://www.tepanomais.com.br ')).resolves.toBe(true);
    await expect(openWebAddress('javascript:alert(1)')).resolves.toBe(false);
    // One recorded call for two addresses: the refused one never reached the launcher, and the
    // accepted one arrived trimmed.
    expect(urlLauncher.callsOf('open')).toEqual([['https://www.tepanomais.com.br']]);
  });

  it('gives false when the launcher fails', async () => {
    const { urlLauncher } = registerRecordingPlatform();
    urlLauncher.open = () => Promise.reject(new Error('no browser'));
    await expect(openWebAddress('https://example.com')).resolves.toBe(false);
  });
});
