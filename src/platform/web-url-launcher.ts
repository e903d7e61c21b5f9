import type { UrlLauncher } from './services';

/** The browser's `window.open`, as the launcher uses it. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * The web build's launcher: an http or https address opens in a new tab that has no handle
 * back to the app (no opener, no referrer), so the app's own tab keeps its screen and stack.
 * Any other address is refused without reaching the browser.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openWindow: OpenWindow = defaultOpenWindow) {}

  async open(url: string): Promise<boolean> {
    const address = url.trim();
    if (!WEB_ADDRESS.test(address)) return false;
    try {
      // With "noopener" the browser answers null even when the tab opened.
      this.openWindow(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

function defaultOpenWindow(url: string, target: string, features: string): unknown {
  return globalThis.open(url, target, features);
}
