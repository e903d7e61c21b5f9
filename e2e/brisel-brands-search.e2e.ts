import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openMarketplaceHome } from './brisel-entry';
import { startHarness, until, type Harness } from './harness';

// The marketplace product search and the brand screens in the web build, reached from the
// marketplace home of the demo customer.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * Answers a locator, which Playwright resolves anew on each use, so it stays usable after the
 * search screen has been left and shown again.
 */
const field = (page: Page) => page.getByTestId('brisel-search-field');

test('the search lists the offers a text names, accents ignored, and tells when none does', async () => {
  const page = await openMarketplaceHome(h);
  await page.getByTestId('brisel-home-search').click();
  await page.getByTestId('brisel-search-screen').waitFor();
  await page.getByText('Categorias', { exact: true }).waitFor();
  await h.screenshot(page, 'brisel-search-categories');

  // Typed without the cedilla and the accent: "acu" has to find "Açúcar", whose first letters
  // become the same three once accents and case are ignored.
  await field(page).fill('acu');
  const rows = page.getByTestId('brisel-search-rows');
  await rows.getByText('Açúcar Refinado 1kg', { exact: true }).waitFor();
  assert.equal(await rows.getByRole('button', { name: /^Remover / }).count(), 1);
  await h.screenshot(page, 'brisel-search-suggestions');

  await field(page).fill('pão de queijo');
  await page.getByText('Não encontramos esse produto :(').waitFor();
  await page.getByText('Ver todas as ofertas').waitFor();
  await h.screenshot(page, 'brisel-search-not-found');

  // A tapped name opens its offer and is kept among the recent searches.
  await field(page).fill('acu');
  await rows.getByText('Açúcar Refinado 1kg', { exact: true }).click();
  await page.getByText('Detalhes da oferta', { exact: true }).waitFor();
  await page.goBack();
  // The details must be gone before the next tap, since the clear button belongs to the search
  // screen beneath them.
  await page.getByTestId('brisel-product-details').waitFor({ state: 'detached' });
  // The recent searches show only while the field is empty, and it still holds "acu" from the step
  // before.
  await page.getByTestId('brisel-search-clear').click();
  await page.getByText('Buscas recentes').waitFor();
  await rows.getByText('Açúcar Refinado 1kg', { exact: true }).waitFor();
  await h.screenshot(page, 'brisel-search-recent');

  // A submitted text that names offers opens the offers screen in place of the search.
  await field(page).fill('açúcar');
  await field(page).press('Enter');
  // Waiting for the search to leave the DOM, not merely to be covered, is what proves that the
  // offers screen replaced it.
  await page.getByTestId('brisel-search-screen').waitFor({ state: 'detached' });
});

test('"Ver todas" shows the brands in category tabs; a tile opens the brand, whose button marks it', async () => {
  const page = await openMarketplaceHome(h);
  await page.getByTestId('brisel-brands-see-all').click();
  const brands = page.getByTestId('brisel-brands-screen');
  await brands.waitFor();
  await brands.getByText('Todas as marcas', { exact: true }).waitFor();
  const tabs = brands.getByRole('tab');
  // The category tabs arrive after the screen itself, so reading the first one waits until more
  // than two are present.
  await until(async () => (await tabs.count()) > 2, 'the category tabs');
  assert.equal(await tabs.first().textContent(), 'Todas as categorias');
  await h.screenshot(page, 'brisel-brands');

  await brands.getByRole('tab', { name: 'Bebidas' }).click();
  const page1 = brands.getByTestId('brisel-brands-page-1');
  // A page is in view when its left edge is within one pixel of the window's. One still a screen
  // away at x = 390 gives 390 and polling goes on; a page without a box counts as -1, whose
  // absolute value 1 is not below 1 either.
  await until(async () => Math.abs((await page1.boundingBox())?.x ?? -1) < 1, 'the Bebidas page in view');
  await brands.getByTestId('brisel-brands-grid-1-tile-0').waitFor();
  // The wait for tile 0 has to come first: on a grid that is still empty, the absence of tile 1
  // would prove nothing.
  assert.equal(await brands.getByTestId('brisel-brands-grid-1-tile-1').count(), 0);
  await h.screenshot(page, 'brisel-brands-category');

  // A swipe to the next page selects its tab; a swipe back, the one before.
  const pages = brands.getByTestId('brisel-brands-pages');
  const selectedTab = () => brands.locator('[role="tab"][aria-selected="true"]').textContent();
  // Scrolling by one client width moves exactly one page. The tab must follow the scroll position,
  // not just taps, and the way back starts only after the new tab is selected.
  await pages.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await until(async () => (await selectedTab()) === 'Alimentos', 'the Alimentos tab after a swipe');
  await pages.evaluate((el) => el.scrollBy({ left: -el.clientWidth }));
  await until(async () => (await selectedTab()) === 'Bebidas', 'the Bebidas tab after a swipe back');

  await brands.getByTestId('brisel-brands-grid-1-tile-0-body').click();
  const brand = page.getByTestId('brisel-brand-offers-screen');
  await brand.waitFor();
  await brand.getByText('Ofertas da marca').waitFor();
  await brand.getByText('Favoritar marca', { exact: true }).click();
  await brand.getByText('Marca favorita!', { exact: true }).waitFor();
  // A function, so every poll filters the log afresh. The button's label can change before the
  // request has been recorded, which is why its text alone is not enough.
  const posts = () =>
    h.app.log.filter((e) => e.kind === 'rest' && e.method === 'POST' && e.path.endsWith('/favorite-brand'));
  await until(() => posts().length === 1, 'the favourite-brand request');
  await h.screenshot(page, 'brisel-brand-offers');
});
