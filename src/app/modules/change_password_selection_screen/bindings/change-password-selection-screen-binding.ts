import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/change-password-selection-screen" (screen `ChangePasswordSelectionScreenView`). */
export class ChangePasswordSelectionScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
