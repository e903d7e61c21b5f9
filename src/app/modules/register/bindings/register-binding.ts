import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/register" (screen `RegisterView`). */
export class RegisterBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
