/*
 * Registers a lazy factory for the product card controller, an empty class, so an instance is
 * created only when one is first requested.
 */
import { Get } from '@/app/core/registry';
import { ProductCardScreenController } from '@/app/modules/product_card_screen/controllers/product-card-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/product_card_screen_view" (screen `ProductCardScreenView`). */
export class ProductCardScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductCardScreenController, () => new ProductCardScreenController());
  }
}
