import type { DateTime } from '@/app/utils/date-time';
import type { LuckyNumberEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';

// The statement's enumerations. Their member order is fixed: rows pick their colour by the
// member's position and the filter sheet picks a reward type by position.

export enum StatementType {
  redeemed = 0,
  withoutCashback = 1,
  awarded = 2,
  analysis = 3,
  appEarnings = 4,
  unknown = 5,
}

export enum RedeemType {
  uber = 0,
  iFood = 1,
  bankAccount = 2,
  club = 3,
  premiado = 4,
  bonus = 5,
  unknown = 6,
}

export enum RewardType {
  nf = 0,
  luckyNumber = 1,
  missions = 2,
  referral = 3,
  unknown = 4,
}

export enum PointsState {
  normal = 0,
  expiring = 1,
  expired = 2,
}

/** One movement of the customer's marketplace points, as the statement shows it. */
export interface StatementEntity {
  readonly id: number;
  readonly type: StatementType;
  /** Points. */
  readonly amount: number;
  readonly conversionRateToReal: number;
  readonly title: string;
  readonly dateCreated: DateTime;
  readonly dateExpiration: DateTime | null;
  /** The entry earned lucky numbers. */
  readonly luckyNumber: boolean;
  readonly subtitle: string;
  readonly rewardType: RewardType;
  readonly pointsState: PointsState;
}

export interface OfferEntity {
  readonly offerName: string | null;
  readonly imageUrl: string | null;
}

export interface ReceiptOffersEntity {
  readonly quantityConfirmed: number | null;
  /** Reais. */
  readonly amountCurrency: number | null;
  readonly offer: OfferEntity | null;
}

export interface ReceiptEntity {
  readonly accessKey: string | null;
  readonly receiptOffers: readonly ReceiptOffersEntity[] | null;
  /** The lucky numbers the receipt earned, shown on the entry's detail. */
  readonly luckyNumbers: readonly LuckyNumberEntity[] | null;
}

/** One entry's detail. */
export interface StatementDetailEntity {
  readonly type: StatementType | null;
  readonly redeemType: RedeemType | null;
  readonly rewardType: string | null;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly amount: number | null;
  readonly conversionRateToReal: number | null;
  /** The creation date as the answer wrote it. */
  readonly dateCreated: string | null;
  /** The expiration date as the answer wrote it ("Válido até"). */
  readonly dateExpiration: string | null;
  readonly luckyNumber: boolean;
  readonly receipt: ReceiptEntity | null;
}

/** The detail shown before its load completes. */
export const EMPTY_STATEMENT_DETAIL: StatementDetailEntity = {
  type: null,
  redeemType: null,
  rewardType: null,
  title: null,
  subtitle: null,
  amount: null,
  conversionRateToReal: null,
  dateCreated: null,
  dateExpiration: null,
  luckyNumber: false,
  receipt: null,
};

/** The money value of an entry in reais: points x rate / 100. */
export const statementMoney = (entry: Pick<StatementEntity, 'amount' | 'conversionRateToReal'>): number =>
  (entry.amount * entry.conversionRateToReal) / 100;
