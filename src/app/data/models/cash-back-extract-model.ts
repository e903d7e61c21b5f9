import type { DateTime } from '@/app/utils/date-time';
import { monthName } from '@/app/utils/date-helpers';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** Hash of a text, in the manner of Java's String.hashCode (32-bit). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The month group under which the statement lists a line. */
export class SortGroup {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    /** The Portuguese month name, "/" and the year ("Março/2023"). */
    readonly label: string,
  ) {}

  /** The group of a transaction date, in that date's own zone. */
  static of(date: DateTime): SortGroup {
    return new SortGroup(date.year, date.month, `${monthName(date.month)}/${date.year}`);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SortGroup &&
      other.year === this.year &&
      other.month === this.month &&
      other.label === this.label
    );
  }

  get hashCode(): number {
    return (this.year ^ this.month ^ textHash(this.label)) | 0;
  }
}

export type CashBackExtractModelFields = RecordFields<CashBackExtractModel, 'sortGroup'>;

/**
 * One line of the cashback statement. `tipoTransacao`: 2 a purchase, 3 a cancelled purchase,
 * 4 expired balance, anything else a credit earned.
 */
export class CashBackExtractModel {
  readonly codCpf!: string;
  readonly vlrExtrato!: number;
  readonly datTransacao!: DateTime;
  readonly tipoTransacao!: number;
  readonly datValidade!: DateTime | null;
  readonly desObs!: string | null;
  readonly desNsu!: string | null;
  readonly desIcon!: string | null;
  /** As the gateway sends it; not parsed. */
  readonly datLiberacaoCredito!: string | null;
  /** As the gateway sends it; not parsed. */
  readonly datGeracao!: string | null;
  /** The month group of `datTransacao`. */
  readonly sortGroup: SortGroup;

  constructor(fields: CashBackExtractModelFields) {
    Object.assign(this, fields);
    this.sortGroup = SortGroup.of(fields.datTransacao);
  }

  static fromMap(map: unknown): CashBackExtractModel {
    const r = readMap('CashBackExtractModel', map);
    return new CashBackExtractModel({
      codCpf: r.text('cod_cpf'),
      vlrExtrato: r.reqReal('vlr_extrato'),
      datTransacao: r.reqDate('dat_transacao'),
      tipoTransacao: r.toInt('tipo_transacao', 1),
      datValidade: r.optDate('dat_validade'),
      desObs: r.optText('des_obs'),
      desNsu: r.text('des_nsu'),
      desIcon: r.text('des_icon'),
      datLiberacaoCredito: r.text('dat_liberacao_credito'),
      datGeracao: r.text('dat_geracao'),
    });
  }

  toMap(): JsonMap {
    return {
      cod_cpf: this.codCpf,
      vlr_extrato: this.vlrExtrato,
      dat_transacao: utcTextOrNull(this.datTransacao),
      tipo_transacao: this.tipoTransacao,
      dat_validade: utcTextOrNull(this.datValidade),
      des_obs: this.desObs,
      des_nsu: this.desNsu,
      des_icon: this.desIcon,
      dat_liberacao_credito: this.datLiberacaoCredito,
      dat_geracao: this.datGeracao,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
