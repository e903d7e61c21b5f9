import { Get } from '@/app/core/registry';
import { removePersonFlags, signOut } from '@/app/data/helpers/sign-out';
import { ListOffersController } from '@/app/modules/main_screen/controllers/hosted-page-controllers';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';

/**
 * What a deleted account leaves on the device, removed: the logout's clean-up (the account's
 * boxes, the analytics logout, both access tokens), then the offers list held in memory,
 * the current store and the person's own flags in `general_settings`. Every step runs even
 * when an earlier one failed; the first failure reaches the caller.
 */
export function forgetDeletedAccount(codPessoa: number, logOutEvent: () => Promise<void>): Promise<void> {
  return signOut(logOutEvent, [
    () => Get.tryFind(ListOffersController)?.forget(),
    () => MainScreenController.store.reset(),
    () => removePersonFlags(codPessoa),
  ]);
}
