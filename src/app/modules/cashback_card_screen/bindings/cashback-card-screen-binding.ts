/*
 * Hands the registry a factory for the cashback card route's controller, so calling `dependencies`
 * does not itself construct one; the controller holds no data.
 */
import { Get } from '@/app/core/registry';
import { CashbackCardScreenController } from '@/app/modules/cashback_card_screen/controllers/cashback-card-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/cashback-card-screen" (screen `CashbackCardScreenView`). */
export class CashbackCardScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CashbackCardScreenController, () => new CashbackCardScreenController());
  }
}
