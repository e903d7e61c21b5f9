import { action, computed, makeObservable, observable } from 'mobx';
import { showCountdownLockDialog } from '@/app/components/countdown-lock-dialog';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { FailureDialogTexts, mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { SecondsCountdown } from '@/app/core/seconds-countdown';
import { repository } from '@/app/data/repository/repositories';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { RegisterTexts, registerLockMessage } from '@/app/modules/register/models/register-texts';
import { openDocument } from '@/app/core/open-document';
import type { UserProfileArguments } from '@/app/modules/user_profile/models/user-profile-arguments';
import { AppRoutes } from '@/app/routes/app-routes';
import { cpfDigits, isValidCpf } from '@/app/utils/cpf';
import { PasswordCheckTexts, confirmationError, newPasswordError } from '@/app/utils/password-checks';

/** Seconds of lock per refusal, from the third refusal on. */
export const LOCK_SECONDS_PER_ATTEMPT = 5;

/** From this many refusals on, every further one locks the screen. */
export const LOCK_FROM_ATTEMPT = 3;

/** The privacy policy's document type. */
export const PRIVACY_POLICY_DOCUMENT = 2;

/** The operations of the repositories the screen uses. */
export type RegisterUsers = Pick<UsersRepository, 'verifyUserExists'>;
export type RegisterDocuments = Pick<
  TermsPrivacyPoliticRepository,
  'getTermsOfUseUrl' | 'getPrivacyPoliticsUrl'
>;

/** Ends a submission without a message: the existence test failed outside the HTTP client. */
class SilentStop extends Error {}

/**
 * The first registration step "/register": the terms, the CPF and the new password with its
 * confirmation. "Continuar" makes sure the CPF is still free and hands CPF and password to
 * "/user-profile"; refusals of a registered CPF show a notice, then lock the screen.
 */
export class RegisterController {
  termsAccepted = false;
  cpfValid = false;
  obscurePassword = true;
  obscureConfirmPassword = true;
  isLoading = false;
  cpfError = '';
  passwordError = '';
  confirmPasswordError = '';
  /** Digits of the last valid CPF. */
  cpf = '';
  /** The last password that passed every check. */
  password = '';
  /** The last confirmation equal to `password` when it was typed. */
  confirmPassword = '';
  /** Refusals of an already registered CPF while this controller lives. */
  attempts = 0;

  /** What the fields show; kept here so that the typed values outlive a rebuilt screen. */
  readonly cpfField = new TextEditingController();
  readonly passwordField = new TextEditingController();
  readonly confirmPasswordField = new TextEditingController();

  private readonly users: RegisterUsers = repository(UsersRepository);
  private readonly documents: RegisterDocuments = repository(TermsPrivacyPoliticRepository);
  private readonly lock: SecondsCountdown;

  constructor(private readonly services: ScreenServices = screenServices()) {
    this.lock = new SecondsCountdown(services.clock);
    makeObservable<RegisterController, 'setLoading' | 'setErrors' | 'countRefusal'>(this, {
      termsAccepted: observable,
      cpfValid: observable,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      isLoading: observable,
      cpfError: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      passwordFieldsEnabled: computed,
      toggleTerms: action,
      checkCpf: action,
      checkPasswordError: action,
      checkConfirmPasswordError: action,
      toggleObscurePassword: action,
      toggleObscureConfirmPassword: action,
      _startTimer: action,
      setLoading: action,
      setErrors: action,
      countRefusal: action,
    });
  }

  /** Seconds left of the attempt lock. */
  get timerCount(): number {
    return this.lock.count;
  }

  /** The password fields and "Continuar" take input once the terms are ticked and the CPF is valid. */
  get passwordFieldsEnabled(): boolean {
    return this.termsAccepted && this.cpfValid;
  }

  /** The terms box: unticking it disables the fields without clearing them. */
  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  /** A valid CPF is kept as digits; an invalid one shows "CPF inválido" and keeps the last valid one. */
  checkCpf(text: string | null | undefined): void {
    if (isValidCpf(text)) {
      this.cpfError = '';
      this.cpf = cpfDigits(text);
      this.cpfValid = true;
    } else {
      this.cpfError = RegisterTexts.invalidCpf;
      this.cpfValid = false;
    }
  }

  /** The typed password's checks, then the policy; an accepted password is kept. */
  checkPasswordError(text: string | null | undefined): void {
    this.passwordError = newPasswordError(text);
    if (this.passwordError === '') this.password = text as string;
  }

  /**
   * The confirmation is compared with the last accepted password when it is typed; a later
   * change of the password does not judge it again (the submission does).
   */
  checkConfirmPasswordError(text: string | null | undefined): void {
    this.confirmPasswordError = confirmationError(text, this.password);
    if (this.confirmPasswordError === '') this.confirmPassword = text as string;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** "Continuar": every check, then the existence test; a free CPF goes on to "/user-profile". */
  async submit(): Promise<void> {
    this.setLoading(true);
    try {
      if (this.cpfError !== '' || this.passwordError !== '' || this.confirmPasswordError !== '') return;
      if (this.cpf === '') {
        this.setErrors({ cpfError: RegisterTexts.invalidCpf });
        return;
      }
      if (this.password === '') {
        this.setErrors({ passwordError: PasswordCheckTexts.empty });
        return;
      }
      if (this.confirmPassword === '' || this.confirmPassword !== this.password) {
        this.setErrors({ confirmPasswordError: PasswordCheckTexts.confirmationDiffers });
        return;
      }
      let registered: boolean;
      try {
        registered = await this.checkCpfAlreadyExists();
      } catch {
        return;
      }
      if (!registered) {
        const args: UserProfileArguments = { cpf: this.cpf, password: this.password };
        void this.services.nav.toNamed(AppRoutes.userProfile, args);
        return;
      }
      if (this.countRefusal() < LOCK_FROM_ATTEMPT) {
        void this.services.dialogs.showMessage({
          title: FailureDialogTexts.title,
          message: RegisterTexts.alreadyRegistered,
        });
      } else {
        this._startTimer();
        void showCountdownLockDialog(this.services.dialogs, this, {
          message: registerLockMessage,
          buttonLabel: RegisterTexts.lockButton,
          testID: 'register-lock',
        });
      }
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Whether the kept CPF is already registered: an answer, or an HTTP failure other than
   * status 500, means it is (the registration does not go on); status 500 means it is free.
   * Any other error is thrown on, and ends the submission without a message.
   */
  async checkCpfAlreadyExists(): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.users.verifyUserExists(this.cpf);
      return true;
    } catch (error) {
      const failure = mapFailure(error);
      if (!failure.httpClientError) throw new SilentStop(failure.report.error);
      return failure.status !== 500;
    } finally {
      this.setLoading(false);
    }
  }

  /** "Termos de uso": the current terms in the document viewer. */
  getTermOfUse(): Promise<void> {
    return this.openDocument(() => this.documents.getTermsOfUseUrl(), RegisterTexts.termsTitle);
  }

  /** "Políticas de privacidade": the current privacy policy in the document viewer. */
  getPrivacyPolicy(): Promise<void> {
    return this.openDocument(
      () => this.documents.getPrivacyPoliticsUrl(PRIVACY_POLICY_DOCUMENT),
      RegisterTexts.privacyTitle,
    );
  }

  /** Starts the lock countdown at attempts x 5 seconds, replacing one still running. */
  _startTimer(): void {
    this.lock.start(this.attempts * LOCK_SECONDS_PER_ATTEMPT);
  }

  /** The route left the stack: the countdown stops. */
  onClose(): void {
    this.lock.stop();
  }

  private async openDocument(address: () => Promise<string>, title: string): Promise<void> {
    this.setLoading(true);
    try {
      await openDocument(this.services, address, title);
    } finally {
      this.setLoading(false);
    }
  }

  private setErrors(
    errors: Partial<Pick<RegisterController, 'cpfError' | 'passwordError' | 'confirmPasswordError'>>,
  ): void {
    Object.assign(this, errors);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private countRefusal(): number {
    this.attempts += 1;
    return this.attempts;
  }
}
