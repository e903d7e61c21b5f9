import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-prize-winners" (screen `PrizeWinnersPage`). */
export class PrizeWinnersBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
