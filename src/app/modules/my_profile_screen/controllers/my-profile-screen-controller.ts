import { action, makeObservable, observable, observableShallow } from 'mobx';
import type {
  HomePhoneField,
  PersonalDataForm,
} from '@/app/components/personal-data-form/personal-data-fields';
import { TextEditingController } from '@/app/components/text-editing-controller';
import type { DialogService } from '@/app/core/dialog-service';
import { FailureDialogTexts, failureMessage, mapFailure } from '@/app/core/failure-mapper';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import {
  loadSignedInRecord,
  storeSignedInRecord,
  type SignedInUserBox as UserBox,
} from '@/app/core/signed-in-record';
import { SingleSave } from '@/app/core/single-save';
import { showSuccessNotice } from '@/app/core/success-notice';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { UserModel } from '@/app/data/models/user-model';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { MyProfileScreenTexts as T } from '@/app/modules/my_profile_screen/models/my-profile-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { DateTime } from '@/app/utils/date-time';
import { maskCpf, maskPhoneNumber } from '@/app/utils/masks';
import {
  birthDateForGateway,
  birthdayError,
  emailError,
  genderCode,
  genderError,
  genderLabel,
  nameError,
  NO_GENDER,
  phoneError,
} from '@/app/utils/person-checks';
import { forgetDeletedAccount } from './account-removal';
import { trimInvisible } from '@/app/utils/visible-text';

export type MyProfileUsers = Pick<
  UsersRepository,
  'getUser' | 'getAllOptIns' | 'updateUser' | 'registerUserOptIns' | 'deleteUser'
>;
/** What the screen uses of the shell: its store list and its store choice. */
export type ProfileShell = Pick<MainScreenController, 'stores' | 'showStoresDialog'>;

/** Opens the deletion's confirmation; `onConfirm` runs after "SIM, EXCLUIR CONTA" closed it. */
export type ShowDeleteAccountDialog = (dialogs: DialogService, onConfirm: () => void) => Promise<void>;

/** What the controller uses besides the registered services; tests hand in their own. */
export interface MyProfileDeps {
  userBox?: () => Promise<UserBox>;
  shell?: ProfileShell;
  showDeleteAccountDialog?: ShowDeleteAccountDialog;
  /** Removes what the deleted person leaves on the device. */
  forgetAccount?: (codPessoa: number) => Promise<void>;
}

/** Without a drawn dialog (controller tests), the confirmation is a bare content dialog. */
const bareDeleteAccountDialog: ShowDeleteAccountDialog = (dialogs) => dialogs.showContent(() => null);

/**
 * "/my-profile-screen": the personal data of the customer record with the landline, the
 * consent switches and the contact consent; the favourite store through the shell; the
 * deletion of the account.
 */
export class MyProfileScreenController implements PersonalDataForm, HomePhoneField {
  /** The record loaded from the gateway: the base of the save and of the deletion. */
  userModel: UserModel | undefined = undefined;
  /** The person's consent terms, mandatory ones first. */
  optIns: FideltaOptInModel[] = [];
  isLoading = false;
  gender: string = NO_GENDER;
  bolUtilizaCrm = false;
  nameError = '';
  emailError = '';
  birthdayError = '';
  genderError = '';
  phoneError = '';
  homePhoneError = '';

  readonly nameField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly cpfField = new TextEditingController();
  readonly birthdayField = new TextEditingController();
  readonly phoneField = new TextEditingController();
  readonly homePhoneField = new TextEditingController();

  /** "SALVAR": one save at a time, and none again until the form changes. */
  readonly save = new SingleSave(() =>
    JSON.stringify([
      this.nameField.text,
      this.emailField.text,
      this.birthdayField.text,
      this.gender,
      this.phoneField.text,
      this.homePhoneField.text,
      this.bolUtilizaCrm,
      this.optIns.map((term) => term.flgAceito),
    ]),
  );

  private readonly users: MyProfileUsers = repository(UsersRepository);
  private readonly userBox: () => Promise<UserBox>;
  private readonly shell: ProfileShell | undefined;
  private readonly showDeleteAccountDialog: ShowDeleteAccountDialog;
  private readonly forgetAccount: (codPessoa: number) => Promise<void>;
  private initialised = false;

  constructor(
    deps: MyProfileDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.shell = deps.shell ?? Get.tryFind(MainScreenController);
    this.showDeleteAccountDialog = deps.showDeleteAccountDialog ?? bareDeleteAccountDialog;
    this.forgetAccount =
      deps.forgetAccount ??
      ((codPessoa) => forgetDeletedAccount(codPessoa, () => services.analytics.logOutEvent()));
    makeObservable<MyProfileScreenController, 'setLoading' | 'fill' | 'setOptIns'>(this, {
      optIns: observableShallow,
      isLoading: observable,
      gender: observable,
      bolUtilizaCrm: observable,
      nameError: observable,
      emailError: observable,
      birthdayError: observable,
      genderError: observable,
      phoneError: observable,
      homePhoneError: observable,
      checkName: action,
      checkEmail: action,
      checkBirthday: action,
      checkGender: action,
      checkPhoneNumber: action,
      checkHomePhoneNumber: action,
      chooseGender: action,
      toggleConsent: action,
      changeTermsAccept: action,
      setLoading: action,
      fill: action,
      setOptIns: action,
    });
  }

  /** Loads the form once. */
  async onInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    await this.fetchUserData();
  }

  /** Fills the form from the gateway's record and consent terms of the signed-in customer. */
  async fetchUserData(): Promise<void> {
    await loadSignedInRecord(
      this.userBox,
      async (codPessoa) => {
        const record = await this.users.getUser(codPessoa);
        await this.getUserOptIns(codPessoa);
        this.fill(record);
      },
      {
        services: this.services,
        setLoading: (loading) => this.setLoading(loading),
        userNotFound: T.userNotFound,
      },
    );
  }

  /** The person's terms, mandatory ones first; a failure leaves the list as it was. */
  async getUserOptIns(codPessoa: number): Promise<void> {
    try {
      const terms = await this.users.getAllOptIns(codPessoa);
      this.setOptIns([...terms.filter((t) => t.flgObrigatorio), ...terms.filter((t) => !t.flgObrigatorio)]);
    } catch {
      // The terms section stays as it was.
    }
  }

  checkName(text: string): void {
    this.nameError = nameError(text);
  }

  checkEmail(text: string): void {
    this.emailError = emailError(text);
  }

  checkBirthday(text: string): void {
    this.birthdayError = birthdayError(text, this.services.clock.now());
  }

  checkGender(): void {
    this.genderError = genderError(this.gender);
  }

  checkPhoneNumber(text: string): void {
    this.phoneError = phoneError(text);
  }

  /** The landline may stay empty; typed, it follows the phone rule. */
  checkHomePhoneNumber(text: string): void {
    this.homePhoneError = text === '' ? '' : phoneError(text);
  }

  chooseGender(label: string): void {
    this.gender = label;
    this.checkGender();
  }

  toggleConsent(): void {
    this.bolUtilizaCrm = !this.bolUtilizaCrm;
  }

  /** Replaces `term` by a copy with the new answer, at the same place. */
  changeTermsAccept(term: FideltaOptInModel, accepted: boolean): void {
    const index = this.optIns.indexOf(term);
    if (index < 0) return;
    this.optIns[index] = term.copyWith(accepted);
  }

  /** "TROCAR LOJA" shows with two stores or more when the store is the customer's favourite. */
  canChangeStore(stores: readonly unknown[]): boolean {
    return stores.length >= 2 && SetupSettings.bolLojaFavorita;
  }

  /** Opens the shell's store choice; the choice and its saving are the shell's. */
  changeUserStore(): void {
    void this.shell?.showStoresDialog();
  }

  /**
   * "SALVAR": the checks in order; all passed, the record updated, one answer per term
   * sent, the notice shown and key 0 rewritten from the saved record. A tap while a save
   * runs, or after a save when nothing changed since, does nothing.
   */
  saveDataChange(): Promise<void> {
    return this.save.run(() => this.saveForm());
  }

  private async saveForm(): Promise<boolean> {
    this.runChecks();
    const errors = [
      this.nameError,
      this.emailError,
      this.birthdayError,
      this.homePhoneError,
      this.genderError,
      this.phoneError,
    ];
    if (errors.some((error) => error !== '')) return false;
    this.setLoading(true);
    try {
      if (!this.userModel) throw new Error('No customer record loaded');
      const record = this.userModel.copyWith({
        nomPessoa: trimInvisible(this.nameField.text),
        desEmail: this.emailField.text,
        datAniversario: birthDateForGateway(this.birthdayField.text),
        desNroCelular: this.phoneField.text.replace(/\D/g, ''),
        desTelefoneFixo: this.homePhoneField.text.replace(/\D/g, ''),
        desSexo: genderCode(this.gender),
        bolUtilizaCrm: this.bolUtilizaCrm,
      });
      await this.users.updateUser(record);
      this.userModel = record;
      const codPessoa = record.codPessoa ?? 0;
      // Without terms there is nothing to answer (the gateway refuses an empty list).
      if (this.optIns.length > 0) {
        await this.users.registerUserOptIns(
          this.optIns.map((term) =>
            RegisterUserOptInModel.fromFideltaOptInModel(term, codPessoa, term.flgAceito),
          ),
        );
      }
      showSuccessNotice(this.services);
      await storeSignedInRecord(await this.userBox(), record);
      return true;
    } catch (error) {
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: failureMessage(mapFailure(error), { generic: T.saveFailed }),
      });
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** "EXCLUIR MINHA CONTA": the confirmation; "SIM, EXCLUIR CONTA" deletes. */
  openDeleteAccountDialog(): Promise<void> {
    return this.showDeleteAccountDialog(this.services.dialogs, () => void this.deleteAccount());
  }

  /**
   * Deletes the account at the gateway, then removes what the person leaves on the device
   * and opens the welcome screen alone. A refused deletion changes nothing.
   */
  async deleteAccount(): Promise<void> {
    const record = this.userModel;
    if (!record) return;
    this.setLoading(true);
    try {
      await this.users.deleteUser(record.codPessoa ?? 0, record.codUsuario);
    } catch (error) {
      this.setLoading(false);
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: failureMessage(mapFailure(error), {
          generic: FailureDialogTexts.generic,
          httpError: T.deleteFailed,
          backendMessage: false,
        }),
      });
      return;
    }
    try {
      await this.forgetAccount(record.codPessoa ?? 0);
    } catch (error) {
      // The account is gone at the gateway: the welcome screen opens whatever was left.
      console.warn(`Account removal: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.setLoading(false);
      this.services.nav.offAllNamed(AppRoutes.initialScreen);
    }
  }

  private runChecks(): void {
    action(() => {
      this.nameError = this.emailError = this.birthdayError = '';
      this.homePhoneError = this.genderError = this.phoneError = '';
      this.checkName(this.nameField.text);
      this.checkEmail(this.emailField.text);
      this.checkBirthday(this.birthdayField.text);
      this.checkHomePhoneNumber(this.homePhoneField.text);
      this.checkGender();
      this.checkPhoneNumber(this.phoneField.text);
    })();
  }

  /** Every value is read before any field changes: an unreadable record leaves the form empty. */
  private fill(record: UserModel): void {
    const birthDate = DateTime.tryParse(record.datAniversario);
    if (!birthDate) throw new Error('The birth date cannot be read');
    // The calendar day as the gateway wrote it, whatever the device's time zone.
    const birthday = Strings.formatDateToBrazilianDate.format(birthDate.toDateWithOwnFields());
    this.cpfField.setValue(maskCpf(record.codCpf));
    this.birthdayField.setValue(birthday);
    this.phoneField.setValue(maskPhoneNumber(record.desNroCelular));
    this.homePhoneField.setValue(maskPhoneNumber(record.desTelefoneFixo ?? ''));
    this.gender = genderLabel(record.desSexo);
    this.nameField.setValue(record.nomPessoa);
    this.emailField.setValue(record.desEmail);
    this.bolUtilizaCrm = record.bolUtilizaCrm;
    this.userModel = record;
  }

  private setOptIns(terms: FideltaOptInModel[]): void {
    this.optIns = terms;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
