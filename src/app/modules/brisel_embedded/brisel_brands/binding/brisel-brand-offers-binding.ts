import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-brand-offers" (screen `BriselBrandOffersPage`). */
export class BriselBrandOffersBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
