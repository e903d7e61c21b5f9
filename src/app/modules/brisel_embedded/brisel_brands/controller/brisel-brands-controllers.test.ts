/*
 * Checks the two brand controllers against a real `BriselHomeController` over fake services and
 * use cases. Tests write brands or offers straight into the home and read what a controller shows.
 * The first group covers the tabs, which follow the home until `onClose`; the second covers one
 * brand's offers, picked once when the screen opens, and its favourite mark.
 */
import { runInAction } from 'mobx';
import { left, right, ServerFailure } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { brand, offer, registerBriselHomeFakes, type BriselHomeFakes } from '@test/brisel-home-fakes';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { BriselBrandOffersController } from './brisel-brand-offers-controller';
import { BriselBrandsController } from './brisel-brands-controller';

let services: FakeScreenServices;
let fakes: BriselHomeFakes;
let home: BriselHomeController;

const X = { id: '10', name: 'X' };
const Y = { id: '20', name: 'Y' };
/**
 * Returns a copy, so a test that later checks the mark must keep this copy and hand the same one
 * to the home.
 */
const withCategories = (b: BriselBrandEntity, ...categories: { id: string; name: string }[]) => ({
  ...b,
  brandCategories: categories,
});

// The home must be registered before a test builds a brand controller, because
// `BriselBrandsController` looks it up by class in its constructor. The reset before it drops
// whatever an earlier test registered.
beforeEach(() => {
  Get.reset();
  services = registerFakeScreenServices();
  fakes = registerBriselHomeFakes();
  home = Get.put(BriselHomeController, new BriselHomeController({ platformName: () => 'Android' }, services));
});

afterEach(() => Get.reset());

/**
 * MobX runs reactions when the outermost action ends, so an initialised controller has regrouped
 * by the time this returns and tests can check it without waiting.
 */
const setBrands = (brands: BriselBrandEntity[]) =>
  runInAction(() => {
    home.brands = brands;
  });

const names = (brands: readonly BriselBrandEntity[]) => brands.map((b) => b.nameLogo);
/**
 * Reads captions and brands by the same index, so it also fails if `tabs` and `categories` fall
 * out of step.
 */
const tabsAndBrands = (c: BriselBrandsController) => c.tabs.map((tab, i) => [tab, names(c.brandsOfTab(i))]);

describe('all brands', () => {
  it('start with the tab of every brand, then one tab per category in the order first met', () => {
    setBrands([withCategories(brand('1', 'A'), X, Y), withCategories(brand('2', 'B'), X)]);
    const c = new BriselBrandsController();
    c.onInit();
    expect(c.status).toBe('success');
    expect(tabsAndBrands(c)).toEqual([
      ['Todas as categorias', ['A', 'B']],
      ['X', ['A', 'B']],
      ['Y', ['A']],
    ]);
  });

  it('add no tab for a second category with an id already seen, even under another name', () => {
    // Id '10' already has a list when B is reached, so B joins the tab X and the name 'Outra' is
    // dropped.
    setBrands([
      withCategories(brand('1', 'A'), X),
      withCategories(brand('2', 'B'), { id: '10', name: 'Outra' }),
    ]);
    const c = new BriselBrandsController();
    c.onInit();
    expect(tabsAndBrands(c)).toEqual([
      ['Todas as categorias', ['A', 'B']],
      ['X', ['A', 'B']],
    ]);
  });

  it('show the single tab of every brand, empty, while the home holds no offers', () => {
    const c = new BriselBrandsController();
    c.onInit();
    expect(tabsAndBrands(c)).toEqual([['Todas as categorias', []]]);
  });

  it('are grouped again when the home brings brands, and no longer once the screen has closed', () => {
    const c = new BriselBrandsController();
    c.onInit();
    setBrands([withCategories(brand('1', 'A'), Y)]);
    expect(c.tabs).toEqual(['Todas as categorias', 'Y']);
    c.onClose();
    // With the reaction disposed, emptying the home leaves the tab Y in place; a live one would
    // cut the tabs to the single first one.
    setBrands([]);
    expect(c.tabs).toEqual(['Todas as categorias', 'Y']);
  });

  it('a heart flips the shared mark at once and sends the brand id', async () => {
    const a = withCategories(brand('7', 'A'), X);
    setBrands([a]);
    const c = new BriselBrandsController();
    c.onInit();
    c.setFavorite(a);
    // Read before any await, so the flip cannot depend on the reply. Both reads see it because the
    // tab list holds the brand itself, not a copy.
    expect([a.isFavorite, c.brandsOfTab(1)[0].isFavorite]).toEqual([true, true]);
    // A zero timer fires after the promise callbacks already queued, which lets the toggle's
    // asynchronous steps finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The id is text in the brand but goes out as a number: '7' becomes 7.
    expect(fakes.setFavoriteBrand.call).toHaveBeenCalledWith(7);
  });
});

describe('one brand', () => {
  const a = () => brand('7', 'A');

  it("lists the home's offers of the brand in the home's order; an offer without a brand never matches", () => {
    // This brand and those inside the offers come from separate calls, so the match has to rest on
    // their values rather than on being one object.
    const shown = a();
    runInAction(() => {
      home.offers = [
        offer({ offerName: 'Suco', brand: brand('7', 'A') }),
        offer({ offerName: 'Sem marca' }),
        offer({ offerName: 'Café', brand: brand('8', 'B') }),
        offer({ offerName: 'Chá', brand: brand('7', 'A') }),
      ];
    });
    const c = new BriselBrandOffersController();
    c.onInit(shown);
    expect(c.offers.map((o) => o.offerName)).toEqual(['Suco', 'Chá']);
    // Opening without a brand gives an empty list instead of an error.
    const missing = new BriselBrandOffersController();
    missing.onInit(undefined);
    expect(missing.offers).toEqual([]);
  });

  it('keeps the offers it opened with when the home reloads them', () => {
    const first = offer({ offerName: 'Suco', brand: a() });
    runInAction(() => {
      home.offers = [first];
    });
    const c = new BriselBrandOffersController();
    c.onInit(a());
    // The new list holds a second offer of the same brand, so following the home would show 'Chá'
    // as well.
    runInAction(() => {
      home.offers = [first, offer({ offerName: 'Chá', brand: a() })];
    });
    expect(c.offers.map((o) => o.offerName)).toEqual(['Suco']);
  });

  it('marks the brand a favourite before the request answers, and a refused change shows again as it was', async () => {
    // The promise hands its resolver to `answer` as soon as the request is made, which keeps the
    // request open until the test replies. The mark can then be checked in between.
    let answer: (value: unknown) => void = () => undefined;
    fakes.setFavoriteBrand.call.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as ReturnType<typeof fakes.setFavoriteBrand.call>,
    );
    const shown = a();
    setBrands([shown]);
    const c = new BriselBrandOffersController();
    c.onInit(shown);
    c.setIsFavoriteBrand();
    expect(c.isFavoriteBrand).toBe(true);
    answer(left(new ServerFailure('refused')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.isFavoriteBrand).toBe(false);
    // The refusal put the mark back to false, so this second toggle turns it on again, and a
    // successful reply leaves it on.
    fakes.setFavoriteBrand.call.mockResolvedValueOnce(right(undefined));
    c.setIsFavoriteBrand();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.isFavoriteBrand).toBe(true);
  });
});
