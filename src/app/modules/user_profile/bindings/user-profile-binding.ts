import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/user-profile" (screen `UserProfileView`). */
export class UserProfileBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
