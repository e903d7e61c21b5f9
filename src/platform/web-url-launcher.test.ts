/*
 * Checks which addresses WebUrlLauncher lets through, using an injected opener that records its
 * arguments in place of the browser's.
 */
import { WebUrlLauncher } from './web-url-launcher';

describe('WebUrlLauncher', () => {
  const launcher = () => {
    const opened: string[][] = [];
    return {
      opened,
      launcher: new WebUrlLauncher((...args) => {
        opened.push(args);
        // Null is also what a browser answers with "noopener", so the launcher must not read it as
        // a failure.
        return null;
      }),
    };
  };

  it('opens a web address in a new tab without an opener', async () => {
    const { opened, launcher: web } = launcher();
    // The surrounding spaces are trimmed before the address is checked and opened.
    expect(await web.open(' https://www.instagram.com/brisel/ ')).toBe(true);
    expect(opened).toEqual([['https://www.instagram.com/brisel/', '_blank', 'noopener,noreferrer']]);
  });

  // The first four lack an http or https scheme, the fifth has nothing after the slashes, and the
  // last contains a space that trimming leaves in place.
  it.each([
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a file', url: 'file:///etc/passwd' },
    { name: 'an app scheme', url: 'intent://scan#Intent;end' },
    { name: 'a relative path', url: '/brisel-help' },
    { name: 'an address without a host', url: 'https://' },
    { name: 'an address with a space', url: 'https://a.test/x y' },
  ])('refuses $name without reaching the browser', async ({ url }) => {
    const { opened, launcher: web } = launcher();
    expect(await web.open(url)).toBe(false);
    expect(opened).toEqual([]);
  });

  it('answers false when the browser refuses to open the tab', async () => {
    const web = new WebUrlLauncher(() => {
      throw new Error('blocked');
    });
    expect(await web.open('https://a.test')).toBe(false);
  });
});
