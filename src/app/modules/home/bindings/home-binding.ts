import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/home" (screen `HomeView`). */
export class HomeBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
