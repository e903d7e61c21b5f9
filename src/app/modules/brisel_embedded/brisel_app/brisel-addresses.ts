import { buildSettings } from '@/app/config/build-settings';

/** The all-categories icon of the marketplace's picture host. */
export const allCategoriesPictureUrl = (): string => `${buildSettings.briselPictureHost}/category/all.svg`;

/** The marketplace's privacy-policy article on its help center. */
export const privacyArticleUrl = (): string =>
  `${buildSettings.briselHelpCenterUrl}${buildSettings.briselPrivacyArticlePath}`;

/** The marketplace's terms of use (its programme rules) on its help center, accepted at the opt-in. */
export const termsArticleUrl = (): string =>
  `${buildSettings.briselHelpCenterUrl}${buildSettings.briselTermsArticlePath}`;
