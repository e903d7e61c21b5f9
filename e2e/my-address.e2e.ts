import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accountData } from '../dev/backend/handlers/account';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The address screen in the web build against the stand-in: the demo customer's stored
// address fills the form.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

test('menu -> "Meu endereço" shows the stored address', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('profile-menu-screen').waitFor();
  await page.getByText('Meu endereço', { exact: true }).click();
  await page.getByTestId('my-address-screen').waitFor();
  // The values below are read once, without retrying, so the form has to be filled first. The wait
  // for the screen comes before this one because a count of 0 is also true while the screen is not
  // there yet.
  await until(
    async () => (await page.getByTestId('my-address-progress').count()) === 0,
    'the address loaded',
  );
  // The id is the middle part of the test id: value('cep') reads `my-address-cep-field`.
  const value = (id: string) => page.getByTestId(`my-address-${id}-field`).inputValue();
  assert.deepEqual(
    [await value('cep'), await value('street'), await value('number'), await value('complement')],
    ['01310-100', 'Avenida Paulista', '1000', 'Apto 12'],
  );
  await page.getByText('Mantenha seus dados sempre atualizados').waitFor();
  await page.getByText('SALVAR').waitFor();
  await h.screenshot(page, 'my-address');
});

test('a new CEP fills Campinas and Rua Conceição; number 50 saves with "Sucesso", a refused save shows the gateway\'s message', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('home-menu').click();
  await page.getByText('Meu endereço', { exact: true }).click();
  await until(
    async () => (await page.getByTestId('my-address-progress').count()) === 0,
    'the address loaded',
  );
  const field = (id: string) => page.getByTestId(`my-address-${id}-field`);
  // Emptying first keeps the new digits from being added to the stored 01310-100. Typing key by
  // key then drives the field as a person would, and the lookup follows without any button.
  await field('cep').fill('');
  await field('cep').pressSequentially('13015904');
  // Street and city arrive after the typing, so both are polled. Saving before they are in could
  // send the old address with the new CEP.
  await until(async () => (await field('street').inputValue()) === 'Rua Conceição', 'the street filled');
  await until(
    async () => /Campinas/.test((await page.getByTestId('my-address-city-button').textContent()) ?? ''),
    'the city filled',
  );
  await field('number').fill('');
  await field('number').pressSequentially('50');
  await field('complement').fill('');
  await page.getByText('SALVAR').click();
  await page.getByText('Sucesso', { exact: true }).waitFor();
  await h.screenshot(page, 'my-address-saved');
  // Read after "Sucesso", when the save has been answered. The strict comparison also fixes the
  // stored forms: the CEP as bare digits, and the house number as the number 50, not the text
  // '50'.
  const saved = accountData(h.app).people[1001];
  assert.deepEqual(
    [saved.des_cep, saved.des_cidade, saved.des_endereco, saved.des_nro_endereco],
    ['13015904', 'Campinas', 'Rua Conceição', 50],
  );
  // Nothing is clicked here: the notice has to leave by itself within four seconds.
  await page.getByText('Sucesso', { exact: true }).waitFor({ state: 'detached', timeout: 4000 });

  // Saved, there is nothing to save until a field changes.
  assert.equal(await page.getByTestId('my-address-save').getAttribute('aria-disabled'), 'true');
  await field('number').fill('');
  await field('number').pressSequentially('51');
  // Set right before the tap, because other steps call 'pessoa' too and the fault covers one
  // request. Set earlier, it could be used up before the save.
  h.app.fault('pessoa', { errorMessage: 'Endereço fora da área de entrega', times: 1 });
  await page.getByText('SALVAR').click();
  await page.getByText('Endereço fora da área de entrega').waitFor();
  await h.screenshot(page, 'my-address-refused');
  await page.context().close();
});

test('quick taps on "SALVAR" save the address once; it stays off until a field changes', async () => {
  const page = await signIn(h);
  await chooseStore(page);
  await page.getByTestId('home-menu').click();
  await page.getByText('Meu endereço', { exact: true }).click();
  await until(
    async () => (await page.getByTestId('my-address-progress').count()) === 0,
    'the address loaded',
  );
  // The sign-in and the store choice update the record too: only what the taps add counts.
  const before = h.app.gatewayLog('pessoa').filter((e) => e.envelope?.m === 4).length;
  // Counts from the baseline taken above: with 2 updates in the log before the taps and 3 now, it
  // gives 1.
  const updates = () => h.app.gatewayLog('pessoa').filter((e) => e.envelope?.m === 4).length - before;
  // Clicks by raw mouse position. A locator click would wait for the button to be enabled and
  // uncovered, so the taps that land on a switched-off button would never be made.
  const tapQuickly = async (target: Page) => {
    const save = target.getByTestId('my-address-save');
    await save.scrollIntoViewIfNeeded();
    // The box is relative to the viewport, so it is measured after scrolling, and once, so the
    // taps keep to the same spot.
    const box = (await save.boundingBox())!;
    // Eight taps 40 to 150 ms apart, whatever covers the button by then.
    for (const gap of [40, 95, 150, 60, 120, 45, 80, 110]) {
      await target.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await target.waitForTimeout(gap);
    }
    // Leaves time for a late second request to reach the log before the caller counts.
    await target.waitForTimeout(2500);
  };
  await page.getByTestId('my-address-number-field').fill('');
  await page.getByTestId('my-address-number-field').pressSequentially('50');
  // Holds the first save open for 300 ms. By the gaps, the taps fall at about 0, 40, 135, 285,
  // 345, 465, 510 and 590 ms, so some come during the request and some after it.
  h.app.fault('pessoa', { delayMs: 300, times: 1 });
  await tapQuickly(page);
  assert.equal(updates(), 1);
  assert.equal(await page.getByTestId('my-address-save').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('my-address-number-field').fill('');
  await page.getByTestId('my-address-number-field').pressSequentially('51');
  await tapQuickly(page);
  // The baseline has not moved, so one save from each round adds up to 2.
  assert.equal(updates(), 2);
  assert.equal(accountData(h.app).people[1001].des_nro_endereco, 51);
  await page.context().close();
});
