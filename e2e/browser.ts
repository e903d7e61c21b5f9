import { accessSync, constants, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

/** The browser the scenarios drive: where it is and the switches it needs. */
export interface BrowserBinary {
  executablePath: string;
  args: string[];
  /** Environment variables the browser needs beside the runner's own. */
  env: Record<string, string>;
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
  default: { readonly args: string[]; executablePath(): Promise<string> };
  /** Unpacks one of the package's archives under the system temp folder; answers where. */
  inflate(archive: string): Promise<string>;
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
  if (env.CHROMIUM_PATH)
    return { executablePath: env.CHROMIUM_PATH, args: [], env: {}, source: 'CHROMIUM_PATH' };
  const system = systemChromium(env.PATH);
  if (system) return { executablePath: system, args: [], env: {}, source: 'system' };
  const packaged = (await import(PACKAGED_CHROMIUM)) as PackagedChromium;
  const executablePath = await packaged.default.executablePath();
  // The browser links the NSS libraries, which a machine without a browser may lack: the
  // package ships them, and they go first on the library path.
  const bin = join(dirname(require.resolve(PACKAGED_CHROMIUM)), '..', 'bin');
  const libraries = join(await packaged.inflate(join(bin, 'al2023.tar.br')), 'lib');
  const browserEnv: Record<string, string> = {
    LD_LIBRARY_PATH: [libraries, env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter),
  };
  // Without any font set-up of the machine's own, the package's fonts.
  if (!existsSync('/etc/fonts/fonts.conf')) browserEnv.FONTCONFIG_PATH = join(tmpdir(), 'fonts');
  return {
    executablePath,
    args: packaged.default.args.filter((arg) => !droppedSwitches.has(arg)),
    env: browserEnv,
    source: 'package',
  };
}
