import { Get, type Key } from '@/app/core/registry';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { newAdvantagesScreenController } from '@/app/modules/advantages_screen/bindings/advantages-screen-binding';
import { newCashbackScreenController } from '@/app/modules/cashback_screen/bindings/cashback-screen-binding';
import { newListOffersController } from '@/app/modules/list_offers/bindings/list-offers-binding';
import { newPromotionsScreenController } from '@/app/modules/promotions_screen/bindings/promotions-screen-binding';
import { registerBriselGraph } from '@/app/modules/brisel_embedded/brisel_app/brisel-graph';
import { openNpsDialog, openOptInsModal } from '@/app/modules/main_screen/components/gate-dialogs';
import { openHomeStoresDialog } from '@/app/modules/main_screen/components/home-stores-dialog';
import { openPopupBanner } from '@/app/modules/main_screen/components/popup-banner-dialog';
import { HomeController as HomePageController } from '@/app/modules/main_screen/controllers/home-controller';
import {
  AdvantagesScreenController,
  CashbackScreenController,
  ClientWebsiteController,
  HomeController,
  ListOffersController,
  PromotionsScreenController,
} from '@/app/modules/main_screen/controllers/hosted-page-controllers';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { hostsPage, PageIds } from '@/app/modules/main_screen/models/main-screen-pages';
import type { Bindings } from '@/app/routes/route-types';

/**
 * How a registration lives: `lazy` is built on first lookup and leaves with the route;
 * `lazy-recreate` is built again by a lookup after it left; `permanent` is built at once and
 * kept for the whole run (a later visit keeps the one there); `graph` registers a whole
 * graph of its own (the marketplace's: clients, data sources, repositories, use cases).
 */
export type RegistrationKind = 'lazy' | 'lazy-recreate' | 'permanent' | 'graph';

/** One registration of the shell. Without `build` (its class is not there yet) it registers nothing. */
export interface ShellRegistration {
  /** The key's name, or the graph's. */
  name: string;
  key?: Key<unknown>;
  build: (() => unknown) | undefined;
  kind: RegistrationKind;
  when: () => boolean;
}

const always = () => true;
/** The dialogs the home page's controller opens. */
const homeDialogs = { showPopupBanner: openPopupBanner };
/** The dialogs the shell's controller opens. */
const shellDialogs = {
  showStoresDialog: openHomeStoresDialog,
  showOptIns: openOptInsModal,
  showNpsDialog: openNpsDialog,
};
const marketplace = () => SetupSettings.bolTrevalo || hostsPage(PageIds.briselHome);

function row<T>(key: Key<T>, build: (() => T) | undefined, kind: RegistrationKind, when: () => boolean) {
  return { name: key instanceof Function ? key.name : key.name, key, build, kind, when } as ShellRegistration;
}

/**
 * The shell's registrations, in order: its own controller, the gateway client, the
 * marketplace graph (its clients, data sources, repositories and use cases, built again on
 * demand after a removal), then the page controllers. A page controller is registered when
 * its page is switched on or the menu order names it, so that a menu order without its
 * switches (the default order after a failed setup) still finds every controller its pages
 * look for.
 */
export function shellRegistrations(): ShellRegistration[] {
  return [
    row(MainScreenController, () => new MainScreenController(shellDialogs), 'lazy', always),
    row(OrvoApi, () => new OrvoApi(), 'lazy-recreate', always),
    {
      name: 'marketplace graph',
      build: () => registerBriselGraph({ recreate: true }),
      kind: 'graph',
      when: marketplace,
    },
    row(HomeController, () => new HomePageController(homeDialogs), 'lazy-recreate', always),
    row(
      ClientWebsiteController,
      () => new ClientWebsiteController(),
      'lazy-recreate',
      () => hostsPage(PageIds.clientWebShop),
    ),
    row(
      PromotionsScreenController,
      () => newPromotionsScreenController(() => MainScreenController.store.value),
      'lazy-recreate',
      () => hostsPage(PageIds.promotions),
    ),
    row(
      AdvantagesScreenController,
      () => newAdvantagesScreenController(() => MainScreenController.store.value),
      'lazy-recreate',
      () => hostsPage(PageIds.advantages),
    ),
    row(
      CashbackScreenController,
      () => newCashbackScreenController(() => MainScreenController.store.value),
      'lazy-recreate',
      () => hostsPage(PageIds.cashbackOffers),
    ),
    row(
      ListOffersController,
      () => newListOffersController(() => MainScreenController.store.value),
      'permanent',
      () => hostsPage(PageIds.offers),
    ),
  ];
}

/** Registers one row as its kind says; a row without a builder or whose condition fails registers nothing. */
export function register(registration: ShellRegistration): boolean {
  const { key, build, kind, when } = registration;
  if (!build || !when()) return false;
  if (kind === 'graph' || !key) build();
  else if (kind === 'permanent') Get.putPermanent(key, build);
  else Get.lazyPut(key, build, { recreate: kind === 'lazy-recreate' });
  return true;
}

/** The home page's controller, lazily, as "/home" registers it. */
export function registerHomeController(): void {
  Get.lazyPut(HomeController, () => new HomePageController(homeDialogs));
}

/** Registrations of the route "/main-screen" (screen `MainScreenView`). */
export class MainScreenBinding implements Bindings {
  dependencies(): void {
    for (const registration of shellRegistrations()) register(registration);
  }
}
