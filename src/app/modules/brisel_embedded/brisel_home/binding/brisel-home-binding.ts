import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-home" (screen `BriselHomeView`). */
export class BriselHomeBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
