import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-campaign" (screen `CampaignPage`). */
export class CampaignBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
