import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/main-screen" (screen `MainScreenView`). */
export class MainScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
