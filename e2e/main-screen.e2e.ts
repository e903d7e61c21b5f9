/*
 * Takes customers through sign-in and start-up of the main shell, then checks the store choice,
 * notices, tabs, links and dialogs that follow. A test first sets data, configuration or faults on
 * h.app if it needs them, because start-up requests read them, then signs in and answers the store
 * dialog where one is due. What the app sent is read from gatewayLog, whose entries carry an
 * envelope with a number m and a JSON text b. Checks that something stays away come after a fixed
 * pause, since absence gives no event to wait for.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, closeArrivalNotices, signIn, withoutPopupBanner } from './sign-in';
import { consentPendingCustomer, incompleteCustomer } from '../dev/backend';

// The main screen in the web build against the stand-in: the header, the bottom bar in the
// setup's menu order (0,4,1,3,2,5, every page on), the store dialog, the hosted pages and
// running links.

const TAB_LABELS = ['Para você', 'Cashback', 'Promoções', 'Vantagens', 'Compras', 'Brisel'];

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// Stores, faults and configuration changed by one test must not reach the next, and the log
// searches expect only the current test's calls.
beforeEach(() => h.app.reset());

/** The position of the page that fills the view (its left edge at the screen's). */
async function shownPosition(page: Page): Promise<number> {
  // The number of pages is read from the document, so the loop follows the menu's length.
  const count = await page.locator('[data-testid^="page-view-page-"]').count();
  for (let index = 0; index < count; index++) {
    const box = await page.getByTestId(`page-view-page-${index}`).boundingBox();
    // The tolerance of one pixel absorbs rounding: an edge at 0.4 counts as shown, one at 195 in
    // the middle of a slide does not.
    if (box && Math.abs(box.x) < 1) return index;
  }
  // No page is aligned, as happens during a slide; callers that poll simply ask again.
  return -1;
}

const storesDialog = (page: Page) => page.getByTestId('home-stores-dialog');

/**
 * Non-breaking spaces become plain ones, so an amount written with one after "R$" still equals the
 * literal 'Saldo: R$ 87,35'.
 */
const text = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => (el.textContent ?? '').replace(/\u00a0/g, ' '));

test('the demo customer signs in, picks a store, and every tab shows its page under the header and above the bar', async () => {
  const page = await signIn(h);
  await page.getByTestId('home-app-bar').waitFor();
  const tabs = page.getByTestId('bottom-nav-bar').getByRole('tab');
  assert.deepEqual(
    (await tabs.allTextContents()).map((t) => t.trim()),
    TAB_LABELS,
  );

  // No store yet: the dialog cannot be closed without a choice.
  const dialog = storesDialog(page);
  await dialog.getByText('Selecione sua loja').waitFor();
  await dialog.getByText('Diversas opções para melhor lhe atender').waitFor();
  // Counting the buttons catches an added cancel button as well as a lost store.
  assert.equal(await dialog.getByRole('button').count(), 3);
  assert.equal(await page.getByTestId('modal-card-close').count(), 0);
  // Escape and a tap near the screen's corner are the two usual ways to dismiss a dialog; both
  // must leave it open.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 1);
  await h.screenshot(page, 'main-screen-store-dialog');

  await dialog.getByText('Tepano Centro').click();
  await dialog.waitFor({ state: 'detached' });
  // Favourite-store mode: the choice is saved on the customer's record.
  const storeUpdates = () =>
    h.app
      .gatewayLog('pessoa')
      .filter((e) => e.envelope?.m === 4 && 'cod_loja' in JSON.parse(e.envelope.b || '{}'))
      .map((e) => JSON.parse(String(e.envelope?.b)).cod_loja);
  // The save may reach the log after the dialog has gone, so it is polled for. storeUpdates keeps
  // only bodies that contain cod_loja, as other changes to the record use the same call; an empty
  // body is read as {}.
  await until(() => storeUpdates().length > 0, 'the record update');
  // Exactly one save is expected; saving the same store twice would give [1, 1] and fail.
  assert.deepEqual(storeUpdates(), [1]);
  assert.ok(h.app.gatewayLog('consultarPessoa').length > 0);
  // The notices would lie over the tabs that are tapped next.
  await closeArrivalNotices(page);
  await h.screenshot(page, 'main-screen');

  // The position in TAB_LABELS serves both as the tab's index and as the number in the page's test
  // id, so the labels must stay in the bar's order.
  for (const [position, label] of TAB_LABELS.entries()) {
    await tabs.nth(position).click();
    await until(async () => (await shownPosition(page)) === position, `page ${position} shown`);
    assert.equal(await tabs.nth(position).getAttribute('aria-selected'), 'true');
    assert.ok(await page.getByTestId('bottom-nav-bar').isVisible());
    if (label === 'Brisel') {
      // The search is limited to this position's page, because several pages can be in the
      // document at once.
      await page.getByTestId(`page-view-page-${position}`).getByTestId('brisel-home-screen').waitFor();
      await h.screenshot(page, 'main-screen-brisel');
    } else if (label === 'Vantagens') {
      // Without the page's scope the label in the bottom bar would match too.
      await page.getByTestId(`page-view-page-${position}`).getByText(label, { exact: true }).waitFor();
      assert.equal(await page.getByTestId(`page-view-page-${position}`).getByText('Voltar').count(), 0);
      await h.screenshot(page, `main-screen-${label.toLowerCase()}`);
    }
  }

  // The chosen store is kept: a reload returns to the shell without the dialog.
  await page.reload();
  await page.getByTestId('main-screen').waitFor();
  // Gives a wrongly reopened store dialog time to appear before it is counted.
  await page.waitForTimeout(800);
  assert.equal(await storesDialog(page).count(), 0);
  assert.equal(await shownPosition(page), 0);
  await page.context().close();
});

test('a running link "?type=cashback" moves to the cashback position', async () => {
  const page = await signIn(h);
  // The store is settled first, so that the link meets a shell with no dialog in front.
  await storesDialog(page).getByText('Tepano Jardins').click();
  await storesDialog(page).waitFor({ state: 'detached' });
  // The link is handed to the running page through its platform object, with no page load. Opening
  // the address with goto would test a fresh start instead.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __fideltaPlatform: { links: { emit(url: string): void } } }
    ).__fideltaPlatform.links.emit('https://tepano.page.link/app?type=cashback'),
  );
  await until(async () => (await shownPosition(page)) === 1, 'the cashback page shown');
  // The tab's test id carries the menu number, not the position: in the order 0,4,1,3,2,5 position
  // 1 holds number 4.
  const tab = page.getByTestId('bottom-nav-tab-4');
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  await page.context().close();
});

test('a chain with one store takes it without a dialog', async () => {
  // Replaced before signing in, since the list is fetched during start-up.
  h.app.data.stores = [{ codLoja: 9, name: 'Tepano Única', city: 'São Paulo', state: 'SP' }];
  const page = await signIn(h);
  // Waiting for the request gives the count of zero its meaning; before it, the dialog would be
  // missing in any case.
  await until(() => h.app.gatewayLog('consultarLojasPaginado').length > 0, 'the store list');
  await page.waitForTimeout(800);
  assert.equal(await storesDialog(page).count(), 0);
  await page.context().close();
});

test('a chain of many stores: the dialog keeps its height, Tab and the wheel go down the stores, and a tap picks one', async () => {
  // Codes run from 1 to 120 and names from "Loja 001" to "Loja 120". The padding keeps the text
  // searches unambiguous: an unpadded "Loja 5" would also match "Loja 50".
  h.app.data.stores = Array.from({ length: 120 }, (_, i) => ({
    codLoja: i + 1,
    name: `Loja ${String(i + 1).padStart(3, '0')}`,
    city: 'São Paulo',
    state: 'SP',
  }));
  const page = await signIn(h);
  const dialog = storesDialog(page);
  await dialog.getByText('Loja 001').waitFor();
  const box = await dialog.boundingBox();
  // With 120 stores a card that grew with its rows would far exceed 600 pixels.
  assert.ok(box && box.height <= 600, 'the card keeps its height');

  // By keyboard, a press at a time: Tab goes down the rows.
  await dialog.getByText('Loja 001').focus();
  // Twenty presses from "Loja 001" end on "Loja 021" if each row takes exactly one stop. The short
  // pause lets focus and scrolling follow each press.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(60);
  }
  const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
  assert.match(focused, /Loja 021/);

  // By wheel to the last store the chain's list brought (the first 50).
  await page.mouse.move(195, 500);
  // Each poll scrolls 600 pixels further and then looks for the row, so the loop needs no
  // knowledge of row heights.
  await until(async () => {
    await page.mouse.wheel(0, 600);
    return (await dialog.getByText('Loja 050').count()) > 0;
  }, 'the last store of the list');
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'main-screen-store-dialog-end');
  await dialog.getByText('Loja 050').click();
  await dialog.waitFor({ state: 'detached' });
  await until(
    async () => /Loja 050/.test(await text(page, 'home-store-name')),
    'the chosen store on the home',
  );
  await page.context().close();
});

test('a failing store list says so in place of the home, and "Tentar novamente" goes on to the store dialog', async () => {
  // times: 1 lets only the first request fail, so the retry below receives the list.
  h.app.fault('consultarLojasPaginado', { status: 500, plainText: 'erro', times: 1 });
  const page = await signIn(h);
  await page.getByTestId('start-up-failure').waitFor();
  await page.getByText('Não foi possível carregar as lojas.').waitFor();
  await h.screenshot(page, 'main-screen-stores-failure');
  await page.getByTestId('start-up-failure-retry').click();
  await storesDialog(page).getByText('Selecione sua loja').waitFor();
});

test('a refused token renewal at start signs the customer out to the welcome screen, for good', async () => {
  const page = await signIn(h);
  await storesDialog(page).getByText('Tepano Centro').click();
  // Set after signing in, so that the renewal made by the reload is the one refused.
  h.app.fault('renovarToken', { status: 401 });
  await page.reload();
  await page.getByTestId('initial-screen').waitFor();
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  // Nothing of the customer is left: the next start shows the welcome screen again.
  h.app.fault('renovarToken', undefined);
  await page.reload();
  await page.getByTestId('initial-screen').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  await page.context().close();
});

test('the home page: the store, the masked balance and its figures, three banners, the pop-up and the welcome once', async () => {
  const page = await signIn(h);
  // The pop-up and the welcome are awaited after the store choice and one after the other: the
  // pop-up has to be closed before the welcome is expected.
  await storesDialog(page).getByText('Tepano Centro').click();
  const popup = page.getByTestId('popup-banner');
  await popup.waitFor();
  await page.getByTestId('popup-banner-41').waitFor();
  await h.screenshot(page, 'home-popup');
  await page.getByTestId('popup-banner-close').click();
  await popup.waitFor({ state: 'detached' });
  await page.getByTestId('brisel-welcome').getByText('O Brisel está em um novo lugar!').waitFor();
  await h.screenshot(page, 'home-brisel-welcome');
  await page.getByTestId('brisel-welcome').getByText('Legal, entendi!').click();

  assert.match(await text(page, 'home-store-name'), /Tepano Centro/);
  // The figures start masked; the same two fields are read again after the tap on the eye.
  assert.equal(await text(page, 'home-saldo'), 'Saldo: R$ - - - - ');
  assert.equal(await text(page, 'home-credits'), 'Créditos a vencer em 30 dias:  - - - - - -');
  await page.getByTestId('home-eye').click();
  assert.equal(await text(page, 'home-saldo'), 'Saldo: R$ 87,35');
  assert.equal(await text(page, 'home-credits'), 'Créditos a vencer em 30 dias:  R$ 14,55');
  assert.equal(await page.getByTestId('home-carousel').getByRole('button').count(), 3);
  // Counts direct children only, one dot for each of the three banners.
  assert.equal(await page.locator('[data-testid="home-dots"] > div').count(), 3);
  assert.equal(await page.getByTestId('home-change-store').count(), 0); // favourite-store mode
  await h.screenshot(page, 'home');

  await page.reload();
  await page.getByTestId('home-header').waitFor();
  // Both notices were closed before the reload, so the pause gives them the chance to come back
  // wrongly.
  await page.waitForTimeout(2000);
  assert.equal(await popup.count(), 0);
  assert.equal(await page.getByTestId('brisel-welcome').count(), 0);
  await page.context().close();
});

test('the second banner opens the marketplace draws and its click is registered', async () => {
  const page = await signIn(h);
  await storesDialog(page).getByText('Tepano Centro').click();
  await closeArrivalNotices(page);
  await page.getByTestId('home-banner-32').click();
  await page.getByTestId('brisel-campaigns').waitFor({ timeout: 15_000 });
  // The click is reported apart from the navigation, so the open campaigns page does not prove
  // that it has arrived.
  await until(() => h.app.gatewayLog('registrarCliqueBannerFila').length > 0, 'the click');
  await page.context().close();
});

test('a failing balance shows its own message', async () => {
  // No times is given here, unlike in the store list test, so the fault is not limited to one
  // request.
  h.app.fault('saldo', { status: 500 });
  const page = await signIn(h);
  await storesDialog(page).getByText('Tepano Centro').click();
  await page
    .getByTestId('message-dialog')
    .getByText('Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!')
    .waitFor();
  await page.context().close();
});

test('a simplified registration is asked to be completed; "Ok" opens the completion, she fills both pages and is back on the shell for good', async () => {
  // Called before signing in, so that the pop-up does not get in the way of the dialog awaited
  // below.
  withoutPopupBanner(h);
  const page = await signIn(h, incompleteCustomer);
  await storesDialog(page).getByText('Tepano Centro').click();
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText(/Vimos que ainda faltam alguns dados no seu cadastro/).waitFor();
  assert.equal(await dialog.getByText('NÃO, SAIR').count(), 1);
  await h.screenshot(page, 'main-screen-incomplete-registration');
  await dialog.getByText('Ok', { exact: true }).click();
  // The completion road: her CPF, and no way back from page 1.
  const completion = page.getByTestId('user-profile-screen');
  await completion.getByText('Crie sua Conta 1/2').waitFor();
  assert.equal(await page.getByTestId('user-profile-cpf-field').inputValue(), '390.533.447-05');
  // With no back button, completing the form is the way on from page 1.
  assert.equal(await completion.getByTestId('app-bar-back').count(), 0);

  // Page 1 with her data, page 2 with the address she lacks.
  const field = (id: string) => page.getByTestId(`user-profile-${id}-field`);
  // The field is emptied first because typing into one that already holds her data would add to
  // it. The keys are then sent one by one, as a person types.
  const retype = async (id: string, value: string) => {
    await field(id).fill('');
    await field(id).pressSequentially(value);
  };
  await retype('name', incompleteCustomer.name);
  await retype('email', incompleteCustomer.email);
  await retype('birthday', '11021992');
  await page.getByTestId('user-profile-gender-button').click();
  await page.getByTestId('user-profile-gender-menu').getByText('Feminino').click();
  await retype('phone', incompleteCustomer.cellPhone);
  await page.getByTestId('user-profile-first-page').getByText('Continuar').click();
  await completion.getByText('Crie sua Conta 2/2').waitFor();
  await field('address-cep').pressSequentially('01310100');
  // The street is never typed: it is filled in from the CEP. Going on before it arrives would
  // submit the page without it.
  await until(async () => (await field('address-street').inputValue()) === 'Avenida Paulista', 'the street');
  await field('address-number').pressSequentially('12');
  await h.screenshot(page, 'main-screen-completion-second-page');
  await page.getByTestId('user-profile-submit').click();
  await completion.waitFor({ state: 'detached' });
  await page.getByTestId('main-screen').waitFor();
  // The store choice also sends a pessoa update with m equal to 4, so the completion is picked out
  // by the CEP typed above.
  const update = h.app
    .gatewayLog('pessoa')
    .filter((e) => e.envelope?.m === 4)
    .map((e) => JSON.parse(String(e.envelope?.b)))
    .find((body) => body.des_cep === '01310100');
  assert.equal(update?.cod_pessoa, incompleteCustomer.codPessoa);
  // The strict comparison asks for the number 12; the text '12' would fail.
  assert.equal(update?.des_nro_endereco, 12);
  // The dialog must not return once the shell is back, so its text is polled until it is gone.
  await until(
    async () => (await dialog.getByText(/faltam alguns dados/).count()) === 0,
    'no completion dialog',
  );
  await h.screenshot(page, 'main-screen-completed-registration');

  // The completion is remembered: a reload asks for nothing.
  await page.reload();
  await page.getByTestId('main-screen').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(/Vimos que ainda faltam alguns dados/).count(), 0);
  assert.equal(await page.getByTestId('user-profile-screen').count(), 0);
  await page.context().close();
});

test('pending consent terms are asked after the store choice; refusing a mandatory one signs him out', async () => {
  withoutPopupBanner(h);
  const page = await signIn(h, consentPendingCustomer);
  await storesDialog(page).getByText('Tepano Centro').click();
  const modal = page.getByTestId('opt-in-modal');
  await modal.getByText('Termo de uso e Política de Privacidade').waitFor();
  // The terms are counted by the beginning of their test ids, whatever follows it.
  assert.equal(await modal.locator('[data-testid^="opt-in-term-"]').count(), 3);
  await h.screenshot(page, 'main-screen-opt-ins');
  await page.getByTestId('opt-in-reject').click();
  await page.getByTestId('initial-screen').waitFor();
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  // If no such answer was sent, String gives the text "undefined", which JSON.parse rejects, so
  // the test fails here.
  const answers = JSON.parse(
    String(h.app.gatewayLog('pessoaOptIn').find((e) => e.envelope?.m === 2)?.envelope?.b),
  );
  // One refusal answers all three terms with false, not just the mandatory one. The pairs also fix
  // the order of the terms.
  assert.deepEqual(
    answers.map((a: { cod_termo_novo_optin: number; flg_aceito: boolean }) => [
      a.cod_termo_novo_optin,
      a.flg_aceito,
    ]),
    [
      [1, false],
      [2, false],
      [3, false],
    ],
  );
  await page.context().close();
});

test('with the survey on, a score of 7 is sent and thanked 2 seconds later', async () => {
  // The survey has to be switched on before signing in, as it is offered during start-up.
  h.app.configure({ npsSurveyActive: true });
  withoutPopupBanner(h);
  const page = await signIn(h);
  await storesDialog(page).getByText('Tepano Centro').click();
  const nps = page.getByTestId('nps-dialog');
  await nps.getByText('Queremos ouvir').waitFor();
  await nps.getByText(/indicaria o Tepano Mais para um amigo ou familiar\?/).waitFor();
  await h.screenshot(page, 'main-screen-nps');
  // Taken before the click, so the time measured includes the click itself. The bound of 1900
  // leaves 100 ms of tolerance on the 2 seconds.
  const tapped = Date.now();
  await page.getByTestId('nps-score-7').click();
  await nps.getByText('Oba!').waitFor();
  assert.ok(Date.now() - tapped >= 1900, 'the thanks come 2 seconds after the tap');
  // Takes the latest answer in the log.
  const answer = h.app.gatewayLog('respondeNps').at(-1);
  assert.equal(JSON.parse(String(answer?.envelope?.b)).num_nota, 7);
  await h.screenshot(page, 'main-screen-nps-thanks');
  await page.getByTestId('nps-close').click();
  await nps.waitFor({ state: 'detached' });
  await page.context().close();
});

/** The layers the compositor holds, each with the `data-testid` of the offer card it draws a part of, if any. */
async function layersOfCards(page: Page): Promise<{ layers: number; inCards: string[] }> {
  // Layers are visible only through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.getDocument', { depth: -1 });
  let layers: { layerId: string; backendNodeId?: number }[] = [];
  // The listener is attached before LayerTree.enable, so the first report cannot be missed. Each
  // report replaces the list, and one without layers leaves the last list standing.
  cdp.on('LayerTree.layerTreeDidChange', (event) => {
    if (event.layers) layers = event.layers;
  });
  await cdp.send('LayerTree.enable');
  await until(async () => layers.length > 0, 'the layer tree');
  // Lets later reports come in, so that the list read below is a settled one.
  await page.waitForTimeout(500);
  const inCards: string[] = [];
  for (const layer of layers) {
    // A layer without a DOM node cannot belong to a card; it still counts in the total.
    if (!layer.backendNodeId) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: layer.backendNodeId });
    if (!object.objectId) continue;
    // Runs in the page with the layer's node as this. A text node has no closest, so its parent is
    // asked instead. The result is the tag name if the node lies in an offer card, for example
    // "IMG", and null otherwise, so inCards holds tag names.
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration:
        'function () { const el = this.nodeType === 1 ? this : this.parentElement; return el && el.closest("[data-testid=\\"offer-card\\"]") ? el.tagName : null; }',
    });
    if (result.value) inCards.push(String(result.value));
  }
  // The session ends here, and with it the layer reports.
  await cdp.detach();
  return { layers: layers.length, inCards };
}

test('the home list scrolls with its offer cards drawn into the list, none of their parts a layer of its own', async () => {
  // Sixty offers make the list long enough to scroll and to bring many cards into the document.
  h.app.configure({ offersForYouCount: 60 });
  const page = await signIn(h);
  await chooseStore(page);
  const home = page.getByTestId('page-view-page-0');
  // At least ten cards must be present first; with none, the empty inCards below would prove
  // nothing.
  await until(async () => (await home.getByTestId('offer-card').count()) >= 10, 'the offer cards');
  await page.waitForTimeout(500);
  const { layers, inCards } = await layersOfCards(page);
  // Guards the next check in the same way, as an empty layer list would also give no layers in
  // cards.
  assert.ok(layers > 0);
  assert.deepEqual(inCards, []);
  await page.context().close();
});
