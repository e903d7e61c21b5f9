/*
 * Tests the offers controller through its public members: tabs and contents, loading, sorting, the
 * filter sheet and favourites. A test first puts a home into the registry, mostly a fake one, then
 * calls `opened`, which finds that home and waits for `onInit`. The fake sheets record each
 * request and answer as the test has set them up. Offers are shared objects: a toggle in the home
 * changes the very offer the test holds, and the checks rely on that.
 */
import { Get } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import {
  ViewType,
  type BriselOffersArgumentsEntity,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { brand, offer, registerBriselHomeFakes, signInMaria } from '@test/brisel-home-fakes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { provide, registerFakeScreenServices } from '@test/screen-services';
import {
  BriselOffersController,
  REMOVE_OFFER_TITLE,
  removeAccents,
  type OffersConfirmRequest,
  type OffersFilterRequest,
  type OffersHome,
  type OffersSheets,
} from './brisel-offers-controller';

const x: CategoryEntity = { id: '1', name: 'x', imageUrl: '' };
const y: CategoryEntity = { id: '2', name: 'y', imageUrl: '' };

/** A home holding the offers given, whose toggles flip the mark (and flip it back when refused). */
function fakeHome(offers: BriselOfferEntity[], fields: Partial<OffersHome> = {}) {
  // The toggles refer back to `home`, so a test can change `refuse` or `offers` after the
  // controller has been built. `fields` is spread last and replaces any default.
  const home = {
    offers,
    categoryBanners: [] as BriselBannerEntity[],
    brands: [] as OffersHome['brands'],
    luckyNumbersPerProduct: undefined,
    refuse: false,
    getOffers: jest.fn(async (): Promise<void> => undefined),
    toggleFavoriteOffer: jest.fn(async (o: BriselOfferEntity) => {
      o.isFavorite = !o.isFavorite;
      // Splits the toggle in two: the mark flips during the call, a refusal takes it back only
      // after this wait. A test can thus look at the list in between.
      await Promise.resolve();
      // With `refuse` on, a favourite goes true, false, true.
      if (home.refuse) o.isFavorite = !o.isFavorite;
    }),
    toggleFavoriteBrand: jest.fn(async (b: OffersHome['brands'][number]) => {
      b.isFavorite = !b.isFavorite;
    }),
    logSeeBriselOffer: jest.fn(async () => undefined),
    logToggleFavoriteOffer: jest.fn(async () => undefined),
    logDetailToggleFavoriteOffer: jest.fn(async () => undefined),
    ...fields,
  };
  // The cast is needed because the fake has just the members listed above, not the whole
  // controller.
  provide(BriselHomeController, home as unknown as BriselHomeController);
  return home;
}

/** A sheet stand-in: answers the filter sheet by pressing a button with the choices given. */
function fakeSheets() {
  const sheets = {
    filterEntities: [] as OffersFilterRequest[],
    simpleEntities: [] as OffersConfirmRequest[],
    answer: {
      button: 'confirm' as 'confirm' | 'clean' | 'dismiss',
      // Gets the request, so a test can build its answer from what the controller offered. An
      // answer holds the chosen filter, when there is a filter group, followed by the chosen sort;
      // -1 means nothing chosen.
      choices: (_e: OffersFilterRequest) => [] as number[],
    },
    closed: jest.fn(),
    // The button's callback runs before the choices are returned. "dismiss" calls neither callback
    // yet still returns choices, so the controller has to judge by the callback and not by the
    // returned list.
    filter: async (entity: OffersFilterRequest) => {
      sheets.filterEntities.push(entity);
      if (sheets.answer.button === 'confirm') entity.onConfirm();
      if (sheets.answer.button === 'clean') entity.onCancel();
      return sheets.answer.choices(entity);
    },
    // Only records the request; the test plays the customer by calling `onConfirm` or `onCancel`
    // itself.
    simple: (entity: OffersConfirmRequest) => void sheets.simpleEntities.push(entity),
  };
  // `satisfies` checks the shape against the controller's contract but keeps the wider type, so
  // tests can still reach `answer` and the recorded requests.
  return sheets satisfies OffersSheets;
}

let sheets: ReturnType<typeof fakeSheets>;

beforeEach(async () => {
  Get.reset();
  registerFakeScreenServices();
  await setUpMemoryBoxes();
  // Rebuilt for each test, so a changed `answer` or recorded requests do not carry over.
  sheets = fakeSheets();
});
afterEach(async () => {
  Get.reset();
  await tearDownMemoryBoxes();
});

async function opened(args?: BriselOffersArgumentsEntity): Promise<BriselOffersController> {
  // Fails to find a home unless the test has provided one before this call.
  const controller = new BriselOffersController(sheets, Get.find(BriselHomeController));
  await controller.onInit(args);
  return controller;
}

const names = (list: readonly BriselOfferEntity[] | undefined) => (list ?? []).map((o) => o.offerName);
/**
 * Reduces each content to its title and offer names, which makes grouping and order comparable in
 * one `toEqual`.
 */
const contents = (c: BriselOffersController) =>
  c.categoriesOffersView.map((content) => [content.title, names(content.offers)]);
/**
 * Route arguments without a search, unless `extra` sets one; its fields replace the defaults.
 */
const view = (viewType: ViewType, extra: Partial<BriselOffersArgumentsEntity> = {}) => ({
  viewType,
  searchTerm: '',
  searchText: '',
  ...extra,
});

/** Offers A (x, y), B (y, favourite) and C (no category). */
function abc() {
  // New objects on every call, since the toggles change `isFavorite` in place.
  return [
    offer({ offerName: 'A', documentID: '1', categories: [x, y] }),
    offer({ offerName: 'B', documentID: '2', categories: [y], isFavorite: true }),
    offer({ offerName: 'C', documentID: '3' }),
  ];
}

describe('tabs and contents', () => {
  it('groups the offers by category, one more content than categories', async () => {
    fakeHome(abc());
    const c = await opened();
    // Tab 0 and content 0 belong together although their texts differ. A has two categories and
    // appears under both; C has none and appears in the first content alone.
    expect(c.tabs).toEqual(['Todas as categorias', 'x', 'y']);
    expect(contents(c)).toEqual([
      ['Ofertas', ['A', 'B', 'C']],
      ['x', ['A']],
      ['y', ['A', 'B']],
    ]);
    expect(c.loading).toBe(false);
  });

  it('shows only the favourites in the favourite-offers view', async () => {
    fakeHome(abc());
    const c = await opened(view(ViewType.favoriteOffers));
    // B is the one favourite and has only y, so the x tab disappears instead of staying empty.
    expect(c.tabs).toEqual(['Todas as categorias', 'y']);
    expect(contents(c)).toEqual([
      ['Ofertas favoritas', ['B']],
      ['y favoritos(as)', ['B']],
    ]);
  });

  it('tells apart categories with the same id and different names', async () => {
    // Both categories have id '1'; the name has to be part of what tells them apart.
    fakeHome([
      offer({ offerName: 'A', categories: [x] }),
      offer({ offerName: 'B', categories: [{ ...x, name: 'x2' }] }),
    ]);
    expect((await opened()).tabs).toEqual(['Todas as categorias', 'x', 'x2']);
  });

  it.each([
    ['the third tab', 'y', 2],
    ['no tab', 'Todas as Categorias', 0],
  ])('an argument category naming %s opens on it', async (_what, name, index) => {
    fakeHome(abc());
    // The id '9' belongs to no category in the fixture, so the expected tab 2 for y can come only
    // from the name.
    const c = await opened(view(ViewType.allOffers, { category: { id: '9', name, imageUrl: '' } }));
    expect(c.initialTabIndex).toBe(index);
  });

  it('gives each category tab its banners; a tab tap sets the banner back to the first', async () => {
    const banner = (id: string, category: CategoryEntity | null): BriselBannerEntity => ({
      id,
      imageUrl: '',
      type: 'category',
      typeArgument: '',
      category,
    });
    // b2 has no category and lands in no tab; b1 and b3 keep their order under y.
    fakeHome(abc(), { categoryBanners: [banner('b1', y), banner('b2', null), banner('b3', y)] });
    const c = await opened();
    expect(c.categoriesOffersView.map((content) => content.banners.map((b) => b.id))).toEqual([
      [],
      [],
      ['b1', 'b3'],
    ]);
    c.onBannerChanged(1);
    c.selectTab(2);
    expect(c.bannerIndex).toBe(0);
    c.onBannerChanged(1);
    // After `onClose` a tab change no longer resets the banner, so the index stays at 1 here,
    // where the same steps gave 0 before.
    c.onClose();
    c.selectTab(1);
    expect(c.bannerIndex).toBe(1);
  });

  it('opens without argument as all offers and keeps only the favourite brands in their view', async () => {
    const liked = { ...brand('1'), isFavorite: true };
    fakeHome(abc(), { brands: [liked, brand('2')] });
    expect((await opened()).viewType).toBe(ViewType.allOffers);
    const c = await opened(view(ViewType.favoriteBrands));
    // This view has a single content and no offers; the brand without a mark is left out.
    expect(c.categoriesOffersView).toHaveLength(1);
    expect(c.categoriesOffersView[0]).toMatchObject({
      title: 'Marcas favoritas',
      offers: [],
      brands: [liked],
    });
  });
});

describe('loading through the home', () => {
  it('lets an empty home load its offers through its own pipeline, with their real marks', async () => {
    registerBriselHomeFakes();
    await signInMaria();
    // A real home on faked data. The test keeps the instance to compare the home's full list with
    // the favourites the controller takes from it.
    const home = new BriselHomeController();
    provide(BriselHomeController, home);
    const c = await opened(view(ViewType.favoriteOffers));
    // The home drops the offer without a rate, puts the sold-out one last and marks id 12.
    expect(names(home.offers)).toEqual(['A', 'C', 'B']);
    expect(contents(c)[0]).toEqual(['Ofertas favoritas', ['A']]);
  });

  it('offers "Seleção Brisel" when a lucky product arrives with the load', async () => {
    const home = fakeHome([]);
    // The offers appear only during `getOffers`, so the filter group has to be worked out after
    // the load and not from the empty home at the start.
    (home.getOffers as jest.Mock).mockImplementation(async () => {
      home.offers = [offer({ offerName: 'A', luckyProduct: true }), offer({ offerName: 'B' })];
    });
    const c = await opened();
    expect([...c.filterGroups]).toEqual([['Quero filtrar também', ['Seleção Brisel']]]);
    expect([...c.sortGroups]).toEqual([['Ordenar ofertas', ['A-Z', 'Z-A', 'Maior cashback']]]);
  });

  it('keeps the view empty when the home gets no offers', async () => {
    fakeHome([]);
    const c = await opened();
    // The first content stays even with nothing in it, so the view still has a page to draw.
    expect(contents(c)).toEqual([['Ofertas', []]]);
    expect(c.filterGroups.size).toBe(0);
  });

  it('narrows to the search term by normalised name and writes the typed text into the box', async () => {
    fakeHome([
      offer({ offerName: 'Açúcar Refinado' }),
      offer({ offerName: 'Café' }),
      offer({ offerName: null as never }),
    ]);
    // The term 'acu' matches because the name is compared without accents and capitals: "Açúcar
    // Refinado" becomes "acucar refinado". The offer whose name is null must be passed over
    // without an error. The box receives `searchText`, not the normalised term.
    const c = await opened(view(ViewType.allOffers, { searchTerm: 'acu', searchText: 'Açu' }));
    expect(names(c.offers)).toEqual(['Açúcar Refinado']);
    expect(c.searchController.text).toBe('Açu');
  });
});

describe('sorting', () => {
  const named = (...list: string[]) => list.map((offerName) => offer({ offerName }));

  // The two expected orders are not mirror images: sort 0 puts Água after Zebra, sort 1 puts it
  // between Banana and Abacate. Reversing one result does not give the other.
  it.each([
    [0, ['Abacate', 'Banana', 'Zebra', 'Água']],
    [1, ['Zebra', 'Banana', 'Água', 'Abacate']],
  ])('sort %p orders Água, Abacate, Banana, Zebra as %p', async (index, expected) => {
    fakeHome(named('Água', 'Abacate', 'Banana', 'Zebra'));
    const c = await opened();
    c.sortListAlphabetically(index);
    expect(names(c.offers)).toEqual(expected);
  });

  it('"Maior cashback" puts 10.5 before 8 before an offer without rate', async () => {
    // Given in exactly the reverse of the expected order. Rates must compare as numbers, since as
    // text '8' would come before '10.5', and a null rate goes last.
    fakeHome([
      offer({ offerName: 'none', cashbackPercentagePerItem: null }),
      offer({ offerName: '8', cashbackPercentagePerItem: 8 }),
      offer({ offerName: '10.5', cashbackPercentagePerItem: 10.5 }),
    ]);
    const c = await opened();
    c.sortListAlphabetically(2);
    expect(names(c.offers)).toEqual(['10.5', '8', 'none']);
  });

  // In these cases one character gives one character, so the length is kept; Ý and the joined
  // letters Æ, ß and Œ pass through unchanged.
  it.each([
    ['Pão de Açúcar Ý', 'Pao de Acucar Ý'],
    ['ÕõØøÐðŸÿŠšŽž', 'OoOoDeYySsZz'],
    ['Æß Œ', 'Æß Œ'],
  ])('folds %p to %p', (text, folded) => expect(removeAccents(text)).toBe(folded));
});

describe('the filter sheet', () => {
  // Beta and Gama are lucky products, Alfa is not, and the names are out of alphabetical order so
  // that a sort shows.
  const lucky = () => [
    offer({ offerName: 'Beta', luckyProduct: true, categories: [x] }),
    offer({ offerName: 'Alfa', categories: [x] }),
    offer({ offerName: 'Gama', luckyProduct: true }),
  ];

  it('"Seleção Brisel" keeps the lucky products; nothing chosen shows all, still drawn filtered', async () => {
    fakeHome(lucky());
    const c = await opened();
    // Filter 0 is "Seleção Brisel", and -1 leaves the order alone.
    sheets.answer.choices = () => [0, -1];
    await c.onTapFilterButton();
    expect(sheets.filterEntities[0].selectedFilters).toEqual([-1]);
    expect(contents(c)).toEqual([
      ['Ofertas', ['Beta', 'Gama']],
      ['x', ['Beta']],
    ]);
    // Confirming with nothing chosen still counts as filtered by the dialog; only the clean button
    // below sets that back to false.
    sheets.answer.choices = () => [-1, -1];
    await c.onTapFilterButton();
    expect(names(c.offers)).toEqual(['Beta', 'Alfa', 'Gama']);
    expect(c.filteredByDialog).toBe(true);

    // The clean button returns choices too, here filter 0 and sort 1, and they must be ignored.
    sheets.answer = { button: 'clean', choices: () => [0, 1] };
    await c.onTapFilterButton();
    expect(names(c.offers)).toEqual(['Beta', 'Alfa', 'Gama']);
    expect([c.filterValue, c.sortValue, c.filteredByDialog]).toEqual([-1, -1, false]);
  });

  it('without a filter group reads the one answer as the sort: "A-Z" sorts and empties nothing', async () => {
    fakeHome([offer({ offerName: 'Beta' }), offer({ offerName: 'Alfa' })]);
    const c = await opened();
    // Without a lucky product there is no filter group: `selectedFilters` is empty and the answer
    // is just [0]. Read as a filter, that 0 would ask for lucky products and leave no offers; read
    // as the sort it means "A-Z".
    sheets.answer.choices = (entity) => [...entity.selectedFilters, 0];
    await c.onTapFilterButton();
    expect(sheets.filterEntities[0].selectedFilters).toEqual([]);
    expect(names(c.offers)).toEqual(['Alfa', 'Beta']);
    expect([c.filterValue, c.sortValue]).toEqual([-1, 0]);
  });

  it('offers the current choices again; a dismissal changes nothing', async () => {
    fakeHome(lucky());
    const c = await opened();
    sheets.answer.choices = () => [0, 0];
    await c.onTapFilterButton();
    // Had this answer been applied, all three offers would show. The list stays at the two lucky
    // ones, and the second request carries the choices of the first.
    sheets.answer = { button: 'dismiss', choices: () => [-1, 2] };
    await c.onTapFilterButton();
    expect(sheets.filterEntities[1]).toMatchObject({ selectedFilters: [0], selectedSorts: [0] });
    expect(names(c.offers)).toEqual(['Beta', 'Gama']);
  });

  it('"Filtrar" and "Limpar filtros" start from the search result', async () => {
    fakeHome([...lucky(), offer({ offerName: 'Gamão', luckyProduct: false })]);
    const c = await opened(view(ViewType.allOffers, { searchTerm: 'gam', searchText: 'Gam' }));
    // No filter and sort 1, over the two names that match 'gam'. Beta and Alfa stay out after
    // confirming and after cleaning; cleaning restores the home's order, Gama before Gamão, and
    // leaves the search text in the box.
    sheets.answer.choices = () => [-1, 1];
    await c.onTapFilterButton();
    expect(names(c.offers)).toEqual(['Gamão', 'Gama']);
    sheets.answer.button = 'clean';
    await c.onTapFilterButton();
    expect(names(c.offers)).toEqual(['Gama', 'Gamão']);
    expect(c.searchController.text).toBe('Gam');
  });
});

describe('favourites', () => {
  it('adds a favourite without a question; removing one asks, "Não quero remover" keeps it', async () => {
    const home = fakeHome(abc());
    const c = await opened();
    const [a, b] = home.offers;
    c.showRemoveFavoriteDialog(a);
    // The call above is not awaited, so one turn of the promise queue is given before the mark is
    // checked.
    await Promise.resolve();
    expect(a.isFavorite).toBe(true);
    expect(sheets.simpleEntities).toHaveLength(0);

    c.showRemoveFavoriteDialog(b);
    const sheet = sheets.simpleEntities[0];
    expect(sheet).toMatchObject({
      title: REMOVE_OFFER_TITLE,
      confirmText: 'Sim, quero remover',
      cancelText: 'Não quero remover',
    });
    const close = jest.fn();
    // The sheet does not close itself: the handler receives `close` and has to call it.
    sheet.onCancel(close);
    expect(close).toHaveBeenCalled();
    expect(b.isFavorite).toBe(true);
    // The mark is checked right after this without waiting, which works because the fake home
    // flips it during the call.
    sheet.onConfirm(close);
    expect(b.isFavorite).toBe(false);
  });

  it('removing the last favourite empties the favourite view; a refused removal brings it back in place', async () => {
    const home = fakeHome([
      offer({ offerName: 'A', isFavorite: true }),
      offer({ offerName: 'B', isFavorite: true }),
    ]);
    const c = await opened(view(ViewType.favoriteOffers));
    const [a, b] = home.offers;
    home.refuse = true;
    // Kept as a promise on purpose, so the list can be checked while the home has not yet
    // answered.
    const removal = c.setFavoriteOffer(a);
    expect(names(c.categoriesOffersView[0].offers)).toEqual(['B']);
    // The result is the mark as it stands after the home's answer: true says the offer is still a
    // favourite. A returns to its place before B and is not added at the end.
    expect(await removal).toBe(true);
    expect(names(c.categoriesOffersView[0].offers)).toEqual(['A', 'B']);

    home.refuse = false;
    await c.setFavoriteOffer(a);
    await c.setFavoriteOffer(b);
    expect(c.categoriesOffersView[0].offers).toEqual([]);
  });

  it('"Ver todas as ofertas" turns the favourites into all offers with their tabs', async () => {
    fakeHome(abc());
    const c = await opened(view(ViewType.favoriteOffers));
    // The tabs are built anew as well: x, which has no favourite offer, comes back.
    await c.convertToAllOffers();
    expect(c.viewType).toBe(ViewType.allOffers);
    expect(c.tabs).toEqual(['Todas as categorias', 'x', 'y']);
    expect(contents(c)[0]).toEqual(['Ofertas', ['A', 'B', 'C']]);
  });

  it('a brand removed in the favourite-brands view leaves it', async () => {
    const liked = { ...brand('1'), isFavorite: true };
    fakeHome([], { brands: [liked] });
    const c = await opened(view(ViewType.favoriteBrands));
    // The home holds this same `liked` object, so its toggle turns the mark off and the call
    // resolves to the new value, false.
    expect(await c.setFavoriteBrand(liked)).toBe(false);
    expect(c.categoriesOffersView[0].brands).toEqual([]);
  });
});
