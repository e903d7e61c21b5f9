/*
 * Builds a fixed list of offers and carousel banners from the tables below and answers three
 * gateway operations and one icon from it. `marketplaceCatalogue` hands out the data held in
 * `app.data`, with `seedCatalogue` as its builder, and the handlers filter it per request without
 * changing it. Dates are set relative to the app's clock at seeding. The opt-in operation is the
 * one that writes: it goes through the accounts of the marketplace module, not through the
 * catalogue.
 */
import { slice } from '../seed';
import type { StandIn } from '../server';
import { addPicture, payloadWithPictures, withPictureAddresses } from './catalogue';
import {
  intParam,
  isoDaysFrom,
  payloadAnswer,
  refuseMethod,
  refusePersonOperation,
  wholeAnswer,
} from './gateway-answers';
import { optInMarketplace, optInRecord } from './marketplace';

/**
 * The marketplace catalogue as the gateway lists it for a person: offers with their
 * categories and brands, the main carousel's banners, and the opt-in operation.
 *
 * Scenario knob (`app.configure`): `marketplaceNotOptedIn` — true for every seeded person, or
 * a list of person codes — starts those persons not opted in; `executarOptInUsuario` then
 * opts them in with an empty account.
 */

interface Category {
  id: string;
  name: string;
  color: string;
}

/**
 * The ids under `categories` (21 to 26) are a numbering of their own and do not refer to
 * `CATEGORIES`. An offer therefore carries both: its own category in `categories_ids` and its
 * brand's in `categories_brand_id`.
 */
interface Brand {
  id: string;
  name: string;
  color: string;
  categories: { id: string; name: string }[];
}

export interface MarketplaceCatalogue {
  offers: Record<string, unknown>[];
  /** The main carousel's banners, gateway keys. */
  banners: Record<string, unknown>[];
}

/** The marketplace's points to reais. */
const CONVERSION_RATE = 2;

export const CATEGORIES: Category[] = [
  { id: '1', name: 'Bebidas', color: '#1565c0' },
  { id: '2', name: 'Mercearia', color: '#ef6c00' },
  { id: '3', name: 'Limpeza', color: '#00838f' },
  { id: '5', name: 'Hortifruti', color: '#2e7d32' },
  { id: '6', name: 'Laticínios', color: '#f9a825' },
  // The category of the marketplace's category banner b3.
  { id: '7', name: 'Higiene e beleza', color: '#d81b60' },
];

/**
 * An offer names its brand by `id`. Refresco Tropical is the entry with two categories, so its
 * offers show the joined form: `25;21` and `Bebidas;Alimentos`.
 */
export const BRANDS: Brand[] = [
  { id: '1', name: 'Sabor da Serra', color: '#6d4c41', categories: [{ id: '21', name: 'Alimentos' }] },
  { id: '2', name: 'Brilho Natural', color: '#ad1457', categories: [{ id: '22', name: 'Beleza' }] },
  { id: '3', name: 'Casa Limpa', color: '#00695c', categories: [{ id: '23', name: 'Limpeza' }] },
  { id: '4', name: 'Leite Bom', color: '#f57f17', categories: [{ id: '24', name: 'Laticínios' }] },
  {
    id: '5',
    name: 'Refresco Tropical',
    color: '#0277bd',
    categories: [
      { id: '25', name: 'Bebidas' },
      { id: '21', name: 'Alimentos' },
    ],
  },
  { id: '6', name: 'Horta Viva', color: '#388e3c', categories: [{ id: '26', name: 'Hortifruti' }] },
  { id: '7', name: 'Sorriso Fresco', color: '#5e35b1', categories: [{ id: '22', name: 'Beleza' }] },
  { id: '8', name: 'Grão de Ouro', color: '#bf8f00', categories: [{ id: '21', name: 'Alimentos' }] },
];

interface OfferSeed {
  name: string;
  /**
   * An `id` from `CATEGORIES`, as a string. The lookup compares with `===`, so a number would find
   * nothing.
   */
  category: string;
  brand: string;
  /** Cashback rate in percent; absent for the one offer without a rate. */
  rate?: number;
  /**
   * Upper limit of the cashback, sent as `maximum_cashback_price`. When it is absent the key is
   * left out of the offer, not sent as null or zero.
   */
  cap?: number;
  extra?: Record<string, unknown>;
}

/**
 * Position matters: the index gives each offer its ids, its EAN, its dates and its entry in
 * `SPECIAL`. Add new offers at the end. One inserted in the middle shifts everything after it,
 * including the offers that `SEEDED_FAVORITE_OFFERS` points to (31002 is index 1, 31007 is index
 * 6).
 */
const OFFERS: OfferSeed[] = [
  { name: 'Refrigerante Cola 2L', category: '1', brand: '5', rate: 10, cap: 1.5 },
  { name: 'Shampoo Brilho 350ml', category: '7', brand: '2', rate: 15, cap: 4 },
  { name: 'Suco de Laranja Integral 1L', category: '1', brand: '5', rate: 8.5, cap: 1.2 },
  { name: 'Água Mineral sem Gás 1,5L', category: '1', brand: '5', rate: 5 },
  { name: 'Arroz Tipo 1 5kg', category: '2', brand: '8', rate: 4, cap: 2 },
  { name: 'Feijão Carioca 1kg', category: '2', brand: '8', rate: 6, cap: 1 },
  { name: 'Condicionador Cachos 350ml', category: '7', brand: '2', rate: 12, cap: 3.5 },
  { name: 'Café Torrado e Moído 500g', category: '2', brand: '1', rate: 7.5, cap: 1234.5 },
  { name: 'Detergente Neutro 500ml', category: '3', brand: '3', rate: 20, cap: 0.8 },
  { name: 'Sabão em Pó 1,6kg', category: '3', brand: '3', rate: 9, cap: 2.5 },
  { name: 'Desinfetante Lavanda 2L', category: '3', brand: '3', rate: 11 },
  { name: 'Alface Crespa Orgânica', category: '5', brand: '6', rate: 10, cap: 0.5 },
  { name: 'Tomate Italiano 1kg', category: '5', brand: '6', rate: 5, cap: 0.6 },
  { name: 'Banana Prata 1kg', category: '5', brand: '6', rate: 6 },
  { name: 'Leite Integral 1L', category: '6', brand: '4', rate: 5, cap: 0.3 },
  { name: 'Queijo Minas Frescal 500g', category: '6', brand: '4', rate: 10, cap: 2 },
  { name: 'Iogurte Natural 170g', category: '6', brand: '4', rate: 12.5 },
  { name: 'Creme Dental 90g', category: '7', brand: '7', rate: 18, cap: 1 },
  { name: 'Escova Dental Macia', category: '7', brand: '7', rate: 14, cap: 1.2 },
  { name: 'Sabonete Hidratante 85g', category: '7', brand: '2', rate: 9 },
  { name: 'Biscoito Recheado Chocolate 140g', category: '2', brand: '1', rate: 8, cap: 0.5 },
  { name: 'Macarrão Espaguete 500g', category: '2', brand: '8', rate: 7 },
  { name: 'Chá Gelado Limão 1,5L', category: '1', brand: '5', rate: 10, cap: 1 },
  { name: 'Manteiga com Sal 200g', category: '6', brand: '4', rate: 6, cap: 1.1 },
  { name: 'Amaciante Concentrado 500ml', category: '3', brand: '3', rate: 13 },
  { name: 'Molho de Tomate Tradicional 340g', category: '2', brand: '1', rate: 9.5, cap: 0.7 },
  { name: 'Enxaguante Bucal 500ml', category: '7', brand: '7', rate: 16, cap: 2.2 },
  { name: 'Cenoura 1kg', category: '5', brand: '6', rate: 4.5 },
  { name: 'Requeijão Cremoso 200g', category: '6', brand: '4', rate: 11, cap: 1.3 },
  { name: 'Azeite Extravirgem 500ml', category: '2', brand: '1' },
  { name: 'Açúcar Refinado 1kg', category: '2', brand: '8', rate: 5, cap: 0.8 },
];

/** The special cases among the offers, by their position in `OFFERS`. */
const SPECIAL: Record<number, (now: number) => Record<string, unknown>> = {
  // Sold out.
  3: () => ({ soldOut: true }),
  // Expired a day ago, though not marked sold out.
  10: (now) => ({ dateExpiration: isoDaysFrom(now, -1) }),
  // Last units.
  1: () => ({ last_units: true }),
  // Index 14 is Leite Integral 1L.
  14: () => ({ last_units: true }),
  // Lucky products (earn lucky numbers); one with last units too.
  0: () => ({ luckyProduct: true }),
  // Index 6 is Condicionador Cachos 350ml, which is also one of the seeded favourites (31007).
  6: () => ({ luckyProduct: true, last_units: true }),
  17: () => ({ luckyProduct: true }),
  // Sold out, lucky and with last units at once: out of stock wins.
  26: () => ({ soldOut: true, luckyProduct: true, last_units: true }),
};

/**
 * Turns the tables into gateway records and registers a picture for each offer, category, brand
 * and banner on the way. The clock is read once, so all dates in one catalogue share the same
 * base.
 */
function seedCatalogue(app: StandIn): MarketplaceCatalogue {
  const now = app.now();
  const picture = (name: string, label: string, color: string, width = 300, height = 300) =>
    addPicture(app, name, { label, color, width, height });
  const categoryImage = (c: Category) => picture(`brisel-categoria-${c.id}.svg`, c.name, c.color, 96, 96);
  const brandImage = (b: Brand) => picture(`brisel-marca-${b.id}.svg`, b.name, b.color, 200, 200);

  const offers = OFFERS.map((seed, i) => {
    // The `!` holds as long as each seed names an existing category and brand. A wrong id would
    // make the seeding throw at `category.name` or `brand.id`.
    const category = CATEGORIES.find((c) => c.id === seed.category)!;
    const brand = BRANDS.find((b) => b.id === seed.brand)!;
    // Runs from 31001 for index 0 to 31031 for index 30. The same number, as text, goes into
    // `offerID`, `addPicture` and the picture's file name.
    const documentID = String(31001 + i);
    // Steps of 7 keep the codes distinct at 13 digits: index 0 gives 7891000100000 and index 4
    // gives 7891000100028.
    const ean = String(7891000100000 + i * 7);
    // Later spreads win over earlier keys, so the special cases must stay at the end. Index 26
    // starts with `soldOut`, `luckyProduct` and `last_units` false and ends with all three true.
    // Index 10 starts with an expiry 20 days ahead and ends with one a day in the past. An index
    // without a special case spreads undefined, which adds nothing.
    const offer: Record<string, unknown> = {
      cod_oferta_brisel: 501 + i,
      documentID,
      offerType: 'cashback',
      soldOut: false,
      dateStart: isoDaysFrom(now, -10),
      dateExpiration: isoDaysFrom(now, 20 + (i % 10)),
      dateImageUpload: isoDaysFrom(now, -12),
      offerDescription: `${seed.name}: ganhe cashback ao comprar e enviar sua nota fiscal.`,
      reportFamilyName: category.name,
      imageUrl: picture(`brisel-oferta-${documentID}.svg`, seed.name, category.color),
      dateCreated: isoDaysFrom(now, -12),
      active: true,
      amount: 100 + i * 10,
      audiences: 1,
      autoActivate: true,
      // EANs of the product among other text; a 15-digit code gives its first 13 digits.
      miscText: i === 4 ? `EAN ${ean}; caixa 789100010000099` : `EAN: ${ean}`,
      conversionRateToReal: CONVERSION_RATE,
      limitPerCustomer: 1 + (i % 3),
      offerID: `OF-${documentID}`,
      clientID: 'TEPANO',
      addendumID: `AD-${100 + i}`,
      campaignID: `CP-${10 + (i % 4)}`,
      areaID: 'SP',
      offerName: seed.name,
      searchTerms: seed.name.toLowerCase(),
      totalAvailable: 500,
      totalConfirmed: 20 + i,
      totalActivated: 40 + i,
      spentmoneylimitperreceipt: 1,
      spentmoneyrequired: 0.0,
      datCarga: isoDaysFrom(now, -1),
      bolOfertaAtiva: true,
      totalActivationsAllowed: 1000,
      luckyProduct: false,
      categories_ids: category.id,
      categories_names: category.name,
      categories_images_url: categoryImage(category),
      brandId: brand.id,
      name_logo: brand.name,
      icon_image_url: brandImage(brand),
      categories_brand_id: brand.categories.map((c) => c.id).join(';'),
      categories_brand_name: brand.categories.map((c) => c.name).join(';'),
      ...(seed.rate === undefined ? {} : { cashback_percentage_per_item: seed.rate }),
      ...(seed.cap === undefined ? {} : { maximum_cashback_price: seed.cap }),
      last_units: false,
      ...seed.extra,
      ...SPECIAL[i]?.(now),
    };
    return offer;
  });

  // Defaults describe a redirect banner with no target that started ten days ago and ends in
  // twenty. `extra` is spread last, so it can replace any default.
  const banner = (
    id: string,
    label: string,
    color: string,
    order: number,
    extra: Record<string, unknown>,
  ) => ({
    bannerId: id,
    active: true,
    autoActivate: false,
    blockId: 'home',
    dateCreated: isoDaysFrom(now, -10),
    dateExpiration: isoDaysFrom(now, 20),
    dateStart: isoDaysFrom(now, -10),
    ddds: '11,19',
    imageUrl: picture(`brisel-carrossel-${id}.svg`, label, color, 640, 280),
    order,
    type: 'redirect',
    typeArgument: '',
    url: null,
    ...extra,
  });
  // The first two banners name their target in `typeArgument`, while g3 leaves that empty and
  // carries a `url`, which covers both kinds of redirect.
  const banners = [
    banner('g1', 'Cashback em dobro em bebidas', '#1565c0', 1, { typeArgument: 'categoria' }),
    banner('g2', 'Brisel da Sorte: concorra a prêmios', '#6a1b9a', 2, { typeArgument: 'numerodasorte' }),
    banner('g3', 'Higiene e beleza com até 18% de volta', '#d81b60', 3, {
      url: 'https://www.brisel.com.br/ofertas',
    }),
  ];
  return { offers, banners };
}

/**
 * Both listing handlers read through here, so they see the same objects. Filter into a new array,
 * as they do, and leave these arrays as they are.
 */
export function marketplaceCatalogue(app: StandIn): MarketplaceCatalogue {
  return slice<MarketplaceCatalogue>(app.data, 'marketplaceCatalogue', () => seedCatalogue(app));
}

/** The marketplace's all-categories icon, served on the picture host. */
const ALL_CATEGORIES_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<rect x="6" y="6" width="15" height="15" rx="3" fill="#f94327"/>' +
  '<rect x="27" y="6" width="15" height="15" rx="3" fill="#159ca4"/>' +
  '<rect x="6" y="27" width="15" height="15" rx="3" fill="#159ca4"/>' +
  '<rect x="27" y="27" width="15" height="15" rx="3" fill="#f94327"/>' +
  '</svg>';

export function registerMarketplaceCatalogueHandlers(app: StandIn): void {
  // Sold-out and expired offers are returned like the others; only category and brand narrow the
  // list.
  app.gateway('consultarOfertas', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const categories = request.params.get('categories') ?? '';
    const brandId = request.params.get('brandId') ?? '';
    // Splitting an empty string would give `['']`, which matches no offer, so the empty case
    // becomes an empty list meaning no category filter. Parts are not trimmed, so `7, 5` would
    // miss category 5.
    const wanted = categories === '' ? [] : categories.split(',');
    // Both filters must hold. With `categories=7,5` and `brandId=2` the result is Shampoo,
    // Condicionador and Sabonete, the three offers of category 7 that belong to brand 2.
    const offers = marketplaceCatalogue(app).offers.filter(
      (o) =>
        (wanted.length === 0 || wanted.includes(String(o.categories_ids))) &&
        (brandId === '' || o.brandId === brandId),
    );
    return payloadWithPictures(request, offers);
  });

  app.gateway('briselBanners', (request) => {
    const refused = refuseMethod(request, 1) ?? app.refusePerson(request);
    if (refused) return refused;
    // Only the exact text `true` turns the filter on; a missing parameter or any other value lists
    // banners of every type.
    const redirectOnly = request.params.get('bol_redirect') === 'true';
    const banners = marketplaceCatalogue(app).banners.filter((b) => !redirectOnly || b.type === 'redirect');
    return wholeAnswer(withPictureAddresses(request, banners));
  });

  app.gateway('executarOptInUsuario', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 2);
    if (refused) return refused;
    // Must run before the record is built, because `optInRecord` looks the account up again and
    // would otherwise answer the empty record. Repeating the operation keeps the existing account
    // and its balance.
    optInMarketplace(app, codPessoa!);
    // The `false` leaves the tokens out of this answer. A client gets its token pair from
    // `consultarOptInUsuario`.
    return payloadAnswer([optInRecord(app, codPessoa!, false)], 'Opt-in realizado com sucesso');
  });

  // Registered as a plain route with no person or bearer check in its handler, so an image element
  // can load it without headers. Clients may cache it for an hour.
  app.route('GET', '/category/all.svg', () => ({
    status: 200,
    text: ALL_CATEGORIES_SVG,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  }));
}
