import { action, computed, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { ChangePasswordEmailTexts } from '@/app/modules/change_password_email_screen/models/change-password-email-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';

/**
 * A well-formed e-mail address: a local part of dot-separated groups (no blanks, angle
 * brackets, parentheses, square brackets, backslash, comma, semicolon, colon, at sign or
 * double quote) or a quoted text; the at sign; labels of letters, digits and hyphens each
 * followed by a full stop and a last label of two or more letters, or an IPv4 address in
 * square brackets.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isWellFormedEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** "/change-password-email-screen": the e-mail field, then the notice that the e-mail went out. */
export class ChangePasswordEmailScreenController {
  currentPage = 0;
  emailError = '';
  isLoading = false;
  /** The field's text, observed so that the enable rule follows it. */
  email = '';

  readonly emailController = new TextEditingController();

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable(this, {
      currentPage: observable,
      emailError: observable,
      isLoading: observable,
      email: observable,
      enableButton: computed,
      checkEmail: action,
      goToSecondScreen: action,
      goToFirstScreen: action,
    });
  }

  /** Run on every change of the field. */
  checkEmail(text: string | null | undefined): void {
    this.email = text ?? '';
    this.emailError = isWellFormedEmail(text) ? '' : ChangePasswordEmailTexts.invalidEmail;
  }

  /** "ENVIAR" takes a tap with a well-formed address in the field. */
  get enableButton(): boolean {
    return this.emailError === '' && this.email !== '';
  }

  /** "ENVIAR": the second page for a well-formed address. Nothing is sent from here. */
  goToSecondScreen(): void {
    this.isLoading = true;
    if (this.emailError !== '') {
      this.emailError = ChangePasswordEmailTexts.invalidEmail;
    } else if (this.emailController.text !== '') {
      this.checkEmail(this.emailController.text);
      this.currentPage = 1;
    }
    this.isLoading = false;
  }

  /** Back on the second page returns to the first. */
  goToFirstScreen(): void {
    this.currentPage = 0;
  }

  /** The back arrow or gesture: the first page again from the second, else the screen leaves. */
  back(): void {
    if (this.currentPage === 1) this.goToFirstScreen();
    else this.services.nav.back();
  }

  /** "OK": the sign-in screen, on top. */
  openLogin(): void {
    void this.services.nav.toNamed(AppRoutes.login);
  }
}
