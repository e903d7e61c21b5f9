import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-search" (screen `BriselSearchPage`). */
export class BriselSearchBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
