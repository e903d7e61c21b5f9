import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, closeBriselWelcome, signIn, withoutPopupBanner } from './sign-in';

// The advantages hub in the web build against the stand-in: the demo customer's counters,
// a failed load, and the marketplace card's opt-in for a person not opted in yet.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
// The harness is shared, and tests here set faults and settings that they never take back, so each
// test has to begin with a reset.
beforeEach(() => h.app.reset());

/** Signs in and picks "Tepano Centro" (the hub loads its counters then). */
async function pickStore(options: { notices?: boolean } = {}): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page, 'Tepano Centro', options);
  return page;
}

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-bar').getByRole('tab', { name: 'Vantagens' }).click();
  await page.getByTestId('advantages-body').waitFor();
}

/** Signs in, picks the store and opens the tab "Vantagens". */
async function openHub(): Promise<Page> {
  const page = await pickStore();
  await openTab(page);
  return page;
}

/** "Pronto!" takes taps (a disabled marketplace button lies under a blocker). */
const doneEnabled = async (page: Page) => (await page.getByTestId('opt-in-done-blocker').count()) === 0;

const card = (page: Page, key: string) => page.getByTestId(`advantages-card-${key}`);
const gatewayRoutes = () => h.app.gatewayLog().map((e) => e.routeName);

test('the demo customer\'s hub shows the open draws, the stamps and the cards; "Meus Selos" opens the first campaign', async () => {
  const page = await openHub();
  await card(page, 'draws').getByText('2 campanhas ativas').waitFor();
  await card(page, 'stamps').getByText('15 selos obtidos').waitFor();
  await card(page, 'stamps').getByText('1 cartela').waitFor();
  await card(page, 'brisel').getByText('Número da Sorte Brisel').waitFor();
  await card(page, 'scratch').getByText('Minhas raspadinhas').waitFor();
  assert.equal(await page.getByText('Alerta!').count(), 0);
  await page.waitForTimeout(300);
  await h.screenshot(page, 'advantages-hub');

  await card(page, 'stamps').click();
  // Campaign 51, the first running one.
  await page.getByTestId('stamps-campaign').getByText('Cartela Café da Manhã').waitFor();
  // The same operation also loads the hub's counter, so the log holds calls without a campaign.
  // Only those whose text carries codCampanha= belong to the opened campaign, and the first of
  // them is taken.
  const [asked] = h.app
    .gatewayLog('consultarCampanhasSelos')
    .filter((e) => e.envelope!.u.includes('codCampanha='));
  // The end anchor makes 51 the complete last value: a text ending in codCampanha=510 or
  // codCampanha=5 would fail.
  assert.match(asked.envelope!.u, /codCampanha=51$/);
});

test('both counter operations dropped: one alert with the hub text', async () => {
  // Without a times limit both faults last until they are removed further down, so any reload
  // before that point fails as well. Dropping both operations gives two failures that could each
  // raise an alert.
  h.app.fault('consultarResumoCampanhaNumeroSorte', { drop: true });
  h.app.fault('consultarCampanhasSelos', { drop: true });
  withoutPopupBanner(h);
  const page = await signIn(h);
  await chooseStore(page, 'Tepano Centro', { notices: false });
  await page.getByText('Alerta!').waitFor();
  // Gives a second alert time to appear. Counting as soon as the first one is visible could pass
  // before the other failure arrives.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Alerta!').count(), 1);
  await h.screenshot(page, 'advantages-hub-failed');
  await page.getByText('Ok', { exact: true }).click();
  await until(async () => (await page.getByText('Alerta!').count()) === 0, 'the alert closed');
  await closeBriselWelcome(page);
  await openTab(page);
  // The counters are unknown, not zero: the hub says so above its cards, with a retry.
  const failure = page.getByTestId('advantages-failure').last();
  await failure.getByText('Não foi possível carregar suas vantagens, tente novamente mais tarde!').waitFor();
  await h.screenshot(page, 'advantages-hub-failed-in-place');
  assert.equal(await card(page, 'draws').getByText('0 campanhas ativas').count(), 0);
  // Passing undefined takes a fault away. Both must be gone before the retry is tapped, or the hub
  // would fail again.
  h.app.fault('consultarResumoCampanhaNumeroSorte', undefined);
  h.app.fault('consultarCampanhasSelos', undefined);
  await failure.getByText('Tentar novamente').click();
  // Accepts singular or plural and leaves the number open: the point is that a counter replaces
  // the failure, not which value it has.
  await card(page, 'draws')
    .getByText(/campanhas? ativas?/)
    .waitFor();
});

/** Taps the marketplace card of a person not opted in; answers once the modal is open. */
async function openOptIn(): Promise<Page> {
  // Set ahead of sign-in, so the whole session runs as a person not opted in and the card leads to
  // the modal instead of the campaigns.
  h.app.configure({ marketplaceNotOptedIn: true });
  const page = await openHub();
  await card(page, 'brisel').click();
  await page.getByTestId('brisel-opt-in-modal').getByText('Confirmação de dados').waitFor();
  return page;
}

test('not opted in: the modal comes pre-filled and locked; "Pronto!" saves the contact data, opts in and opens the campaigns', async () => {
  const page = await openOptIn();
  const email = page.getByTestId('opt-in-email-field');
  const phone = page.getByTestId('opt-in-phone-field');
  assert.equal(await email.inputValue(), demoCustomer.email);
  assert.equal(await phone.inputValue(), '(11)98765-4321');
  assert.equal(await email.isEditable(), false);
  assert.equal(await phone.isEditable(), false);
  assert.equal(await doneEnabled(page), false);
  await page.getByTestId('opt-in-terms-check').click();
  // The button unlocks some time after the tick, so the blocker's absence is polled rather than
  // read once.
  await until(() => doneEnabled(page), '"Pronto!" enabled');
  await page.waitForTimeout(300);
  await h.screenshot(page, 'advantages-opt-in');

  await page.getByTestId('opt-in-done').click();
  await page.getByTestId('brisel-campaigns').waitFor({ timeout: 15_000 });
  const routes = gatewayRoutes();
  // The position comes from the unfiltered gateway log, the same list gatewayRoutes maps, so the
  // two indexes can be compared. The contact save is told from other "pessoa" calls by its four
  // body fields; an empty body is parsed as {} and has none.
  const saved = h.app
    .gatewayLog()
    .findIndex(
      (e) => e.routeName === 'pessoa' && Object.keys(JSON.parse(e.envelope!.b || '{}')).length === 4,
    );
  // With the save at 3 and the opt-in at 5 this holds. If either call is absent it fails: a
  // missing save gives -1, which the first half rejects, and a missing opt-in gives -1, which no
  // valid save index is below.
  assert.ok(saved >= 0 && saved < routes.indexOf('executarOptInUsuario'), routes.join(', '));
  // The contact data alone, beside the shell's own record updates.
  const [save] = h.app
    .gatewayLog('pessoa')
    .filter((e) => Object.keys(JSON.parse(e.envelope!.b || '{}')).length === 4);
  assert.equal(save.envelope!.m, 4);
  // The body is JSON text, so it is parsed before comparing. Field order does not matter, but one
  // extra, missing or differently typed field fails the test.
  assert.deepEqual(JSON.parse(save.envelope!.b), {
    des_email: demoCustomer.email,
    des_nro_celular: demoCustomer.cellPhone,
    cod_cpf: demoCustomer.cpf,
    cod_pessoa: demoCustomer.codPessoa,
  });
});

test('a refused opt-in shows its alert, and the modal once the alert is closed', async () => {
  h.app.fault('executarOptInUsuario', { status: 500 });
  const page = await openOptIn();
  await page.getByTestId('opt-in-terms-check').click();
  // No separate wait for the unlocked button is needed: Playwright holds the click back until the
  // button itself, not something lying over it, would receive the pointer.
  await page.getByTestId('opt-in-done').click();
  const alert = page.getByTestId('content-dialog');
  await alert
    .getByText(
      'Não foi possível executar o seu aceite, por favor tente mais tarde ou entre em contato com o administrador',
    )
    .waitFor();
  // The alert takes the modal's place rather than lying over it. The later wait for the modal's
  // heading thus shows that it was opened again.
  assert.equal(await page.getByTestId('brisel-opt-in-modal').count(), 0);
  await h.screenshot(page, 'advantages-opt-in-refused');
  await alert.getByText('Ok', { exact: true }).click();
  await page.getByTestId('brisel-opt-in-modal').getByText('Confirmação de dados').waitFor();
  assert.equal(await page.getByTestId('opt-in-email-field').inputValue(), demoCustomer.email);
  assert.equal(await page.getByTestId('brisel-campaigns').count(), 0);
});
