import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';

// The first registration step, the document viewer and the help page in the web build,
// against the stand-in.

const NOTICE =
  'Ops, verifique se os seus dados estão corretos e tente novamente. Caso já seja um cliente do clube, tente redefinir sua senha. Ficou com dúvidas? Acesse a opção "Ajuda" no aplicativo ou se preferir, procure a loja mais próxima de você!';
/**
 * Compared with the dialog's whole `innerText`, so the blank line, the single line break and the
 * two dots count as much as the number.
 */
const lockText = (seconds: number) =>
  `Opa! Notamos muitas tentativas de cadastro por aqui.\n\nPara sua segurança aguarde ${seconds} segundos..\npara tentar novamente`;

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The exact log counts depend on this reset: the second test expects three checks although the
// first has already made one.
beforeEach(() => h.app.reset());

/** From a fresh start through the welcome screen to the first registration step. */
async function openRegister(): Promise<Page> {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('CADASTRE-SE AGORA').click();
  await page.getByTestId('register-screen').waitFor();
  return page;
}

const field = (page: Page, id: string) => page.getByTestId(`register-${id}-field`);
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/**
 * The checkbox comes first because the CPF field is not editable on a fresh screen. Keys are typed
 * one by one, as a customer would, and the mask builds up on the way: 12345678909 ends as
 * 123.456.789-09. The last step waits until the button is enabled, so callers can click it at
 * once.
 */
async function fill(page: Page, cpf: string, password = '135792'): Promise<void> {
  await page.getByRole('checkbox').click();
  await field(page, 'cpf').pressSequentially(cpf);
  await field(page, 'password').pressSequentially(password);
  await field(page, 'confirm-password').pressSequentially(password);
  await until(async () => !(await isDisabled(page, 'register-submit')), '"Continuar" enabled');
}

test('a free CPF and an accepted password go on to "/user-profile" after one existence check', async () => {
  const page = await openRegister();
  await page.getByText('Crie sua Conta').waitFor();
  assert.equal(await isDisabled(page, 'register-submit'), true);
  assert.equal(await field(page, 'cpf').isEditable(), false);
  await h.screenshot(page, 'register-empty');

  await fill(page, '12345678909');
  assert.equal(await field(page, 'cpf').inputValue(), '123.456.789-09');
  assert.equal(await field(page, 'password').getAttribute('type'), 'password');
  await h.screenshot(page, 'register-filled');

  await page.getByTestId('register-submit').click();
  await until(
    async () => (await page.getByTestId('user-profile-screen').count()) > 0,
    'the second registration step',
  );
  // A free CPF shows up in the log as a 500, and the app still goes on to the next step. The
  // one-element list also proves that a single check was sent.
  assert.deepEqual(
    h.app.gatewayLog('verificarPessoa').map((entry) => entry.status),
    [500],
  );
  await page.context().close();
});

test('the demo CPF is refused twice with the notice, then locked for 15 seconds with "OK" disabled until 0', async () => {
  const page = await openRegister();
  // The fake clock has to be in place before the lock begins, so that the countdown's timers are
  // created on it. Until it is paused it runs on like real time.
  await page.clock.install();
  await fill(page, demoCustomer.cpf);
  const dialog = page.getByTestId('message-dialog');
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('register-submit').click();
    await dialog.getByText(NOTICE).waitFor();
    if (i === 0) await h.screenshot(page, 'register-notice');
    await dialog.getByText('Ok').click();
    // Without this wait the next round could find the old notice still on screen and take it for a
    // new one.
    await dialog.waitFor({ state: 'detached' });
  }
  await page.getByTestId('register-submit').click();
  const message = page.getByTestId('register-lock-message');
  await message.waitFor();
  assert.equal(await message.innerText(), lockText(15));
  assert.equal(await isDisabled(page, 'register-lock-ok'), true);
  await h.screenshot(page, 'register-lock');

  const now = await page.evaluate(() => Date.now());
  // A clock can be paused only at a moment it has not yet passed, hence the page's own time plus
  // 10 ms. From here on time moves by `runFor` alone.
  await page.clock.pauseAt(now + 10);
  await page.clock.runFor(1000);
  await until(async () => (await message.innerText()) === lockText(14), 'the countdown at 14');
  // 1 s and 13 s make 14 of the 15 seconds, so the button must still be disabled; the next 1 s
  // brings the count to 0 and enables it.
  await page.clock.runFor(13_000);
  assert.equal(await isDisabled(page, 'register-lock-ok'), true);
  await page.clock.runFor(1000);
  await until(async () => (await message.innerText()) === lockText(0), 'the countdown at 0');
  assert.equal(await isDisabled(page, 'register-lock-ok'), false);
  // Time must run again before the click, or a closing step that waits on a timer would hang.
  await page.clock.resume();
  await page.getByTestId('register-lock-ok').click();
  await page.getByTestId('register-lock-dialog').waitFor({ state: 'detached' });
  // Two refused attempts and the one that locked.
  assert.equal(h.app.gatewayLog('verificarPessoa').length, 3);
  await page.context().close();
});

test('"Termos de uso" opens the viewer so titled with the served document; a failed address lookup shows "Oops…" and the screen stays', async () => {
  const page = await openRegister();
  await page.getByTestId('register-terms').getByText('Termos de uso').click();
  const viewer = page.getByTestId('pdf-screen');
  await viewer.waitFor();
  await viewer.getByText('Termos de uso').waitFor();
  await page.getByTestId('pdf-frame').waitFor();
  const served = h.app.log.filter((entry) => entry.path === '/docs/termos-de-uso.pdf');
  // `every` is true for an empty list, so the length check is what proves that the document was
  // requested.
  assert.ok(served.length > 0 && served.every((entry) => entry.status === 200));
  await h.screenshot(page, 'pdf-viewer');

  await viewer.getByTestId('app-bar-back').click();
  await viewer.waitFor({ state: 'detached' });
  // Set after the first opening has succeeded, so that the second tap on the same link meets the
  // failure.
  h.app.fault('consultarTermos', { status: 500, errorMessage: 'Falha' });
  await page.getByTestId('register-terms').getByText('Termos de uso').click();
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.').waitFor();
  assert.equal(await page.getByTestId('pdf-screen').count(), 0);
  await dialog.getByText('Ok').click();
  await page.getByTestId('register-screen').waitFor();
  await page.context().close();
});

test('the help action opens "Contato" with the setup\'s help text; tapping its link changes nothing', async () => {
  const page = await openRegister();
  await page.getByTestId('help-action').click();
  const help = page.getByTestId('sac-screen');
  await help.waitFor();
  await help.getByText('Contato').waitFor();
  await help.getByText('Fale com o Tepano Mais').waitFor();
  await help.getByText('0800 725 1234').waitFor();
  await h.screenshot(page, 'sac');

  // Within this test `before` is the address and hides the imported hook of that name.
  const before = page.url();
  await help.getByText('central de atendimento').click();
  // Nothing can be awaited when nothing should happen, so a navigation or a new tab gets 300 ms to
  // show itself before the address and the number of pages are compared.
  await page.waitForTimeout(300);
  assert.equal(page.url(), before);
  assert.equal(page.context().pages().length, 1);
  await help.getByText('Fale com o Tepano Mais').waitFor();
  await page.context().close();
});
