import { registerHomeController } from '@/app/modules/main_screen/bindings/main-screen-binding';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/home" (screen `HomeView`): the home page's controller, lazily. */
export class HomeBinding implements Bindings {
  dependencies(): void {
    registerHomeController();
  }
}
