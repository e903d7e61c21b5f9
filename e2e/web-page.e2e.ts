/*
 * Watches how the web page arrives: what is painted before any script, how scripts are encoded,
 * which ones are fetched and when, and what happens if one cannot be. Three tests create their own
 * browser context so that listeners and routes are in place before the first navigation. Holding a
 * script back with a promise, or aborting its request, freezes the page at a chosen moment, and
 * releasing it lets the same page carry on.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { demoCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';

// What a slow phone sees: the page paints the brand background before its script has
// arrived, and the script comes compressed.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());

test('before the script runs the page shows the splash background; every script comes gzip-compressed', async () => {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  // The promise runs its callback at once, so release is assigned before it is used; the ! tells
  // TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const encodings: string[] = [];
  page.on('response', (response) => {
    // A script without the header is recorded as 'none', so it appears in the failing list instead
    // of being passed over.
    if (/\/_expo\/static\/js\/.+\.js$/.test(response.url()))
      encodings.push(response.headers()['content-encoding'] ?? 'none');
  });
  // The script is held back, as on a slow connection.
  await page.route(/\/_expo\/static\/js\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default would wait for the load event, which the held script can delay, while the release
  // comes further down. 'commit' returns as soon as the document begins to arrive.
  await page.goto(h.url + '/', { waitUntil: 'commit' });
  // Asks for attached because the root is still empty, and an element without size does not count
  // as visible.
  await page.locator('#root').waitFor({ state: 'attached' });
  const painted = await page.evaluate(() => {
    // The centre of the 390 x 844 viewport: 390 / 2 = 195 and 844 / 2 = 422.
    const middle = document.elementFromPoint(195, 422) as HTMLElement;
    return getComputedStyle(middle).backgroundColor;
  });
  assert.equal(painted, 'rgb(0, 0, 114)');
  await h.screenshot(page, 'web-page-before-script');

  release();
  await page.getByTestId('initial-screen').waitFor();
  // Once the app draws, the page's own background is gone.
  assert.equal(await page.locator('#root:empty').count(), 0);
  // The start-up script, and the later routes' script fetched from the welcome screen.
  assert.ok(encodings.length > 0, 'no script seen');
  // Comparing the leftovers with an empty list makes a failure print the encodings that were not
  // gzip.
  assert.deepEqual(
    encodings.filter((encoding) => encoding !== 'gzip'),
    [],
  );
  await context.close();
});

test('the welcome and sign-in screens draw from the start-up script alone; the later routes are fetched meanwhile, the page and HTML drawers are not', async () => {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Keeps the file name and drops the 32-digit hash at its end, so the expected names survive a
    // rebuild.
    const file = /\/_expo\/static\/js\/web\/([^/]+)\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (file) scripts.push(file.replace(/-[0-9a-f]{32}$/, ''));
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The later routes' script is held back: nothing up to the sign-in waits for it.
  await page.route(/\/signed-in-pages-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(h.url + '/');
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-screen').waitFor();
  // Requests are recorded when sent, so signed-in-pages is listed although its answer is still
  // held. An additional script or another order would fail.
  assert.deepEqual(scripts, ['index', 'signed-in-pages']);

  // Once it is in, a later route (the registration) opens with nothing more fetched.
  release();
  await page.getByTestId('login-screen').getByTestId('app-bar-back').click();
  await page.getByText('CADASTRE-SE AGORA').click();
  await page.getByTestId('register-screen').getByText('Crie sua Conta').waitFor();
  assert.deepEqual(scripts, ['index', 'signed-in-pages']);
  await context.close();
});

test('when the later routes cannot be fetched, the next screen says so and opens once they can', async () => {
  // No beforeEach resets the app in these tests, and this one signs in as the demo customer, so it
  // resets for itself.
  h.app.reset();
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  let reachable = false;
  // The flag is read at each request: attempts fail until it is switched on, and the retry then
  // gets through on the same route.
  await page.route(/\/signed-in-pages-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto(h.url + '/');
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-cpf-field').fill(demoCustomer.cpf);
  await page.getByTestId('login-password-field').fill(demoCustomer.password);
  await until(
    async () => (await page.getByTestId('login-submit').getAttribute('aria-disabled')) !== 'true',
    '"ENTRAR" enabled',
  );
  await page.getByTestId('login-submit').click();
  // The message appears after the sign-in is submitted, when the main screen's script is first
  // needed.
  await page
    .getByText('Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.')
    .waitFor();
  await h.screenshot(page, 'deferred-route-failed');

  // Must be switched on before the retry is clicked, or that request would be aborted too.
  reachable = true;
  await page.getByTestId('deferred-route-retry').click();
  await page.getByTestId('main-screen').waitFor();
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
