import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { HomePhoneField } from '@/app/components/personal-data-form/personal-data-fields';
import { PersonalDataFormState } from '@/app/components/personal-data-form/personal-data-form-state';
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
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { MyProfileScreenTexts as T } from '@/app/modules/my_profile_screen/models/my-profile-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { maskPhoneNumber } from '@/app/utils/masks';
import { phoneError } from '@/app/utils/person-checks';
import { forgetDeletedAccount } from './account-removal';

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
export class MyProfileScreenController extends PersonalDataFormState implements HomePhoneField {
  /** The record loaded from the gateway: the base of the save and of the deletion. */
  userModel: UserModel | undefined = undefined;
  /** The person's consent terms, mandatory ones first. */
  optIns: FideltaOptInModel[] = [];
  isLoading = false;
  homePhoneError = '';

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
    super(() => services.clock.now());
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.shell = deps.shell ?? Get.tryFind(MainScreenController);
    this.showDeleteAccountDialog = deps.showDeleteAccountDialog ?? bareDeleteAccountDialog;
    this.forgetAccount =
      deps.forgetAccount ??
      ((codPessoa) => forgetDeletedAccount(codPessoa, () => services.analytics.logOutEvent()));
    makeObservable<MyProfileScreenController, 'setLoading' | 'fill' | 'setOptIns'>(this, {
      optIns: observableShallow,
      isLoading: observable,
      homePhoneError: observable,
      checkHomePhoneNumber: action,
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

  /** The landline may stay empty; typed, it follows the phone rule. */
  checkHomePhoneNumber(text: string): void {
    this.homePhoneError = text === '' ? '' : phoneError(text);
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
    if (!this.runChecks()) return false;
    this.setLoading(true);
    try {
      if (!this.userModel) throw new Error('No customer record loaded');
      const record = this.userModel.copyWith({
        ...this.personalDataValues(),
        desTelefoneFixo: this.homePhoneField.text.replace(/\D/g, ''),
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

  /** The personal data's checks and the landline's, all run afresh; true when none failed. */
  private runChecks(): boolean {
    return action(() => {
      const personalData = this.checkPersonalData();
      this.checkHomePhoneNumber(this.homePhoneField.text);
      return personalData && this.homePhoneError === '';
    })();
  }

  /** The record's values shown; an unreadable birth date leaves the form as it was. */
  private fill(record: UserModel): void {
    this.fillPersonalData(record);
    this.homePhoneField.setValue(maskPhoneNumber(record.desTelefoneFixo ?? ''));
    this.userModel = record;
  }

  private setOptIns(terms: FideltaOptInModel[]): void {
    this.optIns = terms;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
