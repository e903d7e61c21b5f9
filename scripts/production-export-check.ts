/**
 * Builds the production web export (no stand-in, no scenario hooks) and fails when anything
 * of a stand-in build is inside it: a build setting that is set, the scenarios' page hooks
 * switched on, or a local address. Such a build would talk to the page's own origin instead
 * of the real services. `--dir <export>` checks an export that already exists instead.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultBuildSettings } from '../src/app/config/build-settings';
import { webExportOptimisation } from './web-export-env';

const ROOT = join(__dirname, '..');

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

/** What of a stand-in or scenario build the bundle text holds; empty for a clean one. */
export function standInTraces(bundle: string): string[] {
  const traces: string[] = [];
  // The build settings' environment object: every member must be unset in production.
  const env = /\{standIn:([^{}]*)\}/.exec(bundle);
  if (!env) {
    traces.push('the build settings were not found in the bundle (update this check)');
  } else {
    const members = `standIn:${env[1]}`.split(/,(?=\w+:)/);
    for (const member of members) {
      const [name, ...value] = member.split(':');
      if (value.join(':') !== 'void 0') traces.push(`build setting ${name} is set to ${value.join(':')}`);
    }
  }
  const hooks = /"testHooksBuilt",\{enumerable:!0,get:function\(\)\{return (\w+)\}\}\);const \1=(!0|!1)/.exec(
    bundle,
  );
  if (!hooks) traces.push('the scenario-hooks setting was not found in the bundle (update this check)');
  else if (hooks[2] !== '!1') traces.push("the scenarios' page hooks are switched on");
  // Local addresses count as addresses (after "//"): libraries name "127.0.0.1" bare in their
  // own checks (the web capture refusing a localhost proxy), and fall back to "//localhost"
  // where a page has no address of its own, so neither is a sign of the stand-in.
  for (const address of ['//127.0.0.1', '//0.0.0.0', '__standin']) {
    const at = bundle.indexOf(address);
    if (at >= 0)
      traces.push(`the bundle holds "${address}" (…${bundle.slice(Math.max(0, at - 60), at + 40)}…)`);
  }
  const gateway = defaultBuildSettings(undefined).gatewayProductionUrl;
  if (!bundle.includes(gateway)) traces.push(`the production gateway ${gateway} is missing`);
  return traces;
}

function main(): void {
  const given = process.argv.indexOf('--dir');
  const dir = given >= 0 ? process.argv[given + 1] : mkdtempSync(join(tmpdir(), 'production-export-'));
  try {
    if (given < 0) {
      const env: Record<string, string | undefined> = {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...webExportOptimisation,
      };
      for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
      execFileSync(
        join(ROOT, 'node_modules', '.bin', 'expo'),
        ['export', '--platform', 'web', '--output-dir', dir],
        {
          cwd: ROOT,
          env: env as NodeJS.ProcessEnv,
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
    }
    const traces = standInTraces(scripts(join(dir, '_expo')).join('\n'));
    for (const trace of traces) console.log(`not ok  ${trace}`);
    if (traces.length > 0) {
      console.log(`production export: ${traces.length} stand-in trace(s) found`);
      process.exitCode = 1;
    } else {
      console.log('production export: no stand-in address or setting inside');
    }
  } finally {
    if (given < 0) rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) main();
