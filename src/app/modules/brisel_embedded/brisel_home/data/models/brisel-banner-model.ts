/*
 * Turns raw banner answers from two sources into one model and hands the home a smaller entity.
 * Each factory wraps its map in a reader, settles what differs between the sources (order and
 * category), then passes its key table to one shared read. A required field that is missing or of
 * the wrong type throws, so a caller mapping a whole list gets no list at all if one banner is
 * bad.
 */
import { readMap, utcTextOrNull, type JsonMap, type MapReader } from '@/app/data/models/map-reader';
import type { DateTime } from '@/app/utils/date-time';
import { CategoryModel } from '@/app/modules/brisel_embedded/brisel_offers/data/models/category-model';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';

/** The keys of one source: the gateway's camel case or the marketplace API's snake case. */
interface BannerKeys {
  id: string;
  autoActivate: string;
  blockId: string;
  dateCreated: string;
  dateExpiration: string;
  dateStart: string;
  imageUrl: string;
  typeArgument: string;
}

/**
 * The id differs by more than case: `bannerId` here, plain `id` in the other table. Keys spelled
 * alike in both sources, such as `active`, `ddds` and `type`, are written straight into `read`.
 */
const GATEWAY_KEYS: BannerKeys = {
  id: 'bannerId',
  autoActivate: 'autoActivate',
  blockId: 'blockId',
  dateCreated: 'dateCreated',
  dateExpiration: 'dateExpiration',
  dateStart: 'dateStart',
  imageUrl: 'imageUrl',
  typeArgument: 'typeArgument',
};

const REST_KEYS: BannerKeys = {
  id: 'id',
  autoActivate: 'auto_activate',
  blockId: 'block_id',
  dateCreated: 'date_created',
  dateExpiration: 'date_expiration',
  dateStart: 'date_start',
  imageUrl: 'image_url',
  typeArgument: 'type_argument',
};

/** A marketplace banner, from the gateway (`fromMap`) or from the marketplace API (`fromBriselMap`). */
export class BriselBannerModel {
  /**
   * Private, so an instance comes only from the two factories and has passed the reader's checks.
   */
  private constructor(
    readonly id: string | null,
    readonly active: boolean,
    readonly autoActivate: boolean | null,
    readonly blockId: string,
    readonly dateCreated: DateTime,
    readonly dateExpiration: DateTime,
    readonly dateStart: DateTime,
    /** Area codes. */
    readonly ddds: string,
    readonly imageUrl: string,
    readonly order: number,
    readonly type: string,
    readonly typeArgument: string,
    readonly url: string | null,
    readonly category: CategoryModel | null,
  ) {}

  private static read(r: MapReader, keys: BannerKeys, order: number, category: CategoryModel | null) {
    // The arguments are positional and the three dates share a type, so a swapped pair would still
    // compile; keep this order in step with the constructor.
    return new BriselBannerModel(
      r.optText(keys.id),
      r.reqFlag('active'),
      r.optFlag(keys.autoActivate),
      r.reqText(keys.blockId),
      r.reqDate(keys.dateCreated),
      r.reqDate(keys.dateExpiration),
      r.reqDate(keys.dateStart),
      r.reqText('ddds'),
      r.reqText(keys.imageUrl),
      order,
      r.reqText('type'),
      r.reqText(keys.typeArgument),
      r.optText('url'),
      category,
    );
  }

  /** A gateway banner: `order` is required, there is no category. */
  static fromMap(map: unknown): BriselBannerModel {
    const r = readMap('BriselBannerModel', map);
    return BriselBannerModel.read(r, GATEWAY_KEYS, r.reqInt('order'), null);
  }

  /** A marketplace API banner: `order` is 0 when absent; an optional category. */
  static fromBriselMap(map: unknown): BriselBannerModel {
    const r = readMap('BriselBannerModel', map);
    // Optional as a whole, but a category that is present must be complete: one without a name
    // fails the banner.
    const category = r.optObject('category', (m) => CategoryModel.fromBriselJson(m));
    return BriselBannerModel.read(r, REST_KEYS, r.int('order'), category);
  }

  /**
   * Drops `active`, the dates, `ddds`, `order` and `url`, so filtering or sorting by them has to
   * happen on the model.
   */
  toEntity(): BriselBannerEntity {
    return {
      id: this.id,
      imageUrl: this.imageUrl,
      type: this.type,
      typeArgument: this.typeArgument,
      category: this.category ? this.category.toEntity() : null,
    };
  }

  /** The gateway's keys, without the id. */
  toMap(): JsonMap {
    // Not a full round trip: the id and category are left out, and a null `url` becomes an empty
    // string.
    return {
      active: this.active,
      autoActivate: this.autoActivate,
      blockId: this.blockId,
      dateCreated: utcTextOrNull(this.dateCreated),
      dateExpiration: utcTextOrNull(this.dateExpiration),
      dateStart: utcTextOrNull(this.dateStart),
      ddds: this.ddds,
      imageUrl: this.imageUrl,
      order: this.order,
      type: this.type,
      typeArgument: this.typeArgument,
      url: this.url ?? '',
    };
  }
}
