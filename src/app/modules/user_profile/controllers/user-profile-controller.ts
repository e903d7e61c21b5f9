import { action, makeObservable, observable } from 'mobx';
import { AddressFormState } from '@/app/components/address-form/address-form-state';
import { PersonalDataFormState } from '@/app/components/personal-data-form/personal-data-form-state';
import { mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { storeSignedInRecord } from '@/app/core/signed-in-record';
import { showSuccessNotice } from '@/app/core/success-notice';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { UserComplement, UserModel } from '@/app/data/models/user-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { UserInstabuy } from '@/app/data/models/user-instabuy';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import type { UserProfileArguments } from '@/app/modules/user_profile/models/user-profile-arguments';
import {
  REGISTRATION_CONFIRMED_EVENT,
  UserProfileTexts,
} from '@/app/modules/user_profile/models/user-profile-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { cpfDigits } from '@/app/utils/cpf';
import { maskCpf } from '@/app/utils/masks';

/** The registering user code of the app's registrations. */
export const APP_USER_CODE = 2002;

/** The key of the per-user flag that marks a simplified registration still to complete. */
export const simplifiedRegistrationFlag = (codPessoa: number) =>
  `${codPessoa}-simplifiedRegistrationCompleted`;

export type UserProfileUsers = Pick<
  UsersRepository,
  'createUser' | 'login' | 'updateUser' | 'getCitiesByState' | 'createInstabuyUser'
>;
export type UserProfilePostalCodes = Pick<ViaCepRepository, 'getAddressByCep'>;

/** The boxes the screen writes; tests hand in their own. */
export interface UserProfileDeps {
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'put' | 'clear'>>;
  generalSettingsBox?: () => Promise<Pick<Box<unknown>, 'delete'>>;
}

/**
 * The second registration step "/user-profile": personal data on page 1, the address and
 * the contact consent on page 2. With a password in its arguments it creates the account
 * and signs the customer in; without one it completes a simplified registration.
 */
export class UserProfileController extends PersonalDataFormState {
  currentPage = 0;
  isLoading = false;

  /** The address page's fields, lookups and checks. */
  readonly address: AddressFormState;

  private args: UserProfileArguments = { cpf: '' };
  private readonly users: UserProfileUsers = repository(UsersRepository);
  private readonly postalCodes: UserProfilePostalCodes = repository(ViaCepRepository);
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'put' | 'clear'>>;
  private readonly generalSettingsBox: () => Promise<Pick<Box<unknown>, 'delete'>>;

  constructor(
    deps: UserProfileDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    super(() => services.clock.now());
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.generalSettingsBox = deps.generalSettingsBox ?? (() => AppBoxes.generalSettingsBox);
    this.address = new AddressFormState(
      {
        getAddressByCep: (cep) => this.postalCodes.getAddressByCep(cep),
        getCitiesByState: (uf) => this.users.getCitiesByState(uf),
      },
      () => SetupSettings.bolCepObrigatorio,
    );
    makeObservable<UserProfileController, 'setLoading' | 'setPage'>(this, {
      currentPage: observable,
      isLoading: observable,
      goToSecondPage: action,
      setLoading: action,
      setPage: action,
    });
  }

  /** A new registration: the arguments carry the password chosen on "/register". */
  get isNewRegistration(): boolean {
    return typeof this.args.password === 'string' && this.args.password !== '';
  }

  /** Takes the route's arguments and shows the CPF masked. */
  onInit(args: UserProfileArguments | undefined): void {
    this.args = args ?? { cpf: '' };
    this.cpfField.setValue(maskCpf(cpfDigits(this.args.cpf)));
  }

  /** "Continuar" of page 1: the five checks in order; all passed, page 2. */
  goToSecondPage(): void {
    if (this.checkPersonalData()) this.currentPage = 1;
  }

  /**
   * A back request (the system's or the top bar's): page 2 returns to page 1; page 1 leaves
   * only a new registration. Answers whether the request was taken here (the screen stays).
   */
  handleBack(): boolean {
    if (this.currentPage === 1) {
      this.setPage(0);
      return true;
    }
    return !this.isNewRegistration;
  }

  /** The top bar's arrow: the back rule, leaving the screen when it allows. */
  back(): void {
    if (!this.handleBack()) this.services.nav.back();
  }

  /** "Continuar" of page 2. */
  submit(): Promise<void> {
    return this.isNewRegistration ? this.createUser() : this.updateUserForSimplifiedRegistration();
  }

  /**
   * A new registration: the address checks, the person created at the gateway, the
   * customer signed in and stored at key 0, the login reported, the partner account when
   * the client has one, and this screen replaced by the main screen.
   */
  async createUser(): Promise<void> {
    if (!this.address.checkForSubmission('submission')) return;
    void this.services.analytics.logEvent(REGISTRATION_CONFIRMED_EVENT);
    this.setLoading(true);
    try {
      const user = this.customerRecord(null, this.args.password ?? null);
      await this.users.createUser(user);
      const signedIn = await this.users.login(user.codCpf, this.args.password!);
      const box = await this.userBox();
      // Nothing left from an earlier session may shadow the new record at key 0.
      await box.clear();
      await box.put(0, signedIn);
      await this.services.analytics.logAuthEvent(signedIn.codPessoa);
      if (SetupSettings.bolVisualizaInstabuy) await this.createInstabuyUser(user);
      this.services.nav.offNamed(AppRoutes.mainScreen);
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The partner account of a new customer; every failure is ignored. */
  async createInstabuyUser(user: UserModel): Promise<void> {
    try {
      const words = user.nomPessoa.split(' ');
      if (words.length < 2) throw new Error('No last name');
      await this.users.createInstabuyUser(
        new UserInstabuy({
          cpf: user.codCpf,
          phone: user.desNroCelular,
          firstName: words[0],
          lastName: words[1],
          email: user.desEmail,
          gender: user.desSexo,
          birthday: user.datAniversario,
        }),
      );
    } catch {
      // The club account exists either way; the partner account is not the customer's concern.
    }
  }

  /**
   * Completes a simplified registration: the address checks (the CEP by its typing rule),
   * the person updated, a short success notice, the signed-in record rewritten and the
   * completion flag removed, then back to the screen below.
   */
  async updateUserForSimplifiedRegistration(): Promise<void> {
    if (!this.address.checkForSubmission('typing')) return;
    this.setLoading(true);
    try {
      const user = this.customerRecord(this.args.codPessoa ?? null, null);
      await this.users.updateUser(user);
      showSuccessNotice(this.services);
      await storeSignedInRecord(await this.userBox(), user);
      // Only this person's completion flag goes: the other per-user flags stay.
      if (user.codPessoa !== null)
        await (await this.generalSettingsBox()).delete(simplifiedRegistrationFlag(user.codPessoa));
      this.services.nav.back();
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The customer record of both roads, from the fields as typed. */
  customerRecord(codPessoa: number | null, password: string | null): UserModel {
    const address = this.address.values();
    return new UserModel({
      ...this.personalDataValues(),
      codPessoa,
      codCpf: cpfDigits(this.args.cpf),
      desTelefoneFixo: null,
      bolAtivo: true,
      codUsuario: APP_USER_CODE,
      desCep: address.cep,
      desEndereco: address.street,
      desNroEndereco: address.number,
      desComplemento: address.complement,
      desBairro: address.district,
      desEstado: address.uf,
      desCidade: address.city,
      nomSenha: password,
      desDeviceIdPush: null,
      codLoja: null,
      pessoaComplemento: new UserComplement({ bolAceitouTermo: true, bolAceitaPolitica: true, codPlu: 2 }),
    });
  }

  /** The gateway's own message when it sent one, else the screen's; the data typed stays. */
  private showFailure(error: unknown): void {
    const failure = mapFailure(error);
    void this.services.dialogs.showMessage({
      title: UserProfileTexts.dialogTitle,
      message: failure.backendMessage !== '' ? failure.backendMessage : UserProfileTexts.failed,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setPage(page: number): void {
    this.currentPage = page;
  }
}
