import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The browser the scenarios drive: where it is and the switches it needs. */
export interface BrowserBinary {
  executablePath: string;
  args: string[];
  /** Where it came from, for the run's log. */
  source: 'CHROMIUM_PATH' | 'system' | 'package';
}

/** Debian's chromium (or chromium-browser) on the given PATH, if any. */
function systemChromium(path = ''): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of path.split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this folder.
      }
    }
  }
  return undefined;
}

/**
 * Switches of the packaged browser (made for one page per process on a serverless host) left
 * out: the two that weaken the page's security model, and the single process, which ends the
 * whole browser when a scenario closes one of its pages.
 */
const droppedSwitches = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--single-process',
]);

/** What the scenarios use of the @sparticuz/chromium package. */
interface PackagedChromium {
  readonly args: string[];
  executablePath(): Promise<string>;
}

// Loaded by name only when needed: a machine with a system chromium never loads the package
// nor needs it installed to type-check.
const PACKAGED_CHROMIUM = '@sparticuz/chromium';

/**
 * CHROMIUM_PATH, else a system chromium, else the headless chromium shipped inside the
 * @sparticuz/chromium development package (unpacked under the system temp folder on first
 * use), so a machine with nothing but `npm ci` still runs the scenarios.
 */
export async function findBrowser(
  env: Record<string, string | undefined> = process.env,
): Promise<BrowserBinary> {
  if (env.CHROMIUM_PATH) return { executablePath: env.CHROMIUM_PATH, args: [], source: 'CHROMIUM_PATH' };
  const system = systemChromium(env.PATH);
  if (system) return { executablePath: system, args: [], source: 'system' };
  const { default: packaged } = (await import(PACKAGED_CHROMIUM)) as { default: PackagedChromium };
  return {
    executablePath: await packaged.executablePath(),
    args: packaged.args.filter((arg) => !droppedSwitches.has(arg)),
    source: 'package',
  };
}
