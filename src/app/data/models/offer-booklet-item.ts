import { isExpiredAt } from './cache-expiry';
import { readMap, toJsonText, type JsonMap, type RecordFields } from './map-reader';

export type OfferBookletItemFields = Omit<RecordFields<OfferBookletItem, 'isExpired'>, 'expire'> & {
  expire?: number;
};

/** One page picture of an offer booklet; cached in `booklet_box` for an hour. */
export class OfferBookletItem {
  readonly codOfertaEncarteItens!: number;
  readonly codOfertaEncarte!: number;
  /** The page picture address. */
  readonly desUrlEncarte!: string;
  /** Expiry instant in epoch milliseconds; 0 until the page stamps it. */
  expire: number;

  constructor(fields: OfferBookletItemFields) {
    Object.assign(this, fields);
    this.expire = fields.expire ?? 0;
  }

  static fromMap(map: unknown): OfferBookletItem {
    const r = readMap('OfferBookletItem', map);
    return new OfferBookletItem({
      codOfertaEncarteItens: r.reqInt('cod_oferta_encarte_itens'),
      codOfertaEncarte: r.reqInt('cod_oferta_encarte'),
      desUrlEncarte: r.reqText('des_url_encarte'),
    });
  }

  get isExpired(): boolean {
    return isExpiredAt(this.expire);
  }

  toMap(): JsonMap {
    return {
      cod_oferta_encarte_itens: this.codOfertaEncarteItens,
      cod_oferta_encarte: this.codOfertaEncarte,
      des_url_encarte: this.desUrlEncarte,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
