/*
 * Collects the policy violations the page raises, expects none from a normal start, then provokes
 * two on purpose with an inline script and a request to another host. The order matters: both
 * halves read the same growing list, so the check for an empty one has to come first.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './harness';

// The page's content security policy lets the app run against the host that served it and
// keeps out any other script or destination.

let h: Harness;
before(async () => (h = await startHarness()));
after(() => h.close());

test('the app starts under its content security policy, which refuses inline scripts and other hosts', async () => {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  // Runs before the page's own scripts, so violations during the start are caught too. It must be
  // added before `goto`.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  await page.goto(h.url + '/');
  await page.getByTestId('initial-screen').waitFor();
  const violations = () =>
    page.evaluate(() => (globalThis as { __violations?: string[] }).__violations ?? []);
  assert.deepEqual(await violations(), []);
  // The setup and the minimum version came from the page's own origin.
  assert.ok(h.app.gatewayLog('consultarSetup').length > 0);

  // An inline script runs as soon as it is appended, so the flag can be read straight away.
  const inlineRan = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.__inlineRan = true';
    document.head.appendChild(script);
    return (globalThis as { __inlineRan?: boolean }).__inlineRan === true;
  });
  assert.equal(inlineRan, false);
  const elsewhere = await page.evaluate(() =>
    fetch('https://example.com/').then(
      () => 'reached',
      () => 'refused',
    ),
  );
  assert.equal(elsewhere, 'refused');
  // A fetch can also fail for network or cross-origin reasons. The recorded violations show that
  // the policy did the refusing.
  const refused = await violations();
  // Matched by prefix, because the browser may report the narrower `script-src-elem`.
  assert.ok(
    refused.some((entry) => entry.startsWith('script-src')),
    refused.join(', '),
  );
  assert.ok(
    refused.some((entry) => entry.startsWith('connect-src')),
    refused.join(', '),
  );
  await context.close();
});
