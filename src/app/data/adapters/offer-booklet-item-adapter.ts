/*
 * Maps a booklet page to four stored fields and back, with kind checks and byte handling inherited
 * from RecordAdapter.
 */
import { OfferBookletItem } from '@/app/data/models/offer-booklet-item';
import { type FieldSpec, RecordAdapter, required } from './record-adapter';

/** Reader-writer of a cached booklet page (type number 5). */
export class OfferBookletItemAdapter extends RecordAdapter<OfferBookletItem> {
  readonly typeId = 5;
  readonly recordClass = OfferBookletItem;
  /**
   * Indexes 0 and 1 are both integers, so swapping them here without build would pass the kind
   * checks and exchange the two codes.
   */
  protected readonly fields: readonly FieldSpec[] = [
    required('codOfertaEncarteItens', 'integer'),
    required('codOfertaEncarte', 'integer'),
    required('desUrlEncarte', 'text'),
    required('expire', 'integer'),
  ];

  protected build(values: readonly unknown[]): OfferBookletItem {
    return new OfferBookletItem({
      codOfertaEncarteItens: values[0] as number,
      codOfertaEncarte: values[1] as number,
      desUrlEncarte: values[2] as string,
      expire: values[3] as number,
    });
  }
}
