/*
 * Converts one purchase of the customer between the gateway's object and a typed record, using the
 * shared reader on the way in and UTC date texts on the way out. The purchase date is the one
 * required member; the cashback expiry may be null, and the rest have defaults.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** One purchase of the customer. */
export class MyShoppingModel {
  readonly codTransacao!: number;
  readonly codPessoa!: number;
  readonly datCompra!: DateTime;
  readonly vlrCompra!: number;
  readonly vlrTotalDesconto!: number;
  readonly codLoja!: number;
  readonly desLoja!: string;
  /**
   * A whole number: a fraction is dropped, so 3.7 is read as 3.
   */
  readonly qtdItensCompra!: number;
  readonly cupom!: string;
  readonly vlrCreditoCashback!: number;
  /** When the purchase's cashback expires, if it does. */
  readonly datValidadeCashback!: DateTime | null;

  constructor(fields: RecordFields<MyShoppingModel>) {
    Object.assign(this, fields);
  }

  /**
   * Being optional covers just a missing or null expiry; an expiry text that cannot be parsed
   * still fails the whole purchase.
   */
  static fromMap(map: unknown): MyShoppingModel {
    const r = readMap('MyShoppingModel', map);
    return new MyShoppingModel({
      codTransacao: r.toInt('cod_transacao'),
      codPessoa: r.toInt('cod_pessoa'),
      datCompra: r.reqDate('dat_compra'),
      vlrCompra: r.real('vlr_compra'),
      vlrTotalDesconto: r.real('vlr_total_desconto'),
      codLoja: r.toInt('cod_loja'),
      desLoja: r.text('des_loja'),
      qtdItensCompra: r.toInt('qtd_itens_compra'),
      cupom: r.text('cupom'),
      vlrCreditoCashback: r.real('vlr_credito_cashback'),
      datValidadeCashback: r.optDate('dat_validade_cashback'),
    });
  }

  /**
   * Without an expiry the key is still written, with null, and optDate reads that back as null.
   */
  toMap(): JsonMap {
    return {
      cod_transacao: this.codTransacao,
      cod_pessoa: this.codPessoa,
      dat_compra: utcTextOrNull(this.datCompra),
      vlr_compra: this.vlrCompra,
      vlr_total_desconto: this.vlrTotalDesconto,
      cod_loja: this.codLoja,
      des_loja: this.desLoja,
      qtd_itens_compra: this.qtdItensCompra,
      cupom: this.cupom,
      vlr_credito_cashback: this.vlrCreditoCashback,
      dat_validade_cashback: utcTextOrNull(this.datValidadeCashback),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
