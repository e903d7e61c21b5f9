/**
 * Start-up speed of the web build: the time from opening the app in chromium to the welcome
 * screen (the splash, the setup download and the version check against the stand-in on
 * 127.0.0.1), beside a baseline web export of one text with the same dependencies
 * (bench/startup-baseline-entry.tsx): the ratio is what the app's own code and start-up work
 * add to the cost of its libraries. Both are exported fresh into bench/dist/, then opened in
 * turn, 5 times each, every time in a new browser context (empty cache and storage). Prints
 * the medians, their ratio and the size of both JavaScript bundles.
 * Goals: ratio under 2, bundle under 2.5 MB before compression.
 *
 *   npx tsx bench/startup.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createStandIn, type StandIn } from '../dev/backend';
import { findBrowser } from '../e2e/browser';

const ROOT = join(__dirname, '..');
const OUT = join(__dirname, 'dist');
const APP_DIST = join(OUT, 'app');
const BASELINE_PROJECT = join(OUT, 'startup-baseline');
const BASELINE_DIST = join(BASELINE_PROJECT, 'dist');
const RUNS = 5;
const RATIO_GOAL = 2;
const BUNDLE_GOAL_BYTES = 2.5 * 1024 * 1024;

const BASELINE_ENTRY = join(__dirname, 'startup-baseline-entry.tsx');

/** Dependencies that the web build never loads (their code sits in *.native.ts files). */
const NATIVE_ONLY = [
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  'react-native-onesignal',
  'expo-application',
  'expo-file-system',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
];
/** Loaded by every React Native web app, the baseline included. */
const STACK = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

/** The app's dependencies that the baseline does not load: the comparison is off until it does. */
function dependenciesMissingFromBaseline(): string[] {
  const dependencies = Object.keys(
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies ?? {},
  );
  const entry = readFileSync(BASELINE_ENTRY, 'utf8');
  return dependencies.filter(
    (name) =>
      !NATIVE_ONLY.includes(name) &&
      !STACK.includes(name) &&
      !new RegExp(`from '${name}(/[^']*)?'`).test(entry),
  );
}

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_URL: 'same-origin' };

function exportApp(): void {
  rmSync(APP_DIST, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'ignore',
  });
}

/** A throw-away Expo project whose entry is the baseline file; it resolves packages from the app's node_modules. */
function exportBaseline(): void {
  rmSync(BASELINE_PROJECT, { recursive: true, force: true });
  mkdirSync(BASELINE_PROJECT, { recursive: true });
  const entry = relative(BASELINE_PROJECT, BASELINE_ENTRY);
  writeFileSync(
    join(BASELINE_PROJECT, 'package.json'),
    JSON.stringify({ name: 'startup-baseline', private: true, main: entry }, null, 2),
  );
  writeFileSync(
    join(BASELINE_PROJECT, 'app.json'),
    JSON.stringify({
      expo: { name: 'Baseline', slug: 'startup-baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(BASELINE_PROJECT, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BASELINE_DIST], {
    cwd: BASELINE_PROJECT,
    env: exportEnv,
    stdio: 'ignore',
  });
}

function javaScriptBytes(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

async function serve(dist: string): Promise<{ app: StandIn; url: string }> {
  const app = createStandIn();
  app.staticDir = dist;
  return { app, url: await app.listen(0) };
}

/** Milliseconds from opening the page to `testId` being visible, in a new context. */
async function timeToVisible(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  const binary = await findBrowser();

  const missing = dependenciesMissingFromBaseline();
  if (missing.length > 0) {
    console.warn(
      `warning: the baseline does not load ${missing.join(', ')}; add them to ${relative(ROOT, BASELINE_ENTRY)}`,
    );
  }
  console.log('exporting the app and the baseline ...');
  exportApp();
  exportBaseline();

  const appServer = await serve(APP_DIST);
  const baselineServer = await serve(BASELINE_DIST);
  const browser = await chromium.launch({
    executablePath: binary.executablePath,
    env: { ...process.env, ...binary.env },
    args: [...binary.args, '--disable-gpu', '--no-first-run'],
  });
  try {
    // One warm-up of each, not counted (the first launch of a page pays for the browser's own start).
    await timeToVisible(browser, appServer.url, 'initial-screen');
    await timeToVisible(browser, baselineServer.url, 'baseline-text');
    const appTimes: number[] = [];
    const baselineTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appServer.app.reset();
      appTimes.push(await timeToVisible(browser, appServer.url, 'initial-screen'));
      baselineTimes.push(await timeToVisible(browser, baselineServer.url, 'baseline-text'));
    }
    const appMedian = median(appTimes);
    const baselineMedian = median(baselineTimes);
    const ratio = appMedian / baselineMedian;
    const appBytes = javaScriptBytes(APP_DIST);
    const baselineBytes = javaScriptBytes(BASELINE_DIST);

    console.log(`\nopen to first screen, median of ${RUNS} (chromium, 390 x 844):`);
    console.log(
      `  app (welcome screen)  ${ms(appMedian).padStart(8)}   runs: ${appTimes.map(ms).join(', ')}`,
    );
    console.log(
      `  baseline (one text)   ${ms(baselineMedian).padStart(8)}   runs: ${baselineTimes.map(ms).join(', ')}`,
    );
    console.log(
      `  ratio                 ${ratio.toFixed(2).padStart(8)}   goal < ${RATIO_GOAL} ${ratio < RATIO_GOAL ? 'met' : 'NOT met'}`,
    );
    console.log('JavaScript bundle (before compression):');
    console.log(
      `  app                   ${mb(appBytes).padStart(8)}   goal < ${mb(BUNDLE_GOAL_BYTES)} ${appBytes < BUNDLE_GOAL_BYTES ? 'met' : 'NOT met'}`,
    );
    console.log(`  baseline              ${mb(baselineBytes).padStart(8)}`);
  } finally {
    await browser.close();
    await appServer.app.close();
    await baselineServer.app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
