import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/prize-draw-details-screen" (screen `PrizeDrawDetailsScreenView`). */
export class PrizeDrawDetailsScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
