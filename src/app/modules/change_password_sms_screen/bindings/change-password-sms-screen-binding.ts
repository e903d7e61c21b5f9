import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/change-password-sms-screen" (screen `ChangePasswordSmsScreenView`). */
export class ChangePasswordSmsScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
