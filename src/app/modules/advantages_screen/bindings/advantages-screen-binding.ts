import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/advantages-screen" (screen `AdvantagesScreenView`). */
export class AdvantagesScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
