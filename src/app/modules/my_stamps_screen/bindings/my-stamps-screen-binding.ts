import { Get } from '@/app/core/registry';
import { showRescueSuccess } from '@/app/modules/my_stamps_screen/components/rescue-dialogs';
import { MyStampsScreenController } from '@/app/modules/my_stamps_screen/controllers/my-stamps-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the stamps screen's controller, created when the screen first asks for it. */
export class MyStampsScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyStampsScreenController, () => new MyStampsScreenController({ showRescueSuccess }));
  }
}
