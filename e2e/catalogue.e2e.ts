/*
 * Tests the offers, cashback and promotions pages together with the store choice that decides
 * their content. `atStore` signs in and picks a store, `openTab` presses a bottom tab, and
 * `pageAt` narrows the checks to one page, since the same texts and test ids occur on several.
 * Store set-up, delays and faults are configured before sign-in, because the data is requested as
 * the store opens. Where the screen alone cannot prove which store or list page was loaded, the
 * tests read it from the gateway log.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The offers, cashback offers and promotions pages in the web build against the stand-in
// (menu order 0,4,1,3,2,5: the home page embeds the offers body).

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * `position` is the place in the menu order, not a fixed page number: with the default order
 * cashback is at 1, while the last test's order puts "Para você" there.
 */
const pageAt = (page: Page, position: number) => page.getByTestId(`page-view-page-${position}`);
function tab(page: Page, label: RegExp) {
  return page.getByTestId('bottom-nav-bar').getByRole('tab', { name: label });
}

/** Opens the page of the tab `label`. */
async function openTab(page: Page, label: RegExp): Promise<void> {
  await tab(page, label).click();
}

/** Closes the store's pop-up banner when it is up. */
async function closePopupBanner(page: Page): Promise<void> {
  const close = page.getByTestId('popup-banner-close');
  // The banner may come late or not at all, so its absence after three seconds is an accepted
  // outcome and not a failure.
  await close.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** Signs in and picks `store`, closing the home page's arrival notices unless told otherwise. */
async function atStore(store = 'Tepano Centro', notices = true): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page, store, { notices });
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
  // The detail has to be gone before the next click, which is meant for the page beneath it.
  await detail.waitFor({ state: 'detached' });

  await cashback.getByRole('tab', { name: 'Ofertas Exclusivas' }).click();
  await cashback.getByTestId('cashback-card-exclusive').first().waitFor();
  await h.screenshot(page, 'cashback-page-exclusive');

  await openTab(page, /Promoções/);
  const promotions = pageAt(page, 2);
  await promotions.getByText('Veja o que preparamos hoje').waitFor();
  assert.equal(await promotions.getByTestId('promotions-page').count(), 3);
  // The pattern also matches `promotions-dot-active`, so the three dots include the active one
  // counted next.
  assert.equal(await promotions.getByTestId(/promotions-dot/).count(), 3);
  assert.equal(await promotions.getByTestId('promotions-dot-active').count(), 1);
  await h.screenshot(page, 'promotions-page');
  await promotions.getByRole('button', { name: 'Ampliar página' }).click();
  const zoom = page.getByTestId('zoom-dialog');
  await zoom.getByText('CLIQUE E ARRASTE PARA ZOOM').waitFor();
  const shown = await zoom.getByTestId('zoom-picture').locator('img').first().getAttribute('src');
  // The picture's address tells which booklet page was enlarged. A missing `src` becomes the text
  // "null" and fails the match.
  assert.match(String(shown), /encarte-11-1/);
  await h.screenshot(page, 'promotions-zoom');
  await zoom.getByRole('button', { name: 'Fechar' }).click();
  await zoom.waitFor({ state: 'detached' });
});

test("a change to Tepano Campinas while Centro's offers are late: four booklet pages and none of Centro's offers", async () => {
  // Without the favourite-store mode the home page offers a change of store.
  h.app.configure({ offersDelayMsByStore: { 1: 2500 }, setupOverrides: { bol_loja_favorita: false } });
  const page = await atStore();
  await page.getByTestId('home-change-store').click();
  await chooseStore(page, 'Tepano Campinas', { notices: false });
  await closePopupBanner(page);
  const home = pageAt(page, 0);
  await home.getByTestId('offer-card').first().waitFor();
  // Lists the store codes of the offer requests answered with 200, taken from the query part of
  // the logged address. Code 1 is Centro, the store delayed above, and 3 is Campinas. Refused
  // requests are left out, so each code stands for a delivered answer.
  const storesAsked = () =>
    h.app
      .gatewayLog('consultarOfertasPersonalizadas')
      .filter((e) => e.status === 200)
      .map((e) => new URLSearchParams(e.envelope!.u.split('?')[1]).get('lst_loja'));
  // Centro's late answers arrive after Campinas's and are dropped.
  await until(() => storesAsked().filter((code) => code === '1').length === 2, "Centro's late answers", 8000);
  // The log shows that the answers were sent, not that the page has dealt with them. The pause
  // gives late offers the time to appear, so the card count below would reveal them.
  await page.waitForTimeout(500);
  assert.ok(storesAsked().filter((code) => code === '3').length >= 2);
  // Each store has 12 offers for you: Centro's late page would have doubled them.
  assert.equal(await home.getByTestId('offer-card').count(), 12);
  await openTab(page, /Promoções/);
  const promotions = pageAt(page, 2);
  // Centro has three booklet pages, so four can only be the new store's.
  await until(
    async () => (await promotions.getByTestId('promotions-page').count()) === 4,
    'four booklet pages',
  );
  await h.screenshot(page, 'promotions-campinas');
});

test('a failing booklet answer shows the promotions alert', async () => {
  // Set before sign-in, because the booklet is requested while the store opens and the alert
  // appears without a visit to the promotions tab.
  h.app.fault('buscarProdutos', { status: 500, errorMessage: 'Erro interno' });
  const page = await atStore('Tepano Centro', false);
  await page
    .getByText('Não foi possível carregar os dados das promoções, tente novamente mais tarde!')
    .waitFor();
  await h.screenshot(page, 'promotions-failure');
  // The store's pop-up banner may show while the alert is up, above or under it: whichever
  // stands above is closed first, then the alert's "Ok".
  const ok = page.getByRole('button', { name: 'Ok' });
  const closePopup = page.getByTestId('popup-banner-close');
  // A click on a covered button times out, which here means "try the banner instead". Each round
  // takes at most about three seconds, so five rounds end after some fifteen. If "Ok" was not
  // pressed by then, the wait for the alert to disappear fails the test.
  for (let tries = 0; tries < 5; tries++) {
    if (
      await ok.click({ timeout: 1500 }).then(
        () => true,
        () => false,
      )
    )
      break;
    await closePopup.click({ timeout: 1500 }).catch(() => undefined);
  }
  await page
    .getByText('Não foi possível carregar os dados das promoções, tente novamente mais tarde!')
    .waitFor({ state: 'detached' });
});

test('40 offers for you on the offers page: three cards and "VER TODAS", then page 2 at the end of the list', async () => {
  // Forty offers do not fit in one list page of 15, and the menu order places "Para você" at
  // position 1, where `pageAt` looks for it below.
  h.app.configure({
    offersForYouCount: 40,
    offersExclusiveCount: 0,
    setupOverrides: { des_ordem_menu_app: '4,0,1' },
  });
  // Without the marketplace page there is no marketplace welcome.
  const page = await atStore('Tepano Centro', false);
  await closePopupBanner(page);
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
  // The same page may be asked for more than once, so duplicates are removed first. Page 2 must
  // still be missing here: it may be loaded by scrolling, not ahead of it.
  assert.deepEqual([...new Set(pagesAsked())], ['1']);
  /** How far down the list's content the view reaches, and how long that content is. */
  const extent = () =>
    offers.getByTestId('offers-scroll').evaluate((list) => {
      // The element with the test id need not be the one that scrolls, so the list itself and then
      // its descendants are searched for the first whose content is taller than its visible part.
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight,
      );
      return scroller
        ? { reached: scroller.scrollTop + scroller.clientHeight, height: scroller.scrollHeight }
        : undefined;
    });
  const scrolledTo = async () => (await extent())?.reached ?? 0;
  // Measured before any scrolling, while page 1 is all that was requested, so it can serve as the
  // yardstick for page 2.
  const firstPageHeight = (await extent())?.height ?? 0;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 400);
  // Stops as soon as page 2 is requested, or after 15 turns of the wheel; the assertion after the
  // loop tells the two apart.
  for (let i = 0; i < 15 && !pagesAsked().includes('2'); i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  assert.ok(pagesAsked().includes('2'));
  // The list draws only the cards near the screen: page 2 shows as a list that scrolls on well
  // past the end of the first page.
  await until(
    async () => {
      // Scrolls again at each poll, as the list can grow between two of them. If the first page
      // were 2000 pixels high, the view would have to reach 2600, which the first page's content
      // alone does not allow.
      await page.mouse.wheel(0, 3000);
      return (await scrolledTo()) >= 1.3 * firstPageHeight;
    },
    'page 2 of the offers',
    20_000,
  );
  await offers.getByTestId('offer-card').last().waitFor();
  await h.screenshot(page, 'offers-page-2');
});
