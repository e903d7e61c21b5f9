import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-campaigns" (screen `CampaignsPage`). */
export class CampaignsBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
