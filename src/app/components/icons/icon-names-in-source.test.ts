/*
 * Walks the source tree, collects each quoted picture name with the files that mention it, and
 * fails when a name has no known drawing. The registry's keys and the table of own drawings are
 * the two places where a name can be accounted for. The names are gathered once, when the describe
 * block is set up, and both tests read that one map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { iconRegistry } from './icon-registry';

const SRC = join(__dirname, '../../..');

/**
 * Pictures a screen draws with its own scene code (large multi-colour drawings), never through
 * the icon registry: the file that draws each one.
 */
const OWN_DRAWINGS: Record<string, string> = {
  ic_onboard_sucess: 'app/modules/brisel_embedded/brisel_onboarding/ui/components/onboarding-pictures.tsx',
  ic_mobile_onboard: 'app/modules/brisel_embedded/brisel_onboarding/ui/components/onboarding-pictures.tsx',
  ic_todolist: 'app/modules/brisel_embedded/brisel_onboarding/ui/components/onboarding-pictures.tsx',
  ic_server_bug: 'app/modules/brisel_embedded/brisel_statement/ui/statement-detail-page.tsx',
  ic_savings: 'app/modules/brisel_embedded/brisel_statement/ui/statement-page.tsx',
  ic_regulation: 'app/modules/brisel_embedded/brisel_lucky_number/ui/components/lucky-pictures.tsx',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so names they make up, such as ic_unknown, are not reported as
    // missing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every quoted picture name in the app's source ("ic_star", "assets/icons/ic_star.svg"), with its files. */
function namesInSource(): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // The closing quote must follow the name or its ".svg", so 'assets/icons/ic_star.svg' yields
    // ic_star, while a template such as `ic_${kind}` yields nothing.
    for (const match of text.matchAll(/['"`](?:assets\/icons\/)?(ic_[a-z0-9_]+?)(\.svg)?['"`]/g)) {
      const name = match[1]!;
      const files = names.get(name) ?? new Set<string>();
      files.add(relative(SRC, file));
      names.set(name, files);
    }
  }
  return names;
}

const registered = Object.keys(iconRegistry);

describe('picture names used by the source', () => {
  const names = namesInSource();

  // Guards the next test: with an empty map its loop would never run and it would pass without
  // checking a name.
  it('finds the stamp cards and the transfer pictures among them (the walk reads the source)', () => {
    for (const name of ['ic_star', 'ic_trophy', 'ic_stamp_redeemed', 'ic_alarm', 'ic_goldcoin', 'ic_menu'])
      expect(names.has(name)).toBe(true);
  });

  it('are each in the icon registry, a prefix of registered names, or drawn by their own screen', () => {
    const missing: string[] = [];
    for (const [name, files] of names) {
      if (name in iconRegistry) continue;
      // A prefix completed at run time ("ic_checkbox_" + "round_on", "ic_cart" + "_active").
      if (name.endsWith('_') && registered.some((known) => known.startsWith(name))) continue;
      const own = OWN_DRAWINGS[name];
      // The exemption holds only if the listed file itself quotes the name; ic_savings quoted
      // solely in some other screen is still reported.
      if (own !== undefined && files.has(own)) continue;
      missing.push(`${name} (${[...files].join(', ')})`);
    }
    expect(missing).toEqual([]);
  });
});
