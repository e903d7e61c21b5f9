/*
 * Pins how the banner, user and opt-in models read raw maps: which fields may be absent, which
 * defaults apply and which input throws. Small builders return a valid map, and each case spreads
 * its overrides last to spoil or add one thing. Most good reads are checked on the entity, the
 * form the rest of the app receives.
 */
import { BriselBannerModel } from './brisel-banner-model';
import { BriselPersonModel, BriselUserBalanceModel } from './brisel-opt-in-models';
import { BriselUserModel } from './brisel-user-model';

/**
 * Leaves out `autoActivate` and `url`, so the passing read also shows that both are optional.
 */
const gatewayBanner = (extra: Record<string, unknown> = {}) => ({
  bannerId: 'g1',
  active: true,
  blockId: 'home',
  dateCreated: '2026-05-01T10:00:00Z',
  dateExpiration: '2026-07-01T10:00:00Z',
  dateStart: '2026-05-01T10:00:00Z',
  ddds: '11',
  imageUrl: '/img/g1.svg',
  order: 1,
  type: 'redirect',
  typeArgument: 'numerodasorte',
  ...extra,
});

/**
 * Has no `order`, which this source may omit, and an empty `type_argument`, which still counts as
 * present text.
 */
const restBanner = (extra: Record<string, unknown> = {}) => ({
  id: 'b3',
  active: true,
  block_id: 'home',
  date_created: '2026-05-01T10:00:00Z',
  date_expiration: '2026-07-01T10:00:00Z',
  date_start: '2026-05-01T10:00:00Z',
  ddds: '11',
  image_url: '/img/b3.svg',
  type: 'category',
  type_argument: '',
  ...extra,
});

describe('BriselBannerModel', () => {
  it('reads a gateway banner', () => {
    expect(BriselBannerModel.fromMap(gatewayBanner()).toEntity()).toEqual({
      id: 'g1',
      imageUrl: '/img/g1.svg',
      type: 'redirect',
      typeArgument: 'numerodasorte',
      category: null,
    });
  });

  it('reads a marketplace banner with its category, order 0 when absent', () => {
    const model = BriselBannerModel.fromBriselMap(
      restBanner({ category: { id: 7, name: 'Higiene e beleza', image_url: '/img/c7.svg' } }),
    );
    expect(model.order).toBe(0);
    // The numeric id 7 comes out as the text '7'.
    expect(model.toEntity().category).toEqual({ id: '7', name: 'Higiene e beleza', imageUrl: '/img/c7.svg' });
  });

  // Each row holds a function, so the read runs inside the assertion; a direct call would throw
  // while the table is being built. The gateway keys row fails on required keys such as
  // `block_id`, not on the id, which may be null.
  it.each([
    ['gateway, no imageUrl', () => BriselBannerModel.fromMap(gatewayBanner({ imageUrl: undefined }))],
    ['gateway, no order', () => BriselBannerModel.fromMap(gatewayBanner({ order: null }))],
    ['gateway, active as 1', () => BriselBannerModel.fromMap(gatewayBanner({ active: 1 }))],
    ['gateway, unreadable date', () => BriselBannerModel.fromMap(gatewayBanner({ dateStart: 'ontem' }))],
    ['marketplace, gateway keys', () => BriselBannerModel.fromBriselMap(gatewayBanner())],
    [
      'marketplace, category without name',
      () => BriselBannerModel.fromBriselMap(restBanner({ category: { id: 7 } })),
    ],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });
});

/**
 * Points are whole numbers, while the currency amounts may be whole (12) or fractional (104.6).
 */
const user = (extra: Record<string, unknown> = {}) => ({
  id: 5001,
  receipts_sent_successfully: 12,
  flagged_for_ban: false,
  current_earnings: 2475,
  lifetime_earnings: 5230,
  current_earnings_currency: 12,
  lifetime_earnings_currency: 104.6,
  banned: false,
  suspended: false,
  date_created: '2026-01-01T10:00:00Z',
  date_updated: '2026-05-01T10:00:00Z',
  ...extra,
});

describe('BriselUserModel', () => {
  it('reads a whole currency as a real and keeps the earnings', () => {
    expect(BriselUserModel.fromMap(user()).toEntity()).toEqual({
      currentEarnings: 2475,
      currentEarningsCurrency: 12.0,
    });
  });

  // An undefined or null override replaces the valid value, because the builder spreads it last.
  it.each([
    ['no id', { id: undefined }],
    ['fractional points', { current_earnings: 24.5 }],
    ['currency as text', { current_earnings_currency: '12' }],
    ['no date_updated', { date_updated: null }],
  ])('fails on %s', (_case, extra) => {
    expect(() => BriselUserModel.fromMap(user(extra))).toThrow();
  });
});

describe('opt-in records', () => {
  // Either identifier is enough: a non-empty `documetID` or a user number. An empty `documetID` is
  // accepted as input but does not count by itself.
  it.each([
    ['a document id', { documetID: 'brs-1', userID: null }, true],
    ['a user number', { documetID: '', userID: 5001 }, true],
    ['neither', { documetID: '', userID: null }, false],
  ])('counts as opted in with %s: %p', (_case, map, optedIn) => {
    expect(BriselUserBalanceModel.fromMap(map).isOptedIn).toBe(optedIn);
  });

  it('defaults the earnings and requires documetID', () => {
    // The raw key is spelled `documetID` while the entity's field is `documentId`; renaming the
    // raw key would break the read.
    const entity = BriselUserBalanceModel.fromMap({ documetID: 'brs-1', userID: 7 }).toEntity();
    expect(entity).toMatchObject({
      userID: 7,
      documentId: 'brs-1',
      currentEarnings: 0,
      currentEarningsCurrency: 0,
    });
    // `copyWith` replaces the earnings and carries both identifiers over.
    expect(entity.copyWith(10, 0.2)).toMatchObject({ userID: 7, documentId: 'brs-1', currentEarnings: 10 });
    // Matching on the key name makes sure the error comes from the missing `documetID` and not
    // from another field.
    expect(() => BriselUserBalanceModel.fromMap({ currentEarnings: 10 })).toThrow('documetID');
  });

  it('keeps the contact data but not the CPF', () => {
    // `toEqual` fails on an extra defined property, so a CPF leaking into the entity would be
    // caught. The absent email reads as null.
    expect(
      BriselPersonModel.fromMap({ cod_cpf: '52998224725', des_nro_celular: '11987654321' }).toEntity(),
    ).toEqual({ phone: '11987654321', email: null });
    // Absent is fine, but a number where text belongs throws instead of being converted.
    expect(() => BriselPersonModel.fromMap({ des_email: 7 })).toThrow();
  });
});
