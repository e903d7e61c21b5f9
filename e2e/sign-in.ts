import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
import { catalogueData } from '../dev/backend/handlers/catalogue';
import { until, type Harness } from './harness';

/** From a fresh start through the welcome and sign-in screens with the given account; ends on the main screen. */
export async function signIn(
  h: Harness,
  account: { cpf: string; password: string } = demoCustomer,
): Promise<Page> {
  const page = await h.open();
  await page.getByTestId('initial-screen').waitFor();
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-cpf-field').fill(account.cpf);
  await page.getByTestId('login-password-field').fill(account.password);
  await until(
    async () => (await page.getByTestId('login-submit').getAttribute('aria-disabled')) !== 'true',
    '"ENTRAR" enabled',
  );
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor();
  return page;
}

/**
 * Picks a store in the main screen's store dialog, then closes what greets a first visit of
 * the home page: the store's pop-up banner and the marketplace welcome.
 */
export async function chooseStore(
  page: Page,
  name = 'Tepano Centro',
  { notices = true }: { notices?: boolean } = {},
): Promise<void> {
  const dialog = page.getByTestId('home-stores-dialog');
  await dialog.getByText(name).click();
  await dialog.waitFor({ state: 'detached' });
  if (notices) await closeArrivalNotices(page);
}

/** Closes the home page's pop-up banner and the marketplace welcome, which come in that order. */
export async function closeArrivalNotices(page: Page): Promise<void> {
  await page.getByTestId('popup-banner-close').click();
  await page.getByTestId('popup-banner').waitFor({ state: 'detached' });
  await closeBriselWelcome(page);
}

export async function closeBriselWelcome(page: Page): Promise<void> {
  await page.getByTestId('brisel-welcome-ok').click();
  await page.getByTestId('brisel-welcome').waitFor({ state: 'detached' });
}

/** Takes the store's pop-up banner out of the stand-in's data, for scenarios about other dialogs. */
export function withoutPopupBanner(h: Harness): void {
  const data = catalogueData(h.app);
  data.banners = data.banners.filter((entry) => entry.banner.cod_tipo_banner !== 4);
}
