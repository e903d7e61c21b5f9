/**
 * An argument of its route's kind for every route of the table, for tests that open routes.
 * Typed by the route table: a route whose argument type changes fails to compile here.
 */
import { DateTime } from '@/app/utils/date-time';
import { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import {
  PointsState,
  RewardType,
  StatementType,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { AppRouteName } from '@/app/routes/app-routes';
import type { RouteArguments } from '@/app/routes/route-arguments';

/**
 * One object shared by the four routes that take a campaign, and by every call of `routeSamples`:
 * the samples of `/brisel-campaign` and `/brisel-my-lucky-numbers` are the same reference. A test
 * that changes a field, or pushes into `steps` or `prizes`, therefore changes it for the other
 * three routes and for later tests in the same file. Spread it into a new object to vary it. It
 * can be built once at load, unlike the records made inside the function, because it is plain data
 * that reads neither flavor nor clock.
 */
const campaign: CampaignEntity = {
  id: 901,
  active: true,
  additionalLuckyNumberQty: 0,
  banner: '',
  luckyNumberQty: 3,
  name: 'Brisel da Sorte',
  rulesUrl: 'https://example.com/regulamento',
  steps: [],
  prizes: [],
};

/** Builds the samples when asked, so that records read the flavor and clock of the test. */
export function routeSamples(): { [R in AppRouteName]: RouteArguments[R] } {
  // The return type asks for every route name, so a new route must get an entry here, even if only
  // `undefined`, and a name no longer in the table is rejected as an unknown key. Each value has
  // the exact shape its route takes: `/my-stamps-screen` gets the bare number 51, while
  // `/rescue-history-screen` gets the same code wrapped in an object. The `fromMap` and
  // `DateTime.parse` calls run again on each call, so set the flavor and clock first and do not
  // keep the result across tests. Apart from the shared campaign, the sample objects are new each
  // time.
  return {
    '/home': undefined,
    '/register': undefined,
    '/pdf': { url: 'https://example.com/termos.pdf', title: 'Termos de uso' },
    '/user-profile': { cpf: '12345678909', password: '135792' },
    '/splash-screen': undefined,
    '/profile-menu': undefined,
    '/initial-screen': undefined,
    '/login': undefined,
    '/change-password-selection-screen': undefined,
    '/change-password-email-screen': undefined,
    '/change-password-sms-screen': {
      codPessoa: 1001,
      cpf: '52998224725',
      isSms: true,
      isSimplifiedRegistrationVerification: false,
    },
    '/product_card_screen_view': undefined,
    '/my-messages-screen': undefined,
    '/advantages-screen': undefined,
    '/alerts-configuration-screen': undefined,
    '/account-configurations': undefined,
    '/change-password-screen': undefined,
    '/my-profile-screen': undefined,
    '/my-address-screen': undefined,
    '/promotions-screen': undefined,
    '/prize-draw-list-screen': undefined,
    '/prize-draw-details-screen': LuckyNumberCampaignModel.fromMap({
      cod_gestao_campanha: 62,
      cod_gestao_campanha_tipo_gatilho: 1,
      cod_gestao_campanha_status: 2,
      nom_campanha: 'Sorteio de Verão',
      des_campanha: 'Concorra a prêmios',
      dat_inicio_campanha: '2024-01-01T00:00:00',
      dat_final_campanha: '2030-12-31T00:00:00',
      dat_sorteio: '2030-12-31T12:00:00',
      des_foto_logo: '',
      fl_inserido_campanha: false,
      cod_termo_regulamento: 0,
      qtd_nro_sorte: 0,
      bol_blacklist: false,
      texto_participacao: '',
    }),
    '/cashback-screen': undefined,
    '/cashback-card-screen': OfferBookletProdutosCashBack.fromMap({
      des_ean_plu: '7891000100103',
      des_oferta: 'Café Tepano 500 g',
      des_campanha: 'Cashback de café',
      vlr_receber_cashback: 15,
      fl_porcentagem: true,
    }),
    '/cashback-extract': 87.35,
    '/my-stamps-screen': 51,
    '/rescue-history-screen': { codGestaoCampanha: 51 },
    '/past-campaigns-screen': undefined,
    '/my-shopping': undefined,
    '/my-shopping-details': MyShoppingModel.fromMap({
      cod_transacao: 1,
      cod_pessoa: 1001,
      dat_compra: '2025-03-10T10:00:00',
      vlr_compra: 120.5,
      vlr_total_desconto: 0,
      cod_loja: 1,
      des_loja: 'Tepano Centro',
      qtd_itens_compra: 3,
      cupom: '',
    }),
    '/confirm-user-identity': { isSms: true },
    '/main-screen': undefined,
    '/client-website': undefined,
    '/sac': undefined,
    '/brisel-onboarding': undefined,
    '/brisel-home': undefined,
    '/brisel-offers': { viewType: ViewType.allOffers, searchTerm: '', searchText: '' },
    '/brisel-rescue': { minValue: 10, balance: 49.5 },
    '/brisel-brands': undefined,
    '/brisel-brand-offers': {
      brandId: '7',
      nameLogo: 'Tepano',
      iconImageUrl: '',
      isFavorite: false,
      brandCategories: [],
    },
    '/brisel-campaign': campaign,
    '/brisel-campaigns': undefined,
    '/brisel-lucky-number-steps': campaign,
    '/brisel-my-lucky-numbers': campaign,
    '/brisel-lucky-numbers-result': campaign,
    '/brisel-statement': undefined,
    '/brisel-statement-detail': {
      statement: {
        id: 7001,
        type: StatementType.awarded,
        amount: 350,
        conversionRateToReal: 2,
        title: 'Cashback na nota fiscal',
        dateCreated: DateTime.parse('2024-12-10T10:00:00Z'),
        dateExpiration: null,
        luckyNumber: true,
        subtitle: 'Supermercado Tepano',
        rewardType: RewardType.nf,
        pointsState: PointsState.normal,
      },
      color: 0xff159ca4,
    },
    '/brisel-contact': undefined,
    '/brisel-help': undefined,
    '/brisel-help-section': { id: '15995392448148', title: 'Brisel' },
    '/brisel-help-article': {
      id: '16049368907924',
      title: 'Regulamento e política de privacidade',
      body: '',
    },
    '/brisel-help_content': { id: '16890589479956', title: 'Sobre o Brisel', body: '<p>Olá</p>' },
    '/brisel-success-send-message': undefined,
    '/brisel-prize-winners': {
      rulesUrl: 'https://example.com/regulamento',
      prize: { id: 9011, when: DateTime.parse('2024-12-10T00:00:00Z'), winners: [] },
    },
    '/brisel-alerts': undefined,
    '/brisel-favorites-menu': undefined,
    '/brisel-menu-action': undefined,
    '/brisel-search': { favoritesOnly: false, initialText: '' },
    '/scratch-card-screen': undefined,
    '/scratch-card-view': {
      scratchEntity: { codGestaoRaspadinha: 1, codLancamentoCredito: 2, scratchCode: 'A1' },
    },
    '/my-shopping-green-coupon': 'https://example.com/cupom',
  };
}
