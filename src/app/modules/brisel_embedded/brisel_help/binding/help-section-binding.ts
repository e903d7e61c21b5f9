import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-help-section" (screen `HelpSectionPage`). */
export class HelpSectionBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
