import { ApiHmlRoutes, ApiRoutes, type GatewayRoutes } from '@/app/data/provider/api-routes';
import { buildSettings } from '@/app/config/build-settings';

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

export const FLAVOR_COUNT = 50;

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
}

/** The row used when no flavor is set or the index lies outside the table. */
export const defaultFlavorRow: FlavorRow = {
  pushAppId: '00000000-000-000-0000-000000000000',
  title: 'Fidelta',
  ecommerce: '',
};

/**
 * Rows of the builds known here. The other clients' rows are per-client configuration
 * supplied with each client's build; until then they read the default row.
 */
const flavorRows = (): Partial<Record<Flavor, Partial<FlavorRow>>> => ({
  [Flavor.DEV]: { pushAppId: buildSettings.pushAppIdDevelopment, title: 'Fidelta Dev' },
  [Flavor.HOM]: { pushAppId: buildSettings.pushAppIdDevelopment, title: 'Fidelta Hom' },
  [Flavor.TEPANO]: {
    pushAppId: buildSettings.pushAppIdTepano,
    title: 'Tepano Mais',
    ecommerce: buildSettings.tepanoEcommerceUrl,
  },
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
