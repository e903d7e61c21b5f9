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
  'Colours come from the colour tables (FideltaColors, ClubColors in src/app/helpers/values/fidelta-colors.ts, KitColors for views; BriselColors in the marketplace): add the colour there by name.';

const colorTextRules = [
  { selector: `Literal[value=${hexColorText}]`, message: fixedColorMessage },
  { selector: `TemplateElement[value.cooked=${hexColorText}]`, message: fixedColorMessage },
];
/** Where colour values are written; tests pick their own. */
const colorFiles = [
  'src/app/helpers/values/fidelta-colors.ts',
  'src/app/helpers/values/palette.ts',
  // The embedded marketplace's own fixed palette, which no client setup changes.
  'src/app/modules/brisel_embedded/brisel_app/components/brisel-colors.ts',
  '**/*.test.{ts,tsx}',
];

/**
 * Files of another module that a module may import beyond the types of route arguments,
 * as [importing module, imported file, why]. Keep this short: a shared need belongs in
 * src/app (data, core, components), not in a module.
 */
const moduleExceptions = [
  [
    'prize_draw_list_screen',
    'src/app/modules/main_screen/controllers/main-screen-controller',
    "the draw list shows the draws of the shell's current store",
  ],
  [
    'my_profile_screen',
    'src/app/modules/main_screen/controllers/main-screen-controller',
    "the profile opens the shell's store choice; a deleted account empties the shell's current store",
  ],
  [
    'my_profile_screen',
    'src/app/modules/main_screen/controllers/hosted-page-controllers',
    'a deleted account empties the offers list the shell keeps for the whole run',
  ],
  // The marketplace answers nest: a brand lists its categories, a banner links a category,
  // an offer carries its brand. Their models read those parts with the other module's reader.
  [
    'brisel_embedded/brisel_brands',
    'src/app/modules/brisel_embedded/brisel_offers/data/models/category-model',
    'a brand reads its categories',
  ],
  [
    'brisel_embedded/brisel_brands',
    'src/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity',
    'brands are kept in the same keyed set as categories',
  ],
  [
    'brisel_embedded/brisel_home',
    'src/app/modules/brisel_embedded/brisel_offers/data/models/category-model',
    'a banner reads the category it links to',
  ],
  [
    'brisel_embedded/brisel_offers',
    'src/app/modules/brisel_embedded/brisel_brands/data/models/brisel-brand-model',
    'an offer reads its brand',
  ],
  [
    'brisel_embedded/brisel_offers',
    'src/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity',
    "the offer reading test compares the brands' sets",
  ],
  [
    'main_screen',
    'src/app/modules/brisel_embedded/brisel_app/brisel-graph',
    "the shell registers the marketplace's graph when the client has the marketplace on",
  ],
  // The advantages hub's marketplace card runs the marketplace opt-in with the marketplace's
  // own use cases, contact checks, terms address and kit.
  [
    'advantages_screen',
    'src/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases',
    "the hub's marketplace card runs the marketplace opt-in",
  ],
  [
    'advantages_screen',
    'src/app/modules/brisel_embedded/brisel_app/utils/contact-validators',
    'the hub checks the contact data as the marketplace home does',
  ],
  [
    'advantages_screen',
    'src/app/modules/brisel_embedded/brisel_app/brisel-addresses',
    "the hub's opt-in links the marketplace's terms of use",
  ],
  [
    'advantages_screen',
    'src/app/modules/brisel_embedded/brisel_app/components/button/brisel-button',
    "the hub's opt-in modal is drawn with the marketplace kit",
  ],
  [
    'advantages_screen',
    'src/app/modules/brisel_embedded/brisel_app/components/input/brisel-input',
    "the hub's opt-in modal is drawn with the marketplace kit",
  ],
  [
    'advantages_screen',
    'src/app/modules/brisel_embedded/brisel_app/brisel-graph',
    "the hub's stand-in test registers the marketplace graph as the shell does",
  ],
  [
    'main_screen',
    'src/app/modules/advantages_screen/controllers/advantages-screen-controller',
    'the shell registers the advantages hub and reloads it on a change of store',
  ],
  [
    'main_screen',
    'src/app/modules/client_website/controllers/client-website-controller',
    'the shell registers the web-shop page, which it hosts as page id 2',
  ],
  [
    'main_screen',
    'src/app/modules/client_website/views/client-website-view',
    'the shell hosts the web-shop page as page id 2',
  ],
  [
    'main_screen',
    'src/app/modules/advantages_screen/bindings/advantages-screen-binding',
    "the shell builds the advantages hub's controller over its current store",
  ],
  [
    'main_screen',
    'src/app/modules/advantages_screen/views/advantages-screen-view',
    'the shell hosts the advantages hub as its page id 3 and the home page embeds its body',
  ],
  [
    'main_screen',
    'src/app/modules/list_offers/controllers/list-offers-controller',
    'the shell registers the offers controller for the run and reloads it on a change of store',
  ],
  [
    'main_screen',
    'src/app/modules/list_offers/bindings/list-offers-binding',
    'the shell builds the offers controller over its current store',
  ],
  [
    'main_screen',
    'src/app/modules/list_offers/views/list-offers-view',
    'the shell hosts the offers page as page id 0',
  ],
  [
    'main_screen',
    'src/app/modules/list_offers/views/list-offers-view-body',
    'the home page embeds the offers body',
  ],
  [
    'main_screen',
    'src/app/modules/promotions_screen/controllers/promotions-screen-controller',
    'the shell registers the promotions controller and reloads it on a change of store',
  ],
  [
    'main_screen',
    'src/app/modules/promotions_screen/bindings/promotions-screen-binding',
    'the shell builds the promotions controller over its current store',
  ],
  [
    'main_screen',
    'src/app/modules/promotions_screen/views/promotions-screen-view',
    'the shell hosts the promotions page as page id 1',
  ],
  [
    'main_screen',
    'src/app/modules/promotions_screen/views/promotions-screen-body',
    'the home page embeds the promotions body',
  ],
  [
    'main_screen',
    'src/app/modules/cashback_screen/controllers/cashback-screen-controller',
    'the shell registers the cashback offers controller and reloads it on a change of store',
  ],
  [
    'main_screen',
    'src/app/modules/cashback_screen/bindings/cashback-screen-binding',
    'the shell builds the cashback offers controller over its current store',
  ],
  [
    'main_screen',
    'src/app/modules/cashback_screen/views/cashback-screen-view',
    'the shell hosts the cashback offers page as page id 4',
  ],
  [
    'main_screen',
    'src/app/modules/cashback_screen/views/cashback-screen-body',
    'the home page embeds the cashback offers body',
  ],
  [
    'main_screen',
    'src/app/modules/splash_screen/models/initial-link-result',
    'running links name pages and are read the way the launch link is',
  ],
  [
    'brisel_embedded/brisel_statement',
    'src/app/modules/brisel_embedded/brisel_lucky_number/data/models/campaign-models',
    "a receipt's lucky numbers are read and written as lucky-number records",
  ],
  [
    'main_screen',
    'src/app/modules/brisel_embedded/brisel_home/ui/views/brisel-home-view',
    'the shell hosts the marketplace home as its page with id 5',
  ],
  [
    'home',
    'src/app/modules/main_screen/bindings/main-screen-binding',
    'the "/home" route registers the home page\'s controller the way the shell does',
  ],
  [
    'initial_screen',
    'src/app/modules/splash_screen/controllers/splash-screen-controller',
    'the welcome screen test opens the route table, whose first route is the splash: it registers a still splash controller',
  ],
  [
    'my_shopping_green_coupon',
    'src/app/modules/my_shopping/bindings/my-shopping-binding',
    "the receipt route registers the purchase history's controller too, keeping one already there",
  ],
  [
    'my_shopping_green_coupon',
    'src/app/modules/my_shopping/controllers/my-shopping-controller',
    "the receipt route's test checks that an open purchase history stays the registered one",
  ],
  // The marketplace home's controller holds the catalogue (offers, categories, brands, the
  // balance) that the other marketplace screens show and change.
  ...['brisel_brands', 'brisel_offers', 'brisel_search', 'brisel_statement'].map((module) => [
    `brisel_embedded/${module}`,
    'src/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller',
    "the screen reads and changes the marketplace home's catalogue",
  ]),
  // The home resolves the other modules' use cases through the registry keys they define.
  ...[
    'brisel_brands/domain/use_cases/brisel-brands-use-cases',
    'brisel_offers/domain/use_cases/brisel-offers-use-cases',
    'brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases',
  ].map((file) => [
    'brisel_embedded/brisel_home',
    `src/app/modules/brisel_embedded/${file}`,
    'the home loads favourites, offers and campaign wins through these use cases',
  ]),
  // Categories are kept in one keyed set, and the offers screen is opened in one of its views.
  ...['brisel_home', 'brisel_search'].flatMap((module) => [
    [
      `brisel_embedded/${module}`,
      'src/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity',
      'categories are kept in the keyed set of categories',
    ],
    [
      `brisel_embedded/${module}`,
      'src/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity',
      'the screen opens the offers screen in one of its views',
    ],
  ]),
  // The offer detail sheet opens from every screen that shows offer cards.
  ...['brisel_brands', 'brisel_home', 'brisel_search'].map((module) => [
    `brisel_embedded/${module}`,
    'src/app/modules/brisel_embedded/brisel_offers/ui/views/product-details',
    "the screen's offer cards open the offer detail",
  ]),
  // The offers screen lists brands and favourite brands, with the home's banner carousel.
  ...[
    'brisel_brands/data/data_sources/brisel-brand-data-source',
    'brisel_brands/data/repositories/brisel-brands-repository-impl',
    'brisel_brands/domain/repositories/brisel-brands-repository',
    'brisel_brands/ui/components/brand-tile',
  ].map((file) => [
    'brisel_embedded/brisel_offers',
    `src/app/modules/brisel_embedded/${file}`,
    'the offers screen shows the brands of its offers',
  ]),
  ...[
    'brisel_home/ui/components/brisel-banner-carousel',
    'brisel_home/ui/components/brisel-home-pictures',
  ].map((file) => [
    'brisel_embedded/brisel_offers',
    `src/app/modules/brisel_embedded/${file}`,
    "the offers screen shows the home's banner carousel and its empty-page picture",
  ]),
  [
    'brisel_embedded/brisel_rescue',
    'src/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-bottom-sheet',
    "the transfer's insufficient-balance notice is the marketplace home's bottom sheet",
  ],
  // The statement offers the transfer with the transfer's minimum and shows the home's balance.
  ...[
    'brisel_rescue/domain/use_cases/get-brisel-min-rescue-value',
    'brisel_rescue/domain/failures/brisel-rescue-failures',
    'brisel_home/domain/entities/brisel-opt-in-entities',
  ].map((file) => [
    'brisel_embedded/brisel_statement',
    `src/app/modules/brisel_embedded/${file}`,
    'the statement opens the transfer with its minimum and shows the marketplace balance',
  ]),
];

/** Shared layers of a group of modules, open to and from the group (see the rule). */
const sharedModules = {
  // The embedded marketplace's common helpers and the wiring of its data sources and use cases.
  'brisel_embedded/brisel_app': 'brisel_embedded/',
};

/** What the data layer may not import: screens, the kit, the routes, the app root. */
const dataLayerZones = [
  ...['components', 'modules', 'routes'].map((layer) => ({
    target: './src/app/data',
    from: `./src/app/${layer}`,
    message: 'The data layer may not depend on screens, components or routes.',
  })),
  // The app root and its route tables, which sit beside it and import every screen.
  {
    target: './src/app/data',
    from: [
      './src/fidelta-app.tsx',
      './src/app-pages.tsx',
      './src/signed-in-pages.tsx',
      './src/page-builders.tsx',
    ],
    message: 'The data layer may not depend on the app root or its route tables.',
  },
];
/** Nor the navigation and dialog services. */
const dataServiceZones = ['navigation', 'dialog-service'].map((service) => ({
  target: './src/app/data',
  from: `./src/app/core/${service}.ts`,
  message:
    'The data layer does not navigate or show dialogs: announce it through GatewayNotices and let the app show it.',
}));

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
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      // `typeof import('…')` stays allowed for modules loaded lazily with require().
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      'import-x/no-duplicates': 'error',
      // Cycles that exist at run time; a type-only import on one side is no cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests read the stand-in's raw JSON answers field by field.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The data layer serves every screen and knows none of them, nor how the app navigates
    // or shows a dialog: the gateway client announces what happened (gateway-notices.ts).
    // Its tests may check what the person is then shown.
    files: ['src/app/data/**'],
    ignores: ['src/app/data/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...dataLayerZones, ...dataServiceZones] }] },
  },
  {
    files: ['src/app/data/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: dataLayerZones }] },
  },
  {
    files: ['src/app/modules/**'],
    rules: {
      'layers/module-boundaries': ['error', { exceptions: moduleExceptions, shared: sharedModules }],
      'layers/controller-without-views': 'error',
    },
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
