import { Get } from '@/app/core/registry';
import { renderGreenCouponTerms } from '@/app/modules/my_shopping/components/green-coupon-terms';
import { MyShoppingController } from '@/app/modules/my_shopping/controllers/my-shopping-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the purchase history's controller, created when the screen first asks for it. */
export class MyShoppingBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyShoppingController, () => new MyShoppingController({ termsPage: renderGreenCouponTerms }));
  }
}
