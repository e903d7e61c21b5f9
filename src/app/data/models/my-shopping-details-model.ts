/*
 * Converts one purchased item between the gateway's object and a typed record. No member is
 * required: missing codes and amounts become 0 and a missing name an empty text, but a value of
 * the wrong kind still fails.
 */
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

/** One item of a purchase. */
export class MyShoppingDetailsModel {
  readonly codTransacao!: number;
  readonly codPlu!: number;
  /** The EAN barcode (up to 13 digits, exact as a JavaScript number). */
  readonly codEan!: number;
  readonly desProduto!: string;
  readonly vlrItemCompra!: number;
  /** May be fractional (weighed goods). */
  readonly qtdItemCompra!: number;
  /**
   * Null when no image was sent, unlike the product name, which becomes an empty text. toMap keeps
   * the key with null.
   */
  readonly imgProduto!: string | null;
  readonly vlrDescontoItem!: number;
  readonly vlrCredito!: number;

  constructor(fields: RecordFields<MyShoppingDetailsModel>) {
    Object.assign(this, fields);
  }

  /**
   * Codes use the truncating rule, while amounts and the quantity use the real rule, which keeps
   * fractions: a quantity of 0.35 stays 0.35, where toInt would make it 0.
   */
  static fromMap(map: unknown): MyShoppingDetailsModel {
    const r = readMap('MyShoppingDetailsModel', map);
    return new MyShoppingDetailsModel({
      codTransacao: r.toInt('cod_transacao'),
      codPlu: r.toInt('cod_plu'),
      codEan: r.toInt('cod_ean'),
      desProduto: r.text('des_produto'),
      vlrItemCompra: r.real('vlr_item_compra'),
      qtdItemCompra: r.real('qtd_item_compra'),
      imgProduto: r.optText('img_produto'),
      vlrDescontoItem: r.real('vlr_desconto_item'),
      vlrCredito: r.real('vlr_credito'),
    });
  }

  toMap(): JsonMap {
    return {
      cod_transacao: this.codTransacao,
      cod_plu: this.codPlu,
      cod_ean: this.codEan,
      des_produto: this.desProduto,
      vlr_item_compra: this.vlrItemCompra,
      qtd_item_compra: this.qtdItemCompra,
      img_produto: this.imgProduto,
      vlr_desconto_item: this.vlrDescontoItem,
      vlr_credito: this.vlrCredito,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
