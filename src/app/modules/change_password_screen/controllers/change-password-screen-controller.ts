import { action, computed, makeObservable, observable } from 'mobx';
import { FailureDialogTexts, failureMessage, mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import type { ChangePasswordScreenArguments } from '@/app/modules/change_password_screen/models/change-password-screen-arguments';
import { ChangePasswordTexts } from '@/app/modules/change_password_screen/models/change-password-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import {
  confirmationError,
  newPasswordError,
  passwordFormError,
  PasswordCheckTexts,
} from '@/app/utils/password-checks';

/** How long the success notice stays before the screen leaves. */
export const SUCCESS_WAIT_MS = 2000;

/** The operations of `UsersRepository` the screen uses. */
export type PasswordUsers = Pick<UsersRepository, 'updatePassword' | 'updateForgotPassword' | 'login'>;

/** What the controller keeps besides the registered services; tests hand in their own. */
export interface ChangePasswordControllerDeps {
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'get' | 'put' | 'clear'>>;
  /** Re-arms the gateway client's forced sign-out. */
  rearmForcedLogout?: () => void;
}

/** A failure of the automatic sign-in after a reset, told apart from a failed change. */
class SignInAfterResetFailed extends Error {}

/**
 * "/change-password-screen": a new password, either for the signed-in person (with the
 * current one) or by a reset code (CPF, person code and code as the route's argument).
 */
export class ChangePasswordScreenController {
  codPessoa: number | undefined = undefined;
  cpf: string | undefined = undefined;
  token = '';
  isSimplifiedRegistrationVerification = false;
  storedUser: UserModelCache | undefined = undefined;

  obscureCurrentPassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  currentPasswordError = '';
  newPasswordError = '';
  confirmPasswordError = '';
  currentPassword = '';
  newPassword = '';
  confirmPassword = '';
  isLoading = false;

  private readonly users: PasswordUsers = repository(UsersRepository);
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get' | 'put' | 'clear'>>;
  private readonly rearmForcedLogout: () => void;
  private initialised = false;
  private closed = false;
  private successWait: unknown = undefined;
  private endSuccessWait: (() => void) | undefined = undefined;

  constructor(
    deps: ChangePasswordControllerDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.rearmForcedLogout =
      deps.rearmForcedLogout ??
      (() => {
        OrvoApi.forcedLogoutDone = false;
      });
    makeObservable<ChangePasswordScreenController, 'setLoading'>(this, {
      codPessoa: observable,
      cpf: observable,
      obscureCurrentPassword: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      currentPasswordError: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      currentPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      isLoading: observable,
      isReset: computed,
      enableButtonChangePassword: computed,
      checkOldPasswordNewError: action,
      checkPasswordNewError: action,
      checkConfirmPasswordError: action,
      toggleObscureCurrentPassword: action,
      toggleObscureNewPassword: action,
      toggleObscureConfirmPassword: action,
      setLoading: action,
    });
  }

  /** Takes the route's argument and reads the signed-in user; later calls change nothing. */
  async onInit(args: ChangePasswordScreenArguments | undefined): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    action(() => {
      this.codPessoa = args?.codPessoa ?? undefined;
      this.cpf = args?.cpf ?? undefined;
      this.token = args?.token ?? '';
      this.isSimplifiedRegistrationVerification = args?.isSimplifiedRegistrationVerification ?? false;
    })();
    await this.readStoredUser();
  }

  /** The reset road: the screen was opened with a reset code's person code or CPF. */
  get isReset(): boolean {
    return this.cpf !== undefined || this.codPessoa !== undefined;
  }

  /** The current password: its form only, no policy. */
  checkOldPasswordNewError(text: string | null | undefined): void {
    this.currentPasswordError = passwordFormError(text);
    if (this.currentPasswordError === '') this.currentPassword = text as string;
  }

  /** The new password: its form, then the policy. */
  checkPasswordNewError(text: string | null | undefined): void {
    this.newPasswordError = newPasswordError(text);
    if (this.newPasswordError === '') this.newPassword = text as string;
  }

  /** The confirmation, against the last accepted new password. */
  checkConfirmPasswordError(text: string | null | undefined): void {
    this.confirmPasswordError = confirmationError(
      text,
      this.newPassword,
      PasswordCheckTexts.confirmationDiffersFromNew,
    );
    if (this.confirmPasswordError === '') this.confirmPassword = text as string;
  }

  toggleObscureCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }
  toggleObscureNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }
  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** "ALTERAR SENHA" takes a tap: new password and confirmation accepted, and the current one on the signed-in road. */
  get enableButtonChangePassword(): boolean {
    const chosen =
      this.newPasswordError === '' &&
      this.confirmPasswordError === '' &&
      this.newPassword !== '' &&
      this.confirmPassword !== '';
    const road =
      (this.cpf !== undefined && this.codPessoa !== undefined) ||
      (this.currentPassword !== '' && this.currentPasswordError === '');
    return chosen && road;
  }

  /**
   * Changes the password, shows "Sucesso" for two seconds and leaves: signed in, back to the
   * shell; after the reset of a registration without a password, signed in with the new
   * password; otherwise to the sign-in screen.
   */
  async submitChangePassword(): Promise<void> {
    this.setLoading(true);
    try {
      if (!this.storedUser) await this.readStoredUser();
      if (
        this.newPasswordError !== '' ||
        this.confirmPasswordError !== '' ||
        this.currentPasswordError !== '' ||
        this.newPassword === ''
      ) {
        return;
      }
      if (this.confirmPassword === '' || this.confirmPassword !== this.newPassword) {
        action(() => (this.confirmPasswordError = PasswordCheckTexts.confirmationDiffers))();
        return;
      }
      try {
        await this.changePassword();
        const notice = this.services.dialogs.show({
          kind: 'message',
          title: ChangePasswordTexts.successTitle,
          message: ChangePasswordTexts.successMessage,
          buttons: [{ label: ChangePasswordTexts.okButton }],
          dismissible: true,
        });
        if (!(await this.waitForNotice()) || this.closed) return;
        // The notice leaves with this screen.
        this.services.dialogs.close(notice.id);
        await this.leave();
      } catch (error) {
        if (this.closed) return;
        if (error instanceof SignInAfterResetFailed) this.passwordChangedSignInFailed();
        else this.showFailure(error);
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** The route left the stack: the notice's wait ends and nothing navigates. */
  onClose(): void {
    this.closed = true;
    if (this.successWait !== undefined) this.services.clock.clearTimeout(this.successWait);
    this.successWait = undefined;
    this.endSuccessWait?.();
  }

  private async changePassword(): Promise<void> {
    if (!this.isReset) {
      const codPessoa = this.storedUser?.codPessoa;
      if (codPessoa === undefined) throw new Error('No signed-in person to change the password of');
      await this.users.updatePassword(codPessoa, this.newPassword, this.currentPassword);
    } else {
      await this.users.updateForgotPassword(this.cpf ?? '', this.newPassword, this.token);
    }
  }

  /** Resolves true after the notice's two seconds, false when the screen left first. */
  private waitForNotice(): Promise<boolean> {
    return new Promise((resolve) => {
      this.endSuccessWait = () => resolve(false);
      this.successWait = this.services.clock.setTimeout(() => {
        this.successWait = undefined;
        this.endSuccessWait = undefined;
        resolve(true);
      }, SUCCESS_WAIT_MS);
    });
  }

  private async leave(): Promise<void> {
    const nav = this.services.nav;
    if (this.storedUser) {
      nav.offNamedToNearest(AppRoutes.mainScreen);
      return;
    }
    if (this.isSimplifiedRegistrationVerification) {
      let user: UserModelCache;
      try {
        user = await this.users.login(this.cpf ?? '', this.newPassword);
        // The signed-in user is the one record of the box, at key 0.
        const box = await this.userBox();
        await box.clear();
        await box.put(0, user);
      } catch (error) {
        throw new SignInAfterResetFailed(String(error));
      }
      if (this.closed) return;
      this.rearmForcedLogout();
      nav.offAllNamed(AppRoutes.mainScreen);
      return;
    }
    nav.offNamedToNearest(AppRoutes.login);
  }

  /** The new password is in force; the customer signs in with it on the sign-in screen. */
  private passwordChangedSignInFailed(): void {
    this.services.nav.offNamedToNearest(AppRoutes.login);
    void this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message: ChangePasswordTexts.signInWithNewPassword,
      buttons: [{ label: FailureDialogTexts.button }],
    });
  }

  private showFailure(error: unknown): void {
    const failure = mapFailure(error);
    const message = failureMessage(failure, {
      generic: FailureDialogTexts.generic,
      httpError: ChangePasswordTexts.updateFailed,
      backendMessage: false,
    });
    void this.services.dialogs.showMessage({
      title: FailureDialogTexts.title,
      message,
      buttons: [{ label: FailureDialogTexts.button }],
    });
  }

  private async readStoredUser(): Promise<void> {
    try {
      this.storedUser = (await this.userBox()).get(0);
    } catch {
      this.storedUser = undefined;
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
