import { Get } from '@/app/core/registry';
import { AlertsConfigurationScreenController } from '@/app/modules/alerts_configuration_screen/controllers/alerts-configuration-screen-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registers the alert settings' controller, created when the screen first asks for it. */
export class AlertsConfigurationScreenBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AlertsConfigurationScreenController, () => new AlertsConfigurationScreenController());
  }
}
