import { Get } from '@/app/core/registry';
import { showLoginLockDialog } from '@/app/modules/login/components/login-lock-dialog';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the sign-in screen's controller, created when the screen first asks for it. */
export class LoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController({ showLockDialog: showLoginLockDialog }));
  }
}
