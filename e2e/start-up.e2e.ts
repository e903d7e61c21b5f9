/*
 * Checks which screen the app reaches from a cold start, depending on the setup answer, the
 * minimum version and the launch link. Faults and configuration are put in place before the page
 * is opened, since the app asks for its setup while starting. Background colours then reveal
 * whether the build's or the setup's configuration is in force. Side effects that are not visible
 * on screen are read from two places: the recording services inside the page and the error reports
 * kept by the app behind the harness.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { errorReports } from '../dev/backend/handlers/error-log';
import { startHarness, until, type Harness } from './harness';
import { signIn } from './sign-in';

// Start-up in the web build: the setup download, the minimum-version gate, the welcome
// screen and a signed-in user's launch link. A launch link is the page's own address when
// it has a query (for example "/?type=cashback").

const SETUP_SECONDARY = 'rgb(183, 28, 28)';
/**
 * The two colours differ on purpose for these checks: this one is expected before the setup answer
 * or when it fails, the red one once the setup has been applied.
 */
const FLAVOR_SECONDARY = 'rgb(0, 0, 114)';
const UPDATE_MESSAGE =
  'É pensando em você que estamos sempre tentando melhorar o nosso clube. Então vimos que está usando uma versão antiga do app. Para continuar, por favor atualize para a versão mais recente na loja.';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** The calls the web build's recording platform services received. */
const platformCalls = (page: Page, service: 'analytics' | 'storePage') =>
  page.evaluate(
    (name) =>
      (
        globalThis as unknown as {
          /**
           * The callback runs inside the page and cannot see variables of this module, so the
           * service name travels as an argument. The cast goes through unknown because the global
           * is not part of the standard types.
           */
          __fideltaPlatform: Record<string, { calls: { method: string; args: unknown[] }[] }>;
        }
      ).__fideltaPlatform[name].calls,
    service,
  );

test('a fresh start shows the welcome screen in the setup colours; its buttons open registration and sign-in', async () => {
  // A slow setup answer keeps the splash up long enough to be seen first.
  h.app.fault('consultarSetup', { delayMs: 800, times: 1 });
  const page = await h.open();
  await page.getByTestId('splash-screen').waitFor();
  assert.equal(await backgroundOf(page, 'splash-screen'), FLAVOR_SECONDARY);
  await page.getByTestId('initial-screen').waitFor();
  // The welcome screen must replace the splash, not lie on top of it.
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.equal(await backgroundOf(page, 'initial-screen'), SETUP_SECONDARY);
  const register = page.getByTestId('initial-screen-register');
  const login = page.getByTestId('initial-screen-login');
  assert.equal(await backgroundOf(page, 'initial-screen-login'), 'rgb(255, 255, 255)');
  assert.equal(await login.evaluate((el) => getComputedStyle(el).borderTopColor), SETUP_SECONDARY);
  await h.screenshot(page, 'welcome');

  await page.getByText('CADASTRE-SE AGORA').click();
  const registration = page.getByTestId('register-screen');
  await registration.getByText('Crie sua Conta').waitFor();
  await registration.getByTestId('app-bar-back').click();
  await register.waitFor();

  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-screen').waitFor();

  // For logEvent calls the event name is the first argument; the other recorded methods are
  // filtered out.
  const events = (await platformCalls(page, 'analytics'))
    .filter((c) => c.method === 'logEvent')
    .map((c) => c.args[0]);
  assert.ok(events.includes('clique_cadastre_agora'));
  assert.ok(events.includes('clique_ja_cadastrado_entrar'));
  // Route arguments never reach the address bar.
  assert.equal(new URL(page.url()).pathname, '/');
});

test('a minimum version newer than the build holds the app on the splash behind the update dialog', async () => {
  h.app.configure({ minAppVersion: '29123199' });
  const page = await h.open();
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  await dialog.getByText(UPDATE_MESSAGE).waitFor();
  assert.equal(await dialog.getByText('Alerta!').count(), 1);
  assert.equal(await dialog.getByRole('button').count(), 1);

  // Neither a tap outside nor the back key closes it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  // The 300 ms pause gives a wrongly accepted tap or key time to close the dialog before it is
  // counted.
  assert.equal(await dialog.count(), 1);
  await h.screenshot(page, 'update-dialog');

  await dialog.getByText('ATUALIZAR').click();
  await dialog.waitFor({ state: 'detached' });
  const opened = (await platformCalls(page, 'storePage')).filter((c) => c.method === 'open');
  assert.equal(opened.length, 1);

  // The dialog is gone now, but the gate must hold. The wait is longer than the 2 seconds the
  // splash takes for a launch link, so a delayed move to the welcome screen would be noticed.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('splash-screen').count(), 1);
  assert.equal(await page.getByTestId('initial-screen').count(), 0);
});

test('a failed setup download is reported and the welcome screen still opens, in the build colours', async () => {
  h.app.fault('consultarSetup', { status: 500, errorMessage: 'Falha ao consultar o setup' });
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  assert.equal(await backgroundOf(page, 'initial-screen'), FLAVOR_SECONDARY);
  // The report travels separately from the screen change and may arrive after the welcome screen,
  // so it is polled for.
  await until(() => errorReports(h.app).length > 0, 'the error report');
  assert.equal(errorReports(h.app)[0].eventType, 'Buscar setup');
});

test('a signed-in customer and the launch link "cashback" open the main screen at the cashback page after 2 seconds', async () => {
  const page = await signIn(h);
  await page.getByTestId('home-stores-dialog').getByText('Tepano Centro').click();
  await page.getByTestId('home-stores-dialog').waitFor({ state: 'detached' });

  const started = Date.now();
  // Loads the app again in the same page, so what the sign-in stored in this browser context is
  // still there.
  await page.goto(`${h.url}/?type=cashback`);
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('main-screen').waitFor();
  assert.ok(Date.now() - started >= 2000, 'the splash waits 2 seconds for the link');
  // The setup's menu order is 0,4,1,3,2,5 with every page on: id 4 is at position 1.
  const cashbackPage = await page.getByTestId('page-view-page-1').boundingBox();
  // The page in view sits at the left edge, x = 0. A missing box becomes -1 and fails. The page's
  // test id uses the position (1), while the tab's below uses the menu id (4).
  assert.equal(Math.round(cashbackPage?.x ?? -1), 0);
  assert.equal(await page.getByTestId('bottom-nav-tab-4').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByTestId('initial-screen').count(), 0);
  await h.screenshot(page, 'main-screen-from-link');
});
