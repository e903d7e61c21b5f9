/**
 * @jest-environment node
 */
import { OfferBookletProdutosCashBackType as Kind } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { ApiRoutes } from '@/app/data/provider/api-routes';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { BannersRepository } from '@/app/data/repository/banners-repository';
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { NpsRepository } from '@/app/data/repository/nps-repository';
import type { AssembledList } from '@/app/data/repository/assembled-list';
import { OffersCashbackRepository } from '@/app/data/repository/offers-cashback-repository';
import { OffersRepository } from '@/app/data/repository/offers-repository';
import { PromotionsRepository } from '@/app/data/repository/promotions-repository';
import { StoresRepository } from '@/app/data/repository/stores-repository';
import { PaginationFilter } from '@/app/models/pagination-filter';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { catalogueData } from '@dev/backend/handlers/catalogue';
import {
  FIXED_MS,
  describeOperations,
  startOperationsBed,
  type OperationCase,
} from '@test/gateway-operations';

/**
 * Tests set faults and seeded data on `bed.app` before a call and read its log afterwards, so the
 * requests sent are checked along with the results.
 */
const bed = startOperationsBed();
const api = () => new OrvoApi();
const { codPessoa } = demoCustomer;
const pad = (n: number) => String(n).padStart(2, '0');
/** The fixed instant in the device's local time, as ISO-8601 without a zone. */
const localIso = () => {
  // The getters used below answer in the machine's own time zone, so the expected text follows the
  // zone the tests run in.
  const d = new Date(FIXED_MS);
  // `getMonth` counts from 0, so March gives 2 and needs the added 1 before padding to "03". The
  // milliseconds are written out as 120, so this text and the fixed instant must change together.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.120`;
};
/**
 * Only the start date varies between the statement rows. The end is the day of the fixed instant,
 * and the last parameter is the first label of the active flavor's host.
 */
const statementQuery = (start: string) =>
  `cod_pessoa=${codPessoa}&cod_empresa=0&dat_inicio=${start}&dat_final=2024-03-05&bol_saldo_bloqueado=true&bol_ordem_decrescente=true&NomeEmpresaFid=tepano`;

/**
 * Rows describe one request each. `OffersRepository` and `OffersCashbackRepository` are left to
 * their own blocks below, because one call there makes two gateway requests and can return a
 * partial list.
 */
const operations: OperationCase[] = [
  {
    name: 'StoresRepository.getStores',
    route: 'consultarLojasPaginado',
    // The call takes no arguments, so page 1, a size of 50 and the active filter are all defaults
    // that this row pins.
    call: () => new StoresRepository(api()).getStores(),
    m: 1,
    query: 'page_index=1&page_size=50&ativo=true',
    rule: '200-or-data',
    message: 'Error fetching stores',
    onEmpty200: 'type',
  },
  {
    name: 'PromotionsRepository.getPromotions',
    route: 'buscarProdutos',
    // The argument 2 is the store and ends up in `lst_loja=2`; the 2 in `cod_status_oferta` does
    // not come from the call. The query date is the day of the fixed instant.
    call: () => new PromotionsRepository(api()).getPromotions(2),
    m: 1,
    query: 'cod_oferta_encarte=0&dataConsulta=2024-03-05&cod_status_oferta=2&lst_loja=2',
    rule: '200-or-data',
    message: 'Error fetching promotions',
    onEmpty200: 'type',
  },
  {
    name: 'BannersRepository.getBanners (carousel, no status)',
    route: 'consultarBanners',
    // With the options left out, the status parameter must be missing from the query altogether,
    // not sent blank or as undefined.
    call: () => new BannersRepository(api()).getBanners(1, codPessoa, 1),
    m: 1,
    query: `?cod_tipo_banner=1&cod_pessoa=${codPessoa}&cod_loja=1`,
    rule: '200-or-data',
    message: 'Error fetching banners',
    onEmpty200: 'type',
  },
  {
    name: 'BannersRepository.getBanners (pop-up, status 2)',
    route: 'consultarBanners',
    // When a status is given it stands between the type and the person.
    call: () => new BannersRepository(api()).getBanners(4, codPessoa, 1, { codStatusBanner: 2 }),
    m: 1,
    query: `?cod_tipo_banner=4&cod_status_banner=2&cod_pessoa=${codPessoa}&cod_loja=1`,
    rule: '200-or-data',
    message: 'Error fetching banners',
    onEmpty200: 'type',
  },
  {
    name: 'BannersRepository.registerBannerClick',
    route: 'registrarCliqueBannerFila',
    // An empty 200 is fine here because the repository discards the answer. The click time is
    // written in UTC with a trailing Z, unlike the zoneless local time of the survey answer below.
    call: () => new BannersRepository(api()).registerBannerClick(31, codPessoa),
    m: 2,
    body: { cod_pessoa: codPessoa, cod_banner: 31, dat_clique: '2024-03-05 12:07:02.120Z' },
    rule: 'none',
    onEmpty200: 'ok',
  },
  {
    name: 'CashBackRepository.getBalanceTotal',
    route: 'saldo',
    // The balance model is built from the whole answer, not from a payload. This row and the next
    // use the rule `200-only`, where the statement rows use `200-or-data`.
    call: () => new CashBackRepository(api()).getBalanceTotal(codPessoa),
    m: 1,
    query: `cod_pessoa=${codPessoa}&bol_saldo_bloqueado=true`,
    rule: '200-only',
    message: 'Error fetching BalanceCashBack',
    onEmpty200: 'type',
  },
  {
    name: 'CashBackRepository.getWin30dias',
    route: 'listarLancamentos',
    call: () => new CashBackRepository(api()).getWin30dias(codPessoa),
    m: 1,
    query: `cod_pessoa=${codPessoa}&cod_empresa=0&bol_detalhado=true&page_size=50`,
    rule: '200-only',
    message: 'Error fetching cashback credits',
    onEmpty200: 'type',
  },
  ...(
    [
      [0, '2024-02-04'],
      [1, '2023-12-06'],
      [2, '2023-09-07'],
      [3, '2023-03-06'],
      [7, '2024-02-04'],
    ] as const
  ).map(([period, start]): OperationCase => ({
    name: `CashBackRepository.getExtract (period ${period})`,
    route: 'extrato',
    // The start is the end date minus the period's seconds: period 0 is 2,592,000 s, or 30 days,
    // so 2024-03-05 gives 2024-02-04 across a 29-day February. Period 3 goes back 365 days to
    // 2023-03-06, not 03-05, because of that leap day. Index 7 has no entry and falls back to the
    // first period.
    call: () => new CashBackRepository(api()).getExtract(codPessoa, period),
    m: 1,
    query: statementQuery(start),
    rule: '200-or-data',
    message: 'Error fetching cashback statement',
    onEmpty200: 'type',
  })),
  {
    name: 'NpsRepository.consultaNpsPerguntaAtiva',
    route: 'consultaNpsPerguntaAtiva',
    // The call passes just the person; `cod_nps=0` and `isAtivo=true` are added on the way. This
    // is the one row in the table that sets `onFailure`.
    call: () => new NpsRepository(api()).consultaNpsPerguntaAtiva(codPessoa),
    m: 1,
    query: `?cod_nps=0&isAtivo=true&cod_pessoa=${codPessoa}`,
    setupToken: true,
    rule: 'none',
    onEmpty200: 'type',
    onFailure: 'plain',
  },
  {
    name: 'NpsRepository.respondePesquisaNps',
    route: 'respondeNps',
    // Survey 3 and score 9 come from the call, as `cod_nps` and `num_nota`, while the channel type
    // 4 is added below the repository's interface.
    call: () => new NpsRepository(api()).respondePesquisaNps(3, codPessoa, 9),
    m: 2,
    // A getter builds the body when the row is read, so `localIso` does not run while the table is
    // being put together.
    get body() {
      return {
        cod_nps: 3,
        des_resposta: '',
        num_nota: 9,
        cod_tipo_canal: 4,
        cod_pessoa: codPessoa,
        dat_resposta: localIso(),
      };
    },
    setupToken: true,
    rule: 'not-200-and-empty',
    message: '',
    onEmpty200: 'type',
  },
];

describeOperations('store, catalogue and cashback repositories', bed, operations);

describe('answers', () => {
  it('reads the seeded balance, credits, statement, stores, booklets and banners', async () => {
    const cashback = new CashBackRepository(api());
    expect(await cashback.getBalanceTotal(codPessoa)).toMatchObject({
      codPessoa,
      saldo: 87.35,
      saldoBloqueado: 12.4,
    });
    expect((await cashback.getWin30dias(codPessoa)).vlrCredito).toBe(14.55);
    // Period 3 reaches back 365 days. The repository maps the lines without sorting them, so this
    // sequence is the order in which the gateway answered.
    expect((await cashback.getExtract(codPessoa, 3)).map((line) => line.tipoTransacao)).toEqual([
      1, 2, 1, 3, 4, 1, 1, 2,
    ]);
    expect((await new StoresRepository(api()).getStores()).map((s) => s.codLoja)).toEqual([1, 2, 3]);
    const [booklet] = await new PromotionsRepository(api()).getPromotions(1);
    expect(booklet.listaOfertaItens).toHaveLength(3);
    const [popUp] = await new BannersRepository(api()).getBanners(4, codPessoa, 1, { codStatusBanner: 2 });
    // The image address must come out absolute, under the bed's own base address.
    expect(popUp.desUrlBanners).toBe(`${bed.bed.url}/img/banner-41.svg`);
  });

  it('names the client by the first label of its host in the statement', async () => {
    // The label is looked up from `F.appFlavor` during the call, so the flavor has to be switched
    // before `getExtract` runs.
    F.appFlavor = Flavor.DEV;
    // The outcome does not matter here, as the logged request is what gets checked; swallowing a
    // rejection keeps the test independent of the answer.
    await new CashBackRepository(api()).getExtract(codPessoa, 0).catch(() => undefined);
    // `endsWith` ties the check to the label being the last parameter. DEV gives `lab` where the
    // table's rows give `tepano`.
    expect(bed.app.gatewayLog('extrato')[0].envelope!.u.endsWith('&NomeEmpresaFid=lab')).toBe(true);
  });

  it('answers the NPS question, and true only for the code text "200"', async () => {
    const nps = new NpsRepository(api());
    // Without an active survey the call still resolves, to a model whose `codNps` is null, so
    // callers have to test that field instead of catching an error.
    expect((await nps.consultaNpsPerguntaAtiva(codPessoa)).codNps).toBeNull();
    bed.app.configure({ npsSurveyActive: true });
    expect(await nps.consultaNpsPerguntaAtiva(codPessoa)).toMatchObject({
      codNps: 3,
      desPergunta: 'o Tepano Mais',
    });
    expect(await nps.respondePesquisaNps(3, codPessoa, 9)).toBe(true);
    // The code arrives as the number 200 instead of text, once. The result must be false, so a
    // loose comparison in the repository would break this test.
    bed.app.fault('respondeNps', { json: { payload: { code: 200 } }, times: 1 });
    expect(await nps.respondePesquisaNps(3, codPessoa, 9)).toBe(false);
  });
});

describe('OffersRepository.getOffers', () => {
  // The arguments are store 1, the person, and page 1 with 15 items; both requests of one call use
  // that same page.
  const offers = () => new OffersRepository(api()).getOffers(1, codPessoa, new PaginationFilter(1, 15));
  const query = (type: number) =>
    `codPessoa=${codPessoa}&lst_loja=1&pageIndex=1&pageSize=15&tipo_ofertas=${type}`;

  it('asks for the type-3 offers, then the type-2 offers, and lists them in that order', async () => {
    const list = await offers();
    // The log keeps the order of arrival, so comparing the whole array proves both the order and
    // that exactly two requests were sent.
    expect(bed.app.gatewayLog('consultarOfertasPersonalizadas').map((e) => e.envelope!.u)).toEqual([
      ApiRoutes.instance.consultarOfertasPersonalizadas + query(3),
      ApiRoutes.instance.consultarOfertasPersonalizadas + query(2),
    ]);
    // The seeds give 4 personalised offers and 12 others. The merged page holds 16, more than the
    // page size of 15, so its length alone says nothing about further pages.
    expect(list.map((o) => o.bolOfertaPersonalizada)).toEqual([
      ...Array(4).fill(true),
      ...Array(12).fill(false),
    ]);
    expect(list.complete).toBe(true);
  });

  // `times: 1` spends the fault on the first request, type 3, so the 12 type-2 offers remain.
  // Without it both requests fail and the count is 0. The last row shows that a 200 answer without
  // a payload counts as a failed call too.
  it.each([
    ['the type-3 call fails', { status: 500, errorMessage: 'Falhou', times: 1 }, 12],
    ['the connection drops on the type-3 call', { drop: true, times: 1 }, 12],
    ['both calls fail', { status: 500, errorMessage: 'Falhou' }, 0],
    ['an answer has no payload', { status: 200, json: null, times: 1 }, 12],
  ])('keeps the other type when %s, and says the list is not complete', async (_title, fault, count) => {
    bed.app.fault('consultarOfertasPersonalizadas', fault);
    // The call resolves in all four cases; a failure shows in `complete`, so a caller that waits
    // for a rejection would miss it.
    const list = await offers();
    expect(list).toHaveLength(count);
    expect(list.complete).toBe(false);
  });
});

describe('OffersCashbackRepository.getOffersCashbackProdutos', () => {
  // The arguments are store 3, the person, page 1 and a page size of 50.
  const cashback = () => new OffersCashbackRepository(api()).getOffersCashbackProdutos(3, codPessoa, 1, 50);
  const summary = async () =>
    (await cashback()).map((o) => [o.type, o.desEanPlu, o.desImgBin, o.bolExclusiva]);
  // Hands out the backend's live campaign objects, so a test can alter one before making its call.
  const regularCampaigns = () => catalogueData(bed.app).regularCampaigns;

  it('sends the exclusive query, then the regular one with the store', async () => {
    await cashback();
    // The exclusive query has no store parameter, while the regular one below ends in `lojas=3`.
    expect(bed.app.gatewayLog('consultarOfertasQuintrelPessoa')[0].envelope).toMatchObject({
      m: 1,
      u:
        ApiRoutes.instance.consultarOfertasQuintrelPessoa +
        `cod_empresa=0&cod_pessoa=${codPessoa}&page_number=1&page_size=50`,
      b: '',
      t: '',
    });
    expect(bed.app.gatewayLog('consultarOfertasPessoa')[0].envelope).toMatchObject({
      m: 1,
      u:
        ApiRoutes.instance.consultarOfertasPessoa +
        `cod_empresa=0&cod_pessoa=${codPessoa}&page_number=1&page_size=50&bol_retorna_list_ean=false&lojas=3`,
    });
    // The per-route logs cannot show which route came first, so the order is read from the common
    // log, narrowed to gateway entries.
    expect(bed.app.log.filter((e) => e.kind === 'gateway').map((e) => e.routeName)).toEqual([
      'consultarOfertasQuintrelPessoa',
      'consultarOfertasPessoa',
    ]);
  });

  it('merges exclusive offers first, then each campaign its tickets before its products, with the kinds', async () => {
    const bin = `${bed.bed.url}/img/bin-cartao-tepano.svg`;
    // The seven rows are 2 exclusive offers, then 3 from the first regular campaign and 2 from the
    // second. Entries of the second campaign carry the card image and the bin kinds.
    expect(await summary()).toEqual([
      [Kind.cashbackExclusive, 'Café Torrado e Moído 500g', '', true],
      [Kind.cashbackExclusive, 'Azeite Extra Virgem 500ml', '', true],
      [Kind.ticketOffer, 'Compras de R$ 150,50 a R$ 299,99', '', false],
      [Kind.notOffer, 'Leite Integral 1L', '', false],
      [Kind.notOffer, 'Refrigerante Cola 2L', '', false],
      [Kind.binTicket, 'Compras de R$ 200,50 a R$ 499,99', bin, false],
      [Kind.binProduct, 'Sabão em Pó 1,6kg', bin, false],
    ]);
    const [exclusive, , ticket] = await cashback();
    // The expiry lies ten days after the fixed instant: 10 * 86,400,000 ms is 864,000,000 ms on
    // top of `FIXED_MS`.
    expect([
      exclusive.shops,
      exclusive.valueMaxCampaign,
      exclusive.dateValid?.millisecondsSinceEpoch,
    ]).toEqual(['Tepano Centro, Tepano Jardins, Tepano Campinas', 50.5, FIXED_MS + 10 * 86_400_000]);
    expect([ticket.desCampanha, ticket.valueMaxCampaign, ticket.bolExclusivaPix]).toEqual([
      'Cashback do Clube',
      30.5,
      false,
    ]);
  });

  it('answers an empty list carrying the failure, without asking for the regular campaigns, when the exclusive call fails', async () => {
    bed.app.fault('consultarOfertasQuintrelPessoa', { status: 500, errorMessage: 'Falhou' });
    const list = (await cashback()) as AssembledList<unknown>;
    // Spreading copies the items alone, which keeps the list's extra properties out of this
    // comparison.
    expect([...list]).toEqual([]);
    // `assembledList` computes `lastPage` as `complete && ...`, so a failed call makes it false
    // whatever the counts are, and an empty result is not taken for the end of the list.
    expect([list.complete, list.lastPage, list.failure !== undefined]).toEqual([false, false, true]);
    expect(bed.app.gatewayLog('consultarOfertasPessoa')).toEqual([]);
  });

  it('reads a "no records" answer of the exclusive call as no exclusive campaigns and goes on', async () => {
    // A "no records" error is not a failure: `AssemblyCalls.failed` books it as a call with 0
    // items and leaves `complete` true.
    bed.app.fault('consultarOfertasQuintrelPessoa', {
      status: 404,
      errorMessage: 'Não foram encontrados registros',
    });
    const list = (await cashback()) as AssembledList<unknown>;
    expect(list.length).toBeGreaterThan(0);
    expect(list.complete).toBe(true);
    expect(bed.app.gatewayLog('consultarOfertasPessoa')).toHaveLength(1);
  });

  it('keeps what was read before a campaign whose date does not parse, and skips the rest', async () => {
    // Spoils the second campaign only. The first one's ticket and two products stay in the result,
    // and none of the second one's entries appear.
    regularCampaigns()[1].campaign.dat_validade = 'em breve';
    const list = await cashback();
    expect(list.map((o) => o.type)).toEqual([
      Kind.cashbackExclusive,
      Kind.cashbackExclusive,
      Kind.ticketOffer,
      Kind.notOffer,
      Kind.notOffer,
    ]);
  });

  it('never throws: a dropped connection gives an empty list carrying the failure', async () => {
    // Neither fault has a `times` limit, so repeated attempts would be dropped as well.
    bed.app.fault('consultarOfertasQuintrelPessoa', { drop: true });
    bed.app.fault('consultarOfertasPessoa', { drop: true });
    const list = (await cashback()) as AssembledList<unknown>;
    expect([...list]).toEqual([]);
    // The recorded failure is what tells this empty list from one where the gateway had nothing to
    // offer.
    expect(list.failure).toBeDefined();
  });
});
