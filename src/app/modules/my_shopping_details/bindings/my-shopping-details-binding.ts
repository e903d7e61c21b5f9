import { Get } from '@/app/core/registry';
import { MyShoppingDetailsController } from '@/app/modules/my_shopping_details/controllers/my-shopping-details-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the purchase detail's controller, created when the screen first asks for it. */
export class MyShoppingDetailsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyShoppingDetailsController, () => new MyShoppingDetailsController());
  }
}
