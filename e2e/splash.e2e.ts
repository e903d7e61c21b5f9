import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './harness';

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());

test('the app opens in the browser on the splash: the logo on the secondary colour', async () => {
  // Hold the setup answer back so that the splash is still up while it is looked at.
  h.app.fault('consultarSetup', { delayMs: 3000, times: 1 });
  const page = await h.open();
  const splash = page.getByTestId('splash-screen');
  await splash.waitFor();
  await page.getByTestId('splash-logo').waitFor();
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(0, 0, 114)');
  await h.screenshot(page, 'splash');
});
