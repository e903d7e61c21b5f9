import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-shopping-green-coupon" (screen `MyShoppingGreenCouponView`). */
export class MyShoppingGreenCouponBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
