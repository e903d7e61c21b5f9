import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { findBrowser } from './browser';

// A machine without a system chromium still gets a browser: the one the npm package ships.

test('with no chromium on the PATH the packaged browser is found, outlives a closed page and renders Portuguese text', async () => {
  const binary = await findBrowser({ PATH: '' });
  assert.equal(binary.source, 'package');
  assert.ok(!binary.args.includes('--disable-web-security'));
  assert.ok(!binary.args.includes('--single-process'));
  assert.ok(binary.env.LD_LIBRARY_PATH?.length);
  const browser = await chromium.launch({
    executablePath: binary.executablePath,
    args: binary.args,
    env: { ...process.env, ...binary.env },
  });
  try {
    // Scenarios open and close one page after another in the same browser.
    const first = await browser.newPage();
    await first.close();
    const page = await browser.newPage();
    await page.setContent('<p>Acesse sua conta — ação</p>');
    assert.equal(await page.textContent('p'), 'Acesse sua conta — ação');
  } finally {
    await browser.close();
  }
});

test('CHROMIUM_PATH wins over everything else', async () => {
  assert.deepEqual(await findBrowser({ CHROMIUM_PATH: '/opt/browser', PATH: '/usr/bin' }), {
    executablePath: '/opt/browser',
    args: [],
    env: {},
    source: 'CHROMIUM_PATH',
  });
});
