import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-help_content" (screen `HelpContentPage`). */
export class HelpContentBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
