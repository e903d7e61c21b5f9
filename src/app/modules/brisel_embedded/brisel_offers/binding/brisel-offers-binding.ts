import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-offers" (screen `BriselOffersView`). */
export class BriselOffersBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
