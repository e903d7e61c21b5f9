import type { DateTime } from '@/app/utils/date-time';
import { epochMilliseconds, readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** A consent term as the gateway lists it, with the person's current answer. */
export class FideltaOptInModel {
  readonly codTermoNovoOptin!: number;
  /** The label of the term's document. */
  readonly desNomeArquivo!: string;
  /** The address of the term's document. */
  readonly desUrlArquivo!: string;
  readonly datCadastro!: DateTime;
  readonly datAlteracao!: DateTime;
  readonly codUsuario!: number;
  /** The text of the term. */
  readonly desNovoOptin!: string;
  /** The term must be accepted. */
  readonly flgObrigatorio!: boolean;
  /** The person's current answer. */
  readonly flgAceito!: boolean;

  constructor(fields: RecordFields<FideltaOptInModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): FideltaOptInModel {
    const r = readMap('FideltaOptInModel', map);
    return new FideltaOptInModel({
      codTermoNovoOptin: r.reqInt('cod_termo_novo_optin'),
      desNomeArquivo: r.reqText('des_nome_arquivo'),
      desUrlArquivo: r.reqText('des_url_arquivo'),
      datCadastro: r.reqDate('dat_cadastro'),
      datAlteracao: r.reqDate('dat_alteracao'),
      codUsuario: r.reqInt('cod_usuario'),
      desNovoOptin: r.reqText('des_novo_optin'),
      flgObrigatorio: r.oneFlag('flg_obrigatorio'),
      flgAceito: r.oneFlag('flg_aceito'),
    });
  }

  /** A copy with the accepted flag replaced. */
  copyWith(flgAceito: boolean): FideltaOptInModel {
    return new FideltaOptInModel({ ...this, flgAceito });
  }

  /** The two dates as whole epoch milliseconds. */
  toMap(): JsonMap {
    return {
      cod_termo_novo_optin: this.codTermoNovoOptin,
      des_nome_arquivo: this.desNomeArquivo,
      des_url_arquivo: this.desUrlArquivo,
      dat_cadastro: epochMilliseconds(this.datCadastro),
      dat_alteracao: epochMilliseconds(this.datAlteracao),
      cod_usuario: this.codUsuario,
      des_novo_optin: this.desNovoOptin,
      flg_obrigatorio: this.flgObrigatorio,
      flg_aceito: this.flgAceito,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
