import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppRoutes } from '@/app/routes/app-routes';

/**
 * The choice of the channel the reset code goes by. Both channels lead to the identity
 * confirmation, signed in or not: the new password is set by CPF and code, so the reset
 * always needs the CPF typed there.
 */
export class ChangePasswordSelectionScreenController {
  constructor(private readonly services: ScreenServices = screenServices()) {}

  /** "VIA CELULAR (SMS)". */
  gotToSmsPage(): void {
    void this.services.nav.toNamed(AppRoutes.confirmUserIdentity, { isSms: true });
  }

  /** "VIA E-MAIL". */
  gotToEmailPage(): void {
    void this.services.nav.toNamed(AppRoutes.confirmUserIdentity, { isSms: false });
  }
}
