import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { Platform } from 'react-native';
import { ConsentFailureDialog } from '@/app/components/fidelta-content-dialog';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { NoParams } from '@/app/core/failure';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { Get, type Registry } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { allCategoriesPictureUrl } from '@/app/modules/brisel_embedded/brisel_app/brisel-addresses';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import {
  GetActiveCampaignsUseCase,
  GetUserCampaignWins,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import {
  GetBriselOffers,
  GetFavoriteOffers,
  SetFavoriteOffer,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';
import {
  GetFavoriteBrands,
  SetFavoriteBrand,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/use_cases/brisel-brands-use-cases';
import {
  isValidEmail,
  isValidPhone,
} from '@/app/modules/brisel_embedded/brisel_app/utils/contact-validators';
import { readIntegerText } from '@/app/modules/brisel_embedded/brisel_app/utils/integer-text';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import {
  GetBriselBanners,
  GetSponsoredAndFooterBanners,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-banners-use-cases';
import {
  ExecuteBriselOptIn,
  GetBriselPerson,
  GetBriselUser,
  GetBriselUserOptIn,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import type {
  CampaignEntity,
  CampaignWinEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import { maskPhoneNumber } from '@/app/utils/masks';

/** Seconds the entry waits before it looks at the onboarding flag. */
export const ENTRY_DELAY_MS = 1000;

/** Leads of the marketplace home's loads that failed, shown in place with a retry. */
export const BriselHomeLoadTexts = {
  offers: 'Não foi possível carregar as ofertas.',
} as const;

/** The key of the per-person flag "marketplace onboarding seen". */
export const onboardingFlagKey = (codPessoa: number): string => `user-view-new-brisel-onboard-${codPessoa}`;

/** The key of the per-person, per-campaign flag "win notice shown". */
export const winNoticeFlagKey = (codPessoa: number, campaignId: number): string =>
  `user-viewed-win-notification-${codPessoa}-${campaignId}`;

/** Id and name of the all-offers entry that leads the categories. */
export const ALL_OFFERS_CATEGORY_ID = 'todas_as_ofertas';
export const ALL_OFFERS_CATEGORY_NAME = 'Todas as Categorias';

/** The all-offers entry of the category strip. */
export const allOffersCategory = (): CategoryEntity => ({
  id: ALL_OFFERS_CATEGORY_ID,
  name: ALL_OFFERS_CATEGORY_NAME,
  imageUrl: allCategoriesPictureUrl(),
});

/** The analytics events of the marketplace home. */
export const BriselHomeEvents = {
  seeExtract: 'clique_brisel_ver_extrato',
  allBrands: 'clique_brisel_todas_marcas',
  seeOffer: 'clique_brisel_ver_oferta',
  toggleFavoriteOffer: 'clique_brisel_favoritar_oferta',
  detailToggleFavoriteOffer: 'clique_brisel_detalhe_favoritar_oferta',
  banners: 'clique_brisel_banner',
  search: 'clique_brisel_busca',
  confirmOptIn: 'clique_brisel_optin_confirmar',
} as const;

/** Opens the win sheet of one campaign and one of its wins, and returns at once. */
export interface WinNotices {
  showWinnerBottomSheet(campaign: CampaignEntity, win: CampaignWinEntity): void;
}

/** The local time as ISO-8601 text without a zone: "2026-03-05T09:07:03.042". */
export function localIsoTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** What the controller takes besides the registry and the services; tests hand in their own. */
export interface BriselHomeDeps {
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Box<UserModelCache>>;
  /** The box `general_settings`. */
  settingsBox?: () => Promise<Box<unknown>>;
  /** The win sheets; without one no notice is shown. */
  winNotices?: WinNotices;
  /** "Android" on Android, "iOS" otherwise. */
  platformName?: () => string;
  /** Shows the alert of a failed opt-in. */
  showOptInFailure?: (services: ScreenServices) => void;
  registry?: Registry;
}

type Users = Pick<UsersRepository, 'registrarLoginFilaBrisel' | 'updateUserCustomFields'>;

/**
 * The marketplace hub: the entry (onboarding once per person, opt-in check), the opt-in form,
 * and the page data (balance, offers with their categories and brands, lucky-number campaigns
 * and win notices, banners). The other marketplace screens read its offers, categories,
 * brands, balance and flags and change favourites through it.
 */
export class BriselHomeController {
  isLoading = true;
  showOptIn = false;
  termsAccepted = false;
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  emailError = false;
  phoneError = false;
  balance: BriselUserBalanceEntity | undefined = undefined;
  balanceLoading = true;
  balanceError = false;
  /** The offers failed to load: shown in place of "no offers" with "Tentar novamente". */
  readonly offersFailure = new LoadFailureStatus(BriselHomeLoadTexts.offers);
  showBalance = true;
  banners: BriselBannerEntity[] = [];
  categoryBanners: BriselBannerEntity[] = [];
  sponsoredBanner: BriselBannerEntity | undefined = undefined;
  footerBanner: BriselBannerEntity | undefined = undefined;
  bannersLoading = false;
  sponsoredAndFooterLoading = false;
  bannerIndex = 0;
  offers: BriselOfferEntity[] = [];
  offersLoading = false;
  /** The all-offers entry, then every category of the offers, each once (by id and name). */
  categories = categorySet();
  brands: BriselBrandEntity[] = [];
  campaigns: CampaignEntity[] = [];
  luckyNumbersPerProduct: number | undefined = undefined;

  private readonly getBriselUserOptInUseCase: GetBriselUserOptIn;
  private readonly getBriselUserUseCase: GetBriselUser;
  private readonly getBriselBannersUseCase: GetBriselBanners;
  private readonly getSponsoredAndFooterBannersUseCase: GetSponsoredAndFooterBanners;
  private readonly getBriselOffersUseCase: GetBriselOffers;
  private readonly getFavoriteOffersUseCase: GetFavoriteOffers;
  private readonly setFavoriteOfferUseCase: SetFavoriteOffer;
  private readonly getFavoriteBrandsUseCase: GetFavoriteBrands;
  private readonly setFavoriteBrandUseCase: SetFavoriteBrand;
  private readonly getBriselPersonUseCase: GetBriselPerson;
  private readonly executeBriselOptInUseCase: ExecuteBriselOptIn;
  private readonly getActiveCampaignsUseCase: GetActiveCampaignsUseCase;
  private readonly getUserCampaignWinsUseCase: GetUserCampaignWins;
  private readonly users: Users;

  private readonly userBox: () => Promise<Box<UserModelCache>>;
  private readonly settingsBox: () => Promise<Box<unknown>>;
  private readonly winNotices: WinNotices | undefined;
  private readonly platformName: () => string;
  private readonly showOptInFailure: (services: ScreenServices) => void;
  private ready = false;

  constructor(
    deps: BriselHomeDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    const registry = deps.registry ?? Get;
    this.getBriselUserOptInUseCase = registry.find(GetBriselUserOptIn);
    this.getBriselUserUseCase = registry.find(GetBriselUser);
    this.getBriselBannersUseCase = registry.find(GetBriselBanners);
    this.getSponsoredAndFooterBannersUseCase = registry.find(GetSponsoredAndFooterBanners);
    this.getBriselOffersUseCase = registry.find(GetBriselOffers);
    this.getFavoriteOffersUseCase = registry.find(GetFavoriteOffers);
    this.setFavoriteOfferUseCase = registry.find(SetFavoriteOffer);
    this.getFavoriteBrandsUseCase = registry.find(GetFavoriteBrands);
    this.setFavoriteBrandUseCase = registry.find(SetFavoriteBrand);
    this.getBriselPersonUseCase = registry.find(GetBriselPerson);
    this.executeBriselOptInUseCase = registry.find(ExecuteBriselOptIn);
    this.getActiveCampaignsUseCase = registry.find(GetActiveCampaignsUseCase);
    this.getUserCampaignWinsUseCase = registry.find(GetUserCampaignWins);
    this.users = registry.find(UsersRepository);
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.settingsBox = deps.settingsBox ?? (() => AppBoxes.generalSettingsBox);
    this.winNotices = deps.winNotices;
    this.platformName = deps.platformName ?? (() => (Platform.OS === 'android' ? 'Android' : 'iOS'));
    this.showOptInFailure =
      deps.showOptInFailure ??
      ((services) => void services.dialogs.showContent(() => createElement(ConsentFailureDialog)));

    makeObservable<BriselHomeController, 'setFlags'>(this, {
      isLoading: observable,
      showOptIn: observable,
      termsAccepted: observable,
      emailError: observable,
      phoneError: observable,
      balance: observableRef,
      balanceLoading: observable,
      balanceError: observable,
      showBalance: observable,
      banners: observableRef,
      categoryBanners: observableRef,
      sponsoredBanner: observableRef,
      footerBanner: observableRef,
      bannersLoading: observable,
      sponsoredAndFooterLoading: observable,
      bannerIndex: observable,
      offers: observableRef,
      offersLoading: observable,
      categories: observableRef,
      brands: observableRef,
      campaigns: observableRef,
      luckyNumbersPerProduct: observable,
      enableOptInButton: computed,
      checkEmail: action,
      checkPhoneNumber: action,
      setTermsAccepted: action,
      toggleShowBalance: action,
      setBannerIndex: action,
      setFlags: action,
    });
  }

  // --- Entry --------------------------------------------------------------------------

  /** Runs the entry once per controller, without waiting for it. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.checkUserOnboard();
  }

  /** The onboarding once per person, then the opt-in check. */
  async checkUserOnboard(): Promise<void> {
    const user = await this.cachedUser();
    if (!user) {
      // Nobody signed in: nothing to load, and no ring left turning.
      this.setFlags({ isLoading: false });
      return;
    }
    await this.wait(ENTRY_DELAY_MS);
    try {
      const settings = await this.settingsBox();
      const key = onboardingFlagKey(user.codPessoa);
      if (settings.get(key) !== true) {
        await this.services.nav.toNamed(AppRoutes.briselOnboarding);
        await settings.put(key, true);
      }
    } catch (error) {
      // A flag that cannot be read or written shows the onboarding again next time, no more.
      console.warn(`Marketplace onboarding flag: ${String(error)}`);
    }
    void this.checkIfUserHasOptIn();
  }

  /** Shows the content when the person is opted in, otherwise the opt-in form. */
  async checkIfUserHasOptIn(): Promise<void> {
    this.setFlags({ isLoading: true });
    try {
      const user = await this.cachedUser();
      if (!user) return;
      if (await this.verifyIfUserHasOptIn(user)) {
        void this.getPageData();
        return;
      }
      const person = await this.getBriselPersonUseCase.call(user.codPessoa);
      runInAction(() => {
        if (person.isRight) {
          const { email, phone } = person.value;
          if (email !== null) this.emailController.setValue(email);
          if (phone !== null) this.phoneController.setValue(maskPhoneNumber(phone));
        } else {
          this.emailError = true;
          this.phoneError = true;
        }
        this.showOptIn = true;
      });
    } finally {
      this.setFlags({ isLoading: false });
    }
  }

  /**
   * Whether the person is opted in; sets `balance`. A record that already carries the
   * marketplace number and id counts without asking; otherwise the backend is asked and,
   * when it answers, the record is rewritten with what it gave.
   */
  async verifyIfUserHasOptIn(user: UserModelCache): Promise<boolean> {
    if (user.userID !== null && user.userID !== 0 && user.briselUserId) {
      runInAction(() => {
        this.balance = new BriselUserBalanceEntity(user.codPessoa, user.userID, user.briselUserId!, 0, 0);
      });
      return true;
    }
    const result = await this.getBriselUserOptInUseCase.call(user.codPessoa);
    if (result.isLeft) return false;
    await this.acceptBalance(user, result.value);
    return true;
  }

  // --- Opt-in form ----------------------------------------------------------------------

  checkEmail(text: string): void {
    this.emailError = !isValidEmail(text);
  }

  checkPhoneNumber(text: string): void {
    this.phoneError = !isValidPhone(text);
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  /** "Pronto!" takes a tap when both fields are valid and the terms are accepted. */
  get enableOptInButton(): boolean {
    return !this.emailError && !this.phoneError && this.termsAccepted;
  }

  /** Checks the form, sends the contact data, opts the person in and loads the content. */
  async executeUserOptIn(): Promise<void> {
    this.setFlags({ isLoading: true, showOptIn: false });
    let shown: 'content' | 'form' = 'form';
    try {
      this.checkEmail(this.emailController.text);
      this.checkPhoneNumber(this.phoneController.text);
      const user = await this.cachedUser();
      if (this.emailError || this.phoneError || !user) return;
      const digits = this.phoneController.text.replace(/[^0-9]/g, '');
      try {
        await this.users.updateUserCustomFields(user.id, user.codPessoa, {
          des_email: this.emailController.text,
          des_nro_celular: digits,
        });
      } catch {
        // The opt-in goes on whether the contact update went through or not.
      }
      const result = await this.executeBriselOptInUseCase.call(user.codPessoa);
      if (result.isLeft) {
        this.showOptInFailure(this.services);
        return;
      }
      await this.acceptBalance(user, result.value);
      void this.getPageData();
      shown = 'content';
    } finally {
      this.setFlags({ isLoading: false, showOptIn: shown === 'form' });
    }
  }

  // --- Page data ------------------------------------------------------------------------

  /** Starts the five loads side by side and registers the marketplace login. */
  async getPageData(): Promise<void> {
    void this.getUserBalance();
    void this.getOffers();
    void this.fetchActiveCampaigns();
    void this.getBriselBanners();
    void this.getBriselSponsoredAndFooterBanners();
    await this.registrarFilaLogin();
  }

  /** Registers the marketplace login with the backend; a failure changes nothing. */
  async registrarFilaLogin(): Promise<void> {
    try {
      const user = await this.cachedUser();
      if (!user) return;
      await this.users.registrarLoginFilaBrisel(
        user.codPessoa,
        localIsoTime(this.services.clock.now()),
        this.platformName(),
        user.briselUserId ?? '',
      );
    } catch {
      // Not reported: the login registration is best effort.
    }
  }

  /** Refreshes the earnings of `balance`. */
  async getUserBalance(): Promise<void> {
    this.setFlags({ balanceLoading: true });
    const result = await this.getBriselUserUseCase.call(NoParams.instance);
    runInAction(() => {
      if (result.isRight) {
        if (this.balance) {
          this.balance = this.balance.copyWith(
            result.value.currentEarnings,
            result.value.currentEarningsCurrency,
          );
        }
        this.balanceError = false;
      } else {
        this.balanceError = true;
      }
      this.balanceLoading = false;
    });
  }

  /**
   * Loads the offers with a cashback rate, available ones first; marks the favourite offers
   * and brands, and adds the categories and brands met. When a favourite list cannot be
   * read, the marks of the offers and brands already held stay as they were.
   */
  async getOffers(): Promise<void> {
    const user = await this.cachedUser();
    if (!user) return;
    this.setFlags({ offersLoading: true });
    this.offersFailure.clear();
    try {
      const result = await this.getBriselOffersUseCase.call(user.codPessoa);
      if (result.isLeft) {
        // "No records" is an empty shelf; any other failure is shown in its place with a retry.
        if (this.offersFailure.settle(result.value).kind === 'empty') runInAction(() => (this.offers = []));
        return;
      }
      const withRate = result.value.filter((offer) => offer.cashbackPercentagePerItem !== null);
      const ordered = [
        ...withRate.filter((offer) => !offer.isOutOfStock),
        ...withRate.filter((offer) => offer.isOutOfStock),
      ];
      const categories = categorySet(this.categories);
      categories.add(allOffersCategory());

      const favoriteOffers = await this.getFavoriteOffersUseCase.call(NoParams.instance);
      const favoriteBrands = await this.getFavoriteBrandsUseCase.call(NoParams.instance);
      const offerMarked = favoriteOffers.isRight
        ? (offer: BriselOfferEntity) => {
            const id = readIntegerText(offer.documentID ?? '');
            return id !== undefined && favoriteOffers.value.includes(id);
          }
        : this.heldOfferMark();
      const brandMarked = favoriteBrands.isRight
        ? (brand: BriselBrandEntity) => {
            const id = readIntegerText(brand.brandId);
            return id !== undefined && favoriteBrands.value.includes(id);
          }
        : this.heldBrandMark();

      const brands = [...this.brands];
      for (const offer of ordered) {
        if (offerMarked(offer)) offer.isFavorite = true;
        const brand = offer.brand;
        if (brand) {
          if (brandMarked(brand)) brand.isFavorite = true;
          const held = brands.find((b) => b.brandId === brand.brandId && b.nameLogo === brand.nameLogo);
          if (!held) brands.push(brand);
          // A held brand follows the server's list, so that its heart never shows the opposite
          // of what a tap will change.
          else if (favoriteBrands.isRight) held.isFavorite = brandMarked(held);
        }
        for (const category of offer.categories) categories.add(category);
      }
      runInAction(() => {
        this.categories = categories;
        this.brands = brands;
        this.offers = ordered;
      });
    } finally {
      this.setFlags({ offersLoading: false });
    }
  }

  /** Loads the main carousel's banners; lucky-number banners only with the lucky numbers on. */
  async getBriselBanners(): Promise<void> {
    this.setFlags({ bannersLoading: true });
    const result = await this.getBriselBannersUseCase.call(NoParams.instance);
    runInAction(() => {
      if (result.isRight) {
        this.banners = SetupSettings.bolNumeroSorteTrevalo
          ? result.value
          : result.value.filter((banner) => banner.typeArgument !== 'numerodasorte');
      }
      this.bannersLoading = false;
    });
  }

  /** Loads the marketplace's own banners: footer, sponsored and category banners. */
  async getBriselSponsoredAndFooterBanners(): Promise<void> {
    this.setFlags({ sponsoredAndFooterLoading: true });
    const result = await this.getSponsoredAndFooterBannersUseCase.call(NoParams.instance);
    runInAction(() => {
      if (result.isRight) {
        const categoryBanners: BriselBannerEntity[] = [];
        for (const banner of result.value) {
          if (banner.type === 'footer') this.footerBanner = banner;
          else if (banner.type === 'sponsored') this.sponsoredBanner = banner;
          else if (banner.type === 'category') categoryBanners.push(banner);
        }
        this.categoryBanners = categoryBanners;
      }
      this.sponsoredAndFooterLoading = false;
    });
  }

  /** Loads the lucky-number campaigns, active ones first, then looks for new wins. */
  async fetchActiveCampaigns(): Promise<void> {
    const result = await this.getActiveCampaignsUseCase.call(NoParams.instance);
    if (result.isLeft) return;
    const list = result.value;
    runInAction(() => {
      const firstActive = list.find((campaign) => campaign.active);
      if (firstActive) {
        this.luckyNumbersPerProduct = firstActive.luckyNumberQty + firstActive.additionalLuckyNumberQty;
      }
      this.campaigns = [...list.filter((c) => c.active), ...list.filter((c) => !c.active)];
    });
    if (this.campaigns.length > 0) void this.fetchUserCampaignWins();
  }

  /**
   * Announces, once per person and campaign, the first win of each active campaign. Nothing
   * is shown without a signed-in person or when the wins cannot be read.
   */
  async fetchUserCampaignWins(): Promise<void> {
    const result = await this.getUserCampaignWinsUseCase.call(NoParams.instance);
    if (result.isLeft) return;
    const user = await this.cachedUser();
    if (!user) return;
    let settings: Box<unknown>;
    try {
      settings = await this.settingsBox();
    } catch {
      return;
    }
    for (const campaign of this.campaigns) {
      if (!campaign.active) continue;
      const key = winNoticeFlagKey(user.codPessoa, campaign.id);
      if (settings.get(key) === true) continue;
      const win = result.value.find((w) => w.campaign.id === campaign.id);
      if (!win) continue;
      this.winNotices?.showWinnerBottomSheet(campaign, win);
      // A failed write only lets the notice come again on the next load.
      void settings.put(key, true).catch(() => undefined);
    }
  }

  // --- Favourites -------------------------------------------------------------------------

  /**
   * Flips an offer's favourite mark and sends the change. An offer without a numeric id
   * sends nothing; a refused change flips the mark back.
   */
  async toggleFavoriteOffer(offer: BriselOfferEntity): Promise<void> {
    this.flipOffer(offer);
    const id = readIntegerText(offer.documentID ?? '');
    if (id === undefined) return;
    const result = await this.setFavoriteOfferUseCase.call(id);
    if (result.isLeft) this.flipOffer(offer);
  }

  /** Flips a brand's favourite mark and sends the change; a refused change flips it back. */
  async toggleFavoriteBrand(brand: BriselBrandEntity): Promise<void> {
    this.flipBrand(brand);
    const id = readIntegerText(brand.brandId);
    if (id === undefined) return;
    const result = await this.setFavoriteBrandUseCase.call(id);
    if (result.isLeft) this.flipBrand(brand);
  }

  toggleShowBalance(): void {
    this.showBalance = !this.showBalance;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  // --- Analytics ----------------------------------------------------------------------------

  logSeeExtract(): Promise<void> {
    return this.log(BriselHomeEvents.seeExtract);
  }
  logAllBrands(): Promise<void> {
    return this.log(BriselHomeEvents.allBrands);
  }
  logSeeBriselOffer(): Promise<void> {
    return this.log(BriselHomeEvents.seeOffer);
  }
  logToggleFavoriteOffer(parameters: { offer_id: string; offer_name: string }): Promise<void> {
    return this.log(BriselHomeEvents.toggleFavoriteOffer, parameters);
  }
  logDetailToggleFavoriteOffer(parameters: { offer_id: string; offer_name: string }): Promise<void> {
    return this.log(BriselHomeEvents.detailToggleFavoriteOffer, parameters);
  }
  logBanners(parameters: { banner_id: string }): Promise<void> {
    return this.log(BriselHomeEvents.banners, parameters);
  }
  logSearchClick(): Promise<void> {
    return this.log(BriselHomeEvents.search);
  }
  logConfirmBriselOptin(): Promise<void> {
    return this.log(BriselHomeEvents.confirmOptIn);
  }

  // --- Helpers ------------------------------------------------------------------------------

  private async log(name: string, parameters?: Record<string, string>): Promise<void> {
    try {
      await this.services.analytics.logEvent(name, parameters ? { parameters } : undefined);
    } catch {
      // Analytics never fails for the screen.
    }
  }

  private setFlags(
    flags: Partial<
      Pick<
        BriselHomeController,
        | 'isLoading'
        | 'showOptIn'
        | 'balanceLoading'
        | 'offersLoading'
        | 'bannersLoading'
        | 'sponsoredAndFooterLoading'
      >
    >,
  ): void {
    Object.assign(this, flags);
  }

  private async cachedUser(): Promise<UserModelCache | undefined> {
    try {
      return (await this.userBox()).get(0);
    } catch {
      return undefined;
    }
  }

  /** Takes an opt-in answer as the person's balance and rewrites the user record with it. */
  private async acceptBalance(user: UserModelCache, entity: BriselUserBalanceEntity): Promise<void> {
    entity.codPessoa = user.codPessoa;
    runInAction(() => {
      this.balance = entity;
    });
    const copy = user.copyWith(entity.userID, { briselUserId: entity.documentId });
    try {
      // One write at key 0: the record is never missing, even for a moment.
      await (await this.userBox()).put(0, copy);
    } catch (error) {
      console.warn(`Marketplace user record not rewritten: ${String(error)}`);
    }
  }

  private heldOfferMark(): (offer: BriselOfferEntity) => boolean {
    const marked = new Set(this.offers.filter((o) => o.isFavorite).map((o) => o.documentID ?? ''));
    return (offer) => offer.documentID !== null && marked.has(offer.documentID);
  }

  private heldBrandMark(): (brand: BriselBrandEntity) => boolean {
    const marked = new Set(
      [...this.brands, ...this.offers.flatMap((o) => (o.brand ? [o.brand] : []))]
        .filter((b) => b.isFavorite)
        .map((b) => b.brandId),
    );
    return (brand) => marked.has(brand.brandId);
  }

  private flipOffer(offer: BriselOfferEntity): void {
    runInAction(() => {
      offer.isFavorite = !offer.isFavorite;
      this.offers = [...this.offers];
    });
  }

  private flipBrand(brand: BriselBrandEntity): void {
    runInAction(() => {
      brand.isFavorite = !brand.isFavorite;
      this.brands = [...this.brands];
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.services.clock.setTimeout(resolve, ms));
  }
}
