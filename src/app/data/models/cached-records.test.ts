/*
 * Checks the cached record kinds against a frozen clock: when each expires, how it is read from a
 * map, what it writes back and which input it refuses. The fixtures at the top are small valid
 * maps; the tests spread them and override single members, so a failure points at the changed
 * member. Expiry tests move the clock by hand, and the hooks set it anew for each test.
 */
import { BannerModel } from './banner-model';
import { CacheTimeToLive, expiryFromNow } from './cache-expiry';
import { CashbackBalance } from './cashback-balance';
import { OfferBookletItem } from './offer-booklet-item';
import { OfferBookletModel } from './offer-booklet-model';
import {
  OfferBookletProdutosCashBack,
  OfferBookletProdutosCashBackType as Kind,
  OfferBookletProdutosCashBackTypeX,
} from './offer-booklet-produtos-cash-back';
import { OfferModel } from './offer-model';

/**
 * `Date.UTC` counts months from 0, so 5 is June: the instant is 2024-06-01 12:00:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 1, 12);
/**
 * Enough for `OfferModel.fromMap` to succeed. The date is required, as a failing case below shows,
 * and the last key is one the reader must tolerate.
 */
const offerMap = {
  dat_validade_oferta: '2024-06-30T23:59:59Z',
  cod_oferta: 4,
  vlr_preco_produto: 10,
  desconhecida: 'x',
};
/**
 * `n` goes into both the page number and the picture address, so pages stay distinguishable when
 * their order is checked.
 */
const page = (n: number) => ({
  cod_oferta_encarte_itens: n,
  cod_oferta_encarte: 9,
  des_url_encarte: `https://img/${n}.jpg`,
});
/**
 * The key order matters: a test below takes the first seven keys as the expected start of the
 * written map.
 */
const booklet = {
  cod_oferta_encarte: 9,
  des_oferta_encarte: 'Encarte de junho',
  dat_inicio: '2024-06-01T00:00:00',
  dat_fim: '2024-06-30T00:00:00',
  cod_status_oferta: 1,
  dat_cadastro: '2024-05-30T10:00:00',
  cod_usuario: 2,
  listaOfertaItens: [page(1), page(2)],
};

// Fake timers also replace `Date`, so `Date.now()` stays at NOW until a test moves it.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('expiry of the cached kinds', () => {
  // Each row holds a name, a factory for a record with the given expiry, and the kind's time to
  // live. Most factories spread a record that was read and then override its `expire`.
  const kinds: [string, (expire: number) => { isExpired: boolean }, number][] = [
    [
      'OfferModel',
      (expire) => new OfferModel({ ...OfferModel.fromMap(offerMap), expire }),
      CacheTimeToLive.offers,
    ],
    [
      'OfferBookletProdutosCashBack',
      (expire) => new OfferBookletProdutosCashBack({ ...OfferBookletProdutosCashBack.fromMap({}), expire }),
      CacheTimeToLive.cashbackOffers,
    ],
    [
      'OfferBookletItem',
      (expire) => new OfferBookletItem({ ...OfferBookletItem.fromMap(page(1)), expire }),
      CacheTimeToLive.bookletPages,
    ],
    [
      'BannerModel',
      (expire) => new BannerModel({ ...BannerModel.fromMap({ dat_cadastro: '2024-01-01' }), expire }),
      CacheTimeToLive.banners,
    ],
    [
      'CashbackBalance',
      (expire) => new CashbackBalance({ vlrCredito: 1, vlrSaldo: 2, expire }),
      CacheTimeToLive.cashbackBalance,
    ],
  ];

  it.each(kinds)(
    '%s is expired when never stamped, valid until the instant, expired from it on',
    (_name, make, ttl) => {
      expect(make(0).isExpired).toBe(true);
      // The clock still stands at NOW, so the expiry is NOW + ttl.
      const record = make(expiryFromNow(ttl));
      expect(record.isExpired).toBe(false);
      // One millisecond is left: for the balance, 900,000 - 899,999 = 1, which is above 0 and so
      // still valid. At NOW + ttl the difference is 0 and the record is expired.
      jest.setSystemTime(NOW + ttl - 1);
      expect(record.isExpired).toBe(false);
      jest.setSystemTime(NOW + ttl);
      expect(record.isExpired).toBe(true);
    },
  );

  it('readers leave the expiry at 0 and the time to live is one hour or 15 minutes', () => {
    expect(OfferModel.fromMap(offerMap).expire).toBe(0);
    expect(OfferBookletItem.fromMap(page(1)).expire).toBe(0);
    // The numbers are written out because the test above takes them from the constant itself and
    // would not notice a changed duration.
    expect(CacheTimeToLive).toEqual({
      offers: 3_600_000,
      cashbackOffers: 3_600_000,
      bookletPages: 3_600_000,
      banners: 3_600_000,
      cashbackBalance: 900_000,
    });
  });

  it('CashbackBalance.expireDate stamps now plus the duration', () => {
    const balance = CashbackBalance.zero();
    expect(balance).toMatchObject({ vlrCredito: 0, vlrSaldo: 0, expire: 0 });
    // Assigning a duration goes through a setter that stores an instant in `expire`: 900 seconds
    // become 900,000 ms after NOW.
    balance.expireDate = { seconds: 900 };
    expect(balance.expire).toBe(NOW + 900_000);
  });
});

describe('OfferModel', () => {
  it('reads defaults, keeps bolReais true when missing and never writes the expiry', () => {
    // The number 1 is accepted as true for this flag, whereas `bol_reais: 1` is refused in the
    // cases below; the two flags are not read alike.
    const offer = OfferModel.fromMap({ ...offerMap, bol_oferta_personalizada: 1 });
    expect(offer).toMatchObject({
      bolReais: true,
      bolOfertaPersonalizada: true,
      bolExclusiva: false,
      desSugestao: null,
      codPlu: '',
    });
    const map = offer.toMap();
    // The count and the first and last keys pin the extent of the map without listing all 23 keys.
    expect(Object.keys(map)).toHaveLength(23);
    expect(Object.keys(map)[0]).toBe('cod_tab_oferta_itens');
    expect(Object.keys(map)[22]).toBe('bol_exclusiva');
    expect(map).toMatchObject({
      bol_oferta_personalizada: true,
      dat_validade_oferta: '2024-06-30 23:59:59.000Z',
      vlr_preco_produto: 10,
    });
    expect(map).not.toHaveProperty('expire');
  });

  // Each change is spread over the valid offer. The first sets the date to undefined, so the key
  // is present but has no value.
  it.each([
    [{ dat_validade_oferta: undefined }, 'dat_validade_oferta'],
    [{ bol_reais: 1 }, 'bol_reais'],
    [{ cod_plu: 123 }, 'cod_plu'],
    [{ vlr_preco_produto: '10,00' }, 'vlr_preco_produto'],
  ])('fails on %j', (change, member) => {
    // Matches the error's `record` and `member` properties, leaving its message wording open.
    expect(() => OfferModel.fromMap({ ...offerMap, ...change })).toThrow(
      expect.objectContaining({ record: 'OfferModel', member }),
    );
  });
});

describe('OfferBookletProdutosCashBack', () => {
  // Without an argument, `type: undefined` overrides the kind that `fromMap` had set, which is how
  // the no-kind case is produced.
  const make = (type?: Kind) =>
    new OfferBookletProdutosCashBack({ ...OfferBookletProdutosCashBack.fromMap({}), type });

  it('stores its kind by member name and reads it back, notOffer for none or an unknown name', () => {
    expect(OfferBookletProdutosCashBack.fromMap({}).typeValue).toBe('cashbackExclusive');
    expect(make().typeValue).toBe('notOffer');
    expect(make(Kind.binTicket).type).toBe(Kind.binTicket);
    // Starts from `binTicket`, so ending at `notOffer` proves that the setter replaced the old
    // kind.
    const unknown = make(Kind.binTicket);
    unknown.typeValue = '';
    expect(unknown.type).toBe(Kind.notOffer);
    expect(OfferBookletProdutosCashBackTypeX.valueAsString(Kind.binTicket)).toBe('binTicket');
    expect(OfferBookletProdutosCashBackTypeX.toText(Kind.binTicket)).toBe(
      'OfferBookletProdutosCashBackType.binTicket',
    );
  });

  it('sorts exclusive offers last and compares two exclusive ones equal', () => {
    // The exclusive offer stands in the middle, so sorting has to move it, while the other two are
    // expected in their input order.
    const list = [make(Kind.binProduct), make(Kind.cashbackExclusive), make(Kind.ticketOffer)];
    expect(list.sort((a, b) => a.compareTo(b)).map((o) => o.type)).toEqual([
      Kind.binProduct,
      Kind.ticketOffer,
      Kind.cashbackExclusive,
    ]);
    // Anything but 0 here would claim that each of two exclusive offers comes after the other, an
    // order that no sort can satisfy.
    expect(make(Kind.cashbackExclusive).compareTo(make(Kind.cashbackExclusive))).toBe(0);
  });

  it('reads the product members and fills the list-level ones with their starting values', () => {
    const offer = OfferBookletProdutosCashBack.fromMap({
      vlr_receber_cashback: 5,
      vlr_limite_prod_cpf: '3 un',
      vlr_produto: 19.9,
      cod_tp_limite_por_cpf: null,
    });
    expect(offer).toMatchObject({
      vlrReceberCashback: 5,
      vlrLimiteProdCpf: '3 un',
      vlrProduto: 19.9,
      codTpLimitePorCpf: 0,
      desImgBin: '',
      shops: '',
      units: 0,
      bolExclusivaPix: false,
    });
    // The map has no validity date, so the value comes from the frozen clock.
    expect(offer.dateValid?.millisecondsSinceEpoch).toBe(NOW);
    // The same member accepts text or a number and keeps it as given: '3 un' above, 2 here.
    expect(OfferBookletProdutosCashBack.fromMap({ vlr_limite_prod_cpf: 2 }).vlrLimiteProdCpf).toBe(2);
    // Array comparison also checks the key order. `vlr_produto` and both limit members are read
    // but not among the written keys.
    expect(Object.keys(offer.toMap())).toEqual([
      'des_ean_plu',
      'des_oferta',
      'des_img',
      'vlr_receber_cashback',
      'qtd_receber_cashback',
      'des_produto_pack_cashback',
      'fl_porcentagem',
      'lst_eans',
      'desImgBin',
      'dateValid',
      'units',
      'bought',
      'shops',
      'valueMaxCampaign',
    ]);
    expect(offer.toMap().dateValid).toBe('2024-06-01 12:00:00.000Z');
  });

  // These members are not converted: a price given as text, a number for a flag and a fraction for
  // a whole number are each refused, although null for the last one gives 0 above.
  it.each([
    [{ vlr_produto: '19.90' }, 'vlr_produto'],
    [{ fl_porcentagem: 1 }, 'fl_porcentagem'],
    [{ cod_tp_limite_por_cpf: 1.5 }, 'cod_tp_limite_por_cpf'],
  ])('fails on %j', (map, member) => {
    expect(() => OfferBookletProdutosCashBack.fromMap(map)).toThrow(expect.objectContaining({ member }));
  });
});

describe('OfferBookletModel and its pages', () => {
  it('reads a booklet with its pages in order and writes them nested', () => {
    const model = OfferBookletModel.fromMap(booklet);
    expect(model.listaOfertaItens.map((p) => p.codOfertaEncarteItens)).toEqual([1, 2]);
    expect(model.desStatusOferta).toBeNull();
    expect(model.toMap()).toMatchObject({ listaOfertaItens: [page(1), page(2)], des_status_oferta: null });
    // `des_status_oferta` is absent from the fixture yet still written, as null, between the seven
    // leading keys and the pages.
    expect(Object.keys(model.toMap())).toEqual([
      ...Object.keys(booklet).slice(0, 7),
      'des_status_oferta',
      'listaOfertaItens',
    ]);
  });

  it.each([['dat_inicio'], ['dat_fim'], ['dat_cadastro'], ['listaOfertaItens'], ['cod_oferta_encarte']])(
    'fails without %s',
    (key) => {
      // The computed key replaces one member with null, which must be reported as missing.
      expect(() => OfferBookletModel.fromMap({ ...booklet, [key]: null })).toThrow(
        `OfferBookletModel.${key}: missing`,
      );
    },
  );

  it('fails as a whole when a page has no picture address', () => {
    // The first page is valid and only the second lacks its address, so the error path must show
    // index 1, counted from 0, and no shortened booklet may be returned.
    const broken = {
      ...booklet,
      listaOfertaItens: [page(1), { cod_oferta_encarte_itens: 2, cod_oferta_encarte: 9 }],
    };
    expect(() => OfferBookletModel.fromMap(broken)).toThrow(
      'OfferBookletModel.listaOfertaItens[1].des_url_encarte: missing',
    );
  });
});

describe('BannerModel', () => {
  it('reads the frequency but writes only the six banner keys', () => {
    const banner = BannerModel.fromMap({
      cod_banners: 1,
      dat_cadastro: '2024-01-01T00:00:00Z',
      cod_frequencia_banner: 3,
    });
    expect(banner.codFrequenciaBanner).toBe(3);
    // The members left out of the input appear with their defaults. `toEqual` would also fail on
    // an extra key holding 3, so the frequency cannot slip into the output.
    expect(banner.toMap()).toEqual({
      cod_banners: 1,
      des_banners: '',
      des_url_banners: '',
      dat_cadastro: '2024-01-01 00:00:00.000Z',
      cod_tipo_banner: 0,
      des_hiperlink_url: null,
    });
    // A map with nothing but the date is accepted, so the date is the only member a banner cannot
    // do without.
    expect(BannerModel.fromMap({ dat_cadastro: '2024-01-01' }).codFrequenciaBanner).toBeNull();
    expect(() => BannerModel.fromMap({})).toThrow('BannerModel.dat_cadastro: missing');
  });
});
