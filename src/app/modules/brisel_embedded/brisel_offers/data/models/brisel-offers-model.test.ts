/*
 * Checks how one raw offer record becomes a model and then a screen entity, and which records are
 * refused. Most cases start from the `offer` helper, which supplies the two keys the reader
 * requires, so a row changes only the keys it is about. The stock cases pass a fixed clock to
 * `toEntity`, which keeps their results independent of the day the tests run. The later groups
 * cover the identity rules of category and brand sets, the reading of integer ids from text, and
 * the category reader used for banners.
 */
import { DateTime } from '@/app/utils/date-time';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { brandSet } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { readIntegerText } from '@/app/modules/brisel_embedded/brisel_app/utils/integer-text';
import { BriselOffersModel } from './brisel-offers-model';
import { CategoryModel } from './category-model';

/**
 * Noon UTC on 1 June 2026. The helper's default expiry is a month later, so an offer without
 * changes counts as in date under this clock.
 */
const NOW = DateTime.utc(2026, 6, 1, 12).millisecondsSinceEpoch;
const clock = () => NOW;

/** The smallest offer the reader accepts, with `extra` merged in. */
const offer = (extra: Record<string, unknown> = {}) => ({
  dateExpiration: '2026-07-01T00:00:00Z',
  conversionRateToReal: 2,
  ...extra,
});

describe('BriselOffersModel.fromJson', () => {
  it('reads a full record and builds its derived fields', () => {
    const model = BriselOffersModel.fromJson(
      offer({
        documentID: '31002',
        amount: 150.9,
        miscText: 'EAN 7891000100001; caixa 789100010000099, fim',
        categories_ids: '7;1',
        categories_names: 'Higiene e beleza;Bebidas',
        categories_images_url: '/img/c7.svg;/img/c1.svg',
        brandId: '2',
        name_logo: 'Brilho Natural',
        categories_brand_id: '22;23',
        categories_brand_name: 'Beleza;Limpeza',
        cashback_percentage_per_item: 15,
        maximum_cashback_price: 4.5,
      }),
    );
    // The fraction is cut off, not rounded: 150.9 would round to 151.
    expect(model.amount).toBe(150);
    // Worked from the truncated amount: 150 x 2 / 100 = 3, where 150.9 would have given 3.018.
    expect(model.amountInReal).toBe(3);
    // The second number has 15 digits: its first 13 are taken and the remaining "99" is too short
    // for another match.
    expect(model.eanCodes).toBe('7891000100001\n7891000100000\n');
    // Ids, names and pictures are paired by position, and the gateway's order is kept rather than
    // sorted by id.
    expect(model.categories).toEqual([
      new CategoryModel('7', 'Higiene e beleza', '/img/c7.svg'),
      new CategoryModel('1', 'Bebidas', '/img/c1.svg'),
    ]);
    // The brand is read from the same flat offer record. The record has no brand picture or brand
    // favourite mark, and these come out as the empty text and false.
    expect(model.brand?.toEntity()).toEqual({
      brandId: '2',
      nameLogo: 'Brilho Natural',
      iconImageUrl: '',
      isFavorite: false,
      brandCategories: [
        { id: '22', name: 'Beleza' },
        { id: '23', name: 'Limpeza' },
      ],
    });
    const entity = model.toEntity(clock);
    // `toMatchObject` compares just the listed keys, so other entity fields may change without
    // failing here.
    expect(entity).toMatchObject({
      documentID: '31002',
      isOutOfStock: false,
      lastUnits: false,
      isFavorite: false,
      cashbackPercentagePerItem: 15,
      maximumCashbackPrice: 4.5,
    });
  });

  it.each([
    ['no categories_ids', {}, []],
    ['an empty categories_ids', { categories_ids: '', categories_names: 'A' }, []],
    // A missing companion text is the empty text: one empty piece for one id.
    ['one id and no names or pictures', { categories_ids: '3' }, [new CategoryModel('3', '', '')]],
  ])('categories with %s', (_case, extra, categories) => {
    expect(BriselOffersModel.fromJson(offer(extra)).categories).toEqual(categories);
  });

  // Unlike the offer's own categories, where an empty id text gives an empty list, a brand with no
  // category texts still gets one category, made of empty pieces. A null `brandId` gives no brand
  // at all.
  it('gives a brand without categories one empty brand category', () => {
    expect(BriselOffersModel.fromJson(offer({ brandId: '9' })).brand?.brandCategories).toEqual([
      { id: '', name: '' },
    ]);
    expect(BriselOffersModel.fromJson(offer({ brandId: null })).brand).toBeNull();
  });

  // Each row spoils one aspect of an otherwise accepted record. `extra` is spread last in the
  // helper, so a key set to undefined replaces the default, which is how the rows for missing
  // required keys work.
  it.each([
    [
      'ids "1;2" with one name',
      { categories_ids: '1;2', categories_names: 'A', categories_images_url: 'x;y' },
    ],
    [
      'brand categories with fewer names',
      { brandId: '1', categories_brand_id: '1;2', categories_brand_name: 'A' },
    ],
    ['no conversionRateToReal', { conversionRateToReal: undefined }],
    ['no dateExpiration', { dateExpiration: undefined }],
    ['an unreadable dateExpiration', { dateExpiration: 'amanhã' }],
    ['a fractional integer', { limitPerCustomer: 1.5 }],
    ['text where an integer is due', { totalAvailable: '10' }],
    ['a number where text is due', { documentID: 31002 }],
    ['1 where a flag is due', { soldOut: 1 }],
    ['text where a real is due', { cashback_percentage_per_item: '5' }],
    ['a non-numeric amount', { amount: 'cem' }],
  ])('fails the record on %s', (_case, extra) => {
    expect(() => BriselOffersModel.fromJson(offer(extra))).toThrow();
  });

  // The two dated rows lie one minute either side of the fixed noon, so they fail if the
  // comparison is reversed or the units of the two times are mixed up.
  it.each([
    ['sold out', { soldOut: true }, true],
    ['expired one minute ago', { dateExpiration: '2026-06-01T11:59:00Z' }, true],
    ['expiring one minute from now', { dateExpiration: '2026-06-01T12:01:00Z' }, false],
    ['not sold out and in date', { soldOut: false }, false],
  ])('is out of stock when %s: %p', (_case, extra, outOfStock) => {
    expect(BriselOffersModel.fromJson(offer(extra)).toEntity(clock).isOutOfStock).toBe(outOfStock);
  });

  it('reads absent flags as not favourite and not last units', () => {
    const entity = BriselOffersModel.fromJson(offer()).toEntity(clock);
    expect(entity.isFavorite).toBe(false);
    expect(entity.lastUnits).toBe(false);
    expect(entity.brand).toBeNull();
    expect(BriselOffersModel.fromJson(offer({ isFavorite: true })).toEntity(clock).isFavorite).toBe(true);
  });
});

describe('identities', () => {
  // The second entry differs from the first only in its picture, so it is dropped and picture "a"
  // stays. The third has another name and is kept although its id is the same.
  it('holds categories once by id and name, whatever their picture', () => {
    const set = categorySet([
      { id: '7', name: 'Higiene', imageUrl: 'a' },
      { id: '7', name: 'Higiene', imageUrl: 'b' },
      { id: '7', name: 'Beleza', imageUrl: 'a' },
    ]);
    expect(set.values().map((c) => [c.name, c.imageUrl])).toEqual([
      ['Higiene', 'a'],
      ['Beleza', 'a'],
    ]);
  });

  // Three brands go in and two remain: the last repeats both id and name of the first.
  it('tells brands of one id with different names apart', () => {
    const brand = (brandId: string, nameLogo: string) => ({
      brandId,
      nameLogo,
      iconImageUrl: '',
      isFavorite: false,
      brandCategories: [],
    });
    expect(brandSet([brand('1', 'A'), brand('1', 'B'), brand('1', 'A')]).size).toBe(2);
  });

  // Only plain decimal digits with an optional minus sign are read. Spaces, decimals, exponents
  // and hex are refused though `Number` would accept them, and so is a value too large to be held
  // exactly.
  it.each([
    ['31002', 31002],
    ['-4', -4],
    ['', undefined],
    [' 12', undefined],
    ['12.0', undefined],
    ['1e3', undefined],
    ['0x1F', undefined],
    ['doc-7', undefined],
    ['99999999999999999999', undefined],
  ])('reads the id text %p as %p', (text, id) => {
    expect(readIntegerText(text)).toBe(id);
  });
});

describe('CategoryModel.fromBriselJson', () => {
  it.each([
    [{ id: 7, name: 'Higiene', image_url: 'x' }, '7'],
    [{ id: '7', name: 'Higiene', image_url: 'x' }, '7'],
  ])('reads the id of %p as text', (map, id) => {
    expect(CategoryModel.fromBriselJson(map).id).toBe(id);
  });

  // In turn: a fractional id, which is neither a whole number nor text, a missing picture and a
  // missing id.
  it.each([
    [{ id: 7.5, name: 'A', image_url: 'x' }],
    [{ id: 7, name: 'A' }],
    [{ name: 'A', image_url: 'x' }],
  ])('fails %p', (map) => {
    expect(() => CategoryModel.fromBriselJson(map)).toThrow();
  });
});
