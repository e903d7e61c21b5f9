import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import { chooseStore, signIn } from './sign-in';

/**
 * Signs the demo customer in, opens the marketplace tab and goes past what its first visit
 * shows (the onboarding pages and the win notice); ends on the marketplace home's content.
 */
export async function openMarketplaceHome(h: Harness): Promise<Page> {
  const page = await signIn(h);
  await chooseStore(page);
  await enterMarketplace(page);
  return page;
}

/** From the main screen: the marketplace tab, past its first visit's onboarding and win notice. */
export async function enterMarketplace(page: Page): Promise<void> {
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
  await page
    .getByTestId('brisel-home-screen')
    .getByText('Escolhidas para você!')
    .waitFor({ timeout: 15_000 });
}
