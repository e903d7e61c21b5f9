/**
 * How smooth the main screen is on a mid-range phone: the production web build in chromium
 * at 390 x 844 with the CPU slowed down 4x, signed in at Tepano Centro with 1,000 offers for
 * you (the stand-in's `offersForYouCount`), beside the blank Expo app (one text, exported the
 * same way) on the same browser and throttle. Each run is a new browser context; the figures
 * are printed as min and median over the runs with their ratio to the goal:
 *
 * - idle home: the share of the frames of a 60 Hz screen not drawn while nothing is touched
 *   for 10 seconds (the carousel keeps playing); the blank app's share is shown beside it;
 * - warm tab switch "Cashback" <-> "Para você": the longest main-thread block (a long task)
 *   within 1.5 s of each press, over 10 presses after one round not counted;
 * - paging: the time from the first 15 cards to all 1,000 (the home's list scrolled to its end
 *   again and again), and the last pages' time against the first ones';
 * - steady scroll over the 1,000 cards at 1,500 px/s for 5 seconds: frames per second.
 *
 *   npx tsx bench/home-smoothness.bench.ts     (BENCH_RUNS=n to change the 3 runs,
 *                                               BENCH_REUSE=1 to serve the last export again,
 *                                               BENCH_APP=name for another export under bench/dist/)
 */
import type { Page } from 'playwright-core';
import { demoCustomer, type StandIn } from '../dev/backend';
import { chooseStore } from '../e2e/sign-in';
import {
  countFrames,
  exportApp,
  exportBaseline,
  launchBrowser,
  median,
  minimum,
  maximum,
  phonePage,
  serve,
  throttleCpu,
} from './web-build';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const OFFERS = 1000;
const PAGE_SIZE = 15;
const LAST_PAGE = Math.ceil(OFFERS / PAGE_SIZE);
const SWITCHES = 10;
const SWITCH_WINDOW_MS = 1500;
const IDLE_MS = 10_000;
const SCROLL_MS = 5000;
const SCROLL_PX_PER_S = 1500;
const PAGING_TIMEOUT_MS = 600_000;

const GOALS = {
  idleDroppedShare: 0.05,
  switchBlockMs: 100,
  pagingSeconds: 20,
  lastOverFirst: 2,
  scrollFps: 50,
};

const HOME = '[data-testid="page-view-page-0"]';

interface RunFigures {
  idleDroppedShare: number;
  baselineIdleDroppedShare: number;
  switchBlocksMs: number[];
  pagingSeconds: number;
  firstPagesMs: number;
  lastPagesMs: number;
  scrollFps: number;
  mountedCards: number;
  domNodes: number;
}

/** Signs the demo customer in and picks the store, closing the arrival notices. */
async function toHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('initial-screen').waitFor({ timeout: 60_000 });
  await page.getByText('JÁ SOU CADASTRADO').click();
  await page.getByTestId('login-cpf-field').fill(demoCustomer.cpf);
  await page.getByTestId('login-password-field').fill(demoCustomer.password);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login-submit"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-screen').waitFor();
  await chooseStore(page);
  await page.locator(HOME).getByTestId('offer-card').first().waitFor();
  await installScrollerFinder(page);
}

/**
 * Puts in the page a finder of the home page's scrolling list (the scrollable element with
 * the tallest content): found once and kept while it stays in the page and scrollable, so
 * that driving the scroll costs the page next to nothing.
 */
async function installScrollerFinder(page: Page): Promise<void> {
  await page.evaluate(() => {
    let found: HTMLElement | undefined;
    const scrollable = (element: HTMLElement) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    };
    (window as unknown as { benchScroller: (selector: string) => HTMLElement | undefined }).benchScroller = (
      selector,
    ) => {
      if (found?.isConnected && found.scrollHeight > found.clientHeight) return found;
      found = undefined;
      const root = document.querySelector(selector);
      for (const element of Array.from(root?.querySelectorAll<HTMLElement>('*') ?? [])) {
        if (scrollable(element) && (!found || element.scrollHeight > found.scrollHeight)) found = element;
      }
      return found;
    };
  });
}

/** Collects the page's long tasks from now on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { benchLongTasks: { start: number; duration: number }[] };
    store.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        store.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/** The longest long task (0 when none reached 50 ms) within the window after a press of `tab`. */
async function pressTab(page: Page, tab: RegExp): Promise<number> {
  const target = page.getByTestId('bottom-nav-bar').getByRole('tab', { name: tab });
  const box = await target.boundingBox();
  if (!box) throw new Error(`no tab ${tab}`);
  // A press at the tab's place: finding the tab by its name runs the driver's own scripts in
  // the page, which are kept out of the measured window.
  const start = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(SWITCH_WINDOW_MS);
  return page.evaluate(
    ({ from, to }) =>
      (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks
        .filter((task) => task.start + task.duration >= from && task.start <= to)
        .reduce((longest, task) => Math.max(longest, task.duration), 0),
    { from: start, to: start + SWITCH_WINDOW_MS },
  );
}

/** Scrolls the home page's scrolling list by `dy` pixels, or to its end when `dy` is Infinity. */
async function scrollHome(page: Page, dy: number): Promise<void> {
  await page.evaluate(
    ({ selector, by }) => {
      const scroller = (
        window as unknown as { benchScroller: (selector: string) => HTMLElement | undefined }
      ).benchScroller(selector);
      if (!scroller) return;
      scroller.scrollTop = by === null ? scroller.scrollHeight : Math.max(0, scroller.scrollTop + by);
    },
    { selector: HOME, by: Number.isFinite(dy) ? dy : null },
  );
}

/** Pages the home's offers to the end; answers the total time and each page's request time. */
async function pageToTheEnd(page: Page, app: StandIn): Promise<{ seconds: number; requestedAt: number[] }> {
  const pagesAsked = () =>
    new Set(
      app
        .gatewayLog('consultarOfertasPersonalizadas')
        .map((entry) => Number(new URLSearchParams(entry.envelope!.u.split('?')[1]).get('pageIndex'))),
    );
  const requestedAt: number[] = [];
  const started = Date.now();
  requestedAt[1] = started;
  while (Date.now() - started < PAGING_TIMEOUT_MS) {
    const asked = pagesAsked();
    for (const index of asked) if (requestedAt[index] === undefined) requestedAt[index] = Date.now();
    if (asked.has(LAST_PAGE) && (await page.locator(HOME).getByTestId('offers-more').count()) === 0) {
      return { seconds: (Date.now() - started) / 1000, requestedAt };
    }
    await scrollHome(page, Infinity);
    await page.waitForTimeout(20);
  }
  throw new Error(`paging did not reach page ${LAST_PAGE} in ${PAGING_TIMEOUT_MS / 1000} s`);
}

/** Scrolls the home at a steady speed from its top; answers the frames drawn per second. */
async function steadyScroll(page: Page): Promise<number> {
  await scrollHome(page, -1e9);
  await page.waitForTimeout(1000);
  const measured = page.evaluate(
    ({ selector, duration, speed }) =>
      new Promise<number>((resolve) => {
        const scroller = (
          window as unknown as { benchScroller: (selector: string) => HTMLElement | undefined }
        ).benchScroller(selector);
        let frames = 0;
        let start = 0;
        let last = 0;
        const step = (now: number) => {
          if (start === 0) start = now;
          else frames++;
          if (scroller && last > 0) scroller.scrollTop += ((now - last) * speed) / 1000;
          last = now;
          if (now - start < duration) requestAnimationFrame(step);
          else resolve(frames / ((now - start) / 1000));
        };
        requestAnimationFrame(step);
      }),
    { selector: HOME, duration: SCROLL_MS, speed: SCROLL_PX_PER_S },
  );
  return measured;
}

async function idleDroppedShare(page: Page): Promise<number> {
  const { frames, expected } = await countFrames(page, IDLE_MS);
  return Math.max(0, 1 - frames / expected);
}

async function oneRun(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  app: StandIn,
  url: string,
  baselineUrl: string,
): Promise<RunFigures> {
  app.reset();
  app.configure({ offersForYouCount: OFFERS });

  const baseline = await phonePage(browser);
  await baseline.page.goto(baselineUrl);
  await baseline.page.getByTestId('baseline-text').waitFor();
  await throttleCpu(baseline.page, CPU_SLOWDOWN);
  await baseline.page.waitForTimeout(1000);
  const baselineIdleDroppedShare = await idleDroppedShare(baseline.page);
  await baseline.context.close();

  const { context, page } = await phonePage(browser);
  try {
    await toHome(page, url);
    await page.waitForTimeout(2000);
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.waitForTimeout(1000);
    const idle = await idleDroppedShare(page);

    await watchLongTasks(page);
    await pressTab(page, /Cashback/);
    await pressTab(page, /Para você/);
    const switchBlocksMs: number[] = [];
    for (let press = 0; press < SWITCHES; press++) {
      switchBlocksMs.push(await pressTab(page, press % 2 === 0 ? /Cashback/ : /Para você/));
    }

    const paging = await pageToTheEnd(page, app);
    const gaps: number[] = [];
    for (let index = 1; index < LAST_PAGE; index++) {
      const from = paging.requestedAt[index];
      const to = paging.requestedAt[index + 1];
      if (from !== undefined && to !== undefined) gaps.push(to - from);
    }
    // Page 1 was on the screen already: the first gaps are pages 2 to 6, the last ones the final five.
    const firstPagesMs = median(gaps.slice(1, 6));
    const lastPagesMs = median(gaps.slice(-5));

    const scrollFps = await steadyScroll(page);
    const mountedCards = await page.locator(HOME).getByTestId('offer-card').count();
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      idleDroppedShare: idle,
      baselineIdleDroppedShare,
      switchBlocksMs,
      pagingSeconds: paging.seconds,
      firstPagesMs,
      lastPagesMs,
      scrollFps,
      mountedCards,
      domNodes,
    };
  } finally {
    await context.close();
  }
}

const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const fixed = (value: number, digits = 1) => value.toFixed(digits);

function line(
  label: string,
  values: number[],
  show: (v: number) => string,
  goal: string,
  ratio: number,
  met: boolean,
) {
  console.log(
    `  ${label.padEnd(34)} min ${show(minimum(values)).padStart(9)}  median ${show(median(values)).padStart(9)}` +
      `   goal ${goal.padEnd(9)} ratio ${fixed(ratio, 2).padStart(5)}  ${met ? 'met' : 'NOT met'}`,
  );
}

async function main(): Promise<void> {
  console.log('exporting the app and the blank app ...');
  const appDist = exportApp(process.env.BENCH_APP ?? 'smoothness-app');
  const baselineDist = exportBaseline('smoothness-baseline');
  const appServer = await serve(appDist);
  const baselineServer = await serve(baselineDist);
  const browser = await launchBrowser();
  const runs: RunFigures[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const figures = await oneRun(browser, appServer.app, appServer.url, baselineServer.url);
      runs.push(figures);
      console.log(
        `  run ${run + 1}: idle ${pct(figures.idleDroppedShare)} (blank ${pct(figures.baselineIdleDroppedShare)}),` +
          ` switch ${maximum(figures.switchBlocksMs).toFixed(0)} ms, paging ${fixed(figures.pagingSeconds)} s` +
          ` (first ${figures.firstPagesMs.toFixed(0)} ms, last ${figures.lastPagesMs.toFixed(0)} ms),` +
          ` scroll ${fixed(figures.scrollFps)} fps, ${figures.mountedCards} cards / ${figures.domNodes} nodes mounted`,
      );
    }
  } finally {
    await browser.close();
    await appServer.app.close();
    await baselineServer.app.close();
  }

  const pick = <K extends keyof RunFigures>(key: K) => runs.map((run) => run[key] as number);
  const idle = pick('idleDroppedShare');
  const blankIdle = pick('baselineIdleDroppedShare');
  const switches = runs.map((run) => maximum(run.switchBlocksMs));
  const paging = pick('pagingSeconds');
  const lastOverFirst = runs.map((run) => run.lastPagesMs / run.firstPagesMs);
  const fps = pick('scrollFps');
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const s = (v: number) => `${v.toFixed(1)} s`;

  console.log(
    `\nmain screen, ${RUNS} runs, chromium 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${OFFERS} offers:`,
  );
  line(
    'idle home, frames dropped',
    idle,
    pct,
    `<= ${pct(GOALS.idleDroppedShare)}`,
    median(idle) / GOALS.idleDroppedShare,
    median(idle) <= GOALS.idleDroppedShare,
  );
  console.log(
    `  ${'  blank app, frames dropped'.padEnd(34)} min ${pct(minimum(blankIdle)).padStart(9)}  median ${pct(median(blankIdle)).padStart(9)}`,
  );
  line(
    'tab switch, longest block/press',
    switches,
    ms,
    `<= ${GOALS.switchBlockMs} ms`,
    median(switches) / GOALS.switchBlockMs,
    median(switches) <= GOALS.switchBlockMs,
  );
  console.log(
    `  ${'  (every press)'.padEnd(34)} ${runs.flatMap((run) => run.switchBlocksMs.map((v) => v.toFixed(0))).join(' ')}`,
  );
  line(
    `paging 15 -> ${OFFERS} cards`,
    paging,
    s,
    `<= ${GOALS.pagingSeconds} s`,
    median(paging) / GOALS.pagingSeconds,
    median(paging) <= GOALS.pagingSeconds,
  );
  line(
    '  last pages / first pages',
    lastOverFirst,
    (v) => fixed(v, 2),
    `<= ${GOALS.lastOverFirst}`,
    median(lastOverFirst) / GOALS.lastOverFirst,
    median(lastOverFirst) <= GOALS.lastOverFirst,
  );
  line(
    `steady scroll, ${OFFERS} cards`,
    fps,
    (v) => `${fixed(v)} fps`,
    `>= ${GOALS.scrollFps} fps`,
    median(fps) / GOALS.scrollFps,
    median(fps) >= GOALS.scrollFps,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
