import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-contact" (screen `ContactUsPage`). */
export class ContactUsBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
