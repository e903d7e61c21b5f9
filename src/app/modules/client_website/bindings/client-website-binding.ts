import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/client-website" (screen `ClientWebsiteView`). */
export class ClientWebsiteBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
