/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The repository root, one level above this folder. It is the child process's working directory,
 * ESLint's `cwd` and the base of each case path, so moving this test to another depth means
 * changing the `..` here.
 */
const root = join(__dirname, '..');

/**
 * One source text and the path it is linted under. ESLint receives the text directly, so the path
 * need not exist on disk; it decides which folder-based rules apply and where relative imports
 * start from.
 */
interface Case {
  /** Where the code pretends to live (repository-relative). */
  file: string;
  /**
   * Every message ESLint gives for this text is compared, so it should break nothing besides the
   * rules its case expects.
   */
  code: string;
}

/**
 * Lints each case with the project's configuration in one ESLint run (a separate Node
 * process, since the configuration is an ES module) and gives the rules each one broke.
 */
function ruleIds(cases: Case[]): string[][] {
  // Source of the child process. It collects standard input until `end`, because the JSON may
  // arrive in several chunks, and lints one case after another so that the output keeps the input
  // order. `JSON.stringify(root)` turns the path into a valid string literal even with backslashes
  // in it. A parse error has no `ruleId`, so its message text takes that place and shows up in the
  // failed comparison.
  const program = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(await new Promise((done) => {
      let text = '';
      process.stdin.on('data', (chunk) => (text += chunk));
      process.stdin.on('end', () => done(text));
    }));
    const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
    const out = [];
    for (const c of cases) {
      const [result] = await eslint.lintText(c.code, { filePath: c.file });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // `--input-type=module` lets the `-e` text use `import` and top-level `await`, and `cwd` is
  // where its bare `eslint` import is resolved from. The cases travel through standard input, with
  // their paths made absolute. A non-zero exit throws here, so a broken configuration fails the
  // set-up instead of giving empty results.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    cwd: root,
    input: JSON.stringify(cases.map((c) => ({ ...c, file: join(root, c.file) }))),
    encoding: 'utf8',
  });
  // One list per case, in the order given; an empty list means ESLint reported nothing.
  return JSON.parse(output) as string[][];
}

const LOGIN_CONTROLLER = '@/app/modules/login/controllers/login-controller';
/**
 * Used twice below: imported as a type it passes, imported as a value it breaks
 * `layers/module-boundaries`.
 */
const SMS_ARGUMENTS = '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
const OFFERS_ENTITY = '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';

/**
 * Each row holds a title, the case and the exact rule ids expected, in report order and with
 * repeats: importing both `Nav` and `Dialogs` gives `import-x/no-restricted-paths` twice. Rows
 * with an empty list guard against a rule reaching too far. The import of `readIntegerText`, for
 * instance, passes under `brisel_embedded/brisel_search` but is reported under `home`.
 */
const cases: [string, Case, string[]][] = [
  [
    'data importing a component',
    {
      file: 'src/app/data/models/x.ts',
      code: `import { KitColors } from '@/app/components/kit-colors';\nexport const y = KitColors;\n`,
    },
    ['import-x/no-restricted-paths'],
  ],
  [
    'data importing a module (relative path)',
    {
      file: 'src/app/data/models/x.ts',
      code: `import { LoginTexts } from '../../modules/login/models/login-texts';\nexport const y = LoginTexts;\n`,
    },
    ['import-x/no-restricted-paths'],
  ],
  [
    'data importing the route table of pages',
    {
      file: 'src/app/data/models/x.ts',
      code: `import { AppPages } from '@/app-pages';\nexport const y = AppPages;\n`,
    },
    ['import-x/no-restricted-paths'],
  ],
  [
    'data importing the table of the routes past the sign-in',
    {
      file: 'src/app/data/models/x.ts',
      code: `import { signedInRoutes } from '../../../signed-in-pages';\nexport const y = signedInRoutes;\n`,
    },
    ['import-x/no-restricted-paths'],
  ],
  [
    'data naming a route from the route-name table',
    {
      file: 'src/app/data/provider/x.ts',
      code: `import { AppRoutes } from '@/app/routes/app-routes';\nexport const y = AppRoutes.initialScreen;\n`,
    },
    ['import-x/no-restricted-paths'],
  ],
  [
    'data navigating or showing a dialog',
    {
      file: 'src/app/data/provider/x.ts',
      code: `import { Nav } from '@/app/core/navigation';\nimport { Dialogs } from '@/app/core/dialog-service';\nexport const y = [Nav, Dialogs];\n`,
    },
    ['import-x/no-restricted-paths', 'import-x/no-restricted-paths'],
  ],
  [
    'data failing with the shared failure types',
    {
      file: 'src/app/data/provider/x.ts',
      code: `import { left } from '@/app/core/failure';\nexport const y = left;\n`,
    },
    [],
  ],
  [
    "an embedded module using the marketplace's shared layer",
    {
      file: 'src/app/modules/brisel_embedded/brisel_search/domain/x.ts',
      code: `import { readIntegerText } from '@/app/modules/brisel_embedded/brisel_app/utils/integer-text';\nexport const y = readIntegerText;\n`,
    },
    [],
  ],
  [
    "a club module using the marketplace's shared layer",
    {
      file: 'src/app/modules/home/views/x.ts',
      code: `import { readIntegerText } from '@/app/modules/brisel_embedded/brisel_app/utils/integer-text';\nexport const y = readIntegerText;\n`,
    },
    ['layers/module-boundaries'],
  ],
  [
    "a module importing another module's controller",
    {
      file: 'src/app/modules/home/views/x.tsx',
      code: `import { LoginController } from '${LOGIN_CONTROLLER}';\nexport const y = LoginController;\n`,
    },
    ['layers/module-boundaries'],
  ],
  [
    "a module importing another module's controller type",
    {
      file: 'src/app/modules/home/views/x.tsx',
      code: `import type { LoginController } from '${LOGIN_CONTROLLER}';\nexport type Y = LoginController;\n`,
    },
    ['layers/module-boundaries'],
  ],
  [
    'one embedded module importing another by a relative path',
    {
      file: 'src/app/modules/brisel_embedded/brisel_home/controller/x.ts',
      code: `import { thing } from '../../brisel_offers/data/x';\nexport const y = thing;\n`,
    },
    ['layers/module-boundaries'],
  ],
  [
    "a module importing another module's route argument as a type",
    {
      file: 'src/app/modules/login/controllers/x.ts',
      code: `import type { ChangePasswordSmsScreenArguments } from '${SMS_ARGUMENTS}';\nexport type Y = ChangePasswordSmsScreenArguments;\n`,
    },
    [],
  ],
  [
    "an embedded module importing another's entity as a type",
    {
      file: 'src/app/modules/brisel_embedded/brisel_home/controller/x.ts',
      code: `import type { CategoryEntity } from '${OFFERS_ENTITY}';\nexport type Y = CategoryEntity;\n`,
    },
    [],
  ],
  [
    "a module importing another module's route argument as a value",
    {
      file: 'src/app/modules/login/controllers/x.ts',
      code: `import { ChangePasswordSmsScreenArguments } from '${SMS_ARGUMENTS}';\nexport const y = ChangePasswordSmsScreenArguments;\n`,
    },
    ['layers/module-boundaries'],
  ],
  [
    'a module importing its own files and the shared layers',
    {
      file: 'src/app/modules/login/views/x.tsx',
      code: `import { LoginTexts } from '../models/login-texts';\nimport { KitColors } from '@/app/components/kit-colors';\nexport const y = [LoginTexts, KitColors];\n`,
    },
    [],
  ],
  [
    'a controller importing a view of its module',
    {
      file: 'src/app/modules/login/controllers/x.ts',
      code: `import { LoginView } from '../views/login-view';\nexport const y = LoginView;\n`,
    },
    ['layers/controller-without-views'],
  ],
  [
    'an import used only as a type, not marked',
    {
      file: 'src/app/core/x.ts',
      code: `import { Argb } from '@/app/helpers/values/color';\nexport const y: Argb = 0;\n`,
    },
    ['@typescript-eslint/consistent-type-imports'],
  ],
  [
    'one file imported twice',
    {
      file: 'src/app/core/x.ts',
      code: `import { css } from '@/app/components/kit-colors';\nimport { KitColors } from '@/app/components/kit-colors';\nexport const y = css(KitColors.white);\n`,
    },
    ['import-x/no-duplicates', 'import-x/no-duplicates'],
  ],
  [
    'a hex colour text in a view',
    {
      file: 'src/app/modules/home/views/x.tsx',
      code: `export const style = { color: '#fff', borderColor: \`#00000080\` };\n`,
    },
    ['no-restricted-syntax', 'no-restricted-syntax'],
  ],
  [
    'an ARGB number in a view',
    { file: 'src/app/routes/x.tsx', code: `export const grey = 0xff313133;\n` },
    ['no-restricted-syntax'],
  ],
  [
    'a 32-bit mask in the box encodings',
    { file: 'src/app/data/helpers/x.ts', code: `export const mask = 0xffffffff;\n` },
    [],
  ],
  [
    'a colour in the colour table',
    {
      file: 'src/app/helpers/values/fidelta-colors.ts',
      code: `export const white = 0xffffffff;\nexport const text = '#313133';\n`,
    },
    [],
  ],
];

describe('lint guards', () => {
  // Filled by `beforeAll`, so these can be read only inside a test, not while the `it.each` table
  // is being built.
  let results: string[][];
  let cycleRules: string[][];
  // Created while Jest collects the tests, before any hook runs. It lies inside the repository so
  // that the project's configuration covers it, and the random suffix keeps parallel runs apart.
  const fixtureDir = mkdtempSync(join(root, 'dev', 'lint-cycle-'));

  beforeAll(() => {
    // Two files importing each other for real; a third pair where one side is type-only.
    writeFileSync(join(fixtureDir, 'a.ts'), `import { b } from './b';\nexport const a = () => b;\n`);
    // This closes the cycle a → b → a. The files must really exist, since `import-x/no-cycle`
    // reads an imported file to follow its imports further.
    writeFileSync(join(fixtureDir, 'b.ts'), `import { a } from './a';\nexport const b = () => a;\n`);
    writeFileSync(
      join(fixtureDir, 'c.ts'),
      `import { d } from './d';\nexport const c = () => d;\nexport type C = number;\n`,
    );
    // `import type` is erased when compiled, so only c → d remains at run time and there is no
    // cycle.
    writeFileSync(join(fixtureDir, 'd.ts'), `import type { C } from './c';\nexport const d = (x: C) => x;\n`);
    // Relative, because `ruleIds` joins every path to `root` again; an absolute path would contain
    // the root twice.
    const dir = relative(root, fixtureDir);
    const read = (name: string) => readFileSync(join(fixtureDir, name), 'utf8');
    // Everything goes through one call, so ESLint starts only once. The table's cases come first
    // and the four fixture files last, an order the slices below depend on.
    const all = ruleIds([
      ...cases.map(([, c]) => c),
      ...['a.ts', 'b.ts', 'c.ts', 'd.ts'].map((name) => ({ file: join(dir, name), code: read(name) })),
    ]);
    // With 23 table cases, results 0 to 22 belong to the table and 23 to 26 to a.ts, b.ts, c.ts
    // and d.ts.
    results = all.slice(0, cases.length);
    cycleRules = all.slice(cases.length);
  }, 60_000);

  afterAll(() => rmSync(fixtureDir, { recursive: true, force: true }));

  // The row carries its index because the results do not exist yet when this table is built; `%s`
  // takes only the name.
  it.each(cases.map(([name, , expected], i) => [name, i, expected] as const))('%s', (_name, i, expected) => {
    expect(results[i]).toEqual(expected);
  });

  // Both files of the real cycle are reported, each from its own side, while c.ts and d.ts must
  // give no message at all.
  it('refuses a run-time import cycle and lets a type-only one pass', () => {
    expect(cycleRules).toEqual([['import-x/no-cycle'], ['import-x/no-cycle'], [], []]);
  });
});
