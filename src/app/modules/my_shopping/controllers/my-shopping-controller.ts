import type { ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { buildSettings } from '@/app/config/build-settings';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { LoadDeadline } from '@/app/core/load-deadline';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { GreenCouponModel, GreenCouponOptInResponse } from '@/app/data/models/green-coupon-model';
import type { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { repository } from '@/app/data/repository/repositories';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { PaginationFilter } from '@/app/models/pagination-filter';
import { MyShoppingTexts as T } from '@/app/modules/my_shopping/models/my-shopping-texts';
import {
  couponsMonth,
  currentMonthValue,
  purchasesPeriod,
  SHOPPING_MONTHS,
  yearOfMonth,
  type ShoppingMonth,
} from '@/app/modules/my_shopping/models/shopping-months';
import { AppRoutes } from '@/app/routes/app-routes';

/** Coupons a page holds; fewer than this ends the paging. */
export const COUPONS_PAGE_SIZE = 15;

/** How far down the coupon list (share of its scroll extent) the next page is asked for. */
const NEXT_PAGE_AT = 0.9;

/** The per-person flag in `general_settings` that the green-coupon terms were accepted. */
export const greenCouponTermsKey = (codPessoa: number) => `user-has-accepted-terms-green-coupon-${codPessoa}`;

export type MyShoppingOperations = Pick<
  MyShoppingRepository,
  'getShopping' | 'getGreenCoupons' | 'checkCouponOptIn'
>;
type UserBox = Pick<Box<UserModelCache>, 'get'>;
type SettingsBox = Pick<Box<unknown>, 'get' | 'put'>;

/** A scroll position of the coupon list: how far it is scrolled and how far it can be. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

/**
 * "/my-shopping": the purchases of one of the last twelve months or, with green coupons on
 * and their terms accepted, that month's green coupons, fifteen a page.
 *
 * Every list request belongs to the selection it was made for (month, year and mode): a
 * month change, a switch or a restart of the coupon list starts a new selection, and an
 * answer that arrives for an older one is dropped, so the lists only ever hold records of
 * what is selected now.
 */
export class MyShoppingController {
  purchases: MyShoppingModel[] = [];
  greenCoupons: GreenCouponModel[] = [];
  pageFilter = new PaginationFilter(0, COUPONS_PAGE_SIZE);
  isLastPage = false;
  selectedMonth = '';
  selectedYear = 0;
  showGreenCoupons = false;
  termsAccepted = false;
  termsUrl = '';
  months: readonly ShoppingMonth[] = [];

  /** A list request of the current selection runs. */
  private listing = false;
  /** The terms check runs. */
  private checking = false;
  /** Bumped by every new selection; answers of an older one are dropped. */
  private selection = 0;
  private readonly repository: MyShoppingOperations = repository(MyShoppingRepository);
  private readonly userBox: () => Promise<UserBox>;
  private readonly settingsBox: () => Promise<SettingsBox>;
  private readonly termsPage: (url: string) => ReactNode;
  private initialised = false;
  private closed = false;

  constructor(
    deps: {
      userBox?: () => Promise<UserBox>;
      settingsBox?: () => Promise<SettingsBox>;
      /** The body of the terms dialog for the terms address (the binding gives the page's view). */
      termsPage?: (url: string) => ReactNode;
    } = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.settingsBox = deps.settingsBox ?? (() => AppBoxes.generalSettingsBox);
    this.termsPage = deps.termsPage ?? (() => null);
    makeObservable<
      MyShoppingController,
      'listing' | 'checking' | 'startListing' | 'endListing' | 'setChecking' | 'acceptedEarlier' | 'checked'
    >(this, {
      purchases: observableShallow,
      greenCoupons: observableShallow,
      pageFilter: observableRef,
      isLastPage: observable,
      selectedMonth: observable,
      selectedYear: observable,
      showGreenCoupons: observable,
      termsAccepted: observable,
      termsUrl: observable,
      months: observableRef,
      listing: observable,
      checking: observable,
      isLoading: computed,
      changeMonth: action,
      changePageFilter: action,
      startListing: action,
      endListing: action,
      setChecking: action,
      acceptedEarlier: action,
      checked: action,
    });
  }

  /** A request of this screen runs. */
  get isLoading(): boolean {
    return this.listing || this.checking;
  }

  /**
   * Selects the current month, learns whether the terms were accepted, and lists. The terms
   * check and the first list share one time limit: a check that never answers leaves the
   * list what is left of it, so the failure shows after one limit, not two.
   */
  async onInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    const deadline = new LoadDeadline(this.services.clock, buildSettings.requestTimeoutMs);
    const now = this.services.clock.now();
    action(() => {
      this.months = SHOPPING_MONTHS;
      this.selectedYear = now.getFullYear();
      this.selectedMonth = currentMonthValue(now);
    })();
    if (SetupSettings.bolCupomVerde) {
      const user = (await this.userBox()).get(0);
      const stored = user ? (await this.settingsBox()).get(greenCouponTermsKey(user.codPessoa)) : undefined;
      if (stored === true) this.acceptedEarlier();
      else await this.fetchUserHasGreenCouponOptIn(deadline);
    }
    if (this.closed) return;
    this.fetchCoupons(deadline);
  }

  /**
   * Lists the coupons when they are to be shown and may be, otherwise the purchases, within
   * `deadline` when the list is part of a load.
   */
  fetchCoupons(deadline?: LoadDeadline): void {
    if (this.showGreenCoupons && this.termsAccepted && SetupSettings.bolCupomVerde) {
      void this.fetchGreenCoupons(deadline);
    } else {
      void this.myShoppingFetch(deadline);
    }
  }

  /** The selected month's purchases, all in one answer. A month without any is not a failure. */
  async myShoppingFetch(deadline?: LoadDeadline): Promise<void> {
    const selection = this.startListing({ purchases: true });
    const period = purchasesPeriod(this.selectedYear, this.selectedMonth);
    let failed: string | undefined;
    try {
      const asked = this.repository.getShopping(await this.personCode(), period);
      const purchases = await (deadline ? deadline.race(asked) : asked);
      if (this.isCurrent(selection)) {
        action(() => {
          if (purchases.length < this.pageFilter.pageSize) this.isLastPage = true;
          this.purchases = [...this.purchases, ...purchases];
        })();
      }
    } catch (error) {
      const failure = mapFailure(error);
      if (!failure.httpClientError) failed = FailureDialogTexts.generic;
      else if (!failure.backendMessage.includes(T.noRecordsAnswer)) failed = T.loadFailed;
    } finally {
      this.endListing(selection);
    }
    if (failed !== undefined && this.isCurrent(selection)) this.showFailure(failed);
  }

  /** One page of the selected month's coupons, appended; a failure keeps what is shown. */
  async fetchGreenCoupons(deadline?: LoadDeadline): Promise<void> {
    const selection = this.startListing({ purchases: false });
    const filter = this.pageFilter;
    const month = couponsMonth(this.selectedYear, this.selectedMonth);
    let failed: string | undefined;
    try {
      const asked = this.repository.getGreenCoupons(await this.personCode(), month, filter);
      const page = await (deadline ? deadline.race(asked) : asked);
      if (this.isCurrent(selection)) {
        action(() => {
          if (page.length < filter.pageSize) this.isLastPage = true;
          this.greenCoupons = [...this.greenCoupons, ...page];
        })();
      }
    } catch (error) {
      failed = mapFailure(error).httpClientError ? T.loadFailed : FailureDialogTexts.generic;
    } finally {
      this.endListing(selection);
    }
    if (failed !== undefined && this.isCurrent(selection)) this.showFailure(failed);
  }

  /**
   * Asks whether the person accepted the green-coupon terms and where they are. Accepted:
   * the flag is stored and the list turns to coupons (the caller asks for the first page).
   * A failure changes nothing.
   */
  async fetchUserHasGreenCouponOptIn(deadline?: LoadDeadline): Promise<void> {
    this.setChecking(true);
    try {
      const codPessoa = await this.personCode();
      const asked = this.repository.checkCouponOptIn(codPessoa);
      const answer = await (deadline ? deadline.race(asked) : asked);
      if (this.closed) return;
      this.checked(answer);
      if (answer.termsHaveBeenAccepted) {
        void this.settingsBox()
          .then((box) => box.put(greenCouponTermsKey(codPessoa), true))
          .catch(() => undefined);
      }
    } catch {
      // The terms stay as they were; closing the terms page asks again.
    } finally {
      this.setChecking(false);
    }
  }

  /** A movement of the coupon list: the next page once past 90 %, unless loading or all arrived. */
  nextPage(position: ScrollPosition): void {
    if (position.pixels > NEXT_PAGE_AT * position.maxScrollExtent && !this.isLastPage && !this.isLoading) {
      this.changePageFilter(this.pageFilter.page + 1);
    }
  }

  /**
   * Asks for a coupon page. Page 0 restarts the listing: what the list holds goes and a
   * request still running for the old listing is dropped, so the first page is never
   * appended twice.
   */
  changePageFilter(page: number): void {
    if (page === 0) {
      this.isLastPage = false;
      this.greenCoupons = [];
      this.selection++;
    }
    this.pageFilter = new PaginationFilter(page, this.pageFilter.pageSize);
    this.fetchCoupons();
  }

  /** Chooses one of the last twelve months ("01" to "12"): a later month than now is last year's. */
  changeMonth(value: string): void {
    this.selectedYear = yearOfMonth(value, this.services.clock.now());
    this.selectedMonth = value;
    this.greenCoupons = [];
    this.changePageFilter(0);
  }

  /**
   * The switch "Apenas mostrar Cupons Verdes". Before the terms are accepted it stays off and
   * the terms page opens; once that closes the terms are checked again and the list restarts.
   */
  async changeShowGreenCoupons(value: boolean): Promise<void> {
    if (!this.termsAccepted && !this.showGreenCoupons) {
      const url = this.termsUrl;
      await this.services.dialogs.showContent(() => this.termsPage(url));
      if (this.closed) return;
      await this.fetchUserHasGreenCouponOptIn();
      if (this.closed) return;
      this.changePageFilter(0);
      return;
    }
    action(() => {
      this.showGreenCoupons = value;
      this.greenCoupons = [];
    })();
    this.changePageFilter(0);
  }

  openPurchase(purchase: MyShoppingModel): void {
    void this.services.nav.toNamed(AppRoutes.myShoppingDetails, purchase);
  }

  openCoupon(coupon: GreenCouponModel): void {
    void this.services.nav.toNamed(AppRoutes.myShoppingGreenCoupon, coupon.urlCupom);
  }

  onClose(): void {
    this.closed = true;
    this.selection++;
  }

  private async personCode(): Promise<number> {
    const user = (await this.userBox()).get(0);
    if (!user) throw new Error('No signed-in user');
    return user.codPessoa;
  }

  /** Starts a request of the current selection; a purchases request is a selection of its own. */
  private startListing(options: { purchases: boolean }): number {
    if (options.purchases) {
      this.selection++;
      this.purchases = [];
    }
    this.listing = true;
    return this.selection;
  }

  /** Only the request of the current selection ends the loading state. */
  private endListing(selection: number): void {
    if (this.isCurrent(selection)) this.listing = false;
  }

  private isCurrent(selection: number): boolean {
    return !this.closed && selection === this.selection;
  }

  private setChecking(value: boolean): void {
    this.checking = value;
  }

  /** The flag stored at an earlier visit: the terms are accepted, the list stays on purchases. */
  private acceptedEarlier(): void {
    this.termsAccepted = true;
  }

  /** The gateway's answer: accepted terms turn the list to coupons, others keep it on purchases. */
  private checked(answer: GreenCouponOptInResponse): void {
    this.termsUrl = answer.termsURL;
    if (answer.termsHaveBeenAccepted) {
      this.termsAccepted = true;
      this.showGreenCoupons = true;
    } else {
      this.showGreenCoupons = false;
    }
  }

  private showFailure(message: string): void {
    void this.services.dialogs.showMessage({ title: FailureDialogTexts.title, message });
  }
}
