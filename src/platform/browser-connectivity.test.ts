/*
 * Tests two browser services without a browser. BrowserConnectivity gets a fake window whose flag
 * and events the test drives, and FirstUseClipboard gets a load function whose calls are counted.
 * Both take these through their constructors, so no global is patched.
 */
import { BrowserConnectivity, type ConnectionWindow } from './browser-connectivity';
import { FirstUseClipboard } from './first-use-clipboard';
import type { Clipboard } from './services';

/** A browser window whose connection the test switches, firing its events like a browser. */
function fakeWindow(onLine: boolean) {
  const listeners = { online: new Set<() => void>(), offline: new Set<() => void>() };
  const page: ConnectionWindow & { go(online: boolean): void; listening(): number } = {
    navigator: { onLine },
    addEventListener: (type, listener) => listeners[type].add(listener),
    removeEventListener: (type, listener) => listeners[type].delete(listener),
    go(online) {
      // The flag changes before the listeners run, so one that asks for the state gets the new
      // value. The cast lifts the readonly of the interface.
      (page.navigator as { onLine: boolean }).onLine = online;
      for (const listener of listeners[online ? 'online' : 'offline']) listener();
    },
    // Counts both event types, so zero means that neither handler was left behind.
    listening: () => listeners.online.size + listeners.offline.size,
  };
  return page;
}

describe('BrowserConnectivity', () => {
  it.each([
    { name: 'online', onLine: true },
    { name: 'offline', onLine: false },
  ])('answers what the browser says when $name', async ({ onLine }) => {
    expect(await new BrowserConnectivity(fakeWindow(onLine)).isConnected()).toBe(onLine);
  });

  it('tells each change until unsubscribed', async () => {
    const page = fakeWindow(true);
    const connectivity = new BrowserConnectivity(page);
    const seen: boolean[] = [];
    const stop = connectivity.onChange((connected) => seen.push(connected));
    page.go(false);
    expect(await connectivity.isConnected()).toBe(false);
    page.go(true);
    stop();
    // Would add a third entry to seen if unsubscribing had left the offline handler in place.
    page.go(false);
    expect(seen).toEqual([false, true]);
    expect(page.listening()).toBe(0);
  });
});

describe('FirstUseClipboard', () => {
  it('fetches the clipboard library on the first copy only', async () => {
    const copied: string[] = [];
    const load = jest.fn(async (): Promise<Clipboard> => ({
      setText: async (text) => void copied.push(text),
    }));
    const clipboard = new FirstUseClipboard(load);
    expect(load).not.toHaveBeenCalled();
    // Both copies start before the fetch settles, so the second has to reuse the pending promise
    // of the first for load to be called once.
    await Promise.all([clipboard.setText('1234'), clipboard.setText('5678')]);
    await clipboard.setText('90');
    expect(copied).toEqual(['1234', '5678', '90']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a copy whose fetch failed and fetches again on the next one', async () => {
    const copied: string[] = [];
    const load = jest
      .fn<Promise<Clipboard>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ setText: async (text) => void copied.push(text) });
    const clipboard = new FirstUseClipboard(load);
    // The failed fetch is dropped from the clipboard, so the next copy loads again: two loads, but
    // one copied text, because the first never reached setText.
    await expect(clipboard.setText('1234')).rejects.toThrow('offline');
    await clipboard.setText('1234');
    expect(copied).toEqual(['1234']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
