/*
 * Turns the JSON of the statement list and of one entry's detail into models, and the models into
 * domain entities. `readMap` supplies a reader through which each `fromJson` or `fromMap` takes
 * required, optional and defaulted members; `toEntity` then drops what the domain does not use,
 * while `toMap` writes the wire names back. Type texts become enums by exact match with `unknown`
 * as the fallback, so an unlisted text does not fail a read but a missing required one does.
 * Points states depend on the moment given to `toEntity` and are therefore not stored in the
 * model.
 */
import {
  readMap,
  RecordReadError,
  type JsonMap,
  type MapReader,
  type RecordFields,
} from '@/app/data/models/map-reader';
import type { DateTime } from '@/app/utils/date-time';
import { LuckyNumberModel } from '@/app/modules/brisel_embedded/brisel_lucky_number/data/models/campaign-models';
import {
  PointsState,
  RedeemType,
  RewardType,
  StatementType,
  type OfferEntity,
  type ReceiptEntity,
  type ReceiptOffersEntity,
  type StatementDetailEntity,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';

// The statement's records. A JSON null counts as a missing key; a value of another kind than
// the member's fails the read, and one bad entry fails the whole answer.

/** The points rate when the answer gives none: 100 points are R$ 2,00. */
export const DEFAULT_CONVERSION_RATE = 2;
/** How far ahead an expiration makes points "expiring". */
const EXPIRING_WINDOW_MS = 90 * 86_400_000;

/** A "reward" entry by its title: no cashback first, then a referral, else awarded. */
export function handleReward(title: string): StatementType {
  // The order decides for a title that holds both texts: "Nota fiscal Sem Cashback (Indicação)"
  // has to give `withoutCashback`, and swapping the lines would give `appEarnings`. The match
  // heeds case and accents, so a title with "indicação" ends up as awarded.
  if (title.includes('Sem Cashback')) return StatementType.withoutCashback;
  if (title.includes('Indicação')) return StatementType.appEarnings;
  return StatementType.awarded;
}

/**
 * Only "reward" looks at the title; the other types are settled by the type text alone. An
 * unlisted text, "Reward" included, gives `unknown` instead of an error.
 */
export const StatementTypeExtension = {
  fromString(type: string, title: string): StatementType {
    if (type === 'redeemed') return StatementType.redeemed;
    if (type === 'analysis') return StatementType.analysis;
    if (type === 'reward') return handleReward(title);
    return StatementType.unknown;
  },
};

/**
 * Used in both directions: readers look up the text, and `textOf` searches for the first key with
 * a given value. A second key for the same value would therefore never be written. `unknown` has
 * no key, so the search yields null for it.
 */
const REDEEM_TYPES: Record<string, RedeemType> = {
  uber: RedeemType.uber,
  ifood: RedeemType.iFood,
  bank: RedeemType.bankAccount,
  premiado: RedeemType.premiado,
  orvo_embedded: RedeemType.club,
  bonus: RedeemType.bonus,
};

export const RedeemTypeExtension = {
  // `Object.hasOwn` keeps inherited names out: plain indexing with "toString" would return a
  // function, which `??` would let through.
  fromString(text: string | null): RedeemType {
    return (
      (text !== null && Object.hasOwn(REDEEM_TYPES, text) ? REDEEM_TYPES[text] : undefined) ??
      RedeemType.unknown
    );
  },
};

/**
 * Read both ways like `REDEEM_TYPES`, so here too each value needs a key of its own.
 */
const REWARD_TYPES: Record<string, RewardType> = {
  nf: RewardType.nf,
  lucky_number: RewardType.luckyNumber,
  missions: RewardType.missions,
  referral: RewardType.referral,
};

export const rewardTypeFromString = (text: string | null): RewardType =>
  (text !== null && Object.hasOwn(REWARD_TYPES, text) ? REWARD_TYPES[text] : undefined) ?? RewardType.unknown;

/** The text of a member for the writers ("orvo_embedded" for `club`, and so on). */
const textOf = <T>(table: Record<string, T>, value: T): string | null =>
  Object.keys(table).find((key) => table[key] === value) ?? null;

/** The entry's type from its "type" and "title" texts, both required. */
function typeOf(r: MapReader): StatementType {
  return StatementTypeExtension.fromString(r.reqText('type'), r.reqText('title'));
}

/**
 * Whether an entry's points are still there, about to expire or gone, seen at `now`: only an
 * entry with an expiration, not a redemption or under analysis, and nothing remaining can expire.
 */
export function pointsStateOf(
  entry: { type: StatementType; dateExpiration: DateTime | null; amountRemaining: number },
  now: DateTime,
): PointsState {
  const { type, dateExpiration, amountRemaining } = entry;
  // These cases come before any date comparison: with 3 points remaining, or for a redemption,
  // even an expiration of yesterday gives `normal`.
  if (
    !dateExpiration ||
    type === StatementType.redeemed ||
    type === StatementType.analysis ||
    amountRemaining > 0
  )
    return PointsState.normal;
  // With `now` at 1 June 2024, 31 May is expired, 11 June lies inside the 90-day window and is
  // expiring, and 9 September, 100 days ahead, is still normal.
  if (dateExpiration.isBefore(now)) return PointsState.expired;
  if (dateExpiration.isAfter(now) && dateExpiration.isBefore(now.addMilliseconds(EXPIRING_WINDOW_MS)))
    return PointsState.expiring;
  return PointsState.normal;
}

/** One entry of the statement list. */
export class StatementModel {
  /**
   * Required, unlike the id of a detail: an entry without it fails the read.
   */
  readonly id!: number;
  readonly type!: StatementType;
  readonly amount!: number;
  readonly amountLostByExpiration!: number;
  readonly amountRemaining!: number;
  readonly billed!: boolean;
  readonly conversionRateToReal!: number;
  readonly title!: string;
  /**
   * Null when the answer has no creation date. `toMap` writes that null back, while `toEntity`
   * puts its `now` in its place.
   */
  readonly dateCreated!: DateTime | null;
  /**
   * Null means the entry has no expiration, which makes its points state `normal`.
   */
  readonly dateExpiration!: DateTime | null;
  readonly expiredByProcess!: boolean;
  readonly luckyNumber!: boolean;
  readonly subtitle!: string;
  readonly redeemType!: RedeemType;
  readonly rewardType!: RewardType;
  /** The "type" text as read, for the writer. */
  private readonly typeText!: string;

  /**
   * The `!` on the fields tells the compiler they are assigned, though it happens only here at run
   * time. Since `fromJson` casts its object literal, a new field forgotten there may go unreported
   * and simply be undefined.
   */
  private constructor(fields: RecordFields<StatementModel>) {
    Object.assign(this, fields);
  }

  /**
   * Only the id, type and title are required; the other members fall back to a default or null.
   * The "type" text is read twice, once to be mapped together with the title and once as it
   * stands, because the mapping cannot be undone: three enum values come from "reward".
   */
  static fromJson(map: unknown): StatementModel {
    const r = readMap('StatementModel', map);
    return new StatementModel({
      id: r.reqInt('id'),
      type: typeOf(r),
      typeText: r.reqText('type'),
      amount: r.int('amount'),
      amountLostByExpiration: r.int('amount_lost_by_expiration'),
      amountRemaining: r.int('amount_remaining'),
      billed: r.flag('billed'),
      conversionRateToReal: r.int('conversion_rate_to_real', DEFAULT_CONVERSION_RATE),
      title: r.reqText('title'),
      dateCreated: r.optDate('date_created'),
      dateExpiration: r.optDate('date_expiration'),
      expiredByProcess: r.flag('expired_by_process'),
      luckyNumber: r.flag('lucky_number'),
      subtitle: r.text('subtitle'),
      redeemType: RedeemTypeExtension.fromString(r.optText('redeem_type')),
      rewardType: rewardTypeFromString(r.optText('reward_type')),
    } as RecordFields<StatementModel>);
  }

  /**
   * Dates are written as UTC text whatever zone they were read in, and the type as the text
   * received. The redeem and reward types go back through their tables, so `unknown` is written as
   * null.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      type: this.typeText,
      amount: this.amount,
      amount_lost_by_expiration: this.amountLostByExpiration,
      amount_remaining: this.amountRemaining,
      billed: this.billed,
      conversion_rate_to_real: this.conversionRateToReal,
      title: this.title,
      date_created: this.dateCreated?.toDate().toISOString() ?? null,
      date_expiration: this.dateExpiration?.toDate().toISOString() ?? null,
      expired_by_process: this.expiredByProcess,
      lucky_number: this.luckyNumber,
      subtitle: this.subtitle,
      redeem_type: textOf(REDEEM_TYPES, this.redeemType),
      reward_type: textOf(REWARD_TYPES, this.rewardType),
    };
  }

  /** The entity seen at `now`: its points state, and `now` for a missing creation date. */
  toEntity(now: DateTime): StatementEntity {
    // The same `now` serves as the missing creation date and as the moment of the points state.
    // `pointsStateOf` needs just three members, so the model itself fits as its argument.
    return {
      id: this.id,
      type: this.type,
      amount: this.amount,
      conversionRateToReal: this.conversionRateToReal,
      title: this.title,
      dateCreated: this.dateCreated ?? now,
      dateExpiration: this.dateExpiration,
      luckyNumber: this.luckyNumber,
      subtitle: this.subtitle,
      rewardType: this.rewardType,
      pointsState: pointsStateOf(this, now),
    };
  }
}

/**
 * What a receipt line refers to. All three members are optional, so an empty object reads as an
 * `Offer` of nulls rather than failing.
 */
export class Offer {
  constructor(
    readonly id: number | null,
    readonly offerName: string | null,
    readonly imageUrl: string | null,
  ) {}

  /**
   * Handed over as a bare function by `ReceiptOffers.fromMap`. It names the class instead of using
   * `this`, so it works without a receiver; the same holds for the other `fromMap` methods.
   */
  static fromMap(map: unknown): Offer {
    const r = readMap('Offer', map);
    return new Offer(r.optInt('id'), r.optText('offer_name'), r.optText('image_url'));
  }

  toMap(): JsonMap {
    return { id: this.id, offer_name: this.offerName, image_url: this.imageUrl };
  }

  /**
   * The id stays behind in the model; the entity carries only the name and image.
   */
  toEntity(): OfferEntity {
    return { offerName: this.offerName, imageUrl: this.imageUrl };
  }
}

/** One offer line of a receipt; the money value may arrive as any JSON number. */
export class ReceiptOffers {
  constructor(
    readonly id: number | null,
    readonly quantityConfirmed: number | null,
    readonly amountCurrency: number | null,
    readonly offer: Offer | null,
  ) {}

  /**
   * A missing offer leaves the line valid with a null offer, but one that is present goes through
   * `Offer.fromMap`, and an error there fails the line.
   */
  static fromMap(map: unknown): ReceiptOffers {
    const r = readMap('ReceiptOffers', map);
    return new ReceiptOffers(
      r.optInt('id'),
      r.optInt('quantity_confirmed'),
      r.optReal('amount_currency'),
      r.optObject('offer', Offer.fromMap),
    );
  }

  /**
   * A null offer leaves its key out, whereas the other members are written as null.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      quantity_confirmed: this.quantityConfirmed,
      amount_currency: this.amountCurrency,
      ...(this.offer ? { offer: this.offer.toMap() } : {}),
    };
  }

  toEntity(): ReceiptOffersEntity {
    return {
      quantityConfirmed: this.quantityConfirmed,
      amountCurrency: this.amountCurrency,
      offer: this.offer?.toEntity() ?? null,
    };
  }
}

/** The fiscal receipt behind an entry; its lucky numbers travel as JSON texts. */
export class Receipt {
  /**
   * A null list means the key was missing; a list that came empty stays an empty array, and the
   * two remain distinct through `toMap` and `toEntity`.
   */
  constructor(
    readonly id: number | null,
    readonly chain: string | null,
    readonly accessKey: string | null,
    readonly receiptOffers: readonly ReceiptOffers[] | null,
    readonly luckyNumbers: readonly LuckyNumberModel[] | null,
  ) {}

  /**
   * Both list readers insist on a list, so `has` is asked first to let a missing key become null.
   * The two list keys are camelCase, unlike `access_key`, and have to be spelled as they are.
   */
  static fromMap(map: unknown): Receipt {
    const r = readMap('Receipt', map);
    return new Receipt(
      r.optInt('id'),
      r.optText('chain'),
      r.optText('access_key'),
      r.has('receiptOffers') ? r.reqList('receiptOffers', ReceiptOffers.fromMap) : null,
      r.has('luckyNumbers') ? luckyNumbersOf(r) : null,
    );
  }

  /**
   * An empty array is truthy, so an empty list is still written as `[]`; only a null one loses its
   * key.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      chain: this.chain,
      access_key: this.accessKey,
      ...(this.receiptOffers ? { receiptOffers: this.receiptOffers.map((o) => o.toMap()) } : {}),
      ...(this.luckyNumbers ? { luckyNumbers: this.luckyNumbers.map((n) => n.toJson()) } : {}),
    };
  }

  /**
   * `?.` gives undefined for a null list, and `?? null` turns that back into null.
   */
  toEntity(): ReceiptEntity {
    return {
      accessKey: this.accessKey,
      receiptOffers: this.receiptOffers?.map((o) => o.toEntity()) ?? null,
      luckyNumbers: this.luckyNumbers?.map((n) => n.toEntity()) ?? null,
    };
  }
}

/**
 * Works on the raw value because each item is itself a JSON text that `LuckyNumberModel` has to
 * parse. It expects the key to be present: `Receipt.fromMap` checks that before calling.
 */
function luckyNumbersOf(r: MapReader): LuckyNumberModel[] {
  const value = r.raw('luckyNumbers');
  if (!Array.isArray(value)) throw new RecordReadError(r.record, 'luckyNumbers', 'expected a list');
  return value.map((item, index) => {
    // An object in place of its text is refused too, even if its members would make a valid lucky
    // number.
    if (typeof item !== 'string')
      throw new RecordReadError(r.record, `luckyNumbers[${index}]`, 'expected the text of a lucky number');
    try {
      return LuckyNumberModel.fromJson(item);
    } catch (error) {
      // Reports the failure under the receipt's record name and the item's position, such as
      // `luckyNumbers[0]` for the first. The first error is kept only as text.
      throw new RecordReadError(r.record, `luckyNumbers[${index}]`, String(error));
    }
  });
}

/** One entry's detail; its dates stay the texts the answer wrote. */
export class StatementDetailModel {
  /**
   * Optional here, and `toEntity` does not pass it on.
   */
  readonly id!: number | null;
  readonly type!: StatementType;
  readonly redeemType!: RedeemType;
  /**
   * Kept as plain text, where the list entry maps it to an enum, so no text is turned into
   * `unknown`.
   */
  readonly rewardType!: string | null;
  readonly title!: string;
  readonly subtitle!: string | null;
  readonly amount!: number | null;
  readonly amountLostByExpiration!: number | null;
  readonly amountRemaining!: number | null;
  readonly billed!: boolean | null;
  readonly conversionRateToReal!: number;
  /**
   * Because the date is not parsed, "30/05/2024" is accepted here although the same text fails a
   * list entry.
   */
  readonly dateCreated!: string | null;
  readonly dateExpiration!: string | null;
  readonly expiredByProcess!: boolean;
  readonly luckyNumber!: boolean;
  readonly receipt!: Receipt | null;
  /**
   * This and `receiptEmbedded` are carried from the answer to `toMap` without a check of their
   * kind, hence `unknown`; the entity leaves them out.
   */
  readonly withdraw!: unknown;
  readonly receiptEmbedded!: unknown;
  private readonly typeText!: string;
  /**
   * The text behind `redeemType`, kept so that `toMap` can write an unlisted kind back as it came
   * instead of losing it in `unknown`.
   */
  private readonly redeemText!: string;

  /**
   * Fills the fields just as `StatementModel` does, so a new field has to be added to the literal
   * in `fromJson` as well.
   */
  private constructor(fields: RecordFields<StatementDetailModel>) {
    Object.assign(this, fields);
  }

  static fromJson(map: unknown): StatementDetailModel {
    const r = readMap('StatementDetailModel', map);
    // Read once, since both the enum and the writer's text come from it.
    const redeemText = r.text('redeem_type');
    return new StatementDetailModel({
      id: r.optInt('id'),
      type: typeOf(r),
      typeText: r.reqText('type'),
      redeemType: RedeemTypeExtension.fromString(redeemText),
      redeemText,
      rewardType: r.optText('reward_type'),
      title: r.reqText('title'),
      subtitle: r.optText('subtitle'),
      amount: r.optInt('amount'),
      amountLostByExpiration: r.optInt('amount_lost_by_expiration'),
      amountRemaining: r.optInt('amount_remaining'),
      billed: r.optFlag('billed'),
      conversionRateToReal: r.int('conversion_rate_to_real', DEFAULT_CONVERSION_RATE),
      dateCreated: r.optText('date_created'),
      dateExpiration: r.optText('date_expiration'),
      expiredByProcess: r.flag('expired_by_process'),
      luckyNumber: r.flag('lucky_number'),
      receipt: r.optObject('receipt', Receipt.fromMap),
      withdraw: r.raw('withdraw'),
      receiptEmbedded: r.raw('receipt_embedded'),
    } as RecordFields<StatementDetailModel>);
  }

  /**
   * The receipt's key is left out when there is none, while other members are written even when
   * null.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      type: this.typeText,
      redeem_type: this.redeemText,
      reward_type: this.rewardType,
      title: this.title,
      subtitle: this.subtitle,
      amount: this.amount,
      amount_lost_by_expiration: this.amountLostByExpiration,
      amount_remaining: this.amountRemaining,
      billed: this.billed,
      conversion_rate_to_real: this.conversionRateToReal,
      date_created: this.dateCreated,
      date_expiration: this.dateExpiration,
      expired_by_process: this.expiredByProcess,
      lucky_number: this.luckyNumber,
      ...(this.receipt ? { receipt: this.receipt.toMap() } : {}),
      withdraw: this.withdraw,
      receipt_embedded: this.receiptEmbedded,
    };
  }

  /**
   * Takes no `now`, unlike a list entry: a detail has no points state, and a missing creation date
   * stays null.
   */
  toEntity(): StatementDetailEntity {
    return {
      type: this.type,
      redeemType: this.redeemType,
      rewardType: this.rewardType,
      title: this.title,
      subtitle: this.subtitle,
      amount: this.amount,
      conversionRateToReal: this.conversionRateToReal,
      dateCreated: this.dateCreated,
      dateExpiration: this.dateExpiration,
      luckyNumber: this.luckyNumber,
      receipt: this.receipt?.toEntity() ?? null,
    };
  }
}
