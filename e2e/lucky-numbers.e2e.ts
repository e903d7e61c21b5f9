/*
 * Drives the campaign pages in a browser, from the list down to a campaign's numbers, draws,
 * winners and steps, against one harness shared by the four tests. Each test gets its page from
 * openCampaigns, which signs in through the screens and then loads the launch link, so the pages
 * open as they do for a customer. The tests judge by what the page shows and, for requests, by the
 * log of h.app. Faults and opt-ins live in h.app as well, which is why it is reset before each
 * test.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { marketplaceData } from '../dev/backend/handlers/marketplace';
import { startHarness, until, type Harness } from './harness';

// The marketplace's lucky-number campaigns in the web build, signed in as the demo customer
// and opened by the launch link "?type=briselns".

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The exact count of one opt-in request further down relies on this, because restCalls looks
// through the whole log.
beforeEach(() => h.app.reset());

/**
 * A missing attribute counts as enabled. nth starts at zero, so 2 asks about the third card.
 */
const isDisabled = async (page: Page, testId: string, nth = 0) =>
  (await page.getByTestId(testId).nth(nth).getAttribute('aria-disabled')) === 'true';
/**
 * Compares the path by its beginning, so a query string after '/brisel/campaign' still matches,
 * and so does a longer path.
 */
const restCalls = (method: string, path: string) =>
  h.app.log.filter((e) => e.kind === 'rest' && e.method === method && e.path.startsWith(path));

/** Signs in through the sign-in screen, then opens the launch link of the campaigns. */
async function openCampaigns(): Promise<Page> {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-cpf-field').pressSequentially(demoCustomer.cpf);
  await page.getByTestId('login-password-field').pressSequentially(demoCustomer.password);
  // The button's state is polled because typing and enabling need not happen in the same moment.
  await until(
    async () => (await page.getByTestId('login-submit').getAttribute('aria-disabled')) !== 'true',
    '"ENTRAR" enabled',
  );
  await page.getByTestId('login-submit').click();
  // The goto below loads the document afresh, so the sign-in has to be through by now; leaving
  // earlier could cut it off.
  await page.getByTestId('main-screen').waitFor();
  await page.goto(`${h.url}/?type=briselns`);
  await page.getByTestId('brisel-campaigns').waitFor({ timeout: 15_000 });
  return page;
}

/** A tap on the disabled "Resultado" leaves the campaign page where it is. */
async function resultStaysShut(page: Page): Promise<void> {
  await page.getByText('Resultado', { exact: true }).click();
  // Nothing signals that a tap did nothing, so the pause gives an unwanted result page time to
  // appear before the count.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('brisel-lucky-numbers-result').count(), 0);
}

/** The day and month of the first draw of campaign 901, as the stand-in seeded it (UTC). */
function firstDrawDayAndMonth(): string {
  const campaign = marketplaceData(h.app).campaigns.find((c) => c.id === 901)!;
  // UTC getters keep the date the same in any time zone of the machine. Months count from zero,
  // hence the + 1: a draw on 5 March gives "05/03".
  const when = new Date(String((campaign.prizes as { when: string }[])[0].when));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(when.getUTCDate())}/${pad(when.getUTCMonth() + 1)}`;
}

test('the launch link opens the campaigns; a joined campaign lists its numbers newest first and a tap copies one', async () => {
  const page = await openCampaigns();
  const cards = page.getByTestId('campaigns-card');
  await until(async () => (await cards.count()) === 3, 'three campaign cards');
  assert.deepEqual(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), [
    'Brisel da Sorte',
    'Verão Premiado',
    'Sorte de Inverno',
  ]);
  assert.equal(await isDisabled(page, 'campaigns-card', 2), true);
  // Reads the computed style of the first div inside the third card, so the grey look is checked
  // as rendered.
  const filter = await page
    .getByTestId('campaigns-card')
    .nth(2)
    .locator('div')
    .first()
    .evaluate((el) => getComputedStyle(el).filter);
  assert.match(filter, /grayscale/);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'lucky-campaigns');
  // force skips Playwright's actionability checks, so the tap is really sent at the disabled card
  // instead of possibly waiting for it to be enabled.
  await page.getByText('Sorte de Inverno').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('brisel-campaign').count(), 0);

  await page.getByText('Brisel da Sorte').click();
  await page.getByTestId('brisel-campaign').waitFor();
  await page.getByText('Você já está participando! :)').waitFor();
  await h.screenshot(page, 'lucky-campaign-joined');

  // The page reads the clipboard back below, which the browser refuses without this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
  await page.getByText('Meus números da sorte!').click();
  await page.getByTestId('brisel-my-lucky-numbers').waitFor();
  const numbers = page.getByTestId('lucky-number');
  await until(async () => (await numbers.count()) === 3, 'three lucky numbers');
  assert.equal(await numbers.first().textContent(), '29004');
  await numbers.first().click();
  await page.getByText('Número 29004 copiado para a área de transferência').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '29004');
  await h.screenshot(page, 'lucky-my-numbers');
  // Nothing here closes the notice; it has to go by itself.
  await until(async () => (await page.getByTestId('copy-notice').count()) === 0, 'the notice gone', 4000);
});

test('"Resultado" highlights the past draw, which opens its winners', async () => {
  const page = await openCampaigns();
  await page.getByText('Brisel da Sorte').click();
  await page.getByText('Você já está participando! :)').waitFor();
  await page.getByText('Resultado', { exact: true }).click();
  await page.getByTestId('brisel-lucky-numbers-result').waitFor();
  const drawn = page.getByTestId('prize-card-drawn');
  assert.equal(await drawn.count(), 1);
  // Ties the highlighted card to the first seeded draw, so highlighting the pending one would
  // fail.
  assert.equal(await drawn.textContent(), firstDrawDayAndMonth());
  assert.equal(await page.getByTestId('prize-card-pending').count(), 1);
  // The sentence about contacting winners is absent here and awaited after the tap, which shows
  // that it belongs to the winners page.
  assert.equal(await page.getByText('Entraremos em contato com os ganhadores.').count(), 0);
  await h.screenshot(page, 'lucky-results');

  await drawn.click();
  await page.getByTestId('brisel-prize-winners').waitFor();
  await page.getByText(`Sorteio - ${firstDrawDayAndMonth()}`).waitFor();
  assert.deepEqual(await page.getByTestId('winner-card').allTextContents(), ['Ana P.', 'Carlos M.']);
  await page.getByText('Entraremos em contato com os ganhadores.').waitFor();
  await h.screenshot(page, 'lucky-prize-winners');
});

test('a campaign not joined opts in with one tap; without draws "Resultado" stays disabled', async () => {
  const page = await openCampaigns();
  await page.getByText('Verão Premiado').click();
  await page.getByText('Quero participar!').waitFor();
  // Checked before joining and again after it, since joining alone must not open the results.
  await resultStaysShut(page);
  await h.screenshot(page, 'lucky-campaign-not-joined');
  await page.getByText('Quero participar!').click();
  await page.getByText('Você já está participando! :)').waitFor();
  const posts = restCalls('POST', '/brisel/optin');
  // A count of exactly one also catches a tap that sends the opt-in twice.
  assert.equal(posts.length, 1);
  assert.deepEqual(posts[0].body, { campaign_id: 903 });
  await resultStaysShut(page);

  await page.getByText('Como participar', { exact: true }).click();
  await page.getByTestId('brisel-lucky-number-steps').waitFor();
  // The pattern names four titles but three are expected: "Envie a foto da nota" is included so
  // that its appearance would break the comparison.
  const titles = await page
    .getByText(
      /^(Participe da campanha|Informe seu CPF no caixa|Concorra nos sorteios|Envie a foto da nota)$/,
    )
    .allTextContents();
  assert.deepEqual(titles, ['Participe da campanha', 'Informe seu CPF no caixa', 'Concorra nos sorteios']);
  await h.screenshot(page, 'lucky-steps');
});

test('failed numbers show the empty view leading to the steps; a failed campaign list shows an empty grid', async () => {
  // Set before signing in, so the fault is already in place when the numbers are first asked for.
  h.app.fault('GET /brisel/luckynumber', { status: 500, errorMessage: 'Falha' });
  const page = await openCampaigns();
  await page.getByText('Brisel da Sorte').click();
  await page.getByText('Meus números da sorte!').click();
  await page.getByText('Opa, parece que no momento você não tem números da sorte.').waitFor();
  await h.screenshot(page, 'lucky-no-numbers');
  await page.getByText('Ver como participar').click();
  await page.getByTestId('brisel-lucky-number-steps').waitFor();

  h.app.fault('GET /brisel/campaign', { status: 500, errorMessage: 'Falha' });
  await page.goto(`${h.url}/?type=briselns`);
  await page.getByTestId('brisel-campaigns').waitFor({ timeout: 15_000 });
  // openCampaigns made the first list request and the new page load makes the second. Without this
  // wait, the empty grid could be one that has not been asked for yet.
  await until(() => restCalls('GET', '/brisel/campaign').length >= 2, 'the second list request');
  // Leaves time for a dialog or snack bar to show, as the checks below expect the failure to pass
  // without either.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('campaigns-card').count(), 0);
  assert.equal(await page.getByTestId('message-dialog').count(), 0);
  assert.equal(await page.getByTestId('snack-bar').count(), 0);
  await h.screenshot(page, 'lucky-campaigns-failed');
});
