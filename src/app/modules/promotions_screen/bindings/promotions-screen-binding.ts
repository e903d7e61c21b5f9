import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/promotions-screen" (screen `PromotionsScreenView`). */
export class PromotionsScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
