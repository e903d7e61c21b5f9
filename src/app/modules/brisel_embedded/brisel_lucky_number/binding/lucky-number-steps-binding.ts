/*
 * Registers the steps controller alone, without the campaign data objects, as its steps come from
 * the campaign handed to `onInit`.
 */
import { Get } from '@/app/core/registry';
import { LuckyNumberStepsController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/lucky-number-steps-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-lucky-number-steps" (screen `LuckyNumberStepsPage`). */
export class LuckyNumberStepsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LuckyNumberStepsController, () => new LuckyNumberStepsController());
  }
}
