import { Get } from '@/app/core/registry';
import { ChangePasswordEmailScreenController } from '@/app/modules/change_password_email_screen/controllers/change-password-email-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the e-mail reset's controller, created when the screen first asks for it. */
export class ChangePasswordEmailScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChangePasswordEmailScreenController, () => new ChangePasswordEmailScreenController());
  }
}
