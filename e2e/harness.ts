import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createStandIn, type StandIn } from '../dev/backend';
import { findBrowser } from './browser';

export const DIST_DIR = join(__dirname, '..', 'dist');
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

/** Polls `check` every 50 ms until it holds; fails naming `what` after `timeoutMs`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface Harness {
  app: StandIn;
  url: string;
  browser: Browser;
  /** A fresh page at the phone viewport, opened at the app with an optional query. */
  open(query?: string): Promise<Page>;
  /** A fresh start through the welcome screen ("JÁ SOU CADASTRADO") to the sign-in screen. */
  openLogin(): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

/** The stand-in serving the exported web build and every service, plus one browser. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('No web build in dist/: run `npm run web:export` first');
  const binary = await findBrowser();
  const app = createStandIn();
  app.staticDir = DIST_DIR;
  const url = await app.listen(0);
  const browser = await chromium.launch({
    executablePath: binary.executablePath,
    env: { ...process.env, ...binary.env },
    args: [
      ...binary.args,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const open = async (query = '') => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${url}/${query}`);
    return page;
  };
  return {
    app,
    url,
    browser,
    open,
    async openLogin() {
      const page = await open();
      await page.getByTestId('initial-screen').waitFor();
      await page.getByText('JÁ SOU CADASTRADO').click();
      await page.getByTestId('login-screen').waitFor();
      return page;
    },
    async screenshot(page, name) {
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await app.close();
    },
  };
}
