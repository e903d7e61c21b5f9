import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/change-password-screen" (screen `ChangePasswordScreenView`). */
export class ChangePasswordScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
