/*
 * Registers the winners controller alone; the prize it shows arrives through `onInit`, so no
 * campaign data objects are needed.
 */
import { Get } from '@/app/core/registry';
import { PrizeWinnersController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/prize-winners-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-prize-winners" (screen `PrizeWinnersPage`). */
export class PrizeWinnersBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PrizeWinnersController, () => new PrizeWinnersController());
  }
}
