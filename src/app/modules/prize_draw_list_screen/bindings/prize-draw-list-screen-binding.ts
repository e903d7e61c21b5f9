/*
 * Registers a lazy factory for the list controller, so that the instance is built when it is first
 * asked for rather than when the route's dependencies are declared.
 */
import { Get } from '@/app/core/registry';
import { PrizeDrawListScreenController } from '@/app/modules/prize_draw_list_screen/controllers/prize-draw-list-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/prize-draw-list-screen" (screen `PrizeDrawListScreenView`). */
export class PrizeDrawListScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PrizeDrawListScreenController, () => new PrizeDrawListScreenController());
  }
}
