/*
 * Drives the stamp-card screens in a browser page and checks both what is drawn and what the
 * gateway log recorded. One harness serves the whole run, and its app is reset before each test
 * because a redemption or a fault changes what the next test would see. Each test starts with
 * openStamps, which signs in and walks to the campaign screen, then follows its own branch:
 * redeeming, past campaigns or history. Reads such as count and textContent are compared once
 * without retrying, so they come after a wait on something visible or sit inside until.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The stamp cards in the web build against the stand-in: the demo customer's breakfast card
// from the hub, a prize redeemed by e-mail, a finished campaign and the redemption history.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The first test spends five stamps, yet the later ones expect openStamps to find the same
// starting hub, so the reset has to come before each test and not just once.
beforeEach(() => h.app.reset());

/** Signs in, picks "Tepano Centro", and opens "Meus Selos" from the hub. */
async function openStamps(): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Vantagens' }).click();
  // Waits for the counter text rather than the card, so the click comes after the hub has received
  // its stamp figures.
  await page.getByTestId('advantages-card-stamps').getByText('15 selos obtidos').waitFor();
  await page.getByTestId('advantages-card-stamps').click();
  await page.getByTestId('stamps-campaign').waitFor();
  return page;
}

/**
 * The locator is evaluated anew at each count(), so the same call can look at the slots before and
 * after a redemption.
 */
const slots = (page: Page, kind: string) => page.getByTestId(`stamp-slot-${kind}`);

test('"Meus Selos" shows the breakfast card; a mug redeemed by e-mail spends five stamps', async () => {
  const page = await openStamps();
  await page.getByText('Cartela Café da Manhã').waitFor();
  // Runs of whitespace, no-break spaces included, are folded into one space so that line breaks in
  // the markup do not matter. If the text were null, ?. would give undefined and the comparison
  // would fail.
  assert.equal(
    (await page.getByTestId('stamps-status').textContent())?.replace(/\s+/g, ' '),
    'Faltam 3 selos para o prêmio',
  );
  const tabs = page.getByTestId('stamps-tabs').getByRole('tab');
  assert.deepEqual(await tabs.allTextContents(), ['Cartela 1', 'Cartela 2', 'Cartela 3']);
  // Every slot of the first card draws its picture: trophies and stars.
  for (const kind of ['trophy', 'stamp']) {
    const shown = slots(page, kind);
    // Without this check the next one would pass on an empty card, as 0 drawings equal 0 slots.
    assert.ok((await shown.count()) > 0, `a ${kind} slot`);
    assert.equal(await shown.locator('svg').count(), await shown.count(), `each ${kind} slot drawn`);
  }
  await page.waitForTimeout(400);
  await h.screenshot(page, 'stamps');
  await page.getByTestId('stamps-card-0').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await h.screenshot(page, 'stamps-cards');
  await page.getByTestId('stamps-tabs').scrollIntoViewIfNeeded();

  await page.getByTestId('stamps-redeem').click();
  const options = page.getByTestId('rescue-options');
  await options.getByText('Resgate de Prêmio').waitFor();
  assert.equal(await page.getByTestId('rescue-available').textContent(), '7');
  // 7 stamps: the mug (5) can be chosen, the credit (10) cannot.
  assert.equal(await page.getByTestId('rescue-prize-1-veil').count(), 1);
  await page.getByTestId('rescue-prize-0').getByRole('checkbox').click();
  // The stamps are taken off as soon as the mug is ticked, before any request is sent: 7 - 5 = 2.
  // The value is polled because a single read could come before the redraw.
  await until(
    async () => (await page.getByTestId('rescue-available').textContent()) === '2',
    'the stamps taken',
  );
  await h.screenshot(page, 'stamps-rescue-options');
  await page.getByTestId('rescue-next').click();

  const confirmation = page.getByTestId('rescue-confirmation');
  await confirmation.getByText('Confirmação de Resgate').waitFor();
  // This is the e-mail choice: it arrives in the request as flg_tipo_envio_codigo 0, and the
  // success text names the customer's address.
  await page.getByTestId('rescue-send-0').click();
  await page.getByTestId('rescue-confirm').click();

  const success = page.getByTestId('rescue-success');
  await success.getByText('Obaaa!! Resgate realizado!').waitFor();
  // The 51 is the campaign number that also appears as cod_gestao_campanha in the request; the
  // last four digits may vary.
  await success.getByText(/Seu código de resgate é: RSG-51-\d{4}/).waitFor();
  await success.getByText(/maria\.souza@example\.com/).waitFor();
  await h.screenshot(page, 'stamps-rescue-success');
  // Read after the success text, when the request must already have been logged. The strict
  // deepEqual also fails on an extra field, a missing one, or a number sent as a string.
  const [request] = h.app.gatewayLog('solicitarResgatePremio');
  assert.deepEqual(JSON.parse(request.envelope!.b), {
    cod_gestao_campanha: 51,
    cod_pessoa: 1001,
    cod_gestao_campanha_selo_premio: 511,
    flg_tipo_envio_codigo: 0,
    cod_status_resgate: 1,
    cod_usuario_confirmacao: 1001,
    cod_gestao_campanha_tipo_selo_premio: 1,
  });
  await page.getByTestId('modal-card-close').click();
  // The card behind the dialog has to catch up with the redemption, so this polls until exactly
  // the mug's price, five, shows as redeemed.
  await until(async () => (await slots(page, 'redeemed').count()) === 5, 'five spent stamps');
  assert.equal(await slots(page, 'redeemed').locator('svg').count(), 5, 'each spent stamp drawn');
  await page.getByTestId('stamps-card-0').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await h.screenshot(page, 'stamps-after-rescue');
});

test('"Campanhas Passadas": the Easter card is closed and cannot be redeemed', async () => {
  const page = await openStamps();
  await page.getByText('Campanhas Passadas').first().click();
  await page.getByTestId('past-campaigns-list').waitFor();
  // The dates are left open and just their two-digit form is checked. first() is needed because
  // several campaigns may match, and waitFor rejects a locator with more than one match.
  await page
    .getByText(/^Duração de \d\d\/\d\d\/\d\d até \d\d\/\d\d\/\d\d$/)
    .first()
    .waitFor();
  await h.screenshot(page, 'past-campaigns');
  await page.getByText('Cartela de Páscoa').click();
  // Searching inside stamps-campaign keeps the list row of the same name, just clicked, from
  // satisfying the wait.
  await page.getByTestId('stamps-campaign').getByText('Cartela de Páscoa').waitFor();
  await page
    .getByTestId('stamps-card-closed')
    .getByText(/^Finalizada em: /)
    .waitFor();
  assert.equal(await page.getByTestId('stamps-redeem').getAttribute('aria-disabled'), 'true');
  const closed = page.getByTestId('stamps-card-closed');
  assert.equal(await closed.getByTestId('assets/icons/ic_alarm.svg').locator('svg').count(), 2, 'two alarms');
  const logo = page.getByTestId('stamps-logo');
  // The logo is optional here: when the campaign draws one, it must be fully grey.
  if ((await logo.count()) > 0)
    assert.match(await logo.evaluate((el) => getComputedStyle(el).filter), /grayscale\(1\)/);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'stamps-finished');
  await closed.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await h.screenshot(page, 'stamps-finished-cards');
});

test('"Histórico de Resgate": redeemed rows, then pending ones, 3 pending in the header', async () => {
  const page = await openStamps();
  await page.getByTestId('stamps-history').click();
  await page.getByTestId('rescue-history-list').waitFor();
  assert.equal(await page.getByTestId('rescue-history-pending').textContent(), '3');
  const states = await page.getByTestId('rescue-history-state').allTextContents();
  // The first two rows are enough to show that redeemed entries come before pending ones. With
  // fewer than two rows the slice would be shorter and fail too.
  assert.deepEqual(states.slice(0, 2), ['Resgatado', 'Resgatado']);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'rescue-history');
});

test('the history pages on under the rows it shows: a small spinner below them, the place kept', async () => {
  const page = await openStamps();
  await page.getByTestId('stamps-history').click();
  const list = page.getByTestId('rescue-history-list');
  await list.waitFor();
  // The first rows must be in before the fault is set: it has times: 1, and a request of the first
  // load would otherwise use up the delay meant for page 2.
  await page.getByTestId('rescue-history-row').first().waitFor();
  // Page 2 (the last two redeemed entries) takes a while to come.
  h.app.fault('retornarSolicitacoesResgate', { delayMs: 3000, times: 1 });
  // Scrolled down as a person does, a few lines at a time, to the small spinner under the last row.
  await page.mouse.move(195, 500);
  const spinner = page.getByTestId('rescue-history-more');
  // The wheel acts on whatever lies under the pointer, hence the move above. Each turn scrolls 400
  // pixels and succeeds once the spinner's lower edge is within 844: y 790 with height 40 gives
  // 830 and passes, y 820 gives 860 and scrolls on. count() comes first because boundingBox()
  // would wait for a missing element.
  await until(async () => {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    const box = (await spinner.count()) > 0 ? await spinner.boundingBox() : null;
    return box !== null && box.y + box.height <= 844;
  }, 'the spinner under the last row');
  assert.equal(await page.getByTestId('rescue-history-loading').count(), 0, 'no full-screen spinner');
  await page.getByText('RSG-51-H020').waitFor();
  // Taken while page 2 is still held back, to be compared once its rows have been added.
  const place = await list.evaluate((el) => el.scrollTop);
  assert.ok(place > 0, 'scrolled down');
  await h.screenshot(page, 'rescue-history-next-page');

  await page.getByTestId('rescue-history-more').waitFor({ state: 'detached' });
  assert.equal(await list.evaluate((el) => el.scrollTop), place, 'the list stays where it was');
  // Page 2's rows come under those of page 1.
  await until(async () => {
    await page.mouse.wheel(0, 1000);
    return (await page.getByText('RSG-51-H017').count()) > 0;
  }, 'the last row of page 2');
  // The logged address is relative, so a dummy host is supplied just to let URL parse it. Each
  // entry becomes status:page, which makes a repeated request or a changed order show up in the
  // comparison.
  const pages = h.app
    .gatewayLog('retornarSolicitacoesResgate')
    .map((entry) => new URL(entry.envelope!.u, 'http://x').searchParams)
    .map((q) => `${q.get('cod_status_resgate')}:${q.get('page_number')}`);
  assert.deepEqual(pages, ['2:1', '1:1', '2:2'], 'each page asked once');
  await page.waitForTimeout(300);
  await h.screenshot(page, 'rescue-history-end');
});

test('a dropped history request shows the generic alert and no endless spinner', async () => {
  const page = await openStamps();
  // Set after openStamps, so that it strikes the history's first load. It carries no times and is
  // lifted explicitly further down.
  h.app.fault('retornarSolicitacoesResgate', { drop: true });
  await page.getByTestId('stamps-history').click();
  await page.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.').waitFor();
  await page.getByText('Nenhum resgate realizado até o momento').waitFor();
  assert.equal(await page.getByTestId('rescue-history-loading').count(), 0);
  // Once the alert is read, "Tentar novamente" asks the first page again.
  await page.getByTestId('message-dialog-primary').click();
  // Has to be lifted before the retry is clicked, or the new request would be dropped as well.
  h.app.fault('retornarSolicitacoesResgate', undefined);
  await page.waitForTimeout(200);
  await h.screenshot(page, 'rescue-history-failed');
  await page.getByTestId('rescue-history-retry').click();
  await page.getByTestId('rescue-history-list').waitFor();
  assert.equal(await page.getByTestId('rescue-history-pending').textContent(), '3');
});
