import { Get } from '@/app/core/registry';
import { SacController } from '@/app/modules/sac/controllers/sac-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the help page's controller, created when the screen first asks for it. */
export class SacBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SacController, () => new SacController());
  }
}
