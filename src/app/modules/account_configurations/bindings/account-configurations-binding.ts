import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/account-configurations" (screen `AccountConfigurationsView`). */
export class AccountConfigurationsBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
