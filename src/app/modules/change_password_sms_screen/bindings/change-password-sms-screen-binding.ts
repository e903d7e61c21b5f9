import { Get } from '@/app/core/registry';
import { ChangePasswordSmsScreenController } from '@/app/modules/change_password_sms_screen/controllers/change-password-sms-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the reset-code screen's controller, created when the screen first asks for it. */
export class ChangePasswordSmsScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangePasswordSmsScreenController, () => new ChangePasswordSmsScreenController());
  }
}
