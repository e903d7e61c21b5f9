import { Get } from '@/app/core/registry';
import { RescueHistoryScreenController } from '@/app/modules/rescue_history_screen/controllers/rescue-history-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the redemption history's controller, created when the screen first asks for it. */
export class RescueHistoryScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RescueHistoryScreenController, () => new RescueHistoryScreenController());
  }
}
