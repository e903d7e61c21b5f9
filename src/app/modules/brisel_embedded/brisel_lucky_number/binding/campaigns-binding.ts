/*
 * Sets up the campaign grid's controller and the data objects behind its list request.
 */
import { Get } from '@/app/core/registry';
import { CampaignsController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/campaigns-controller';
import type { Bindings } from '@/app/routes/route-types';
import { registerCampaignsGraph } from './campaigns-graph';

/** Registrations of the route "/brisel-campaigns" (screen `CampaignsPage`). */
export class CampaignsBinding implements Bindings {
  dependencies(): void {
    // The controller looks this use case up on each fetch, not when it is constructed.
    registerCampaignsGraph({ withClient: true, useCases: ['getActiveCampaigns'] });
    Get.lazyPut(CampaignsController, () => new CampaignsController());
  }
}
