import { Get } from '@/app/core/registry';
import { InitialScreenController } from '@/app/modules/initial_screen/controllers/initial-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the welcome screen's controller, created on first use. */
export class InitialScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(InitialScreenController, () => new InitialScreenController());
  }
}
