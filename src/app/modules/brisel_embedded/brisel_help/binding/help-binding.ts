import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-help" (screen `HelpPage`). */
export class HelpBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
