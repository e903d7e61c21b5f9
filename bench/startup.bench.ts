/**
 * Start-up of the web build in chromium at 390 x 844, beside two baselines exported the same
 * way into bench/dist/: a blank Expo app (one text, bench/startup-blank-entry.tsx) and one
 * text with the app's dependencies loaded (bench/startup-baseline-entry.tsx). Every run opens
 * a new browser context (empty cache and storage); the app and the blank app are measured in
 * turn within one run, so each ratio is taken from figures of the same run. Prints min and
 * median of each figure and each ratio against its goal:
 *
 * - script bytes whose fetch began before the welcome buttons were drawn (the start-up path),
 *   app / blank;
 * - the welcome buttons visible on a slow phone (CPU 4x, 1.6 Mbit/s with 150 ms latency),
 *   app / blank;
 * - "ENTRAR" to the main screen (CPU 4x), after the sign-in screen is filled in and the page
 *   has gone quiet (a person typing takes longer than the page's background fetches);
 * - every script byte of the export (so a split start is not paid for later);
 * - open to the welcome screen unthrottled, app / the baseline with the dependencies.
 *
 *   npx tsx bench/startup.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandIn, demoCustomer, type StandIn } from '../dev/backend';
import { findBrowser } from '../e2e/browser';
import { webExportOptimisation } from '../scripts/web-export-env';

const ROOT = join(__dirname, '..');
const OUT = join(__dirname, 'dist');
const APP_DIST = join(OUT, 'app');
const RUNS = 5;

const START_BYTES_RATIO_GOAL = 3.5;
const SLOW_WELCOME_RATIO_GOAL = 3.0;
/**
 * "ENTRAR" to the main screen no slower than with the app in one script: its median here was
 * 701 ms (CPU 4x), rounded up for the spread between runs on a shared machine.
 */
const SIGN_IN_GOAL_MS = 750;
const OPEN_RATIO_GOAL = 2;

const BASELINE_ENTRY = join(__dirname, 'startup-baseline-entry.tsx');
const BLANK_ENTRY = join(__dirname, 'startup-blank-entry.tsx');

/**
 * Dependencies that the web build never loads: their code sits in *.native.ts files, or they
 * are build-time plugins of the device projects.
 */
const NATIVE_ONLY = [
  '@config-plugins/react-native-pdf',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  'react-native-onesignal',
  'react-native-blob-util',
  'react-native-pdf',
  'react-native-view-shot',
  'react-native-webview',
  'expo-application',
  'expo-file-system',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-tracking-transparency',
];
/** Fetched by the web build on first use (a capture, an HTML text), never at start. */
const FIRST_USE = ['domhandler', 'html2canvas-pro', 'htmlparser2'];
/** Loaded by every React Native web app, the baseline included. */
const STACK = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

/** A slow phone: CPU 4x slower, a 1.6 Mbit/s link with 150 ms latency. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The app's dependencies that the baseline does not load: the comparison is off until it does. */
function dependenciesMissingFromBaseline(): string[] {
  const dependencies = Object.keys(
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies ?? {},
  );
  const entry = readFileSync(BASELINE_ENTRY, 'utf8');
  return dependencies.filter(
    (name) =>
      !NATIVE_ONLY.includes(name) &&
      !FIRST_USE.includes(name) &&
      !STACK.includes(name) &&
      !new RegExp(`from '${name}(/[^']*)?'`).test(entry),
  );
}

/** The app and both baselines are exported alike, the way the production export is. */
const exportEnv = {
  ...process.env,
  ...webExportOptimisation,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_STANDIN_URL: 'same-origin',
};

function exportApp(): void {
  rmSync(APP_DIST, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'ignore',
  });
}

/**
 * A throw-away Expo project whose entry is `entryFile`; it resolves packages from the app's
 * node_modules. Returns the export's folder.
 */
function exportEntry(name: string, entryFile: string): string {
  const project = join(OUT, name);
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  const entry = relative(project, entryFile);
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name, private: true, main: entry }, null, 2));
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const dist = join(project, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    env: exportEnv,
    stdio: 'ignore',
  });
  return dist;
}

interface Bytes {
  raw: number;
  gzip: number;
}

function fileBytes(path: string): Bytes {
  const content = readFileSync(path);
  return { raw: content.length, gzip: gzipSync(content).length };
}

function allScripts(dist: string): string[] {
  return readdirSync(dist).flatMap((name) => {
    const path = join(dist, name);
    if (statSync(path).isDirectory()) return allScripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function sum(values: Bytes[]): Bytes {
  return values.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

async function serve(dist: string): Promise<{ app: StandIn; url: string; dist: string }> {
  const app = createStandIn();
  app.staticDir = dist;
  return { app, url: await app.listen(0), dist };
}
type Served = Awaited<ReturnType<typeof serve>>;

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  return { context, page: await context.newPage() };
}

async function throttle(context: BrowserContext, page: Page, network: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
}

/**
 * On the slow phone: milliseconds from opening the page to `testId` being visible, and the
 * script files (their bytes in the export) whose fetch began before it was first drawn (a
 * script the page fetches once it has drawn is not on the way to it).
 */
async function slowStart(
  browser: Browser,
  served: Served,
  testId: string,
): Promise<{ ms: number; bytes: Bytes }> {
  const { context, page } = await newPage(browser);
  try {
    await throttle(context, page, true);
    await page.addInitScript((id) => {
      const seen = new MutationObserver(() => {
        if (document.querySelector(`[data-testid="${id}"]`)) {
          (globalThis as { __drawnAt?: number }).__drawnAt = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document, { childList: true, subtree: true });
    }, testId);
    const started = performance.now();
    await page.goto(served.url);
    await page.getByTestId(testId).waitFor({ timeout: 60_000 });
    const ms = performance.now() - started;
    const scripts = await page.evaluate(() => {
      const drawnAt = (globalThis as { __drawnAt?: number }).__drawnAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < drawnAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    return { ms, bytes: sum([...new Set(scripts)].map((path) => fileBytes(join(served.dist, path)))) };
  } finally {
    await context.close();
  }
}

/** Milliseconds from opening the page to `testId` being visible, unthrottled. */
async function timeToVisible(browser: Browser, url: string, testId: string): Promise<number> {
  const { context, page } = await newPage(browser);
  try {
    const started = performance.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

/** CPU 4x: milliseconds from pressing "ENTRAR" on a filled-in sign-in screen to the main screen. */
async function signInTime(browser: Browser, served: Served): Promise<number> {
  const { context, page } = await newPage(browser);
  try {
    await throttle(context, page, false);
    await page.goto(served.url);
    await page.getByTestId('initial-screen').waitFor({ timeout: 30_000 });
    await page.getByText('JÁ SOU CADASTRADO').click();
    await page.getByTestId('login-cpf-field').fill(demoCustomer.cpf);
    await page.getByTestId('login-password-field').fill(demoCustomer.password);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="login-submit"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page.waitForLoadState('networkidle');
    const started = performance.now();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const min = (values: number[]) => sorted(values)[0];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const times = (value: number) => `${value.toFixed(2)}x`;

function row(label: string, values: number[], format: (value: number) => string, goal?: string): void {
  const figures = `min ${format(min(values)).padStart(9)}   median ${format(median(values)).padStart(9)}`;
  console.log(`  ${label.padEnd(34)} ${figures}${goal ? `   ${goal}` : ''}`);
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  const binary = await findBrowser();

  const missing = dependenciesMissingFromBaseline();
  if (missing.length > 0) {
    console.warn(
      `warning: the baseline does not load ${missing.join(', ')}; add them to ${relative(ROOT, BASELINE_ENTRY)}`,
    );
  }
  console.log('exporting the app, the blank app and the baseline ...');
  exportApp();
  const blankDist = exportEntry('startup-blank', BLANK_ENTRY);
  const baselineDist = exportEntry('startup-baseline', BASELINE_ENTRY);

  const app = await serve(APP_DIST);
  const blank = await serve(blankDist);
  const baseline = await serve(baselineDist);
  const browser = await chromium.launch({
    executablePath: binary.executablePath,
    env: { ...process.env, ...binary.env },
    args: [...binary.args, '--disable-gpu', '--no-first-run'],
  });
  try {
    // One warm-up of each, not counted (the first launch of a page pays for the browser's own start).
    await timeToVisible(browser, app.url, 'initial-screen');
    await timeToVisible(browser, blank.url, 'baseline-text');
    await timeToVisible(browser, baseline.url, 'baseline-text');

    const slow = { app: [] as number[], blank: [] as number[], ratio: [] as number[] };
    const startBytes = { app: [] as number[], blank: [] as number[], ratio: [] as number[] };
    const startGzip = { app: [] as number[], blank: [] as number[] };
    const open = { app: [] as number[], baseline: [] as number[], ratio: [] as number[] };
    const signIn: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.app.reset();
      const a = await slowStart(browser, app, 'initial-screen-login');
      const b = await slowStart(browser, blank, 'baseline-text');
      slow.app.push(a.ms);
      slow.blank.push(b.ms);
      slow.ratio.push(a.ms / b.ms);
      startBytes.app.push(a.bytes.raw);
      startBytes.blank.push(b.bytes.raw);
      startBytes.ratio.push(a.bytes.raw / b.bytes.raw);
      startGzip.app.push(a.bytes.gzip);
      startGzip.blank.push(b.bytes.gzip);

      app.app.reset();
      const o = await timeToVisible(browser, app.url, 'initial-screen');
      const ob = await timeToVisible(browser, baseline.url, 'baseline-text');
      open.app.push(o);
      open.baseline.push(ob);
      open.ratio.push(o / ob);

      app.app.reset();
      signIn.push(await signInTime(browser, app));
    }

    const appAll = sum(allScripts(APP_DIST).map(fileBytes));
    const blankAll = sum(allScripts(blankDist).map(fileBytes));
    const baselineAll = sum(allScripts(baselineDist).map(fileBytes));

    console.log(`\n${RUNS} runs, chromium at 390 x 844, a new browser context each:`);
    console.log('script bytes before the welcome buttons show (before compression):');
    row('app', startBytes.app, kb, `gzip median ${kb(median(startGzip.app))}`);
    row('blank app', startBytes.blank, kb, `gzip median ${kb(median(startGzip.blank))}`);
    row(
      'app / blank',
      startBytes.ratio,
      times,
      `goal <= ${START_BYTES_RATIO_GOAL}x ${verdict(median(startBytes.ratio) <= START_BYTES_RATIO_GOAL)}`,
    );
    console.log('welcome buttons visible, CPU 4x, 1.6 Mbit/s with 150 ms latency:');
    row('app', slow.app, ms);
    row('blank app', slow.blank, ms);
    row(
      'app / blank',
      slow.ratio,
      times,
      `goal <= ${SLOW_WELCOME_RATIO_GOAL}x ${verdict(median(slow.ratio) <= SLOW_WELCOME_RATIO_GOAL)}`,
    );
    console.log('"ENTRAR" to the main screen, CPU 4x:');
    row(
      'app',
      signIn,
      ms,
      `goal <= ${ms(SIGN_IN_GOAL_MS)} (the one-script app) ${verdict(median(signIn) <= SIGN_IN_GOAL_MS)}`,
    );
    console.log('open to the welcome screen, unthrottled:');
    row('app', open.app, ms);
    row('baseline with the dependencies', open.baseline, ms);
    row(
      'app / baseline',
      open.ratio,
      times,
      `goal < ${OPEN_RATIO_GOAL} ${verdict(median(open.ratio) < OPEN_RATIO_GOAL)}`,
    );
    console.log('every script of the export (before compression / gzip):');
    console.log(`  ${'app'.padEnd(34)} ${kb(appAll.raw).padStart(9)} / ${kb(appAll.gzip)}`);
    console.log(`  ${'blank app'.padEnd(34)} ${kb(blankAll.raw).padStart(9)} / ${kb(blankAll.gzip)}`);
    console.log(
      `  ${'baseline with the dependencies'.padEnd(34)} ${kb(baselineAll.raw).padStart(9)} / ${kb(baselineAll.gzip)}`,
    );
    console.log(`  ${'app / blank'.padEnd(34)} ${times(appAll.raw / blankAll.raw).padStart(9)}`);
  } finally {
    await browser.close();
    await app.app.close();
    await blank.app.close();
    await baseline.app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
