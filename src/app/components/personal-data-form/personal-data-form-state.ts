import { action, makeObservable, observable } from 'mobx';
import type { UserModel } from '@/app/data/models/user-model';
import { Strings } from '@/app/helpers/values/strings';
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
import { trimInvisible } from '@/app/utils/visible-text';
import { TextEditingController } from '../text-editing-controller';
import type { PersonalDataForm } from './personal-data-fields';

/** The customer record's personal data as the form holds it. */
export type PersonalDataValues = Pick<
  UserModel,
  'nomPessoa' | 'desEmail' | 'datAniversario' | 'desNroCelular' | 'desSexo' | 'bolUtilizaCrm'
>;

/**
 * The personal data of a customer form: name, e-mail, the shown CPF, birth date, gender,
 * mobile phone and the contact consent, with each field's error text and check. The
 * registration completion and "Meu perfil" both build on it.
 */
export class PersonalDataFormState implements PersonalDataForm {
  gender: string = NO_GENDER;
  bolUtilizaCrm = false;
  nameError = '';
  emailError = '';
  birthdayError = '';
  genderError = '';
  phoneError = '';

  readonly nameField = new TextEditingController();
  readonly emailField = new TextEditingController();
  readonly cpfField = new TextEditingController();
  readonly birthdayField = new TextEditingController();
  readonly phoneField = new TextEditingController();

  /** `now` dates the birthday check (no one is born in the future or over the age limit). */
  constructor(private readonly now: () => Date) {
    makeObservable(this, {
      gender: observable,
      bolUtilizaCrm: observable,
      nameError: observable,
      emailError: observable,
      birthdayError: observable,
      genderError: observable,
      phoneError: observable,
      checkName: action,
      checkEmail: action,
      checkBirthday: action,
      checkGender: action,
      checkPhoneNumber: action,
      chooseGender: action,
      toggleConsent: action,
      checkPersonalData: action,
      fillPersonalData: action,
    });
  }

  checkName(text: string | null | undefined): void {
    this.nameError = nameError(text);
  }

  checkEmail(text: string | null | undefined): void {
    this.emailError = emailError(text);
  }

  checkBirthday(text: string | null | undefined): void {
    this.birthdayError = birthdayError(text, this.now());
  }

  checkGender(): void {
    this.genderError = genderError(this.gender);
  }

  checkPhoneNumber(text: string | null | undefined): void {
    this.phoneError = phoneError(text);
  }

  chooseGender(label: string): void {
    this.gender = label;
    this.checkGender();
  }

  toggleConsent(): void {
    this.bolUtilizaCrm = !this.bolUtilizaCrm;
  }

  /** Runs every check afresh on the fields as typed; true when none has an error. */
  checkPersonalData(): boolean {
    this.checkName(this.nameField.text);
    this.checkEmail(this.emailField.text);
    this.checkBirthday(this.birthdayField.text);
    this.checkGender();
    this.checkPhoneNumber(this.phoneField.text);
    return [this.nameError, this.emailError, this.birthdayError, this.genderError, this.phoneError].every(
      (error) => error === '',
    );
  }

  /** The record's fields from the form: the name trimmed, the phone in digits, the gateway's date and gender code. */
  personalDataValues(): PersonalDataValues {
    return {
      nomPessoa: trimInvisible(this.nameField.text),
      desEmail: this.emailField.text,
      datAniversario: birthDateForGateway(this.birthdayField.text),
      desNroCelular: this.phoneField.text.replace(/\D/g, ''),
      desSexo: genderCode(this.gender),
      bolUtilizaCrm: this.bolUtilizaCrm,
    };
  }

  /**
   * Shows a customer record. The birth date is read before any field changes: a record
   * whose date cannot be read throws and leaves the form as it was.
   */
  fillPersonalData(record: UserModel): void {
    const birthDate = DateTime.tryParse(record.datAniversario);
    if (!birthDate) throw new Error('The birth date cannot be read');
    // The calendar day as the gateway wrote it, whatever the device's time zone.
    const birthday = Strings.formatDateToBrazilianDate.format(birthDate.toDateWithOwnFields());
    this.cpfField.setValue(maskCpf(record.codCpf));
    this.birthdayField.setValue(birthday);
    this.phoneField.setValue(maskPhoneNumber(record.desNroCelular));
    this.gender = genderLabel(record.desSexo);
    this.nameField.setValue(record.nomPessoa);
    this.emailField.setValue(record.desEmail);
    this.bolUtilizaCrm = record.bolUtilizaCrm;
  }
}
