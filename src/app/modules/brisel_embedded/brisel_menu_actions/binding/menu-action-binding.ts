/*
 * Prepares the profile menu's route by registering its API client and its controller as factories.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { MenuActionController } from '@/app/modules/brisel_embedded/brisel_menu_actions/controller/menu-action-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-menu-action" (screen `MenuActionPage`). */
export class MenuActionBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BriselApi, () => new BriselApi());
    // The controller reads the lucky-number setting while it is constructed, so that setting must
    // be loaded before the first lookup.
    Get.lazyPut(MenuActionController, () => new MenuActionController());
  }
}
