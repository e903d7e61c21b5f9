import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AddressViaCepModel } from '@/app/data/models/address-via-cep-model';
import {
  AddressTexts,
  addressAvailability,
  cepError,
  cepForSubmissionError,
  cityError,
  districtError,
  houseNumber,
  NO_CITY,
  NO_STATE,
  numberError,
  stateError,
  streetError,
  type AddressAvailability,
} from '@/app/utils/address-rules';
import { TextEditingController } from '../text-editing-controller';

/** The lookups an address form makes: the postal-code service and the gateway's city list. */
export interface AddressLookups {
  getAddressByCep(cep: string): Promise<AddressViaCepModel>;
  getCitiesByState(uf: string): Promise<string[]>;
}

/** The address as typed, read when a form is submitted. */
export interface AddressValues {
  /** CEP digits. */
  cep: string;
  street: string;
  /** The house number (its field passed the number check). */
  number: number;
  complement: string;
  district: string;
  uf: string;
  city: string;
}

/**
 * The state of an address form: its fields, the chosen state and city, the lookups that
 * fill them and the checks. A screen owns one and shows it with `AddressForm`.
 */
export class AddressFormState {
  addressFound = false;
  cityListEnabled = true;
  uf: string = NO_STATE;
  city = '';
  cities: string[] = [];
  cepError = '';
  ufError = '';
  cityError = '';
  addressError = '';
  numberError = '';
  districtError = '';
  /** A lookup is running. */
  isLoading = false;

  readonly cepField = new TextEditingController();
  readonly streetField = new TextEditingController();
  readonly numberField = new TextEditingController();
  readonly complementField = new TextEditingController();
  readonly districtField = new TextEditingController();
  /** The city when it is typed rather than chosen. */
  readonly cityField = new TextEditingController();

  private lookups = 0;
  /** Only the answer of the latest postal-code lookup fills the form. */
  private cepLookup = 0;
  private cityLookup = 0;

  constructor(
    private readonly sources: AddressLookups,
    /** Whether the client setup makes the CEP mandatory (read at each use). */
    private readonly cepMandatory: () => boolean,
  ) {
    makeObservable<
      AddressFormState,
      'setLookups' | 'applyAddress' | 'addressNotFound' | 'applyCities' | 'noCities'
    >(this, {
      addressFound: observable,
      cityListEnabled: observable,
      uf: observable,
      city: observable,
      cities: observableRef,
      cepError: observable,
      ufError: observable,
      cityError: observable,
      addressError: observable,
      numberError: observable,
      districtError: observable,
      isLoading: observable,
      availability: computed,
      checkCep: action,
      checkCepForSubmission: action,
      checkUf: action,
      checkCity: action,
      checkAddress: action,
      checkNumber: action,
      checkDistrict: action,
      chooseUf: action,
      chooseCity: action,
      typeCity: action,
      clearErrors: action,
      setLookups: action,
      applyAddress: action,
      addressNotFound: action,
      applyCities: action,
      noCities: action,
    });
  }

  /** Which fields take input now. */
  get availability(): AddressAvailability {
    return addressAvailability(this.cepMandatory(), this.addressFound);
  }

  /** The CEP as typed: its form, and a well-formed one is looked up. */
  checkCep(text: string | null | undefined): void {
    this.cepError = cepError(text);
    if (this.cepError === '') void this.getAddressByCep();
  }

  /** The CEP at submission: its form, and found when the CEP is mandatory. No lookup. */
  checkCepForSubmission(text: string | null | undefined): void {
    this.cepError = cepForSubmissionError(text, this.addressFound, this.cepMandatory());
  }

  checkUf(): void {
    this.ufError = stateError(this.uf);
  }

  checkCity(): void {
    this.cityError = cityError(this.city);
  }

  checkAddress(text: string | null | undefined): void {
    this.addressError = streetError(text);
  }

  checkNumber(text: string | null | undefined): void {
    this.numberError = numberError(text);
  }

  checkDistrict(text: string | null | undefined): void {
    this.districtError = districtError(text);
  }

  /** A state from the list: checked, then its cities are fetched. */
  chooseUf(uf: string): Promise<void> {
    this.uf = uf;
    this.checkUf();
    return this.getCitiesByUf();
  }

  chooseCity(city: string): void {
    this.city = city;
    this.checkCity();
  }

  typeCity(city: string): void {
    this.city = city;
    this.checkCity();
  }

  clearErrors(): void {
    this.cepError = '';
    this.ufError = '';
    this.cityError = '';
    this.addressError = '';
    this.numberError = '';
    this.districtError = '';
  }

  /**
   * Runs the six checks of a submission in order (the CEP by the submission rule, or by the
   * typing rule, which starts a new lookup) and answers whether all passed.
   */
  checkForSubmission(cepRule: 'submission' | 'typing'): boolean {
    this.clearErrors();
    if (cepRule === 'submission') this.checkCepForSubmission(this.cepField.text);
    else this.checkCep(this.cepField.text);
    this.checkUf();
    this.checkCity();
    this.checkAddress(this.streetField.text);
    this.checkNumber(this.numberField.text);
    this.checkDistrict(this.districtField.text);
    return [
      this.cepError,
      this.ufError,
      this.cityError,
      this.addressError,
      this.numberError,
      this.districtError,
    ].every((error) => error === '');
  }

  /** The address as typed; call after `checkForSubmission` passed. */
  values(): AddressValues {
    return {
      cep: this.cepField.text.replace(/\D/g, ''),
      street: this.streetField.text,
      number: houseNumber(this.numberField.text),
      complement: this.complementField.text,
      district: this.districtField.text,
      uf: this.uf,
      city: this.city,
    };
  }

  /**
   * Looks the CEP up (as shown, masked) when it is well formed. Found: state, city, street,
   * complement and district filled and fixed. Not found (or an answer without state or
   * city): the state and city lists start again and street and district are emptied; with
   * a mandatory CEP it shows "CEP inválido".
   */
  async getAddressByCep(): Promise<void> {
    const cep = this.cepField.text;
    if (cep === '' || this.cepError !== '') return;
    const lookup = ++this.cepLookup;
    this.setLookups(+1);
    try {
      const address = await this.sources.getAddressByCep(cep);
      if (address.uf === '' || address.localidade === '') throw new Error('Cep without state or city');
      if (lookup === this.cepLookup) this.applyAddress(address);
    } catch {
      if (lookup === this.cepLookup) this.addressNotFound();
    } finally {
      this.setLookups(-1);
    }
  }

  /** The cities of the chosen state, "Selecione uma cidade" first; none chosen or none found: the city is typed. */
  async getCitiesByUf(): Promise<void> {
    const lookup = ++this.cityLookup;
    this.setLookups(+1);
    try {
      if (this.uf === NO_STATE || this.ufError !== '') {
        this.noCities();
        return;
      }
      try {
        const cities = await this.sources.getCitiesByState(this.uf);
        if (lookup === this.cityLookup) this.applyCities(cities);
      } catch {
        if (lookup === this.cityLookup) this.noCities();
      }
    } finally {
      this.setLookups(-1);
    }
  }

  private setLookups(change: number): void {
    this.lookups += change;
    this.isLoading = this.lookups > 0;
  }

  private applyAddress(address: AddressViaCepModel): void {
    this.uf = address.uf;
    this.city = address.localidade;
    this.cities = [address.localidade];
    this.cityListEnabled = true;
    this.streetField.setValue(address.logradouro);
    this.complementField.setValue(address.complemento);
    this.districtField.setValue(address.bairro);
    // Only the fields the lookup filled are judged again (an error goes once their value
    // passes); the number's check result stays until the person edits the number.
    this.ufError = '';
    this.cityError = '';
    if (this.addressError !== '') this.addressError = streetError(address.logradouro);
    if (this.districtError !== '') this.districtError = districtError(address.bairro);
    this.addressFound = true;
  }

  private addressNotFound(): void {
    this.uf = NO_STATE;
    this.city = NO_CITY;
    this.cities = [];
    this.streetField.setValue('');
    this.districtField.setValue('');
    this.addressFound = false;
    if (this.cepMandatory()) this.cepError = AddressTexts.invalidCep;
  }

  private applyCities(cities: string[]): void {
    this.cities = [NO_CITY, ...cities];
    this.city = NO_CITY;
    this.cityListEnabled = true;
  }

  private noCities(): void {
    this.cityListEnabled = false;
    this.cities = [];
    this.city = '';
    this.cityField.setValue('');
  }
}
