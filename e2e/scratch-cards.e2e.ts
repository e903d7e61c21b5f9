import { readFileSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The scratch cards in the web build against the stand-in: the hub's card, scratching the
// winning card off with mouse drags, sharing the result, the list afterwards, the case of no
// running campaign and a failed reveal.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The last test expects three cards again although the first one uses a card, so the state must
// start afresh for each test.
beforeEach(() => h.app.reset());

/** Signs in, picks the store, opens "Vantagens" and its scratch-card card. */
async function openScratchCards(): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Vantagens' }).click();
  await page.getByTestId('advantages-card-scratch').click();
  await page.getByText('Meus cartões').waitFor();
  return page;
}

/** Rubs the surface with horizontal mouse strokes over its upper `share` of height. */
async function scratch(page: Page, share: number): Promise<void> {
  const surface = page.getByTestId('scratch-surface');
  await surface.waitFor();
  // `boundingBox` gives null for an element that is not visible; the wait above is what makes the
  // `!` hold.
  const box = (await surface.boundingBox())!;
  // Strokes lie 40 px apart, starting 20 px below the top. On a surface 400 px high a share of
  // 0.25 gives strokes at 20 and 60, while a share of 1 gives ten, from 20 to 380. The button is
  // released after each stroke, so the way to the next one does not rub.
  for (let y = box.y + 20; y < box.y + box.height * share; y += 40) {
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    for (let x = box.x + 10; x <= box.x + box.width - 10; x += 30) await page.mouse.move(x, y, { steps: 2 });
    await page.mouse.up();
  }
}

const selectedText = (page: Page) => page.evaluate(() => globalThis.getSelection()?.toString() ?? '');

/**
 * `evaluate` returns a serialised copy, so the result is the list as it stood at the time of the
 * call.
 */
const shareCalls = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __fideltaPlatform: { share: { calls: { method: string; args: unknown[] }[] } };
        }
      ).__fideltaPlatform.share.calls,
  );

test('the winning card scratched off with the mouse shows the cashback and is shared', async () => {
  const page = await openScratchCards();
  await page.getByText('Parabéns você tem direito a 3').waitFor();
  await h.screenshot(page, 'scratch-card-list');
  await page.getByTestId('scratch-card-004817').click();
  await page.getByText('Raspadinha #004817').waitFor();
  // The cover has to be gone before the mouse strokes start; it may take longer than a usual step,
  // hence the 15 seconds.
  await page.getByTestId('scratch-face-cover').waitFor({ state: 'detached', timeout: 15_000 });
  await scratch(page, 0.25);
  await page.waitForTimeout(300);
  // A quarter of the height stays under the 40 % threshold. The pause before this gives a request
  // sent too early the time to reach the log.
  assert.equal(h.app.gatewayLog('apuracaoRaspadinha').length, 0, 'nothing asked below 40 %');
  await h.screenshot(page, 'scratch-card-scratching');
  await scratch(page, 1);
  await page.getByText('Parabéns, você ganhou R$ 7,50 de Cashback').waitFor();
  assert.equal(await selectedText(page), '', 'the mouse drags select no text');
  // Rubs on after the result is known; the count of one below shows that this asks for no second
  // reveal.
  await scratch(page, 1);
  await page.getByText('Compartilhe com seus amigos').waitFor({ timeout: 15_000 });
  assert.equal(h.app.gatewayLog('apuracaoRaspadinha').length, 1, 'one reveal');
  await h.screenshot(page, 'scratch-card-won');
  // This browser shares no files: the picture is saved as a PNG named after the card.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Compartilhe com seus amigos').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'raspadinha-004817.png');
  const saved = readFileSync((await download.path())!);
  // These eight bytes are the PNG signature, so the file is a PNG by its content and not just by
  // its name.
  assert.deepEqual([...saved.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.ok(saved.length > 1000, 'a picture of the result, not an empty image');
  await page.getByText('Imagem salva como raspadinha-004817.png. Compartilhe com seus amigos.').waitFor();
  await h.screenshot(page, 'scratch-card-saved');
  // The file name in the second argument is the one the download was saved under, not the path in
  // the first.
  const [shared] = (await shareCalls(page)).filter((c) => c.method === 'shareFile');
  assert.deepEqual(shared.args, [
    '/tmp/image.jpg',
    { mimeType: 'image/png', fileName: 'raspadinha-004817.png' },
  ]);

  // A click needs a single match, and a screen further down may have a back arrow too; `last`
  // takes the one latest in the document.
  await page.getByTestId('app-bar-back').last().click();
  // One card fewer than the 3 at the start: the revealed card has left the list and is looked up
  // in the history instead.
  await page.getByText('Parabéns você tem direito a 2').waitFor();
  await page.getByRole('tab', { name: 'Histórico' }).click();
  const first = page.getByTestId('scratch-history-004817');
  await first.getByText('Status: Premiado').waitFor();
  await first.getByText('R$ 7,50', { exact: true }).waitFor();
  await h.screenshot(page, 'scratch-card-history');
});

test('without a running campaign the list says so', async () => {
  h.app.fault('consultarMinhasRaspadinhas', { errorMessage: 'Não existem campanhas de raspadinha ativas.' });
  const page = await openScratchCards();
  await page.getByText('AHHH!').waitFor();
  await page.getByText('Nossas campanhas de raspadinhas estão em preparação...').waitFor();
  await h.screenshot(page, 'scratch-card-no-campaign');
});

test('a failed reveal shows the problem and "Voltar" leaves the card in the list', async () => {
  h.app.fault('apuracaoRaspadinha', { status: 500, errorMessage: 'Erro interno' });
  const page = await openScratchCards();
  await page.getByTestId('scratch-card-004818').click();
  await page.getByTestId('scratch-face-cover').waitFor({ state: 'detached', timeout: 15_000 });
  await scratch(page, 1);
  await page.getByText('Ops, tivemos um problema').waitFor();
  // Rubbing goes on after the failure as well, and the way back must still work afterwards.
  await scratch(page, 1);
  await h.screenshot(page, 'scratch-card-error');
  await page.getByText('Voltar', { exact: true }).click();
  // Still 3, as before the attempt: a failed reveal does not use up the card.
  await page.getByText('Parabéns você tem direito a 3').waitFor();
});
