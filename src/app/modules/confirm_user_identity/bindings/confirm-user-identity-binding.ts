import { Get } from '@/app/core/registry';
import { ConfirmUserIdentityController } from '@/app/modules/confirm_user_identity/controllers/confirm-user-identity-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the identity confirmation's controller, created when the screen first asks for it. */
export class ConfirmUserIdentityBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ConfirmUserIdentityController, () => new ConfirmUserIdentityController());
  }
}
