/*
 * Tests the product search controller with its real use cases over in-memory boxes, while the
 * home, the navigation, the dialogs and the detail opener are fakes. open() sets up a home from a
 * list of offers, runs the route's binding and starts a controller; the tests then type, submit or
 * tap and compare the lists, the stored texts and the recorded calls. Saving and removing run
 * without being awaited by the controller, so settle() has to come before the store is checked.
 */
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { BoxNames } from '@/app/data/helpers/box';
import {
  allOffersCategory,
  BriselHomeController,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { BriselSearchBinding } from '@/app/modules/brisel_embedded/brisel_search/binding/brisel-search-binding';
import { GetSaveSearchUseCase } from '@/app/modules/brisel_embedded/brisel_search/domain/use_cases/save-search-use-cases';
import { GetSaveSearchFailure } from '@/app/modules/brisel_embedded/brisel_search/domain/failures/save-search-failures';
import { left } from '@/app/core/failure';
import { AppRoutes } from '@/app/routes/app-routes';
import { offer } from '@test/brisel-home-fakes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { BriselSearchPageController, type OpenOfferDetails } from './brisel-search-page-controller';

/**
 * Made anew for each test. open() hands over whatever these hold at that moment, so a test that
 * swaps one must do so before calling it.
 */
let services: FakeScreenServices;
let openDetails: jest.MockedFunction<OpenOfferDetails>;
let toggleFavoriteOffer: jest.Mock;

const x: CategoryEntity = { id: '1', name: 'Mercearia', imageUrl: '' };
const y: CategoryEntity = { id: '2', name: 'Laticínios', imageUrl: '' };

// The registry is emptied first, so that no registration of an earlier test is found by this one.
beforeEach(async () => {
  Get.reset();
  services = registerFakeScreenServices();
  await setUpMemoryBoxes();
  openDetails = jest.fn();
  toggleFavoriteOffer = jest.fn(async () => undefined);
});

afterEach(async () => {
  services.dialogs.reset();
  Get.reset();
  await tearDownMemoryBoxes();
});

/** Stores the texts as the box holds them, newest first. */
async function storeSearches(...texts: string[]): Promise<void> {
  const box = await AppBoxes.open<string>(BoxNames.saveSearch);
  // Added one after another, so the first argument ends up at the front and counts as the newest.
  for (const text of texts) await box.add(text);
}

const stored = async () => (await AppBoxes.open<string>(BoxNames.saveSearch)).values();

/** Lets the store operations started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Opens the search over a home holding `offers`, through the route's binding. */
async function open(offers: BriselOfferEntity[], args = { favoritesOnly: false, initialText: '' }) {
  // The entry for all offers goes in first and the offers' own categories follow, which gives the
  // order that the shortcuts test expects.
  const categories = categorySet([allOffersCategory()]);
  for (const o of offers) for (const c of o.categories) categories.add(c);
  // Just the members that the search reads from the home. They must be registered before a
  // controller is built, because its constructor looks the home up.
  provide(BriselHomeController, { offers, categories, toggleFavoriteOffer, luckyNumbersPerProduct: 3 });
  new BriselSearchBinding().dependencies();
  // The binding registers a controller with the real detail opener; it is removed so that the one
  // built with the mock takes its place.
  Get.delete(BriselSearchPageController, { force: true });
  const controller = Get.put(
    BriselSearchPageController,
    new BriselSearchPageController({ openDetails }, services),
  );
  // onInit starts reading the saved searches without waiting, hence the settle() after it.
  controller.onInit(args);
  await settle();
  return controller;
}

/** What the field does on each keystroke. */
function type(controller: BriselSearchPageController, text: string): void {
  // The field's text is set before onChanged, since the controller also consults textController,
  // for instance to decide what a remove does.
  controller.textController.setValue(text);
  controller.onChanged(text);
}

describe('recent searches', () => {
  it('list a stored text only when it is the name of an offer, in offer order', async () => {
    // 'arroz' is saved but the offer is called 'Arroz Tipo 1'. Recent searches need the exact
    // name, so neither case folding nor a partial match lets it in.
    await storeSearches('Leite Integral', 'arroz');
    const c = await open([offer({ offerName: 'Arroz Tipo 1' }), offer({ offerName: 'Leite Integral' })]);
    expect(c.recentSearches).toEqual(['Leite Integral']);
    expect(c.suggestions).toEqual(['Leite Integral']);
  });

  it('show a name twice when two offers carry it, following the offers, not the store', async () => {
    await storeSearches('Arroz', 'Leite Integral');
    const c = await open([
      offer({ offerName: 'Leite Integral' }),
      offer({ offerName: 'Arroz' }),
      offer({ offerName: 'Leite Integral' }),
    ]);
    // The list is made by filtering the offer names, so the order and the repeated name come from
    // there.
    expect(c.recentSearches).toEqual(['Leite Integral', 'Arroz', 'Leite Integral']);
  });

  it('show the "Error" notice naming the failure when the store cannot be read', async () => {
    const c = await open([offer({ offerName: 'Arroz' })]);
    // The controller finds its use cases in the constructor, so the failing one must be provided
    // before the second controller is created; the first keeps the working one.
    provide(GetSaveSearchUseCase, { call: async () => left(new GetSaveSearchFailure()) });
    const again = new BriselSearchPageController({ openDetails }, services);
    again.onInit({ favoritesOnly: false, initialText: '' });
    await settle();
    // The kinds of dialog differ in their fields, so title and message are read after an "in"
    // check.
    expect(
      services.dialogs.open.map(({ request: r }) => [
        r.kind,
        'title' in r && r.title,
        'message' in r && r.message,
      ]),
    ).toEqual([['snack', 'Error', 'GetSaveSearchFailure']]);
    expect([c.recentSearches, again.recentSearches]).toEqual([[], []]);
  });
});

describe('typing', () => {
  const sweets = [
    offer({ offerName: 'Açúcar Refinado 1kg' }),
    offer({ offerName: 'Arroz Tipo 1' }),
    offer({ offerName: 'açucar mascavo' }),
    offer({ offerName: 'Café' }),
  ];

  // The typed text and the names are normalised alike, so 'ç' becomes 'c' and also finds 'Café'.
  // '✓' normalises to an empty text, which every name contains, so all offers are listed; the
  // recent searches return just for a field that is really empty.
  it.each([
    ['acu', ['Açúcar Refinado 1kg', 'açucar mascavo']],
    ['AÇÚ', ['Açúcar Refinado 1kg', 'açucar mascavo']],
    ['ç', ['Açúcar Refinado 1kg', 'açucar mascavo', 'Café']],
    ['c', ['Açúcar Refinado 1kg', 'açucar mascavo', 'Café']],
    ['✓', ['Açúcar Refinado 1kg', 'Arroz Tipo 1', 'açucar mascavo', 'Café']],
    ['feijão', []],
  ])('"%s" lists %j, accents and case ignored', async (text, names) => {
    const c = await open(sweets);
    type(c, text);
    expect(c.suggestions).toEqual(names);
  });

  it('an emptied field shows the recent searches again', async () => {
    await storeSearches('Café');
    const c = await open(sweets);
    type(c, 'arr');
    type(c, '');
    expect(c.suggestions).toEqual(['Café']);
  });

  it('an initial text fills the field and lists its matches', async () => {
    await storeSearches('Café');
    // The saved 'Café' still reaches recentSearches, but it is kept out of the suggestions because
    // the field already holds text.
    const c = await open(sweets, { favoritesOnly: false, initialText: 'arroz' });
    expect([c.textController.text, c.suggestions]).toEqual(['arroz', ['Arroz Tipo 1']]);
    expect(c.recentSearches).toEqual(['Café']);
  });
});

describe('submitting', () => {
  it('stores the plain form first and opens the offers with the term and the text as typed', async () => {
    await storeSearches('arroz');
    const c = await open([offer({ offerName: 'Café Torrado' }), offer({ offerName: 'Arroz' })]);
    type(c, 'Café');
    c.onSubmitted('Café');
    await settle();
    // Submitting stores the normalised 'cafe', ahead of the older entry.
    expect(await stored()).toEqual(['cafe', 'arroz']);
    // searchTerm carries the normalised form used for matching and searchText the words as typed,
    // accents included.
    expect(services.nav.callsOf('offNamed')).toEqual([
      {
        method: 'offNamed',
        name: AppRoutes.briselOffers,
        args: { viewType: ViewType.allOffers, searchTerm: 'cafe', searchText: 'Café' },
      },
    ]);
  });

  it('searches the favourite offers in their own view when opened from there', async () => {
    const c = await open(
      [
        offer({ offerName: 'Café', isFavorite: true, categories: [y] }),
        offer({ offerName: 'Cacau', categories: [x] }),
      ],
      { favoritesOnly: true, initialText: '' },
    );
    // In favourites mode the categories are collected from the favourite offers alone, so neither
    // the all-offers entry nor the category of 'Cacau' appears.
    expect(c.categories).toEqual([y]);
    type(c, 'ca');
    expect(c.suggestions).toEqual(['Café']);
    c.onSubmitted('ca');
    expect(services.nav.callsOf('offNamed')[0].args).toMatchObject({ viewType: ViewType.favoriteOffers });
  });

  it('keeps the screen when nothing matches, yet stores the text', async () => {
    const c = await open([offer({ offerName: 'Arroz' })]);
    type(c, 'Feijão');
    c.onSubmitted('Feijão');
    await settle();
    // Saving happens before the matches are checked, so the text is stored although no navigation
    // follows.
    expect([c.suggestions, services.nav.calls]).toEqual([[], []]);
    expect(await stored()).toEqual(['feijao']);
  });

  it('does nothing for a text with nothing left once normalised', async () => {
    const c = await open([offer({ offerName: 'Arroz' })]);
    // Listing and submitting treat this text differently: onChanged shows all offers, while
    // onSubmitted returns before it saves or navigates.
    type(c, '✓');
    c.onSubmitted('✓');
    await settle();
    expect([await stored(), services.nav.calls]).toEqual([[], []]);
  });

  it('moves a repeated search to the front, never storing it twice', async () => {
    await storeSearches('leite', 'cafe', 'arroz');
    const c = await open([offer({ offerName: 'Arroz' })]);
    c.onSubmitted('Arroz');
    await settle();
    // 'Arroz' normalises to the stored 'arroz', which moves from the last place to the first while
    // the others keep their order.
    expect(await stored()).toEqual(['arroz', 'leite', 'cafe']);
  });

  it('loses no search when several are saved at once', async () => {
    const names = ['Arroz', 'Café', 'Leite', 'Feijão', 'Pão'];
    const c = await open(names.map((offerName) => offer({ offerName })));
    // The saves start in the same turn without waiting for one another, so an add that wrote back
    // an outdated list would drop names here.
    for (const name of names) c.onTapOffer(name);
    await settle();
    // The two lists run in opposite directions: the store puts the newest first, while the
    // controller appends each saved name to the end of recentSearches.
    expect(await stored()).toEqual(['Pão', 'Feijão', 'Leite', 'Café', 'Arroz']);
    expect(c.recentSearches).toEqual(names);
  });
});

describe('rows and shortcuts', () => {
  it("a tapped name opens its offer's detail with the home's favourite toggle and saves the name", async () => {
    const cafe = offer({ offerName: 'Café Torrado' });
    const c = await open([offer({ offerName: 'Arroz' }), cafe]);
    type(c, 'cafe');
    c.onTapOffer('Café Torrado');
    await settle();
    expect(openDetails).toHaveBeenCalledTimes(1);
    const [shown, onFavorite, lucky] = openDetails.mock.calls[0];
    expect([shown, lucky]).toEqual([cafe, 3]);
    // The toggle runs when the detail calls it, not when the detail opens, and it is bound to the
    // tapped offer.
    await onFavorite();
    expect(toggleFavoriteOffer).toHaveBeenCalledWith(cafe);
    // A tap saves the name as shown, not its normalised form. That lets it match the offer's name
    // exactly and return as a recent search.
    expect(await stored()).toEqual(['Café Torrado']);
  });

  it('a tapped text that names no offer does nothing', async () => {
    const c = await open([offer({ offerName: 'Arroz' })]);
    // The offer is looked up before anything is saved, so an unknown name leaves the store
    // untouched.
    c.onTapOffer('Feijão');
    await settle();
    expect([openDetails.mock.calls.length, await stored()]).toEqual([0, []]);
  });

  it('remove only hides a suggestion while typing, and deletes a saved search with an empty field', async () => {
    await storeSearches('Arroz', 'Arroz Integral');
    const c = await open([offer({ offerName: 'Arroz' }), offer({ offerName: 'Arroz Integral' })]);
    type(c, 'arroz');
    c.onTapRemove('Arroz');
    await settle();
    // Gone from the suggestions but still stored, as the field holds text.
    expect([c.suggestions, await stored()]).toEqual([['Arroz Integral'], ['Arroz', 'Arroz Integral']]);

    // Emptying the field brings both saved names back, since the earlier removal changed the
    // suggestions alone. The same tap now deletes from the store.
    type(c, '');
    c.onTapRemove('Arroz');
    await settle();
    expect([c.recentSearches, c.suggestions, await stored()]).toEqual([
      ['Arroz Integral'],
      ['Arroz Integral'],
      ['Arroz Integral'],
    ]);
  });

  it('a category shortcut opens the all-offers view on that category', async () => {
    const c = await open([offer({ offerName: 'Arroz', categories: [x] })]);
    expect(c.categories.map((cat) => cat.name)).toEqual(['Todas as Categorias', 'Mercearia']);
    c.onTapCategory(x);
    // The search fields are sent as empty texts, so the offers are narrowed by the category and
    // not by a term.
    expect(services.nav.callsOf('offNamed')).toEqual([
      {
        method: 'offNamed',
        name: AppRoutes.briselOffers,
        args: { viewType: ViewType.allOffers, category: x, searchTerm: '', searchText: '' },
      },
    ]);
  });
});
