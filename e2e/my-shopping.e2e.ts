import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { pullDown } from './pull';
import { chooseStore, signIn } from './sign-in';

// The purchase history, a purchase's items, the green-coupon terms and a receipt in the web
// build against the stand-in, with the browser's and the stand-in's clocks on 15 March 2025
// (the demo customer bought twice in March, none in April 2024).

const NOW = Date.parse('2025-03-15T12:00:00Z');

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The clock is set after the reset and takes a new starting point, so a test begins at noon UTC
// however long the earlier ones ran. Two seconds in, it reads 12:00:02; it moves on and is not
// frozen.
beforeEach(() => {
  h.app.reset();
  const started = Date.now();
  h.app.now = () => NOW + (Date.now() - started);
});

/** A fresh page whose clock starts at `NOW` and runs on from there. */
async function openOnTheDay(query = ''): Promise<Page> {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  // Comes before the first navigation, so the app's scripts never see the real date.
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  // Errors thrown in the page are printed to help explain a failure; they do not fail the test
  // themselves.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${h.url}/${query}`);
  return page;
}

/** Signed in, the first store chosen, the menu's "Minhas compras" opened. */
async function openPurchaseHistory(): Promise<Page> {
  // Passes a copy of the harness with `open` replaced, so a page opened through it has the fixed
  // clock. `h` itself is unchanged.
  const page = await signIn({ ...h, open: openOnTheDay });
  await chooseStore(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('profile-menu-screen').waitFor();
  await page.getByText('Minhas compras', { exact: true }).click();
  await page.getByTestId('my-shopping-screen').waitFor();
  return page;
}

const history = (page: Page) => page.getByTestId('my-shopping-screen');
const dialogs = (page: Page) => page.getByTestId('message-dialog');

test("March's two purchases; one opens its items; April shows the empty month without a dialog", async () => {
  const page = await openPurchaseHistory();
  const cards = history(page).getByTestId('purchase-card');
  await until(async () => (await cards.count()) === 2, "March's two purchases");
  assert.equal(await history(page).getByText('Março/2025').count(), 1);
  // The first line of a card is its date, and the order is part of the check: the 12th comes
  // before the 3rd.
  assert.deepEqual(
    (await cards.allInnerTexts()).map((text) => text.split('\n')[0]),
    ['Data:12/03/2025', 'Data:03/03/2025'],
  );
  await h.screenshot(page, 'my-shopping');

  await cards.first().click();
  const details = page.getByTestId('my-shopping-details-screen');
  await details.getByText('Posição: 1').waitFor();
  assert.equal(await details.getByText('12/03/2025').count(), 1);
  assert.equal(await details.getByTestId('purchase-item').count(), 2);
  // The pattern allows any white space after the label, since inner text may put a line break
  // between label and number.
  assert.match(await details.getByTestId('purchase-item').nth(1).innerText(), /QTD:\s*2\.0/);
  await h.screenshot(page, 'my-shopping-details');
  await details.getByTestId('app-bar-back').click();
  await details.waitFor({ state: 'detached' });

  await history(page).getByTestId('my-shopping-month-button').click();
  // April 2025 has not come yet on 15 March 2025, so choosing "Abril" means April 2024, as the
  // heading and the requested period below confirm.
  await page.getByTestId('my-shopping-month-menu').getByText('Abril', { exact: true }).click();
  await history(page).getByText('Você não possui nenhuma compra nesse mês...').waitFor();
  assert.equal(await history(page).getByText('Abril/2024').count(), 1);
  // A dialog that opens late would be missed by an immediate count of 0.
  await page.waitForTimeout(300);
  assert.equal(await dialogs(page).count(), 0);
  // The last part of the request path is year and month, as in 202503. Comparing the whole list
  // also shows that returning from the details did not load March again.
  const periods = h.app
    .gatewayLog('consultaUltimasCompras')
    .map((entry) => entry.envelope!.u.split('/').at(-1));
  assert.deepEqual(periods, ['202503', '202404']);
  await h.screenshot(page, 'my-shopping-empty-month');
  await page.context().close();
});

test('the switch opens the terms page; after "Aceitar" and closing, the coupons; "VER CUPOM" shows the receipt', async () => {
  const page = await openPurchaseHistory();
  await until(async () => (await history(page).getByTestId('purchase-card').count()) === 2, 'the purchases');
  const toggle = history(page).getByTestId('green-coupons-switch').locator('input');
  assert.equal(await toggle.isChecked(), false);
  await toggle.click();
  const terms = page.getByTestId('green-coupon-terms');
  // The terms are a document inside a frame, which page locators do not enter, so its button and
  // text are reached through the frame.
  const framed = terms.frameLocator('[data-testid="web-view-frame"]');
  await framed.getByRole('button', { name: 'Aceitar' }).waitFor();
  // Tapping the switch opens the terms but must not turn it on: it stays off until they are
  // accepted.
  assert.equal(await toggle.isChecked(), false);
  await h.screenshot(page, 'green-coupon-terms');
  await framed.getByRole('button', { name: 'Aceitar' }).click();
  await framed.getByText('Termos aceitos!').waitFor();
  // Accepting leaves the card open. The coupons are looked for after it has been closed.
  await terms.getByTestId('modal-card-close').click();
  await terms.waitFor({ state: 'detached' });

  const coupons = history(page).getByTestId('green-coupon-card');
  await until(async () => (await coupons.count()) === 2, "March's two coupons");
  assert.equal(await toggle.isChecked(), true);
  await h.screenshot(page, 'green-coupons');

  await coupons.first().getByText('VER CUPOM').click();
  const receipt = page.getByTestId('my-shopping-green-coupon-screen');
  await receipt.getByText('Cupom Verde').waitFor();
  await receipt.frameLocator('[data-testid="web-view-frame"]').getByText('Cupom fiscal eletrônico').waitFor();
  // The receipt's text and the progress indicator are separate, so the screenshot waits for both.
  await until(
    async () => (await receipt.getByTestId('green-coupon-progress').count()) === 0,
    'the receipt loaded',
  );
  await h.screenshot(page, 'green-coupon-receipt');
  await page.context().close();
});

test('items that fail to load: the notice, then the empty state, and a refresh brings them', async () => {
  const page = await openPurchaseHistory();
  const cards = history(page).getByTestId('purchase-card');
  await until(async () => (await cards.count()) === 2, 'the purchases');
  // Set once the history is loaded and limited to one request: opening the purchase fails, and the
  // refresh later gets the real items.
  h.app.fault('consultaItensCompra', { status: 500, times: 1 });
  await cards.nth(1).click();
  const details = page.getByTestId('my-shopping-details-screen');
  await dialogs(page)
    .getByText('Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!')
    .waitFor();
  await h.screenshot(page, 'my-shopping-details-failed');
  // The notice has to be dismissed before the empty state behind it can be used.
  await dialogs(page).getByTestId('message-dialog-primary').click();
  await details.getByText('Não foi possível carregar os detalhes da ofertas').waitFor();
  await h.screenshot(page, 'my-shopping-details-empty');
  // Pulls on the empty state itself, since there are no items on the screen to drag.
  await pullDown(page, details.getByTestId('purchase-items-empty'), { by: 'touch' });
  await details.getByText('Posição: 3').waitFor();
  // The quantity is a fraction here, so this also covers amounts that are not whole.
  assert.match(await details.getByTestId('purchase-item').first().innerText(), /QTD:\s*0\.75/);
  await page.context().close();
});
