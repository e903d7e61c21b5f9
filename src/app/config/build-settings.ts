/**
 * Build settings: addresses, keys and ids that the build is made with.
 *
 * Each has a default and can be overridden at build time through an EXPO_PUBLIC_ variable
 * (Expo inlines them into the bundle). EXPO_PUBLIC_STANDIN_URL points every service at one
 * host, the local stand-in backend, for the web demo and the end-to-end scenarios.
 *
 * Keys and tokens here are secrets shared with the backends: never log or show them.
 */
export interface BuildSettings {
  /** Gateway hosts (the gateway path is appended by the client). */
  gatewayProductionUrl: string;
  gatewayStagingUrl: string;
  /** 16 ASCII letters and digits; key and IV of the gateway envelope. */
  cipherKey: string;
  /** Fixed token of the client-setup download (64 Base64 characters and "£"), sent before any setup token exists. */
  setupBootstrapToken: string;
  /** Marketplace REST hosts, without the "/brisel" prefix. */
  marketplaceProductionUrl: string;
  marketplaceStagingUrl: string;
  /** Help-desk host (the client adds "/api/v2"). */
  helpDeskUrl: string;
  /** Marketplace picture host (category icons such as "/category/all.svg"). */
  briselPictureHost: string;
  /** Marketplace help-center host, where its articles are read in a browser. */
  briselHelpCenterUrl: string;
  /** Path of the marketplace's privacy-policy article on its help-center host. */
  briselPrivacyArticlePath: string;
  /** Path of the marketplace's terms-of-use article (its programme rules) on its help-center host. */
  briselTermsArticlePath: string;
  /** The domain the marketplace's e-mails come from, with its at sign. */
  briselEmailDomain: string;
  /** The marketplace's Instagram account name, as the lucky-number results show it. */
  briselInstagramName: string;
  /** The address of the marketplace's Instagram profile. */
  briselInstagramUrl: string;
  /** Help-desk category whose sections the marketplace help home reads. */
  helpHomeCategoryId: string;
  /** Section of that category shown on the help home (the programme rules and privacy). */
  helpHomeRulesSectionId: string;
  /** Help-desk section whose articles the help home reads. */
  helpHomeArticlesSectionId: string;
  /** Article of that section shown on the help home (about the marketplace). */
  helpHomeAboutArticleId: string;
  /** Help-desk custom field that receives the app's version and build of a contact request. */
  helpDeskVersionFieldId: string;
  /** Help-desk custom field that receives the marketplace user number of a contact request. */
  helpDeskUserFieldId: string;
  /** Postal-code lookup host (the client adds "/ws/<cep>/json"). */
  postalCodeUrl: string;
  /** Outside UTC time service: a GET answering {"dateTime": ...}. */
  utcTimeUrl: string;
  /** Error-report endpoint: a POST of the report JSON. */
  errorReportUrl: string;
  /** Push-service application ids (UUID-shaped). */
  pushAppIdDevelopment: string;
  pushAppIdTepano: string;
  /** The client's web shop. */
  tepanoEcommerceUrl: string;
  /** The picture shown for an offer or cashback product without a picture of its own (or whose picture fails). */
  productPlaceholderPictureUrl: string;
  /**
   * Milliseconds any HTTP request may take before it is given up like a dropped connection
   * (gateway, marketplace, help desk, postal code, error report).
   */
  requestTimeoutMs: number;
}

const env = {
  standIn: process.env.EXPO_PUBLIC_STANDIN_URL,
  gatewayProductionUrl: process.env.EXPO_PUBLIC_GATEWAY_URL,
  gatewayStagingUrl: process.env.EXPO_PUBLIC_GATEWAY_STAGING_URL,
  cipherKey: process.env.EXPO_PUBLIC_GATEWAY_CIPHER_KEY,
  setupBootstrapToken: process.env.EXPO_PUBLIC_SETUP_BOOTSTRAP_TOKEN,
  marketplaceProductionUrl: process.env.EXPO_PUBLIC_MARKETPLACE_URL,
  marketplaceStagingUrl: process.env.EXPO_PUBLIC_MARKETPLACE_STAGING_URL,
  helpDeskUrl: process.env.EXPO_PUBLIC_HELP_DESK_URL,
  briselPictureHost: process.env.EXPO_PUBLIC_BRISEL_PICTURE_HOST,
  briselHelpCenterUrl: process.env.EXPO_PUBLIC_BRISEL_HELP_CENTER_URL,
  briselPrivacyArticlePath: process.env.EXPO_PUBLIC_BRISEL_PRIVACY_ARTICLE_PATH,
  briselTermsArticlePath: process.env.EXPO_PUBLIC_BRISEL_TERMS_ARTICLE_PATH,
  briselEmailDomain: process.env.EXPO_PUBLIC_BRISEL_EMAIL_DOMAIN,
  briselInstagramName: process.env.EXPO_PUBLIC_BRISEL_INSTAGRAM_NAME,
  briselInstagramUrl: process.env.EXPO_PUBLIC_BRISEL_INSTAGRAM_URL,
  helpHomeCategoryId: process.env.EXPO_PUBLIC_HELP_HOME_CATEGORY_ID,
  helpHomeRulesSectionId: process.env.EXPO_PUBLIC_HELP_HOME_RULES_SECTION_ID,
  helpHomeArticlesSectionId: process.env.EXPO_PUBLIC_HELP_HOME_ARTICLES_SECTION_ID,
  helpHomeAboutArticleId: process.env.EXPO_PUBLIC_HELP_HOME_ABOUT_ARTICLE_ID,
  helpDeskVersionFieldId: process.env.EXPO_PUBLIC_HELP_DESK_VERSION_FIELD_ID,
  helpDeskUserFieldId: process.env.EXPO_PUBLIC_HELP_DESK_USER_FIELD_ID,
  postalCodeUrl: process.env.EXPO_PUBLIC_POSTAL_CODE_URL,
  utcTimeUrl: process.env.EXPO_PUBLIC_UTC_TIME_URL,
  errorReportUrl: process.env.EXPO_PUBLIC_ERROR_REPORT_URL,
  pushAppIdDevelopment: process.env.EXPO_PUBLIC_PUSH_APP_ID_DEV,
  pushAppIdTepano: process.env.EXPO_PUBLIC_PUSH_APP_ID_TEPANO,
  tepanoEcommerceUrl: process.env.EXPO_PUBLIC_TEPANO_ECOMMERCE_URL,
  productPlaceholderPictureUrl: process.env.EXPO_PUBLIC_PRODUCT_PLACEHOLDER_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

/** Defaults of a production build, or the stand-in's addresses when one is named. */
export function defaultBuildSettings(standIn: string | undefined): BuildSettings {
  const host = (real: string, standInPath = ''): string => (standIn ? standIn + standInPath : real);
  return {
    gatewayProductionUrl: host('https://gateway.fidelta.com.br'),
    gatewayStagingUrl: host('https://gateway-hml.fidelta.com.br'),
    cipherKey: 'Fd7Kq2Lm9Xp4Rt6Z',
    setupBootstrapToken: 'dU9qr1LzgqUm8mwD4dniqoyOdBJlUDYsRaGCJeK+AU6TMSjHF3pxsA5tIxf2acyy£',
    marketplaceProductionUrl: host('https://api.brisel.com.br'),
    marketplaceStagingUrl: host('https://api-hml.brisel.com.br'),
    helpDeskUrl: host('https://brisel.zendesk.com'),
    briselPictureHost: host('https://static.brisel.com.br'),
    briselHelpCenterUrl: host('https://brisel.zendesk.com'),
    briselPrivacyArticlePath: '/hc/pt-br/articles/360022951511-Politica-de-Privacidade-Brisel',
    briselTermsArticlePath: '/hc/pt-br/articles/360022951491-Regulamento-do-Programa-de-Fidelidade-Brisel',
    briselEmailDomain: '@brisel.com.br',
    briselInstagramName: '@brisel.oficial',
    briselInstagramUrl: 'https://www.instagram.com/brisel.oficial',
    helpHomeCategoryId: '15995392448148',
    helpHomeRulesSectionId: '16049368907924',
    helpHomeArticlesSectionId: '16723438030484',
    helpHomeAboutArticleId: '16890589479956',
    helpDeskVersionFieldId: '360027420431',
    helpDeskUserFieldId: '360016867871',
    postalCodeUrl: host('https://viacep.com.br'),
    utcTimeUrl: host(
      'https://timeapi.io/api/Time/current/zone?timeZone=utc',
      '/api/Time/current/zone?timeZone=utc',
    ),
    errorReportUrl: host('https://logs.fidelta.com.br/logErrors', '/logErrors'),
    pushAppIdDevelopment: '5b1d2f3e-7a41-4c8e-9d2b-0f6a3c9e1d47',
    pushAppIdTepano: '9e4c7a12-3b5d-4f60-8a1e-2d7c6b9f0e35',
    tepanoEcommerceUrl: 'https://www.tepanomais.com.br',
    productPlaceholderPictureUrl: host(
      'https://static.fidelta.com.br/img/produto-sem-foto.png',
      '/img/produto-sem-foto.svg',
    ),
    requestTimeoutMs: 30_000,
  };
}

/**
 * "same-origin" makes a web build talk to the host that served it: the stand-in serves the
 * exported build and every service on one address.
 */
function standInAddress(): string | undefined {
  if (env.standIn === 'same-origin') return (globalThis as { location?: Location }).location?.origin;
  return env.standIn || undefined;
}

function fromEnvironment(): BuildSettings {
  const settings = defaultBuildSettings(standInAddress());
  for (const key of Object.keys(settings) as (keyof BuildSettings)[]) {
    const value = env[key];
    if (!value) continue;
    if (key === 'requestTimeoutMs') {
      const ms = Number(value);
      if (Number.isInteger(ms) && ms > 0) settings.requestTimeoutMs = ms;
      else
        console.warn('EXPO_PUBLIC_REQUEST_TIMEOUT_MS is not a positive whole number; the default is kept.');
    } else {
      settings[key] = value;
    }
  }
  return settings;
}

/** The settings in force. Tests point them at a stand-in through `overrideBuildSettings`. */
export const buildSettings: BuildSettings = fromEnvironment();

/** Replaces some settings (tests and tools only); clients read them when they are built. */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  Object.assign(buildSettings, values);
}
