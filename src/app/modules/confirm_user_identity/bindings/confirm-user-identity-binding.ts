import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/confirm-user-identity" (screen `ConfirmUserIdentityView`). */
export class ConfirmUserIdentityBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
