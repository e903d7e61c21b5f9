import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './harness';

// What a slow phone sees: the page paints the brand background before its script has
// arrived, and the script comes compressed.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());

test('before the script runs the page shows the splash background; the bundle comes gzip-compressed', async () => {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const encodings: string[] = [];
  page.on('response', (response) => {
    if (/\/_expo\/static\/js\/.+\.js$/.test(response.url()))
      encodings.push(response.headers()['content-encoding'] ?? 'none');
  });
  // The script is held back, as on a slow connection.
  await page.route(/\/_expo\/static\/js\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(h.url + '/', { waitUntil: 'commit' });
  await page.locator('#root').waitFor({ state: 'attached' });
  const painted = await page.evaluate(() => {
    const middle = document.elementFromPoint(195, 422) as HTMLElement;
    return getComputedStyle(middle).backgroundColor;
  });
  assert.equal(painted, 'rgb(0, 0, 114)');
  await h.screenshot(page, 'web-page-before-script');

  release();
  await page.getByTestId('initial-screen').waitFor();
  // Once the app draws, the page's own background is gone.
  assert.equal(await page.locator('#root:empty').count(), 0);
  assert.deepEqual(encodings, ['gzip']);
  await context.close();
});

test('the page names its favicon, and the favicon address answers the build icon rather than the page', async () => {
  const page = await h.open();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.equal(icon, '/favicon.ico');
  const answer = await page.request.get(`${h.url}${icon}`);
  assert.equal(answer.status(), 200);
  // An ICO file starts with 00 00 01 00; the page would start with "<!doctype".
  assert.deepEqual([...(await answer.body()).subarray(0, 4)], [0, 0, 1, 0]);
  await page.context().close();
});
