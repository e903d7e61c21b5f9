import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/product_card_screen_view" (screen `ProductCardScreenView`). */
export class ProductCardScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
