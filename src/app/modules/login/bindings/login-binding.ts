import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/login" (screen `LoginView`). */
export class LoginBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
