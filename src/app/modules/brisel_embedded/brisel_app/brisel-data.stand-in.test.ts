/**
 * @jest-environment node
 */
import { NoParams } from '@/app/core/failure';
import { Registry } from '@/app/core/registry';
import { BRISEL_REFRESH_TOKEN_KEY, BriselApi } from '@/app/data/provider/brisel-api';
import { ApiRoutes } from '@/app/data/provider/api-routes';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import {
  MemoryBox,
  resetGatewayState,
  startGatewayTestBed,
  type GatewayTestBed,
} from '@test/gateway-stand-in';
import { demoCustomer, type StandIn } from '@dev/backend';
import { issueMarketplaceTokens, marketplaceAccount } from '@dev/backend/handlers/marketplace';
import { BriselBrandDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_brands/data/data_sources/brisel-brand-data-source';
import { BriselBrandsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_brands/data/repositories/brisel-brands-repository-impl';
import { FavoriteBrandsNotFound } from '@/app/modules/brisel_embedded/brisel_brands/domain/failures/brisel-brands-failures';
import { BriselBannersDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-banners-data-source';
import { BriselUserDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-user-data-source';
import { BriselBannersRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_home/data/repositories/brisel-banners-repository-impl';
import { BriselUserRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_home/data/repositories/brisel-user-repository-impl';
import {
  BriselBannersNotFound,
  BriselUserOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_home/domain/failures/brisel-home-failures';
import { BriselOffersDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_offers/data/data_sources/brisel-offers-data-source';
import { BriselOffersRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_offers/data/repositories/brisel-offers-repository-impl';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { OffersNotFound } from '@/app/modules/brisel_embedded/brisel_offers/domain/failures/brisel-offers-failures';
import {
  GetBriselOffers,
  GetFavoriteOffers,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';
import { unwrap } from '@test/gateway-operations';
import { registerBriselGraph } from './brisel-graph';

/**
 * The one person code behind the sign-in, the requests and the expected URLs, so each expectation
 * is compared with the account that made the call.
 */
const CODE = demoCustomer.codPessoa;

/**
 * `bed` and `app` are set once for the whole run; `box`, `orvo` and `brisel` are replaced before
 * each test, so helpers must read them when called and not capture them earlier.
 */
let bed: GatewayTestBed;
let app: StandIn;
let box: MemoryBox;
let orvo: OrvoApi;
let brisel: BriselApi;

const signIn = () => {
  OrvoApi.orvoAccessToken = app.jwt.sign({ typ: 'access', cod_pessoa: CODE, exp: app.nowSeconds() + 600 });
  BriselApi.briselAccessToken = issueMarketplaceTokens(app, marketplaceAccount(app, CODE)!).accessToken;
};
/**
 * Returns the logged envelopes of one route. A test that reads entry `[0]` therefore checks the
 * first logged request of that route.
 */
const envelopes = (route: Parameters<StandIn['gatewayLog']>[0]) =>
  app.gatewayLog(route).map((e) => e.envelope!);
/**
 * Cuts each REST log entry down to method, path and body, so a test can compare the whole list.
 * Such a comparison also fails on an extra request, and it needs a log without calls from earlier
 * tests.
 */
const rest = () =>
  app.log.filter((e) => e.kind === 'rest').map((e) => ({ method: e.method, path: e.path, body: e.body }));

beforeAll(async () => {
  bed = await startGatewayTestBed();
  app = bed.app;
});
afterAll(() => app.close());
// The order matters: clearing the static fields after `signIn()` would wipe the marketplace token
// it has just issued.
beforeEach(() => {
  resetGatewayState(bed);
  // Static fields outlive a test, so a token or a retry count left by one test would otherwise
  // carry over into the next.
  Object.assign(BriselApi, { briselAccessToken: undefined, requestsRetriesCount: undefined });
  signIn();
  box = new MemoryBox('brisel_refresh_token');
  orvo = new OrvoApi();
  brisel = new BriselApi();
});

describe('marketplace user and opt-in', () => {
  // Built on each call over the current clients. The box is handed over through an async function,
  // so the data source gets this test's box and the test can inspect what was stored.
  const repository = () =>
    new BriselUserRepositoryImpl(new BriselUserDataSourceImpl(orvo, brisel, async () => box));

  // The person code travels in the query part of `u`, and the body stays an empty string.
  it('reads the opt-in with method 1 and stores the refresh token', async () => {
    const balance = await unwrap(repository().getUserOptIn(CODE));
    const [envelope] = envelopes('consultarOptInUsuario');
    expect(envelope).toMatchObject({
      m: 1,
      u: `${ApiRoutes.instance.consultarOptInUsuario}cod_pessoa=${CODE}`,
      b: '',
    });
    expect(balance.documentId).toBe(marketplaceAccount(app, CODE)!.documentId);
    // Reading the token's claims shows that it is a refresh token issued for this same person, not
    // merely some stored string.
    const stored = box.get(BRISEL_REFRESH_TOKEN_KEY);
    expect(typeof stored).toBe('string');
    expect(app.claimsOf(stored as string)).toMatchObject({ typ: 'brisel-refresh', cod_pessoa: CODE });
  });

  it('counts a person without an account as not opted in and keeps the stored token', async () => {
    app.configure({ marketplaceNotOptedIn: true });
    // A token is planted first, so that overwriting or deleting it on the failed read would show
    // up below.
    await box.put(BRISEL_REFRESH_TOKEN_KEY, 'earlier-token');
    const result = await repository().getUserOptIn(CODE);
    // For a right result the expression is `false`, which is no instance of the failure, so this
    // one assertion checks both the side and the failure type.
    expect(result.isLeft && result.value).toBeInstanceOf(BriselUserOptInNotFound);
    expect(box.get(BRISEL_REFRESH_TOKEN_KEY)).toBe('earlier-token');
  });

  // Starts without an opt-in for this one code. The new account begins with earnings of 0, and the
  // last line reads the opt-in again to show that the change was kept by the backend and not just
  // returned.
  it('opts a person in with method 2 and then finds the opt-in', async () => {
    app.configure({ marketplaceNotOptedIn: [CODE] });
    const balance = await unwrap(repository().executeUserOptIn(CODE));
    expect(envelopes('executarOptInUsuario')[0]).toMatchObject({
      m: 2,
      u: `${ApiRoutes.instance.executarOptInUsuario}cod_pessoa=${CODE}`,
      b: '',
    });
    expect(balance.currentEarnings).toBe(0);
    expect(balance.userID).toBeGreaterThan(0);
    expect((await repository().getUserOptIn(CODE)).isRight).toBe(true);
  });

  // Unlike the opt-in calls, the code goes in the body. It is compared as an exact JSON string, so
  // another key or a number sent as text would fail.
  it('asks for the person with method 2 and the person code in the body', async () => {
    const person = await unwrap(repository().getPerson(CODE));
    expect(envelopes('consultarPessoa')[0]).toMatchObject({ m: 2, b: JSON.stringify({ cod_pessoa: CODE }) });
    expect(person).toEqual({ phone: demoCustomer.cellPhone, email: demoCustomer.email });
  });

  // Comparing the complete REST list also proves that reading the user takes a single request.
  it('reads the marketplace user from GET /user', async () => {
    const user = await unwrap(repository().getBriselUser());
    expect(user.currentEarnings).toBe(marketplaceAccount(app, CODE)!.currentEarnings);
    expect(rest()).toEqual([{ method: 'GET', path: '/brisel/user', body: undefined }]);
  });
});

describe('marketplace offers and favourites', () => {
  const offers = () => new BriselOffersRepositoryImpl(new BriselOffersDataSourceImpl(orvo, brisel));
  const brands = () => new BriselBrandsRepositoryImpl(new BriselBrandDataSourceImpl(brisel));

  // Blank filters are still sent, as `categories=&brandId=`, rather than dropped from the query.
  it("lists the person's offers with empty category and brand filters", async () => {
    const list = await unwrap(offers().getOffers('', '', CODE));
    expect(envelopes('consultarOfertas')[0]).toMatchObject({
      m: 1,
      u: `${ApiRoutes.instance.consultarOfertas}cod_pessoa=${CODE}&categories=&brandId=`,
      b: '',
    });
    expect(list.length).toBeGreaterThanOrEqual(30);
    // Categories are gathered across all offers and then reduced to distinct ones. In the brand
    // count below, an offer without a brand would add `undefined` as one more value.
    expect(categorySet(list.flatMap((o) => o.categories)).size).toBe(6);
    expect(new Set(list.map((o) => o.brand?.brandId)).size).toBe(8);
    // These checks pin the variety of the list: sold out, last units, lucky product and no
    // cashback percentage. The last must be exactly `null`; `undefined` would not pass.
    expect(list.some((o) => o.isOutOfStock)).toBe(true);
    expect(list.some((o) => o.lastUnits)).toBe(true);
    expect(list.some((o) => o.luckyProduct)).toBe(true);
    expect(list.some((o) => o.cashbackPercentagePerItem === null)).toBe(true);
    expect(list.every((o) => String(o.imageUrl).startsWith(`${bed.url}/img/`))).toBe(true);
  });

  // The answer is a proper list, but its only record has just a name. The repository must return a
  // failure, not throw or hand back a partial list.
  it('turns an answer with a bad record into OffersNotFound', async () => {
    app.fault('consultarOfertas', { json: { payload: [{ offerName: 'sem validade' }] }, times: 1 });
    const result = await offers().getOffers('', '', CODE);
    expect(result.isLeft && result.value).toBeInstanceOf(OffersNotFound);
  });

  // The same call adds or removes, depending on the current state: 31002 is in [31002, 31007], so
  // it leaves [31007], while brand 5 is not in [2], so it gives [2, 5].
  it('reads and toggles favourite offers and brands with their JSON bodies', async () => {
    expect(await unwrap(offers().getFavoritesOffers())).toEqual([31002, 31007]);
    expect(await unwrap(brands().getFavoritesBrands())).toEqual([2]);
    expect((await offers().setFavoriteOffer(31002)).isRight).toBe(true);
    expect((await brands().setFavoriteBrand(5)).isRight).toBe(true);
    expect(await unwrap(offers().getFavoritesOffers())).toEqual([31007]);
    expect(await unwrap(brands().getFavoritesBrands())).toEqual([2, 5]);
    // The reads before and after are in the log too, so only the POST entries are compared, in the
    // order they were sent.
    expect(rest().filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: '/brisel/favorite-offer', body: { offer_id: 31002 } },
      { method: 'POST', path: '/brisel/favorite-brand', body: { brand_id: 5 } },
    ]);
  });

  // The text '2' is not converted to a number, and the valid 1 beside it is not returned either:
  // one bad id fails the whole list.
  it('fails favourite ids that are not whole numbers', async () => {
    app.fault('GET /brisel/favorite-brand', { json: [1, '2'], times: 1 });
    const result = await brands().getFavoritesBrands();
    expect(result.isLeft && result.value).toBeInstanceOf(FavoriteBrandsNotFound);
    expect(result.value).toMatchObject({ message: 'Favorites brands not found' });
  });
});

describe('marketplace banners', () => {
  const repository = () => new BriselBannersRepositoryImpl(new BriselBannersDataSourceImpl(orvo, brisel));

  // The expected address holds only the redirect flag; no person code is added to it.
  it('reads the gateway\'s bare banner list with "bol_redirect=true"', async () => {
    const banners = await unwrap(repository().getBriselBanners());
    expect(envelopes('briselBanners')[0]).toMatchObject({
      m: 1,
      u: `${ApiRoutes.instance.briselBanners}bol_redirect=true`,
    });
    // `every` also passes on an empty list; the `some` check after it is what requires at least
    // one banner.
    expect(banners.every((b) => b.type === 'redirect')).toBe(true);
    expect(banners.some((b) => b.typeArgument === 'numerodasorte')).toBe(true);
  });

  // The active filter is part of the logged path. If no banner had the type `category`, the
  // optional chaining would give `undefined` and the match would fail. The category id is text,
  // '7', not a number.
  it('reads the active marketplace banners with their category', async () => {
    const banners = await unwrap(repository().getSponsoredAndFooterBanners());
    expect(rest()).toEqual([{ method: 'GET', path: '/brisel/banner?active=1', body: undefined }]);
    expect(banners.find((b) => b.type === 'category')?.category).toMatchObject({
      id: '7',
      name: 'Higiene e beleza',
    });
  });

  // The record has an id and is active, so the absent picture is what turns the answer into a
  // failure.
  it('fails the whole list for one banner without a picture', async () => {
    app.fault('briselBanners', { json: [{ bannerId: 'x', active: true }], times: 1 });
    const result = await repository().getBriselBanners();
    expect(result.isLeft && result.value).toBeInstanceOf(BriselBannersNotFound);
  });
});

describe('registerBriselGraph', () => {
  // Uses its own registry so that nothing registered here reaches the default one. The requests go
  // through clients the registry built, not through `orvo` and `brisel`.
  it('builds the use cases over one shared set of clients', async () => {
    const registry = new Registry();
    registerBriselGraph({ registry });
    const getOffers = registry.find(GetBriselOffers);
    // Two lookups must give the same object; a second client here would mean that the data sources
    // do not share one.
    expect(registry.find(OrvoApi)).toBe(registry.find(OrvoApi));
    expect((await unwrap(getOffers.call(CODE))).length).toBeGreaterThanOrEqual(30);
    expect(await unwrap(registry.find(GetFavoriteOffers).call(NoParams.instance))).toEqual([31002, 31007]);
  });
});
