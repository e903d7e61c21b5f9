import { Get } from '@/app/core/registry';
import { ChangePasswordScreenController } from '@/app/modules/change_password_screen/controllers/change-password-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the new-password screen's controller, created when the screen first asks for it. */
export class ChangePasswordScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangePasswordScreenController, () => new ChangePasswordScreenController());
  }
}
