import { isAxiosError } from 'axios';
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import type { DialogService } from '@/app/core/dialog-service';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AnalyticsEvents } from '@/app/data/analytics/analytics-events';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { BannerModel } from '@/app/data/models/banner-model';
import { expiryFromNow } from '@/app/data/models/cache-expiry';
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { BannersRepository } from '@/app/data/repository/banners-repository';
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { repository } from '@/app/data/repository/repositories';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { HomeTexts } from '@/app/modules/main_screen/models/main-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { openWebAddress } from '@/app/utils/web-address';
import type { HomeController as HomeControllerFace, ReloadOptions } from './hosted-page-controllers';
import { LINK_JUMP_MS, MainScreenController } from './main-screen-controller';

/** The carousel's banner type, and the pop-up's type and status. */
const CAROUSEL_TYPE = 1;
const POPUP_TYPE = 4;
const POPUP_STATUS = 2;
/** A pop-up of this frequency shows again at every reload. */
const EVERY_RELOAD = 2;
/** How long the carousel's banners stay cached. */
const BANNERS_TTL_MS = 3600 * 1000;
/** How long a downloaded balance is valid, and when it is refreshed by itself. */
export const BALANCE_TTL_MS = 900 * 1000;
/** After this many downloads a manual refresh only shows the spinner while the balance is valid. */
export const BALANCE_DOWNLOADS_BEFORE_PAUSE = 5;
/** The spinner shown instead of a download. */
const PAUSED_REFRESH_MS = 1000;
/** A banner link starting with this names an action of the app. */
export const INTERNAL_LINK_MARKER = 'https://fidredirect/';
const MARKETPLACE_PAGE = 5;

export const bannerClosedFlag = (codBanner: number) => `banner_${codBanner}`;

/** The pop-up banner's dialog: what a tap on the image and on the close icon do. */
export interface PopupBannerRequest {
  banner: BannerModel;
  onTap: () => void;
  onClose: () => void;
}

/** Opens the pop-up banner (a tap outside does not close it); returns its closing. */
export type ShowPopupBanner = (dialogs: DialogService, request: PopupBannerRequest) => () => void;

export interface HomeControllerDeps {
  showPopupBanner?: ShowPopupBanner;
}

const barePopup: ShowPopupBanner = (dialogs) => {
  const { id } = dialogs.show({ kind: 'content', render: () => null, dismissible: false });
  return () => dialogs.close(id);
};

/**
 * The home page (position 0 of the main screen): the banner carousel and the pop-up banner
 * of the current store, banner taps, the cashback balance with its cache and refresh rules,
 * and the marketplace welcome overlay.
 */
export class HomeController implements HomeControllerFace {
  banners: BannerModel[] = [];
  popupBanners: BannerModel[] = [];
  carouselIndex = 0;
  user: UserModelCache | undefined = undefined;
  bannersLoading = false;
  /** The carousel's last download failed: shown in its place with "Tentar novamente". */
  readonly bannersFailure = new LoadFailureStatus(HomeTexts.bannersFailed);
  balanceLoading = false;
  balanceVisible = false;
  welcomeVisible = false;
  welcomeOnClose: (() => void) | undefined = undefined;
  /** Balance downloads since the count was last reset. */
  refreshCount = 0;
  /** The balance timer has fired. */
  refreshDue = false;

  readonly shell: MainScreenController = Get.find(MainScreenController);
  private readonly bannersRepository: Pick<BannersRepository, 'getBanners' | 'registerBannerClick'> =
    repository(BannersRepository);
  private readonly cashBack: Pick<CashBackRepository, 'getBalanceTotal' | 'getWin30dias'> =
    repository(CashBackRepository);
  private readonly openPopup: ShowPopupBanner;
  private balanceTimer: unknown = undefined;
  /** Settles when the pop-up banner shown now (if any) is closed. */
  private popupShown: Promise<void> = Promise.resolve();
  private popupGone: () => void = () => undefined;
  private readonly pauses = new Set<unknown>();
  private readonly stopFollowingPages: () => void;
  private closed = false;

  constructor(
    deps: HomeControllerDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.openPopup = deps.showPopupBanner ?? barePopup;
    makeObservable(this, {
      banners: observableShallow,
      popupBanners: observableShallow,
      carouselIndex: observable,
      user: observableRef,
      bannersLoading: observable,
      balanceLoading: observable,
      balanceVisible: observable,
      welcomeVisible: observable,
      setCarouselIndex: action,
      toggleBalanceVisible: action,
      showBriselDialog: action,
      hideBriselDialog: action,
    });
    // Back on the first page, a balance that came due is downloaded.
    this.stopFollowingPages = reaction(
      () => this.shell.currentIndex,
      (index) => {
        if (index === 0) void this.automaticRefreshCashbackBalance();
      },
    );
  }

  /** Ends the balance timer, the pauses and the page following: nothing calls the gateway afterwards. */
  onClose(): void {
    this.closed = true;
    this.popupGone();
    this.stopFollowingPages();
    this.cancelBalanceTimer();
    for (const pause of this.pauses) this.services.clock.clearTimeout(pause);
    this.pauses.clear();
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  toggleBalanceVisible(visible = !this.balanceVisible): void {
    this.balanceVisible = visible;
  }

  // Banners.

  /** Reloads the carousel (from its cache on a first fetch), then the balance. */
  async refreshBanners({ firstFetch = false }: ReloadOptions = {}): Promise<void> {
    runInAction(() => (this.banners = []));
    if (firstFetch) {
      if (!(await this.getBannersFromCache())) void this.fetchBanners();
      if (SetupSettings.bolVisualizaCredito) void this.loadCashbackBalance();
      return;
    }
    await (await AppBoxes.bannerBox).clear();
    void this.fetchBanners();
    if (SetupSettings.bolVisualizaCredito) void this.refreshCashbackBalance();
  }

  /** The cached carousel when its first banner has not expired. */
  async getBannersFromCache(): Promise<boolean> {
    const box = await AppBoxes.bannerBox;
    const cached = box.values();
    if (cached.length === 0) return false;
    if (cached[0].isExpired) {
      await box.clear();
      return false;
    }
    runInAction(() => (this.banners = [...this.banners, ...cached]));
    return true;
  }

  /**
   * Downloads the carousel of the current store and caches it for an hour; a failure leaves
   * it empty and is kept for the home to show with a retry.
   */
  async fetchBanners(): Promise<void> {
    runInAction(() => (this.bannersLoading = true));
    this.bannersFailure.clear();
    try {
      const codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
      const codLoja = MainScreenController.store.value?.codLoja ?? 0;
      const banners = await this.bannersRepository.getBanners(CAROUSEL_TYPE, codPessoa, codLoja);
      const expire = expiryFromNow(BANNERS_TTL_MS);
      const box = await AppBoxes.bannerBox;
      for (const banner of banners) {
        banner.expire = expire;
        await box.add(banner);
      }
      if (!this.closed) runInAction(() => (this.banners = banners));
    } catch (error) {
      // No carousel this time: the home says so in its place ("no records" is no carousel).
      if (!this.closed) this.bannersFailure.settle(error);
    } finally {
      runInAction(() => (this.bannersLoading = false));
    }
  }

  /** The store's pop-up banner, unless this device closed it for good. */
  async fetchBanner(): Promise<void> {
    let banner: BannerModel | undefined;
    try {
      const codPessoa = (await AppBoxes.userBox).get(0)?.codPessoa ?? 0;
      const codLoja = MainScreenController.store.value?.codLoja ?? 0;
      const answer = await this.bannersRepository.getBanners(POPUP_TYPE, codPessoa, codLoja, {
        codStatusBanner: POPUP_STATUS,
      });
      runInAction(() => (this.popupBanners = answer));
      banner = answer[0];
      if (!banner) return;
      if ((await AppBoxes.generalSettingsBox).get(bannerClosedFlag(banner.codBanners)) === true) return;
    } catch {
      return;
    }
    if (this.closed) return;
    const shown = banner;
    this.popupShown = new Promise<void>((resolve) => (this.popupGone = resolve));
    const close = this.openPopup(this.services.dialogs, {
      banner: shown,
      onTap: () => void this.redirect(shown),
      onClose: () => {
        this.closeBanner(shown);
        close();
        this.popupGone();
      },
    });
  }

  /** Settles once no pop-up banner is up (at once when none was shown). */
  popupClosed(): Promise<void> {
    return this.popupShown;
  }

  /** Remembers a closed pop-up (unless it shows at every reload). */
  closeBanner(banner: BannerModel): void {
    if (banner.codFrequenciaBanner === EVERY_RELOAD) return;
    void AppBoxes.generalSettingsBox
      .then((settings) => settings.put(bannerClosedFlag(banner.codBanners), true))
      .catch(() => undefined);
  }

  /** A tap on a banner: reported, its click registered, then its action or its page. */
  async redirect(banner: BannerModel): Promise<void> {
    this.logBannerClick(banner.codBanners);
    const link = banner.desHiperlinkUrl?.trim() ?? '';
    if (link === '') return;
    void this.registerBannerClick(banner);
    try {
      if (link.startsWith(INTERNAL_LINK_MARKER)) {
        this.redirectAction(link.slice(INTERNAL_LINK_MARKER.length));
      } else {
        await openWebAddress(link);
      }
    } catch {
      // A link that cannot be opened is ignored.
    }
  }

  /** The app's own banner actions; any other name does nothing. */
  redirectAction(name: string): void {
    if (name === 'brisel') {
      const position = Strings.menuOrder.indexOf(MARKETPLACE_PAGE);
      if (SetupSettings.bolTrevalo && position >= 0) {
        void this.shell.pageController.animateToPage(position, { durationMs: LINK_JUMP_MS, curve: 'easeIn' });
      }
    } else if (name === 'briselns') {
      if (SetupSettings.bolTrevalo && SetupSettings.bolNumeroSorteTrevalo) {
        void this.services.nav.toNamed(AppRoutes.briselCampaigns);
      }
    }
  }

  async registerBannerClick(banner: BannerModel): Promise<void> {
    try {
      const user = (await AppBoxes.userBox).get(0);
      if (user) await this.bannersRepository.registerBannerClick(banner.codBanners, user.codPessoa);
    } catch {
      // Clicks are best effort.
    }
  }

  logBannerClick(codBanner: number): void {
    void this.services.analytics
      .logEvent(AnalyticsEvents.homeBanner, { parameters: { cod_banner: codBanner } })
      .catch(() => undefined);
  }

  // The cashback balance.

  /** The cached balance when valid, else a download. */
  async loadCashbackBalance(): Promise<void> {
    if (!(await this.getCashbackBalanceFromCache())) await this.getCashback();
  }

  async getCashbackBalanceFromCache(): Promise<boolean> {
    const box = await AppBoxes.cashbackBalanceBox;
    const cached = box.get(0);
    if (!cached) return false;
    if (cached.isExpired) {
      await box.clear();
      return false;
    }
    runInAction(() => (this.shell.cashbackBalance = cached));
    return true;
  }

  /** Downloads the balance and the credits of 30 days; valid and cached for 15 minutes. */
  async getCashback(): Promise<void> {
    if (this.closed) return;
    runInAction(() => (this.balanceLoading = true));
    try {
      if (!this.user) {
        const user = (await AppBoxes.userBox).get(0);
        runInAction(() => (this.user = user));
      }
      const codPessoa = this.user?.codPessoa ?? 0;
      const total = await this.cashBack.getBalanceTotal(codPessoa);
      const credits = await this.cashBack.getWin30dias(codPessoa);
      if (this.closed) return;
      const balance = new CashbackBalance({
        vlrCredito: credits.vlrCredito,
        vlrSaldo: total.saldo,
        expire: expiryFromNow(BALANCE_TTL_MS, this.services.clock.now().getTime()),
      });
      // One record, always at key 0.
      await (await AppBoxes.cashbackBalanceBox).put(0, balance);
      runInAction(() => (this.shell.cashbackBalance = balance));
      this.refreshCount += 1;
      this.cancelBalanceTimer();
      this.refreshDue = false;
      this.balanceTimer = this.services.clock.setTimeout(() => {
        this.balanceTimer = undefined;
        this.refreshDue = true;
        void this.automaticRefreshCashbackBalance();
      }, BALANCE_TTL_MS);
    } catch (error) {
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: isAxiosError(error) ? Strings.errorBalanceCashBackNotFound : FailureDialogTexts.generic,
        buttons: [{ label: FailureDialogTexts.button }],
      });
    } finally {
      runInAction(() => (this.balanceLoading = false));
    }
  }

  /** A manual refresh: after five downloads only a spinner while the last balance is valid. */
  async refreshCashbackBalance(): Promise<void> {
    if (this.closed) return;
    if (this.refreshCount >= BALANCE_DOWNLOADS_BEFORE_PAUSE) {
      const cached = (await AppBoxes.cashbackBalanceBox).get(0);
      if (cached && !cached.isExpired) {
        runInAction(() => (this.balanceLoading = true));
        await new Promise<void>((resolve) => {
          const pause = this.services.clock.setTimeout(() => {
            this.pauses.delete(pause);
            resolve();
          }, PAUSED_REFRESH_MS);
          this.pauses.add(pause);
        });
        runInAction(() => (this.balanceLoading = false));
        return;
      }
      this.refreshCount = 0;
    }
    await (await AppBoxes.cashbackBalanceBox).clear();
    await this.getCashback();
  }

  /** The refresh that came due, run only while the first page shows. */
  async automaticRefreshCashbackBalance(): Promise<void> {
    if (this.closed || !this.refreshDue || this.shell.currentIndex !== 0) return;
    this.refreshCount = 0;
    this.cancelBalanceTimer();
    this.refreshDue = false;
    await (await AppBoxes.cashbackBalanceBox).clear();
    await this.getCashback();
  }

  // The marketplace welcome.

  showBriselDialog(onClose: () => void): void {
    this.welcomeOnClose = onClose;
    this.welcomeVisible = true;
  }

  hideBriselDialog(): void {
    this.welcomeVisible = false;
  }

  /** One element per element of `list`, in order. */
  mapDots<T, R>(list: readonly T[], builder: (index: number, element: T) => R): R[] {
    return list.map((element, index) => builder(index, element));
  }

  private cancelBalanceTimer(): void {
    if (this.balanceTimer !== undefined) this.services.clock.clearTimeout(this.balanceTimer);
    this.balanceTimer = undefined;
  }
}
