import { Get } from '@/app/core/registry';
import { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/cashback-screen" (screen `CashbackScreenView`). */
export class CashbackScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CashbackScreenController, () => new CashbackScreenController());
  }
}
