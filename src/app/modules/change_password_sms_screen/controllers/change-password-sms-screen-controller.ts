import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { SecondsCountdown } from '@/app/core/seconds-countdown';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import type { ChangePasswordSmsScreenArguments } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
import { ChangePasswordSmsTexts } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/** Boxes of the code. */
export const CODE_LENGTH = 5;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 300;
/** How long a code typed without a person code takes to be refused. */
export const REFUSE_WITHOUT_PERSON_MS = 1000;

/** The operations of `UsersRepository` the screen uses. */
export type ResetCodeUsers = Pick<
  UsersRepository,
  'sendResetPasswordTokenSms' | 'validateResetPasswordToken'
>;

/** What the controller moves the focus with: a box's input, once the screen has drawn it. */
export interface FocusHandle {
  current: { focus(): void; blur(): void } | null;
}

/**
 * "/change-password-sms-screen": asks for a reset code, takes it in five boxes, has it
 * checked and hands it to the new-password screen. Without a person code (a CPF that is not
 * registered) nothing is sent and every code is refused after a second, so the screen looks
 * the same whether or not the CPF belongs to a customer.
 */
export class ChangePasswordSmsScreenController {
  arguments: ChangePasswordSmsScreenArguments = { isSms: true, isSimplifiedRegistrationVerification: false };
  readonly codeControllers: TextEditingController[] = [];
  readonly focusNodes: FocusHandle[] = [];
  isLoading = true;
  hasError = false;
  errorMessage = '';
  codeComplete = false;

  private readonly users: ResetCodeUsers = repository(UsersRepository);
  private readonly resendWait: SecondsCountdown;
  /** What each box held after the last change this controller saw. */
  private readonly shownTexts: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  /** A countdown was started on this screen at least once. */
  private timerStarted = false;
  private refuseWait: unknown = undefined;
  private initialised = false;
  private closed = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    this.resendWait = new SecondsCountdown(services.clock);
    for (let i = 0; i < CODE_LENGTH; i++) {
      this.codeControllers.push(new TextEditingController());
      this.focusNodes.push({ current: null });
    }
    makeObservable<ChangePasswordSmsScreenController, 'setLoading' | 'requestFailed' | 'setBox'>(this, {
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      codeComplete: observable,
      _startTimer: action,
      clearCode: action,
      enableSmsButton: action,
      insertWholeSmsCode: action,
      onBoxChanged: action,
      setLoading: action,
      requestFailed: action,
      setBox: action,
    });
  }

  /** Takes the route's argument and asks for the first code; later calls change nothing. */
  onInit(args: ChangePasswordSmsScreenArguments | undefined): void {
    if (this.initialised) return;
    this.initialised = true;
    if (args) this.arguments = args;
    void this.sendSms();
  }

  /** Seconds left before "Enviar novamente" takes a tap. */
  get timerCount(): number {
    return this.resendWait.count;
  }

  /** The code of the five boxes, in order. */
  get code(): string {
    return this.codeControllers.map((box) => box.text).join('');
  }

  /**
   * Asks for a code (only with a person code) and starts the countdown. A failed request
   * shows its line; it imposes a new wait only when an earlier countdown has run out, so a
   * failed first request leaves "Enviar novamente" at hand at once.
   */
  async sendSms(): Promise<void> {
    this.setLoading(true, { clearError: true });
    const { codPessoa, cpf, isSms } = this.arguments;
    try {
      if (codPessoa !== undefined && codPessoa !== null) {
        await this.users.sendResetPasswordTokenSms(codPessoa, cpf ?? null, !isSms);
      }
      if (!this.closed) this._startTimer();
    } catch {
      if (!this.closed) this.requestFailed();
    } finally {
      this.setLoading(false);
    }
  }

  /** The countdown: 300 seconds, one less every second. */
  _startTimer(): void {
    this.timerStarted = true;
    this.resendWait.start(RESEND_SECONDS);
  }

  /** "Enviar novamente": a new code, and empty boxes. */
  resend(): void {
    void this.sendSms();
    this.clearCode();
  }

  /**
   * A change of box `index`, by the new length of its text: erased moves the focus back; a
   * second digit goes on to the next box; a longer text is a pasted code.
   */
  onBoxChanged(index: number, text: string): void {
    const before = this.shownTexts[index];
    let characters = Array.from(text);
    // A digit typed in front of the one the box held (the caret at its start) still goes on
    // to the next box, so the code keeps the order it was typed in.
    if (characters.length === 2 && characters[1] === before && characters[0] !== before) {
      characters = [characters[1], characters[0]];
    }
    this.setBox(index, text);
    if (characters.length === 0) {
      if (index === 0) this.focusNodes[0].current?.blur();
      else this.focusNodes[index - 1].current?.focus();
    } else if (characters.length === 2) {
      if (index < CODE_LENGTH - 1) {
        this.setBox(index, characters[0]);
        this.setBox(index + 1, characters[1]);
        if (index < CODE_LENGTH - 2) this.focusNodes[index + 1].current?.focus();
        else this.focusNodes[index].current?.blur();
      } else {
        this.focusNodes[index].current?.blur();
      }
    } else if (characters.length >= 3) {
      this.insertWholeSmsCode(text);
      return;
    }
    this.enableSmsButton();
  }

  /** A pasted code: one character (code point) per box from the first, the rest left out. */
  insertWholeSmsCode(text: string): void {
    Array.from(text)
      .slice(0, CODE_LENGTH)
      .forEach((character, position) => this.setBox(position, character));
    this.enableSmsButton();
  }

  /** "CONFIRMAR" takes a tap once every box holds something. */
  enableSmsButton(): void {
    this.codeComplete = this.codeControllers.every((box) => box.text !== '');
  }

  /** Empties the boxes; "CONFIRMAR" keeps its state. */
  clearCode(): void {
    for (let i = 0; i < CODE_LENGTH; i++) this.setBox(i, '');
  }

  /**
   * Has the code checked. Accepted: the new-password screen replaces this one. A code that
   * is not a number is refused here; without a person code every code is refused after a
   * second; a refused code empties the boxes.
   */
  async validateSmsCode(): Promise<void> {
    this.setLoading(true);
    const code = this.code;
    try {
      if (!/^[0-9]+$/.test(code)) {
        this.showError(ChangePasswordSmsTexts.notNumeric);
        return;
      }
      const { codPessoa, cpf, isSimplifiedRegistrationVerification } = this.arguments;
      try {
        if (codPessoa === undefined || codPessoa === null) {
          await this.wait(REFUSE_WITHOUT_PERSON_MS);
          throw new Error('Token refused');
        }
        await this.users.validateResetPasswordToken(codPessoa, code, cpf ?? null);
      } catch {
        if (this.closed) return;
        this.showError(ChangePasswordSmsTexts.invalidCode);
        this.clearCode();
        return;
      }
      if (this.closed) return;
      this.services.nav.offNamed(AppRoutes.changePasswordScreen, {
        codPessoa,
        cpf,
        token: code,
        isSimplifiedRegistrationVerification,
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** The route left the stack: the countdown and the wait end, and nothing navigates. */
  onClose(): void {
    this.closed = true;
    this.resendWait.stop();
    if (this.refuseWait !== undefined) this.services.clock.clearTimeout(this.refuseWait);
    this.refuseWait = undefined;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.refuseWait = this.services.clock.setTimeout(() => {
        this.refuseWait = undefined;
        resolve();
      }, ms);
    });
  }

  private setBox(index: number, text: string): void {
    const box = this.codeControllers[index];
    if (box.text !== text) box.setValue(text);
    this.shownTexts[index] = text;
  }

  private showError(message: string): void {
    action(() => {
      this.hasError = true;
      this.errorMessage = message;
    })();
  }

  private setLoading(value: boolean, options: { clearError?: boolean } = {}): void {
    this.isLoading = value;
    if (options.clearError) {
      this.hasError = false;
      this.errorMessage = '';
    }
  }

  private requestFailed(): void {
    this.hasError = true;
    this.errorMessage = ChangePasswordSmsTexts.sendFailed;
    if (this.timerStarted && this.timerCount === 0) this._startTimer();
  }
}
