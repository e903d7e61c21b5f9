import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// `npm run bench`: every bench/*.bench.ts in turn (or those named on the command line).
const only = process.argv.slice(2);
const benches = readdirSync(__dirname)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();
for (const file of benches) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', join(__dirname, file)], { stdio: 'inherit' });
}
