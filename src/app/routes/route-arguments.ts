/*
 * Ties each route path to the type of the argument its screen receives, so that code typed with
 * these maps can be checked at compile time. A type with `| undefined` means that the route may be
 * opened without an argument and its screen must cope with that; a plain type means the argument
 * is required. The imports are type-only and vanish from the built code, so listing a feature's
 * types here does not load that feature. A new route needs its entry here as well as in the app's
 * route names, or the check at the end stops compiling.
 */
import type { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import type { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { HelpRouteParameters } from '@/app/modules/brisel_embedded/brisel_help/domain/entities/help-route-parameters';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { PrizeWinnersArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/prize-winners-arguments-entity';
import type { BriselOffersArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { BriselRescueArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-arguments-entity';
import type { SearchArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_search/domain/entities/search-arguments-entity';
import type { StatementEntity } from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import type { StatementDetailArguments } from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-detail-arguments';
import type { ChangePasswordScreenArguments } from '@/app/modules/change_password_screen/models/change-password-screen-arguments';
import type { ChangePasswordSmsScreenArguments } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
import type { ConfirmUserIdentityArguments } from '@/app/modules/confirm_user_identity/models/confirm-user-identity-arguments';
import type { PdfArguments } from '@/app/modules/pdf/models/pdf-arguments';
import type { RescueHistoryScreenArguments } from '@/app/modules/rescue_history_screen/models/rescue-history-screen-arguments';
import type { ScratchCardViewArguments } from '@/app/modules/scratch_card_screen/models/scratch-card-view-arguments';
import type { UserProfileArguments } from '@/app/modules/user_profile/models/user-profile-arguments';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import type { AppRouteName } from './app-routes';

/**
 * What each route takes as its argument (`undefined`: none), and, for the routes that hand
 * one back when they close, what they return (`RouteResults`).
 */
export interface RouteArguments {
  '/home': undefined;
  '/register': undefined;
  '/pdf': PdfArguments;
  '/user-profile': UserProfileArguments | undefined;
  '/splash-screen': undefined;
  '/profile-menu': undefined;
  '/initial-screen': undefined;
  '/login': undefined;
  '/change-password-selection-screen': undefined;
  '/change-password-email-screen': undefined;
  '/change-password-sms-screen': ChangePasswordSmsScreenArguments;
  '/product_card_screen_view': undefined;
  '/my-messages-screen': undefined;
  '/advantages-screen': undefined;
  '/alerts-configuration-screen': undefined;
  '/account-configurations': undefined;
  '/change-password-screen': ChangePasswordScreenArguments | undefined;
  '/my-profile-screen': undefined;
  '/my-address-screen': undefined;
  '/promotions-screen': undefined;
  '/prize-draw-list-screen': undefined;
  '/prize-draw-details-screen': LuckyNumberCampaignModel;
  '/cashback-screen': undefined;
  '/cashback-card-screen': OfferBookletProdutosCashBack;
  /** The cashback balance, or none. */
  '/cashback-extract': number | undefined;
  /** A stamps campaign code, or none. */
  '/my-stamps-screen': number | undefined;
  '/rescue-history-screen': RescueHistoryScreenArguments;
  '/past-campaigns-screen': undefined;
  '/my-shopping': undefined;
  '/my-shopping-details': MyShoppingModel;
  '/confirm-user-identity': ConfirmUserIdentityArguments;
  /** The position in `Strings.menuOrder` of the first page shown, or none (position 0). */
  '/main-screen': number | undefined;
  '/client-website': undefined;
  '/sac': undefined;
  '/brisel-onboarding': undefined;
  '/brisel-home': undefined;
  '/brisel-offers': BriselOffersArgumentsEntity | undefined;
  '/brisel-rescue': BriselRescueArgumentsEntity;
  '/brisel-brands': undefined;
  '/brisel-brand-offers': BriselBrandEntity | undefined;
  '/brisel-campaign': CampaignEntity;
  '/brisel-campaigns': undefined;
  '/brisel-lucky-number-steps': CampaignEntity;
  '/brisel-my-lucky-numbers': CampaignEntity;
  '/brisel-lucky-numbers-result': CampaignEntity;
  '/brisel-statement': undefined;
  '/brisel-statement-detail': StatementDetailArguments<StatementEntity>;
  '/brisel-contact': undefined;
  '/brisel-help': undefined;
  '/brisel-help-section': Partial<HelpRouteParameters> | undefined;
  '/brisel-help-article': Partial<HelpRouteParameters> | undefined;
  '/brisel-help_content': Partial<HelpRouteParameters> | undefined;
  '/brisel-success-send-message': undefined;
  '/brisel-prize-winners': PrizeWinnersArgumentsEntity;
  '/brisel-alerts': undefined;
  '/brisel-favorites-menu': undefined;
  '/brisel-menu-action': undefined;
  '/brisel-search': SearchArgumentsEntity;
  '/scratch-card-screen': undefined;
  '/scratch-card-view': ScratchCardViewArguments;
  /** The coupon's address. */
  '/my-shopping-green-coupon': string;
}

/**
 * Kept apart from the arguments because few routes return something: a route that is not listed
 * here has no declared result. Undefined is part of the listed result, so a caller has to handle a
 * screen that closed without a choice before using the campaign. The comparison below looks at the
 * keys of `RouteArguments` alone, so a renamed path has to be changed here by hand.
 */
export interface RouteResults {
  /** The finished stamps campaign chosen, or undefined when the screen closed without a choice. */
  '/past-campaigns-screen': StampsCampaignModel | undefined;
}

// Every route of the table has an entry above, and nothing else does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * The check happens in the compiler; at run time this is just a constant. When both key sets
 * match, `Exact` is `true` and the assignment compiles. A path on one side only turns it into
 * `never`, to which `true` cannot be assigned, and the error appears on this line. The square
 * brackets compare the unions as wholes. Without them, keys "/a" and "/b" against the single name
 * "/a" would be tested one at a time, giving `true` for "/a" and `never` for "/b", which together
 * are just `true`, and the extra key would pass.
 */
const _coversTheTable: Exact<keyof RouteArguments, AppRouteName> = true;
