import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppRoutes } from '@/app/routes/app-routes';

/** The account settings menu "/account-configurations": where its two entries lead. */
export class AccountConfigurationsController {
  constructor(private readonly services: ScreenServices = screenServices()) {}

  /** "Trocar senha": the signed-in password change, without argument. */
  openChangePassword(): void {
    void this.services.nav.toNamed(AppRoutes.changePasswordScreen);
  }

  /** "Alertas": the alert settings. */
  openAlerts(): void {
    void this.services.nav.toNamed(AppRoutes.alertsConfigurationScreen);
  }
}
