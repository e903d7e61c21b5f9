import { Get } from '@/app/core/registry';
import { RegisterController } from '@/app/modules/register/controllers/register-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the first registration step's controller, created when the screen first asks for it. */
export class RegisterBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RegisterController, () => new RegisterController());
  }
}
