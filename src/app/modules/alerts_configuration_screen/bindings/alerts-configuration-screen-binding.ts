import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/alerts-configuration-screen" (screen `AlertsConfigurationScreenView`). */
export class AlertsConfigurationScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
