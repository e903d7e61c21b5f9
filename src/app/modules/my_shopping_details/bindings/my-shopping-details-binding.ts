import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-shopping-details" (screen `MyShoppingDetailsView`). */
export class MyShoppingDetailsBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
