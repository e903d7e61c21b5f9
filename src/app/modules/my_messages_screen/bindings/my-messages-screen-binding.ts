import { Get } from '@/app/core/registry';
import { MyMessagesScreenController } from '@/app/modules/my_messages_screen/controllers/my-messages-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the inbox's controller, created when the screen first asks for it. */
export class MyMessagesScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyMessagesScreenController, () => new MyMessagesScreenController());
  }
}
