import type { CurrentStore } from '@/app/core/cached-paged-list';
import { Get } from '@/app/core/registry';
import { PromotionsScreenController } from '@/app/modules/promotions_screen/controllers/promotions-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** A promotions controller over the given current store (the shell's), or the store box's. */
export function newPromotionsScreenController(currentStore?: CurrentStore): PromotionsScreenController {
  return new PromotionsScreenController({ currentStore });
}

/** Registrations of the route "/promotions-screen" (screen `PromotionsScreenView`). */
export class PromotionsScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PromotionsScreenController, () => newPromotionsScreenController());
  }
}
