import { toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** The payload that creates the customer's account at the e-commerce partner (write only). */
export class UserInstabuy {
  readonly cpf!: string;
  readonly phone!: string;
  /** First blank-separated word of the full name. */
  readonly firstName!: string;
  /** Second blank-separated word of the full name. */
  readonly lastName!: string;
  readonly email!: string;
  /** The sex code of the customer record. */
  readonly gender!: number;
  readonly birthday!: string;

  constructor(fields: RecordFields<UserInstabuy>) {
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      cpf: this.cpf,
      phone: this.phone,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      gender: this.gender,
      birthday: this.birthday,
    };
  }

  /** The body of the partner-account operation. */
  toJson(): string {
    return toJsonText(this.toMap());
  }
}
