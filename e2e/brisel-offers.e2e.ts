/*
 * Walks through the marketplace offers in a browser, comparing what the grid, the sheets and the
 * detail show with the favourite requests in the harness's log. Both tests start at `openOffers`,
 * which returns once the first tab has its heading, and share one harness that is reset before
 * each of them. The request counts are exact, so they rely on a log without favourites from an
 * earlier test. Faults are set in mid-test, just before the step they should hit.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openMarketplaceHome } from './brisel-entry';
import { startHarness, until, type Harness } from './harness';

// The marketplace offers screen in the web build, as the demo customer opens it from the
// marketplace home's "Ver todas": category tabs, the category carousel, the filter sheet,
// favourites from the grid and from the offer detail.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const offers = (page: Page) => page.getByTestId('brisel-offers');
const firstTab = (page: Page) => offers(page).getByTestId('brisel-offers-page-0');
/**
 * Filters the log afresh at each call, so the count grows as a test goes on.
 */
const favoritePosts = () =>
  h.app.log.filter((e) => e.kind === 'rest' && e.method === 'POST' && e.path.endsWith('/favorite-offer'));

async function openOffers(): Promise<Page> {
  const page = await openMarketplaceHome(h);
  await page.getByTestId('brisel-offers-see-all').click();
  await firstTab(page).getByText('Ofertas', { exact: true }).waitFor({ timeout: 15_000 });
  return page;
}

test('"Ver todas": category tabs, a category tab with its carousel, the sheet, and a kept favourite', async () => {
  const page = await openOffers();
  assert.equal(await offers(page).getByTestId('top-bar-title').textContent(), 'Ofertas');
  const tabs = await offers(page).getByRole('tab').allTextContents();
  assert.deepEqual(tabs, [
    'Todas as categorias',
    'Bebidas',
    'Higiene e beleza',
    'Mercearia',
    'Limpeza',
    'Hortifruti',
    'Laticínios',
  ]);
  assert.equal(await firstTab(page).getByTestId('brisel-offers-carousel').count(), 0);
  await h.screenshot(page, 'brisel-offers');

  await offers(page).getByRole('tab', { name: 'Higiene e beleza' }).click();
  // Pages are numbered from 0 in tab order: "Higiene e beleza" is the third tab, hence page 2.
  const hygiene = offers(page).getByTestId('brisel-offers-page-2');
  await hygiene.getByTestId('brisel-offers-carousel').waitFor();
  assert.equal(await hygiene.getByTestId(/^brisel-banner-dot/).count(), 1);
  await hygiene.getByText('Shampoo Brilho 350ml').waitFor();
  await page.waitForTimeout(400);
  await h.screenshot(page, 'brisel-offers-category');

  await offers(page).getByRole('tab', { name: 'Todas as categorias' }).click();
  await page.waitForTimeout(400);
  await firstTab(page).getByTestId('brisel-offers-filter').click();
  const sheet = page.getByTestId('brisel-filter-sheet');
  await sheet.getByText('Seleção Brisel').waitFor();
  await sheet.getByText('Maior cashback').waitFor();
  await page.waitForTimeout(600);
  await h.screenshot(page, 'brisel-offers-filter-sheet');
  await sheet.getByRole('radio', { name: 'Maior cashback' }).click();
  await sheet.getByRole('button', { name: 'Filtrar', exact: true }).click();
  // The grid is read after the sheet has gone, so the check below looks at the filtered offers.
  await sheet.waitFor({ state: 'detached' });
  // The highest rate of the catalogue, 20 %, comes first.
  await until(
    async () =>
      (await firstTab(page).getByTestId('brisel-offers-0-offer-0-rate').textContent()) === '20% de cashback',
    'the offers by cashback',
  );

  const removal = firstTab(page).getByRole('button', { name: 'Remover dos favoritos' }).first();
  await removal.click();
  await page.getByText('Deseja remover a oferta dos seus favoritos?').waitFor();
  await page.waitForTimeout(600);
  await h.screenshot(page, 'brisel-offers-remove-sheet');
  await page.getByRole('button', { name: 'Não quero remover' }).click();
  await page.getByText('Deseja remover a oferta dos seus favoritos?').waitFor({ state: 'detached' });
  // Two checks for a declined removal: both hearts are still marked, and no request went out that
  // could have changed the favourites on the server.
  assert.equal(await firstTab(page).getByRole('button', { name: 'Remover dos favoritos' }).count(), 2);
  assert.equal(favoritePosts().length, 0);
});

test('a card opens "Detalhes da oferta", whose button marks it; a refused heart flips back', async () => {
  const page = await openOffers();
  await firstTab(page).getByTestId('brisel-offers-0-offer-0-body').click();
  const detail = page.getByTestId('brisel-product-details');
  await detail.getByText('Detalhes da oferta', { exact: true }).waitFor();
  await detail.getByText('Refrigerante Cola 2L').first().waitFor();
  await detail.getByText('Favoritar oferta', { exact: true }).click();
  await detail.getByText('Oferta favoritada!', { exact: true }).waitFor();
  // The button's new text does not prove that the request was logged, so the log is polled on its
  // own.
  await until(() => favoritePosts().length === 1, 'the favourite request');
  assert.deepEqual(favoritePosts()[0].body, { offer_id: 31001 });
  await h.screenshot(page, 'brisel-offers-product-details');
  await detail.getByTestId('app-bar-back').click();
  await detail.waitFor({ state: 'detached' });
  // The label names what a click would do next, so "Remover dos favoritos" means that the offer is
  // marked. It also shows that the mark made on the detail reached the card in the grid.
  assert.equal(
    await firstTab(page).getByTestId('brisel-offers-0-offer-0-heart').getAttribute('aria-label'),
    'Remover dos favoritos',
  );

  // Set after the accepted favourite above, so that one is untouched. The 800 ms delay keeps the
  // heart marked long enough for the polling to see it before the refusal takes the mark back.
  h.app.fault('POST /brisel/favorite-offer', { status: 500, errorMessage: 'Falha', delayMs: 800 });
  const heart = firstTab(page).getByTestId('brisel-offers-0-offer-2-heart');
  assert.equal(await heart.getAttribute('aria-label'), 'Adicionar aos favoritos');
  await heart.click();
  await until(
    async () => (await heart.getAttribute('aria-label')) === 'Remover dos favoritos',
    'the mark set',
  );
  await until(
    async () => (await heart.getAttribute('aria-label')) === 'Adicionar aos favoritos',
    'the mark flipped back',
    15_000,
  );
  // One accepted request from the detail and one refused from the heart; a repeated attempt after
  // the refusal would make it three.
  assert.equal(favoritePosts().length, 2);
});
