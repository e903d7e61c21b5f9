/*
 * Holds the contact form's state and turns it into one help-desk request. The view sets the reason
 * and the message text; sending checks both, reads the cached user, fetches that person's record
 * for e-mail and name, and passes everything to the use case. Failed checks and failed sends end
 * in the same kind of snack bar, while success moves on to the confirmation route.
 */
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { CreateRequestUseCase } from '@/app/modules/brisel_embedded/brisel_help/domain/use_cases/help-use-cases';
import { ContactTexts as T } from '@/app/modules/brisel_embedded/brisel_help/models/help-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { trimInvisible } from '@/app/utils/visible-text';

/** The reasons a customer can pick; the last only shows a notice. */
export const CONTACT_REASONS = [
  'Dúvidas e comentários gerais',
  'Dúvidas sobre cashback',
  'Dúvidas sobre números da sorte',
  'Dúvidas sobre extrato',
  'Problemas com transferência de saldo',
  'Outros assuntos',
] as const;

/** The reason that is never chosen: it opens a notice instead. */
export const OTHER_SUBJECTS = 'Outros assuntos';

export interface ContactUsDeps {
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Box<UserModelCache>>;
  users?: Pick<UsersRepository, 'getUser'>;
}

/** The contact form: a reason, a message, and the help-desk request made from them. */
export class ContactUsController {
  /** "Motivo" until a reason is chosen. */
  reason: string = T.reasonPlaceholder;
  readonly messageController = new TextEditingController();
  isLoading = false;
  /**
   * Set before the first check and cleared in a `finally`, so it covers the whole attempt;
   * `isLoading` turns true only once the checks have passed.
   */
  private sending = false;

  private readonly userBox: () => Promise<Box<UserModelCache>>;
  private readonly users: Pick<UsersRepository, 'getUser'>;

  constructor(
    private readonly services: ScreenServices = screenServices(),
    deps: ContactUsDeps = {},
  ) {
    // Wrapped in a function so the box is asked for when a request is sent, not when the
    // controller is built.
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.users = deps.users ?? repository(UsersRepository);
    // The second type argument lets MobX accept the name of the private `setLoading`.
    makeObservable<ContactUsController, 'setLoading'>(this, {
      reason: observable,
      isLoading: observable,
      setValue: action,
      setLoading: action,
    });
  }

  get hasReason(): boolean {
    // Compares with the placeholder text itself, so `setValue('Motivo')` counts as no reason
    // again.
    return this.reason !== T.reasonPlaceholder;
  }

  setValue(reason: string): void {
    this.reason = reason;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private error(message: string): void {
    void this.services.dialogs.showSnackBar({ title: T.errorTitle, message });
  }

  /** One contact at a time: taps while one is on its way send nothing (each would open a ticket). */
  async createZendeskRequest(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendRequest();
    } finally {
      this.sending = false;
    }
  }

  private async sendRequest(): Promise<void> {
    if (!this.hasReason) return this.error(T.noReason);
    const message = trimInvisible(this.messageController.text);
    if (message === '') return this.error(T.noMessage);
    let user: UserModelCache | undefined;
    try {
      // A box that cannot be read and a missing record at key 0 both end as `undefined` and show
      // the same message.
      user = (await this.userBox()).get(0) ?? undefined;
    } catch {
      user = undefined;
    }
    if (!user) return this.error(T.noUser);
    this.setLoading(true);
    try {
      const record = await this.users.getUser(user.codPessoa);
      // Looked up inside the `try`, so a lookup that throws is reported as a failed send, like a
      // failed `getUser`.
      const result = await Get.find(CreateRequestUseCase).call({
        userId: user.userID,
        email: record.desEmail,
        name: record.nomPessoa,
        subject: this.reason,
        message,
      });
      // Loading ends before the result is examined, so both the error and the success path leave
      // it off.
      this.setLoading(false);
      if (result.isLeft) return this.error(T.sendFailed);
      this.services.nav.offNamed(AppRoutes.briselSuccessSendMessage);
    } catch {
      this.setLoading(false);
      this.error(T.sendFailed);
    }
  }

  /** Returns from the confirmation. */
  close(): void {
    this.services.nav.back();
  }
}
