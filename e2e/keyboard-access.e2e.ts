import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { startHarness, until, type Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

// The app by keyboard alone in the web build: sign-in, the store question and the greetings of
// the home, the home's Tab order, a tab switch and the member card, with an axe-core check of
// every screen on the way.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

const AXE_SOURCE = readFileSync(join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** A violation as the check reports it: the rule, its impact, and where. */
interface Violation {
  id: string;
  impact: string | null;
  targets: string[];
}

/**
 * The critical and serious violations axe-core finds on the page. Colour contrast is left to
 * the brand's palette and reported apart (`contrast`).
 */
async function axeViolations(page: Page): Promise<{ serious: Violation[]; contrast: string[] }> {
  // Evaluated by the driver, so the page's script policy (own scripts only) lets it run.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const result = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }
    ).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: {
        id: string;
        impact: string | null;
        nodes: {
          target: string[];
          html: string;
          any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } }[];
        }[];
      }[];
    };
  });
  const serious: Violation[] = [];
  const contrast: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    if (v.id === 'color-contrast') {
      for (const node of v.nodes) {
        const data = node.any[0]?.data;
        contrast.push(`${data?.fgColor} on ${data?.bgColor}: ${data?.contrastRatio}`);
      }
      continue;
    }
    serious.push({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    });
  }
  return { serious, contrast };
}

async function assertAccessible(page: Page, screen: string): Promise<void> {
  const { serious, contrast } = await axeViolations(page);
  if (contrast.length > 0) console.log(`${screen}: contrast ${[...new Set(contrast)].join('; ')}`);
  assert.deepEqual(serious, [], `${screen}: ${JSON.stringify(serious, null, 1)}`);
}

/** What has the focus: its test id (or its tag), its name and whether it lies in `testId`. */
const focused = (page: Page, testId?: string) =>
  page.evaluate((inside) => {
    const el = document.activeElement as HTMLElement | null;
    const box = inside ? document.querySelector(`[data-testid="${inside}"]`) : null;
    return {
      testId: el?.getAttribute('data-testid') ?? el?.tagName ?? '',
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      inside: !!(el && box?.contains(el)),
    };
  }, testId);

/** Presses Tab until the focus reaches a control that `matches`; answers the number of presses. */
async function tabTo(
  page: Page,
  matches: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  what: string,
  testId?: string,
  max = 80,
): Promise<number> {
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press('Tab');
    if (matches(await focused(page, testId))) return presses;
  }
  throw new Error(`Tab never reached ${what}`);
}

test('sign-in, the store question, the home, a tab switch and the member card by keyboard alone', async () => {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  await assertAccessible(page, 'welcome');
  await tabTo(page, (f) => f.name === 'JÁ SOU CADASTRADO', '"JÁ SOU CADASTRADO"');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-screen').waitFor();
  assert.equal(await page.title(), 'Acesse sua conta — Tepano Mais');
  await page.getByRole('heading', { name: 'Acesse sua conta', level: 1 }).waitFor();

  // The fields: autofill hints, the focus drawn by the field's own border.
  await tabTo(page, (f) => f.testId === 'login-cpf-field', 'the CPF field');
  assert.equal(await page.getByTestId('login-cpf-field').getAttribute('autocomplete'), 'username');
  assert.equal(
    await page.getByTestId('login-password-field').getAttribute('autocomplete'),
    'current-password',
  );
  const box = page.getByTestId('login-cpf-box');
  assert.equal(await box.evaluate((el) => getComputedStyle(el).borderTopWidth), '2px');
  assert.equal(
    await page.getByTestId('login-cpf-field').evaluate((el) => getComputedStyle(el).outlineStyle),
    'none',
  );
  await page.keyboard.type(demoCustomer.cpf);
  await tabTo(page, (f) => f.testId === 'login-password-field', 'the password field');
  assert.equal(await box.evaluate((el) => getComputedStyle(el).borderTopWidth), '1px');
  await page.keyboard.type(demoCustomer.password);
  await until(
    async () => (await page.getByTestId('login-submit').getAttribute('aria-disabled')) !== 'true',
    '"ENTRAR" enabled',
  );
  await assertAccessible(page, 'sign-in');
  await page.keyboard.press('Enter');
  await page.getByTestId('main-screen').waitFor();

  // The store question takes the focus and keeps Tab inside; Escape does not close it.
  const stores = page.getByTestId('home-stores-dialog');
  await stores.waitFor();
  await until(
    async () => (await focused(page, 'home-stores-dialog')).inside,
    'the focus in the store dialog',
  );
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    assert.ok((await focused(page, 'home-stores-dialog')).inside, 'Tab stays in the store dialog');
  }
  await page.keyboard.press('Escape');
  assert.equal(await stores.count(), 1);
  await assertAccessible(page, 'store dialog');
  await tabTo(page, (f) => f.name.includes('Tepano Centro'), '"Tepano Centro"', 'home-stores-dialog', 10);
  await page.keyboard.press('Enter');
  await stores.waitFor({ state: 'detached' });

  // The store's pop-up banner: closed by its own button (it is not dismissible).
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor();
  await until(async () => (await focused(page, 'popup-banner')).inside, 'the focus in the pop-up banner');
  await page.keyboard.press('Escape');
  assert.equal(await banner.count(), 1);
  await tabTo(page, (f) => f.testId === 'popup-banner-close', 'the banner close button', 'popup-banner', 10);
  await page.keyboard.press('Enter');
  await banner.waitFor({ state: 'detached' });

  // The marketplace welcome: focus inside, Escape closes it like a tap on its veil.
  const welcome = page.getByTestId('brisel-welcome');
  await welcome.waitFor();
  await until(async () => (await focused(page, 'brisel-welcome')).inside, 'the focus in the welcome');
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    assert.ok((await focused(page, 'brisel-welcome')).inside, 'Tab stays in the welcome');
  }
  await assertAccessible(page, 'marketplace welcome');
  await page.keyboard.press('Escape');
  await welcome.waitFor({ state: 'detached' });

  // The home: from the header's first control to the bottom bar, only the shown page's stops.
  await page.getByTestId('home-menu').focus();
  const stops = await tabTo(page, (f) => f.inside, 'the bottom bar', 'bottom-nav-bar', 150);
  console.log(`Tab stops from the header's first control to the bottom bar: ${stops}`);
  assert.ok(stops <= 30, `${stops} Tab stops to the bottom bar`);
  assert.equal(await page.title(), 'Início — Tepano Mais');
  // The header's logo is the main screen's heading, named by the build's title.
  assert.equal(
    await page.getByTestId('home-app-bar').getByRole('heading', { name: 'Tepano Mais', level: 1 }).count(),
    1,
  );
  await assertAccessible(page, 'home');
  await h.screenshot(page, 'keyboard-home');

  // A tab switch by Space, and back by Enter.
  const tabs = page.getByTestId('bottom-nav-bar').getByRole('tab');
  await tabTo(page, (f) => f.name === 'Cashback', 'the "Cashback" tab', 'bottom-nav-bar', 10);
  await page.keyboard.press(' ');
  await until(
    async () => (await tabs.nth(1).getAttribute('aria-selected')) === 'true',
    'the cashback tab selected',
  );
  // The page left behind is out of reach: none of its controls takes the focus.
  assert.equal(
    await page.getByTestId('page-view-page-0').evaluate((slot) => {
      const control = slot.querySelector<HTMLElement>('[tabindex="0"], button, a[href], input');
      control?.focus();
      return control !== null && !slot.contains(document.activeElement);
    }),
    true,
    'a control of the hidden home page took the focus',
  );
  assert.equal(await page.getByTestId('page-view-page-1').getAttribute('inert'), null);
  await assertAccessible(page, 'cashback page');
  await h.screenshot(page, 'keyboard-cashback');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await until(
    async () => (await tabs.nth(0).getAttribute('aria-selected')) === 'true',
    'the first tab selected',
  );

  // The member card: opened by Enter on the header's card button, closed by Escape, and the
  // focus is back on the button.
  await page.getByTestId('home-card').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('modal-sheet');
  await sheet.waitFor();
  await until(
    async () => (await focused(page, 'modal-sheet')).inside || (await focused(page)).testId === 'DIV',
    'the focus in the sheet',
  );
  await assertAccessible(page, 'member card');
  await h.screenshot(page, 'keyboard-member-card');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await until(async () => (await focused(page)).testId === 'home-card', 'the focus back on the card button');
  await page.context().close();
});

const autocomplete = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('autocomplete');

test('registration, the reset code and the address: autofill hints, and Enter on the last field runs the main button', async () => {
  // Registration: Enter on the confirmation runs "Continuar".
  const page = await h.open();
  await page.getByText('CADASTRE-SE AGORA').click();
  await page.getByTestId('register-screen').waitFor();
  await assertAccessible(page, 'registration');
  await page.getByRole('checkbox', { name: /Declaro que li e aceito os Termos de uso/ }).focus();
  await page.keyboard.press(' ');
  assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  assert.deepEqual(
    [
      await autocomplete(page, 'register-cpf-field'),
      await autocomplete(page, 'register-password-field'),
      await autocomplete(page, 'register-confirm-password-field'),
    ],
    ['username', 'new-password', 'new-password'],
  );
  await page.getByTestId('register-cpf-field').pressSequentially('12345678909');
  await page.getByTestId('register-password-field').pressSequentially('135792');
  await page.getByTestId('register-confirm-password-field').pressSequentially('13579');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  // A short confirmation: "Continuar" checks the fields and sends nothing; the focus stays.
  assert.equal(h.app.gatewayLog('verificarPessoa').length, 0);
  assert.equal((await focused(page)).testId, 'register-confirm-password-field');
  await page.keyboard.type('2');
  await page.keyboard.press('Enter');
  await until(async () => (await page.getByTestId('user-profile-screen').count()) > 0, 'the second step');
  assert.deepEqual(
    [
      await autocomplete(page, 'user-profile-name-field'),
      await autocomplete(page, 'user-profile-email-field'),
      await autocomplete(page, 'user-profile-birthday-field'),
      await autocomplete(page, 'user-profile-phone-field'),
    ],
    ['name', 'email', 'bday', 'tel-national'],
  );
  await page.context().close();

  // The reset code: every box hints the one-time code and is named by its place.
  const reset = await h.openLogin();
  await reset.getByText('ESQUECEU A SENHA?').click();
  await reset.getByText('VIA CELULAR (SMS)').click();
  await reset.getByTestId('confirm-identity-cpf-field').pressSequentially(demoCustomer.cpf);
  await reset.getByTestId('change-password-sms-screen').waitFor();
  assert.equal(await autocomplete(reset, 'reset-code-box-0'), 'one-time-code');
  assert.equal(
    await reset.getByTestId('reset-code-box-4').getAttribute('aria-label'),
    'Dígito 5 de 5 do código',
  );
  await assertAccessible(reset, 'reset code');
  await reset.getByTestId('reset-code-box-0').click();
  await reset.keyboard.type('12345');
  // A full code lets the keyboard go; back in the last box, Enter confirms.
  await until(
    async () => (await reset.getByTestId('reset-code-confirm').getAttribute('aria-disabled')) !== 'true',
    '"CONFIRMAR" enabled',
  );
  await reset.getByTestId('reset-code-box-4').focus();
  await reset.keyboard.press('Enter');
  await reset.getByTestId('change-password-screen').waitFor();
  assert.equal(await autocomplete(reset, 'change-password-confirm-field'), 'new-password');
  await reset.context().close();

  // The address: the CEP hints the postal code; Enter on the district saves.
  const home = await signIn(h);
  await chooseStore(home);
  await home.getByTestId('home-menu').click();
  await home.getByText('Meu endereço', { exact: true }).click();
  await until(
    async () => (await home.getByTestId('my-address-progress').count()) === 0,
    'the address loaded',
  );
  assert.equal(await home.title(), 'Meu endereço — Tepano Mais');
  assert.equal(await autocomplete(home, 'my-address-cep-field'), 'postal-code');
  await assertAccessible(home, 'address');
  await home.getByTestId('my-address-district-field').focus();
  await home.keyboard.press('Enter');
  await home.getByText('Sucesso', { exact: true }).waitFor();
  await home.context().close();
});
