/*
 * Starts from the signed-in main screen and follows the ways out of it: the menu with its
 * settings, the inbox, the partner shop, signing out and changing the password. `onMainScreen`
 * prepares the page and `openMenu` goes one step further for the tests that need the menu. The
 * checks pair what the page shows with the gateway log, mostly to prove that a request was sent
 * the right number of times. The log is not cleared within a test, so a count covers everything
 * since the test began.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The customer's menu, alert settings, inbox and web shop in the web build against the
// stand-in (the demo customer has 20 messages; the setup has both custom links).

const ROWS = [
  'Meu perfil',
  'Minhas compras',
  'Meu endereço',
  'Configurações da conta',
  'Ajuda',
  'Regulamento do Clube',
  'Perguntas frequentes',
  'Termos de uso',
  'Políticas de privacidade',
  'Sair',
];

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/** Signed in, with the first store chosen. */
async function onMainScreen(): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  return page;
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('profile-menu-screen').waitFor();
}

const dialogMessage = (page: Page) => page.getByTestId('message-dialog');
/**
 * Picks out the alert saves among the updates of the customer record. The names in the body must
 * be exactly these three in this order, so an update carrying other fields is left out and no
 * baseline is needed.
 */
const crmSaves = () =>
  h.app
    .gatewayLog('pessoa')
    .filter(
      (e) =>
        e.envelope?.m === 4 &&
        Object.keys(JSON.parse(e.envelope.b || '{}')).join() === 'cod_pessoa,cod_cpf,bol_utiliza_crm',
    );

test('the menu greets Maria with ten rows; the alert switch saves each change and goes back when a save fails', async () => {
  const page = await onMainScreen();
  await openMenu(page);
  assert.equal((await page.getByTestId('profile-menu-greeting').textContent())?.trim(), 'Olá, Maria Souza');
  // Matches the start of the test id, so an extra row would also be found and would break the
  // comparison with `ROWS`, which checks the order as well.
  const rows = page.locator('[data-testid^="profile-menu-row-"]');
  assert.deepEqual(
    (await rows.allTextContents()).map((t) => t.trim()),
    ROWS,
  );
  await h.screenshot(page, 'profile-menu');

  await page.getByText('Configurações da conta').click();
  await page.getByText('Alertas', { exact: true }).click();
  await page.getByTestId('alerts-configuration-screen').waitFor();
  const toggle = page.getByTestId('alerts-switch').locator('input');
  // The stored setting arrives after the screen opens. Reading the switch sooner could give its
  // value before loading.
  await until(async () => (await page.getByTestId('alerts-progress').count()) === 0, 'the switch loaded');
  assert.equal(await toggle.isChecked(), true);
  // Loading the setting into the switch must not count as a change and save it.
  assert.equal(crmSaves().length, 0);
  await h.screenshot(page, 'alerts');

  await toggle.click();
  await dialogMessage(page).getByText('Alteração feita com sucesso').waitFor();
  assert.equal(await dialogMessage(page).locator('text=Alteração feita com sucesso ').count(), 1);
  assert.deepEqual(JSON.parse(String(crmSaves()[0].envelope!.b)), {
    cod_pessoa: 1001,
    cod_cpf: '52998224725',
    bol_utiliza_crm: false,
  });
  // The notice is closed before the switch is used again.
  await dialogMessage(page).getByTestId('message-dialog-primary').click();
  assert.equal(await toggle.isChecked(), false);

  // Set after the first save has succeeded, so it hits the second one.
  h.app.fault('pessoa', { status: 500, times: 1 });
  // The switch is off at this point, so this tap tries to turn it on. When the save fails it has
  // to fall back to off, the last value that was saved.
  await toggle.click();
  await dialogMessage(page).getByText('Oops, algo deu errado!!! Tente novamente mais tarde.').waitFor();
  await dialogMessage(page).getByTestId('message-dialog-primary').click();
  await until(async () => !(await toggle.isChecked()), 'the switch back off');
  // The failed save was the only request after the first one: putting the switch back sends nothing.
  await page.waitForTimeout(300);
  // One entry for the saved change and one for the failed change. A third would mean that putting
  // the switch back had been sent as another change.
  assert.deepEqual(
    crmSaves().map((e) => e.status),
    [200, 500],
  );
  await page.context().close();
});

test('the inbox shows 15 messages, and 20 after scrolling to the end', async () => {
  const page = await onMainScreen();
  await page.getByTestId('home-messages').click();
  await page.getByTestId('my-messages-screen').waitFor();
  const rows = page.getByTestId('message-row');
  await until(async () => (await rows.count()) === 15, '15 messages');
  await h.screenshot(page, 'messages');
  // The scroll is repeated inside the poll, since one turn of the wheel may come before the list
  // is ready to load more. Hovering first matters because the wheel acts on what is under the
  // pointer.
  await until(async () => {
    await page.getByTestId('messages-list').hover();
    await page.mouse.wheel(0, 3000);
    return (await rows.count()) === 20;
  }, '20 messages');
  // The path ends in page number and page size. Page 0 brings 15 messages and page 1 the remaining
  // 5, which makes 20; the repeated scrolling must not ask for either page twice or for a third.
  assert.deepEqual(
    h.app.gatewayLog('consultarNotificacao').map((e) => e.envelope!.u.split('/').slice(-2).join('/')),
    ['0/15', '1/15'],
  );
  await page.context().close();
});

test('the "Compras" tab opens the partner shop greeting Maria; the partner account is created once', async () => {
  const page = await onMainScreen();
  await page.getByTestId('bottom-nav-tab-2').click();
  // The shop is a page inside a frame, so its greeting has to be looked up through the frame.
  const shop = page.frameLocator('[data-testid="web-view-frame"]');
  await shop.getByText('Olá, Maria!').waitFor();
  assert.equal(h.app.gatewayLog('inserirPessoaInstaBuy').length, 1);
  await h.screenshot(page, 'client-website');

  // The reload starts the app again with the customer still signed in. The log goes on from
  // before, so a total of 1 below means that the second visit created no account.
  await page.reload();
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('bottom-nav-tab-2').click();
  await page.frameLocator('[data-testid="web-view-frame"]').getByText('Olá, Maria!').waitFor();
  assert.equal(h.app.gatewayLog('inserirPessoaInstaBuy').length, 1);
  await page.context().close();
});

test('"Sair" asks first; "SIM, SAIR" ends on the welcome screen, also after a reload', async () => {
  const page = await onMainScreen();
  await openMenu(page);
  // Exact, because a plain text search ignores case and accepts parts, and would also match "SIM,
  // SAIR".
  await page.getByText('Sair', { exact: true }).click();
  const dialog = dialogMessage(page);
  await dialog.getByText('Deseja realmente sair?').waitFor();
  await h.screenshot(page, 'logout-dialog');
  await dialog.getByText('NÃO, FICAR').click();
  // The first dialog has to be gone before "Sair" is tapped again, or the tap could meet the
  // closing dialog.
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Sair', { exact: true }).click();
  await dialog.getByText('SIM, SAIR').click();
  await page.getByTestId('initial-screen').waitFor();
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  // Shows that the sign-out outlives the page: a session left in storage would bring the main
  // screen back.
  await page.reload();
  await page.getByTestId('initial-screen').waitFor();
  assert.equal(await page.getByTestId('main-screen').count(), 0);
  await page.context().close();
});

test('"Trocar senha" from the account settings changes the password and returns to the main screen', async () => {
  const page = await onMainScreen();
  await openMenu(page);
  await page.getByText('Configurações da conta').click();
  await page.getByText('Trocar senha').click();
  await page.getByTestId('change-password-screen').waitFor();
  // A signed-in customer has to give the current password as well as the new one twice.
  await page.getByTestId('change-password-current-field').pressSequentially(demoCustomer.password);
  await page.getByTestId('change-password-new-field').pressSequentially('246801');
  await page.getByTestId('change-password-confirm-field').pressSequentially('246801');
  // A missing attribute counts as enabled, so the check is for anything other than 'true'.
  await until(
    async () => (await page.getByTestId('change-password-submit').getAttribute('aria-disabled')) !== 'true',
    '"ALTERAR SENHA" enabled',
  );
  await h.screenshot(page, 'change-password-signed-in');
  await page.getByText('ALTERAR SENHA').click();
  await dialogMessage(page).getByText('Dados atualizados com sucesso!').waitFor();
  // Back on the one shell: the menu and the settings screens are gone.
  await until(
    async () => (await page.getByTestId('change-password-screen').count()) === 0,
    'the screen left',
  );
  await page.getByTestId('main-screen').waitFor();
  // The menu must not remain underneath, and the next check finds a single main screen, so
  // returning has not stacked a second one on top of the first.
  assert.equal(await page.getByTestId('profile-menu-screen').count(), 0);
  assert.equal(await page.getByTestId('main-screen').count(), 1);
  assert.equal(h.app.gatewayLog('trocarSenha').at(-1)?.status, 200);
  await page.context().close();
});
