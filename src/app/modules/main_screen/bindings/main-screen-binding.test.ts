/*
 * Checks the main screen's registration table: the order and kind of its rows, the conditions that
 * pick the page controllers, and how long the registered objects live. Some tests evaluate the
 * rows directly, others register them inside a named scope and look in the registry. Switches,
 * menu order and flavor are global state, so they are set before the conditions run and reset
 * after each test.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { DEFAULT_MENU_ORDER, Strings } from '@/app/helpers/values/strings';
import { ListOffersController } from '@/app/modules/main_screen/controllers/hosted-page-controllers';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { F, Flavor } from '@/fidelta-flavors';
import {
  MainScreenBinding,
  register,
  shellRegistrations,
  type ShellRegistration,
} from './main-screen-binding';

afterEach(() => {
  Get.reset();
  SetupSettings.reset();
  Strings.reset();
  F.appFlavor = undefined;
});

const names = (rows: ShellRegistration[]) => rows.map((row) => row.name);

// Other tests here address rows by position (index 3, the last one), so a reordered table affects
// them too.
it('holds the registrations in order', () => {
  const rows = shellRegistrations();
  expect(names(rows)).toEqual([
    'MainScreenController',
    'OrvoApi',
    'marketplace graph',
    'HomeController',
    'ClientWebsiteController',
    'PromotionsScreenController',
    'AdvantagesScreenController',
    'CashbackScreenController',
    'ListOffersController',
  ]);
  // Lines up by index with the names above: the gateway client is lazy-recreate, the offers
  // controller permanent.
  expect(rows.map((row) => row.kind)).toEqual([
    'lazy',
    'lazy-recreate',
    'graph',
    'lazy-recreate',
    'lazy-recreate',
    'lazy-recreate',
    'lazy-recreate',
    'lazy-recreate',
    'permanent',
  ]);
});

// The columns are case name, switches, menu order and expected pages. An order of 1 and 4 yields
// promotions and cashback; the offers switch adds the offers page to an order of 4 alone.
// HomeController is left out because the assertion puts it first in every case.
it.each([
  [
    'every switch off, an order of 1 and 4',
    {},
    [1, 4],
    ['PromotionsScreenController', 'CashbackScreenController'],
  ],
  [
    'the default order with its switches off',
    {},
    [...DEFAULT_MENU_ORDER],
    [
      'ClientWebsiteController',
      'PromotionsScreenController',
      'AdvantagesScreenController',
      'CashbackScreenController',
      'ListOffersController',
    ],
  ],
  [
    'the offers switch with an order without 0',
    { bolVisualizaOferta: true },
    [4],
    ['CashbackScreenController', 'ListOffersController'],
  ],
  ['a first id 2 without the offers switch', {}, [2], ['ClientWebsiteController', 'ListOffersController']],
  [
    'the draws switch only',
    { bolNumeroSorte: true },
    [4],
    ['AdvantagesScreenController', 'CashbackScreenController'],
  ],
])('%s registers the page controllers of its pages', (_case, switches, order, expected) => {
  Object.assign(SetupSettings, switches);
  Strings.menuOrder = order;
  // Skips the shell controller, the gateway client and the marketplace graph, leaving the page
  // rows.
  const pages = shellRegistrations()
    .slice(3)
    .filter((row) => row.when());
  expect(names(pages)).toEqual(['HomeController', ...expected]);
});

// Either the switch or a 5 in the order is enough for the graph; an order of 0 alone is not.
it.each([
  [{ bolTrevalo: true }, [0], true],
  [{}, [0, 5], true],
  [{}, [0], false],
])('the marketplace graph with %p and order %p: %p', (switches, order, registered) => {
  Object.assign(SetupSettings, switches);
  Strings.menuOrder = order;
  F.appFlavor = Flavor.TEPANO;
  Get.runInScope('main', () => new MainScreenBinding().dependencies());
  // BriselApi serves as the sign that the graph was registered.
  expect(Get.isRegistered(BriselApi)).toBe(registered);
});

it('the shell controller leaves with the route; the gateway client is built again after a removal', () => {
  F.appFlavor = Flavor.TEPANO;
  Get.runInScope('main', () => new MainScreenBinding().dependencies());
  const first = Get.find(OrvoApi);
  Get.delete(OrvoApi);
  // A lazy-recreate row survives the deletion of its instance: the next find builds another.
  expect(Get.find(OrvoApi)).not.toBe(first);
  expect(Get.isRegistered(MainScreenController)).toBe(true);
  // Disposing the scope stands for the route leaving, and takes the lazy shell controller with it.
  Get.disposeScope('main');
  expect(Get.isRegistered(MainScreenController)).toBe(false);
});

it('keeps one offers controller for the whole run', () => {
  SetupSettings.bolVisualizaOferta = true;
  let built = 0;
  const rows = shellRegistrations();
  const offers: ShellRegistration = {
    ...rows[rows.length - 1],
    // Counts the builds, while the spread keeps the row's own key, kind and condition.
    build: () => ({ offers: [], built: ++built }),
  };
  Get.runInScope('main-1', () => register(offers));
  Get.disposeScope('main-1');
  Get.runInScope('main-2', () => register(offers));
  Get.disposeScope('main-2');
  expect(Get.isRegistered(ListOffersController)).toBe(true);
  // The permanent instance outlives main-1, so registering again under main-2 reuses it and the
  // count stays at 1.
  expect(built).toBe(1);
});

it('a row without its class registers nothing', () => {
  // Index 3 is the HomeController row.
  const home = shellRegistrations()[3];
  expect(register({ ...home, build: undefined })).toBe(false);
  expect(Get.isRegistered(home.key!)).toBe(false);
});
