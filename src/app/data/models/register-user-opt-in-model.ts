import { DateTime, formatDateTimeText } from '@/app/utils/date-time';
import type { FideltaOptInModel } from './fidelta-opt-in-model';
import { toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** Origin code of a consent answer given in the app. */
const APP_ORIGIN = 11;

/** One consent answer that the app sends back (write only). */
export class RegisterUserOptInModel {
  readonly codPessoaNovoOptin!: number;
  readonly codTermoNovoOptin!: number;
  readonly codPessoa!: number;
  /** When the answer was given (local time). */
  readonly datOptin!: DateTime;
  readonly codOrigemLogPessoa!: number;
  readonly flgAceito!: boolean;

  constructor(fields: RecordFields<RegisterUserOptInModel>) {
    Object.assign(this, fields);
  }

  /** The answer of `codPessoa` to `term`, given now. */
  static fromFideltaOptInModel(
    term: FideltaOptInModel,
    codPessoa: number,
    flgAceito: boolean,
  ): RegisterUserOptInModel {
    return new RegisterUserOptInModel({
      codPessoaNovoOptin: 0,
      codTermoNovoOptin: term.codTermoNovoOptin,
      codPessoa,
      datOptin: DateTime.now(),
      codOrigemLogPessoa: APP_ORIGIN,
      flgAceito,
    });
  }

  /** `dat_optin` is the text form of the date-time in its own zone (local: no zone mark). */
  toMap(): JsonMap {
    return {
      cod_pessoa_novo_optin: this.codPessoaNovoOptin,
      cod_termo_novo_optin: this.codTermoNovoOptin,
      cod_pessoa: this.codPessoa,
      dat_optin: formatDateTimeText(this.datOptin),
      cod_origem_log_pessoa: this.codOrigemLogPessoa,
      flg_aceito: this.flgAceito,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
