import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/profile-menu" (screen `ProfileMenuView`). */
export class ProfileMenuBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
