import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-brands" (screen `BriselBrandPage`). */
export class BriselBrandBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
