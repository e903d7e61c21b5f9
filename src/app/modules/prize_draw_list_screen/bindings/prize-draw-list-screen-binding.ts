import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/prize-draw-list-screen" (screen `PrizeDrawListScreenView`). */
export class PrizeDrawListScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
