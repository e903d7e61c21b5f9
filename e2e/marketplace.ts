import type { Page } from 'playwright-core';
import { openMarketplaceHome } from './brisel-entry';
import type { Harness } from './harness';

/** From the marketplace home past its first-visit pages, "Ver extrato"; ends on the marketplace statement. */
export async function openMarketplaceStatement(h: Harness): Promise<Page> {
  const page = await openMarketplaceHome(h);
  await page.getByTestId('brisel-home-screen').getByText('Ver extrato', { exact: true }).click();
  await page.getByTestId('brisel-statement').waitFor();
  return page;
}
