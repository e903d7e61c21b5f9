import { Get } from '@/app/core/registry';
import type { StoreModel } from '@/app/data/models/store-model';
import {
  AdvantagesScreenController,
  AdvantagesScreenControllerImpl,
} from '@/app/modules/advantages_screen/controllers/advantages-screen-controller';
import { showBriselOptInModalAdvantages } from '@/app/modules/advantages_screen/views/components/brisel-opt-in-modal-advantages';
import type { Bindings } from '@/app/routes/route-types';

/**
 * A new hub controller with its opt-in modal. `currentStore` is the shell's current store;
 * without it the store saved on the device is counted.
 */
export function newAdvantagesScreenController(
  currentStore?: () => StoreModel | undefined,
): AdvantagesScreenController {
  return new AdvantagesScreenControllerImpl({ showOptInModal: showBriselOptInModalAdvantages, currentStore });
}

/** Registrations of the route "/advantages-screen" (screen `AdvantagesScreenView`). */
export class AdvantagesScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AdvantagesScreenController, () => newAdvantagesScreenController());
  }
}
