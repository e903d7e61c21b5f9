/*
 * Follows a forgotten password from the sign-in screen to a working new one, including an unknown
 * CPF and a code that could not be sent. `openLogin` and `openIdentity` lead to the CPF field, and
 * `chooseNewPassword` covers the last step shared by the two successful paths. Those paths end
 * differently: the demo customer returns to the sign-in screen, while João goes straight to the
 * main screen. The gateway log confirms what was sent, and also what must not have been.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer, simplifiedCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';

// The password reset in the web build against the stand-in: every code it sends is "12345"
// (`npm run demo` prints it), and João Pereira has no password yet.

const INVALID_CODE = 'Token inválido! Tente novamente.';
/**
 * Typed into both password fields, and used again to sign in after the reset.
 */
const NEW_PASSWORD = '246801';

/**
 * Filled in by the hook below, so the helpers that use it can run only inside tests.
 */
let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

async function openLogin(): Promise<Page> {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-screen').waitFor();
  return page;
}

/** From the sign-in screen through the channel choice to the identity confirmation. */
async function openIdentity(page: Page): Promise<void> {
  await page.getByText('ESQUECEU A SENHA?').click();
  await page.getByTestId('change-password-selection-screen').waitFor();
  await h.screenshot(page, 'reset-channel');
  await page.getByText('VIA CELULAR (SMS)').click();
  await page.getByTestId('confirm-user-identity-screen').waitFor();
}

const box = (page: Page, i: number) => page.getByTestId(`reset-code-box-${i}`);
/**
 * `Promise.all` keeps the order of the indexes, so the result reads from the first box to the
 * fifth whichever read finishes first.
 */
const boxes = (page: Page) => Promise.all([0, 1, 2, 3, 4].map((i) => box(page, i).inputValue()));
/**
 * A button without the attribute gives null and so counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
const mainScreen = (page: Page) => page.getByTestId('main-screen');

/**
 * Expects the new-password screen to be opening and ends with the success notice still showing.
 * What follows the notice differs between the callers, so they check it themselves.
 */
async function chooseNewPassword(page: Page): Promise<void> {
  await page.getByTestId('change-password-screen').waitFor();
  // No current password is asked for here, unlike the change made from the account settings: the
  // code has taken its place.
  assert.equal(await page.getByText('SENHA ATUAL').count(), 0);
  await page.getByTestId('change-password-new-field').pressSequentially(NEW_PASSWORD);
  await page.getByTestId('change-password-confirm-field').pressSequentially(NEW_PASSWORD);
  // The button becomes enabled some time after the last key, so its state is polled.
  await until(async () => !(await isDisabled(page, 'change-password-submit')), '"ALTERAR SENHA" enabled');
  await h.screenshot(page, 'reset-new-password');
  await page.getByText('ALTERAR SENHA').click();
  await page.getByTestId('message-dialog').getByText('Dados atualizados com sucesso!').waitFor();
  // The exact match counts the title alone. Without it, "Dados atualizados com sucesso!" would
  // match too, as text searches ignore case and accept parts.
  assert.equal(await page.getByTestId('message-dialog').getByText('Sucesso', { exact: true }).count(), 1);
  await h.screenshot(page, 'reset-success');
}

test('the demo customer resets the password by SMS and signs in with the new one', async () => {
  const page = await openLogin();
  await openIdentity(page);
  // The last digit is enough to move on: no button is pressed between typing the CPF and the code
  // screen.
  await page.getByTestId('confirm-identity-cpf-field').pressSequentially(demoCustomer.cpf);
  await page.getByTestId('change-password-sms-screen').waitFor();
  await page.getByText('Aguarde 5:00 minutos…').waitFor();
  const [send] = h.app.gatewayLog('enviarSmsTokenResetSenha');
  assert.equal(send.status, 200);
  // The channel travels at the end of the request path; `false` here matches the SMS choice made
  // in `openIdentity`.
  assert.ok(send.envelope!.u.endsWith('enviarEmail=false'));

  // The first box has the focus: the code is typed at once.
  await until(
    () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'reset-code-box-0'),
    'the first box focused',
  );
  // The keys go to whatever has the focus. One digit per box shows that the focus moves on after a
  // digit.
  await page.keyboard.type('12345');
  assert.deepEqual(await boxes(page), ['1', '2', '3', '4', '5']);
  await until(async () => !(await isDisabled(page, 'reset-code-confirm')), '"CONFIRMAR" enabled');
  await h.screenshot(page, 'reset-code');
  await page.getByText('CONFIRMAR').click();
  await chooseNewPassword(page);

  // The reset screens are gone: the sign-in screen, with the welcome screen below it.
  await page.getByTestId('login-screen').waitFor();
  // The notice closes without a click. It has to be gone before the sign-in fields are used.
  await until(async () => (await page.getByTestId('message-dialog').count()) === 0, 'the notice closed');
  assert.equal(await page.getByTestId('change-password-screen').count(), 0);
  assert.equal(await page.getByTestId('confirm-user-identity-screen').count(), 0);
  await page.getByTestId('login-cpf-field').pressSequentially(demoCustomer.cpf);
  await page.getByTestId('login-password-field').pressSequentially(NEW_PASSWORD);
  await until(async () => !(await isDisabled(page, 'login-submit')), '"ENTRAR" enabled');
  await page.getByTestId('login-submit').click();
  await mainScreen(page).waitFor();
  // `at(-1)` takes the latest sign-in. With no entry the value is undefined, and the comparison
  // fails instead of throwing.
  assert.equal(h.app.gatewayLog('portalCliente').at(-1)?.status, 200);
  await page.context().close();
});

test('an unknown CPF sends nothing, and any code is refused after one second with empty boxes', async () => {
  const page = await openLogin();
  await openIdentity(page);
  // Installed before the code screen opens, so the timers started there belong to the controlled
  // clock. Time still runs normally until `pauseAt`.
  await page.clock.install();
  await page.getByTestId('confirm-identity-cpf-field').pressSequentially('12345678909');
  await page.getByTestId('change-password-sms-screen').waitFor();
  await page.getByText('Aguarde 5:00 minutos…').waitFor();
  // The lookup fails, yet the page shows the same code screen and countdown as for a known CPF.
  // The next check shows that no code was requested.
  assert.equal(h.app.gatewayLog('verificarPessoa').at(-1)?.status, 500);
  assert.equal(h.app.gatewayLog('enviarSmsTokenResetSenha').length, 0);

  await box(page, 0).click();
  await page.keyboard.type('54321');
  await until(async () => !(await isDisabled(page, 'reset-code-confirm')), '"CONFIRMAR" enabled');
  const now = await page.evaluate(() => Date.now());
  // The clock can be moved forward but not back, so the pause is set 10 ms ahead of the time just
  // read.
  await page.clock.pauseAt(now + 10);
  await page.getByText('CONFIRMAR').click();
  // Time now moves only by these calls. At 900 ms there is no message and the boxes are still
  // full; 200 ms more makes 1100, past the one-second mark, and the refusal appears.
  await page.clock.runFor(900);
  assert.equal(await page.getByText(INVALID_CODE).count(), 0);
  assert.deepEqual(await boxes(page), ['5', '4', '3', '2', '1']);
  await page.clock.runFor(200);
  await page.getByText(INVALID_CODE).waitFor();
  assert.deepEqual(await boxes(page), ['', '', '', '', '']);
  // The refusal came from the page itself: no code was sent to be validated.
  assert.equal(h.app.gatewayLog('validarTokenResetSenha').length, 0);
  await h.screenshot(page, 'reset-code-refused');
  await page.context().close();
});

test('João, without a password, pastes the code into one box and is signed in with his new password', async () => {
  const page = await openLogin();
  // Typing the CPF is enough to bring up the notice; no password is entered.
  await page.getByTestId('login-cpf-field').pressSequentially(simplifiedCustomer.cpf);
  const notice = page.getByTestId('message-dialog');
  await notice.getByText(/vamos definir uma senha para você/).waitFor();
  await notice.getByTestId('message-dialog-primary').click();
  await page.getByTestId('change-password-sms-screen').waitFor();
  await page.getByText('Aguarde 5:00 minutos…').waitFor();

  await box(page, 1).click();
  // Puts the five characters in at once without key presses, as a paste does. The focus is on the
  // second box, yet the code must be spread from the first.
  await page.keyboard.insertText('12345');
  assert.deepEqual(await boxes(page), ['1', '2', '3', '4', '5']);
  await page.getByText('CONFIRMAR').click();
  await chooseNewPassword(page);

  // Nothing is typed into the sign-in form after the reset, so the successful sign-in logged below
  // was made by the app.
  await mainScreen(page).waitFor();
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  const signIn = h.app.gatewayLog('portalCliente').at(-1);
  assert.equal(signIn?.status, 200);
  await page.context().close();
});

test('a failed code request says so and offers "Enviar novamente" at once', async () => {
  // Covers one request, so the first code fails to send and "Enviar novamente" gets through.
  h.app.fault('enviarSmsTokenResetSenha', { status: 500, times: 1 });
  const page = await openLogin();
  await openIdentity(page);
  await page.getByTestId('confirm-identity-cpf-field').pressSequentially(demoCustomer.cpf);
  await page.getByTestId('change-password-sms-screen').waitFor();
  await page
    .getByText('Ops, algo deu errado durante o envio do seu código, tente novamente mais tarde')
    .waitFor();
  // The countdown would make the customer wait before asking again; after a failed send it must
  // not be running.
  assert.equal(await page.getByText(/Aguarde/).count(), 0);
  await h.screenshot(page, 'reset-code-send-failed');

  await page.getByText('Enviar novamente').click();
  await page.getByText('Aguarde 5:00 minutos…').waitFor();
  assert.equal(h.app.gatewayLog('enviarSmsTokenResetSenha').at(-1)?.status, 200);
  // The countdown may show before the old error is removed, so the removal is polled separately.
  await until(
    async () =>
      (await page
        .getByText('Ops, algo deu errado durante o envio do seu código, tente novamente mais tarde')
        .count()) === 0,
    'the error line cleared',
  );
  await page.context().close();
});
