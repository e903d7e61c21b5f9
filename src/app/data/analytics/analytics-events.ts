/** The app's named analytics events. */
export const AnalyticsEvents = {
  /** Parameter `notification_id`. */
  appOpenedByNotification: 'app_aberto_por_notificacao',
  welcomeRegisterNow: 'clique_cadastre_agora',
  welcomeAlreadyRegistered: 'clique_ja_cadastrado_entrar',
  registrationConfirmed: 'clique_cadastre_agora_confirmacao',
  menuLogout: 'clique_menu_hamburguer_sair',
  /** Parameter `cod_banner`. */
  homeBanner: 'clique_home_banner',
  bottomBarForYou: 'clique_menu_inferior_para_voce',
  bottomBarPromotions: 'clique_menu_inferior_promocoes',
  bottomBarShopping: 'clique_menu_inferior_compras',
  bottomBarAdvantages: 'clique_menu_inferior_vantagens',
  bottomBarCashback: 'clique_menu_inferior_cashback',
  bottomBarBrisel: 'clique_menu_inferior_brisel',
  briselStatement: 'clique_brisel_ver_extrato',
  briselAllBrands: 'clique_brisel_todas_marcas',
  briselAllCategories: 'clique_brisel_todas_categorias',
  briselOffer: 'clique_brisel_ver_oferta',
  briselFavoriteOffer: 'clique_brisel_favoritar_oferta',
  briselDetailFavoriteOffer: 'clique_brisel_detalhe_favoritar_oferta',
  briselBanner: 'clique_brisel_banner',
  briselSearch: 'clique_brisel_busca',
  briselOptInConfirm: 'clique_brisel_optin_confirmar',
  profileHelp: 'clique_perfil_ajuda',
  profileAlerts: 'clique_perfil_alertas',
  profileBriselLuckyNumbers: 'clique_perfil_número_sorte_brisel',
  profileFavorites: 'clique_perfil_favoritos',
  briselTransferCredit: 'clique_brisel_transferir_credito',
  briselStatementFilter: 'clique_brisel_ver_extrato_filtrar',
  briselRedeem: 'clique_brisel_resgatar',
} as const;

/**
 * The union of the event texts, not of the keys: `keyof typeof` yields names such as 'homeBanner',
 * and indexing the object type with them yields 'clique_home_banner'. This depends on `as const`,
 * without which each value would widen to string and the union would accept any text. An event
 * added to the object joins the type by itself. `logEvent` of the data source takes a plain
 * string, so the check applies only where a caller declares this type.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
