import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountData } from '../dev/backend/handlers/account';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The personal data screen in the web build against the stand-in: the demo customer's record
// and terms, a saved phone, the favourite store changed from the screen, and the deletion.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/** Signed in on the first store, then menu -> "Meu perfil" with the record loaded. */
async function openProfile(): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('profile-menu-screen').waitFor();
  await page.getByText('Meu perfil', { exact: true }).click();
  await page.getByTestId('my-profile-screen').waitFor();
  // Has to follow the wait for the screen: before the screen exists there is no progress indicator
  // either, and the count would be 0 too early.
  await until(
    async () => (await page.getByTestId('my-profile-progress').count()) === 0,
    'the profile loaded',
  );
  return page;
}

const value = (page: Page, id: string) => page.getByTestId(`my-profile-${id}-field`).inputValue();
/**
 * Returns the log entries, not their number, because the store test below also looks inside their
 * bodies.
 */
const updates = () => h.app.gatewayLog('pessoa').filter((e) => e.envelope?.m === 4);

test('"Meu perfil" shows Maria\'s record and terms, and saves a new phone', async () => {
  const page = await openProfile();
  assert.deepEqual(
    [
      await value(page, 'name'),
      await value(page, 'cpf'),
      await value(page, 'birthday'),
      await value(page, 'phone'),
      await value(page, 'home-phone'),
    ],
    ['Maria Souza', '529.982.247-25', '17/05/1990', '(11)98765-4321', '(11)3333-4444'],
  );
  assert.match((await page.getByTestId('my-profile-gender-button').textContent()) ?? '', /Feminino/);
  // Matches by the start of the test id, so the terms are found without naming them. The count is
  // checked first because `evaluateAll` does not wait for elements to appear.
  const switches = page.locator('[data-testid^="my-profile-term-"] input');
  assert.equal(await switches.count(), 3);
  // Each pair is [checked, disabled]: the first two terms are on and locked, the third is off and
  // can be changed.
  assert.deepEqual(
    await switches.evaluateAll((inputs) =>
      inputs.map((i) => [(i as HTMLInputElement).checked, (i as HTMLInputElement).disabled]),
    ),
    [
      [true, true],
      [true, true],
      [false, false],
    ],
  );
  await h.screenshot(page, 'my-profile');

  await page.getByTestId('my-profile-phone-field').fill('');
  await page.getByTestId('my-profile-phone-field').pressSequentially('11912345678');
  await page.getByTestId('my-profile-save').click();
  await page.getByText('Sucesso', { exact: true }).waitFor();
  await h.screenshot(page, 'my-profile-saved');
  // The field shows a phone with its punctuation, as in (11)98765-4321, but the record keeps the
  // bare digits.
  assert.equal(accountData(h.app).people[1001].des_nro_celular, '11912345678');
  // Counted from the reset with no baseline, so this also holds the sign-in and the store choice
  // to writing no consent record.
  assert.equal(h.app.gatewayLog('pessoaOptIn').filter((e) => e.envelope?.m === 2).length, 1);
  // The notice closes by itself.
  await page.getByText('Sucesso', { exact: true }).waitFor({ state: 'detached', timeout: 4000 });
  await page.context().close();
});

/** Taps the centre of `testID` with a finger's quick taps, whatever covers it by then. */
async function tapQuickly(page: Page, testID: string, gapsMs: readonly number[]): Promise<void> {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  // Measured once after scrolling, since mouse clicks use viewport positions. Clicking by position
  // skips the wait for an enabled, uncovered button that a locator click makes, and that wait
  // would swallow the repeated taps.
  const box = (await target.boundingBox())!;
  for (const gap of gapsMs) {
    // The pause comes after the click, so the last gap in the list only delays the return.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
  }
}

/** Eight taps 40 to 150 ms apart. */
const QUICK_TAPS = [40, 95, 150, 60, 120, 45, 80, 110];

test('quick taps on "SALVAR" save the profile once, with one consent record; it stays off until a field changes', async () => {
  const page = await openProfile();
  await page.getByTestId('my-profile-phone-field').fill('');
  await page.getByTestId('my-profile-phone-field').pressSequentially('11912345678');
  // The sign-in and the store choice update the record too: only what the taps add counts.
  const consents = () => h.app.gatewayLog('pessoaOptIn').filter((e) => e.envelope?.m === 2).length;
  // A pair of baselines, record updates first and consents second. `added` keeps that order, so
  // [1, 1] means one of each since this point.
  const before = [updates().length, consents()];
  const added = () => [updates().length - before[0], consents() - before[1]];
  // A save that takes a moment, as on a phone network.
  h.app.fault('pessoa', { delayMs: 300, times: 1 });
  // With the first request held for 300 ms, roughly the first four taps (0, 40, 135 and 285 ms)
  // come while it is open and the other four after it. Both groups must add nothing to the first
  // save.
  await tapQuickly(page, 'my-profile-save', QUICK_TAPS);
  // A duplicate sent late would otherwise be missed by the count below.
  await page.waitForTimeout(2500);
  assert.deepEqual(added(), [1, 1]);
  assert.equal(await page.getByTestId('my-profile-save').getAttribute('aria-disabled'), 'true');
  await h.screenshot(page, 'my-profile-saved-once');

  await page.getByTestId('my-profile-phone-field').fill('');
  await page.getByTestId('my-profile-phone-field').pressSequentially('11987654321');
  // This round has no added delay, so the answer may come back between taps. The totals are still
  // measured from the first baseline, hence [2, 2].
  await tapQuickly(page, 'my-profile-save', QUICK_TAPS);
  await page.waitForTimeout(2500);
  assert.deepEqual(added(), [2, 2]);
  assert.equal(accountData(h.app).people[1001].des_nro_celular, '11987654321');
  await page.context().close();
});

test('"TROCAR LOJA" in favourite mode: "Tepano Jardins" is chosen, saved on the record, and the shell shows it', async () => {
  const page = await openProfile();
  await page.getByText('TROCAR LOJA').click();
  const dialog = page.getByTestId('home-stores-dialog');
  await dialog.getByText('Tepano Jardins').click();
  await page.getByTestId('main-screen').waitFor();
  // The main screen being present does not prove that the profile has closed, so its absence is
  // checked separately.
  await until(async () => (await page.getByTestId('my-profile-screen').count()) === 0, 'back on the shell');
  await until(
    async () => /Tepano Jardins/.test((await page.getByTestId('home-store-name').textContent()) ?? ''),
    'the shell under Tepano Jardins',
  );
  // The log also holds the updates of the sign-in and the first store choice, so one matching
  // entry is enough. The body is JSON text, and an empty one is read as '{}' to keep the parse
  // from throwing.
  await until(
    async () => updates().some((e) => JSON.parse(e.envelope!.b || '{}').cod_loja === 2),
    '"pessoa" carried cod_loja 2',
  );
  assert.equal(accountData(h.app).people[1001].cod_loja, 2);
  await h.screenshot(page, 'my-profile-store-changed');
  await page.context().close();
});

test('a refused deletion keeps the customer signed in; a confirmed one leaves for the welcome screen for good', async () => {
  const page = await openProfile();
  // Fails one deletion request. The second confirmation further down goes through without any
  // change to the setup.
  h.app.fault('excluirPessoa', { status: 500, times: 1 });
  await page.getByText('EXCLUIR MINHA CONTA').click();
  await page.getByText('Tem certeza?').waitFor();
  await h.screenshot(page, 'my-profile-delete-dialog');
  await page.getByText('SIM, EXCLUIR CONTA').click();
  await page
    .getByText(
      'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
    )
    .waitFor();
  await page.getByTestId('message-dialog-primary').click();
  assert.equal(await page.getByTestId('my-profile-screen').count(), 1);
  // Staying on the screen is not enough: the record must also have survived the refused deletion.
  assert.ok(accountData(h.app).people[1001]);

  await page.getByText('EXCLUIR MINHA CONTA').click();
  await page.getByText('SIM, EXCLUIR CONTA').click();
  await page.getByTestId('initial-screen').waitFor();
  // Checked after the welcome screen appears, which is the sign that the deletion has been
  // answered.
  assert.equal(accountData(h.app).people[1001], undefined);
  await h.screenshot(page, 'my-profile-deleted');
  // Reloading drops what the page held in memory, so a session still kept in browser storage would
  // show itself here.
  await page.reload();
  await page.getByTestId('initial-screen').waitFor();
  // Counts do not wait, and the welcome screen could be replaced a moment later. The pause gives
  // an automatic sign-in time to happen before the two checks.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('initial-screen').count(), 1);
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  await page.context().close();
});
