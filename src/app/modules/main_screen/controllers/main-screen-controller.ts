import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  type IObservableValue,
} from 'mobx';
import { PageViewController } from '@/app/components/fidelta-page-view';
import type { DialogService } from '@/app/core/dialog-service';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { Get, type Key } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { forgetAtSignOut } from '@/app/data/helpers/session-end';
import { signOut } from '@/app/data/helpers/sign-out';
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import type { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import { NpsModel } from '@/app/data/models/nps-model';
import { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { NpsRepository } from '@/app/data/repository/nps-repository';
import { repository } from '@/app/data/repository/repositories';
import { StoresRepository } from '@/app/data/repository/stores-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { pageOfLinkValue } from '@/app/modules/main_screen/models/main-screen-pages';
import { MainScreenGateTexts, MainScreenTexts } from '@/app/modules/main_screen/models/main-screen-texts';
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

/** How long a running link's jump to its page takes. */
export const LINK_JUMP_MS = 200;

/**
 * The current store of the process. It tells its watchers of every assignment of another
 * value (by identity: a store read again from the box is a new value) and of the first
 * assignment of the process even when that assigns no store; views observe `value`.
 */
export class WatchedStore {
  private readonly observed: IObservableValue<StoreModel | undefined> = observable.box(undefined, {
    deep: false,
  });
  private assigned = false;
  private readonly watchers = new Set<(store: StoreModel | undefined) => void>();

  get value(): StoreModel | undefined {
    return this.observed.get();
  }

  set value(store: StoreModel | undefined) {
    const first = !this.assigned;
    this.assigned = true;
    if (!first && store === this.observed.get()) return;
    runInAction(() => this.observed.set(store));
    for (const watcher of [...this.watchers]) watcher(store);
  }

  /** Calls `watcher` on every notification; returns the unsubscription. */
  watch(watcher: (store: StoreModel | undefined) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Back to the state of a fresh process, without telling the watchers (a deleted account,
   * tests).
   */
  reset(): void {
    this.assigned = false;
    this.watchers.clear();
    runInAction(() => this.observed.set(undefined));
  }
}

/** The operations of `UsersRepository` the shell uses. */
export type ShellUsers = Pick<
  UsersRepository,
  'refreshToken' | 'updateDeviceId' | 'trackLogin' | 'getUser' | 'updateUser'
>;

/** What the store dialog is given: the stores to list, what a tap does, and whether it may be closed. */
export interface StoresDialogRequest {
  stores: () => readonly StoreModel[];
  onSelect: (store: StoreModel) => void;
  closable: boolean;
}

/** Opens the store dialog; resolves when it closes. */
export type ShowStoresDialog = (dialogs: DialogService, request: StoresDialogRequest) => Promise<void>;

/** What the consent modal is given; its buttons do not close it, the callbacks do. */
export interface OptInsRequest {
  /** The observable copy of the pending terms. */
  terms: readonly FideltaOptInModel[];
  onToggle: (index: number, accepted: boolean) => void;
  onAccept: () => void;
  onReject: () => void;
}

/** Opens the consent modal (closed by neither a tap outside nor the back key); returns its closing. */
export type ShowOptIns = (dialogs: DialogService, request: OptInsRequest) => () => void;

/** Opens the NPS dialog over the shell's survey state; resolves when it closes. */
export type ShowNpsDialog = (dialogs: DialogService, shell: MainScreenController) => Promise<void>;

/** What the shell's binding hands its controller besides the registered services. */
export interface MainScreenDeps {
  showStoresDialog?: ShowStoresDialog;
  showOptIns?: ShowOptIns;
  showNpsDialog?: ShowNpsDialog;
}

/** Without drawn dialogs (controller tests), requests are opened as bare content dialogs. */
const bareOptIns: ShowOptIns = (dialogs) => {
  const { id } = dialogs.show({ kind: 'content', render: () => null, dismissible: false });
  return () => dialogs.close(id);
};
const bareNpsDialog: ShowNpsDialog = (dialogs) => dialogs.showContent(() => null, { dismissible: false });

/** How long the NPS dialog waits after a score before it thanks. */
export const NPS_THANKS_MS = 2000;
/** How long gate 4 waits before the marketplace welcome. */
export const BRISEL_WELCOME_DELAY_MS = 1000;
/** The marketplace page's id. */
const MARKETPLACE_PAGE = 5;

export const simplifiedRegistrationFlag = (codPessoa: number) =>
  `${codPessoa}-simplifiedRegistrationCompleted`;
export const briselWelcomeFlag = (codPessoa: number) => `${codPessoa}-userViewNewBriselWelcome`;
export const npsAnsweredFlag = (codNps: number) => `pesquisa-nps_${codNps}`;

/** Without a drawn dialog (controller tests), the request is opened as a bare content dialog. */
const bareStoresDialog: ShowStoresDialog = (dialogs, request) =>
  dialogs.showContent(() => null, { dismissible: request.closable });

/**
 * The main screen "/main-screen": refreshes the access token, loads the chain's stores, the
 * signed-in user and the chosen store, reports the push id and the login, hosts the pages in
 * the menu order, reloads them (and runs the post-login gates) on every change of store,
 * follows running links and owns logout.
 */
export class MainScreenController {
  /** The current store, shared by every page; it outlives the controller and logouts. */
  static readonly store = new WatchedStore();

  pageController = new PageViewController(0);
  stores: StoreModel[] = [];
  user: UserModelCache | undefined = undefined;
  cashbackBalance: CashbackBalance = CashbackBalance.zero();
  npsModel: NpsModel = new NpsModel();
  npsScore = 0;
  npsAnswered = false;
  showBriselWelcome = false;
  currentIndex = 0;
  /** Set until the first page reload of this visit: the pages try their caches first. */
  firstFetch = true;
  /** Once set, the gate chain stops at its first gate for the rest of this visit. */
  gatesBlocked = false;
  /** The start-up step that stopped, with what happened; the pages give way to it. */
  readonly startUpFailure = new LoadFailureStatus(MainScreenTexts.startUpStores);

  private readonly users: ShellUsers = repository(UsersRepository);
  private readonly storesRepository: Pick<StoresRepository, 'getStores'> = repository(StoresRepository);
  private home: HomeController | undefined;
  private offers: ListOffersController | undefined;
  private cashback: CashbackScreenController | undefined;
  private promotions: PromotionsScreenController | undefined;
  private advantages: AdvantagesScreenController | undefined;
  private readonly endings: (() => void)[] = [];
  /** The home page's banner reload of the latest store change (carousel, then pop-up). */
  private bannerReload: Promise<void> = Promise.resolve();
  private started = false;
  private closed = false;
  /** The start-up steps done so far: a retry goes on from the first one not done. */
  private readonly steps = { session: false, stores: false, watching: false };

  private readonly openStoresDialog: ShowStoresDialog;
  private readonly openOptIns: ShowOptIns;
  private readonly openNpsDialog: ShowNpsDialog;
  private readonly nps: Pick<NpsRepository, 'consultaNpsPerguntaAtiva' | 'respondePesquisaNps'> =
    repository(NpsRepository);
  private readonly optInUsers: Pick<UsersRepository, 'getPendentOptIns' | 'registerUserOptIns'> =
    repository(UsersRepository);
  private readonly timers = new Set<unknown>();

  constructor(
    deps: MainScreenDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.openStoresDialog = deps.showStoresDialog ?? bareStoresDialog;
    this.openOptIns = deps.showOptIns ?? bareOptIns;
    this.openNpsDialog = deps.showNpsDialog ?? bareNpsDialog;
    makeObservable<MainScreenController, 'setStores' | 'setUser'>(this, {
      stores: observableShallow,
      user: observableRef,
      cashbackBalance: observableRef,
      npsModel: observableRef,
      npsScore: observable,
      npsAnswered: observable,
      showBriselWelcome: observable,
      currentIndex: observable,
      setStores: action,
      setUser: action,
      setCurrentIndex: action,
      chooseNpsScore: action,
      closeBriseDialog: action,
    });
  }

  /**
   * The start-up sequence, once per visit; `routeArgument` is the position of the first page
   * shown. Steps 1 to 3 are done when it returns; the promise ends with the start-up.
   */
  onInit(routeArgument?: unknown): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const initial = this.initialPosition(routeArgument);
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
    for (const timer of this.timers) this.services.clock.clearTimeout(timer);
    this.timers.clear();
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

  // The post-login gates, run after every change of store; at most one of their dialogs is up.

  /** Gate 1: the consent terms still to be answered. */
  async checkOptIns(): Promise<void> {
    if (this.closed) return;
    let pending: FideltaOptInModel[];
    try {
      pending = await this.optInUsers.getPendentOptIns(this.user?.codPessoa ?? 0);
    } catch (error) {
      if (mapFailure(error).kind === 'refused') {
        this.gatesBlocked = true;
        return;
      }
      pending = [];
    }
    if (this.closed) return;
    if (pending.length > 0 && !(await this.afterPopupBanner())) return;
    if (pending.length > 0 && !(await this.askOptIns(pending))) {
      this.gatesBlocked = true;
      return;
    }
    if (this.gatesBlocked || this.closed) return;
    await this.checkSimplifiedRegistration();
  }

  /** Sends the answers to the terms (every one refused when `rejected`); errors are ignored. */
  async registerUserOptIn(terms: readonly FideltaOptInModel[], { rejected = false } = {}): Promise<void> {
    try {
      const codPessoa = this.user?.codPessoa ?? 0;
      const answers = terms.map((term) =>
        RegisterUserOptInModel.fromFideltaOptInModel(term, codPessoa, rejected ? false : term.flgAceito),
      );
      await this.optInUsers.registerUserOptIns(answers);
    } catch {
      // The chain goes on whatever the gateway made of the answers.
    }
  }

  /** Gate 2: a simplified registration still to be completed. */
  async checkSimplifiedRegistration(): Promise<void> {
    const settings = await AppBoxes.generalSettingsBox;
    const user = this.user;
    const completed = user ? settings.get(simplifiedRegistrationFlag(user.codPessoa)) !== false : true;
    if (completed) {
      await this.consultaNpsPerguntaAtiva();
      return;
    }
    if (!(await this.afterPopupBanner())) return;
    void this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message: MainScreenGateTexts.incompleteRegistration,
      dismissible: false,
      buttons: [
        { label: MainScreenGateTexts.leave, onPress: () => void this.logout() },
        {
          label: FailureDialogTexts.button,
          onPress: () =>
            void this.services.nav.toNamed(AppRoutes.userProfile, {
              cpf: this.user?.id ?? '',
              codPessoa: this.user?.codPessoa,
            }),
        },
      ],
    });
  }

  /** Gate 3: the active NPS survey of the person. */
  async consultaNpsPerguntaAtiva(): Promise<void> {
    let model: NpsModel;
    try {
      const codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
      model = await this.nps.consultaNpsPerguntaAtiva(codPessoa);
    } catch {
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.npsModel = model));
    if (model.codNps === null || model.codNps === undefined) {
      await this.checkBriselModal();
      return;
    }
    if (!(await this.afterPopupBanner())) return;
    void this.openNpsDialog(this.services.dialogs, this);
  }

  /** A score tapped in the NPS dialog: thanks 2 seconds later, whatever becomes of the answer. */
  chooseNpsScore(score: number): void {
    this.npsScore = score;
    this.later(NPS_THANKS_MS, () => runInAction(() => (this.npsAnswered = true)));
    void this.respondePesquisaNps();
  }

  /** Sends the chosen score; a success is remembered in `general_settings`. */
  async respondePesquisaNps(): Promise<void> {
    try {
      const codNps = this.npsModel.codNps ?? 0;
      const codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
      if (await this.nps.respondePesquisaNps(codNps, codPessoa, this.npsScore)) {
        await (await AppBoxes.generalSettingsBox).put(npsAnsweredFlag(codNps), true);
      }
    } catch {
      // The dialog thanks all the same.
    }
  }

  /** Gate 4: the marketplace welcome, once per person and device, on the first page only. */
  async checkBriselModal(): Promise<void> {
    const position = Strings.menuOrder.indexOf(MARKETPLACE_PAGE);
    const user = this.user;
    if (!SetupSettings.bolTrevalo || !user || position < 0) return;
    const seen = (await AppBoxes.generalSettingsBox).get(briselWelcomeFlag(user.codPessoa)) === true;
    if (seen || this.currentIndex !== 0) return;
    await new Promise<void>((resolve) => this.later(BRISEL_WELCOME_DELAY_MS, resolve));
    if (!(await this.afterPopupBanner())) return;
    this.home ??= this.held(HomeController);
    this.home?.showBriselDialog(() => this.closeBriseDialog());
    runInAction(() => (this.showBriselWelcome = true));
  }

  /** The cashback statement, opened with the balance shown in the header. */
  openExtract(): Promise<unknown> {
    return this.services.nav.toNamed(AppRoutes.cashbackExtract, this.cashbackBalance.vlrSaldo);
  }

  /** Marks the marketplace welcome as seen and takes it down (also every bar tap while it is up). */
  closeBriseDialog(): void {
    const user = this.user;
    if (user) {
      void AppBoxes.generalSettingsBox
        .then((settings) => settings.put(briselWelcomeFlag(user.codPessoa), true))
        .catch(() => undefined);
    }
    this.home?.hideBriselDialog();
    this.showBriselWelcome = false;
  }

  /**
   * The overlays of the chain come one at a time after the store's pop-up banner: this waits
   * until the banner reload has run and its pop-up (if one showed) was closed. Answers
   * whether this visit still goes on.
   */
  private async afterPopupBanner(): Promise<boolean> {
    await this.bannerReload;
    await this.home?.popupClosed?.();
    return !this.closed;
  }

  /** Shows the pending terms and resolves with the answer: true goes on, false ends the chain. */
  private askOptIns(pending: FideltaOptInModel[]): Promise<boolean> {
    const terms = observable.array(pending, { deep: false });
    return new Promise<boolean>((answer) => {
      const close = this.openOptIns(this.services.dialogs, {
        terms,
        onToggle: (index, accepted) =>
          runInAction(() => terms.splice(index, 1, terms[index].copyWith(accepted))),
        onAccept: () => {
          close();
          void this.registerUserOptIn(terms).then(() => answer(true));
        },
        onReject: () => {
          close();
          void this.registerUserOptIn(terms, { rejected: true }).then(async () => {
            if (terms.some((term) => term.flgObrigatorio)) {
              await this.logout();
              answer(false);
            } else {
              answer(true);
            }
          });
        },
      });
      // A visit that ends while the modal waits leaves the chain.
      this.endings.push(() => answer(false));
    });
  }

  /** A timer that ends with the controller. */
  private later(ms: number, run: () => void): void {
    const timer = this.services.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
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

  /** A registered page controller; one that is not registered (or cannot be built) is skipped. */
  private held<T>(key: Key<T>): T | undefined {
    try {
      return Get.tryFind(key);
    } catch {
      return undefined;
    }
  }

  private initialPosition(routeArgument: unknown): number {
    if (typeof routeArgument !== 'number' || !Number.isInteger(routeArgument)) return 0;
    return Math.min(Math.max(0, routeArgument), Math.max(0, Strings.menuOrder.length - 1));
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
