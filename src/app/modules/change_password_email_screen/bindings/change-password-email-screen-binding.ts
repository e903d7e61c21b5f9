import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/change-password-email-screen" (screen `ChangePasswordEmailScreenView`). */
export class ChangePasswordEmailScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
