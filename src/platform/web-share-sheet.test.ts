/*
 * Checks which outcome WebShareSheet answers for each ability a browser may have, and where the
 * content ends up. The `sheet` helper builds a fake page from a few flags and returns the arrays
 * and clipboard that the fake writes to, so a test can check both the answer and its side effects.
 */
import { RecordingClipboard } from './recording';
import { WebShareSheet, type ShareBrowser } from './web-share-sheet';

/**
 * The share sheet recognises a dismissal by the error's name, so that name is what separates this
 * error from the next one.
 */
const dismissed = () => Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = () => Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

/** A share sheet over a browser with the given abilities; what it shared or saved is kept. */
function sheet(browser: { share?: 'ok' | 'dismiss' | 'refuse'; files?: boolean } = {}) {
  const shared: { text?: string; files?: File[] }[] = [];
  const downloads: { name: string; blob: Blob }[] = [];
  const clipboard = new RecordingClipboard();
  // Without a `share` flag both functions are undefined, as in a browser that lacks them;
  // `canShare` answers true only when `files` is set.
  const page: ShareBrowser = {
    share: browser.share
      ? async (data) => {
          if (browser.share === 'dismiss') throw dismissed();
          if (browser.share === 'refuse') throw refused();
          // Reached only when the share succeeds, so an empty `shared` means that nothing was
          // handed over.
          shared.push(data);
        }
      : undefined,
    canShare: browser.share ? () => browser.files === true : undefined,
    download: (blob, name) => downloads.push({ name, blob }),
  };
  // The only path with bytes; four of them, which is the size the file tests expect.
  const files = new Map([['/tmp/image.jpg', Uint8Array.of(0x89, 0x50, 0x4e, 0x47)]]);
  return {
    share: new WebShareSheet((path) => files.get(path), clipboard, page),
    shared,
    downloads,
    clipboard,
  };
}

describe('WebShareSheet', () => {
  // Only a dismissal ends without the clipboard: a refusal falls through to the same copy as a
  // browser without share.
  it.each([
    {
      name: 'the share sheet takes the text',
      browser: { share: 'ok' as const },
      outcome: 'shared',
      copied: '',
    },
    {
      name: 'the person closes the sheet',
      browser: { share: 'dismiss' as const },
      outcome: 'dismissed',
      copied: '',
    },
    {
      name: 'the sheet is refused',
      browser: { share: 'refuse' as const },
      outcome: 'copied',
      copied: 'Veja!',
    },
    { name: 'the browser has no share', browser: {}, outcome: 'copied', copied: 'Veja!' },
  ])('a text: $name -> $outcome', async ({ browser, outcome, copied }) => {
    const { share, clipboard } = sheet(browser);
    expect(await share.share({ message: 'Veja!', subject: 'Ofertas' })).toBe(outcome);
    expect(clipboard.text).toBe(copied);
  });

  it('shares the picture as a PNG file where the browser shares files', async () => {
    const { share, shared, downloads } = sheet({ share: 'ok', files: true });
    const outcome = await share.shareFile('/tmp/image.jpg', {
      mimeType: 'image/png',
      fileName: 'raspadinha-004817.png',
    });
    expect(outcome).toBe('shared');
    expect(downloads).toEqual([]);
    const [file] = shared[0].files!;
    // Name and type come from the options, not from the path, which ends in .jpg.
    expect([file.name, file.type, file.size]).toEqual(['raspadinha-004817.png', 'image/png', 4]);
  });

  // Three ways to the same download: `canShare` answers false, `share` is missing, or `share`
  // throws something other than a dismissal.
  it.each([
    { name: 'a browser that shares only texts', browser: { share: 'ok' as const, files: false } },
    { name: 'a browser without share', browser: {} },
    { name: 'a refused file share', browser: { share: 'refuse' as const, files: true } },
  ])('downloads the picture under its name with $name', async ({ browser }) => {
    const { share, downloads, shared } = sheet(browser);
    const outcome = await share.shareFile('/tmp/image.jpg', {
      mimeType: 'image/png',
      fileName: 'raspadinha-004817.png',
    });
    expect(outcome).toBe('downloaded');
    expect(shared).toEqual([]);
    expect(downloads.map((d) => [d.name, d.blob.type, d.blob.size])).toEqual([
      ['raspadinha-004817.png', 'image/png', 4],
    ]);
  });

  // A dismissal must not fall through to the download. The second path has no entry in the map, so
  // the call rejects before it reaches the browser.
  it('neither downloads nor shares what was closed, and fails on a file never written', async () => {
    const { share, downloads } = sheet({ share: 'dismiss', files: true });
    expect(await share.shareFile('/tmp/image.jpg', { mimeType: 'image/png' })).toBe('dismissed');
    expect(downloads).toEqual([]);
    await expect(share.shareFile('/tmp/other.png')).rejects.toThrow('Nothing written');
  });
});
