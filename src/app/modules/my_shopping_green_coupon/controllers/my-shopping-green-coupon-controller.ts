import { action, makeObservable, observable } from 'mobx';

/** "/my-shopping-green-coupon": the receipt page of a green coupon and whether it is loading. */
export class MyShoppingGreenCouponController {
  couponUrl = '';
  isLoading = false;

  constructor() {
    makeObservable(this, {
      couponUrl: observable,
      isLoading: observable,
      onInit: action,
      pageStarted: action,
      pageFinished: action,
    });
  }

  /** Takes the receipt address of the route. */
  onInit(couponUrl: string): void {
    this.couponUrl = couponUrl;
  }

  /** The web view began loading the receipt. */
  pageStarted(): void {
    this.isLoading = true;
  }

  /** A page finished loading. */
  pageFinished(): void {
    this.isLoading = false;
  }
}
