import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { helpDeskRequests } from '../dev/backend/handlers/help-desk';
import { startHarness, until, type Harness } from './harness';
import { openMarketplaceStatement } from './marketplace';

// The marketplace help center and the contact form in the web build, reached from the help
// icon of the marketplace statement as the demo customer.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * Lists the buttons' labels in screen order. Several screens can carry a help-menu, so the last in
 * the document is read. evaluateAll does not wait for matches and gives an empty list when there
 * are none, so callers first wait for the rows they expect.
 */
const menuRows = (page: Page) =>
  page
    .getByTestId('help-menu')
    .last()
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** The marketplace statement, then its help icon. */
async function openHelp(): Promise<Page> {
  const page = await openMarketplaceStatement(h);
  // The same id is waited for again after the tap, so the icon is looked up inside the statement
  // to keep the two apart.
  await page.getByTestId('brisel-statement').getByTestId('brisel-help').click();
  await page.getByTestId('brisel-help').last().waitFor();
  // The menu is awaited before the spinner's absence. The other way round, a count of zero would
  // also hold before loading had begun.
  await until(async () => (await page.getByTestId('help-menu').count()) > 0, 'the help menu', 15_000);
  await until(async () => (await page.getByTestId('help-loading').count()) === 0, 'the help items', 15_000);
  return page;
}

test('a slow help desk: the help home keeps its heading over the spinner until its items come', async () => {
  const base = '/api/v2/help_center/pt-br';
  // Both lists are held back for 2.5 seconds, which keeps the spinner up long enough to be
  // examined. The faults are set before help is opened and apply to one request each.
  h.app.fault(`GET ${base}/sections/16723438030484/articles`, { delayMs: 2500, times: 1 });
  h.app.fault(`GET ${base}/categories/15995392448148/sections`, { delayMs: 2500, times: 1 });
  const page = await openMarketplaceStatement(h);
  await page.getByTestId('brisel-statement').getByTestId('brisel-help').click();
  await page.getByTestId('help-loading').waitFor();
  // count() reads at once instead of waiting, so the heading must already be there while the
  // spinner shows.
  assert.equal(await page.getByTestId('help-menu').last().getByText('Ajuda', { exact: true }).count(), 1);
  await h.screenshot(page, 'brisel-help-loading');
  await until(async () => (await page.getByTestId('help-loading').count()) === 0, 'the help items', 15_000);
  // The three help items plus "Fale conosco".
  assert.equal((await menuRows(page)).length, 4);
  await page.context().close();
});

test('the help home lists its three items and "Fale conosco"; each item opens its page', async () => {
  const page = await openHelp();
  assert.deepEqual(await menuRows(page), [
    'Sobre o Brisel',
    'Como funciona o Brisel?',
    'Regulamento e política de privacidade',
    'Fale conosco',
  ]);
  await h.screenshot(page, 'brisel-help');

  await page.getByText('Sobre o Brisel').click();
  await page.getByTestId('brisel-help-content').waitFor();
  await page.getByText('Dinheiro de volta nas suas compras').waitFor();
  const content = page.getByTestId('brisel-help-content');
  assert.equal(await content.getByRole('link').count(), 1);
  assert.equal(await content.locator('script, iframe').count(), 0);
  // Checked besides the missing elements above, because a script could have run and then been
  // removed from the page, leaving no trace in the DOM.
  assert.equal(
    await page.evaluate(() => (window as { __helpScriptRan?: boolean }).__helpScriptRan),
    undefined,
  );
  await h.screenshot(page, 'brisel-help-content');
  await page.getByTestId('app-bar-back').last().click();

  await page.getByText('Regulamento e política de privacidade').click();
  await page.getByTestId('brisel-help-article').waitFor();
  await page.getByText('Regulamento do programa Brisel').waitFor();
  // The article page uses the same menu component id, so menuRows reads its rows too; their order
  // counts in the comparison.
  assert.deepEqual(await menuRows(page), ['Regulamento do programa Brisel', 'Política de privacidade']);
  await h.screenshot(page, 'brisel-help-article');
  await page.getByTestId('app-bar-back').last().click();

  // Unlike the other two items, this one leads to the marketplace's onboarding pages, recognised
  // by their welcome heading.
  await page.getByText('Como funciona o Brisel?').click();
  await page.getByText('Boas-vindas ao Brisel').waitFor();
});
test('"Fale conosco" sends the reason and message, and back skips the form; a failed send keeps it', async () => {
  const page = await openHelp();
  await page.getByText('Fale conosco').last().click();
  await page.getByTestId('brisel-contact').waitFor();
  const title = (await page.getByTestId('top-bar-title').filter({ hasText: 'Fale conosco' }).boundingBox())!;
  const middle = page.viewportSize()!.width / 2;
  // The title's centre is its left edge plus half its width. In a window 390 wide the middle is
  // 195, so a title at 140 with width 110 passes, and one starting at 142 is two pixels off and
  // fails.
  assert.ok(Math.abs(title.x + title.width / 2 - middle) <= 1, `title centred (${title.x}, ${title.width})`);
  await page.getByTestId('contact-reason').click();
  await page.getByRole('radio', { name: 'Dúvidas sobre extrato' }).click();
  await h.screenshot(page, 'brisel-contact-reasons');
  // Picking the radio button is followed by a separate confirming tap, after which the message is
  // filled in.
  await page.getByTestId('contact-select').click();
  await page.getByTestId('contact-message').fill('Não encontrei meu cashback de ontem.');
  await h.screenshot(page, 'brisel-contact');

  // One refusal only: the first send fails and the second tap goes through without anything being
  // typed again, so the stored request also proves that the form kept its reason and message.
  h.app.fault('POST /api/v2/requests.json', { status: 500, errorMessage: 'falhou', times: 1 });
  await page.getByTestId('contact-send').click();
  await page.getByText('Erro ao enviar sua mensagem, tente novamente mais tarde!').waitFor();
  assert.equal(
    await page.getByTestId('contact-message').inputValue(),
    'Não encontrei meu cashback de ontem.',
  );

  await page.getByTestId('contact-send').click();
  await page.getByText('Sua mensagem foi enviada!').waitFor();
  await h.screenshot(page, 'brisel-contact-sent');
  const [stored] = helpDeskRequests(h.app);
  assert.equal(stored.subject, 'Dúvidas sobre extrato');
  assert.equal(stored.description, 'Não encontrei meu cashback de ontem.');
  // Only the first three tags and their order are fixed; further tags may follow them.
  assert.deepEqual((stored.received.tags as string[]).slice(0, 3), ['react_native', 'B2B', 'brisel_b2b']);

  await page.getByTestId('contact-ok').click();
  await page.getByTestId('help-menu').waitFor();
  // The form must be gone from the page, not just covered by the menu, for back to pass over it.
  assert.equal(await page.getByTestId('brisel-contact').count(), 0);
});
