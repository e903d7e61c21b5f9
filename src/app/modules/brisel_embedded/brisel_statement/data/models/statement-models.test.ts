/*
 * Checks how statement JSON becomes enums, models and entities, with the clock fixed so that
 * points states and default dates do not depend on the day of the run. Small builders give a valid
 * list entry or detail, and each case overrides or removes just the members it is about. The
 * tables pin the exact texts accepted, the defaults and the inputs that must be refused.
 */
import { DateTime } from '@/app/utils/date-time';
import {
  PointsState,
  RedeemType,
  RewardType,
  StatementType,
  statementMoney,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import {
  RedeemTypeExtension,
  rewardTypeFromString,
  StatementDetailModel,
  StatementModel,
  StatementTypeExtension,
} from './statement-models';

/**
 * Passed to `toEntity` as the moment at which expirations are judged.
 */
const NOW = DateTime.local(2024, 6, 1, 12);
/**
 * `extra` is spread last, so a case can replace a member. Expiration, remaining amount and
 * conversion rate are left out, which lets the model's defaults apply.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'reward',
  title: 'Cashback na nota fiscal',
  amount: 500,
  date_created: '2024-05-30T10:00:00Z',
  ...extra,
});
/**
 * 86,400,000 ms are one day, so `daysFromNow(-1)` is the same time on 31 May 2024, written as UTC
 * text.
 */
const daysFromNow = (days: number) =>
  NOW.addMilliseconds(days * 86_400_000)
    .toDate()
    .toISOString();

describe('statement mappings', () => {
  // The third title holds both "Sem Cashback" and "Indicação" and so fixes which of the two checks
  // goes first. The last row shows that the type text is case-sensitive.
  it.each<[string, string, StatementType]>([
    ['redeemed', 'Transferência', StatementType.redeemed],
    ['analysis', 'Nota em análise', StatementType.analysis],
    ['reward', 'Nota fiscal Sem Cashback (Indicação)', StatementType.withoutCashback],
    ['reward', 'Indicação de amigo', StatementType.appEarnings],
    ['reward', 'Cashback na nota fiscal', StatementType.awarded],
    ['Reward', 'Cashback', StatementType.unknown],
  ])('type %j with title %j is %s', (type, title, expected) => {
    expect(StatementTypeExtension.fromString(type, title)).toBe(expected);
  });

  // Keys match exactly, so "iFood" is unknown though the enum member is spelled that way.
  // "toString" is a name plain objects inherit; without the own-key check the lookup would return
  // a function instead of `unknown`.
  it.each<[string | null, RedeemType]>([
    ['uber', RedeemType.uber],
    ['ifood', RedeemType.iFood],
    ['iFood', RedeemType.unknown],
    ['bank', RedeemType.bankAccount],
    ['premiado', RedeemType.premiado],
    ['orvo_embedded', RedeemType.club],
    ['bonus', RedeemType.bonus],
    ['toString', RedeemType.unknown],
    [null, RedeemType.unknown],
  ])('redeem type %j is %s', (text, expected) => {
    expect(RedeemTypeExtension.fromString(text)).toBe(expected);
  });

  // "luckyNumber" is the enum member's name, not the text of the answer, and must not match.
  it.each<[string | null, RewardType]>([
    ['nf', RewardType.nf],
    ['lucky_number', RewardType.luckyNumber],
    ['luckyNumber', RewardType.unknown],
    ['missions', RewardType.missions],
    ['referral', RewardType.referral],
    [null, RewardType.unknown],
  ])('reward type %j is %s', (text, expected) => {
    expect(rewardTypeFromString(text)).toBe(expected);
  });
});

describe('StatementModel', () => {
  // The window is 90 days, so 10 days ahead falls inside it and 100 outside. The "yesterday" row
  // leaves out `amount_remaining` and still expires, because the default does not count as points
  // remaining.
  it.each<[string, Record<string, unknown>, PointsState]>([
    [
      '10 days ahead, nothing remaining',
      { date_expiration: daysFromNow(10), amount_remaining: 0 },
      PointsState.expiring,
    ],
    [
      '10 days ahead, 3 remaining',
      { date_expiration: daysFromNow(10), amount_remaining: 3 },
      PointsState.normal,
    ],
    ['100 days ahead', { date_expiration: daysFromNow(100) }, PointsState.normal],
    ['yesterday', { date_expiration: daysFromNow(-1) }, PointsState.expired],
    [
      'yesterday, but a redemption',
      { type: 'redeemed', date_expiration: daysFromNow(-1) },
      PointsState.normal,
    ],
    ['without expiration', {}, PointsState.normal],
  ])('an entry expiring %s is %s', (_case, extra, state) => {
    expect(StatementModel.fromJson(entry(extra)).toEntity(NOW).pointsState).toBe(state);
  });

  it('reads the defaults: rate 2 (500 points are R$ 10,00), no subtitle, unknown reward, the conversion time', () => {
    // The creation date is removed so that `toEntity` has to fill it from the moment it is given.
    const entity = StatementModel.fromJson(without(entry(), 'date_created')).toEntity(NOW);
    // The rate is per 100 points: 500 / 100 * 2 = 10.
    expect(statementMoney(entity)).toBe(10);
    expect([entity.conversionRateToReal, entity.subtitle, entity.rewardType]).toEqual([
      2,
      '',
      RewardType.unknown,
    ]);
    // The very same `DateTime` object is expected, not an equal one.
    expect(entity.dateCreated).toBe(NOW);
  });

  it('keeps the zone of a date: "Z" gives UTC fields', () => {
    // Midnight UTC is the telling hour: in a zone behind UTC the local day would still be 29
    // February.
    const entity = StatementModel.fromJson(entry({ date_created: '2024-03-01T00:00:00Z' })).toEntity(NOW);
    expect([entity.dateCreated.isUtc, entity.dateCreated.day]).toEqual([true, 1]);
  });

  // Covers members that get no default. `date_created` may be absent, but once present it has to
  // parse.
  it.each<[string, Record<string, unknown>]>([
    ['without "title"', without(entry(), 'title')],
    ['with the id as text', entry({ id: '1' })],
    ['with a date that is not ISO-8601', entry({ date_created: '30/05/2024' })],
    ['with "type" missing', without(entry(), 'type')],
  ])('refuses an entry %s', (_case, map) => {
    expect(() => StatementModel.fromJson(map)).toThrow();
  });
});

describe('StatementDetailModel', () => {
  // A lucky number is a JSON text inside the JSON, hence the `stringify`.
  const lucky = JSON.stringify({
    id: 1,
    number: '04821',
    campaign: { id: 901 },
    created_date: '2024-05-30T10:00:00Z',
  });
  // Each call builds a new object with its own receipt, so a test may change the nested map
  // without touching the others.
  const detail = (extra: Record<string, unknown> = {}) => ({
    id: 7001,
    type: 'reward',
    title: 'Cashback na nota fiscal',
    date_created: '2024-05-30T10:00:00Z',
    receipt: {
      id: 1,
      chain: 'Supermercado Tepano',
      access_key: '35240312345678000125650010000123451000012345',
      receiptOffers: [
        {
          id: 1,
          quantity_confirmed: 2,
          amount_currency: 3,
          offer: { id: 31, offer_name: 'Shampoo', image_url: 'x' },
        },
      ],
      luckyNumbers: [lucky],
    },
    ...extra,
  });

  it('reads the receipt with its offer lines; an amount may be any number', () => {
    // `toMatchObject` ignores members that are not listed, here among others the lucky numbers.
    // The creation date is expected as the text that was sent, not as a `DateTime`.
    const entity = StatementDetailModel.fromJson(detail()).toEntity();
    expect(entity).toMatchObject({
      type: StatementType.awarded,
      redeemType: RedeemType.unknown,
      conversionRateToReal: 2,
      dateCreated: '2024-05-30T10:00:00Z',
      receipt: {
        accessKey: '35240312345678000125650010000123451000012345',
        receiptOffers: [
          { quantityConfirmed: 2, amountCurrency: 3, offer: { offerName: 'Shampoo', imageUrl: 'x' } },
        ],
      },
    });
  });

  // The first row fails the check for a string; the second passes it and fails when the lucky
  // number itself is read.
  it.each<[string, unknown]>([
    ['an item that is not a text', [1]],
    ['a text that is not a lucky number', ['{"id":1}']],
  ])('refuses a receipt whose lucky numbers hold %s', (_case, luckyNumbers) => {
    const map = detail();
    (map.receipt as Record<string, unknown>).luckyNumbers = luckyNumbers;
    expect(() => StatementDetailModel.fromJson(map)).toThrow();
  });

  it('reads a detail without receipt or redemption type', () => {
    // The sample has no `redeem_type` to begin with, so only the receipt needs removing.
    const entity = StatementDetailModel.fromJson(without(detail(), 'receipt')).toEntity();
    expect([entity.receipt, entity.redeemType]).toEqual([null, RedeemType.unknown]);
  });
});

/**
 * Returns a copy that lacks the key altogether, rather than one holding undefined, and leaves the
 * given map unchanged.
 */
function without(map: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = map;
  return rest;
}
