import type { Page } from 'playwright-core';
import { demoCustomer } from '../dev/backend';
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
