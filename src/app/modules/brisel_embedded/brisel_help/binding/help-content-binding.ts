/*
 * Registers just the content controller; it is built without arguments, so this route sets up no
 * help data.
 */
import { Get } from '@/app/core/registry';
import { HelpContentController } from '@/app/modules/brisel_embedded/brisel_help/controller/help-controllers';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-help_content" (screen `HelpContentPage`). */
export class HelpContentBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HelpContentController, () => new HelpContentController());
  }
}
