import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-profile-screen" (screen `MyProfileScreenView`). */
export class MyProfileScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
