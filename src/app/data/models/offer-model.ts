/*
 * Holds one product offer read from a raw map, with an expiry that lives only on the object.
 * fromMap converts each key and leaves expire at 0; a later assignment to expire is what isExpired
 * then judges. toMap and toJson write the offer without that expiry.
 */
import type { DateTime } from '@/app/utils/date-time';
import { isExpiredAt } from './cache-expiry';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/**
 * Constructor input. isExpired is left out because it is a getter without a setter, on which
 * Object.assign would throw; expire is optional because fromMap has none to give.
 */
export type OfferModelFields = Omit<RecordFields<OfferModel, 'isExpired'>, 'expire'> & { expire?: number };

/** A personalised product offer; cached in `offers_box` for an hour. */
export class OfferModel {
  readonly codTabOfertaItens!: number;
  readonly codOferta!: number;
  readonly codLoja!: number;
  /**
   * Product codes are text, which can hold leading zeros that a number would drop.
   */
  readonly codPlu!: string;
  readonly codEan!: string;
  readonly datValidadeOferta!: DateTime;
  readonly vlrAvaliacao!: number;
  readonly desProduto!: string;
  readonly vlrPrecoProduto!: number;
  readonly vlrPrecoPromocional!: number;
  readonly desInfoProduto!: string;
  readonly desSugestao!: string | null;
  readonly desUrlProduto!: string;
  readonly tpAcao!: string;
  readonly bolReais!: boolean;
  readonly numMaximoCpf!: number;
  readonly bolOfertaPersonalizada!: boolean;
  /**
   * An integer read with toInt, not a true/false flag as the prefix suggests.
   */
  readonly flPrioridade!: number;
  readonly desCurvaAbc!: string;
  readonly desSegmentacao!: string;
  readonly desUnidadeMedida!: string;
  readonly desImgProduto!: string;
  /** Expiry instant in epoch milliseconds; 0 until the page stamps it. */
  expire: number;
  /**
   * fromMap fills this with a boolean, so null can only come from a direct constructor call.
   */
  readonly bolExclusiva!: boolean | null;

  constructor(fields: OfferModelFields) {
    Object.assign(this, fields);
    // Must follow Object.assign: an expire passed as undefined would otherwise stay undefined. A
    // given number is kept unchanged.
    this.expire = fields.expire ?? 0;
  }

  static fromMap(map: unknown): OfferModel {
    const r = readMap('OfferModel', map);
    // The reader chosen for each key sets its rule. Only des_sugestao is read as optional text and
    // may stay null, only the validity date uses reqDate, and bol_reais alone passes true as a
    // second argument to flag. An expire key in the map is ignored.
    return new OfferModel({
      codTabOfertaItens: r.toInt('cod_tab_oferta_itens'),
      codOferta: r.toInt('cod_oferta'),
      codLoja: r.toInt('cod_loja'),
      codPlu: r.text('cod_plu'),
      codEan: r.text('cod_ean'),
      datValidadeOferta: r.reqDate('dat_validade_oferta'),
      vlrAvaliacao: r.real('vlr_avaliacao'),
      desProduto: r.text('des_produto'),
      vlrPrecoProduto: r.real('vlr_preco_produto'),
      vlrPrecoPromocional: r.real('vlr_preco_promocional'),
      desInfoProduto: r.text('des_info_produto'),
      desSugestao: r.optText('des_sugestao'),
      desUrlProduto: r.text('des_url_produto'),
      tpAcao: r.text('tp_acao'),
      bolReais: r.flag('bol_reais', true),
      numMaximoCpf: r.toInt('num_maximo_cpf'),
      bolOfertaPersonalizada: r.oneFlag('bol_oferta_personalizada'),
      flPrioridade: r.toInt('fl_prioridade'),
      desCurvaAbc: r.text('des_curva_abc'),
      desSegmentacao: r.text('des_segmentacao'),
      desUnidadeMedida: r.text('des_unidade_medida'),
      desImgProduto: r.text('des_img_produto'),
      bolExclusiva: r.flag('bol_exclusiva'),
    });
  }

  /**
   * Worked out on each access, so a newly assigned expire counts at once.
   */
  get isExpired(): boolean {
    return isExpiredAt(this.expire);
  }

  /** Every gateway member in order; the expiry is never written. */
  toMap(): JsonMap {
    // Reading this map again with fromMap gives an offer whose expire is 0, so the expiry has to
    // be stamped anew. The validity date is written as UTC text.
    return {
      cod_tab_oferta_itens: this.codTabOfertaItens,
      cod_oferta: this.codOferta,
      cod_loja: this.codLoja,
      cod_plu: this.codPlu,
      cod_ean: this.codEan,
      dat_validade_oferta: utcTextOrNull(this.datValidadeOferta),
      vlr_avaliacao: this.vlrAvaliacao,
      des_produto: this.desProduto,
      vlr_preco_produto: this.vlrPrecoProduto,
      vlr_preco_promocional: this.vlrPrecoPromocional,
      des_info_produto: this.desInfoProduto,
      des_sugestao: this.desSugestao,
      des_url_produto: this.desUrlProduto,
      tp_acao: this.tpAcao,
      bol_reais: this.bolReais,
      num_maximo_cpf: this.numMaximoCpf,
      bol_oferta_personalizada: this.bolOfertaPersonalizada,
      fl_prioridade: this.flPrioridade,
      des_curva_abc: this.desCurvaAbc,
      des_segmentacao: this.desSegmentacao,
      des_unidade_medida: this.desUnidadeMedida,
      des_img_produto: this.desImgProduto,
      bol_exclusiva: this.bolExclusiva,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
