/*
 * Turns a snake_case banner map into a record and back, and lets the record tell whether its
 * cached copy has run out. A banner fresh from `fromMap` counts as expired until someone assigns
 * `expire`, the one field that stays writable.
 */
import type { DateTime } from '@/app/utils/date-time';
import { isExpiredAt } from './cache-expiry';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/**
 * `isExpired` is computed, so it cannot be passed in; `expire` is optional so that `fromMap` can
 * leave it out.
 */
export type BannerModelFields = Omit<RecordFields<BannerModel, 'isExpired'>, 'expire'> & { expire?: number };

/** A home banner; cached in `banner_box` for an hour. */
export class BannerModel {
  readonly codBanners!: number;
  readonly desBanners!: string;
  readonly desUrlBanners!: string;
  readonly datCadastro!: DateTime;
  readonly codTipoBanner!: number;
  readonly desHiperlinkUrl!: string | null;
  readonly codFrequenciaBanner!: number | null;
  /** Expiry instant in epoch milliseconds; 0 until the page stamps it. */
  expire: number;

  constructor(fields: BannerModelFields) {
    Object.assign(this, fields);
    // Must follow the copy: an undefined `expire` would make `isExpiredAt` compare NaN with 0 and
    // report the banner as still valid.
    this.expire = fields.expire ?? 0;
  }

  static fromMap(map: unknown): BannerModel {
    const r = readMap('BannerModel', map);
    return new BannerModel({
      codBanners: r.toInt('cod_banners'),
      desBanners: r.text('des_banners'),
      desUrlBanners: r.text('des_url_banners'),
      datCadastro: r.reqDate('dat_cadastro'),
      codTipoBanner: r.toInt('cod_tipo_banner'),
      desHiperlinkUrl: r.optText('des_hiperlink_url'),
      codFrequenciaBanner: r.optToInt('cod_frequencia_banner'),
    });
  }

  get isExpired(): boolean {
    return isExpiredAt(this.expire);
  }

  /** The frequency and the expiry are not written. */
  toMap(): JsonMap {
    return {
      cod_banners: this.codBanners,
      des_banners: this.desBanners,
      des_url_banners: this.desUrlBanners,
      dat_cadastro: utcTextOrNull(this.datCadastro),
      cod_tipo_banner: this.codTipoBanner,
      des_hiperlink_url: this.desHiperlinkUrl,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
