import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { PageViewController } from '@/app/components/fidelta-page-view';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { forgetAtSignOut } from '@/app/data/helpers/session-end';
import { signOut } from '@/app/data/helpers/sign-out';
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { repository } from '@/app/data/repository/repositories';
import { StoresRepository } from '@/app/data/repository/stores-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { initialPagePosition, pageOfLinkValue } from '@/app/modules/main_screen/models/main-screen-pages';
import { MainScreenTexts } from '@/app/modules/main_screen/models/main-screen-texts';
import { firstQueryValue } from '@/app/modules/splash_screen/models/initial-link-result';
import { AppRoutes } from '@/app/routes/app-routes';
import { platform } from '@/platform/register';
import {
  AdvantagesScreenController,
  CashbackScreenController,
  HomeController,
  ListOffersController,
  PromotionsScreenController,
} from './hosted-page-controllers';
import {
  bareNpsDialog,
  bareStoresDialog,
  type MainScreenDeps,
  type ShellUsers,
  type ShowNpsDialog,
  type ShowStoresDialog,
} from './main-screen-deps';
import { bareOptIns, MainScreenGateChain } from './main-screen-gates';
import { WatchedStore } from './watched-store';

/** How long a running link's jump to its page takes. */
export const LINK_JUMP_MS = 200;

/**
 * The main screen "/main-screen": refreshes the access token, loads the chain's stores, the
 * signed-in user and the chosen store, reports the push id and the login, hosts the pages in
 * the menu order, reloads them (and runs the post-login gates) on every change of store,
 * follows running links and owns logout.
 */
export class MainScreenController extends MainScreenGateChain {
  /** The current store, shared by every page; it outlives the controller and logouts. */
  static readonly store = new WatchedStore();

  pageController = new PageViewController(0);
  stores: StoreModel[] = [];
  user: UserModelCache | undefined = undefined;
  cashbackBalance: CashbackBalance = CashbackBalance.zero();
  currentIndex = 0;
  /** Set until the first page reload of this visit: the pages try their caches first. */
  firstFetch = true;
  /** The start-up step that stopped, with what happened; the pages give way to it. */
  readonly startUpFailure = new LoadFailureStatus(MainScreenTexts.startUpStores);

  private readonly users: ShellUsers = repository(UsersRepository);
  private readonly storesRepository: Pick<StoresRepository, 'getStores'> = repository(StoresRepository);
  private offers: ListOffersController | undefined;
  private cashback: CashbackScreenController | undefined;
  private promotions: PromotionsScreenController | undefined;
  private advantages: AdvantagesScreenController | undefined;
  private started = false;
  /** The start-up steps done so far: a retry goes on from the first one not done. */
  private readonly steps = { session: false, stores: false, watching: false };

  private readonly openStoresDialog: ShowStoresDialog;
  private readonly openNpsDialog: ShowNpsDialog;

  constructor(deps: MainScreenDeps = {}, services: ScreenServices = screenServices()) {
    super(deps.showOptIns ?? bareOptIns, services);
    this.openStoresDialog = deps.showStoresDialog ?? bareStoresDialog;
    this.openNpsDialog = deps.showNpsDialog ?? bareNpsDialog;
    makeObservable<MainScreenController, 'setStores' | 'setUser'>(this, {
      stores: observableShallow,
      user: observableRef,
      cashbackBalance: observableRef,
      currentIndex: observable,
      setStores: action,
      setUser: action,
      setCurrentIndex: action,
    });
  }

  /**
   * The start-up sequence, once per visit; `routeArgument` is the position of the first page
   * shown. Steps 1 to 3 are done when it returns; the promise ends with the start-up.
   */
  onInit(routeArgument?: unknown): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const initial = initialPagePosition(routeArgument);
    this.pageController = new PageViewController(initial);
    this.endings.push(() => this.pageController.dispose());
    if (initial !== 0) this.setCurrentIndex(initial);
    this.initDynamicLinks();
    this.endings.push(
      this.pageController.addListener((position) => this.setCurrentIndex(Math.floor(position) || 0)),
    );
    return this.startUp();
  }

  /** Ends the store watcher, the link subscription and every move of the pages. */
  onClose(): void {
    this.closed = true;
    this.endTimers();
    for (const end of this.endings.splice(0)) {
      try {
        end();
      } catch {
        // One failing ending must not keep the others alive.
      }
    }
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Replaces the chain's stores; an error reaches the caller. */
  async loadStores(): Promise<void> {
    const stores = await this.storesRepository.getStores();
    this.setStores(stores);
  }

  /** Reports this install's push id with the user's CPF and person code; never fails. */
  async checkDeviceId(): Promise<void> {
    try {
      const pushId = await platform.push().pushId();
      const user = this.user;
      if (pushId && user) await this.users.updateDeviceId(user.id, user.codPessoa, pushId);
    } catch {
      // The report is best effort.
    }
  }

  /** Reports the login of the signed-in user; never fails. */
  async trackLogin(): Promise<void> {
    try {
      if (this.user) await this.users.trackLogin(this.user.codPessoa);
    } catch {
      // The report is best effort.
    }
  }

  /** Follows links that arrive while the shell runs, for as long as it lives. */
  initDynamicLinks(): void {
    try {
      const unsubscribe = platform.links().subscribe((link) => this.onRunningLink(link));
      this.endings.push(unsubscribe);
    } catch (error) {
      console.debug(`DynamicLinks onError ${String(error)}`);
    }
  }

  /** A link while running: its first query value names a page to move to, or the marketplace draws. */
  onRunningLink(link: string): void {
    if (this.closed) return;
    const value = firstQueryValue(link);
    if (value === undefined) return;
    if (value === 'briselns') {
      if (SetupSettings.bolTrevalo && SetupSettings.bolNumeroSorteTrevalo) {
        void this.services.nav.toNamed(AppRoutes.briselCampaigns);
      }
      return;
    }
    const id = pageOfLinkValue(value);
    if (id === undefined) return;
    const position = Strings.menuOrder.indexOf(id);
    if (position < 0) return;
    void this.pageController.animateToPage(position, { durationMs: LINK_JUMP_MS, curve: 'easeIn' });
  }

  /**
   * Ends the signed-in state with the shared sign-out: empties the account's boxes
   * (`general_settings` stays), forgets the access tokens and the current store, and leaves
   * for the welcome screen even when emptying failed.
   */
  async logout(): Promise<void> {
    try {
      await signOut();
    } catch (error) {
      console.warn(`Logout: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.services.nav.offAllNamed(AppRoutes.initialScreen);
    }
  }

  /**
   * Chooses the store: with one store in the chain it is taken without asking; otherwise the
   * store dialog opens, closable only when a store is already chosen.
   */
  async showStoresDialog(): Promise<void> {
    try {
      if (this.stores.length === 1) {
        const only = this.stores[0];
        await this.keepStore(only);
        this.applyStore(only);
        return;
      }
      const chosen = MainScreenController.store.value !== undefined;
      await this.openStoresDialog(this.services.dialogs, {
        stores: () => this.stores,
        onSelect: (store) => void this.selectStore(store),
        closable: chosen,
      });
    } catch {
      this.showOops();
    }
  }

  /** The person chose store S in the dialog. */
  async selectStore(store: StoreModel): Promise<void> {
    try {
      await this.keepStore(store);
      this.applyStore(store);
      if (SetupSettings.bolLojaFavorita) {
        this.services.nav.until(AppRoutes.mainScreen);
        await this.saveUserStore(store.codLoja);
      }
    } catch {
      this.showOops();
    }
  }

  /** Saves the store code as the favourite store on the customer's record; never fails. */
  async saveUserStore(codLoja: number): Promise<void> {
    try {
      if (!this.user) this.setUser((await AppBoxes.userBox).get(0));
      const user = this.user;
      if (!user) return;
      const record = await this.users.getUser(user.codPessoa);
      await this.users.updateUser(record.copyWith({ codLoja }));
    } catch {
      // The local choice stands even when the gateway did not save it.
    }
  }

  /** The cashback statement, opened with the balance shown in the header. */
  openExtract(): Promise<unknown> {
    return this.services.nav.toNamed(AppRoutes.cashbackExtract, this.cashbackBalance.vlrSaldo);
  }

  protected openNpsSurvey(): void {
    void this.openNpsDialog(this.services.dialogs, this);
  }

  // Start-up and the store watcher.

  /**
   * Runs the start-up from the first step not yet done. A step that stops (renewal, stores,
   * the saved user and store) is kept with what happened, shown in place of the pages, and
   * `retryStartUp` goes on from it; the reports of the device and the login are quiet.
   */
  private async startUp(): Promise<void> {
    let lead: string = MainScreenTexts.startUpSession;
    this.startUpFailure.clear();
    try {
      if (!this.steps.session) {
        if (!(await this.users.refreshToken())) {
          await this.logout();
          return;
        }
        this.steps.session = true;
      }
      if (this.closed) return;
      lead = MainScreenTexts.startUpStores;
      if (!this.steps.stores) {
        await this.loadStores();
        this.steps.stores = true;
      }
      if (this.closed) return;
      lead = MainScreenTexts.startUpDevice;
      if (!this.steps.watching) {
        this.endings.push(MainScreenController.store.watch((store) => this.onStoreChanged(store)));
        this.steps.watching = true;
      }
      this.setUser((await AppBoxes.userBox).get(0));
      const saved = (await AppBoxes.storeBox).get(0);
      if (this.closed) return;
      MainScreenController.store.value = saved;
    } catch (error) {
      if (this.closed) return;
      console.warn(`Main screen start-up stopped: ${error instanceof Error ? error.message : String(error)}`);
      this.startUpFailure.failWith(lead, error);
      return;
    }
    await quietly(async () => {
      await AppBoxes.refreshTokenBox;
      await this.checkDeviceId();
      await this.trackLogin();
    });
  }

  /** "Tentar novamente" of a start-up that stopped: goes on from the step that stopped. */
  retryStartUp(): Promise<void> {
    if (!this.startUpFailure.failed || this.closed) return Promise.resolve();
    return this.startUp();
  }

  private onStoreChanged(store: StoreModel | undefined): void {
    if (this.closed) return;
    if (!store) {
      void this.showStoresDialog();
      return;
    }
    const firstFetch = this.firstFetch;
    this.home ??= this.held(HomeController);
    if (this.home) {
      const home = this.home;
      this.bannerReload = quietly(async () => {
        await home.refreshBanners({ firstFetch });
        await home.fetchBanner();
      });
    }
    if (SetupSettings.bolVisualizaOferta) {
      this.offers ??= this.held(ListOffersController);
      const offers = this.offers;
      if (offers) void quietly(() => offers.refreshOffers({ firstFetch }));
    }
    if (SetupSettings.bolVisualizarCashback) {
      this.cashback ??= this.held(CashbackScreenController);
      const cashback = this.cashback;
      if (cashback) void quietly(() => cashback.refreshOffersCashback({ firstFetch }));
    }
    if (SetupSettings.bolVisualizaEncarte) {
      this.promotions ??= this.held(PromotionsScreenController);
      const promotions = this.promotions;
      if (promotions) void quietly(() => promotions.getPromotions({ firstFetch }));
    }
    if (
      SetupSettings.bolNumeroSorte ||
      SetupSettings.bolSelo ||
      (SetupSettings.bolNumeroSorteTrevalo && firstFetch)
    ) {
      this.advantages ??= this.held(AdvantagesScreenController);
      const advantages = this.advantages;
      if (advantages) void quietly(() => advantages.fetchApis());
    }
    this.firstFetch = false;
    void quietly(() => this.checkOptIns());
  }

  /** Stores S as the only record of the store box. */
  private async keepStore(store: StoreModel): Promise<void> {
    const box = await AppBoxes.storeBox;
    await box.clear();
    await box.put(0, store);
  }

  /** Makes S the current store; another store first empties the previous store's offers. */
  private applyStore(store: StoreModel): void {
    const held = MainScreenController.store.value;
    if (held && held.codLoja === store.codLoja) return;
    if (held) {
      for (const list of [this.offers?.offers, this.cashback?.offersCashback]) {
        if (list) runInAction(() => list.splice(0, list.length));
      }
    }
    MainScreenController.store.value = store;
  }

  private showOops(): void {
    void this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message: FailureDialogTexts.generic,
      buttons: [{ label: FailureDialogTexts.button }],
    });
  }

  private setStores(stores: StoreModel[]): void {
    this.stores = stores;
  }

  private setUser(user: UserModelCache | undefined): void {
    this.user = user;
  }
}

// The next person starts without a store: their first requests carry no store code of the previous one.
forgetAtSignOut(() => MainScreenController.store.reset());

/** Runs a page's reload without waiting; its own errors are its own business. */
async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // Each page reports its own failures.
  }
}
