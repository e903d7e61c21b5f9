import { action, computed, makeObservable, observable } from 'mobx';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import type { ConfirmUserIdentityArguments } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-arguments';
import { ConfirmUserIdentityTexts } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { cpfDigits, isValidCpf } from '@/app/utils/cpf';

/** The operation of `UsersRepository` the screen uses. */
export type IdentityUsers = Pick<UsersRepository, 'verifyUserExists'>;

/**
 * "/confirm-user-identity": the CPF of the customer resetting the password. Every valid CPF
 * is looked up and leads to the code screen, registered or not, so the screen never tells
 * whether a CPF belongs to a customer.
 */
export class ConfirmUserIdentityController {
  arguments: ConfirmUserIdentityArguments = { isSms: true };
  /** Digits of the last valid CPF. */
  cpf = '';
  cpfError = '';
  /** Person code answered by the lookup of `cpf`; absent when it was not found. */
  codPessoa: number | undefined = undefined;
  isLoading = false;

  readonly cpfField = new TextEditingController();

  private readonly users: IdentityUsers = repository(UsersRepository);
  private initialised = false;
  private closed = false;
  /** Counts lookups, so that only the latest one's answer is taken. */
  private lookups = 0;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<ConfirmUserIdentityController, 'lookupEnded'>(this, {
      cpf: observable,
      cpfError: observable,
      isLoading: observable,
      enableButton: computed,
      checkCpf: action,
      lookupEnded: action,
    });
  }

  /** Takes the route's argument; later calls (a rebuilt screen) change nothing. */
  onInit(args: ConfirmUserIdentityArguments | undefined): void {
    if (this.initialised) return;
    this.initialised = true;
    if (args) this.arguments = args;
  }

  /** "CONTINUAR" takes a tap once a valid CPF is kept. */
  get enableButton(): boolean {
    return this.cpfError === '' && this.cpf !== '';
  }

  /** Run on every change of the field: a valid CPF is kept and looked up at once. */
  checkCpf(text: string | null | undefined): void {
    if (!isValidCpf(text)) {
      this.cpfError = ConfirmUserIdentityTexts.invalidCpf;
      return;
    }
    this.cpfError = '';
    this.cpf = cpfDigits(text);
    void this.checkCpfAlreadyExists();
  }

  /**
   * Looks the kept CPF up and opens the code screen: with the person code when the CPF is
   * registered, without it when the lookup fails at the gateway. Any other error leaves the
   * screen as it is. The person code of an earlier CPF is forgotten first, and a lookup
   * overtaken by a newer one (or ending after the screen left) opens nothing.
   */
  async checkCpfAlreadyExists(): Promise<void> {
    const lookup = ++this.lookups;
    const cpf = this.cpf;
    this.codPessoa = undefined;
    this.lookupEnded(lookup, true);
    let proceed = false;
    try {
      const answer = await this.users.verifyUserExists(cpf);
      if (lookup === this.lookups) this.codPessoa = answer.codPessoa;
      proceed = true;
    } catch (error) {
      proceed = mapFailure(error).httpClientError;
    }
    if (lookup !== this.lookups || this.closed) return;
    this.lookupEnded(lookup, false);
    if (proceed) this.goToNextPage();
  }

  /** "CONTINUAR", and the end of a lookup: the code screen, above this one. */
  goToNextPage(): void {
    void this.services.nav.toNamed(AppRoutes.changePasswordSmsScreen, {
      codPessoa: this.codPessoa,
      cpf: this.cpf,
      isSms: this.arguments.isSms,
      isSimplifiedRegistrationVerification: false,
    });
  }

  /** The route left the stack: a lookup still running opens nothing. */
  onClose(): void {
    this.closed = true;
  }

  private lookupEnded(lookup: number, loading: boolean): void {
    if (lookup === this.lookups) this.isLoading = loading;
  }
}
