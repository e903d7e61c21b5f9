/*
 * Sets up the customer's numbers screen: the campaign data objects with the number lookup, and a
 * controller given its receipt sheet.
 */
import { Get } from '@/app/core/registry';
import { screenServices } from '@/app/core/screen-services';
import { MyLuckyNumbersController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/my-lucky-numbers-controller';
import { receiptDataSheet } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/components/receipt-data-sheet';
import type { Bindings } from '@/app/routes/route-types';
import { registerCampaignsGraph } from './campaigns-graph';

/** Registrations of the route "/brisel-my-lucky-numbers" (screen `MyLuckyNumbersPage`). */
export class MyLuckyNumbersBinding implements Bindings {
  dependencies(): void {
    registerCampaignsGraph({ withClient: true, useCases: ['getLuckyNumbers'] });
    // `screenServices()` is called inside the factory, so the services are resolved when the
    // controller is built, not when the route registers.
    Get.lazyPut(
      MyLuckyNumbersController,
      () => new MyLuckyNumbersController(screenServices(), receiptDataSheet),
    );
  }
}
