import { Get } from '@/app/core/registry';
import { CashbackExtractController } from '@/app/modules/cashback_extract/controllers/cashback-extract-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the statement's controller, created when the screen first asks for it. */
export class CashbackExtractBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CashbackExtractController, () => new CashbackExtractController());
  }
}
