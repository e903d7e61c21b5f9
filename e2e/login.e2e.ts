import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { errorReports } from '../dev/backend/handlers/error-log';
import { startHarness, until, type Harness } from './harness';

// Sign-in in the web build against the stand-in: the demo customer's CPF and password are
// the ones `npm run demo` prints.

const WRONG_CREDENTIALS = 'Usuário ou Senha Inválidos.';
/**
 * The full text with its line breaks, as it is compared with `textContent`, which keeps them.
 */
const lockText = (seconds: number) =>
  `Opa! Notamos muitas consultas de registros por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const cpfField = (page: Page) => page.getByTestId('login-cpf-field');
const passwordField = (page: Page) => page.getByTestId('login-password-field');
const cpfError = (page: Page) => page.getByTestId('login-cpf-error');
const submit = (page: Page) => page.getByTestId('login-submit');
/**
 * Reads the attribute, so a control without `aria-disabled` counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
/**
 * Counts only lookups answered with 200. The one for an unregistered CPF answers 500 and is left
 * out.
 */
const completedChecks = () => h.app.gatewayLog('verificarPessoa').filter((e) => e.status === 200).length;

test('the demo customer signs in from the welcome screen, lands on the main screen and stays signed in after a reload', async () => {
  const page = await h.openLogin();
  await page.getByText('Acesse sua conta').waitFor();
  assert.equal(await isDisabled(page, 'login-submit'), true);

  await cpfField(page).pressSequentially(demoCustomer.cpf);
  assert.equal(await cpfField(page).inputValue(), '529.982.247-25');
  await passwordField(page).pressSequentially(demoCustomer.password);
  assert.equal(await passwordField(page).getAttribute('type'), 'password');
  await until(async () => !(await isDisabled(page, 'login-submit')), '"ENTRAR" enabled');
  await h.screenshot(page, 'login');

  await submit(page).click();
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('home-app-bar').waitFor();
  await page.getByTestId('bottom-nav-bar').waitFor();
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  // The last sign-in request is the one just made, and it was accepted.
  assert.equal(h.app.gatewayLog('portalCliente').at(-1)?.status, 200);

  // The splash finds the stored user and leads to the main screen again.
  await page.reload();
  // Seeing the splash first shows that the app really started over. The two counts below are read
  // only once the main screen is up, as before that they could be 0 for lack of any screen.
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('main-screen').waitFor();
  assert.equal(await page.getByTestId('initial-screen').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await page.context().close();
});

test('a wrong password shows "Usuário ou Senha Inválidos." and is reported without the CPF or the password', async () => {
  const page = await h.openLogin();
  await cpfField(page).fill(demoCustomer.cpf);
  await passwordField(page).fill('999999');
  await until(async () => !(await isDisabled(page, 'login-submit')), '"ENTRAR" enabled');
  await submit(page).click();

  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText(WRONG_CREDENTIALS).waitFor();
  assert.equal(await dialog.getByText('Alerta!').count(), 1);
  await h.screenshot(page, 'login-wrong-password');
  await dialog.getByText('Ok').click();
  await dialog.waitFor({ state: 'detached' });
  // The typed values stay for another try.
  assert.equal(await cpfField(page).inputValue(), '529.982.247-25');
  assert.equal(await passwordField(page).inputValue(), '999999');

  // The report travels separately from the dialog, so it may arrive later and is polled for.
  await until(() => errorReports(h.app).length > 0, 'the error report');
  const [report] = errorReports(h.app);
  assert.equal(report.eventType, 'Login: Erro AxiosError 401');
  assert.match(String(report.error), /route portalCliente, method 2, status 401/);
  // The report is searched as one string, so a secret is found at any depth, whichever field
  // carries it.
  const sent = JSON.stringify(report);
  for (const secret of [demoCustomer.cpf, '999999', 'access_key', 'hash'])
    assert.ok(!sent.includes(secret), secret);
  await page.context().close();
});

test('an invalid CPF shows "CPF inválido" and is never looked up; an unknown one is looked up silently and refused at sign-in', async () => {
  const page = await h.openLogin();
  // Ten digits are incomplete and already show the error. The eleventh completes a CPF whose check
  // digits do add up (54 × 10 mod 11 = 1, then 65 × 10 mod 11 = 1), so the refusal has to come
  // from a rule against repeated digits.
  await cpfField(page).pressSequentially('1111111111');
  await cpfError(page).getByText('CPF inválido').waitFor();
  await cpfField(page).pressSequentially('1');
  assert.equal(await cpfField(page).inputValue(), '111.111.111-11');
  await cpfError(page).getByText('CPF inválido').waitFor();
  // With a password filled in, only the CPF can be keeping the button disabled.
  await passwordField(page).fill('135790');
  assert.equal(await isDisabled(page, 'login-submit'), true);
  // Leaves time for a lookup to go out, since its absence can't be polled for.
  await page.waitForTimeout(300);
  assert.equal(h.app.gatewayLog('verificarPessoa').length, 0);

  // Valid but not registered: the check answers 500 and nothing is shown.
  await cpfField(page).fill('123.456.789-09');
  // Exactly one request: the invalid entries above added nothing to the log.
  await until(() => h.app.gatewayLog('verificarPessoa').length === 1, 'the CPF check');
  assert.equal(h.app.gatewayLog('verificarPessoa')[0].status, 500);
  assert.equal(await cpfError(page).textContent(), '');
  await until(async () => !(await isDisabled(page, 'login-submit')), '"ENTRAR" enabled');
  await submit(page).click();
  await page.getByTestId('message-dialog').getByText(WRONG_CREDENTIALS).waitFor();
  assert.equal(await page.getByTestId('login-lock-dialog').count(), 0);
  await page.context().close();
});

test('the third completed lookup locks the screen: the dialog counts down and its "OK" is enabled only at 0', async () => {
  const page = await h.openLogin();
  // The page's timers run on a clock the scenario can stop and move on.
  await page.clock.install();
  await cpfField(page).fill(demoCustomer.cpf);
  await until(() => completedChecks() === 1, 'check 1');
  // Deleting the last digit makes the CPF invalid and typing the 5 again completes 529.982.247-25,
  // which starts a new lookup. Waiting for the error and then for the answer keeps the rounds
  // apart, so each adds one completed check.
  for (const n of [2, 3]) {
    await cpfField(page).press('Backspace');
    await cpfError(page).getByText('CPF inválido').waitFor();
    await cpfField(page).press('5');
    await until(() => completedChecks() === n, `check ${n}`);
  }

  const dialog = page.getByTestId('login-lock-dialog');
  await dialog.waitFor();
  // A tap outside does not close it while it counts.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  assert.equal(await dialog.count(), 1);

  // The clock can only be paused at a moment still to come, hence the 10 ms ahead of the page's
  // own time.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
  const message = page.getByTestId('login-lock-message');
  // If the message has no number this answers NaN, which fails the comparisons below.
  const secondsLeft = async () => {
    const match = /aguarde (\d+) segundos/.exec((await message.textContent()) ?? '');
    return Number(match?.[1]);
  };
  const first = await secondsLeft();
  // The clock was still running between the lock and the pause, so up to two seconds may already
  // be gone.
  assert.ok(first >= 13 && first <= 15, `counting down from 15, at ${first}`);
  assert.equal(await message.textContent(), lockText(first));
  assert.equal(await isDisabled(page, 'login-lock-ok'), true);
  await h.screenshot(page, 'login-lock');

  await page.clock.runFor(1000);
  await until(async () => (await secondsLeft()) === first - 1, 'one second less');
  // From 15, the first second leaves 14, these 13 seconds leave 1, and the last one below leaves
  // 0. Stopping at 1 shows that the button is still disabled just before the end.
  await page.clock.runFor((first - 2) * 1000);
  await until(async () => (await secondsLeft()) === 1, '1 second left');
  assert.equal(await isDisabled(page, 'login-lock-ok'), true);
  await page.clock.runFor(1000);
  await until(async () => (await secondsLeft()) === 0, '0 seconds left');
  assert.equal(await isDisabled(page, 'login-lock-ok'), false);

  // Timers stand still while the clock is paused, so it runs again before the dialog is closed.
  await page.clock.resume();
  await dialog.getByText('OK').click();
  await dialog.waitFor({ state: 'detached' });
  await page.context().close();
});
