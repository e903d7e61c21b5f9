/**
 * @jest-environment node
 */
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { MessagesRepository } from '@/app/data/repository/messages-repository';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { PaginationFilter, PaginationFilterMessages } from '@/app/models/pagination-filter';
import { F, Flavor, flavorValue } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { campaignsData } from '@dev/backend/handlers/campaigns';
import { describeOperations, startOperationsBed, type OperationCase } from '@test/gateway-operations';

/**
 * The operations table and the handwritten tests share this bed: `bed.app` takes faults and holds
 * the seeded data and request log, `bed.bed.url` is the base address of the documents.
 */
const bed = startOperationsBed();
/**
 * Each factory call builds a fresh repository on its own `OrvoApi` through the constructor, so
 * these tests do not go through the process-wide `instance`.
 */
const api = () => new OrvoApi();
const campaigns = () => new CampaignsRepository(api());
const shopping = () => new MyShoppingRepository(api());
const terms = () => new TermsPrivacyPoliticRepository(api());
const { codPessoa } = demoCustomer;
/**
 * This key is the first path segment of both purchase queries below, so those rows match only
 * while the calls run under the TEPANO flavor.
 */
const key = flavorValue(Flavor.TEPANO, 'purchaseHistoryKey');
/** The demo customer's first purchase (three days before the fixed instant). */
const purchaseCode = 80_000 + codPessoa * 10;
/**
 * Wrapped in a function so that `bed.app` is read when a test needs it, not while the module
 * loads. It changes the backend's data directly, without a gateway request.
 */
const termsAccepted = () => {
  campaignsData(bed.app).greenCouponTermsAccepted.push(codPessoa);
};

/**
 * Each row pairs a repository call with the request it must produce (route, `m`, and query or
 * body) and with how failures and an empty 200 answer must surface. `call` is a function, so
 * building the table sends nothing.
 */
const operations: OperationCase[] = [
  {
    name: 'CampaignsRepository.getActiveCampaignDetailsStamps',
    route: 'consultarCampanhasSelos',
    // The three stamp-card methods share one route and one private helper. This one passes its
    // RUNNING constant as the filter, hence `statusCampanha=2`.
    call: () => campaigns().getActiveCampaignDetailsStamps(codPessoa),
    m: 1,
    query: `codPessoa=${codPessoa}&statusCampanha=2`,
    rule: '200-or-data',
    message: 'Error fetching campaign',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.getCampaignDetailsStamps',
    route: 'consultarCampanhasSelos',
    // Filters by campaign instead of status, so `statusCampanha` is absent. The method takes the
    // campaign before the person, while the query lists the person first; both are numbers, so the
    // compiler would not notice a swap.
    call: () => campaigns().getCampaignDetailsStamps(51, codPessoa),
    m: 1,
    query: `codPessoa=${codPessoa}&codCampanha=51`,
    rule: '200-or-data',
    message: 'Error fetching campaign',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.getPastStampsCampaigns',
    route: 'consultarCampanhasSelos',
    call: () => campaigns().getPastStampsCampaigns(codPessoa),
    m: 1,
    query: `codPessoa=${codPessoa}&statusCampanha=3`,
    rule: '200-or-data',
    message: 'Error fetching campaign',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.getActiveLuckNumbersCampaigns',
    route: 'consultarResumoCampanhaNumeroSorte',
    // The two draw lists differ in one flag: here `closedToo` is false and becomes
    // `fl_campanhas_encerradas=false`, while the next row expects true. The store number 1 travels
    // as `lst_lojas=1`.
    call: () => campaigns().getActiveLuckNumbersCampaigns(codPessoa, 1),
    m: 1,
    query: `codPessoa=${codPessoa}&fl_campanhas_encerradas=false&lst_lojas=1`,
    rule: '200-or-data',
    message: 'Error fetching campaigns',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.getAllLuckNumbersCampaigns',
    route: 'consultarResumoCampanhaNumeroSorte',
    call: () => campaigns().getAllLuckNumbersCampaigns(codPessoa, 1),
    m: 1,
    query: `codPessoa=${codPessoa}&fl_campanhas_encerradas=true&lst_lojas=1`,
    rule: '200-or-data',
    message: 'Error fetching campaigns',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.getCampaignDetails',
    route: 'consultarCampanhaNumeroSorte',
    // The method unwraps the first entry of the listed details, so it resolves to one model,
    // unlike the neighbouring calls that resolve to arrays.
    call: () => campaigns().getCampaignDetails(61, codPessoa),
    m: 1,
    query: `codPessoa=${codPessoa}&codCampanha=61`,
    rule: '200-or-data',
    message: 'Error fetching campaign',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.getLuckyNumbers',
    route: 'consultarNumerosSorte',
    call: () => campaigns().getLuckyNumbers(61, codPessoa),
    m: 1,
    query: `codPessoa=${codPessoa}&codCampanha=61`,
    rule: '200-or-data',
    message: 'Error getting lucky numbers',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.subscribeInCampaign',
    route: 'executarReservaItemOferta',
    // The arguments are campaign 62, trigger type 6 and the person, and the body must keep them
    // under three separate names; different numbers make a mix-up visible.
    call: () => campaigns().subscribeInCampaign(62, 6, codPessoa),
    m: 2,
    body: { cod_gestao_campanha: 62, cod_gestao_campanha_tipo_gatilho: 6, cod_pessoa: codPessoa },
    rule: '200-or-data',
    message: 'Error subscribing in campaign',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.requestPrizeRedemption (the person twice)',
    route: 'solicitarResgatePremio',
    // The call gives four values but the body has seven fields: the person fills two, and the
    // redemption status and prize type are sent as 1. Delivery flag 0 means e-mail and must reach
    // the body, so it cannot be treated as a missing value.
    call: () => campaigns().requestPrizeRedemption(52, 521, codPessoa, 0),
    m: 2,
    body: {
      cod_gestao_campanha: 52,
      cod_pessoa: codPessoa,
      cod_gestao_campanha_selo_premio: 521,
      flg_tipo_envio_codigo: 0,
      cod_status_resgate: 1,
      cod_usuario_confirmacao: codPessoa,
      cod_gestao_campanha_tipo_selo_premio: 1,
    },
    rule: 'none',
    onEmpty200: 'type',
  },
  {
    name: 'CampaignsRepository.retornarSolicitacoesResgate',
    route: 'retornarSolicitacoesResgate',
    // This query carries its own leading question mark, unlike most rows here.
    // `PaginationFilter(1, 15)` becomes `page_number=1` and `page_size=15`, and the repository
    // reads the list from the answer itself, not from a payload.
    call: () => campaigns().retornarSolicitacoesResgate(53, codPessoa, 2, new PaginationFilter(1, 15)),
    m: 1,
    query: `?cod_gestao_campanha=53&cod_pessoa=${codPessoa}&cod_status_resgate=2&page_size=15&page_number=1`,
    rule: 'not-200-and-empty',
    message: '',
    onEmpty200: 'type',
  },
  {
    name: 'MyShoppingRepository.getShopping',
    route: 'consultaUltimasCompras',
    // Purchases are addressed by path segments: key, person, then the month without a hyphen. The
    // green coupons below take the month as `2024-03`, so the two formats are not interchangeable.
    call: () => shopping().getShopping(codPessoa, '202403'),
    m: 1,
    query: `${key}/${codPessoa}/202403`,
    rule: 'not-200-and-empty',
    message: 'Error fetching shoppings',
    onEmpty200: 'type',
  },
  {
    name: 'MyShoppingRepository.getShoppingDetails',
    route: 'consultaItensCompra',
    call: () => shopping().getShoppingDetails(purchaseCode),
    m: 1,
    query: `${key}/${purchaseCode}`,
    rule: 'not-200-and-empty',
    message: 'Error fetching shoppings',
    onEmpty200: 'type',
  },
  {
    name: 'MyShoppingRepository.getGreenCoupons',
    route: 'listaCupomVerde',
    // The page index goes out unchanged, so 0 stays `page=0`. The `before` step records the
    // person's acceptance of the coupon terms ahead of the call.
    call: () => shopping().getGreenCoupons(codPessoa, '2024-03', new PaginationFilter(0, 15)),
    m: 1,
    query: `cod_pessoa=${codPessoa}&data=2024-03&page=0&page_size=15`,
    rule: 'not-200-and-empty',
    message: '',
    onEmpty200: 'type',
    before: termsAccepted,
  },
  {
    name: 'MyShoppingRepository.checkCouponOptIn',
    route: 'aceiteCupomVerde',
    // This row has `m: 2` like the subscription and redemption rows, yet it sends the person in
    // the query and has no body.
    call: () => shopping().checkCouponOptIn(codPessoa),
    m: 2,
    query: `cod_pessoa=${codPessoa}`,
    rule: 'not-200-and-empty',
    message: '',
    onEmpty200: 'type',
  },
  {
    name: 'MessagesRepository.getMessages (always 15 a page)',
    route: 'consultarNotificacao',
    // The filter asks for 20 on purpose: with 15 the row could not tell a fixed page size from one
    // passed through.
    call: () => new MessagesRepository(api()).getMessages(codPessoa, new PaginationFilterMessages(1, 20)),
    m: 1,
    query: `${codPessoa}/1/15`,
    rule: '200-or-data',
    message: 'Error fetching messages',
    onEmpty200: 'type',
  },
  {
    name: 'TermsPrivacyPoliticRepository.getTermsOfUseUrl',
    route: 'consultarTermos',
    call: () => terms().getTermsOfUseUrl(),
    m: 1,
    query: 'cod_plataforma_termo=1&cod_tipo_documento=1',
    setupToken: true,
    rule: 'none',
    onEmpty200: 'type',
  },
  {
    name: 'TermsPrivacyPoliticRepository.getPrivacyPoliticsUrl',
    route: 'consultarTermos',
    // The argument 2 lands in `cod_tipo_documento`, while the platform stays 1 as in the
    // terms-of-use row.
    call: () => terms().getPrivacyPoliticsUrl(2),
    m: 1,
    query: 'cod_plataforma_termo=1&cod_tipo_documento=2',
    setupToken: true,
    rule: 'none',
    onEmpty200: 'type',
  },
  {
    name: 'TermsPrivacyPoliticRepository.getCampaignRegulation',
    route: 'regulamentoTermo',
    call: () => terms().getCampaignRegulation(21),
    m: 1,
    query: 'cod_termo_regulamento=21',
    rule: '200-or-data',
    message: 'Error fetching campaign regulation',
    onEmpty200: 'type',
  },
];

describeOperations('campaign, purchase, message and document repositories', bed, operations);

describe('answers', () => {
  // The expected values come from the backend's seeded data, so a change to those seeds has to be
  // carried over here.
  it('reads the seeded stamps, draws, lucky numbers, purchases, coupons, messages and documents', async () => {
    const [card] = await campaigns().getCampaignDetailsStamps(51, codPessoa);
    expect([
      card.nomCampanha,
      card.lstDadosLancamentosSelos.length,
      card.lstDadosPremiosSelos.length,
    ]).toEqual(['Cartela Café da Manhã', 7, 2]);
    expect(
      (await campaigns().getAllLuckNumbersCampaigns(codPessoa, 1)).map((d) => d.codGestaoCampanha),
    ).toEqual([61, 62, 63]);
    const [numbers] = await campaigns().getLuckyNumbers(61, codPessoa);
    expect(numbers.lstDadosNumeroDaSorte).toHaveLength(3);
    expect((await campaigns().getCampaignDetails(62, codPessoa)).flPermiteOptIn).toBe(true);
    // Compares two answers with each other: the item count announced in the month's list must
    // equal the number of detail lines for that purchase.
    const [purchase] = await shopping().getShopping(codPessoa, '202403');
    expect((await shopping().getShoppingDetails(purchase.codTransacao)).length).toBe(purchase.qtdItensCompra);
    expect(
      (await new MessagesRepository(api()).getMessages(codPessoa, new PaginationFilterMessages(1, 15)))
        .length,
    ).toBe(5);
    expect(await terms().getPrivacyPoliticsUrl(2)).toBe(`${bed.bed.url}/docs/politica-de-privacidade.pdf`);
    // False is expected because this test does not call `termsAccepted`, so the person must still
    // be missing from the accepted list.
    expect((await shopping().checkCouponOptIn(codPessoa)).termsHaveBeenAccepted).toBe(false);
  });

  it('redeems a prize once: the stamps are spent and the request shows as pending', async () => {
    expect((await campaigns().requestPrizeRedemption(52, 521, codPessoa, 1)).flgResgateRealizado).toBe(true);
    // The same request a second time must be refused, and the rejection must keep the HTTP
    // response so that callers can read its status.
    await expect(campaigns().requestPrizeRedemption(52, 521, codPessoa, 1)).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The third argument is the redemption status; 1 is the value the request body carries in the
    // table above, so the new request is looked up under it.
    const pending = await campaigns().retornarSolicitacoesResgate(
      52,
      codPessoa,
      1,
      new PaginationFilter(1, 15),
    );
    // Exactly one entry shows that the refused second attempt left no request behind.
    expect(pending.map((r) => [r.prizeName, r.statusCode])).toEqual([['Cesta de frutas', 1]]);
  });

  it('fails the draw details and the documents when the gateway lists none', async () => {
    // `toThrow` with a string matches part of the message, so the repository's longer "Error
    // fetching campaign: no details" satisfies it too.
    await expect(campaigns().getCampaignDetails(999, codPessoa)).rejects.toThrow('Error fetching campaign');
    await expect(terms().getPrivacyPoliticsUrl(9)).rejects.toThrow();
  });

  it('reads green coupons from the whole answer, so a list under payload is a type failure', async () => {
    termsAccepted();
    expect((await shopping().getGreenCoupons(codPessoa, '2024-02', new PaginationFilter(0, 15))).length).toBe(
      2,
    );
    // The fault replaces one answer with a list nested under `payload`. The read must then reject
    // with a TypeError instead of resolving to an empty page.
    bed.app.fault('listaCupomVerde', { json: { payload: { items: [] } }, times: 1 });
    await expect(
      shopping().getGreenCoupons(codPessoa, '2024-03', new PaginationFilter(0, 15)),
    ).rejects.toThrow(TypeError);
  });

  it('passes the gateway message on when a month has no purchases', async () => {
    // The gateway's own text has to survive in the rejected error. `toMatchObject` compares array
    // lengths, so exactly one error entry is expected.
    await expect(shopping().getShopping(codPessoa, '202001')).rejects.toMatchObject({
      response: {
        data: { errors: [{ message: expect.stringContaining('Não foram encontrados registros') }] },
      },
    });
  });

  it('uses one purchase-history key for the development and staging builds', async () => {
    for (const flavor of [Flavor.DEV, Flavor.HOM]) {
      F.appFlavor = flavor;
      await shopping().getShoppingDetails(purchaseCode);
    }
    // The logged address ends in key and purchase code, so `at(-2)` picks the key. The
    // destructuring takes the first two logged requests, in the order of the flavors above.
    const [dev, hom] = bed.app.gatewayLog('consultaItensCompra').map((e) => e.envelope!.u.split('/').at(-2));
    // Checks the shape first, since two equal but wrong path segments would also pass the
    // comparison that follows.
    expect(dev).toMatch(/^[0-9a-f]{32}$/);
    expect(hom).toBe(dev);
    expect(dev).not.toBe(key);
  });
});
