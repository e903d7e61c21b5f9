/**
 * The web builds the browser benchmarks open: the app's production export and a blank Expo
 * app of the same stack (bench/startup-baseline-entry.tsx, one text), both exported the same
 * way into bench/dist/ and served by a stand-in; plus the chromium they run in, at 390 x 844
 * and, when asked, with the CPU slowed down like a mid-range phone.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createStandIn, type StandIn } from '../dev/backend';
import { findBrowser } from '../e2e/browser';

const ROOT = join(__dirname, '..');
const OUT = join(__dirname, 'dist');
const BASELINE_ENTRY = join(__dirname, 'startup-baseline-entry.tsx');

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_STANDIN_URL: 'same-origin' };

/**
 * Exports the app into bench/dist/`name`/ and answers the folder. With BENCH_REUSE=1 an
 * export already there is served as it is (for trying a benchmark again on the same build).
 */
export function exportApp(name: string): string {
  const dist = join(OUT, name);
  if (process.env.BENCH_REUSE === '1' && existsSync(join(dist, 'index.html'))) return dist;
  rmSync(dist, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    env: exportEnv,
    stdio: 'ignore',
  });
  return dist;
}

/** Exports the blank app (a throw-away project resolving packages from the app's node_modules). */
export function exportBaseline(name: string): string {
  const project = join(OUT, name);
  const dist = join(project, 'dist');
  if (process.env.BENCH_REUSE === '1' && existsSync(join(dist, 'index.html'))) return dist;
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name, private: true, main: relative(project, BASELINE_ENTRY) }, null, 2),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'Baseline', slug: name, web: { bundler: 'metro', output: 'single' } } }),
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
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: project,
    env: exportEnv,
    stdio: 'ignore',
  });
  return dist;
}

/** A stand-in serving `dist` and every service. */
export async function serve(dist: string): Promise<{ app: StandIn; url: string }> {
  const app = createStandIn();
  app.staticDir = dist;
  return { app, url: await app.listen(0) };
}

export async function launchBrowser(): Promise<Browser> {
  const binary = await findBrowser();
  return chromium.launch({
    executablePath: binary.executablePath,
    env: { ...process.env, ...binary.env },
    args: [...binary.args, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A new context and page at the phone viewport. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  // The functions these benchmarks run in the page are compiled by tsx, which wraps named
  // functions in a helper of its own: the page gets a stand-in for it.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  return { context, page };
}

/** Slows the page's CPU down `rate` times (1 lifts it). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Counts animation frames in the page for `durationMs`: the frames drawn, those a 60 Hz
 * screen would have shown in that time, and the longest gap between two frames.
 */
export async function countFrames(
  page: Page,
  durationMs: number,
): Promise<{ frames: number; expected: number; longestGapMs: number; seconds: number }> {
  return page.evaluate(
    (duration) =>
      new Promise<{ frames: number; expected: number; longestGapMs: number; seconds: number }>((resolve) => {
        let frames = 0;
        let longest = 0;
        let start = 0;
        let last = 0;
        const step = (now: number) => {
          if (start === 0) {
            start = now;
            last = now;
          } else {
            frames++;
            longest = Math.max(longest, now - last);
            last = now;
          }
          if (now - start < duration) requestAnimationFrame(step);
          else
            resolve({
              frames,
              expected: Math.round((now - start) / (1000 / 60)),
              longestGapMs: longest,
              seconds: (now - start) / 1000,
            });
        };
        requestAnimationFrame(step);
      }),
    durationMs,
  );
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const minimum = (values: number[]) => Math.min(...values);
export const maximum = (values: number[]) => Math.max(...values);
