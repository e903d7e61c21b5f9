import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-menu-action" (screen `MenuActionPage`). */
export class MenuActionBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
