import { Get } from '@/app/core/registry';
import { openDeleteAccountDialog } from '@/app/modules/my_profile_screen/components/delete-account-dialog';
import { MyProfileScreenController } from '@/app/modules/my_profile_screen/controllers/my-profile-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the profile screen's controller, created when the screen first asks for it. */
export class MyProfileScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(
      MyProfileScreenController,
      () => new MyProfileScreenController({ showDeleteAccountDialog: openDeleteAccountDialog }),
    );
  }
}
