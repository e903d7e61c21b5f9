import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-alerts" (screen `AlertsPage`). */
export class AlertsBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
