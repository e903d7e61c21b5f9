import { Get } from '@/app/core/registry';
import { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the second registration step's controller, created at once with the route. */
export class UserProfileBinding implements Bindings {
  dependencies(): void {
    Get.put(UserProfileController, new UserProfileController());
  }
}
