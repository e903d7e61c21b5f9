import { ApiHmlRoutes, ApiRoutes, type GatewayRoutes } from '@/app/data/provider/api-routes';
import { buildSettings } from '@/app/config/build-settings';
import flavorBuilds from '../flavor-builds.json';

/**
 * The client builds. One member per retail client; the index is what every per-flavor
 * table is keyed on. Index 1 is the staging build; 17 is the build delivered here.
 */
export enum Flavor {
  DEV = 0,
  HOM = 1,
  CLIENT02 = 2,
  CLIENT03 = 3,
  CLIENT04 = 4,
  CLIENT05 = 5,
  CLIENT06 = 6,
  CLIENT07 = 7,
  CLIENT08 = 8,
  CLIENT09 = 9,
  CLIENT10 = 10,
  CLIENT11 = 11,
  CLIENT12 = 12,
  CLIENT13 = 13,
  CLIENT14 = 14,
  CLIENT15 = 15,
  CLIENT16 = 16,
  TEPANO = 17,
  CLIENT18 = 18,
  CLIENT19 = 19,
  CLIENT20 = 20,
  CLIENT21 = 21,
  CLIENT22 = 22,
  CLIENT23 = 23,
  CLIENT24 = 24,
  CLIENT25 = 25,
  CLIENT26 = 26,
  CLIENT27 = 27,
  CLIENT28 = 28,
  CLIENT29 = 29,
  CLIENT30 = 30,
  CLIENT31 = 31,
  CLIENT32 = 32,
  CLIENT33 = 33,
  CLIENT34 = 34,
  CLIENT35 = 35,
  CLIENT36 = 36,
  CLIENT37 = 37,
  CLIENT38 = 38,
  CLIENT39 = 39,
  CLIENT40 = 40,
  CLIENT41 = 41,
  CLIENT42 = 42,
  CLIENT43 = 43,
  CLIENT44 = 44,
  CLIENT45 = 45,
  CLIENT46 = 46,
  CLIENT47 = 47,
  CLIENT48 = 48,
  CLIENT49 = 49,
}

/** "Flavor.TEPANO" and so on: the text form of a member. */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${Flavor[flavor]}`;
}

/**
 * What differs between client builds. Each column is looked up by the flavor's index;
 * `undefined` in a row means "use the default row's value".
 */
export interface FlavorRow {
  /** Push-service application id (UUID-shaped). */
  pushAppId: string;
  /** Application title. */
  title: string;
  /** Client web-shop address, or "" for a client without one. */
  ecommerce: string;
  /** Host name under which the client's setup is kept on the maker's side. */
  setupHost: string;
  /** Menu order of the main screen when the setup sends none. */
  defaultMenuOrder: readonly number[];
  /** Display name sent as `appName` with error reports. */
  errorReportAppName: string;
  /** Packaged logo shown while the client setup has no logo address. */
  logoAsset: string;
  /** Host name of the client's customer portal (shared links point at it). */
  portalHost: string;
  /** Scheme and host that the client's shared app links start with; "" for a client without. */
  linkPrefix: string;
  /** The client's key at the purchase-history service: 32 lowercase hexadecimal digits. */
  purchaseHistoryKey: string;
  /** The build's App Store id (digits), opened by the version gate on iOS; "" for none. */
  appStoreId: string;
}

/** The row used when no flavor is set or the index lies outside the table. */
export const defaultFlavorRow: FlavorRow = {
  pushAppId: '00000000-000-000-0000-000000000000',
  title: 'Fidelta',
  ecommerce: '',
  // The maker's laboratory host, shared by DEV, HOM and builds without a row.
  setupHost: 'lab.fidelta.com.br',
  defaultMenuOrder: [0, 1, 2, 3, 4],
  errorReportAppName: 'Fidelta',
  logoAsset: 'assets/jpg/logos/logo-orvo.png',
  // The maker's test portal and staging link prefix, shared by DEV, HOM and builds without a row.
  portalHost: 'portal-hml.fidelta.com.br',
  linkPrefix: 'https://fideltahml.page.link',
  // The development key, shared by DEV, HOM and builds without a row.
  purchaseHistoryKey: '3f9c2a7e5b1d4c8a9e6f0b2d7a4c1e58',
  appStoreId: '',
};

/**
 * Rows of the builds known here. The other clients' rows are per-client configuration
 * supplied with each client's build; until then they read the default row.
 */
const flavorRows = (): Partial<Record<Flavor, Partial<FlavorRow>>> => ({
  [Flavor.DEV]: {
    pushAppId: buildSettings.pushAppIdDevelopment,
    title: flavorBuilds.DEV.name,
    errorReportAppName: flavorBuilds.DEV.name,
  },
  [Flavor.HOM]: {
    pushAppId: buildSettings.pushAppIdDevelopment,
    title: flavorBuilds.HOM.name,
    errorReportAppName: flavorBuilds.HOM.name,
  },
  [Flavor.TEPANO]: {
    pushAppId: buildSettings.pushAppIdTepano,
    title: flavorBuilds.TEPANO.name,
    ecommerce: buildSettings.tepanoEcommerceUrl,
    setupHost: 'tepano.fidelta.com.br',
    errorReportAppName: flavorBuilds.TEPANO.name,
    logoAsset: 'assets/jpg/logos/tepano_logo_splash.png',
    portalHost: 'portal.tepanomais.com.br',
    linkPrefix: 'https://tepanomais.page.link',
    purchaseHistoryKey: 'b7e41d9a0c6f4e2b8d3a5c7e9f1b2d46',
    appStoreId: '1596384217',
  },
  // Other clients' builds whose main menu starts with the cashback offers when their
  // setup sends no order.
  [Flavor.CLIENT05]: { defaultMenuOrder: [4, 1, 3] },
  [Flavor.CLIENT23]: { defaultMenuOrder: [4, 1, 3] },
});

/** Looks one column up for a flavor (or for no flavor), falling back to the default row. */
export function flavorValue<K extends keyof FlavorRow>(flavor: Flavor | undefined, column: K): FlavorRow[K] {
  const row = flavor === undefined ? undefined : flavorRows()[flavor];
  const value = row?.[column];
  return value === undefined ? defaultFlavorRow[column] : (value as FlavorRow[K]);
}

/** Static holder of the current flavor and its per-flavor lookups. */
export class F {
  private constructor() {}

  /** Set once by the client entry before anything else runs. */
  static appFlavor: Flavor | undefined = undefined;

  /** The member name of the current flavor ("TEPANO"), or "" with none. */
  static get name(): string {
    return F.appFlavor === undefined ? '' : (Flavor[F.appFlavor] ?? '');
  }

  /** True only for the staging build (index 1). */
  static get isStaging(): boolean {
    return F.appFlavor === Flavor.HOM;
  }

  /** Gateway routes of the current environment: staging only for index 1. */
  static get apiRoutes(): GatewayRoutes {
    return F.isStaging ? ApiHmlRoutes.instance : ApiRoutes.instance;
  }

  /** The client's web-shop address, or "" for a client without one or with no flavor. */
  static get ecommerce(): string {
    return flavorValue(F.appFlavor, 'ecommerce');
  }

  static get title(): string {
    return flavorValue(F.appFlavor, 'title');
  }

  static get pushAppId(): string {
    return flavorValue(F.appFlavor, 'pushAppId');
  }
}
