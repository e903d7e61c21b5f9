import { Get } from '@/app/core/registry';
import { AccountConfigurationsController } from '@/app/modules/account_configurations/controllers/account-configurations-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the account settings menu's controller, created when the screen first asks for it. */
export class AccountConfigurationsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AccountConfigurationsController, () => new AccountConfigurationsController());
  }
}
