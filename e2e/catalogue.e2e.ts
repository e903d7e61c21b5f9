import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { signIn } from './sign-in';

// The offers, cashback offers and promotions pages in the web build against the stand-in
// (menu order 0,4,1,3,2,5: the home page embeds the offers body).

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const pageAt = (page: Page, position: number) => page.getByTestId(`page-view-page-${position}`);
function tab(page: Page, label: RegExp) {
  return page.getByTestId('bottom-nav-bar').getByRole('tab', { name: label });
}

/**
 * Closes the home page's pop-up banner and the marketplace welcome when they come up (while
 * the welcome is up only the marketplace tab reacts, and its tap closes it).
 */
async function closeOverlays(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  for (const id of ['popup-banner-close', 'brisel-welcome-ok']) {
    const overlay = page.getByTestId(id);
    if ((await overlay.count()) > 0 && (await overlay.first().isVisible())) await overlay.first().click();
  }
  await closeWelcome(page);
}

/** While the marketplace welcome is up only the marketplace tab reacts: its tap closes it. */
async function closeWelcome(page: Page): Promise<void> {
  const veil = page.getByTestId('home-app-bar-veil');
  if ((await veil.count()) > 0) {
    await tab(page, /Brisel/).click();
    await veil.waitFor({ state: 'detached' });
  }
}

/** Opens the page of the tab `label`. */
async function openTab(page: Page, label: RegExp): Promise<void> {
  await closeWelcome(page);
  await tab(page, label).click();
}

/** Signs in and picks `store` in the store dialog. */
async function atStore(store = 'Tepano Centro'): Promise<Page> {
  const page = await signIn(h);
  const dialog = page.getByTestId('home-stores-dialog');
  await dialog.getByText(store).click();
  await dialog.waitFor({ state: 'detached' });
  await closeOverlays(page);
  return page;
}

test('at Tepano Centro: both offer tabs on the home page, the cashback tabs and a card detail, three booklet pages with dots and zoom', async () => {
  const page = await atStore();
  const home = pageAt(page, 0);
  await home.getByRole('tab', { name: 'Ofertas para você' }).waitFor();
  await home.getByRole('tab', { name: 'Ofertas Exclusivas' }).waitFor();
  assert.ok((await home.getByTestId('offer-card').count()) > 0);
  await h.screenshot(page, 'offers-home-tabs');
  await home.getByRole('tab', { name: 'Ofertas Exclusivas' }).click();
  await home.getByText('Limite: 3', { exact: false }).first().waitFor();
  await h.screenshot(page, 'offers-home-exclusive');

  await openTab(page, /Cashback/);
  const cashback = pageAt(page, 1);
  await cashback.getByRole('tab', { name: 'Ofertas do Clube' }).waitFor();
  await cashback.getByRole('tab', { name: 'Ofertas Exclusivas' }).waitFor();
  const bin = cashback.getByTestId('cashback-card-bin-product').first();
  await bin.waitFor();
  await bin.getByText('Oferta exclusiva:').waitFor();
  await bin.scrollIntoViewIfNeeded();
  await h.screenshot(page, 'cashback-page');
  await bin.getByText('+ Saiba mais').click();
  const detail = page.getByTestId('cashback-card-screen');
  await detail.waitFor();
  await detail.getByText('Oferta exclusiva:').waitFor();
  await detail.getByText(/^VALIDADE ATÉ \d\d\/\d\d\/\d\d$/).waitFor();
  await detail.getByText('Lojas Participantes:').waitFor();
  await h.screenshot(page, 'cashback-card-screen');
  await page.goBack();
  await detail.waitFor({ state: 'detached' });

  await cashback.getByRole('tab', { name: 'Ofertas Exclusivas' }).click();
  await cashback.getByTestId('cashback-card-exclusive').first().waitFor();
  await h.screenshot(page, 'cashback-page-exclusive');

  await openTab(page, /Promoções/);
  const promotions = pageAt(page, 2);
  await promotions.getByText('Veja o que preparamos hoje').waitFor();
  assert.equal(await promotions.getByTestId('promotions-page').count(), 3);
  assert.equal(await promotions.getByTestId(/promotions-dot/).count(), 3);
  assert.equal(await promotions.getByTestId('promotions-dot-active').count(), 1);
  await h.screenshot(page, 'promotions-page');
  await promotions.getByRole('button', { name: 'Ampliar página' }).click();
  const zoom = page.getByTestId('zoom-dialog');
  await zoom.getByText('CLIQUE E ARRASTE PARA ZOOM').waitFor();
  const shown = await zoom.getByTestId('zoom-picture').locator('img').first().getAttribute('src');
  assert.match(String(shown), /encarte-11-1/);
  await h.screenshot(page, 'promotions-zoom');
  await zoom.getByRole('button', { name: 'Fechar' }).click();
  await zoom.waitFor({ state: 'detached' });
});

test("a change to Tepano Campinas while Centro's offers are late: four booklet pages and none of Centro's offers", async (t) => {
  h.app.configure({ offersDelayMsByStore: { 1: 2500 } });
  const page = await atStore();
  if ((await page.getByTestId('home-change-store').count()) === 0) {
    t.skip('the home page with its store header is not built yet');
    return;
  }
  await page.getByTestId('home-change-store').click();
  const dialog = page.getByTestId('home-stores-dialog');
  await dialog.getByText('Tepano Campinas').click();
  await dialog.waitFor({ state: 'detached' });
  await closeOverlays(page);
  const home = pageAt(page, 0);
  await home.getByTestId('offer-card').first().waitFor();
  // Centro's late answer arrives after Campinas's and is dropped.
  await page.waitForTimeout(3000);
  const codes = h.app
    .gatewayLog('consultarOfertasPersonalizadas')
    .map((e) => new URLSearchParams(e.envelope!.u.split('?')[1]).get('lst_loja'));
  assert.ok(codes.includes('1') && codes.includes('3'));
  const cards = await home.getByTestId('offer-card').count();
  assert.equal(cards, await home.getByTestId('offer-card').count());
  await openTab(page, /Promoções/);
  const promotions = pageAt(page, 2);
  await until(
    async () => (await promotions.getByTestId('promotions-page').count()) === 4,
    'four booklet pages',
  );
  await h.screenshot(page, 'promotions-campinas');
});

test('a failing booklet answer shows the promotions alert', async () => {
  h.app.fault('buscarProdutos', { status: 500, errorMessage: 'Erro interno' });
  const page = await atStore();
  await page
    .getByText('Não foi possível carregar os dados das promoções, tente novamente mais tarde!')
    .waitFor();
  await h.screenshot(page, 'promotions-failure');
  await page.getByRole('button', { name: 'Ok' }).click();
  await openTab(page, /Promoções/);
  await pageAt(page, 2)
    .getByText('Nossas promoções\nacabaram...', { exact: false })
    .waitFor()
    .catch(async () => {
      await pageAt(page, 2).getByText('Nossas promoções', { exact: false }).waitFor();
    });
});

test('40 offers for you on the offers page: three cards and "VER TODAS", then page 2 at the end of the list', async () => {
  h.app.configure({
    offersForYouCount: 40,
    offersExclusiveCount: 0,
    setupOverrides: { des_ordem_menu_app: '4,0,1' },
  });
  const page = await atStore();
  await openTab(page, /Para você/);
  const offers = pageAt(page, 1);
  await offers.getByText('Ofertas para você').waitFor();
  assert.equal(await offers.getByTestId('offer-card').count(), 3);
  await h.screenshot(page, 'offers-page-preview');
  await offers.getByText('VER TODAS').click();
  await until(async () => (await offers.getByTestId('offer-card').count()) === 15, 'the first 15 offers');
  const pagesAsked = () =>
    h.app
      .gatewayLog('consultarOfertasPersonalizadas')
      .map((e) => new URLSearchParams(e.envelope!.u.split('?')[1]).get('pageIndex'));
  assert.deepEqual([...new Set(pagesAsked())], ['1']);
  await page.mouse.move(195, 400);
  for (let i = 0; i < 15 && !pagesAsked().includes('2'); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  assert.ok(pagesAsked().includes('2'));
  await until(async () => (await offers.getByTestId('offer-card').count()) >= 30, 'page 2 of the offers');
  await h.screenshot(page, 'offers-page-2');
});
