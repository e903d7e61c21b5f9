import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startHarness, until, type Harness } from './harness';
import { signIn, withoutPopupBanner } from './sign-in';
import { consentPendingCustomer, incompleteCustomer } from '../dev/backend';

// What a customer meets on arriving at the club in the web build, against the stand-in: the
// consent terms and their documents, the completion of a simplified registration, the
// store's pop-up banner before the marketplace welcome, and the bottom bar on a narrow phone.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());
beforeEach(() => h.app.reset());

/**
 * The click waits for the dialog to appear, so this can follow `signIn` directly. Waiting for it
 * to detach keeps the next step from tapping on a dialog that is still closing.
 */
const chooseCentro = async (page: Page) => {
  const dialog = page.getByTestId('home-stores-dialog');
  await dialog.getByText('Tepano Centro').click();
  await dialog.waitFor({ state: 'detached' });
};

test('"Visualizar Termo" opens the document above the consent modal; back returns to the modal', async () => {
  // Without this the banner would come up after the store choice, as it does in the first-arrival
  // test, and get in the way of the consent modal.
  withoutPopupBanner(h);
  const page = await signIn(h, consentPendingCustomer);
  await chooseCentro(page);
  const modal = page.getByTestId('opt-in-modal');
  await modal.getByText('Termo de uso e Política de Privacidade').waitFor();

  await modal.getByText('Visualizar Termo').first().click();
  const viewer = page.getByTestId('pdf-screen');
  await viewer.waitFor();
  // Polled, because the viewer can be present a moment before the modal is hidden.
  await until(async () => !(await modal.isVisible()), 'the modal under the document');
  // Nothing of the modal or its veil lies over the document: its top bar takes the taps.
  const back = viewer.getByTestId('app-bar-back');
  const box = (await back.boundingBox())!;
  // A visibility check alone would miss a transparent veil. `elementFromPoint` answers the topmost
  // element at the button's centre, and `closest` climbs from an icon inside the button to the
  // button itself.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar-back"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.equal(hit, true);
  await h.screenshot(page, 'arrival-consent-document');

  await back.click();
  await viewer.waitFor({ state: 'detached' });
  await modal.getByText('Termo de uso e Política de Privacidade').waitFor();
  assert.equal(await modal.isVisible(), true);
  await h.screenshot(page, 'arrival-consent-back-to-modal');
  await page.context().close();
});

test('the completion road: the phone takes the focus after the gender, an empty number keeps its error, and 12-3 is sent as 123', async () => {
  withoutPopupBanner(h);
  const page = await signIn(h, incompleteCustomer);
  await chooseCentro(page);
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText(/Vimos que ainda faltam alguns dados/).waitFor();
  await dialog.getByText('Ok', { exact: true }).click();
  const completion = page.getByTestId('user-profile-screen');
  await completion.getByText('Crie sua Conta 1/2').waitFor();

  const field = (id: string) => page.getByTestId(`user-profile-${id}-field`);
  // The field may already hold a value, and `pressSequentially` adds to what is there, so it is
  // emptied first. Typing key by key makes the field handle each character as it would from a
  // customer.
  const retype = async (id: string, value: string) => {
    await field(id).fill('');
    await field(id).pressSequentially(value);
  };
  await retype('name', incompleteCustomer.name);
  await retype('email', incompleteCustomer.email);
  await retype('birthday', '11021992');
  await page.getByTestId('user-profile-gender-button').click();
  await page.getByTestId('user-profile-gender-menu').getByText('Feminino').click();
  // The number is typed next through `page.keyboard`, which writes to whatever has the focus.
  // Typing before the focus has moved would lose digits, and a screen that never moved it fails
  // here.
  await until(
    () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'user-profile-phone-field'),
    'the phone field focused',
  );
  await page.keyboard.type(incompleteCustomer.cellPhone);
  await page.getByTestId('user-profile-first-page').getByText('Continuar').click();
  await completion.getByText('Crie sua Conta 2/2').waitFor();

  await field('address-cep').pressSequentially('01310100');
  // The street proves that the lookup started by typing the CEP has answered, so only the lookup
  // started by the submission can still touch the error below.
  await until(async () => (await field('address-street').inputValue()) === 'Avenida Paulista', 'the street');
  // "Continuar" without a number: the lookup the submission starts must leave its error.
  await page.getByTestId('user-profile-submit').click();
  // A fixed wait, since the error must survive. Polling would pass at the first sight of it,
  // before the lookup's answer had a chance to clear it.
  await page.waitForTimeout(1000);
  assert.equal(await completion.getByText('Número inválido').count(), 1);
  await h.screenshot(page, 'arrival-completion-number-error');

  await field('address-number').pressSequentially('12-3');
  await until(async () => (await completion.getByText('Número inválido').count()) === 0, 'the error gone');
  await h.screenshot(page, 'arrival-completion-number-12-3');
  await page.getByTestId('user-profile-submit').click();
  await completion.waitFor({ state: 'detached' });
  // Other method 4 requests may be in the log, so the body is picked by the CEP typed above. If
  // none matches, `update` is undefined and the assertion fails on the value.
  const update = h.app
    .gatewayLog('pessoa')
    .filter((e) => e.envelope?.m === 4)
    .map((e) => JSON.parse(String(e.envelope?.b)))
    .find((body) => body.des_cep === '01310100');
  // Strict equality: the hyphen is dropped and the rest goes out as the number 123, not as the
  // string "123".
  assert.equal(update?.des_nro_endereco, 123);
  await page.context().close();
});

test('first arrival: the pop-up banner alone, its cross on the picture corner, then the marketplace welcome', async () => {
  const page = await signIn(h);
  await chooseCentro(page);
  const popup = page.getByTestId('popup-banner');
  await page.getByTestId('popup-banner-41').waitFor();
  // Long enough for the welcome's own second: it waits for the pop-up.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('brisel-welcome').count(), 0);

  const picture = page.getByTestId('popup-banner-41').locator('img').first();
  // `naturalWidth` stays 0 until the picture has loaded, so the frame is measured only once there
  // is a picture in it.
  await until(
    async () => ((await picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)) ?? 0) > 0,
    'the picture',
  );
  // The tolerance of 0.02 allows for rounding: a frame 320 px wide passes at 182 px high (ratio
  // 1.758) and fails at 183 (1.749).
  const frame = (await page.getByTestId('popup-banner-frame').boundingBox())!;
  // The frame holds the picture at its own proportions (640 by 360), so its corner is the picture's.
  assert.ok(Math.abs(frame.width / frame.height - 640 / 360) < 0.02, `frame ${frame.width}x${frame.height}`);
  // The whole cross must lie in the 60 px square at the frame's top right corner. With a frame at
  // x 35 and 320 px wide, that is between x 295 and 355.
  const cross = (await page.getByTestId('popup-banner-close').boundingBox())!;
  assert.ok(
    cross.y >= frame.y && cross.y + cross.height <= frame.y + 60,
    'the cross at the top of the picture',
  );
  assert.ok(
    cross.x + cross.width <= frame.x + frame.width && cross.x >= frame.x + frame.width - 60,
    'at its right',
  );
  await h.screenshot(page, 'arrival-popup-alone');

  await page.getByTestId('popup-banner-close').click();
  await popup.waitFor({ state: 'detached' });
  await page.getByTestId('brisel-welcome').getByText('O Brisel está em um novo lugar!').waitFor();
  await h.screenshot(page, 'arrival-welcome-after-popup');
  // The web build has no push service: no device id was reported at the shell's start.
  const deviceReports = h.app
    .gatewayLog('pessoa')
    .filter((e) => e.envelope?.m === 4)
    .map((e) => JSON.parse(String(e.envelope?.b)) as { des_device_id_push?: unknown })
    .filter((body) => body.des_device_id_push !== undefined && body.des_device_id_push !== null);
  // Bodies with the field missing or null were filtered out above. Comparing the list, rather than
  // its length, prints any offending body on failure.
  assert.deepEqual(deviceReports, []);
  await page.context().close();
});

test('at 360 px wide every label of the bottom bar shows whole, the selected one too', async () => {
  withoutPopupBanner(h);
  const page = await signIn(h);
  // The harness opens pages at 390 px, so the page is narrowed before the bar is measured.
  await page.setViewportSize({ width: 360, height: 780 });
  await chooseCentro(page);
  await page.getByTestId('brisel-welcome-ok').click();
  const bar = page.getByTestId('bottom-nav-bar');
  // Answers the texts of the labels wider than their box, so a failure names them. Both widths are
  // whole pixels: 61 in a box of 60 counts as cut, 60 in 60 does not.
  const cut = () =>
    bar.evaluate((el) =>
      Array.from(el.querySelectorAll('[role="tab"] div[dir="auto"]'))
        .filter((label) => label.scrollWidth > label.clientWidth + 0.5)
        .map((label) => label.textContent),
    );
  // Measured again after each selection, because selecting a tab can change how its label is drawn
  // and how much room the others get.
  for (const id of [0, 4, 1, 3, 2, 5]) {
    await page.getByTestId(`bottom-nav-tab-${id}`).click();
    assert.deepEqual(await cut(), [], `labels cut with tab ${id} selected`);
  }
  await page.getByTestId('bottom-nav-tab-1').click();
  await h.screenshot(page, 'arrival-bottom-bar-360');
  await page.context().close();
});
