import { Get } from '@/app/core/registry';
import { ProfileMenuController } from '@/app/modules/profile_menu/controllers/profile-menu-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the profile menu's controller, created when the screen first asks for it. */
export class ProfileMenuBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProfileMenuController, () => new ProfileMenuController());
  }
}
