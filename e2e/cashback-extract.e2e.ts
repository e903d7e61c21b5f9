/*
 * Checks the cashback statement at a fixed date, so that periods, month headings and requested
 * date ranges can be compared literally. Sign-in goes through `openAtNow`, which can be built only
 * once the harness is running. `lines` is the usual signal that a period has loaded, and the log's
 * latest `extrato` entry then shows which dates were asked for.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { clocksAt } from './fixed-clock';
import { chooseStore, signIn } from './sign-in';

// The cashback statement in the web build, opened from the home page's "Ver extrato" as the
// demo customer, with the browser and the stand-in both on 15 March 2025.

const NOW = Date.parse('2025-03-15T12:00:00-03:00');

let h: Harness;
let openAtNow: (query?: string) => Promise<Page>;
before(async () => {
  h = await startHarness();
  openAtNow = clocksAt(h, NOW);
});
after(() => h.close());
beforeEach(() => h.app.reset());

const text = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).textContent()) ?? '').replace(/\u00a0/g, ' ');

const months = (page: Page) => page.getByTestId('extract-month').allTextContents();

/** Waits until the chosen period shows `count` lines. */
async function lines(page: Page, count: number, what: string): Promise<void> {
  await until(async () => (await page.getByTestId('extract-line').count()) === count, what, 15_000);
}

async function openStatement(): Promise<Page> {
  // Hands sign-in a copy of the harness whose `open` starts pages at the fixed date; `h` itself
  // keeps its own.
  const page = await signIn({ ...h, open: openAtNow });
  await chooseStore(page);
  await page.getByTestId('home-extract').click();
  await page.getByTestId('cashback-extract-screen').waitFor();
  return page;
}

/** Drags across the statement's pages by `dx` pixels, as a finger does. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('extract-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance away from the middle, so the drag is centred on the pages: with `dx`
  // = -200 it runs from 100 pixels right of the centre to 100 left of it.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight short moves, 25 pixels each for a 200 pixel swipe, with pauses between them, so the page
  // sees a drag in progress and not a single jump.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

test('"Ver extrato" shows the home\'s balance without asking for it, 30 days by month, then 365 days', async () => {
  const page = await signIn({ ...h, open: openAtNow });
  await chooseStore(page);
  // Counted after the home page has loaded and compared at the end, so a balance request made by
  // the statement in either period would show.
  const balanceRequests = h.app.gatewayLog('saldo').length;
  await page.getByTestId('home-extract').click();
  await page.getByTestId('cashback-extract-screen').waitFor();
  await page.getByText('Saldo disponível').waitFor({ timeout: 15_000 });
  assert.equal(await text(page, 'extract-balance'), 'R$ 87,35');

  await lines(page, 3, 'the 30 days');
  assert.deepEqual(await months(page), ['Março/2025', 'Fevereiro/2025']);
  // Thirty days back from 15 March is 13 February, as February 2025 has 28 days.
  assert.match(h.app.gatewayLog('extrato').at(-1)!.envelope!.u, /dat_inicio=2025-02-13&dat_final=2025-03-15/);
  await page.getByText('Validade: ').first().waitFor();
  await h.screenshot(page, 'cashback-extract');

  await page.getByRole('tab', { name: '365 DIAS' }).click();
  await lines(page, 8, 'the 365 days');
  await page.getByText('Compra cancelada').waitFor();
  await page.getByText('Saldo Vencido').waitFor();
  // Newest first, and a month without lines gets no heading: January 2025 is missing here.
  assert.deepEqual(await months(page), [
    'Março/2025',
    'Fevereiro/2025',
    'Dezembro/2024',
    'Novembro/2024',
    'Agosto/2024',
    'Maio/2024',
  ]);
  await h.screenshot(page, 'cashback-extract-365');
  assert.equal(h.app.gatewayLog('saldo').length, balanceRequests);
});

test('a swipe over the lines moves to the next period and back', async () => {
  const page = await openStatement();
  await lines(page, 3, 'the 30 days');
  // A negative distance drags to the left, which brings in the next, longer period.
  await swipe(page, -200);
  await lines(page, 5, 'the 90 days');
  assert.match(h.app.gatewayLog('extrato').at(-1)!.envelope!.u, /dat_inicio=2024-12-15&dat_final=2025-03-15/);
  await h.screenshot(page, 'cashback-extract-90');
  await swipe(page, 200);
  await lines(page, 3, 'the 30 days again');
});

test('a statement answered with 500 shows the empty period without a dialog', async () => {
  h.app.fault('extrato', { status: 500, errorMessage: 'Falha' });
  const page = await openStatement();
  await page.getByText('Não foram encontrados registros de Cashback durante esse período!!!').waitFor({
    timeout: 15_000,
  });
  // Read after the empty text has appeared, when the failed answer has already been handled.
  assert.equal(await page.getByText('Alerta!').count(), 0);
  await h.screenshot(page, 'cashback-extract-empty');
});
