import { Get } from '@/app/core/registry';
import { MyShoppingBinding } from '@/app/modules/my_shopping/bindings/my-shopping-binding';
import { MyShoppingGreenCouponController } from '@/app/modules/my_shopping_green_coupon/controllers/my-shopping-green-coupon-controller';
import type { Bindings } from '@/app/routes/route-types';

/**
 * Registers the receipt screen's controller and the purchase history's; a purchase history
 * already registered (the receipt was opened from it) stays the one in use.
 */
export class MyShoppingGreenCouponBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyShoppingGreenCouponController, () => new MyShoppingGreenCouponController());
    new MyShoppingBinding().dependencies();
  }
}
