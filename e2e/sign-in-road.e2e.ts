/*
 * Checks focus, dialogs and navigation around signing in, with the number of `verificarPessoa`
 * requests as the measure of what the page really sent. Tests about going back start at `h.open`,
 * the others directly on the sign-in screen through `h.openLogin`. Typing a full CPF already sends
 * one check and a submit sends another, and the third check brings up the lock, so the order of
 * typing and clicking decides which dialog appears. Delays set with `h.app.fault` hold an answer
 * back long enough to act in between.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';

// The sign-in road as a customer meets it in a browser, with a mouse and the browser's own
// back button: focus, dialogs over fields, one sign-in at a time, and going back.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const cpfField = (page: Page) => page.getByTestId('login-cpf-field');
const passwordField = (page: Page) => page.getByTestId('login-password-field');
/**
 * Counts the existence checks logged so far. Tests wait on this number before the next key or
 * click, so that one check is known to have gone out before another is provoked.
 */
const checks = () => h.app.gatewayLog('verificarPessoa').length;
/**
 * Gives null when the focused element has no test id, which then compares as different from any
 * field's id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

test('the back arrow is there from the first frame; the browser back goes one screen back inside the app', async () => {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  const address = page.url();
  // Watched from the moment the sign-in screen enters the page, before any later redraw.
  await page.evaluate(`
    new MutationObserver((_changes, observer) => {
      const screen = document.querySelector('[data-testid="login-screen"]');
      if (!screen) return;
      window.__arrowOnFirstFrame = screen.querySelector('[data-testid="app-bar-back"]') !== null;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  `);
  // The click must come after the observer is in place. Its callback runs as a microtask after the
  // change to the document, before the browser paints, so it sees the screen as it first appears.
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-screen').waitFor();
  // Stays undefined if the observer did not see the screen, and the comparison with `true` then
  // fails as well.
  const arrowOnFirstFrame = await page.evaluate('window.__arrowOnFirstFrame');
  assert.equal(arrowOnFirstFrame, true);
  await cpfField(page).pressSequentially(demoCustomer.cpf);

  await page.goBack();
  await page.getByTestId('initial-screen').waitFor();
  // The welcome screen being visible does not yet mean that the sign-in screen has left the page,
  // so its removal is awaited separately.
  await until(async () => (await page.getByTestId('login-screen').count()) === 0, 'the sign-in screen gone');
  // Same address: nothing of the route or what was typed went into it.
  assert.equal(page.url(), address);
  assert.ok(!page.url().includes(demoCustomer.cpf));

  // Forward again with the app, back with the arrow.
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('initial-screen').waitFor();
  await page.context().close();
});

test('the browser back does nothing under the update dialog', async () => {
  // Configured before the page opens, so that the app already meets it on starting and shows the
  // update dialog.
  h.app.configure({ minAppVersion: '29123199' });
  const page = await h.open();
  await page.getByText('ATUALIZAR').waitFor();
  const address = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
  assert.equal(page.url(), address);
  // The address alone would prove little, since going from screen to screen leaves it unchanged;
  // the dialog and the screen under it are therefore counted too.
  assert.equal(await page.getByText('ATUALIZAR').count(), 1);
  assert.equal(await page.getByTestId('splash-screen').count(), 1);
  await page.context().close();
});

test('with a mouse, a click from the CPF field into the password field keeps the focus there; no focus rectangle', async () => {
  const page = await h.openLogin();
  await cpfField(page).click();
  await page.keyboard.type(demoCustomer.cpf);
  const outline = await cpfField(page).evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
  assert.equal(outline.style, 'none');
  // Selected text in the secondary colour at 30 %.
  const selection = await cpfField(page).evaluate(
    (el) => getComputedStyle(el, '::selection').backgroundColor,
  );
  // The opacity may come back rounded to 8 bits: 77/255 reads as 0.302, which the pattern accepts
  // along with a plain 0.3.
  assert.match(selection, /^rgba\(0, 0, 114, 0\.3\d*\)$/);

  await passwordField(page).click();
  // Gives a late change of focus, back to the CPF field for instance, time to happen before the
  // check.
  await page.waitForTimeout(100);
  assert.equal(await focusedTestId(page), 'login-password-field');
  // `keyboard.type` goes to whatever has the focus. `pressSequentially` would focus the field by
  // itself and hide a lost focus.
  await page.keyboard.type(demoCustomer.password);
  assert.equal(await passwordField(page).inputValue(), demoCustomer.password);
  await h.screenshot(page, 'login-password-focused');
  await page.context().close();
});

test('the password info bubble sits beside its picture without covering the field and closes on a click outside', async () => {
  const page = await h.openLogin();
  await page.getByTestId('login-password-info').click();
  const bubble = page.getByTestId('login-password-bubble');
  await bubble.waitFor();
  const bubbleBox = (await bubble.boundingBox())!;
  const fieldBox = (await passwordField(page).boundingBox())!;
  // y grows downwards: a bubble at 300 with a height of 80 ends at 380, so the field may start at
  // 380 or below.
  assert.ok(bubbleBox.y + bubbleBox.height <= fieldBox.y, 'the bubble ends above the password field');
  await h.screenshot(page, 'login-password-info');
  await page.getByText('Acesse sua conta').click();
  await until(async () => (await bubble.count()) === 0, 'the bubble closed');
  await page.context().close();
});

test('the lock dialog takes the focus: typing under it sends no lookups', async () => {
  const page = await h.openLogin();
  await cpfField(page).click();
  await page.keyboard.type(demoCustomer.cpf);
  await until(() => checks() === 1, 'check 1');
  // Two more checks of the same CPF: the last digit taken away and typed again.
  for (const expected of [2, 3]) {
    // Without the last digit the CPF is incomplete, and typing it again completes it and sends
    // another check. Waiting for the count in each round keeps the checks apart; the third one
    // brings up the lock.
    await page.keyboard.press('Backspace');
    await page.keyboard.type(demoCustomer.cpf.slice(-1));
    await until(() => checks() === expected, `check ${expected}`);
  }
  await page.getByTestId('login-lock-dialog').waitFor();
  assert.notEqual(await focusedTestId(page), 'login-cpf-field');
  // The same correction that sent a check in the loop above. Had the field kept the focus, this
  // would change its text or send a fourth check.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('5');
  await page.keyboard.press('Tab');
  await page.keyboard.type('135790');
  await page.waitForTimeout(300);
  assert.equal(checks(), 3);
  assert.equal(await page.getByTestId('login-lock-dialog').count(), 1);
  // The CPF is still whole and masked, so neither the Backspace nor the digits reached the field.
  assert.equal(await cpfField(page).inputValue(), '529.982.247-25');
  await h.screenshot(page, 'login-lock-over-field');
  await page.context().close();
});

test('a second click on "ENTRAR" during a slow sign-in sends nothing', async () => {
  // Holds back the one answer for 1.2 seconds, which leaves time for further clicks while the
  // sign-in is still running.
  h.app.fault('portalCliente', { delayMs: 1200, times: 1 });
  const page = await h.openLogin();
  await cpfField(page).pressSequentially(demoCustomer.cpf);
  await passwordField(page).pressSequentially(demoCustomer.password);
  await until(
    async () => (await page.getByTestId('login-submit').getAttribute('aria-disabled')) !== 'true',
    'ENTRAR',
  );
  await page.getByTestId('login-submit').click();
  // Makes sure the first sign-in is under way; a click before that would not test the right
  // moment.
  await page.getByTestId('login-progress').waitFor();
  // A raw click hits whatever lies at that point, and the forced click after it skips Playwright's
  // check that the button can be reached. Its failure is swallowed because the count of requests
  // below decides the result.
  await page.mouse.click(195, 500);
  await page
    .getByTestId('login-submit')
    .click({ force: true })
    .catch(() => undefined);
  await page.getByTestId('main-screen').waitFor();
  assert.equal(h.app.gatewayLog('portalCliente').length, 1);
  await page.context().close();
});

test(
  'after the lock, a correct sign-in opens the main screen with no dialog left over it',
  { timeout: 60_000 },
  async () => {
    const page = await h.openLogin();
    // The complete CPF sends check 1 while it is being typed, which is why the loop below starts
    // counting at 2.
    await cpfField(page).pressSequentially(demoCustomer.cpf);
    await passwordField(page).pressSequentially('246801');
    const message = page.getByTestId('message-dialog');
    for (const expected of [2, 3]) {
      await page.getByTestId('login-submit').click();
      await until(() => checks() === expected, `check ${expected}`);
      // The refusal shows over the lock when the sign-in answers after the check.
      await message.getByText('Usuário ou Senha Inválidos.').waitFor();
      await message.getByText('Ok').click();
      // The refusal has to be gone before the next round, or its text would be found again at once
      // and its layer could catch the click.
      await until(async () => (await message.count()) === 0, 'the refusal closed');
    }
    // The third check locks for 15 seconds; once it is over "OK" closes the lock.
    const lockOk = page.getByTestId('login-lock-ok');
    await lockOk.waitFor();
    // This test waits out the lock in real time, so the limit of 20 seconds must exceed the lock's
    // 15, and the test as a whole is given 60.
    await until(async () => (await lockOk.getAttribute('aria-disabled')) !== 'true', 'the lock over', 20_000);
    await lockOk.click();

    // The corrected password; the sign-in answers after its check, whose lock (20 s) shows first.
    await passwordField(page).fill('');
    await passwordField(page).pressSequentially(demoCustomer.password);
    // The delay lets the check answer before the sign-in. Without it the main screen could arrive
    // first, and the wait for the lock dialog might miss it.
    h.app.fault('portalCliente', { delayMs: 1000, times: 1 });
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-lock-dialog').waitFor();
    await page.getByTestId('main-screen').waitFor();
    await until(
      async () => (await page.getByTestId('login-lock-dialog').count()) === 0,
      'no lock dialog left',
    );
    // Only the main screen's own store dialog is open over it.
    await page.getByTestId('home-stores-dialog').waitFor();
    // One barrier stands for one open dialog; a second would mean that something from the sign-in
    // was left behind.
    assert.equal(await page.getByTestId('dialog-barrier').count(), 1);
    assert.equal(await page.getByTestId('message-dialog').count(), 0);
    await h.screenshot(page, 'main-after-lock');
    await page.context().close();
  },
);
