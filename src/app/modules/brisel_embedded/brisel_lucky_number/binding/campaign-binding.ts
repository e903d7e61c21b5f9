/*
 * Sets up what the campaign page looks up: the client, the data source, the repository, the two
 * opt-in use cases and the controller.
 */
import { Get } from '@/app/core/registry';
import { CampaignController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/campaign-controller';
import type { Bindings } from '@/app/routes/route-types';
import { registerCampaignsGraph } from './campaigns-graph';

/** Registrations of the route "/brisel-campaign" (screen `CampaignPage`). */
export class CampaignBinding implements Bindings {
  dependencies(): void {
    registerCampaignsGraph({
      withClient: true,
      useCases: ['checkUserCampaignOptIn', 'createUserCampaignOptIn'],
    });
    // The controller finds both use cases in its field initialisers, so they must be registered by
    // its first lookup.
    Get.lazyPut(CampaignController, () => new CampaignController());
  }
}
