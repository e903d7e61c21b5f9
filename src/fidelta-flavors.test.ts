/*
 * Checks what flavors resolve to through F and flavorValue, and the shape of the production and
 * staging route tables. The tests set F.appFlavor, a static field shared by everything that
 * imports the module, so afterEach puts it back to undefined to keep one test's flavor out of the
 * next.
 */
import { ApiHmlRoutes, ApiRoutes, gatewayRouteNames } from '@/app/data/provider/api-routes';
import { F, Flavor, flavorToString, flavorValue } from '@/fidelta-flavors';

afterEach(() => {
  F.appFlavor = undefined;
});

describe('F', () => {
  // Only HOM gives the staging table; no flavor at all, and CLIENT49, which has no row of its own,
  // both give ApiRoutes. The comparison is by identity, so `instance` has to return the same
  // object on each read.
  it.each([
    [undefined, ApiRoutes.instance],
    [Flavor.DEV, ApiRoutes.instance],
    [Flavor.HOM, ApiHmlRoutes.instance],
    [Flavor.TEPANO, ApiRoutes.instance],
    [Flavor.CLIENT49, ApiRoutes.instance],
  ])('flavor %s talks to the right environment', (flavor, table) => {
    F.appFlavor = flavor;
    expect(F.apiRoutes).toBe(table);
  });

  it.each([
    [undefined, '', '', 'Fidelta', '00000000-000-000-0000-000000000000'],
    [Flavor.DEV, 'DEV', '', 'Fidelta Dev', undefined],
    [Flavor.HOM, 'HOM', '', 'Fidelta Hom', undefined],
    [Flavor.TEPANO, 'TEPANO', expect.stringMatching(/^https:\/\//), 'Tepano Mais', undefined],
  ])('flavor %s: name, web shop, title and push id', (flavor, name, ecommerce, title, pushId) => {
    F.appFlavor = flavor;
    expect(F.name).toBe(name);
    expect(F.ecommerce).toEqual(ecommerce);
    expect(F.title).toBe(title);
    // Rows with `undefined` in the last column get a shape check only, because their ids come from
    // the build settings: 36 characters, each a lowercase hexadecimal digit or a hyphen.
    if (pushId) expect(F.pushAppId).toBe(pushId);
    else expect(F.pushAppId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('development and staging share one push id; the client has its own', () => {
    expect(flavorValue(Flavor.DEV, 'pushAppId')).toBe(flavorValue(Flavor.HOM, 'pushAppId'));
    expect(flavorValue(Flavor.TEPANO, 'pushAppId')).not.toBe(flavorValue(Flavor.DEV, 'pushAppId'));
  });

  it('has 50 members with the named indices and text form', () => {
    // A numeric enum object also maps each index back to its name, so its values hold 50 names and
    // 50 numbers; the filter keeps the numbers.
    const members = Object.values(Flavor).filter((v) => typeof v === 'number');
    expect(members).toHaveLength(50);
    expect([Flavor.DEV, Flavor.HOM, Flavor.TEPANO]).toEqual([0, 1, 17]);
    expect(flavorToString(Flavor.TEPANO)).toBe('Flavor.TEPANO');
  });
});

describe('route tables', () => {
  it('name 54 routes, non-empty, built once, distinct per environment', () => {
    expect(gatewayRouteNames).toHaveLength(54);
    // A Set drops duplicates, so a size of 54 proves that no name is repeated.
    expect(new Set(gatewayRouteNames).size).toBe(54);
    for (const name of gatewayRouteNames) {
      expect(ApiRoutes.instance[name]).toBeTruthy();
      expect(ApiHmlRoutes.instance[name]).not.toBe(ApiRoutes.instance[name]);
    }
    expect(ApiRoutes.instance).toBe(ApiRoutes.instance);
  });
});
