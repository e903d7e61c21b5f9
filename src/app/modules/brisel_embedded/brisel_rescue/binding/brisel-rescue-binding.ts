import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-rescue" (screen `BriselRescueView`). */
export class BriselRescueBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
