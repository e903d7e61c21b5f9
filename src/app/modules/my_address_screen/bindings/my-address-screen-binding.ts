import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-address-screen" (screen `MyAddressScreenView`). */
export class MyAddressScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
