/*
 * Exercises the marketplace statement and the transfer to the club wallet, checking balances,
 * entries and failure views on the page and the number of transfers in the gateway log. Most tests
 * enter through `openStatement`, which waits for the entries; the one that makes the list fail
 * enters through `openMarketplaceStatement` directly. The harness is shared and reset before each
 * test, and the expected amounts all start from a balance of R$ 49,50, so a transfer carried over
 * from another test would break them.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { openMarketplaceStatement } from './marketplace';

// The marketplace statement and the transfer into the club wallet in the web build, reached
// from the marketplace home's "Ver extrato" as the demo customer.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * Turns non-breaking spaces into plain ones, so that amounts such as "R$ 49,50" can be compared
 * with ordinary string literals. An element without text gives an empty string.
 */
const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replace(/\u00a0/g, ' ');

/** The marketplace statement, once its entries are shown. */
async function openStatement(): Promise<Page> {
  const page = await openMarketplaceStatement(h);
  await until(async () => (await page.getByTestId('statement-info').count()) > 0, 'the entries', 15_000);
  return page;
}

test('the statement shows the balance, its points and day sections; the chips and the filter sheet', async () => {
  const page = await openStatement();
  assert.equal(await text(page, 'statement-balance'), 'R$ 49,50');
  // The points agree with the balance at 50 to the real: 49,50 × 50 = 2475.
  assert.equal(await text(page, 'statement-points'), '(2475 pontos)');
  await page.getByText('Recebimentos futuros').waitFor();
  await h.screenshot(page, 'brisel-statement');

  await page.getByTestId('statement-chip-expiring').click();
  await page
    .getByText(/^Irá expirar em: /)
    .first()
    .waitFor();
  await h.screenshot(page, 'brisel-statement-expiring');

  await page.getByTestId('statement-chip-all').click();
  await page.getByTestId('statement-filter').click();
  await page.getByText('7 dias').click();
  // The filter button on the page can carry the same word, so the last match is taken: the button
  // of the sheet, which comes later in the document.
  await page.getByText('Filtrar', { exact: true }).last().click();
  await until(async () => (await text(page, 'statement-filter')).includes('Filtrar (1)'), '"Filtrar (1)"');
});

test('"Transferir" with 25,50 succeeds; back on the statement the balance is R$ 24,00 with the new entry', async () => {
  const page = await openStatement();
  await page.getByTestId('statement-transfer').click();
  await page.getByTestId('brisel-rescue').waitFor();
  // The field takes digits as cents: "2550" is R$ 25,50, and 49,50 − 25,50 leaves the R$ 24,00
  // expected below.
  await page.getByTestId('rescue-amount-field').pressSequentially('2550');
  await h.screenshot(page, 'brisel-rescue');
  await page.getByTestId('rescue-next').click();
  await page.getByText('Transferência realizada com sucesso!').waitFor();
  await h.screenshot(page, 'brisel-rescue-success');
  await page.getByTestId('rescue-success').getByText('Ver extrato', { exact: true }).click();
  await page.getByTestId('brisel-statement').waitFor();
  await until(async () => (await text(page, 'statement-balance')) === 'R$ 24,00', 'the new balance', 15_000);
  // The demo data already holds one such entry, so it takes a second to show that the transfer was
  // added.
  await until(
    async () => (await page.getByText('Transferência para o clube').count()) >= 2,
    'the new club-transfer entry',
  );
});

test('an amount below the minimum opens the insufficient-balance sheet; "Entendi" closes it', async () => {
  const page = await openStatement();
  await page.getByTestId('statement-transfer').click();
  // "999" is R$ 9,99, one cent short of the R$ 10,00 that the sheet names.
  await page.getByTestId('rescue-amount-field').pressSequentially('999');
  await page.getByTestId('rescue-next').click();
  const sheet = page.getByTestId('brisel-insufficient-sheet');
  await sheet.getByText('Opa, seu saldo é insuficiente :(').waitFor();
  // Reads the raw text instead of going through `text`; `\s` matches a non-breaking space as well
  // as a plain one.
  assert.match((await sheet.getByTestId('brisel-insufficient-value').textContent()) ?? '', /^R\$\s10,00$/);
  await page.waitForTimeout(900);
  await h.screenshot(page, 'brisel-rescue-insufficient');
  await sheet.getByText('Entendi').click();
  await sheet.waitFor({ state: 'detached' });
  // The amount is stopped in the app: no transfer request reaches the gateway.
  assert.equal(h.app.gatewayLog('realizarSaqueFidelta').length, 0);
});

test('a failed transfer shows its failure page', async () => {
  h.app.fault('realizarSaqueFidelta', { status: 500, errorMessage: 'Falha' });
  const page = await openStatement();
  await page.getByTestId('statement-transfer').click();
  await page.getByTestId('rescue-amount-field').pressSequentially('2550');
  await page.getByTestId('rescue-next').click();
  await page.getByText('Desculpe, não foi possível finalizar o resgate :(').waitFor();
  await h.screenshot(page, 'brisel-rescue-failure');
});

test('a transfer whose answer is lost after the money moved shows it done, and moves the money once', async () => {
  // With `afterEffect` the transfer is carried out and the error is answered afterwards, so the
  // app sees a 500 although the money has moved.
  h.app.fault('realizarSaqueFidelta', { afterEffect: true, status: 500, errorMessage: 'Falha', times: 1 });
  const page = await openStatement();
  await page.getByTestId('statement-transfer').click();
  // R$ 10,00, the smallest amount that passes. One move leaves 49,50 − 10,00 = 39,50; a second
  // would leave 29,50.
  await page.getByTestId('rescue-amount-field').pressSequentially('1000');
  await page.getByTestId('rescue-next').click();
  await page.getByText('Transferência realizada com sucesso!').waitFor();
  assert.equal(h.app.gatewayLog('realizarSaqueFidelta').length, 1);
  await page.getByTestId('rescue-success').getByText('Ver extrato', { exact: true }).click();
  await until(
    async () => (await text(page, 'statement-balance')) === 'R$ 39,50',
    'the balance after one move',
    15_000,
  );
});

test('a failed minimum says it could not be loaded; a failed list shows its failure; the retries load both', async () => {
  h.app.fault('retornaValorParametros', { status: 500, errorMessage: 'Falha', times: 1 });
  h.app.fault('GET /brisel/statement', { status: 503, errorMessage: 'Serviço indisponível', times: 1 });
  // `openStatement` would wait here for entries that cannot come while the list fails.
  const page = await openMarketplaceStatement(h);
  await page.getByTestId('statement-minimum-failure').waitFor();
  await page.getByTestId('statement-failure').waitFor();
  // A failed load must not look like an empty statement, so the empty text has to be absent beside
  // the failure view.
  assert.equal(await page.getByText('Poxa, sem novidades por aqui.').count(), 0);
  assert.equal(await page.getByTestId('redeem-message-card').count(), 0);
  await h.screenshot(page, 'brisel-statement-failures');
  await page.getByTestId('statement-minimum-failure-retry').click();
  await page.getByTestId('statement-failure-retry').click();
  await until(async () => (await page.getByTestId('statement-info').count()) > 0, 'the entries', 15_000);
  // A missing `aria-disabled` counts as enabled too, since `null` differs from 'true'.
  await until(
    async () => (await page.getByTestId('statement-transfer').getAttribute('aria-disabled')) !== 'true',
    '"Transferir" enabled',
  );
});

test('a club-transfer row opens its detail with the club wallet card; a failed detail shows its error view', async () => {
  const page = await openStatement();
  await page.getByText('Transferência para o clube').first().click();
  await page.getByTestId('brisel-statement-detail').waitFor();
  await page.getByText('Valor transferido para sua carteira do Clube!').waitFor();
  await h.screenshot(page, 'brisel-statement-detail-club');
  await page.getByText('Ver carteira do Clube').waitFor();
  // The statement underneath may keep a back button of its own; the last one belongs to the detail
  // on top.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('brisel-statement').waitFor();

  h.app.fault('GET /brisel/statement/7001', { status: 500, errorMessage: 'Falha' });
  // The second row with this text is entry 7001, the one whose detail the fault refuses.
  await page.getByText('Cashback na nota fiscal').nth(1).click();
  await page.getByText('Opa, algo deu errado :(').waitFor();
  await h.screenshot(page, 'brisel-statement-detail-error');
  await page.getByText('Ir para extrato').click();
  await page.getByTestId('brisel-statement').waitFor();
});
