import { readMap, type JsonMap } from '@/app/data/models/map-reader';
import type {
  BriselMinRescueEntity,
  BriselWithdrawEntity,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-entities';

/**
 * The gateway's transfer parameters. Only the minimum is used, so only it is required; money
 * values are read from any JSON number (10 and 10.0 are the same value once decoded).
 */
export class BriselMinRescueModel {
  constructor(
    readonly vlrPgBrisel: number | null,
    readonly txAdmBrisel: number | null,
    readonly vlrMinimoSaqueApp: number,
    readonly usersBrisel: string | null,
  ) {}

  static fromMap(map: unknown): BriselMinRescueModel {
    const r = readMap('BriselMinRescueModel', map);
    return new BriselMinRescueModel(
      r.optReal('vlr_pg_brisel'),
      r.optReal('tx_adm_brisel'),
      r.reqReal('vlr_minimo_saque_app'),
      r.optText('users_brisel'),
    );
  }

  toMap(): JsonMap {
    return {
      vlr_pg_brisel: this.vlrPgBrisel,
      tx_adm_brisel: this.txAdmBrisel,
      vlr_minimo_saque_app: this.vlrMinimoSaqueApp,
      users_brisel: this.usersBrisel,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): BriselMinRescueEntity {
    return { minValue: this.vlrMinimoSaqueApp };
  }
}

/** A finite number as a JSON real: always with a decimal point (10.0, 12.5). */
export function realJsonText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not an amount: ${value}`);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The wire form of a transfer request, and of the gateway's echo of it. */
export class BriselWithdrawModel {
  constructor(
    readonly documenIdPessoa: string,
    readonly codPessoa: number,
    readonly vlrSaque: number,
    readonly codLancamentoCreditoCampanha: number,
  ) {}

  static fromEntity(entity: BriselWithdrawEntity): BriselWithdrawModel {
    return new BriselWithdrawModel(
      entity.documenIdPessoa,
      entity.codPessoa,
      entity.vlrSaque,
      entity.codLancamentoCreditoCampanha,
    );
  }

  static fromMap(map: unknown): BriselWithdrawModel {
    const r = readMap('BriselWithdrawModel', map);
    return new BriselWithdrawModel(
      r.reqText('documenIdPessoa'),
      r.reqInt('cod_pessoa'),
      r.reqReal('vlr_saque'),
      r.reqInt('cod_lancamento_credito_campanha'),
    );
  }

  toMap(): JsonMap {
    return {
      documenIdPessoa: this.documenIdPessoa,
      cod_pessoa: this.codPessoa,
      vlr_saque: this.vlrSaque,
      cod_lancamento_credito_campanha: this.codLancamentoCreditoCampanha,
    };
  }

  /** The compact JSON text, the amount written as a real number. */
  toJson(): string {
    return (
      `{"documenIdPessoa":${JSON.stringify(this.documenIdPessoa)},` +
      `"cod_pessoa":${JSON.stringify(this.codPessoa)},` +
      `"vlr_saque":${realJsonText(this.vlrSaque)},` +
      `"cod_lancamento_credito_campanha":${JSON.stringify(this.codLancamentoCreditoCampanha)}}`
    );
  }

  toEntity(): BriselWithdrawEntity {
    return {
      documenIdPessoa: this.documenIdPessoa,
      codPessoa: this.codPessoa,
      vlrSaque: this.vlrSaque,
      codLancamentoCreditoCampanha: this.codLancamentoCreditoCampanha,
    };
  }
}
