import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import layers from './scripts/lint-layers.mjs';

/** A colour written as text: "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa". */
const hexColorText = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
/** A colour written as a number: 0xAARRGGBB. */
const argbNumber = '/^0[xX][0-9a-fA-F]{8}$/';
const fixedColorMessage =
  'Colours come from the colour tables (FideltaColors, ClubColors in src/app/helpers/values/fidelta-colors.ts; KitColors for views): add the colour there by name.';

const colorTextRules = [
  { selector: `Literal[value=${hexColorText}]`, message: fixedColorMessage },
  { selector: `TemplateElement[value.cooked=${hexColorText}]`, message: fixedColorMessage },
];
/** Where colour values are written; tests and their helpers pick their own. */
const colorFiles = [
  'src/app/helpers/values/fidelta-colors.ts',
  'src/app/helpers/values/palette.ts',
  '**/*.test.{ts,tsx}',
  'src/app/components/testing/**',
];

/**
 * Files of another module that a module may import beyond the types of route arguments,
 * as [importing module, imported file, why]. Keep this short: a shared need belongs in
 * src/app (data, core, components), not in a module.
 */
const moduleExceptions = [];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'bench/dist/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, layers },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      // `typeof import('…')` stays allowed for modules loaded lazily with require().
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      'import-x/no-duplicates': 'error',
      // Cycles that exist at run time; a type-only import on one side is no cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The data layer serves every screen and knows none of them.
    files: ['src/app/data/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: ['components', 'modules', 'routes'].map((layer) => ({
            target: './src/app/data',
            from: `./src/app/${layer}`,
            // The recording platform is a test helper that data tests start their stand-in with.
            except: layer === 'components' ? ['./testing/recording-platform.ts'] : [],
            message: 'The data layer may not depend on screens, components or routes.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/app/modules/**'],
    rules: {
      'layers/module-boundaries': ['error', { exceptions: moduleExceptions }],
      'layers/controller-without-views': 'error',
    },
  },
  {
    // The sign-in controller still opens its lock dialog itself until its binding hands it in.
    files: ['src/app/modules/login/controllers/login-controller.ts'],
    rules: { 'layers/controller-without-views': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: colorFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colorTextRules,
        { selector: `Literal[raw=${argbNumber}]`, message: fixedColorMessage },
      ],
    },
  },
  {
    // The stored-box encodings write 32-bit masks and limits in hexadecimal; no colours there.
    files: ['src/app/data/helpers/**'],
    ignores: colorFiles,
    rules: { 'no-restricted-syntax': ['error', ...colorTextRules] },
  },
);
