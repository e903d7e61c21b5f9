/*
 * Lists a banner's eight stored fields and rebuilds a banner from them; the inherited read checks
 * each value against the list, then calls build, which picks values by position.
 */
import type { DateTime } from '@/app/utils/date-time';
import { BannerModel } from '@/app/data/models/banner-model';
import { type FieldSpec, optional, RecordAdapter, required } from './record-adapter';

/** Reader-writer of a cached banner (type number 6). */
export class BannerModelAdapter extends RecordAdapter<BannerModel> {
  readonly typeId = 6;
  readonly recordClass = BannerModel;
  /**
   * Position is the stored index, so codFrequenciaBanner is written as index 6. Moving or
   * inserting an entry would make banners already stored read into the wrong properties, and
   * build's subscripts must follow.
   */
  protected readonly fields: readonly FieldSpec[] = [
    required('codBanners', 'integer'),
    required('desBanners', 'text'),
    required('desUrlBanners', 'text'),
    required('datCadastro', 'date'),
    required('codTipoBanner', 'integer'),
    optional('desHiperlinkUrl', 'text'),
    optional('codFrequenciaBanner', 'integer'),
    required('expire', 'integer'),
  ];

  protected build(values: readonly unknown[]): BannerModel {
    return new BannerModel({
      codBanners: values[0] as number,
      desBanners: values[1] as string,
      desUrlBanners: values[2] as string,
      datCadastro: values[3] as DateTime,
      codTipoBanner: values[4] as number,
      desHiperlinkUrl: values[5] as string | null,
      codFrequenciaBanner: values[6] as number | null,
      expire: values[7] as number,
    });
  }
}
