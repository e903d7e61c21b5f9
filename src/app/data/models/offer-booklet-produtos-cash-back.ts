import { DateTime } from '@/app/utils/date-time';
import { isExpiredAt } from './cache-expiry';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** The five kinds of cashback offer, in member order. */
export enum OfferBookletProdutosCashBackType {
  cashbackExclusive = 'cashbackExclusive',
  notOffer = 'notOffer',
  binProduct = 'binProduct',
  binTicket = 'binTicket',
  ticketOffer = 'ticketOffer',
}

const TYPE_MEMBERS = Object.values(OfferBookletProdutosCashBackType);

export const OfferBookletProdutosCashBackTypeX = {
  /** The bare member name ("binTicket"), the text a cashback offer stores its kind as. */
  valueAsString(type: OfferBookletProdutosCashBackType): string {
    return type;
  },
  /** The text form of a member: "OfferBookletProdutosCashBackType.binTicket". */
  toText(type: OfferBookletProdutosCashBackType): string {
    return `OfferBookletProdutosCashBackType.${type}`;
  },
};

export type OfferBookletProdutosCashBackFields = Omit<
  RecordFields<OfferBookletProdutosCashBack, 'isExpired' | 'type'>,
  'typeValue' | 'expire' | 'bolExclusivaPix'
> & {
  bolExclusivaPix?: boolean;
  expire?: number;
  /** The kind; `notOffer` when not given. */
  type?: OfferBookletProdutosCashBackType;
};

/**
 * A cashback offer of one of five kinds; cached in `cashback_box` for an hour. The cashback
 * operation completes the list-level members (campaign, stores, validity, BIN picture,
 * exclusive flags, kind) after reading, so those are assignable.
 */
export class OfferBookletProdutosCashBack {
  readonly desEanPlu!: string;
  readonly desOferta!: string;
  desCampanha!: string | null;
  readonly desImg!: string;
  readonly vlrReceberCashback!: number;
  readonly qtdReceberCashback!: number;
  readonly desProdutoPackCashback!: string;
  readonly flPorcentagem!: boolean;
  readonly lstEans!: string;
  desImgBin!: string | null;
  dateValid!: DateTime | null;
  units!: number | null;
  bought!: number | null;
  shops!: string | null;
  valueMaxCampaign!: number | null;
  readonly vlrTicketRangeInicial!: number;
  readonly vlrTicketRangeFinal!: number;
  readonly codTpLimitePorCpf!: number | null;
  /** Kept in whatever kind the gateway sent it. */
  readonly vlrLimiteProdCpf!: unknown;
  /** The kind as its member name. */
  typeValue: string;
  /** Expiry instant in epoch milliseconds; 0 until the page stamps it. */
  expire: number;
  bolExclusiva!: boolean | null;
  readonly vlrProduto!: number | null;
  bolExclusivaPix: boolean;

  constructor(fields: OfferBookletProdutosCashBackFields) {
    const { type, ...members } = fields;
    Object.assign(this, members);
    this.bolExclusivaPix = fields.bolExclusivaPix ?? false;
    this.expire = fields.expire ?? 0;
    this.typeValue = OfferBookletProdutosCashBackTypeX.valueAsString(
      type ?? OfferBookletProdutosCashBackType.notOffer,
    );
  }

  /** One product or ticket object of the answer, as an exclusive cashback offer. */
  static fromMap(map: unknown): OfferBookletProdutosCashBack {
    const r = readMap('OfferBookletProdutosCashBack', map);
    return new OfferBookletProdutosCashBack({
      desEanPlu: r.text('des_ean_plu'),
      desOferta: r.text('des_oferta'),
      desCampanha: r.text('des_campanha'),
      desImg: r.text('des_img'),
      vlrReceberCashback: r.real('vlr_receber_cashback'),
      qtdReceberCashback: r.real('qtd_receber_cashback'),
      desProdutoPackCashback: r.text('des_produto_pack_cashback'),
      flPorcentagem: r.flag('fl_porcentagem'),
      lstEans: r.text('lst_eans'),
      desImgBin: '',
      dateValid: DateTime.now(),
      units: 0,
      bought: 0,
      shops: '',
      valueMaxCampaign: 0,
      vlrTicketRangeInicial: r.real('vlr_ticket_range_inicial'),
      vlrTicketRangeFinal: r.real('vlr_ticket_range_final'),
      codTpLimitePorCpf: r.int('cod_tp_limite_por_cpf'),
      vlrLimiteProdCpf: r.raw('vlr_limite_prod_cpf'),
      bolExclusiva: r.flag('bol_exclusiva'),
      vlrProduto: r.real('vlr_produto'),
      type: OfferBookletProdutosCashBackType.cashbackExclusive,
    });
  }

  /** The member whose name is `typeValue`; `notOffer` when none is. */
  get type(): OfferBookletProdutosCashBackType {
    return (
      TYPE_MEMBERS.find((member) => member === this.typeValue) ?? OfferBookletProdutosCashBackType.notOffer
    );
  }

  get isExpired(): boolean {
    return isExpiredAt(this.expire);
  }

  /** Exclusive offers sort after all others; otherwise equal. */
  compareTo(other: OfferBookletProdutosCashBack): number {
    const exclusive = OfferBookletProdutosCashBackType.cashbackExclusive;
    const mine = this.type === exclusive;
    const theirs = other.type === exclusive;
    if (mine && !theirs) return 1;
    if (theirs && !mine) return -1;
    return 0;
  }

  toMap(): JsonMap {
    return {
      des_ean_plu: this.desEanPlu,
      des_oferta: this.desOferta,
      des_img: this.desImg,
      vlr_receber_cashback: this.vlrReceberCashback,
      qtd_receber_cashback: this.qtdReceberCashback,
      des_produto_pack_cashback: this.desProdutoPackCashback,
      fl_porcentagem: this.flPorcentagem,
      lst_eans: this.lstEans,
      desImgBin: this.desImgBin,
      dateValid: utcTextOrNull(this.dateValid),
      units: this.units,
      bought: this.bought,
      shops: this.shops,
      valueMaxCampaign: this.valueMaxCampaign,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
