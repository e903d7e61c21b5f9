import { Get } from '@/app/core/registry';
import { MyAddressScreenController } from '@/app/modules/my_address_screen/controllers/my-address-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the address screen's controller, created when the screen first asks for it. */
export class MyAddressScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyAddressScreenController, () => new MyAddressScreenController());
  }
}
