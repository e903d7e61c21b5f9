/*
 * Turns a cashback offer into 24 stored values and back. The inherited write takes each value from
 * the property named in the field list; the inherited read checks the kinds and passes the values
 * to build by position. build adds one check of its own, on the stored offer kind, before it makes
 * the record, and sets that kind last.
 */
import type { DateTime } from '@/app/utils/date-time';
import {
  OfferBookletProdutosCashBack,
  OfferBookletProdutosCashBackType,
} from '@/app/data/models/offer-booklet-produtos-cash-back';
import { type FieldSpec, optional, RecordAdapter, required } from './record-adapter';

/**
 * Index of typeValue in the field list. It has to move with that entry, because build uses it for
 * the check, the message and the assignment.
 */
const TYPE_VALUE = 19;
/**
 * The enum's values, not its member names, are compared with the stored text, so changing a value
 * makes offers stored under the old one unreadable.
 */
const KINDS: readonly string[] = Object.values(OfferBookletProdutosCashBackType);

/** Reader-writer of a cached cashback offer (type number 3). */
export class OfferBookletProdutosCashBackAdapter extends RecordAdapter<OfferBookletProdutosCashBack> {
  readonly typeId = 3;
  readonly recordClass = OfferBookletProdutosCashBack;
  /**
   * The names must match the record's properties, since write looks values up by them.
   */
  protected readonly fields: readonly FieldSpec[] = [
    required('desEanPlu', 'text'),
    required('desOferta', 'text'),
    optional('desCampanha', 'text'),
    required('desImg', 'text'),
    required('vlrReceberCashback', 'real'),
    required('qtdReceberCashback', 'real'),
    required('desProdutoPackCashback', 'text'),
    required('flPorcentagem', 'flag'),
    required('lstEans', 'text'),
    optional('desImgBin', 'text'),
    optional('dateValid', 'date'),
    optional('units', 'real'),
    optional('bought', 'real'),
    optional('shops', 'text'),
    optional('valueMaxCampaign', 'real'),
    required('vlrTicketRangeInicial', 'real'),
    required('vlrTicketRangeFinal', 'real'),
    optional('codTpLimitePorCpf', 'integer'),
    // Kept in whatever kind it holds.
    optional('vlrLimiteProdCpf', 'any'),
    required('typeValue', 'text'),
    required('expire', 'integer'),
    optional('bolExclusiva', 'flag'),
    optional('vlrProduto', 'real'),
    optional('bolExclusivaPix', 'flag'),
  ];

  /**
   * Required slots are non-null here and each slot has its declared kind. The object below jumps
   * from index 18 to 20, because 19 is the offer kind.
   */
  protected build(values: readonly unknown[]): OfferBookletProdutosCashBack {
    // A kind this app does not know would be shown as no offer at all: refuse the record.
    if (!KINDS.includes(values[TYPE_VALUE] as string))
      throw new TypeError(
        `OfferBookletProdutosCashBack field ${TYPE_VALUE} (typeValue) is not a known offer kind.`,
      );
    // Built without a kind (so as `notOffer`), then given the kind it was written with.
    const record = new OfferBookletProdutosCashBack({
      desEanPlu: values[0] as string,
      desOferta: values[1] as string,
      desCampanha: values[2] as string | null,
      desImg: values[3] as string,
      vlrReceberCashback: values[4] as number,
      qtdReceberCashback: values[5] as number,
      desProdutoPackCashback: values[6] as string,
      flPorcentagem: values[7] as boolean,
      lstEans: values[8] as string,
      desImgBin: values[9] as string | null,
      dateValid: values[10] as DateTime | null,
      units: values[11] as number | null,
      bought: values[12] as number | null,
      shops: values[13] as string | null,
      valueMaxCampaign: values[14] as number | null,
      vlrTicketRangeInicial: values[15] as number,
      vlrTicketRangeFinal: values[16] as number,
      codTpLimitePorCpf: values[17] as number | null,
      vlrLimiteProdCpf: values[18] as unknown,
      expire: values[20] as number,
      bolExclusiva: values[21] as boolean | null,
      vlrProduto: values[22] as number | null,
      // A stored null keeps the constructor's default (false).
      bolExclusivaPix: (values[23] as boolean | null) ?? undefined,
    });
    // Without this line the record would keep the kind from its constructor, and a later write
    // would store that one instead.
    record.typeValue = values[TYPE_VALUE] as string;
    return record;
  }
}
