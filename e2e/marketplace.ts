import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

/**
 * Signs in as the demo customer, opens the marketplace tab past its first-visit pages (the
 * onboarding, then the win notice's "Ver Resultado" and back), then "Ver extrato"; ends on
 * the marketplace statement.
 */
export async function openMarketplaceStatement(h: Harness): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  await page
    .getByTestId('bottom-nav-bar')
    .getByRole('tab', { name: /Brisel/ })
    .click();
  await page.getByText('Boas-vindas ao Brisel').waitFor({ timeout: 15_000 });
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('brisel-onboarding-next').click();
    await page.waitForTimeout(350);
  }
  await page.getByText('Entendi, vamos lá!').click();
  await page.getByText('Ver Resultado').click();
  await page.getByTestId('brisel-prize-winners').waitFor();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('brisel-home-screen').getByText('Ver extrato', { exact: true }).click();
  await page.getByTestId('brisel-statement').waitFor();
  return page;
}
