import { BriselBrandOffersPage } from '@/app/modules/brisel_embedded/brisel_brands/ui/views/brisel-brand-offers-page';
import { StatementPage } from '@/app/modules/brisel_embedded/brisel_statement/ui/statement-page';
import { AccountConfigurationsBinding } from '@/app/modules/account_configurations/bindings/account-configurations-binding';
import { AdvantagesScreenBinding } from '@/app/modules/advantages_screen/bindings/advantages-screen-binding';
import { AlertsConfigurationScreenBinding } from '@/app/modules/alerts_configuration_screen/bindings/alerts-configuration-screen-binding';
import { BriselBrandBinding } from '@/app/modules/brisel_embedded/brisel_brands/binding/brisel-brand-binding';
import { BriselBrandOffersBinding } from '@/app/modules/brisel_embedded/brisel_brands/binding/brisel-brand-offers-binding';
import { BriselBrandPage } from '@/app/modules/brisel_embedded/brisel_brands/ui/views/brisel-brand-page';
import { ContactUsBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/contact-us-binding';
import { HelpArticleBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-article-binding';
import { HelpBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-binding';
import { HelpContentBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-content-binding';
import { HelpSectionBinding } from '@/app/modules/brisel_embedded/brisel_help/binding/help-section-binding';
import {
  HelpArticlePage,
  HelpContentPage,
  HelpPage,
  HelpSectionPage,
} from '@/app/modules/brisel_embedded/brisel_help/ui/pages/help-pages';
import {
  ContactUsPage,
  SuccessSendMessage,
} from '@/app/modules/brisel_embedded/brisel_help/ui/pages/contact-pages';
import { BriselHomeView } from '@/app/modules/brisel_embedded/brisel_home/ui/views/brisel-home-view';
import { BriselHomeBinding } from '@/app/modules/brisel_embedded/brisel_home/binding/brisel-home-binding';
import { CampaignBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/campaign-binding';
import { CampaignsBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/campaigns-binding';
import { LuckyNumberStepsBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/lucky-number-steps-binding';
import { LuckyNumbersResultBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/lucky-numbers-result-binding';
import { MyLuckyNumbersBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/my-lucky-numbers-binding';
import { PrizeWinnersBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/prize-winners-binding';
import { CampaignPage } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/pages/campaign-page';
import { CampaignsPage } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/pages/campaigns-page';
import { LuckyNumberStepsPage } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/pages/lucky-number-steps-page';
import { LuckyNumbersResultPage } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/pages/lucky-numbers-result-page';
import { MyLuckyNumbersPage } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/pages/my-lucky-numbers-page';
import { PrizeWinnersPage } from '@/app/modules/brisel_embedded/brisel_lucky_number/ui/pages/prize-winners-page';
import { MenuActionPage } from '@/app/modules/brisel_embedded/brisel_menu_actions/ui/views/menu-action-page';
import { MenuActionBinding } from '@/app/modules/brisel_embedded/brisel_menu_actions/binding/menu-action-binding';
import { BriselOffersBinding } from '@/app/modules/brisel_embedded/brisel_offers/binding/brisel-offers-binding';
import { BriselOffersView } from '@/app/modules/brisel_embedded/brisel_offers/ui/views/brisel-offers-view';
import { BriselOnboardingView } from '@/app/modules/brisel_embedded/brisel_onboarding/ui/views/brisel-onboarding-view';
import { BriselOnboardingBinding } from '@/app/modules/brisel_embedded/brisel_onboarding/binding/brisel-onboarding-binding';
import { AlertsBinding } from '@/app/modules/brisel_embedded/brisel_profile/binding/alerts-binding';
import { FavoritesMenuPageBinding } from '@/app/modules/brisel_embedded/brisel_profile/binding/favorites-menu-page-binding';
import { AlertsPage, FavoritesMenuPage } from '@/app/modules/brisel_embedded/brisel_profile/ui/profile-pages';
import { BriselRescueView } from '@/app/modules/brisel_embedded/brisel_rescue/ui/brisel-rescue-view';
import { BriselRescueBinding } from '@/app/modules/brisel_embedded/brisel_rescue/binding/brisel-rescue-binding';
import { BriselSearchBinding } from '@/app/modules/brisel_embedded/brisel_search/binding/brisel-search-binding';
import { BriselSearchPage } from '@/app/modules/brisel_embedded/brisel_search/ui/views/brisel-search-page';
import { StatementBinding } from '@/app/modules/brisel_embedded/brisel_statement/binding/statement-binding';
import { StatementDetailPage } from '@/app/modules/brisel_embedded/brisel_statement/ui/statement-detail-page';
import { StatementDetailBinding } from '@/app/modules/brisel_embedded/brisel_statement/binding/statement-detail-binding';
import { CashbackCardScreenBinding } from '@/app/modules/cashback_card_screen/bindings/cashback-card-screen-binding';
import { CashbackExtractBinding } from '@/app/modules/cashback_extract/bindings/cashback-extract-binding';
import { CashbackScreenBinding } from '@/app/modules/cashback_screen/bindings/cashback-screen-binding';
import { ChangePasswordEmailScreenBinding } from '@/app/modules/change_password_email_screen/bindings/change-password-email-screen-binding';
import { ChangePasswordScreenBinding } from '@/app/modules/change_password_screen/bindings/change-password-screen-binding';
import { ChangePasswordSelectionScreenBinding } from '@/app/modules/change_password_selection_screen/bindings/change-password-selection-screen-binding';
import { ChangePasswordSmsScreenBinding } from '@/app/modules/change_password_sms_screen/bindings/change-password-sms-screen-binding';
import { ClientWebsiteBinding } from '@/app/modules/client_website/bindings/client-website-binding';
import { ConfirmUserIdentityBinding } from '@/app/modules/confirm_user_identity/bindings/confirm-user-identity-binding';
import { HomeBinding } from '@/app/modules/home/bindings/home-binding';
import { MainScreenBinding } from '@/app/modules/main_screen/bindings/main-screen-binding';
import { MainScreenView } from '@/app/modules/main_screen/views/main-screen-view';
import { MyAddressScreenBinding } from '@/app/modules/my_address_screen/bindings/my-address-screen-binding';
import { MyAddressScreenView } from '@/app/modules/my_address_screen/views/my-address-screen-view';
import { MyMessagesScreenBinding } from '@/app/modules/my_messages_screen/bindings/my-messages-screen-binding';
import { MyProfileScreenBinding } from '@/app/modules/my_profile_screen/bindings/my-profile-screen-binding';
import { MyShoppingDetailsBinding } from '@/app/modules/my_shopping_details/bindings/my-shopping-details-binding';
import { MyShoppingGreenCouponBinding } from '@/app/modules/my_shopping_green_coupon/bindings/my-shopping-green-coupon-binding';
import { MyShoppingBinding } from '@/app/modules/my_shopping/bindings/my-shopping-binding';
import { MyShoppingView } from '@/app/modules/my_shopping/views/my-shopping-view';
import { MyShoppingDetailsView } from '@/app/modules/my_shopping_details/views/my-shopping-details-view';
import { MyShoppingGreenCouponView } from '@/app/modules/my_shopping_green_coupon/views/my-shopping-green-coupon-view';
import { MyStampsScreenBinding } from '@/app/modules/my_stamps_screen/bindings/my-stamps-screen-binding';
import { PastCampaignsScreenBinding } from '@/app/modules/past_campaigns_screen/bindings/past-campaigns-screen-binding';
import { PdfBinding } from '@/app/modules/pdf/bindings/pdf-binding';
import { PrizeDrawDetailsScreenBinding } from '@/app/modules/prize_draw_details_screen/bindings/prize-draw-details-screen-binding';
import { PrizeDrawListScreenBinding } from '@/app/modules/prize_draw_list_screen/bindings/prize-draw-list-screen-binding';
import { PrizeDrawListScreenView } from '@/app/modules/prize_draw_list_screen/views/prize-draw-list-screen-view';
import { PrizeDrawDetailsScreenView } from '@/app/modules/prize_draw_details_screen/views/prize-draw-details-screen-view';
import { ProductCardScreenBinding } from '@/app/modules/product_card_screen/bindings/product-card-screen-binding';
import { ProfileMenuBinding } from '@/app/modules/profile_menu/bindings/profile-menu-binding';
import { PromotionsScreenBinding } from '@/app/modules/promotions_screen/bindings/promotions-screen-binding';
import { RegisterBinding } from '@/app/modules/register/bindings/register-binding';
import { RescueHistoryScreenBinding } from '@/app/modules/rescue_history_screen/bindings/rescue-history-screen-binding';
import { SacBinding } from '@/app/modules/sac/bindings/sac-binding';
import { ScratchCardScreenBinding } from '@/app/modules/scratch_card_screen/bindings/scratch-card-screen-binding';
import { ScratchCardViewBinding } from '@/app/modules/scratch_card_screen/bindings/scratch-card-view-binding';
import { ScratchCardScreenView } from '@/app/modules/scratch_card_screen/ui/scratch-card-screen-view';
import { ScratchCardViewView } from '@/app/modules/scratch_card_screen/ui/scratch-card-view-view';
import { UserProfileBinding } from '@/app/modules/user_profile/bindings/user-profile-binding';
import { AccountConfigurationsView } from '@/app/modules/account_configurations/views/account-configurations-view';
import { ClientWebsiteView } from '@/app/modules/client_website/views/client-website-view';
import { AlertsConfigurationScreenView } from '@/app/modules/alerts_configuration_screen/views/alerts-configuration-screen-view';
import { CashbackExtractView } from '@/app/modules/cashback_extract/views/cashback-extract-view';
import { MyMessagesScreenView } from '@/app/modules/my_messages_screen/views/my-messages-screen-view';
import { ProfileMenuView } from '@/app/modules/profile_menu/views/profile-menu-view';
import { ChangePasswordEmailScreenView } from '@/app/modules/change_password_email_screen/views/change-password-email-screen-view';
import { ChangePasswordScreenView } from '@/app/modules/change_password_screen/views/change-password-screen-view';
import { ChangePasswordSelectionScreenView } from '@/app/modules/change_password_selection_screen/views/change-password-selection-screen-view';
import { ChangePasswordSmsScreenView } from '@/app/modules/change_password_sms_screen/views/change-password-sms-screen-view';
import { ConfirmUserIdentityView } from '@/app/modules/confirm_user_identity/views/confirm-user-identity-view';
import { PdfView } from '@/app/modules/pdf/views/pdf-view';
import { RegisterView } from '@/app/modules/register/views/register-view';
import { SacView } from '@/app/modules/sac/views/sac-view';
import { CashbackCardScreenView } from '@/app/modules/cashback_card_screen/views/cashback-card-screen-view';
import { CashbackScreenView } from '@/app/modules/cashback_screen/views/cashback-screen-view';
import { ProductCardScreenView } from '@/app/modules/product_card_screen/views/product-card-screen-view';
import { PromotionsScreenView } from '@/app/modules/promotions_screen/views/promotions-screen-view';
import { AdvantagesScreenView } from '@/app/modules/advantages_screen/views/advantages-screen-view';
import { UserProfileView } from '@/app/modules/user_profile/views/user-profile-view';
import { MyStampsScreenView } from '@/app/modules/my_stamps_screen/views/my-stamps-screen-view';
import { PastCampaignsScreenView } from '@/app/modules/past_campaigns_screen/views/past-campaigns-screen-view';
import { RescueHistoryScreenView } from '@/app/modules/rescue_history_screen/views/rescue-history-screen-view';
import { AppRoutes } from '@/app/routes/app-routes';
import { route } from '@/app/routes/route-entry';
import type { AppRoute } from '@/app/routes/route-types';
import { HomeRoutePage, MyProfileRoutePage } from './page-builders';

/**
 * The routes past the welcome and sign-in screens: one entry per route, as in the start-up
 * table (src/app-pages.tsx). The web build fetches this table and every screen it names as
 * one script while the welcome or sign-in screen is shown.
 */
export const signedInRoutes: readonly AppRoute[] = [
  route(AppRoutes.home, HomeRoutePage, new HomeBinding()),
  route(AppRoutes.register, RegisterView, new RegisterBinding()),
  route(AppRoutes.pdf, PdfView, new PdfBinding()),
  route(AppRoutes.userProfile, UserProfileView, new UserProfileBinding()),
  route(AppRoutes.profileMenu, ProfileMenuView, new ProfileMenuBinding()),
  route(
    AppRoutes.changePasswordSelectionScreen,
    ChangePasswordSelectionScreenView,
    new ChangePasswordSelectionScreenBinding(),
  ),
  route(
    AppRoutes.changePasswordEmailScreen,
    ChangePasswordEmailScreenView,
    new ChangePasswordEmailScreenBinding(),
  ),
  route(AppRoutes.changePasswordSmsScreen, ChangePasswordSmsScreenView, new ChangePasswordSmsScreenBinding()),
  route(AppRoutes.productCardScreenView, ProductCardScreenView, new ProductCardScreenBinding()),
  route(AppRoutes.myMessagesScreen, MyMessagesScreenView, new MyMessagesScreenBinding()),
  route(AppRoutes.advantagesScreen, AdvantagesScreenView, new AdvantagesScreenBinding()),
  route(
    AppRoutes.alertsConfigurationScreen,
    AlertsConfigurationScreenView,
    new AlertsConfigurationScreenBinding(),
  ),
  route(AppRoutes.accountConfigurations, AccountConfigurationsView, new AccountConfigurationsBinding()),
  route(AppRoutes.changePasswordScreen, ChangePasswordScreenView, new ChangePasswordScreenBinding()),
  route(AppRoutes.myProfileScreen, MyProfileRoutePage, new MyProfileScreenBinding()),
  route(AppRoutes.myAddressScreen, MyAddressScreenView, new MyAddressScreenBinding()),
  route(AppRoutes.promotionsScreen, PromotionsScreenView, new PromotionsScreenBinding()),
  route(AppRoutes.prizeDrawListScreen, PrizeDrawListScreenView, new PrizeDrawListScreenBinding()),
  route(AppRoutes.prizeDrawDetailsScreen, PrizeDrawDetailsScreenView, new PrizeDrawDetailsScreenBinding()),
  route(AppRoutes.cashbackScreen, CashbackScreenView, new CashbackScreenBinding()),
  route(AppRoutes.cashbackCardScreen, CashbackCardScreenView, new CashbackCardScreenBinding()),
  route(AppRoutes.cashbackExtract, CashbackExtractView, new CashbackExtractBinding()),
  route(AppRoutes.myStampsScreen, MyStampsScreenView, new MyStampsScreenBinding()),
  route(AppRoutes.rescueHistoryScreen, RescueHistoryScreenView, new RescueHistoryScreenBinding()),
  route(AppRoutes.pastCampaignsScreen, PastCampaignsScreenView, new PastCampaignsScreenBinding()),
  route(AppRoutes.myShopping, MyShoppingView, new MyShoppingBinding()),
  route(AppRoutes.myShoppingDetails, MyShoppingDetailsView, new MyShoppingDetailsBinding()),
  route(AppRoutes.confirmUserIdentity, ConfirmUserIdentityView, new ConfirmUserIdentityBinding()),
  route(AppRoutes.mainScreen, MainScreenView, new MainScreenBinding()),
  route(AppRoutes.clientWebsite, ClientWebsiteView, new ClientWebsiteBinding()),
  route(AppRoutes.sac, SacView, new SacBinding()),
  route(AppRoutes.briselOnboarding, BriselOnboardingView, new BriselOnboardingBinding()),
  route(AppRoutes.briselHome, BriselHomeView, new BriselHomeBinding()),
  route(AppRoutes.briselOffers, BriselOffersView, new BriselOffersBinding()),
  route(AppRoutes.briselRescue, BriselRescueView, new BriselRescueBinding()),
  route(AppRoutes.briselBrands, BriselBrandPage, new BriselBrandBinding()),
  route(AppRoutes.briselBrandOffers, BriselBrandOffersPage, new BriselBrandOffersBinding()),
  route(AppRoutes.briselCampaign, CampaignPage, new CampaignBinding()),
  route(AppRoutes.briselCampaigns, CampaignsPage, new CampaignsBinding()),
  route(AppRoutes.briselLuckyNumberSteps, LuckyNumberStepsPage, new LuckyNumberStepsBinding()),
  route(AppRoutes.briselMyLuckyNumbers, MyLuckyNumbersPage, new MyLuckyNumbersBinding()),
  route(AppRoutes.briselLuckyNumbersResult, LuckyNumbersResultPage, new LuckyNumbersResultBinding()),
  route(AppRoutes.briselStatement, StatementPage, new StatementBinding()),
  route(AppRoutes.briselStatementDetail, StatementDetailPage, new StatementDetailBinding()),
  route(AppRoutes.briselContact, ContactUsPage, new ContactUsBinding()),
  route(AppRoutes.briselHelp, HelpPage, new HelpBinding()),
  route(AppRoutes.briselHelpSection, HelpSectionPage, new HelpSectionBinding()),
  route(AppRoutes.briselHelpArticle, HelpArticlePage, new HelpArticleBinding()),
  route(AppRoutes.briselHelpContent, HelpContentPage, new HelpContentBinding()),
  route(AppRoutes.briselSuccessSendMessage, SuccessSendMessage),
  route(AppRoutes.briselPrizeWinners, PrizeWinnersPage, new PrizeWinnersBinding()),
  route(AppRoutes.briselAlerts, AlertsPage, new AlertsBinding()),
  route(AppRoutes.briselFavoritesMenu, FavoritesMenuPage, new FavoritesMenuPageBinding()),
  route(AppRoutes.briselMenuAction, MenuActionPage, new MenuActionBinding()),
  route(AppRoutes.briselSearch, BriselSearchPage, new BriselSearchBinding()),
  route(AppRoutes.scratchCardScreen, ScratchCardScreenView, new ScratchCardScreenBinding()),
  route(AppRoutes.scratchCardView, ScratchCardViewView, new ScratchCardViewBinding()),
  route(AppRoutes.myShoppingGreenCoupon, MyShoppingGreenCouponView, new MyShoppingGreenCouponBinding()),
];

/** Only the screens above open bottom sheets: the sheets' views (and their animation code) come with them. */
export { ModalSheet, SlidingSheet } from '@/app/components/bottom-sheet-views';
