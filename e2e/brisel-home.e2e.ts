import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The marketplace home in the web build, as the demo customer reaches it through the tab
// "Brisel" of the main screen: the onboarding once, the balance, banners, categories, offers
// and brands, the win notice once; the opt-in form of a person not yet in the marketplace.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const home = (page: Page) => page.getByTestId('brisel-home-screen');
/** The badge text with its no-break spaces as plain ones. */
const balance = async (page: Page) =>
  ((await page.getByTestId('brisel-balance').textContent()) ?? '').replace(/\u00a0/g, ' ');

/** Signs in, picks the first store and opens the marketplace tab. */
async function openMarketplace(page?: Page): Promise<Page> {
  // Given a page, it reuses that session and only taps the tab, as needed after a reload; the
  // caller must have waited for the main screen. Without one it signs in and picks a store first.
  const shown = page ?? (await signIn(h));
  if (!page) await chooseStore(shown);
  await shown
    .getByTestId('bottom-nav-bar')
    .getByRole('tab', { name: /Brisel/ })
    .click();
  return shown;
}

/** Goes through the four onboarding pages and closes them. */
async function passOnboarding(page: Page): Promise<void> {
  await page.getByText('Boas-vindas ao Brisel').waitFor({ timeout: 15_000 });
  await h.screenshot(page, 'brisel-onboarding-welcome');
  const arrow = page.getByTestId('brisel-onboarding-screen').getByTestId('assets/icons/ic_arrow_back.svg');
  assert.equal(await arrow.locator('path').first().getAttribute('stroke'), '#313133', 'a dark back arrow');
  // Three taps lead from the first of the four pages to the last. The pause lets one page change
  // finish before the next tap.
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('brisel-onboarding-next').click();
    await page.waitForTimeout(350);
  }
  // This button text marks the last page, so a lost tap shows up here and not at the closing
  // button.
  await page.getByText('Ver novamente').waitFor();
  await h.screenshot(page, 'brisel-onboarding-last');
  await page.getByText('Entendi, vamos lá!').click();
}

test('the demo customer goes through the onboarding, sees the home and the win notice once', async () => {
  const page = await openMarketplace();
  await passOnboarding(page);

  await page.getByTestId('brisel-win-sheet').waitFor({ timeout: 15_000 });
  await page.getByText(/Parabéns, seu Número da Sorte/).waitFor();
  assert.match(
    (await page.getByText(/Parabéns, seu Número da Sorte/).textContent()) ?? '',
    /Parabéns, seu Número da Sorte 04821 foi premiado!/,
  );
  assert.equal(await page.getByTestId('brisel-win-sheet').count(), 1);
  await h.screenshot(page, 'brisel-win-sheet');
  await page.getByText('Ver Resultado').click();
  await page.getByTestId('brisel-win-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('brisel-prize-winners').waitFor();
  await page.getByTestId('app-bar-back').click();
  // The home is read only after the winners page has left the DOM, so its texts are not looked for
  // in the middle of the change.
  await page.getByTestId('brisel-prize-winners').waitFor({ state: 'detached' });

  await home(page).getByText('Escolhidas para você!').waitFor();
  // The amount arrives after the screen, so the text is polled until it matches exactly, currency
  // sign and decimal comma included.
  await until(async () => (await balance(page)) === 'Saldo: R$ 49,50', 'the balance');
  await home(page).getByTestId('brisel-banner-carousel').waitFor();
  await home(page).getByText('Todas as Categorias').waitFor();
  await home(page).getByText('Todas as marcas:').waitFor();
  await h.screenshot(page, 'brisel-home');
  // The content element scrolls by itself, so the offset is applied to it and not to the window.
  await home(page)
    .getByTestId('brisel-home-content')
    .evaluate((el) => el.scrollBy(0, 700));
  await page.waitForTimeout(300);
  await h.screenshot(page, 'brisel-home-scrolled');

  const logins = h.app.gatewayLog('registrarFilaLogin');
  // However many sections the home loads, they must share a single login; a second one would mean
  // that some part fetched a token of its own.
  assert.equal(logins.length, 1);
  // The marketplace calls go out with a token from the first one.
  const refused = h.app.log.filter((e) => e.kind === 'rest' && e.status === 401).map((e) => e.path);
  assert.deepEqual(refused, [], 'no marketplace call refused for want of a token');
  // Coming back from the winners page must not bring the notice up again within the same visit.
  assert.equal(await page.getByTestId('brisel-win-sheet').count(), 0);

  // After a reload neither the onboarding nor the notice comes back.
  await page.reload();
  // The main screen appears without another sign-in, so the session outlives the reload, and the
  // page can be handed to openMarketplace as it is.
  await page.getByTestId('main-screen').waitFor();
  await openMarketplace(page);
  await home(page).getByText('Escolhidas para você!').waitFor({ timeout: 15_000 });
  // Absence can be asserted only after the notice has had time to come; a count taken straight
  // away could be zero simply because it was still loading.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('Boas-vindas ao Brisel').count(), 0);
  assert.equal(await page.getByTestId('brisel-win-sheet').count(), 0);
});

test('the eye masks the balance; a failed balance shows its error without the statement link', async () => {
  const page = await openMarketplace();
  await passOnboarding(page);
  await page.getByText('Ver Resultado').click();
  await page.getByTestId('brisel-prize-winners').waitFor();
  await page.getByTestId('app-bar-back').click();
  await until(async () => (await balance(page)) === 'Saldo: R$ 49,50', 'the balance');
  await page.getByTestId('brisel-balance-eye').click();
  assert.equal(await balance(page), 'Saldo: R$ ----');

  // Set after the first balance has loaded, so the reload is what meets it. With no times limit,
  // repeated requests fail too and the error stays.
  h.app.fault('GET /brisel/user', { status: 500, errorMessage: 'Falha' });
  await page.reload();
  await page.getByTestId('main-screen').waitFor();
  await openMarketplace(page);
  // While the page is still building up, reading the badge can throw. The catch turns that into an
  // empty text, which does not match, so polling continues up to 20 seconds.
  await until(
    async () => (await balance(page).catch(() => '')) === 'Erro ao carregar o saldo!',
    'the error',
    20_000,
  );
  assert.equal(await home(page).getByText('Ver extrato').count(), 0);
  await h.screenshot(page, 'brisel-home-balance-error');
});

test('a person not opted in confirms the data; a refused opt-in shows the alert and the form again', async () => {
  h.app.configure({ marketplaceNotOptedIn: true });
  const page = await openMarketplace();
  await passOnboarding(page);
  // The confirmation form follows the onboarding directly here; there is no win notice to close on
  // the way.
  await page.getByText('Confirmação de dados').waitFor({ timeout: 15_000 });
  await h.screenshot(page, 'brisel-opt-in');

  // Refuses one opt-in only, so the second tap on the same button can succeed.
  h.app.fault('executarOptInUsuario', { status: 500, times: 1 });
  await page.getByTestId('brisel-opt-in-terms-box').click();
  await page.getByTestId('brisel-opt-in-done').click();
  await page.getByText('Alerta!').waitFor();
  await page
    .getByText(
      'Não foi possível executar o seu aceite, por favor tente mais tarde ou entre em contato com o administrador',
    )
    .waitFor();
  await h.screenshot(page, 'brisel-opt-in-failed');
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Confirmação de dados').waitFor();

  // The terms box is not ticked again: the form has to come back with the earlier consent still
  // set, or this tap would not go through.
  await page.getByTestId('brisel-opt-in-done').click();
  await home(page).getByText('Escolhidas para você!').waitFor({ timeout: 15_000 });
  // "pessoa" calls are labelled with their envelope's m, so other record updates drop out at the
  // filter and only "pessoa 4" remains.
  const order = h.app.log
    .filter((e) => e.kind === 'gateway')
    .map((e) => (e.routeName === 'pessoa' ? `pessoa ${e.envelope?.m}` : e.routeName))
    .filter((name) => ['pessoa 4', 'executarOptInUsuario', 'registrarFilaLogin'].includes(String(name)));
  // Only the last three entries are compared, because the refused attempt can leave its own save
  // and opt-in before them. The login has to come last, after the accepted opt-in.
  assert.deepEqual(order.slice(-3), ['pessoa 4', 'executarOptInUsuario', 'registrarFilaLogin']);
});

test('an offer card opens its detail, whose button marks the favourite; a refused change flips back; the menu greets', async () => {
  const page = await openMarketplace();
  await passOnboarding(page);
  await page.getByText('Ver Resultado').click();
  await page.getByTestId('brisel-prize-winners').waitFor();
  await page.goBack();
  await home(page).getByText('Escolhidas para você!').waitFor();

  await page.getByTestId('brisel-home-offer-0-body').click();
  await page.getByText('Detalhes da oferta', { exact: true }).waitFor();
  await page.getByText('Favoritar oferta', { exact: true }).click();
  await page.getByText('Oferta favoritada!', { exact: true }).waitFor();
  // Filters the log on each call, so until sees a request recorded after the button's text has
  // already changed.
  const posts = () =>
    h.app.log.filter((e) => e.kind === 'rest' && e.method === 'POST' && e.path.endsWith('/favorite-offer'));
  await until(() => posts().length === 1, 'the favourite request');
  // The id must travel as a JSON number; the same digits sent as a string would fail.
  assert.equal(typeof (posts()[0].body as { offer_id: unknown }).offer_id, 'number');
  await h.screenshot(page, 'brisel-product-details');

  // The one-second delay keeps the changed label on screen long enough to be seen. The button
  // changes at once, before the answer, and with an immediate refusal the text awaited next could
  // be gone before it was noticed.
  h.app.fault('POST /brisel/favorite-offer', { status: 500, errorMessage: 'Falha', delayMs: 1000 });
  await page.getByText('Oferta favoritada!', { exact: true }).click();
  await page.getByText('Favoritar oferta', { exact: true }).waitFor();
  // The refusal has to restore the earlier mark, so the label returns without another tap.
  await until(
    async () => (await page.getByText('Oferta favoritada!', { exact: true }).count()) === 1,
    'the mark flipped back',
    15_000,
  );

  await page.goBack();
  // The offer's details must have left the DOM before the account button on the home beneath is
  // tapped.
  await page.getByTestId('brisel-product-details').waitFor({ state: 'detached' });
  await page.getByTestId('brisel-home-account').click();
  await page.getByText('Olá, Maria Souza!').waitFor();
  await h.screenshot(page, 'brisel-menu-action');
});
