/*
 * Loads and holds the marketplace home's data on top of the entry and opt-in flow of its base
 * class. `getPageData` starts the loads side by side; each awaits a use case, checks whether the
 * result is right or left, and publishes the outcome inside a MobX action. Lists are observed by
 * reference, so a change counts when a new array or set is assigned. Offers feed the categories
 * and brands, and campaigns lead to the win check inherited from the base. The earnings refresh
 * needs a balance that already exists, and `getOffers` needs a cached user.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Platform } from 'react-native';

import { NoParams } from '@/app/core/failure';
import { LoadFailureStatus } from '@/app/core/load-failure';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';

import { SetupSettings } from '@/app/data/setup/setup-settings';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { GetActiveCampaignsUseCase } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import {
  GetBriselOffers,
  GetFavoriteOffers,
  SetFavoriteOffer,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';
import {
  GetFavoriteBrands,
  SetFavoriteBrand,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/use_cases/brisel-brands-use-cases';

import { readIntegerText } from '@/app/modules/brisel_embedded/brisel_app/utils/integer-text';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';

import {
  GetBriselBanners,
  GetSponsoredAndFooterBanners,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-banners-use-cases';
import { GetBriselUser } from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';

import {
  BriselHomeEntry,
  type BriselHomeDeps,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-entry';

import {
  allOffersCategory,
  BriselHomeEvents,
  BriselHomeLoadTexts,
  localIsoTime,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-values';

export {
  allOffersCategory,
  localIsoTime,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-values';
export {
  ENTRY_DELAY_MS,
  onboardingFlagKey,
  winNoticeFlagKey,
  type BriselHomeDeps,
  type WinNotices,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-entry';

/**
 * The marketplace hub: the entry (onboarding once per person, opt-in check), the opt-in form,
 * and the page data (balance, offers with their categories and brands, lucky-number campaigns
 * and win notices, banners). The other marketplace screens read its offers, categories,
 * brands, balance and flags and change favourites through it.
 */
export class BriselHomeController extends BriselHomeEntry {
  /**
   * Starts true, unlike the other loading flags here, so the balance reads as loading before its
   * first refresh begins.
   */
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
  /**
   * Assign a new array to change this: it is observed by reference, so a push would go unnoticed.
   */
  offers: BriselOfferEntity[] = [];
  offersLoading = false;
  /** The all-offers entry, then every category of the offers, each once (by id and name). */
  categories = categorySet();
  /**
   * Grows over the loads: `getOffers` appends brands it has not met and keeps those of earlier
   * loads.
   */
  brands: BriselBrandEntity[] = [];
  campaigns: CampaignEntity[] = [];
  /**
   * Undefined until a list with an active campaign arrives. A later list without one leaves the
   * last value in place.
   */
  luckyNumbersPerProduct: number | undefined = undefined;

  private readonly getBriselUserUseCase: GetBriselUser;
  private readonly getBriselBannersUseCase: GetBriselBanners;
  private readonly getSponsoredAndFooterBannersUseCase: GetSponsoredAndFooterBanners;
  private readonly getBriselOffersUseCase: GetBriselOffers;
  private readonly getFavoriteOffersUseCase: GetFavoriteOffers;
  private readonly setFavoriteOfferUseCase: SetFavoriteOffer;
  private readonly getFavoriteBrandsUseCase: GetFavoriteBrands;
  private readonly setFavoriteBrandUseCase: SetFavoriteBrand;
  private readonly getActiveCampaignsUseCase: GetActiveCampaignsUseCase;
  private readonly platformName: () => string;

  constructor(deps: BriselHomeDeps = {}, services: ScreenServices = screenServices()) {
    // Chosen before `super` so that the base class and the lookups below use the same registry.
    const registry = deps.registry ?? Get;
    super(deps, services, registry);
    // Use cases are resolved once, here, so the marketplace graph must be registered before a
    // controller is built.
    this.getBriselUserUseCase = registry.find(GetBriselUser);
    this.getBriselBannersUseCase = registry.find(GetBriselBanners);
    this.getSponsoredAndFooterBannersUseCase = registry.find(GetSponsoredAndFooterBanners);
    this.getBriselOffersUseCase = registry.find(GetBriselOffers);
    this.getFavoriteOffersUseCase = registry.find(GetFavoriteOffers);
    this.setFavoriteOfferUseCase = registry.find(SetFavoriteOffer);
    this.getFavoriteBrandsUseCase = registry.find(GetFavoriteBrands);
    this.setFavoriteBrandUseCase = registry.find(SetFavoriteBrand);
    this.getActiveCampaignsUseCase = registry.find(GetActiveCampaignsUseCase);
    // Any platform other than Android is reported as iOS.
    this.platformName = deps.platformName ?? (() => (Platform.OS === 'android' ? 'Android' : 'iOS'));

    // The second type argument lets the private `setFlags` be listed. Entries marked
    // `observableRef` are tracked by reference only; fields inside the offers, brands and banners
    // are not made observable by this call.
    makeObservable<BriselHomeController, 'setFlags'>(this, {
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
      toggleShowBalance: action,
      setBannerIndex: action,
      setFlags: action,
    });
  }

  // --- Page data ------------------------------------------------------------------------

  /** Starts the five loads side by side and registers the marketplace login. */
  async getPageData(): Promise<void> {
    // None of the five loads is awaited, so a slow one holds up no other. The returned promise
    // follows the login registration alone and does not tell that the page data has arrived.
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
      // Sends the time as local text without a zone, and an empty string when the record has no
      // marketplace id.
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
    // Code after an `await` no longer runs inside an action, so the changes are wrapped again;
    // observers then see the balance, error and loading flag change together.
    runInAction(() => {
      if (result.isRight) {
        // The balance is created elsewhere, by the opt-in check. With none held, a successful
        // answer changes only the two flags.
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
    // The user is checked before the flag is raised, so a call without one leaves the loading
    // state untouched.
    const user = await this.cachedUser();
    if (!user) return;
    this.setFlags({ offersLoading: true });
    // Clears the last failure so that a retry does not show the old message while it loads.
    this.offersFailure.clear();
    try {
      const result = await this.getBriselOffersUseCase.call(user.codPessoa);
      // Both cases return before the categories and brands are touched; on any kind but 'empty'
      // the offers held so far stay too.
      if (result.isLeft) {
        // "No records" is an empty shelf; any other failure is shown in its place with a retry.
        if (this.offersFailure.settle(result.value).kind === 'empty') runInAction(() => (this.offers = []));
        return;
      }
      // Only a null rate drops the offer; a rate of 0 stays in the list.
      const withRate = result.value.filter((offer) => offer.cashbackPercentagePerItem !== null);
      // Two passes keep the received order within each group: A, B out of stock, C becomes A, C,
      // B.
      const ordered = [
        ...withRate.filter((offer) => !offer.isOutOfStock),
        ...withRate.filter((offer) => offer.isOutOfStock),
      ];
      // Starts from the categories already held, so those of earlier loads remain available.
      const categories = categorySet(this.categories);
      categories.add(allOffersCategory());

      // The two lists are judged separately: one may come from the server while the other falls
      // back to the marks already held.
      const favoriteOffers = await this.getFavoriteOffersUseCase.call(NoParams.instance);
      const favoriteBrands = await this.getFavoriteBrandsUseCase.call(NoParams.instance);
      const offerMarked = favoriteOffers.isRight
        ? (offer: BriselOfferEntity) => {
            // The favourites are numbers and the offer's id is text, so '12' matches 12. An id
            // that is not an integer cannot match.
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

      // A copy, so observers see no change until the new array is assigned below. The brand
      // objects inside are still shared with the held list.
      const brands = [...this.brands];
      for (const offer of ordered) {
        // Marks are only switched on here; an offer that arrives already marked keeps its mark.
        if (offerMarked(offer)) offer.isFavorite = true;
        const brand = offer.brand;
        if (brand) {
          if (brandMarked(brand)) brand.isFavorite = true;
          // Both the id and the logo name must agree, so the same id under another logo name
          // becomes a separate entry.
          const held = brands.find((b) => b.brandId === brand.brandId && b.nameLogo === brand.nameLogo);
          if (!held) brands.push(brand);
          // A held brand follows the server's list, so that its heart never shows the opposite
          // of what a tap will change.
          else if (favoriteBrands.isRight) held.isFavorite = brandMarked(held);
        }
        for (const category of offer.categories) categories.add(category);
      }
      // Published in one action, so no observer sees the new offers beside the old categories or
      // brands.
      runInAction(() => {
        this.categories = categories;
        this.brands = brands;
        this.offers = ordered;
      });
    } finally {
      // Runs on the early return and on a thrown error as well, so the loading state cannot
      // outlive the call.
      this.setFlags({ offersLoading: false });
    }
  }

  /** Loads the main carousel's banners; lucky-number banners only with the lucky numbers on. */
  async getBriselBanners(): Promise<void> {
    this.setFlags({ bannersLoading: true });
    const result = await this.getBriselBannersUseCase.call(NoParams.instance);
    runInAction(() => {
      // A failure keeps the banners from the last good load and still ends the loading state.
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
        // Filled locally and then assigned whole, so a repeated load replaces the category banners
        // rather than adding to them.
        const categoryBanners: BriselBannerEntity[] = [];
        for (const banner of result.value) {
          // With several footers the last one wins, and the same holds for sponsored banners. A
          // type missing from the answer keeps its earlier banner, and unknown types are skipped.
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
    // A failure leaves the campaigns and the count per product as they were, and no win check
    // follows.
    if (result.isLeft) return;
    const list = result.value;
    runInAction(() => {
      // The first active campaign in the received order sets the count. Quantities of 2 and 1, for
      // example, give 3 lucky numbers per product.
      const firstActive = list.find((campaign) => campaign.active);
      if (firstActive) {
        this.luckyNumbersPerProduct = firstActive.luckyNumberQty + firstActive.additionalLuckyNumberQty;
      }
      // Keeps the received order within each half: 8 inactive, 7 active becomes 7, 8.
      this.campaigns = [...list.filter((c) => c.active), ...list.filter((c) => !c.active)];
    });
    // Runs after the campaigns are assigned and is not awaited, so callers may continue before any
    // win notice appears.
    if (this.campaigns.length > 0) void this.fetchUserCampaignWins();
  }

  // --- Favourites -------------------------------------------------------------------------

  /**
   * Flips an offer's favourite mark and sends the change. An offer without a numeric id
   * sends nothing; a refused change flips the mark back.
   */
  async toggleFavoriteOffer(offer: BriselOfferEntity): Promise<void> {
    // Flipped before the request so that the heart answers the tap at once; the request's result
    // decides whether it stays.
    this.flipOffer(offer);
    const id = readIntegerText(offer.documentID ?? '');
    if (id === undefined) return;
    const result = await this.setFavoriteOfferUseCase.call(id);
    // Undoes the change by flipping again: a marked offer goes true, false and, when refused, back
    // to true.
    if (result.isLeft) this.flipOffer(offer);
  }

  /** Flips a brand's favourite mark and sends the change; a refused change flips it back. */
  async toggleFavoriteBrand(brand: BriselBrandEntity): Promise<void> {
    this.flipBrand(brand);
    const id = readIntegerText(brand.brandId);
    // Without a numeric id there is nothing to send, and the local flip stays.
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
    // These wrappers fix the event name for each screen action. They go through `log`, which
    // catches failures, so callers need not handle a rejection.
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
  /**
   * Takes the same parameters as the method above but logs under its own event name, so the two
   * sources can be told apart.
   */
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
      // The `await` is needed inside the `try`: returning the promise directly would let a
      // rejection pass the `catch`.
      await this.services.analytics.logEvent(name, parameters ? { parameters } : undefined);
    } catch {
      // Analytics never fails for the screen.
    }
  }

  /**
   * Registered as an action so that a load can change its flag before or after an `await`. The
   * type admits the four loading flags and nothing else.
   */
  private setFlags(
    flags: Partial<
      Pick<
        BriselHomeController,
        'balanceLoading' | 'offersLoading' | 'bannersLoading' | 'sponsoredAndFooterLoading'
      >
    >,
  ): void {
    Object.assign(this, flags);
  }

  /**
   * Takes a snapshot of the marked ids when called, so it must run before `offers` is replaced. An
   * offer with a null id is never matched.
   */
  private heldOfferMark(): (offer: BriselOfferEntity) => boolean {
    const marked = new Set(this.offers.filter((o) => o.isFavorite).map((o) => o.documentID ?? ''));
    return (offer) => offer.documentID !== null && marked.has(offer.documentID);
  }

  /**
   * Looks at the brand list and at the brands inside the offers, because these can be separate
   * objects and a flip changes just one of them. Matching is by id alone.
   */
  private heldBrandMark(): (brand: BriselBrandEntity) => boolean {
    const marked = new Set(
      [...this.brands, ...this.offers.flatMap((o) => (o.brand ? [o.brand] : []))]
        .filter((b) => b.isFavorite)
        .map((b) => b.brandId),
    );
    return (brand) => marked.has(brand.brandId);
  }

  /**
   * The mark changes inside the offer, where a list observed by reference sees nothing; assigning
   * a copy of the array is what tells observers to redraw.
   */
  private flipOffer(offer: BriselOfferEntity): void {
    runInAction(() => {
      offer.isFavorite = !offer.isFavorite;
      this.offers = [...this.offers];
    });
  }

  /**
   * Works like `flipOffer`. When an offer holds this same brand object, its brand shows the new
   * mark too.
   */
  private flipBrand(brand: BriselBrandEntity): void {
    runInAction(() => {
      brand.isFavorite = !brand.isFavorite;
      this.brands = [...this.brands];
    });
  }
}
