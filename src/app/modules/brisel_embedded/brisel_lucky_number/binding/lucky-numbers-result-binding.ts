import { Get } from '@/app/core/registry';
import { LuckyNumbersResultController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/lucky-numbers-result-controller';
import type { Bindings } from '@/app/routes/route-types';
import { registerCampaignsGraph } from './campaigns-graph';

/** Registrations of the route "/brisel-lucky-numbers-result" (screen `LuckyNumbersResultPage`). */
export class LuckyNumbersResultBinding implements Bindings {
  dependencies(): void {
    // The screen reads only the campaign record; the data objects are registered as the other
    // campaign routes register them.
    registerCampaignsGraph({ withClient: true });
    Get.lazyPut(LuckyNumbersResultController, () => new LuckyNumbersResultController());
  }
}
