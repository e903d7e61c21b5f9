import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-stamps-screen" (screen `MyStampsScreenView`). */
export class MyStampsScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
