import { action, makeObservable, observable } from 'mobx';
import { AddressFormState } from '@/app/components/address-form/address-form-state';
import { FailureDialogTexts, failureMessage, mapFailure } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import {
  loadSignedInRecord,
  storeSignedInRecord,
  type SignedInUserBox as UserBox,
} from '@/app/core/signed-in-record';
import { SingleSave } from '@/app/core/single-save';
import { showSuccessNotice } from '@/app/core/success-notice';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { UserModel } from '@/app/data/models/user-model';
import { repository } from '@/app/data/repository/repositories';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { MyAddressScreenTexts as T } from '@/app/modules/my_address_screen/models/my-address-screen-texts';
import { maskCep } from '@/app/utils/masks';

export type MyAddressUsers = Pick<UsersRepository, 'getUser' | 'updateUser' | 'getCitiesByState'>;
export type MyAddressPostalCodes = Pick<ViaCepRepository, 'getAddressByCep'>;

/**
 * "/my-address-screen": the address of the customer record, loaded from the gateway into
 * the shared address form and saved back with only the address fields changed.
 */
export class MyAddressScreenController {
  isLoading = false;
  /** The record loaded from the gateway: the base of the save. */
  userModel: UserModel | undefined = undefined;

  /** The address fields, lookups and checks; the stored address counts as found. */
  readonly address: AddressFormState;

  /** "SALVAR": one save at a time, and none again until the address changes. */
  readonly save = new SingleSave(() => {
    const form = this.address;
    return JSON.stringify([
      form.cepField.text,
      form.uf,
      form.city,
      form.cityField.text,
      form.streetField.text,
      form.numberField.text,
      form.complementField.text,
      form.districtField.text,
    ]);
  });

  private readonly users: MyAddressUsers = repository(UsersRepository);
  private readonly postalCodes: MyAddressPostalCodes = repository(ViaCepRepository);
  private readonly userBox: () => Promise<UserBox>;
  private initialised = false;

  constructor(
    deps: { userBox?: () => Promise<UserBox> } = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.address = new AddressFormState(
      {
        getAddressByCep: (cep) => this.postalCodes.getAddressByCep(cep),
        getCitiesByState: (uf) => this.users.getCitiesByState(uf),
      },
      () => SetupSettings.bolCepObrigatorio,
    );
    this.address.addressFound = true;
    makeObservable<MyAddressScreenController, 'setLoading' | 'fill'>(this, {
      isLoading: observable,
      setLoading: action,
      fill: action,
    });
  }

  /** Loads the form once. */
  async onInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    await this.fetchUserData();
  }

  /** Fills the form from the gateway's record of the signed-in customer. */
  async fetchUserData(): Promise<void> {
    await loadSignedInRecord(
      this.userBox,
      async (codPessoa) => this.fill(await this.users.getUser(codPessoa)),
      {
        services: this.services,
        setLoading: (loading) => this.setLoading(loading),
        userNotFound: T.userNotFound,
      },
    );
  }

  /**
   * Runs the checks, then writes the address into the loaded record. A tap while a save runs,
   * or after a save when the address did not change since, does nothing.
   */
  saveAddress(): Promise<void> {
    return this.save.run(() => this.saveForm());
  }

  private async saveForm(): Promise<boolean> {
    if (!this.address.checkForSubmission('submission')) return false;
    this.setLoading(true);
    try {
      if (!this.userModel) throw new Error('No customer record loaded');
      const a = this.address.values();
      const record = this.userModel.copyWith({
        desCep: a.cep,
        desEstado: a.uf,
        desCidade: a.city,
        desEndereco: a.street,
        desNroEndereco: a.number,
        desComplemento: a.complement,
        desBairro: a.district,
      });
      await this.users.updateUser(record);
      showSuccessNotice(this.services);
      this.userModel = record;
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

  private fill(record: UserModel): void {
    const form = this.address;
    form.cepField.setValue(maskCep(record.desCep));
    form.uf = record.desEstado;
    form.cities = [record.desCidade];
    form.city = record.desCidade;
    form.streetField.setValue(record.desEndereco);
    form.numberField.setValue(String(record.desNroEndereco));
    form.complementField.setValue(record.desComplemento);
    form.districtField.setValue(record.desBairro);
    this.userModel = record;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
