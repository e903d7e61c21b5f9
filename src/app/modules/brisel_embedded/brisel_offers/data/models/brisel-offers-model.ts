/*
 * Turns one raw gateway offer into a typed, read-only model, and that model into the entity the
 * screens use or back into a plain map. `fromJson` is the way in: it reads each key through a
 * strict reader, joins the parallel category texts and computes the derived values once, before
 * the private constructor copies everything over. `toEntity` then keeps only what the screens need
 * and settles the out-of-stock question with a clock given by the caller. The model holds no state
 * that changes later, so a new verdict on stock needs a new `toEntity` call.
 */
import { readMap, RecordReadError, type JsonMap, type RecordFields } from '@/app/data/models/map-reader';
import type { DateTime } from '@/app/utils/date-time';
import { BriselBrandModel } from '@/app/modules/brisel_embedded/brisel_brands/data/models/brisel-brand-model';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import { CategoryModel, pieceAt, splitPieces } from './category-model';

/**
 * Record name given to the reader and to the read errors, so a failure tells which model was being
 * read.
 */
const RECORD = 'BriselOffersModel';
/**
 * The `g` flag is required: `matchAll` throws a TypeError without it. Sharing one regex between
 * calls does no harm, as `matchAll` works on a copy and leaves `lastIndex` here alone.
 */
const EAN = /\d{13}/g;

/** The device's clock in epoch milliseconds; tests hand in their own. */
export type EpochClock = () => number;
export const systemClock: EpochClock = () => Date.now();

/** The EANs in a free text: each run of 13 digits, left to right, each ended by a line feed. */
export function eanCodesOf(miscText: string | null): string {
  // No text and a text without a 13-digit run both give the empty string. Matches do not overlap
  // and need no word boundary: 15 digits in a row give their first 13, and 26 in a row give two
  // codes.
  if (miscText === null) return '';
  let codes = '';
  for (const match of miscText.matchAll(EAN)) codes += match[0] + '\n';
  return codes;
}

/**
 * One offer as the gateway lists it. Readers are strict: a value of another kind than its
 * key's fails the whole record (and with it the whole list), never a silent default.
 */
export class BriselOffersModel {
  readonly codOfertaBrisel!: number | null;
  readonly documentID!: string | null;
  readonly offerType!: string | null;
  /**
   * Null when the gateway sends no flag; the stock check treats that as not sold out.
   */
  readonly soldOut!: boolean | null;
  readonly dateStart!: string | null;
  /**
   * Required, unlike the other dates, which stay as the gateway's text: the stock check has to
   * compare this one with the clock.
   */
  readonly dateExpiration!: DateTime;
  readonly dateImageUpload!: string | null;
  readonly offerDescription!: string | null;
  readonly reportFamilyName!: string | null;
  readonly imageUrl!: string | null;
  readonly dateCreated!: string | null;
  readonly active!: boolean | null;
  /** Truncated to a whole number. */
  readonly amount!: number | null;
  readonly audiences!: number | null;
  readonly autoActivate!: boolean | null;
  readonly miscText!: string | null;
  /**
   * Typed as nullable, but `fromJson` refuses a record without it, so a model built there holds a
   * number.
   */
  readonly conversionRateToReal!: number | null;
  readonly limitPerCustomer!: number | null;
  readonly offerID!: string | null;
  readonly clientID!: string | null;
  readonly addendumID!: string | null;
  readonly campaignID!: string | null;
  readonly areaID!: string | null;
  readonly offerName!: string | null;
  readonly searchTerms!: string | null;
  readonly totalAvailable!: number | null;
  readonly totalConfirmed!: number | null;
  readonly totalActivated!: number | null;
  readonly spentmoneylimitperreceipt!: number | null;
  readonly spentmoneyrequired!: number | null;
  readonly datCarga!: string | null;
  readonly bolOfertaAtiva!: boolean | null;
  readonly totalActivationsAllowed!: number | null;
  readonly luckyProduct!: boolean | null;
  /**
   * Null when absent; `toEntity` turns that into false, while `toMap` keeps the null.
   */
  readonly isFavorite!: boolean | null;
  readonly cashbackPercentagePerItem!: number | null;
  readonly maximumCashbackPrice!: number | null;
  readonly lastUnits!: boolean;
  /** amount x conversion rate / 100. */
  readonly amountInReal!: number;
  /** The EANs found in `miscText`, one per line. */
  readonly eanCodes!: string;
  /**
   * In the order of the gateway's ids; empty when the record has no ids.
   */
  readonly categories!: readonly CategoryModel[];
  readonly brand!: BriselBrandModel | null;

  /**
   * Private, so models are built through `fromJson`. The `!` on the fields switches off the
   * compiler's check that they are set, so each one depends on being present in `fields`.
   */
  private constructor(fields: RecordFields<BriselOffersModel>) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): BriselOffersModel {
    const r = readMap(RECORD, map);
    // Read ahead of the object below because `amountInReal` needs it too; both use the truncated
    // value.
    const amount = r.optToInt('amount');
    const conversionRateToReal = r.optInt('conversionRateToReal');
    // The reader gives null for a missing rate. Stopping here keeps `amountInReal` from being
    // computed as 0, since null counts as 0 in a multiplication.
    if (conversionRateToReal === null) {
      throw new RecordReadError(RECORD, 'conversionRateToReal', 'missing (integer required)');
    }
    const miscText = r.optText('miscText');

    let categories: CategoryModel[] = [];
    const ids = r.text('categories_ids');
    // This guard is needed because splitting the empty text gives one empty piece, which would
    // become a category with an empty id.
    if (ids !== '') {
      // Both companion texts must have at least as many pieces as the ids. With ids "1;2" and
      // names "A", the second id looks for piece 1 of a one-piece list and `pieceAt` throws.
      // Surplus pieces are ignored.
      const names = splitPieces(r.text('categories_names'));
      const images = splitPieces(r.text('categories_images_url'));
      categories = splitPieces(ids).map(
        (id, i) =>
          new CategoryModel(
            id,
            pieceAt(names, i, RECORD, 'categories_names'),
            pieceAt(images, i, RECORD, 'categories_images_url'),
          ),
      );
    }

    // Property names here are the model's, while the quoted keys are the gateway's, and the two
    // differ in places, such as `lastUnits` and "last_units". A missing amount counts as 0 in
    // `amountInReal`, though `amount` itself stays null.
    return new BriselOffersModel({
      codOfertaBrisel: r.optInt('cod_oferta_brisel'),
      documentID: r.optText('documentID'),
      offerType: r.optText('offerType'),
      soldOut: r.optFlag('soldOut'),
      dateStart: r.optText('dateStart'),
      dateExpiration: r.reqDate('dateExpiration'),
      dateImageUpload: r.optText('dateImageUpload'),
      offerDescription: r.optText('offerDescription'),
      reportFamilyName: r.optText('reportFamilyName'),
      imageUrl: r.optText('imageUrl'),
      dateCreated: r.optText('dateCreated'),
      active: r.optFlag('active'),
      amount,
      audiences: r.optInt('audiences'),
      autoActivate: r.optFlag('autoActivate'),
      miscText,
      conversionRateToReal,
      limitPerCustomer: r.optInt('limitPerCustomer'),
      offerID: r.optText('offerID'),
      clientID: r.optText('clientID'),
      addendumID: r.optText('addendumID'),
      campaignID: r.optText('campaignID'),
      areaID: r.optText('areaID'),
      offerName: r.optText('offerName'),
      searchTerms: r.optText('searchTerms'),
      totalAvailable: r.optInt('totalAvailable'),
      totalConfirmed: r.optInt('totalConfirmed'),
      totalActivated: r.optInt('totalActivated'),
      spentmoneylimitperreceipt: r.optInt('spentmoneylimitperreceipt'),
      spentmoneyrequired: r.optReal('spentmoneyrequired'),
      datCarga: r.optText('datCarga'),
      bolOfertaAtiva: r.optFlag('bolOfertaAtiva'),
      totalActivationsAllowed: r.optInt('totalActivationsAllowed'),
      luckyProduct: r.optFlag('luckyProduct'),
      isFavorite: r.optFlag('isFavorite'),
      cashbackPercentagePerItem: r.optReal('cashback_percentage_per_item'),
      maximumCashbackPrice: r.optReal('maximum_cashback_price'),
      lastUnits: r.flag('last_units'),
      amountInReal: ((amount ?? 0) * conversionRateToReal) / 100,
      eanCodes: eanCodesOf(miscText),
      categories,
      brand: BriselBrandModel.fromOfferReader(r),
    });
  }

  /** Sold out, or past its expiry at `nowMs`. */
  isOfferOutOffStock(nowMs: number): boolean {
    // Compared with true because the flag may be null, which leaves the decision to the expiry.
    if (this.soldOut === true) return true;
    // Milliseconds are scaled to microseconds to match the expiry. The comparison is strict: at
    // the exact instant of expiry the offer still counts as available.
    return nowMs * 1000 > this.dateExpiration.microsecondsSinceEpoch;
  }

  /** The offer for the screens; out of stock is judged once, now, by `clock`. */
  toEntity(clock: EpochClock = systemClock): BriselOfferEntity {
    // A new object on each call, so flipping `isFavorite` on the entity does not reach this model.
    return {
      documentID: this.documentID,
      dateExpiration: this.dateExpiration,
      offerDescription: this.offerDescription,
      imageUrl: this.imageUrl,
      categories: this.categories.map((c) => c.toEntity()),
      brand: this.brand ? this.brand.toEntity() : null,
      limitPerCustomer: this.limitPerCustomer,
      offerID: this.offerID,
      offerName: this.offerName,
      luckyProduct: this.luckyProduct,
      isOutOfStock: this.isOfferOutOffStock(clock()),
      lastUnits: this.lastUnits,
      isFavorite: this.isFavorite ?? false,
      cashbackPercentagePerItem: this.cashbackPercentagePerItem,
      maximumCashbackPrice: this.maximumCashbackPrice,
    };
  }

  /** The record's own keys (the load date and active mark under their gateway names). */
  toMap(): JsonMap {
    // Values worked out from other keys are left out: `amountInReal`, `eanCodes`, the categories
    // and the brand. Absent values are written as null, and `amount` is the truncated number.
    return {
      cod_oferta_brisel: this.codOfertaBrisel,
      documentID: this.documentID,
      offerType: this.offerType,
      soldOut: this.soldOut,
      dateStart: this.dateStart,
      dateExpiration: this.dateExpiration.toText(),
      dateImageUpload: this.dateImageUpload,
      offerDescription: this.offerDescription,
      reportFamilyName: this.reportFamilyName,
      imageUrl: this.imageUrl,
      dateCreated: this.dateCreated,
      active: this.active,
      amount: this.amount,
      audiences: this.audiences,
      autoActivate: this.autoActivate,
      miscText: this.miscText,
      conversionRateToReal: this.conversionRateToReal,
      limitPerCustomer: this.limitPerCustomer,
      offerID: this.offerID,
      clientID: this.clientID,
      addendumID: this.addendumID,
      campaignID: this.campaignID,
      areaID: this.areaID,
      offerName: this.offerName,
      searchTerms: this.searchTerms,
      totalAvailable: this.totalAvailable,
      totalConfirmed: this.totalConfirmed,
      totalActivated: this.totalActivated,
      spentmoneylimitperreceipt: this.spentmoneylimitperreceipt,
      spentmoneyrequired: this.spentmoneyrequired,
      dat_carga: this.datCarga,
      bol_oferta_ativa: this.bolOfertaAtiva,
      totalActivationsAllowed: this.totalActivationsAllowed,
      luckyProduct: this.luckyProduct,
      isFavorite: this.isFavorite,
      cashback_percentage_per_item: this.cashbackPercentagePerItem,
      maximum_cashback_price: this.maximumCashbackPrice,
      last_units: this.lastUnits,
    };
  }
}
