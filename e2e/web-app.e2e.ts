/*
 * Checks browser behaviour around the app: second tabs, swipe and pull gestures, and the
 * clipboard. The refresh tests share one pattern: count the gateway calls, delay the next answer,
 * pull, wait for the ring, and then wait for the count to grow. The delay matters because a fast
 * answer could remove the ring before it is seen. The tests sign in afresh through the helpers and
 * close their browser context at the end.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { enterMarketplace, openMarketplaceHome } from './brisel-entry';
import { startHarness, until, type Harness } from './harness';
import { pullDown, swipeAcross } from './pull';
import { chooseStore, signIn } from './sign-in';

// The web build as a person uses it in a browser: outside addresses in a second tab, sideways
// swipes that stay in the app, and pulls (touch and mouse) that refresh the lists.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * Searched inside the given list, so a ring belonging to another page of the app is not mistaken
 * for it.
 */
const ring = (list: Locator) => list.getByTestId('pull-to-refresh-ring');
/**
 * A navigation inside the app's tab would add an entry, so an unchanged length shows that the tab
 * stayed where it was.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Taps the menu's "Regulamento do Clube": the setup's outside address opens in a second tab. */
async function visitOutsideFromMenu(page: Page): Promise<Page> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('profile-menu-screen').waitFor();
  // The wait for the new tab is registered before the click; the other way round, the event could
  // fire before anyone listens.
  const [outside] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Regulamento do Clube').click(),
  ]);
  await outside.waitForLoadState();
  return outside;
}

test('an outside link opens a second tab; the app keeps its screen and its stack', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  const before = await historyLength(page);
  const outside = await visitOutsideFromMenu(page);
  assert.equal(outside.url(), `${h.url}/paginas/regulamento`);
  // The outside page must get no handle on the app's window.
  assert.equal(await outside.evaluate(() => window.opener), null);
  await h.screenshot(outside, 'web-app-outside-tab');
  await outside.close();

  // The app's tab never left: same screen, same history, and back still closes the menu.
  assert.equal(await page.getByTestId('profile-menu-screen').isVisible(), true);
  assert.equal(await historyLength(page), before);
  await h.screenshot(page, 'web-app-after-outside');
  await page.getByTestId('app-bar-back').first().click();
  await page.getByTestId('home-page').waitFor();
  await page.context().close();
});

test('after an outside visit, a sideways swipe on the marketplace banners moves the banners, not the browser', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  const outside = await visitOutsideFromMenu(page);
  await outside.close();
  await page.getByTestId('app-bar-back').first().click();
  await enterMarketplace(page);
  // Kept for comparison after the swipe: a browser back or forward gesture would change it.
  const address = page.url();

  const carousel = page.getByTestId('brisel-banner-carousel');
  await carousel.waitFor();
  const style = await carousel.evaluate((el) => {
    // Looks for the first descendant with pan-y, which leaves vertical scrolling to the browser
    // and sideways movement to the app. The carousel element itself is not among the results of
    // querySelectorAll.
    const own = Array.from(el.querySelectorAll('*')).find((n) => getComputedStyle(n).touchAction === 'pan-y');
    return {
      touch: own ? getComputedStyle(own).touchAction : 'none found',
      root: getComputedStyle(document.documentElement).overscrollBehaviorX,
      body: getComputedStyle(document.body).overscrollBehaviorX,
    };
  });
  // overscroll-behavior-x: none on root and body keeps a sideways swipe at the edge from turning
  // into the browser's history navigation.
  assert.deepEqual(style, { touch: 'pan-y', root: 'none', body: 'none' });
  // Gives the position of the current dot among its siblings: with the third dot current the
  // result is 2.
  const current = () =>
    carousel
      .getByTestId('brisel-banner-dot-current')
      .evaluate((d) => Array.from(d.parentElement!.children).indexOf(d));
  const first = await current();
  await swipeAcross(page, carousel);
  // The swipe animates, so the position is polled. Being on a different banner is enough; the
  // exact index is not required.
  await until(async () => (await current()) !== first, 'the next banner');
  assert.equal(page.url(), address);
  assert.equal(await page.getByTestId('brisel-home-screen').isVisible(), true);
  await h.screenshot(page, 'web-app-carousel-swiped');
  await page.context().close();
});

test('a mouse drag down on the hub asks its counters again with the ring showing', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Vantagens' }).click();
  const hub = page.getByTestId('advantages-screen');
  await hub.getByText('15 selos obtidos').waitFor();
  const asked = h.app.gatewayLog('consultarCampanhasSelos').length;
  h.app.fault('consultarCampanhasSelos', { delayMs: 1500, times: 1 });
  await pullDown(page, hub.getByTestId('advantages-body'), { by: 'mouse' });
  await ring(hub).waitFor();
  await h.screenshot(page, 'web-app-hub-pull');
  await until(() => h.app.gatewayLog('consultarCampanhasSelos').length > asked, 'the counters asked again');
  // The ring must be gone before the next count is taken, so that the first refresh cannot be
  // mistaken for one caused by the short drag.
  await ring(hub).waitFor({ state: 'detached' });
  // A short drag is no pull.
  const after = h.app.gatewayLog('consultarCampanhasSelos').length;
  // 60 pixels stay below the distance that triggers a refresh. The half second afterwards gives an
  // unwanted request time to show up in the log.
  await pullDown(page, hub.getByTestId('advantages-body'), { by: 'mouse', distance: 60 });
  await page.waitForTimeout(500);
  assert.equal(h.app.gatewayLog('consultarCampanhasSelos').length, after);
  await page.context().close();
});

test('a touch pull on the marketplace home loads its page again with the ring showing', async () => {
  const page = await openMarketplaceHome(h);
  const content = page.getByTestId('brisel-home-screen');
  // Loading the marketplace home sends registrarFilaLogin, so this call serves as the sign that
  // the page was loaded again.
  const logins = h.app.gatewayLog('registrarFilaLogin').length;
  h.app.fault('registrarFilaLogin', { delayMs: 1500, times: 1 });
  await pullDown(page, content.getByText('Escolhidas para você!'), { by: 'touch' });
  await ring(content).waitFor();
  await h.screenshot(page, 'web-app-marketplace-pull');
  await until(() => h.app.gatewayLog('registrarFilaLogin').length > logins, 'the page asked again');
  await ring(content).waitFor({ state: 'detached' });
  await page.context().close();
});

test('an empty offers list refreshes on a pull, by touch and by mouse', async () => {
  // Configured before the sign-in so that the app starts with both offer lists empty. The menu
  // order is overridden as well.
  h.app.configure({
    offersForYouCount: 0,
    offersExclusiveCount: 0,
    setupOverrides: { des_ordem_menu_app: '4,0,1' },
  });
  const page = await signIn(h);
  await chooseStore(page, 'Tepano Centro', { notices: false });
  const close = page.getByTestId('popup-banner-close');
  // The banner may or may not appear. The wait is capped at 3 seconds and a timeout is swallowed,
  // so the test goes on either way; left open, the banner could cover the tabs.
  await close.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await close.isVisible().catch(() => false)) await close.click();
  await page
    .getByTestId('bottom-nav-bar')
    .getByRole('tab', { name: /Para você/ })
    .click();
  const offers = page.getByTestId('list-offers-view');
  await offers.getByText('Puxe para atualizar', { exact: false }).first().waitFor();
  const asked = () => h.app.gatewayLog('consultarOfertasPersonalizadas').length;
  // Both rounds run on the same page, so the count is read again and the one-time delay set again
  // in each. Waiting for the ring to go keeps the touch refresh out of the mouse round's count.
  for (const by of ['touch', 'mouse'] as const) {
    const before = asked();
    h.app.fault('consultarOfertasPersonalizadas', { delayMs: 1500, times: 1 });
    await pullDown(page, offers, { by });
    await ring(offers).waitFor();
    if (by === 'touch') await h.screenshot(page, 'web-app-offers-pull');
    await until(() => asked() > before, `the offers asked again (${by})`);
    await ring(offers).waitFor({ state: 'detached' });
  }
  await page.context().close();
});

test('sharing an offer in a browser without a share sheet copies the link with the app ids and says so', async () => {
  const page = await signIn(h);
  // Reading the clipboard back from the page needs this permission, granted here for the app's own
  // origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  await chooseStore(page);
  // Limited to the first page of the pager, since other pages may hold offer cards too.
  const card = page.getByTestId('page-view-page-0').getByTestId('offer-card').first();
  await card.getByRole('button', { name: 'Compartilhar oferta' }).click();
  await page.getByText('Texto copiado para a área de transferência.', { exact: false }).waitFor();
  await h.screenshot(page, 'web-app-offer-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text consists of blocks separated by blank lines, and the link is the last block:
  // "offer", blank line, "link" yields "link".
  const link = new URL(copied.split('\n\n').at(-1)!);
  // searchParams.get decodes the nested address, which ends in a launch query of the same kind the
  // app reads at start-up.
  assert.equal(link.searchParams.get('link'), 'https://portal.tepanomais.com.br/portalCliente?type=offers');
  assert.equal(link.searchParams.get('apn'), 'br.com.fidelta.tepano');
  assert.equal(link.searchParams.get('ibi'), 'br.com.fidelta.tepano');
  await page.context().close();
});

test('a touch pull on the scratch-card history (a virtualised list) asks the history again', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Vantagens' }).click();
  await page.getByTestId('advantages-card-scratch').click();
  await page.getByRole('tab', { name: 'Histórico' }).click();
  const list = page.getByTestId('scratch-history');
  await list.waitFor();
  // A function rather than a value, so each poll below counts the log anew.
  const asked = () => h.app.gatewayLog('consultarHistoricoMinhasRaspadinhas').length;
  const before = asked();
  await pullDown(page, list, { by: 'touch' });
  await until(() => asked() > before, 'the history asked again');
  await list.waitFor();
  await page.context().close();
});
