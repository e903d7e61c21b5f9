import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/past-campaigns-screen" (screen `PastCampaignsScreenView`). */
export class PastCampaignsScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
