/*
 * Fills in the two-page registration form as a customer would and checks the resulting requests,
 * messages and screens. The helpers build on one another: openUserProfile passes the first step,
 * firstPage completes page 1, and foundAddress completes page 2 once the CEP lookup has answered.
 * Tests stop after the helper they need and then submit or enter something invalid. Success and
 * refusal are told apart in the gateway log as well as on screen.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';

// The second registration step in the web build against the stand-in, reached from the
// welcome screen through the first step.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * The id is the middle part of the test id: 'address-cep' finds user-profile-address-cep-field.
 */
const field = (page: Page, id: string) => page.getByTestId(`user-profile-${id}-field`);
/**
 * A missing attribute reads as null and therefore counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Welcome -> first step with a free CPF -> "/user-profile". */
async function openUserProfile(): Promise<Page> {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('CADASTRE-SE AGORA').click();
  await page.getByTestId('register-screen').waitFor();
  await page.getByRole('checkbox').click();
  // Typed key by key, so the field's own formatting runs as it does for a person. The bare digits
  // reappear on the next step as 123.456.789-09.
  await page.getByTestId('register-cpf-field').pressSequentially('12345678909');
  await page.getByTestId('register-password-field').pressSequentially('135792');
  await page.getByTestId('register-confirm-password-field').pressSequentially('135792');
  // The button becomes enabled through a redraw after the last key, so its state is polled before
  // the click.
  await until(async () => !(await isDisabled(page, 'register-submit')), '"Continuar" enabled');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('user-profile-screen').waitFor();
  return page;
}

async function firstPage(page: Page): Promise<void> {
  await field(page, 'name').pressSequentially('Ana Souza');
  await field(page, 'email').pressSequentially('ana@exemplo.com.br');
  // Day, month and year without separators: 17051990 is sent to the gateway as 1990-05-17.
  await field(page, 'birthday').pressSequentially('17051990');
  await page.getByTestId('user-profile-gender-button').click();
  await page.getByTestId('user-profile-gender-menu').getByText('Não Binário').click();
  await field(page, 'phone').pressSequentially('11987654321');
  await page.getByTestId('user-profile-first-page').getByText('Continuar').click();
  // The changed title proves that page 1 was accepted; callers may then use the fields of page 2.
  await page.getByText('Crie sua Conta 2/2').waitFor();
}

async function foundAddress(page: Page): Promise<void> {
  await field(page, 'address-cep').pressSequentially('01310100');
  // The number field stays closed until the lookup has found an address, so typing the number has
  // to wait for the street to be filled in.
  await until(
    async () => (await field(page, 'address-street').inputValue()) === 'Avenida Paulista',
    'the street',
  );
  await field(page, 'address-number').pressSequentially('12');
}

test('a new customer fills both pages, the CEP fills the address, and "Continuar" lands signed in on the main screen', async () => {
  const page = await openUserProfile();
  await page.getByText('Crie sua Conta 1/2').waitFor();
  // The CPF was typed in the first step and must be carried over, formatted, without being asked
  // for again.
  assert.equal(await field(page, 'cpf').inputValue(), '123.456.789-09');
  await h.screenshot(page, 'user-profile-first-page');
  await firstPage(page);
  await foundAddress(page);
  assert.equal(await field(page, 'address-district').inputValue(), 'Bela Vista');
  // State and city are looked up by their displayed text, unlike the district, which is read as an
  // input value.
  await page.getByTestId('user-profile-address-uf').getByText('SP').waitFor();
  await page.getByTestId('user-profile-address-city').getByText('São Paulo').waitFor();
  await h.screenshot(page, 'user-profile-second-page');

  await page.getByTestId('user-profile-submit').click();
  await until(
    async () => (await page.getByTestId('user-profile-screen').count()) === 0,
    'the second step to be replaced',
  );
  await until(async () => (await page.getByTestId('main-screen').count()) > 0, 'the main screen');
  const [created] = h.app.gatewayLog('cadastrarPessoa');
  assert.equal(created.status, 200);
  const body = JSON.parse(created.envelope!.b);
  // Shows the conversions on the way out: "Não Binário" becomes 4, the date is turned round, and
  // the house number becomes the number 12. The CEP stays a string, as a number would lose its
  // leading zero.
  assert.deepEqual(
    [body.nom_pessoa, body.des_sexo, body.dat_aniversario, body.des_cep, body.des_nro_endereco],
    ['Ana Souza', 4, '1990-05-17', '01310100', 12],
  );
  // The last portalCliente call must have succeeded for the customer to land signed in; the
  // refused creation further down expects no such call.
  assert.equal(h.app.gatewayLog('portalCliente').at(-1)?.status, 200);
  await page.context().close();
});

test('with the mandatory CEP, one the lookup does not know is "CEP inválido" and keeps street, number and district closed', async () => {
  const page = await openUserProfile();
  await firstPage(page);
  await field(page, 'address-cep').pressSequentially('99999998');
  await page.getByTestId('user-profile-address-cep-error').getByText('CEP inválido').waitFor();
  // The three fields are present but must not accept typing while the CEP is unknown.
  for (const id of ['address-street', 'address-number', 'address-district'])
    assert.equal(await field(page, id).isEditable(), false, id);
  await h.screenshot(page, 'user-profile-cep-unknown');
  await page.context().close();
});

test('a creation the gateway refuses shows its message in "Alerta!" and stays on page 2 with the data', async () => {
  const page = await openUserProfile();
  await firstPage(page);
  await foundAddress(page);
  // Set just before the submit, when both pages are complete, so the refusal is the one thing that
  // can stop the customer.
  h.app.fault('cadastrarPessoa', { errorMessage: 'Já existe um cadastro com este e-mail.' });
  await page.getByTestId('user-profile-submit').click();
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText('Já existe um cadastro com este e-mail.').waitFor();
  assert.equal(await dialog.getByText('Alerta!').count(), 1);
  await h.screenshot(page, 'user-profile-refused');
  await dialog.getByText('Ok').click();
  await page.getByText('Crie sua Conta 2/2').waitFor();
  assert.equal(await field(page, 'address-number').inputValue(), '12');
  // A refused creation must not be followed by a sign-in.
  assert.equal(h.app.gatewayLog('portalCliente').length, 0);
  await page.context().close();
});

test('page 1 refuses a one-word name and a missing gender', async () => {
  const page = await openUserProfile();
  await field(page, 'name').pressSequentially('Ana');
  await page.getByTestId('user-profile-first-page').getByText('Continuar').click();
  await page.getByTestId('user-profile-name-error').getByText('Digite seu nome completo').waitFor();
  await page.getByText('Selecione um gênero').waitFor();
  // The title still says 1/2, so the errors kept the form on its first page.
  await page.getByText('Crie sua Conta 1/2').waitFor();
  await h.screenshot(page, 'user-profile-first-page-errors');
  await page.context().close();
});
