import type { CurrentStore } from '@/app/core/cached-paged-list';
import { Get } from '@/app/core/registry';
import { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** A cashback offers controller over the given current store (the shell's), or the store box's. */
export function newCashbackScreenController(currentStore?: CurrentStore): CashbackScreenController {
  return new CashbackScreenController({ currentStore });
}

/** Registrations of the route "/cashback-screen" (screen `CashbackScreenView`). */
export class CashbackScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CashbackScreenController, () => newCashbackScreenController());
  }
}
