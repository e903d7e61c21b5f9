import { Get } from '@/app/core/registry';
import { PastCampaignsScreenController } from '@/app/modules/past_campaigns_screen/controllers/past-campaigns-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the finished-campaigns screen's controller, created when the screen first asks for it. */
export class PastCampaignsScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PastCampaignsScreenController, () => new PastCampaignsScreenController());
  }
}
