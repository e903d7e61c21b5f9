import { Get } from '@/app/core/registry';
import { SplashScreenController } from '@/app/modules/splash_screen/controllers/splash-screen-controller';
import { installWebTestHooks } from '@/app/modules/splash_screen/test_hooks/web-test-hooks';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the splash's controller at once (the road starts as soon as the splash shows). */
export class SplashScreenBinding implements Bindings {
  dependencies(): void {
    installWebTestHooks();
    Get.put(SplashScreenController, new SplashScreenController());
  }
}
