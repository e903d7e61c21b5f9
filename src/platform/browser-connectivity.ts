import type { Connectivity } from './services';

/** The part of the browser window the connection is read from. */
export interface ConnectionWindow {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The connection as the browser sees it: `navigator.onLine` and its "online" and "offline"
 * events (what the connectivity library reads in a browser, without the library's code in the
 * start-up script).
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly page: ConnectionWindow = globalThis as unknown as ConnectionWindow) {}

  async isConnected(): Promise<boolean> {
    return this.page.navigator.onLine !== false;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.page.addEventListener('online', online);
    this.page.addEventListener('offline', offline);
    return () => {
      this.page.removeEventListener('online', online);
      this.page.removeEventListener('offline', offline);
    };
  }
}
