/*
 * Puts a ready-built controller into the registry when the route's dependencies run, so the view's
 * lookup by class meets an instance that already exists.
 */
import { Get } from '@/app/core/registry';
import { ChangePasswordSelectionScreenController } from '@/app/modules/change_password_selection_screen/controllers/change-password-selection-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the channel choice's controller, created at once. */
export class ChangePasswordSelectionScreenBinding implements Bindings {
  dependencies(): void {
    Get.put(ChangePasswordSelectionScreenController, new ChangePasswordSelectionScreenController());
  }
}
