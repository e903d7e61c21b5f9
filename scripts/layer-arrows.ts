// Prints the import arrows of src/ between the app's layers and counts those that run from a
// lower layer up to a higher one (a module imported by the data layer, a screen imported by
// the route names...). Type-only imports are left out: they vanish from the built app.
//
//   npx tsx scripts/layer-arrows.ts          the count and every upward arrow
//   npx tsx scripts/layer-arrows.ts --all    the whole layer-to-layer table too
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * Layers from the bottom up; the first pattern that matches a file's path names its layer.
 * The values everything reads (flavors, settings, texts, colours, formatters, the failure type
 * and the registry) at the bottom; then the records and their sources; the app services
 * (navigation, dialogs, screen services, start-up); the kit; the routes folder (route names,
 * arguments and whatever else lives there); the screens; the app root.
 */
const layers: { name: string; paths: RegExp[] }[] = [
  {
    name: 'base',
    paths: [
      /^src\/platform\//,
      /^src\/app\/(config|utils|helpers)\//,
      /^src\/fidelta-flavors\.ts$/,
      /^src\/build-number\.ts$/,
      /^src\/app\/core\/(failure|registry)\.ts$/,
    ],
  },
  { name: 'data', paths: [/^src\/app\/(data|models)\//] },
  { name: 'services', paths: [/^src\/app\/(core|controllers|startup)\//] },
  { name: 'components', paths: [/^src\/app\/components\//] },
  { name: 'routes', paths: [/^src\/app\/routes\//] },
  { name: 'modules', paths: [/^src\/app\/modules\//] },
  { name: 'app', paths: [/^src\//] },
];

function layerOf(path: string): number {
  return layers.findIndex((layer) => layer.paths.some((pattern) => pattern.test(path)));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(fromFile: string, text: string): string | null {
  let base: string;
  if (text.startsWith('@/')) base = join(root, 'src', text.slice(2));
  else if (text.startsWith('./') || text.startsWith('../')) base = resolve(dirname(fromFile), text);
  else return null;
  const stripped = base.replace(/\.(tsx?|jsx?)$/, '');
  for (const ending of candidates) {
    for (const path of [base + ending, stripped + ending]) {
      try {
        readFileSync(path);
        return relative(root, path).split(sep).join('/');
      } catch {
        // not this one
      }
    }
  }
  return relative(root, base).split(sep).join('/');
}

/** The run-time imports of a file: static, re-exports, require() and import(). */
function importsOf(text: string): string[] {
  const found: string[] = [];
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s+['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    const names = match[3];
    const typeOnly =
      match[2] !== undefined ||
      (/^\{[^}]*\}$/.test(names.trim()) &&
        names
          .replace(/[{}]/g, '')
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .every((name) => name.startsWith('type ')));
    if (!typeOnly) found.push(match[4]);
  }
  for (const match of text.matchAll(/(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(match[1]);
  for (const match of text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g)) found.push(match[1]);
  return found;
}

const table = new Map<string, number>();
const upward: string[] = [];
for (const file of sourceFiles(join(root, 'src'))) {
  const from = relative(root, file).split(sep).join('/');
  const fromLayer = layerOf(from);
  for (const text of importsOf(readFileSync(file, 'utf8'))) {
    const to = resolveImport(file, text);
    if (to === null) continue;
    const toLayer = layerOf(to);
    // Pictures, fonts and other files outside src/ belong to no layer.
    if (toLayer < 0 || toLayer === fromLayer) continue;
    const key = `${layers[fromLayer].name} -> ${layers[toLayer].name}`;
    table.set(key, (table.get(key) ?? 0) + 1);
    if (toLayer > fromLayer) upward.push(`${from} -> ${to}`);
  }
}

if (process.argv.includes('--all')) {
  for (const [key, count] of [...table].sort()) console.log(`${String(count).padStart(5)}  ${key}`);
  console.log('');
}
for (const arrow of upward.sort()) console.log(`up  ${arrow}`);
console.log(`${upward.length} import arrows run from a lower layer to a higher one`);
