/*
 * Reads the answer listing recent credits into a page record holding one item per credit, and
 * writes both back under the gateway's keys. The page's fromMap hands each list element to the
 * item's fromMap, so an error in one credit fails the whole page; toMap nests the items in the
 * same way.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** One credit earned in the last 30 days. */
export class CashBackWinBookletItem {
  readonly codEmpresa!: number;
  readonly desNomeFantasia!: string | null;
  readonly desLogoUrl!: string | null;
  readonly vlrCredito!: number;
  readonly datCadastro!: DateTime;
  readonly datValidade!: DateTime;
  readonly codLancamentoCreditoCampanha!: number;

  constructor(fields: RecordFields<CashBackWinBookletItem>) {
    // The fields are declared with "!" because the compiler cannot see that this copy fills them.
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): CashBackWinBookletItem {
    const r = readMap('CashBackWinBookletItem', map);
    return new CashBackWinBookletItem({
      codEmpresa: r.reqInt('cod_empresa'),
      desNomeFantasia: r.optText('des_nome_fantasia'),
      desLogoUrl: r.optText('des_logo_url'),
      vlrCredito: r.real('vlr_credito'),
      datCadastro: r.reqDate('dat_cadastro'),
      datValidade: r.reqDate('dat_validade'),
      codLancamentoCreditoCampanha: r.reqInt('cod_lancamento_credito_campanha'),
    });
  }

  toMap(): JsonMap {
    // Both dates are written as UTC text, whatever form they were read from.
    return {
      cod_empresa: this.codEmpresa,
      des_nome_fantasia: this.desNomeFantasia,
      des_logo_url: this.desLogoUrl,
      vlr_credito: this.vlrCredito,
      dat_cadastro: utcTextOrNull(this.datCadastro),
      dat_validade: utcTextOrNull(this.datValidade),
      cod_lancamento_credito_campanha: this.codLancamentoCreditoCampanha,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** The credits of the last 30 days and their sum. */
export class CashBackWinBookletModel {
  /**
   * Taken from the answer and not compared with the length of lstCreditos.
   */
  readonly total!: number;
  /** The sum credited. */
  readonly vlrCredito!: number;
  readonly lstCreditos!: readonly CashBackWinBookletItem[];
  /**
   * Null when the answer does not name a page size.
   */
  readonly pageSize!: number | null;
  readonly pageNumber!: number | null;

  constructor(fields: RecordFields<CashBackWinBookletModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): CashBackWinBookletModel {
    const r = readMap('CashBackWinBookletModel', map);
    // The item's fromMap is passed without its class, so it must go on naming
    // CashBackWinBookletItem instead of using "this".
    return new CashBackWinBookletModel({
      total: r.reqInt('total'),
      vlrCredito: r.real('vlr_credito'),
      lstCreditos: r.reqList('lstCreditos', CashBackWinBookletItem.fromMap),
      pageSize: r.optInt('page_size'),
      pageNumber: r.optInt('page_number'),
    });
  }

  toMap(): JsonMap {
    return {
      total: this.total,
      vlr_credito: this.vlrCredito,
      lstCreditos: this.lstCreditos.map((item) => item.toMap()),
      page_size: this.pageSize,
      page_number: this.pageNumber,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
