import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-shopping" (screen `MyShoppingView`). */
export class MyShoppingBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
