/*
 * Seeds an in-memory catalogue from the app's stores, its customers and a fixed product list, and
 * answers gateway operations from it. Handlers reach the data through catalogueData, and those
 * that record clicks or survey answers append to the same object. A request has its person and
 * parameters checked, then the records are filtered, paged where the operation pages, and
 * answered. Picture paths stay relative in the stored records and become full addresses only in
 * the answer, because the base depends on the request. Numeric entries in app.config can replace
 * the seeded offers and regular campaigns with generated lists of a chosen length.
 */
import { slice } from '../seed';
import type { GatewayRequest, StandIn } from '../server';
import {
  bodyObject,
  dayText,
  failure,
  intMember,
  intParam,
  isoDaysFrom,
  ownAddress,
  pageOf,
  payloadAnswer,
  refuseMethod,
  refusePersonOperation,
  refuseUnknownServiceToken,
  wholeAnswer,
} from './gateway-answers';

/**
 * The store, catalogue and cashback operations of the gateway: stores, personalised offers,
 * cashback campaigns, offer booklets, banners, the cashback balance, its statement and
 * credits, and the NPS survey. Also serves the pictures these answers point at.
 */

interface Product {
  /**
   * Part of the picture name, so it must be unique: two products with the same plu would share one
   * picture, the later one's.
   */
  plu: string;
  ean: string;
  name: string;
  unit: string;
  price: number;
  /**
   * General offers sell at this price; personalised ones take a further 10% off it in offerOf.
   */
  promo: number;
  color: string;
}

/**
 * Positions matter here. The seed takes the first four products as personalised offers, everything
 * from index 2 on as general ones, and names campaign products by index up to 9. Reordering the
 * list changes those offers and campaigns, so new products are best appended.
 */
const products: Product[] = [
  {
    plu: '1001',
    ean: '7891000100103',
    name: 'Café Torrado e Moído 500g',
    unit: 'UN',
    price: 18.9,
    promo: 14.99,
    color: '#6b3e26',
  },
  {
    plu: '1002',
    ean: '7891000200207',
    name: 'Leite Integral 1L',
    unit: 'UN',
    price: 5.49,
    promo: 4.29,
    color: '#3d7bd9',
  },
  {
    plu: '1003',
    ean: '7891000300301',
    name: 'Arroz Tipo 1 5kg',
    unit: 'UN',
    price: 27.9,
    promo: 22.9,
    color: '#c9a227',
  },
  {
    plu: '1004',
    ean: '7891000400405',
    name: 'Feijão Carioca 1kg',
    unit: 'UN',
    price: 8.99,
    promo: 6.99,
    color: '#8a4b2a',
  },
  {
    plu: '1005',
    ean: '7891000500509',
    name: 'Azeite Extra Virgem 500ml',
    unit: 'UN',
    price: 39.9,
    promo: 32.9,
    color: '#5a7d1e',
  },
  {
    plu: '1006',
    ean: '7891000600603',
    name: 'Sabão em Pó 1,6kg',
    unit: 'UN',
    price: 21.5,
    promo: 16.9,
    color: '#1e88a8',
  },
  {
    plu: '1007',
    ean: '7891000700707',
    name: 'Biscoito Recheado 140g',
    unit: 'UN',
    price: 3.49,
    promo: 2.79,
    color: '#7b3fa0',
  },
  {
    plu: '1008',
    ean: '7891000800801',
    name: 'Refrigerante Cola 2L',
    unit: 'UN',
    price: 9.99,
    promo: 7.49,
    color: '#b3261e',
  },
  {
    plu: '1009',
    ean: '7891000900905',
    name: 'Papel Higiênico 12 rolos',
    unit: 'PCT',
    price: 22.9,
    promo: 18.5,
    color: '#6d8fa6',
  },
  {
    plu: '1010',
    ean: '7891001001009',
    name: 'Chocolate ao Leite 90g',
    unit: 'UN',
    price: 6.99,
    promo: 4.99,
    color: '#4e2a1e',
  },
  {
    plu: '1011',
    ean: '7891001101105',
    name: 'Iogurte Natural 170g',
    unit: 'UN',
    price: 3.29,
    promo: 2.59,
    color: '#e0e0e0',
  },
  {
    plu: '1012',
    ean: '7891001201201',
    name: 'Detergente Líquido 500ml',
    unit: 'UN',
    price: 2.79,
    promo: 1.99,
    color: '#f2b705',
  },
  {
    plu: '1013',
    ean: '7891001301307',
    name: 'Banana Prata kg',
    unit: 'KG',
    price: 6.98,
    promo: 5.49,
    color: '#e8c547',
  },
  {
    plu: '1014',
    ean: '7891001401401',
    name: 'Queijo Muçarela kg',
    unit: 'KG',
    price: 49.9,
    promo: 42.9,
    color: '#f0d58c',
  },
];

/** A picture served by the stand-in: a coloured card with a label. */
export interface Picture {
  label: string;
  color: string;
  width: number;
  height: number;
}

/**
 * Address and registration data that app.data.stores does not supply here; the store listing joins
 * the two by codLoja and falls back to neutral values when a store has no entry.
 */
interface StoreDetails {
  razao_social: string;
  cnpj: string;
  des_endereco: string;
  des_nro_endereco: string;
  des_cep: string;
  des_bairro: string;
  des_nro_telefone: string | null;
}

/**
 * Everything the handlers read or change. Store details and offers are keyed by codLoja; balances,
 * credits and statements by codPessoa. Only pictures, bannerClicks and nps.answers are changed
 * after seeding; the other records are copied before they are altered for an answer.
 */
export interface CatalogueData {
  pictures: Record<string, Picture>;
  storeDetails: Record<number, StoreDetails>;
  /** Offers by store: personalised (type 3) and general (type 2) ones. */
  offers: Record<number, { 3: Record<string, unknown>[]; 2: Record<string, unknown>[] }>;
  /** Exclusive cashback campaigns; `stores` limits them, all stores when empty. */
  exclusiveCampaigns: { stores: number[]; campaign: Record<string, unknown> }[];
  /**
   * Same store rule as the exclusive campaigns. configuredCampaigns recognises this very array by
   * identity, so pass it on as it is rather than a copy.
   */
  regularCampaigns: { stores: number[]; campaign: Record<string, unknown> }[];
  booklets: { stores: number[]; booklet: Record<string, unknown> }[];
  banners: { stores: number[]; banner: Record<string, unknown> }[];
  /**
   * Fixed figures per customer, not computed from the credits or statements below; changing one
   * does not move the others.
   */
  balances: Record<number, { saldo: number; saldoBloqueado: number }>;
  credits: Record<number, Record<string, unknown>[]>;
  statements: Record<number, Record<string, unknown>[]>;
  bannerClicks: Record<string, unknown>[];
  nps: { question: Record<string, unknown>; answers: Record<string, unknown>[] };
}

/**
 * Both the registration of a picture and the records that point at it build the name here, so the
 * two agree: 'produto' and '1001' give produto-1001.svg.
 */
const pictureName = (kind: string, key: string) => `${kind}-${key}.svg`;

/**
 * Builds the whole data set in one pass. Several helpers register a picture as a side effect while
 * they build a record, so the pictures map must exist before any of them runs.
 */
function seedCatalogue(app: StandIn): CatalogueData {
  // Read once, so all seeded dates are offsets from the same moment. They do not move along if
  // app.now() later advances, which lets offers, booklets and credits run out.
  const now = app.now();
  const pictures: Record<string, Picture> = {};
  // Stores the picture and returns its relative path, so a record can register and reference it in
  // one expression. A name used twice keeps only the last picture.
  const picture = (name: string, label: string, color: string, width = 400, height = 400) => {
    pictures[name] = { label, color, width, height };
    return `/img/${name}`;
  };
  // Product pictures are registered up front because offers and cashback products only write the
  // path and register nothing themselves.
  for (const p of products) picture(pictureName('produto', p.plu), p.name, p.color);
  // The app's picture for products without one of their own.
  picture('produto-sem-foto.svg', 'Sem foto', '#9e9e9e');

  const storeDetails: Record<number, StoreDetails> = {};
  // Street, postcode and district rotate by list position, all with the same i % 3, so they stay
  // matched; the numbers derive from codLoja. For store 1 the cnpj is 12345678000 followed by 101,
  // which makes 14 digits, and the street number is 1235.
  app.data.stores.forEach((store, i) => {
    storeDetails[store.codLoja] = {
      razao_social: `Tepano Supermercados Ltda - ${store.name}`,
      cnpj: `12345678000${(100 + store.codLoja).toString().slice(-3)}`.slice(0, 14),
      des_endereco: ['Rua Augusta', 'Alameda Santos', 'Avenida Norte-Sul'][i % 3],
      des_nro_endereco: String(1200 + store.codLoja * 35),
      des_cep: ['01305000', '01418100', '13025320'][i % 3],
      des_bairro: ['Consolação', 'Jardim Paulista', 'Cambuí'][i % 3],
      des_nro_telefone: `11 3${store.codLoja}00-12${store.codLoja}4`,
    };
  });

  // One offer record for a product in a store. The personalised price is 90% of promo rounded to
  // cents: 14.99 * 90 = 1349.1, rounded to 1349, gives 13.49. Validity runs 7 to 11 days by index,
  // and an index with remainder 3 modulo 4 gets an empty des_url_produto, while des_img_produto is
  // still filled.
  const offerOf = (
    p: Product,
    codLoja: number,
    index: number,
    personalised: boolean,
  ): Record<string, unknown> => ({
    cod_tab_oferta_itens: codLoja * 1000 + index,
    cod_oferta: personalised ? 300 + codLoja : 200 + codLoja,
    cod_loja: codLoja,
    cod_plu: p.plu,
    cod_ean: p.ean,
    dat_validade_oferta: isoDaysFrom(now, 7 + (index % 5)),
    vlr_avaliacao: 4.5,
    des_produto: p.name,
    vlr_preco_produto: p.price,
    vlr_preco_promocional: personalised ? Math.round(p.promo * 90) / 100 : p.promo,
    des_info_produto: `${p.name} - oferta válida enquanto durarem os estoques.`,
    des_sugestao: personalised ? 'Selecionado para você' : null,
    des_url_produto: index % 4 === 3 ? '' : `/img/${pictureName('produto', p.plu)}`,
    tp_acao: personalised ? 'PERSONALIZADA' : 'ENCARTE',
    bol_reais: true,
    num_maximo_cpf: personalised ? 3 : 10,
    bol_oferta_personalizada: personalised ? 1 : 0,
    fl_prioridade: index,
    des_curva_abc: 'A',
    des_segmentacao: personalised ? 'Clientes frequentes' : 'Todos',
    des_unidade_medida: p.unit,
    des_img_produto: `/img/${pictureName('produto', p.plu)}`,
    bol_exclusiva: personalised,
  });
  // General offers start at index 100 so that their item codes cannot meet the personalised ones:
  // store 1 gets 1000 to 1003 and 1100 to 1111. Products at index 2 and 3 appear in both lists.
  const offers: CatalogueData['offers'] = {};
  for (const store of app.data.stores) {
    offers[store.codLoja] = {
      3: products.slice(0, 4).map((p, i) => offerOf(p, store.codLoja, i, true)),
      2: products.slice(2).map((p, i) => offerOf(p, store.codLoja, 100 + i, false)),
    };
  }

  // The offer text follows the kind of cashback: 3.5 as an amount reads "Ganhe R$ 3,50 de volta",
  // with two decimals and a comma, while 10.5 as a percentage reads "Ganhe 10.5% de volta", the
  // number as JavaScript prints it.
  const cashbackProduct = (
    p: Product,
    cashback: number,
    percent: boolean,
    extra: Record<string, unknown> = {},
  ) => ({
    des_ean_plu: p.name,
    des_oferta: `Ganhe ${percent ? `${cashback}%` : `R$ ${cashback.toFixed(2).replace('.', ',')}`} de volta`,
    des_campanha: '',
    des_img: `/img/${pictureName('produto', p.plu)}`,
    vlr_receber_cashback: cashback,
    qtd_receber_cashback: 1.5,
    des_produto_pack_cashback: '',
    fl_porcentagem: percent,
    lst_eans: p.ean,
    vlr_ticket_range_inicial: 0.5,
    vlr_ticket_range_final: 0.5,
    cod_tp_limite_por_cpf: 1,
    vlr_limite_prod_cpf: 3,
    bol_exclusiva: false,
    vlr_produto: p.price,
    ...extra,
  });
  // Cashback for a purchase total within a range instead of for a product, hence no image, no EAN
  // and a null product price. The values 150.5 and 299.99 read "Compras de R$ 150,50 a R$ 299,99".
  const ticket = (from: number, to: number, cashback: number) => ({
    des_ean_plu: `Compras de R$ ${from.toFixed(2).replace('.', ',')} a R$ ${to.toFixed(2).replace('.', ',')}`,
    des_oferta: `Ganhe R$ ${cashback.toFixed(2).replace('.', ',')} de volta na sua compra`,
    des_campanha: '',
    des_img: '',
    vlr_receber_cashback: cashback,
    qtd_receber_cashback: 1.5,
    des_produto_pack_cashback: '',
    fl_porcentagem: false,
    lst_eans: '',
    vlr_ticket_range_inicial: from,
    vlr_ticket_range_final: to,
    cod_tp_limite_por_cpf: 2,
    vlr_limite_prod_cpf: 1,
    bol_exclusiva: false,
    vlr_produto: null,
  });
  // An empty list means every store, the same convention storeListed applies when filtering. A
  // campaign should pass its own stores list here, or the names it shows will differ from where it
  // is listed.
  const storeNames = (codes: number[]) =>
    (codes.length ? app.data.stores.filter((s) => codes.includes(s.codLoja)) : app.data.stores)
      .map((s) => s.name)
      .join(', ');

  // These records have neither lst_tickets nor the des_campanha and des_img_bin members that the
  // regular campaigns carry, so code reading both kinds must allow for their absence.
  const exclusiveCampaigns = [
    {
      stores: [],
      campaign: {
        dat_validade: isoDaysFrom(now, 10),
        des_lojas: storeNames([]),
        vlr_maximo_cpf: 50.5,
        lst_produtos: [cashbackProduct(products[0], 3.5, false), cashbackProduct(products[4], 10.5, true)],
      },
    },
  ];
  const binImage = picture('bin-cartao-tepano.svg', 'Pague com o cartão Tepano', '#000072', 600, 200);
  // Two campaigns hold in every store and the third only in stores 1 and 2. The order counts:
  // configuredCampaigns keeps the first one listed for the store as its base.
  const regularCampaigns = [
    {
      stores: [],
      campaign: {
        des_img_bin: '',
        dat_validade: isoDaysFrom(now, 15),
        des_lojas: storeNames([]),
        vlr_maximo_cpf: 30.5,
        lst_produtos: [cashbackProduct(products[1], 0.5, false), cashbackProduct(products[7], 1.5, false)],
        lst_tickets: [ticket(150.5, 299.99, 10.5)],
        des_campanha: 'Cashback do Clube',
        bol_exclusiva: false,
        bol_exclusiva_pix: false,
      },
    },
    {
      stores: [],
      campaign: {
        des_img_bin: binImage,
        dat_validade: isoDaysFrom(now, 20),
        des_lojas: storeNames([]),
        vlr_maximo_cpf: 40.5,
        lst_produtos: [cashbackProduct(products[5], 2.5, false)],
        lst_tickets: [ticket(200.5, 499.99, 20.5)],
        des_campanha: 'Cashback no cartão Tepano',
        bol_exclusiva: false,
        bol_exclusiva_pix: false,
      },
    },
    {
      stores: [1, 2],
      campaign: {
        des_img_bin: '',
        dat_validade: isoDaysFrom(now, 8),
        des_lojas: storeNames([1, 2]),
        vlr_maximo_cpf: 15.5,
        lst_produtos: [cashbackProduct(products[9], 5.5, true)],
        lst_tickets: null,
        des_campanha: 'Cashback pagando com Pix',
        bol_exclusiva: false,
        bol_exclusiva_pix: true,
      },
    },
  ];

  // The two periods are placed around the seeding moment, so both are current on that day: the
  // first runs from two days before to five days after, the second, for store 3 alone, from one
  // day before to three after. Each page registers its own picture while the literal is evaluated.
  const booklets = [
    {
      stores: [],
      booklet: {
        cod_oferta_encarte: 11,
        des_oferta_encarte: 'Encarte da semana',
        dat_inicio: isoDaysFrom(now, -2),
        dat_fim: isoDaysFrom(now, 5),
        cod_status_oferta: 2,
        dat_cadastro: isoDaysFrom(now, -3),
        cod_usuario: 1,
        des_status_oferta: null,
        listaOfertaItens: [1, 2, 3].map((page) => ({
          cod_oferta_encarte_itens: 110 + page,
          cod_oferta_encarte: 11,
          des_url_encarte: picture(
            `encarte-11-${page}.svg`,
            `Encarte da semana - página ${page}`,
            '#c62828',
            600,
            900,
          ),
        })),
      },
    },
    {
      stores: [3],
      booklet: {
        cod_oferta_encarte: 12,
        des_oferta_encarte: 'Festival de hortifruti',
        dat_inicio: isoDaysFrom(now, -1),
        dat_fim: isoDaysFrom(now, 3),
        cod_status_oferta: 2,
        dat_cadastro: isoDaysFrom(now, -2),
        cod_usuario: 1,
        des_status_oferta: 2,
        listaOfertaItens: [
          {
            cod_oferta_encarte_itens: 121,
            cod_oferta_encarte: 12,
            des_url_encarte: picture('encarte-12-1.svg', 'Festival de hortifruti', '#2e7d32', 600, 900),
          },
        ],
      },
    },
  ];

  // The code is also part of the picture name, so it must be unique among banners. Type 4 gets
  // status 2 and other types status 1; a client that filters on status has to ask for the one
  // matching the type.
  const banner = (
    code: number,
    type: number,
    label: string,
    color: string,
    link: string | null,
    frequency: number | null,
  ) => ({
    cod_banners: code,
    des_banners: label,
    des_url_banners: picture(`banner-${code}.svg`, label, color, 640, 360),
    dat_cadastro: isoDaysFrom(now, -10),
    cod_tipo_banner: type,
    des_hiperlink_url: link,
    cod_frequencia_banner: frequency,
    cod_status_banner: type === 4 ? 2 : 1,
  });
  const banners = [
    {
      stores: [],
      banner: banner(31, 1, 'Semana do cashback', '#000072', 'https://fidredirect/brisel', null),
    },
    {
      stores: [],
      banner: banner(32, 1, 'Números da sorte Brisel', '#6a1b9a', 'https://fidredirect/briselns', null),
    },
    {
      stores: [1],
      banner: banner(
        33,
        1,
        'Tepano Centro: ofertas de inauguração',
        '#ef6c00',
        'https://www.tepanomais.com.br',
        null,
      ),
    },
    { stores: [], banner: banner(41, 4, 'Baixe o cupom verde!', '#2e7d32', null, 1) },
  ];

  // Three credits registered 3, 10 and 17 days ago, each expiring 30 days after its registration
  // (in 27, 20 and 13 days). The index i stays below 10, so codPessoa * 10 + i is unique across
  // customers.
  const creditsOf = (codPessoa: number) =>
    [4.5, 2.25, 7.8].map((value, i) => ({
      cod_empresa: 17,
      des_nome_fantasia: 'Tepano Mais',
      des_logo_url: `/img/${pictureName('logo', 'tepano')}`,
      vlr_credito: value,
      dat_cadastro: isoDaysFrom(now, -3 - i * 7),
      dat_validade: isoDaysFrom(now, 27 - i * 7),
      cod_lancamento_credito_campanha: codPessoa * 10 + i,
    }));
  // Registers the logo whose path creditsOf writes; without it, that path would answer 404.
  picture(pictureName('logo', 'tepano'), 'Tepano Mais', '#000072', 200, 200);
  // Lines spread from 2 to 300 days back, so that different periods return different numbers of
  // them. Only kind 1 lines get an expiry, 90 days after the transaction, and a release day, one
  // day after it: the line at -2 is released at -1 and expires at +88.
  const statementOf = (cpf: string) =>
    [
      { days: -2, value: 4.5, kind: 1, obs: 'Cashback Café Torrado' },
      { days: -9, value: 12.3, kind: 2, obs: 'Compra Tepano Centro' },
      { days: -16, value: 7.8, kind: 1, obs: 'Cashback compra acima de R$ 150' },
      { days: -40, value: 3.15, kind: 3, obs: 'Compra cancelada' },
      { days: -75, value: 2.25, kind: 4, obs: 'Saldo expirado' },
      { days: -120, value: 9.9, kind: 1, obs: 'Cashback Azeite' },
      { days: -200, value: 5.5, kind: 1, obs: 'Cashback Pix' },
      { days: -300, value: 15.75, kind: 2, obs: 'Compra Tepano Jardins' },
    ].map((line, i) => ({
      cod_cpf: cpf,
      vlr_extrato: line.value,
      dat_transacao: isoDaysFrom(now, line.days),
      tipo_transacao: line.kind,
      dat_validade: line.kind === 1 ? isoDaysFrom(now, line.days + 90) : null,
      des_obs: line.obs,
      des_nsu: `NSU${String(900000 + i)}`,
      des_icon: '',
      dat_liberacao_credito: line.kind === 1 ? dayText(now, line.days + 1) : '',
      dat_geracao: dayText(now, line.days),
    }));

  // Every customer gets the same amounts; only the codes in the credits and the cpf in the
  // statement differ.
  const balances: CatalogueData['balances'] = {};
  const credits: CatalogueData['credits'] = {};
  const statements: CatalogueData['statements'] = {};
  for (const customer of app.data.customers) {
    balances[customer.codPessoa] = { saldo: 87.35, saldoBloqueado: 12.4 };
    credits[customer.codPessoa] = creditsOf(customer.codPessoa);
    statements[customer.codPessoa] = statementOf(customer.cpf);
  }

  return {
    pictures,
    storeDetails,
    offers,
    exclusiveCampaigns,
    regularCampaigns,
    booklets,
    banners,
    balances,
    credits,
    statements,
    bannerClicks: [],
    nps: {
      question: { cod_nps_pegunta: 7, des_pergunta: 'o Tepano Mais', cod_nps: 3, cod_status: 1 },
      answers: [],
    },
  };
}

/**
 * Gives the catalogue kept under the key 'catalogue', with seedCatalogue as the way to build it.
 * The callers depend on getting the same object each time: addPicture and the recording handlers
 * change it in place, and configuredCampaigns compares one of its arrays by identity.
 */
export function catalogueData(app: StandIn): CatalogueData {
  return slice<CatalogueData>(app.data, 'catalogue', () => seedCatalogue(app));
}

/** Registers a picture that `/img/<name>` serves; answers its path on the stand-in. */
export function addPicture(app: StandIn, name: string, picture: Picture): string {
  // An existing picture of the same name is replaced, including a seeded one.
  catalogueData(app).pictures[name] = picture;
  return `/img/${name}`;
}

/**
 * The character class matches exactly the five keys of the map, which is what makes the non-null
 * assertion hold. Extend both together.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * Draws the label in white on a rounded card, broken into lines and centred vertically. The font
 * size and corner radius are both a twelfth of the shorter side, so a 400 by 400 card uses 33 and
 * a 640 by 360 banner 30.
 */
function svgOf(picture: Picture): string {
  const { width, height, color } = picture;
  // Takes up to 22 characters at a time and backs up to a space or the end: "Azeite Extra Virgem
  // 500ml" becomes "Azeite Extra Virgem" and "500ml". An empty label matches nothing and is used
  // as it is.
  const lines = picture.label.match(/.{1,22}(\s|$)/g)?.map((l) => l.trim()) ?? [picture.label];
  const size = Math.round(Math.min(width, height) / 12);
  // Lines are 1.2 sizes apart, so the first is raised by 0.6 sizes for each further line to keep
  // the block centred: two lines at size 33 start at -19.8 and then step 39.6. Escaping comes
  // after the wrapping, so an entity is neither cut in two nor counted as several characters.
  const text = lines
    .map(
      (line, i) =>
        `<tspan x="50%" dy="${i === 0 ? -((lines.length - 1) * size * 0.6) : size * 1.2}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" rx="${size}" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
    `</svg>`
  );
}

/** Relative picture paths of a stored record become addresses of this stand-in. */
function withAddresses<T>(value: T, base: string): T {
  // Only strings that begin with /img/ are changed; external links, empty strings and texts that
  // merely contain the path pass through.
  if (typeof value === 'string') return (value.startsWith('/img/') ? base + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, base)) as T;
  // Arrays and objects are rebuilt rather than edited, which keeps the stored records relative for
  // the next request. Only plain JSON-like data may be passed: a Date, for instance, has no
  // entries and would come out as an empty object.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, base)])) as T;
  }
  return value;
}

/** A value whose picture paths point at this stand-in, as seen by the request's client. */
export function withPictureAddresses<T>(request: { headers: GatewayRequest['headers'] }, value: T): T {
  return withAddresses(value, ownAddress(request));
}

/** Answers a payload whose picture paths point at this stand-in. */
export function payloadWithPictures(request: { headers: GatewayRequest['headers'] }, payload: unknown) {
  return payloadAnswer(withPictureAddresses(request, payload));
}

/**
 * An undefined store passes only entries without a store limit.
 */
const storeListed = (stores: number[], codLoja: number | undefined) =>
  stores.length === 0 || (codLoja !== undefined && stores.includes(codLoja));

/**
 * Checks the shape only, not that the day exists. Fixed width with the year first is what lets the
 * handlers compare days as plain strings.
 */
const isDayText = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

/**
 * The knobs `offersForYouCount` (general offers, type 2) and `offersExclusiveCount`
 * (personalised ones, type 3): that many offers per store, cycled from the seeded ones with
 * codes of their own. Undefined when the knob is not set.
 */
function configuredOffers(app: StandIn, codLoja: number, type: 2 | 3): Record<string, unknown>[] | undefined {
  // The type number picks the knob, the seeded list and part of the new item code.
  const count = app.config[type === 2 ? 'offersForYouCount' : 'offersExclusiveCount'];
  if (typeof count !== 'number') return undefined;
  // An unknown store or an empty seed gives an empty list; returning here also keeps the modulo
  // below from dividing by zero.
  const seeded = catalogueData(app).offers[codLoja]?.[type] ?? [];
  if (seeded.length === 0) return [];
  // Copies each seeded offer and gives it a fresh code: store 1, type 3 starts at 130000, type 2
  // at 120000. The two ranges stay apart for counts up to 10,000.
  return Array.from({ length: count }, (_, i) => ({
    ...seeded[i % seeded.length],
    cod_tab_oferta_itens: codLoja * 100_000 + type * 10_000 + i,
  }));
}

/**
 * The knob `cashbackProductsCount`: the regular campaigns become one campaign (the first
 * seeded one) holding that many products, cycled from the seeded products. Undefined when
 * the knob is not set or the campaigns are not the regular ones.
 */
function configuredCampaigns(
  app: StandIn,
  entries: CatalogueData['regularCampaigns'],
  listed: Record<string, unknown>[],
): Record<string, unknown>[] | undefined {
  const count = app.config.cashbackProductsCount;
  // Both campaign operations come through here, and comparing the array itself is what keeps the
  // exclusive campaigns out of the knob's reach.
  if (typeof count !== 'number' || entries !== catalogueData(app).regularCampaigns) return undefined;
  // The list is already filtered by store, so a store without campaigns stays empty whatever the
  // count.
  const first = listed[0];
  if (!first) return [];
  // Collects the products of all listed campaigns in order, not just those of the first. The
  // seeded regular campaigns each hold at least one product, so the list has something to cycle
  // through.
  const templates = listed.flatMap((c) => (c.lst_produtos as Record<string, unknown>[] | undefined) ?? []);
  // The number appended to the name tells repeats apart. Store 1 has four templates, so a count of
  // 5 ends with "Leite Integral 1L (5)", the first product again.
  const lst_produtos = Array.from({ length: count }, (_, i) => ({
    ...templates[i % templates.length],
    des_ean_plu: `${String(templates[i % templates.length].des_ean_plu)} (${i + 1})`,
  }));
  return [{ ...first, lst_produtos, lst_tickets: [] }];
}

/**
 * Registers the picture route and the gateway operations on the app. Refusals are joined with ??,
 * so the first check that refuses decides the answer and later ones are not run.
 */
export function registerCatalogueHandlers(app: StandIn): void {
  // Draws the SVG afresh on each request from the stored label and colour. Clients may cache it
  // for an hour, so a picture replaced under the same name can still appear in its old form during
  // that time.
  app.route('GET', '/img/:name', (request) => {
    const picture = catalogueData(app).pictures[request.params.name];
    if (!picture) return { status: 404, text: 'not found' };
    return {
      status: 200,
      text: svgOf(picture),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    };
  });

  app.gateway('consultarLojasPaginado', (request) => {
    const refused = refuseMethod(request, 1) ?? app.refusePerson(request);
    if (refused) return refused;
    // Paging is checked before the ativo filter, so bad paging values fail with 400 even when the
    // answer would have been an empty list.
    const page = pageOf(app.data.stores, intParam(request, 'page_index'), intParam(request, 'page_size'));
    if (!page) return failure(400, 'Paginação inválida');
    // Every store of the demo chain is active, so "ativo=true" lists them all.
    if (request.params.get('ativo') === 'false') return payloadAnswer([]);
    const details = catalogueData(app).storeDetails;
    const now = app.now();
    return payloadAnswer(
      page.map((store) => ({
        cod_loja: store.codLoja,
        razao_social: details[store.codLoja]?.razao_social ?? store.name,
        cnpj: details[store.codLoja]?.cnpj ?? '',
        dat_cadastro: isoDaysFrom(now, -900),
        ativo: 1,
        des_estado: store.state,
        des_cidade: store.city,
        des_endereco: details[store.codLoja]?.des_endereco ?? '',
        des_nro_endereco: details[store.codLoja]?.des_nro_endereco ?? '',
        des_cep: details[store.codLoja]?.des_cep ?? '',
        des_bairro: details[store.codLoja]?.des_bairro ?? '',
        des_nro_telefone: details[store.codLoja]?.des_nro_telefone ?? null,
        des_url_foto: null,
        nom_loja: store.name,
      })),
    );
  });

  app.gateway('consultarOfertasPersonalizadas', async (request) => {
    const codPessoa = intParam(request, 'codPessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    // Despite its name, lst_loja is read as one store number here and in the booklet search.
    const codLoja = intParam(request, 'lst_loja');
    const type = request.params.get('tipo_ofertas');
    if (codLoja === undefined || (type !== '2' && type !== '3')) return failure(400, 'Parâmetros inválidos');
    // The seeded offers decide whether a store exists, even when a knob replaces the list
    // afterwards.
    const storeOffers = catalogueData(app).offers[codLoja];
    if (!storeOffers) return failure(404, 'Loja não encontrada');
    // The knob maps a store code, as a string key, to milliseconds. The wait comes after the
    // person, parameter and store checks, so those refusals are immediate; a missing or zero entry
    // means no wait.
    const delay = (app.config.offersDelayMsByStore as Record<string, number> | undefined)?.[String(codLoja)];
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const all = configuredOffers(app, codLoja, Number(type) as 2 | 3) ?? storeOffers[Number(type) as 2 | 3];
    const page = pageOf(all, intParam(request, 'pageIndex'), intParam(request, 'pageSize'));
    if (!page) return failure(400, 'Paginação inválida');
    // total_itens counts the whole list, not the page, so a client can tell whether more pages
    // follow.
    return payloadWithPictures(request, { listaItens: page, total_itens: all.length });
  });

  // Shared by both campaign operations: checks the person, filters by store, lets the knob replace
  // the result and only then pages it, so the paging also covers generated products' campaign.
  const campaignsAnswer = (
    request: GatewayRequest,
    entries: CatalogueData['regularCampaigns'],
    codLoja: number | undefined,
  ) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const listed = entries.filter((e) => storeListed(e.stores, codLoja)).map((e) => e.campaign);
    const page = pageOf(
      configuredCampaigns(app, entries, listed) ?? listed,
      intParam(request, 'page_number'),
      intParam(request, 'page_size'),
    );
    if (!page) return failure(400, 'Paginação inválida');
    return payloadWithPictures(request, page);
  };
  // No store is passed, so only exclusive campaigns with an empty stores list are answered.
  app.gateway('consultarOfertasQuintrelPessoa', (request) =>
    campaignsAnswer(request, catalogueData(app).exclusiveCampaigns, undefined),
  );
  app.gateway('consultarOfertasPessoa', (request) => {
    const codLoja = intParam(request, 'lojas');
    // The store is checked before the person, so a request lacking both gets the 400 for the
    // store.
    if (codLoja === undefined) return failure(400, 'Loja inválida');
    return campaignsAnswer(request, catalogueData(app).regularCampaigns, codLoja);
  });

  app.gateway('buscarProdutos', (request) => {
    const refused = refuseMethod(request, 1) ?? app.refusePerson(request);
    if (refused) return refused;
    const day = request.params.get('dataConsulta');
    const codLoja = intParam(request, 'lst_loja');
    if (!isDayText(day) || codLoja === undefined) return failure(400, 'Parâmetros inválidos');
    const status = intParam(request, 'cod_status_oferta');
    // Keeps booklets whose period includes the requested day, both ends counted: one that ends on
    // that day is still listed. Cutting the dates to ten characters drops the time of day, which
    // would otherwise upset the comparison. Without a status parameter, any status matches.
    const valid = catalogueData(app)
      .booklets.filter((e) => storeListed(e.stores, codLoja))
      .map((e) => e.booklet)
      .filter(
        (b) =>
          (status === undefined || b.cod_status_oferta === status) &&
          String(b.dat_inicio).slice(0, 10) <= day &&
          String(b.dat_fim).slice(0, 10) >= day,
      );
    return payloadWithPictures(request, valid);
  });

  app.gateway('consultarBanners', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const type = intParam(request, 'cod_tipo_banner');
    const codLoja = intParam(request, 'cod_loja');
    const status = intParam(request, 'cod_status_banner');
    if (type === undefined || codLoja === undefined) return failure(400, 'Parâmetros inválidos');
    // The status is used for filtering and then left out of the answer. The rest pattern makes a
    // new object, so the stored banner keeps it for later requests.
    const banners = catalogueData(app)
      .banners.filter((e) => storeListed(e.stores, codLoja))
      .map((e) => e.banner)
      .filter((b) => b.cod_tipo_banner === type && (status === undefined || b.cod_status_banner === status))
      .map(({ cod_status_banner: _status, ...banner }) => banner);
    return payloadWithPictures(request, banners);
  });

  app.gateway('registrarCliqueBannerFila', (request) => {
    const body = bodyObject(request);
    const refused = refusePersonOperation(app, request, intMember(body, 'cod_pessoa'), 2);
    if (refused) return refused;
    // Only the presence and kind of the members are checked; the banner code is not looked up, so
    // a click on an unknown banner is recorded too.
    if (intMember(body, 'cod_banner') === undefined || typeof body?.dat_clique !== 'string')
      return failure(400, 'Clique inválido');
    // Stores a shallow copy of the full body, including members not checked above.
    catalogueData(app).bannerClicks.push({ ...body });
    return payloadAnswer(true, 'Clique registrado');
  });

  app.gateway('saldo', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    // A person without a record gets a zero balance instead of an error.
    const balance = catalogueData(app).balances[codPessoa!] ?? { saldo: 0.0, saldoBloqueado: 0.0 };
    // The whole answer is the balance record.
    return wholeAnswer({ cod_pessoa: codPessoa, ...balance });
  });

  app.gateway('listarLancamentos', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const size = intParam(request, 'page_size') ?? 50;
    const now = app.now();
    // Keeps credits registered in the last 30 days, counted back from the current time and not
    // from midnight. All three seeded credits qualify at first and drop out as app.now() moves on.
    const recent = (catalogueData(app).credits[codPessoa!] ?? []).filter(
      (c) => Date.parse(String(c.dat_cadastro)) >= now - 30 * 86_400_000,
    );
    const listed = recent.slice(0, size);
    // Count and sum cover only the credits answered, after the cut to page_size: all three give
    // 14.55, a page_size of 2 gives 6.75. Rounding to cents removes floating-point residue from
    // the addition.
    const sum = Math.round(listed.reduce((total, c) => total + Number(c.vlr_credito), 0) * 100) / 100;
    // This answer does not go through payloadWithPictures, so the logo paths need withAddresses
    // here.
    return wholeAnswer(
      withAddresses(
        { total: listed.length, vlr_credito: sum, lstCreditos: listed, page_size: size, page_number: 1 },
        ownAddress(request),
      ),
    );
  });

  app.gateway('extrato', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused = refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const from = request.params.get('dat_inicio');
    const to = request.params.get('dat_final');
    // Both days are required and may be equal, which asks for a single day.
    if (!isDayText(from) || !isDayText(to) || from > to) return failure(400, 'Período inválido');
    if (!request.params.get('NomeEmpresaFid')) return failure(400, 'NomeEmpresaFid não informado');
    // The filter returns a new array, so the sort that follows leaves the stored statement in its
    // order. Dates are reduced to days before comparing, so lines from any hour of the first and
    // last day are included; the answer runs from newest to oldest.
    const lines = (catalogueData(app).statements[codPessoa!] ?? [])
      .filter((line) => {
        const day = dayText(Date.parse(String(line.dat_transacao)));
        return day >= from && day <= to;
      })
      .sort((a, b) => String(b.dat_transacao).localeCompare(String(a.dat_transacao)));
    return payloadAnswer(lines);
  });

  app.gateway('consultaNpsPerguntaAtiva', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const refused =
      refuseUnknownServiceToken(app, request) ?? refusePersonOperation(app, request, codPessoa, 1);
    if (refused) return refused;
    const nps = catalogueData(app).nps;
    // An answer counts only for the same person and the same survey, so changing the question's
    // cod_nps opens the survey again for everyone.
    const answered = nps.answers.some(
      (a) => a.cod_pessoa === codPessoa && a.cod_nps === nps.question.cod_nps,
    );
    // The survey is off unless a scenario turns it on (it opens a dialog after every sign-in).
    const active = app.config.npsSurveyActive === true && !answered;
    // With no open survey the answer is still a record with the same members, all null, rather
    // than a failure or an empty payload.
    return payloadAnswer(
      active ? nps.question : { cod_nps_pegunta: null, des_pergunta: null, cod_nps: null, cod_status: null },
    );
  });

  app.gateway('respondeNps', (request) => {
    const body = bodyObject(request);
    const refused =
      refuseUnknownServiceToken(app, request) ??
      refusePersonOperation(app, request, intMember(body, 'cod_pessoa'), 2);
    if (refused) return refused;
    const nps = catalogueData(app).nps;
    const score = intMember(body, 'num_nota');
    // The survey code is checked before the score, so an answer to another survey gets 404
    // whatever its score.
    if (intMember(body, 'cod_nps') !== nps.question.cod_nps) return failure(404, 'Pesquisa não encontrada');
    // Scores run from 1 to 10 inclusive; 0 is refused.
    if (score === undefined || score < 1 || score > 10) return failure(400, 'Nota inválida');
    // This entry is what makes the question operation stop offering the survey to that person. A
    // repeated answer is appended as well and does not replace the first.
    nps.answers.push({ ...body });
    return payloadAnswer({ code: '200', message: 'Resposta registrada' });
  });
}
