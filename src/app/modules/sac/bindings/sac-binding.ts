import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/sac" (screen `SacView`). */
export class SacBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
