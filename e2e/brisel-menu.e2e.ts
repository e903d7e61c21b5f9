/*
 * Opens the account menu of the marketplace home and checks two of its entries against the
 * rendered screens, the saves in the harness's request log and, for one save, an injected refusal.
 * One harness serves both tests and is reset before each, because the second counts saves from
 * zero. `openMenuItem` brings a test to its entry; from there each step waits for a visible state
 * or a logged request and then compares exactly.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openMarketplaceHome } from './brisel-entry';
import { startHarness, until, type Harness } from './harness';

// The marketplace menu's favourites and alert preferences in the web build, as the demo
// customer reaches them through the account icon of the marketplace home.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * `title` is part of a test id, so it must match the entry's id exactly, case included. The
 * greeting is awaited first, so the click comes once the menu shows the customer.
 */
async function openMenuItem(title: string): Promise<Page> {
  const page = await openMarketplaceHome(h);
  await page.getByTestId('brisel-home-account').click();
  await page.getByText('Olá, Maria Souza!').waitFor();
  await page.getByTestId(`brisel-menu-${title}`).click();
  return page;
}

test('"Favoritos", "Ofertas favoritas": the offers screen titled "Favoritos" with the demo favourites', async () => {
  const page = await openMenuItem('Favoritos');
  await page.getByTestId('brisel-favorites-menu').getByText('Ofertas favoritas').click();
  const offers = page.getByTestId('brisel-offers');
  const first = offers.getByTestId('brisel-offers-page-0');
  await first.getByText('Ofertas favoritas', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await offers.getByTestId('top-bar-title').textContent(), 'Favoritos');
  await first.getByText('Shampoo Brilho 350ml').waitFor();
  await first.getByText('Condicionador Cachos 350ml').waitFor();
  assert.equal(await first.getByRole('button', { name: 'Remover dos favoritos' }).count(), 2);
  assert.deepEqual(await offers.getByRole('tab').allTextContents(), [
    'Todas as categorias',
    'Higiene e beleza',
  ]);
  await h.screenshot(page, 'brisel-offers-favorites');
});

test('"Alertas": SMS and e-mail ticked; WhatsApp saves all three; a refused save puts the boxes back', async () => {
  const page = await openMenuItem('Alertas');
  const alerts = page.getByTestId('brisel-alerts');
  const box = (name: string) => alerts.getByRole('checkbox', { name, exact: true });
  /** A ticked box draws the tick. */
  const ticked = async (name: string) => (await box(name).getByTestId('brisel-tick').count()) === 1;
  // The results keep the order of the names, so `[false, true, true, false]` reads: "Marcar todas"
  // off, SMS and e-mail on, WhatsApp off.
  const ticks = () => Promise.all(['Marcar todas', 'SMS', 'E-mail', 'WhatsApp'].map(ticked));
  const posts = () =>
    h.app.log.filter((e) => e.kind === 'rest' && e.method === 'POST' && e.path.endsWith('/user-privacy'));
  await until(
    async () => (await box('SMS').count()) === 1 && (await ticked('SMS')),
    'the preferences',
    15_000,
  );
  assert.deepEqual(await ticks(), [false, true, true, false]);
  await h.screenshot(page, 'brisel-alerts');

  await box('WhatsApp').click();
  await until(() => posts().length === 1, 'the save');
  // The WhatsApp box travels as `push`, and one click sends all three values, not just the changed
  // one.
  assert.deepEqual(posts()[0].body, { sms: true, mail: true, push: true });
  await until(async () => (await ticks()).every(Boolean), 'all four ticked');
  await h.screenshot(page, 'brisel-alerts-all');

  h.app.fault('POST /brisel/user-privacy', { status: 500, errorMessage: 'Falha' });
  await box('WhatsApp').click();
  await until(() => posts().length === 2, 'the refused save');
  // This can pass before the refusal is handled, as the boxes were ticked already; the pause and
  // the second reading catch a late change.
  await until(async () => (await ticks()).every(Boolean), 'the boxes as they were');
  await page.waitForTimeout(300);
  assert.deepEqual(await ticks(), [true, true, true, true]);
});
