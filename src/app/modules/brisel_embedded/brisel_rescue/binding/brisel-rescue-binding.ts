/*
 * Wires the transfer screen by registering a chain of factories, each looking up the one before
 * it: gateway client, data source, repository, use case. The controller is not handed the use
 * case; it looks up `RequestBriselWithdraw` itself while being constructed, so that key must be
 * registered before the controller is first built.
 */
import { Get } from '@/app/core/registry';
import { screenServices } from '@/app/core/screen-services';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { BriselRescueController } from '@/app/modules/brisel_embedded/brisel_rescue/controller/brisel-rescue-controller';
import {
  BriselRescueDataSource,
  BriselRescueDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_rescue/data/data_sources/brisel-rescue-data-source';
import { BriselRescueRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_rescue/data/repositories/brisel-rescue-repository-impl';
import { BriselRescueRepository } from '@/app/modules/brisel_embedded/brisel_rescue/domain/repositories/brisel-rescue-repository';
import {
  RequestBriselWithdraw,
  RequestBriselWithdrawImpl,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import { showInsufficientBalanceSheet } from '@/app/modules/brisel_embedded/brisel_rescue/ui/insufficient-balance-sheet';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-rescue" (screen `BriselRescueView`). */
export class BriselRescueBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrvoApi, () => new OrvoApi());
    Get.lazyPut(BriselRescueDataSource, () => new BriselRescueDataSourceImpl(Get.find(OrvoApi)));
    Get.lazyPut(
      BriselRescueRepository,
      () => new BriselRescueRepositoryImpl(Get.find(BriselRescueDataSource)),
    );
    Get.lazyPut(RequestBriselWithdraw, () => new RequestBriselWithdrawImpl(Get.find(BriselRescueRepository)));
    // Only the sheet is passed in. With `userBox` and `readMarketplace` left out, the controller
    // falls back to `AppBoxes.userBox` and to the registered marketplace reader, which reports a
    // side as unread when its use case is not registered.
    Get.lazyPut(
      BriselRescueController,
      () =>
        new BriselRescueController(screenServices(), {
          showInsufficientBalance: showInsufficientBalanceSheet,
        }),
    );
  }
}
