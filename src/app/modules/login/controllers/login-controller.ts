import { action, computed, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { failureMessage, mapFailure } from '@/app/core/failure-mapper';
import { screenServices, sendFailureReport, type ScreenServices } from '@/app/core/screen-services';
import { SecondsCountdown } from '@/app/core/seconds-countdown';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import type { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import type { ChangePasswordSmsScreenArguments } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
import { LoginErrorEvents, LoginTexts } from '@/app/modules/login/models/login-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { cpfDigits, isValidCpf } from '@/app/utils/cpf';
import { PASSWORD_LENGTH } from '@/app/utils/password-checks';

/** Seconds of lock per completed existence check, from the third on. */
export const LOCK_SECONDS_PER_ATTEMPT = 5;

/** From this many completed existence checks on, every further one locks the screen. */
export const LOCK_FROM_ATTEMPT = 3;

/** The gateway route of the sign-in, named in error reports. */
const SIGN_IN_ROUTE = 'portalCliente';
/** The sign-in's method code. */
const SIGN_IN_METHOD = 2;

/** The operations of `UsersRepository` the screen uses. */
export type LoginUsers = Pick<UsersRepository, 'login' | 'verifyUserExists'>;

/** What the controller is handed besides the registered services; tests hand in their own. */
export interface LoginControllerDeps {
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'put'>>;
  /** The box `general_settings`. */
  generalSettingsBox?: () => Promise<Pick<Box<unknown>, 'put'>>;
  /** Re-arms the gateway client's forced sign-out. */
  rearmForcedLogout?: () => void;
  /**
   * Opens the lock dialog over the screen and resolves when it closes; the binding hands in
   * the screen's dialog, so the controller knows no view.
   */
  showLockDialog: LockDialogOpener;
}

/** Opens the attempt-lock dialog counting down `countdown.timerCount`. */
export type LockDialogOpener = (
  countdown: Pick<LoginController, 'timerCount'>,
  dialogs: ScreenServices['dialogs'],
) => Promise<void>;

/** The key of the per-user flag that the simplified-registration gate of the shell reads. */
export function simplifiedRegistrationKey(codPessoa: number): string {
  return `${codPessoa}-simplifiedRegistrationCompleted`;
}

/**
 * The sign-in screen "/login": CPF and password checks, the CPF existence check with its
 * attempt lock, and the sign-in that stores the user and replaces the stack with the main
 * screen.
 */
export class LoginController {
  /** Digits of the last CPF that passed the check. */
  cpf = '';
  /** Digits of the last password that passed the check. */
  password = '';
  cpfError = '';
  passwordError = '';
  obscurePassword = true;
  isLoading = false;
  /** True while a sign-in runs: a second "ENTRAR" then sends nothing. */
  signingIn = false;
  /** Completed existence checks while this controller lives. */
  attempts = 0;
  /** The sign-in and the existence checks under way: the veil stays until the last ends. */
  private loadingHolds = 0;
  /** Set when the route has left the stack. */
  private closed = false;

  /** What the fields show; kept here so that the typed values outlive a rebuilt screen. */
  readonly cpfField = new TextEditingController();
  readonly passwordField = new TextEditingController();

  private readonly users: LoginUsers = repository(UsersRepository);
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'put'>>;
  private readonly generalSettingsBox: () => Promise<Pick<Box<unknown>, 'put'>>;
  private readonly rearmForcedLogout: () => void;
  private readonly openLockDialog: LockDialogOpener;
  private readonly lock: SecondsCountdown;

  constructor(
    deps: LoginControllerDeps,
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.generalSettingsBox = deps.generalSettingsBox ?? (() => AppBoxes.generalSettingsBox);
    this.rearmForcedLogout =
      deps.rearmForcedLogout ??
      (() => {
        OrvoApi.forcedLogoutDone = false;
      });
    this.openLockDialog = deps.showLockDialog;
    this.lock = new SecondsCountdown(services.clock);
    makeObservable<LoginController, 'setLoading' | 'setSigningIn' | 'countAttempt'>(this, {
      // The enable rule reads the accepted values too, so they are observed like the errors.
      cpf: observable,
      password: observable,
      cpfError: observable,
      passwordError: observable,
      obscurePassword: observable,
      isLoading: observable,
      signingIn: observable,
      enableButton: computed,
      checkCpf: action,
      checkPasswordError: action,
      toggleObscurePassword: action,
      _startTimer: action,
      setLoading: action,
      countAttempt: action,
      setSigningIn: action,
    });
  }

  /** Seconds left of the attempt lock. */
  get timerCount(): number {
    return this.lock.count;
  }

  /** Whether "ENTRAR" takes a tap: both fields accepted and neither in error. */
  get enableButton(): boolean {
    return this.cpfError === '' && this.passwordError === '' && this.cpf !== '' && this.password !== '';
  }

  /**
   * Checks a CPF typed in the field. A valid one is kept and looked up at the gateway
   * (without waiting); an invalid one shows "CPF inválido" and keeps the last valid CPF.
   */
  checkCpf(text: string | null | undefined): void {
    if (!isValidCpf(text)) {
      this.cpfError = LoginTexts.invalidCpf;
      return;
    }
    this.cpfError = '';
    this.cpf = cpfDigits(text);
    void this.checkSimplifiedRegistration();
  }

  /** Checks the password: present and 6 digits; no further policy on this screen. */
  checkPasswordError(text: string | null | undefined): void {
    const digits = typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
    if (digits === '') {
      this.passwordError = LoginTexts.emptyPassword;
    } else if (digits.length < PASSWORD_LENGTH) {
      this.passwordError = LoginTexts.shortPassword;
    } else {
      this.passwordError = '';
      this.password = digits;
    }
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** "ESQUECEU A SENHA?": the password reset, above this screen. */
  openForgotPassword(): void {
    void this.services.nav.toNamed(AppRoutes.changePasswordSelectionScreen);
  }

  /**
   * The existence check of the CPF kept last. It marks a simplified registration for the
   * shell, sends a customer without a password to the reset by SMS, and counts towards the
   * lock. A failed check (an unknown CPF answers status 500) shows nothing and is not counted.
   */
  async checkSimplifiedRegistration(): Promise<void> {
    const cpf = this.cpf;
    this.setLoading(true);
    let answer: VerifyUserExists;
    try {
      answer = await this.users.verifyUserExists(cpf);
    } catch {
      this.setLoading(false);
      return;
    }
    try {
      if (answer.cadastroSimplificado) await this.markSimplifiedRegistration(answer.codPessoa);
      // The screen left meanwhile (a sign-in that ended first): no notice, no lock to show.
      if (this.closed) return;
      if (!answer.possuiSenha) this.showNoPasswordNotice(answer.codPessoa, cpf);
      if (this.countAttempt() >= LOCK_FROM_ATTEMPT) {
        this._startTimer();
        void this.showLockDialog();
      }
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Starts the lock countdown at attempts x 5 seconds. A countdown still running is
   * replaced, so the seconds always go down by one a second.
   */
  _startTimer(): void {
    this.lock.start(this.attempts * LOCK_SECONDS_PER_ATTEMPT);
  }

  /**
   * The sign-in with the accepted CPF and password: the user record at key 0 of
   * `current_user_infos`, the login event, the forced sign-out re-armed, and the whole stack
   * replaced by the main screen. A failure is shown and reported; the typed values stay.
   */
  async submit(): Promise<void> {
    // One sign-in at a time: a tap while one runs (under the veil) sends nothing.
    if (this.signingIn) return;
    this.setSigningIn(true);
    this.setLoading(true);
    try {
      this.checkCpf(this.cpf);
      this.checkPasswordError(this.password);
      if (this.cpfError !== '' || this.passwordError !== '') return;
      try {
        const user = await this.users.login(this.cpf, this.password);
        // Key 0 is where every reader looks; a record left there (a sign-in while still
        // signed in) is replaced rather than shadowing the new one.
        await (await this.userBox()).put(0, user);
        await this.services.analytics.logAuthEvent(user.codPessoa);
        this.rearmForcedLogout();
        this.services.nav.offAllNamed(AppRoutes.mainScreen);
      } catch (error) {
        this.signInFailed(error);
      }
    } finally {
      this.setLoading(false);
      this.setSigningIn(false);
    }
  }

  /**
   * The route left the stack: the countdown stops, and at 0, so that nothing that shows it
   * (the lock dialog) stays locked with no timer left to free it.
   */
  onClose(): void {
    this.closed = true;
    this.lock.clear();
  }

  /**
   * The sign-in and the existence checks each hold the veil while they run; it goes when the
   * last of them ends, so a check that ends first never uncovers a sign-in under way.
   */
  private setLoading(value: boolean): void {
    this.loadingHolds = Math.max(0, this.loadingHolds + (value ? 1 : -1));
    this.isLoading = this.loadingHolds > 0;
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }

  private countAttempt(): number {
    this.attempts += 1;
    return this.attempts;
  }

  private async markSimplifiedRegistration(codPessoa: number): Promise<void> {
    try {
      await (await this.generalSettingsBox()).put(simplifiedRegistrationKey(codPessoa), false);
    } catch {
      // The flag only lets the shell offer to complete the registration; the check goes on.
    }
  }

  /** The person has no password yet: "Ok" leads to the reset code sent by SMS. */
  private showNoPasswordNotice(codPessoa: number, cpf: string): void {
    const args: ChangePasswordSmsScreenArguments = {
      codPessoa,
      cpf,
      isSms: true,
      isSimplifiedRegistrationVerification: true,
    };
    void this.services.dialogs.showMessage({
      title: LoginTexts.dialogTitle,
      message: LoginTexts.noPasswordYet,
      buttons: [
        {
          label: LoginTexts.dialogButton,
          onPress: () => void this.services.nav.toNamed(AppRoutes.changePasswordSmsScreen, args),
        },
      ],
    });
  }

  private showLockDialog(): Promise<void> {
    try {
      return this.openLockDialog(this, this.services.dialogs);
    } catch {
      return Promise.resolve();
    }
  }

  /**
   * Shows and reports a failed sign-in. The report names the route, the method code and the
   * status, never the request: its envelope holds the CPF and the password.
   */
  private signInFailed(error: unknown): void {
    const failure = mapFailure(error, { route: SIGN_IN_ROUTE, method: SIGN_IN_METHOD });
    const eventType =
      failure.kind === 'refused'
        ? LoginErrorEvents.unauthorized
        : failure.httpClientError
          ? LoginErrorEvents.http
          : LoginErrorEvents.generic;
    sendFailureReport(this.services.errorReports, failure, eventType);
    const message = failureMessage(failure, {
      generic: LoginTexts.genericError,
      refused: LoginTexts.wrongCredentials,
      backendMessage: false,
    });
    void this.services.dialogs.showMessage({ title: LoginTexts.dialogTitle, message });
  }
}
