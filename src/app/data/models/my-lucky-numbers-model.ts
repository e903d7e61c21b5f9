/*
 * Reads and writes a customer's participation in one draw together with the list of numbers earned
 * in it. The outer fromMap hands each list element to the inner class's fromMap, and the outer
 * toMap likewise calls the inner toMap, so each class knows just its own keys. Each member is
 * required at both levels: a missing or null value raises an error instead of giving a default.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** One lucky number and the purchase that earned it. */
export class LuckyNumbers {
  readonly codLancamentoCreditoCampanhaNumeroSorte!: number;
  /** The lucky number itself. */
  readonly codNumeroSorte!: string;
  readonly datCadastro!: DateTime;
  readonly datCompra!: DateTime;
  readonly vlrCompra!: number;
  readonly cupom!: string;
  readonly codLoja!: number;

  constructor(fields: RecordFields<LuckyNumbers>) {
    Object.assign(this, fields);
  }

  /**
   * Also passed as a bare callback to reqList, so it must not use "this"; it names its class
   * directly. Required texts may still be empty, since just missing and null count as absent.
   */
  static fromMap(map: unknown): LuckyNumbers {
    const r = readMap('LuckyNumbers', map);
    return new LuckyNumbers({
      codLancamentoCreditoCampanhaNumeroSorte: r.reqInt('cod_lancamento_credito_campanha_numero_sorte'),
      codNumeroSorte: r.reqText('cod_numero_sorte'),
      datCadastro: r.reqDate('dat_cadastro'),
      datCompra: r.reqDate('dat_compra'),
      vlrCompra: r.reqReal('vlr_compra'),
      cupom: r.reqText('cupom'),
      codLoja: r.reqInt('cod_loja'),
    });
  }

  toMap(): JsonMap {
    return {
      cod_lancamento_credito_campanha_numero_sorte: this.codLancamentoCreditoCampanhaNumeroSorte,
      cod_numero_sorte: this.codNumeroSorte,
      dat_cadastro: utcTextOrNull(this.datCadastro),
      dat_compra: utcTextOrNull(this.datCompra),
      vlr_compra: this.vlrCompra,
      cupom: this.cupom,
      cod_loja: this.codLoja,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** The person's lucky numbers in one draw. */
export class MyLuckyNumbersModel {
  readonly codGestaoCampanha!: number;
  readonly codGestaoCampanhaStatus!: number;
  readonly nomCampanha!: string;
  readonly datInicioCampanha!: DateTime;
  readonly datFinalCampanha!: DateTime;
  readonly datSorteio!: DateTime;
  /**
   * Keeps the order of the answer. An empty list is valid, but a missing or null one fails.
   */
  readonly lstDadosNumeroDaSorte!: readonly LuckyNumbers[];

  constructor(fields: RecordFields<MyLuckyNumbersModel>) {
    Object.assign(this, fields);
  }

  /**
   * One bad element fails the whole record. If the second number lacks its cupom, the error reads
   * "MyLuckyNumbersModel.lstDadosNumeroDaSorte[1].cupom: missing (text required)".
   */
  static fromMap(map: unknown): MyLuckyNumbersModel {
    const r = readMap('MyLuckyNumbersModel', map);
    return new MyLuckyNumbersModel({
      codGestaoCampanha: r.reqInt('cod_gestao_campanha'),
      codGestaoCampanhaStatus: r.reqInt('cod_gestao_campanha_status'),
      nomCampanha: r.reqText('nom_campanha'),
      datInicioCampanha: r.reqDate('dat_inicio_campanha'),
      datFinalCampanha: r.reqDate('dat_final_campanha'),
      datSorteio: r.reqDate('dat_sorteio'),
      lstDadosNumeroDaSorte: r.reqList('lstDadosNumeroDaSorte', LuckyNumbers.fromMap),
    });
  }

  /**
   * The nested numbers are mapped one by one, because putting the objects in as they are would
   * write their camelCase field names, which fromMap does not read.
   */
  toMap(): JsonMap {
    return {
      cod_gestao_campanha: this.codGestaoCampanha,
      cod_gestao_campanha_status: this.codGestaoCampanhaStatus,
      nom_campanha: this.nomCampanha,
      dat_inicio_campanha: utcTextOrNull(this.datInicioCampanha),
      dat_final_campanha: utcTextOrNull(this.datFinalCampanha),
      dat_sorteio: utcTextOrNull(this.datSorteio),
      lstDadosNumeroDaSorte: this.lstDadosNumeroDaSorte.map((number) => number.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
