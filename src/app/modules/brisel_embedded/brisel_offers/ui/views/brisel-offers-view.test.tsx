/*
 * Renders the offers screen with its real binding and controller over a fake home, then drives it
 * by taps and reads back the cards, dots, titles and navigation calls. Before each test the
 * registry is emptied and fake screen services are put in. A test then calls `fakeHome` to provide
 * the data and `show` to bind, render and wait for the first load. The fake home is shared with
 * the controller, so tests read favourite marks and event calls straight from the object that
 * `fakeHome` returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import { BriselOffersBinding } from '@/app/modules/brisel_embedded/brisel_offers/binding/brisel-offers-binding';
import { BriselOffersController } from '@/app/modules/brisel_embedded/brisel_offers/controller/brisel-offers-controller';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import {
  ViewType,
  type BriselOffersArgumentsEntity,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import { brand, offer } from '@test/brisel-home-fakes';
import { renderScreen } from '@test/render-screen';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { BriselOffersView } from './brisel-offers-view';

/**
 * Tabs take their labels from these categories. The banner below belongs to `y`, so the tests
 * expect a carousel on the "Limpeza" page.
 */
const x: CategoryEntity = { id: '1', name: 'Bebidas', imageUrl: '' };
const y: CategoryEntity = { id: '2', name: 'Limpeza', imageUrl: '' };
const banner: BriselBannerEntity = {
  id: 'b1',
  imageUrl: 'https://img.example/b1.png',
  type: 'category',
  typeArgument: '',
  category: y,
};

/**
 * Set anew before each test, so navigation calls recorded in one test don't count in the next.
 */
let services: FakeScreenServices;

/** A home holding the offers given; its toggles flip the mark. */
function fakeHome(offers: BriselOfferEntity[], fields: Record<string, unknown> = {}) {
  // The tests keep this same object: they read `offers` after a tap and may replace `brands`
  // between two loads. `fields` is spread last, so what a test passes wins over the defaults above
  // it.
  const home = {
    offers,
    categoryBanners: [banner],
    brands: [],
    luckyNumbersPerProduct: 2,
    getOffers: jest.fn(async () => undefined),
    toggleFavoriteOffer: jest.fn(async (o: BriselOfferEntity) => void (o.isFavorite = !o.isFavorite)),
    toggleFavoriteBrand: jest.fn(async () => undefined),
    logSeeBriselOffer: jest.fn(async () => undefined),
    logToggleFavoriteOffer: jest.fn(async () => undefined),
    logDetailToggleFavoriteOffer: jest.fn(async () => undefined),
    ...fields,
  };
  // The object has only the members listed here, hence the cast through `unknown`. A member newly
  // used by the controller must be added by hand, as the compiler won't ask for it.
  provide(BriselHomeController, home as unknown as BriselHomeController);
  return home;
}

/**
 * A function rather than a constant, because a heart tap changes `isFavorite` on the offer itself
 * and a shared list would carry that mark into the next test. The rates 8, 10.5 and 5 are out of
 * order on purpose of sorting: a sort by cashback must swap the first two.
 */
const catalogue = () => [
  offer({
    offerName: 'Suco',
    documentID: '1',
    categories: [x],
    luckyProduct: true,
    cashbackPercentagePerItem: 8,
  }),
  offer({
    offerName: 'Detergente',
    documentID: '2',
    categories: [y],
    isFavorite: true,
    cashbackPercentagePerItem: 10.5,
  }),
  offer({ offerName: 'Arroz', documentID: '3', cashbackPercentagePerItem: 5 }),
];

/**
 * The zero timeout resolves after the promise callbacks already queued, and `act` applies the
 * state updates they cause. It relies on real timers; under fake ones it would wait until somebody
 * advanced them.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The binding has to run before the render, since the view looks up its controller while it
 * renders. The flush then gives the first load time to end, so tests see offers and not the
 * loading ring.
 */
async function show(args?: BriselOffersArgumentsEntity) {
  new BriselOffersBinding().dependencies();
  renderScreen(<BriselOffersView args={args} routeName={AppRoutes.briselOffers} />);
  await flush();
}

const favorites = (viewType: ViewType): BriselOffersArgumentsEntity => ({
  viewType,
  searchTerm: '',
  searchText: '',
});
/**
 * Gives the offer names of one page in drawing order, which lets a test check both the content and
 * the sorting. A page has other buttons too, so labels outside the three catalogue names are
 * dropped; an offer with another name would not appear here.
 */
const cardNames = (page: number) =>
  within(screen.getByTestId(`brisel-offers-page-${page}`))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => ['Suco', 'Detergente', 'Arroz'].includes(label));

beforeEach(() => {
  Get.reset();
  services = registerFakeScreenServices();
});
afterEach(() => {
  services.dialogs.reset();
  Get.reset();
});

describe('all offers', () => {
  it('shows the tabs, the carousel on a category tab only, and the filter button', async () => {
    fakeHome(catalogue());
    await show();
    expect(screen.getByTestId('top-bar-title').props.children).toBe('Ofertas');
    const tabs = within(screen.getByTestId('brisel-offers-tabs')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Todas as categorias',
      'Bebidas',
      'Limpeza',
    ]);
    expect(cardNames(0)).toEqual(['Suco', 'Detergente', 'Arroz']);
    // Only pages next to the shown one are drawn, so this covers "Todas as categorias" and
    // "Bebidas". The "Limpeza" page, which has the banner, isn't mounted yet.
    expect(screen.queryByTestId('brisel-offers-carousel')).toBeNull();
    // The neighbouring page is drawn as well and may have a filter button of its own, so a query
    // that demands exactly one match would not fit.
    expect(screen.getAllByTestId('brisel-offers-filter').length).toBeGreaterThan(0);

    // Tab and page share their index: tab 2 is "Limpeza", and the tap is what mounts page 2.
    fireEvent.press(tabs[2]);
    await flush();
    const page = within(screen.getByTestId('brisel-offers-page-2'));
    expect(page.getByText('Limpeza')).toBeTruthy();
    expect(page.getByTestId('brisel-offers-carousel')).toBeTruthy();
    expect(page.getAllByTestId(/^brisel-banner-dot/)).toHaveLength(1);
    expect(cardNames(2)).toEqual(['Detergente']);
  });

  it('a tab tap marks the first banner of a category carousel again; the carousel plays with two banners', async () => {
    fakeHome(catalogue(), { categoryBanners: [banner, { ...banner, id: 'b2' }] });
    await show();
    const tab = (name: string) => screen.getByRole('tab', { name });
    fireEvent.press(tab('Limpeza'));
    await flush();
    // A function, so each reading looks up the page in the current tree and not in the one from
    // before a tap.
    const page = () => within(screen.getByTestId('brisel-offers-page-2'));
    const dots = () =>
      page()
        .getAllByTestId(/^brisel-banner-dot/)
        .map((dot) => dot.props.testID);
    expect(dots()).toEqual(['brisel-banner-dot-current', 'brisel-banner-dot']);
    const controller = Get.find(BriselOffersController);
    // Calling the controller stands for the carousel reaching its second banner, with no need to
    // wait for it to play.
    act(() => controller.onBannerChanged(1));
    // The carousel moves to the banner in 800 ms.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(dots()).toEqual(['brisel-banner-dot', 'brisel-banner-dot-current']);
    // Going to "Bebidas" and back gives two tab taps. The index must return from 1 to 0, and the
    // second wait leaves the carousel time to move back before the dots are read.
    fireEvent.press(tab('Bebidas'));
    fireEvent.press(tab('Limpeza'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(controller.bannerIndex).toBe(0);
    expect(dots()).toEqual(['brisel-banner-dot-current', 'brisel-banner-dot']);
  });

  it('sorts by "Maior cashback" through the sheet, which offers "Seleção Brisel"', async () => {
    fakeHome(catalogue());
    await show();
    // Several mounted pages can each have this button; the first one belongs to page 0, whose
    // cards are checked below.
    fireEvent.press(screen.getAllByTestId('brisel-offers-filter')[0]);
    await flush();
    const sheet = within(screen.getByTestId('brisel-filter-sheet'));
    expect(sheet.getByText('Seleção Brisel')).toBeTruthy();
    fireEvent.press(sheet.getByRole('radio', { name: 'Maior cashback' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    await flush();
    // 10.5 comes before 8 and 8 before 5, so "Detergente" passes "Suco", which was first in the
    // catalogue.
    expect(cardNames(0)).toEqual(['Detergente', 'Suco', 'Arroz']);
    expect(screen.getAllByTestId('brisel-offers-filter')[0].props.accessibilityState.selected).toBe(true);
  });

  it('shows the filter button and its empty text without offers', async () => {
    fakeHome([], { categoryBanners: [] });
    await show();
    expect(screen.getByText('Poxa, sem ofertas por aqui :(')).toBeTruthy();
    // `getByTestId` fails on two matches, so this also proves that a single page is drawn. With
    // fewer than two contents the view leaves out the tab bar, as the next check shows.
    expect(screen.getByTestId('brisel-offers-filter')).toBeTruthy();
    expect(screen.queryByTestId('brisel-offers-tabs')).toBeNull();
  });

  it('a heart adds without a question and sends its event; a favourite asks and "Não quero remover" keeps it', async () => {
    const home = fakeHome(catalogue());
    await show();
    fireEvent.press(screen.getByTestId('brisel-offers-0-offer-0-heart'));
    await flush();
    expect(home.logToggleFavoriteOffer).toHaveBeenCalledWith({ offer_id: 'Suco', offer_name: 'Suco' });
    expect(home.offers[0].isFavorite).toBe(true);

    // Offer 1, "Detergente", starts as a favourite, so this heart would remove it.
    fireEvent.press(screen.getByTestId('brisel-offers-0-offer-1-heart'));
    await flush();
    expect(screen.getByText('Deseja remover a oferta dos seus favoritos?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Não quero remover' }));
    await flush();
    expect(home.offers[1].isFavorite).toBe(true);
    // The one call is the earlier tap on "Suco": keeping the favourite sends no event.
    expect(home.logToggleFavoriteOffer).toHaveBeenCalledTimes(1);
  });

  it('a slide of the carousel draws no card again, and a heart draws its own card alone', async () => {
    // With "Detergente" these six make seven offers for the category, enough for a card at index 2
    // with neighbours that must stay as they are. Their ids 10 to 15 don't clash with those of the
    // catalogue.
    const cleaning = Array.from({ length: 6 }, (_, i) =>
      offer({ offerName: `Limpeza ${i}`, documentID: String(10 + i), categories: [y] }),
    );
    fakeHome([...catalogue(), ...cleaning], { categoryBanners: [banner, { ...banner, id: 'b2' }] });
    await show();
    fireEvent.press(screen.getByRole('tab', { name: 'Limpeza' }));
    await flush();
    // The end anchor keeps to the cards themselves and leaves out their inner ids ending in
    // `-heart` or `-body`.
    const cards = () => screen.getAllByTestId(/^brisel-offers-2-offer-\d+$/);
    // A card drawn again hands its parts new props; one left alone keeps them.
    const drawnAgain = (before: object[]) =>
      before.flatMap((props, i) => (cards()[i].props === props ? [] : [i]));
    const shown = cards().map((card) => card.props);
    expect(shown.length).toBeGreaterThan(2);
    act(() => Get.find(BriselOffersController).onBannerChanged(1));
    expect(drawnAgain(shown)).toEqual([]);

    const beforeHeart = cards().map((card) => card.props);
    fireEvent.press(screen.getByTestId('brisel-offers-2-offer-2-heart'));
    await flush();
    expect(drawnAgain(beforeHeart)).toEqual([2]);
    // The changed icon shows that the redrawn card also took the new mark.
    expect(
      within(screen.getByTestId('brisel-offers-2-offer-2-heart')).getByTestId(
        'assets/new_brisel/images/svg/heart_plus.svg',
      ),
    ).toBeTruthy();
  });

  it('a card opens the detail after its event; the detail button marks the offer with its own event', async () => {
    const home = fakeHome(catalogue());
    await show();
    fireEvent.press(screen.getByTestId('brisel-offers-0-offer-2-body'));
    await flush();
    expect(home.logSeeBriselOffer).toHaveBeenCalled();
    expect(screen.getByText('Detalhes da oferta')).toBeTruthy();
    // "Arroz" has a rate of 5, which the detail writes with a decimal comma and two decimals.
    expect(screen.getByText('5,00% de cashback')).toBeTruthy();
    fireEvent.press(screen.getByText('Favoritar oferta'));
    await flush();
    // The detail has its own event, separate from the `logToggleFavoriteOffer` that a heart in the
    // list sends.
    expect(home.logDetailToggleFavoriteOffer).toHaveBeenCalledWith({
      offer_id: 'Arroz',
      offer_name: 'Arroz',
    });
    expect(home.offers[2].isFavorite).toBe(true);
    expect(screen.getByText('Oferta favoritada!')).toBeTruthy();
  });

  it('the search box replaces the screen with the search, carrying its text', async () => {
    fakeHome(catalogue());
    // The term and the text differ in case, so the checks below tell which one is used: the box
    // shows "Deter" and hands that on. The favourites view is what makes `favoritesOnly` true.
    await show({ viewType: ViewType.favoriteOffers, searchTerm: 'deter', searchText: 'Deter' });
    expect(screen.getByText('Deter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brisel-offers-search'));
    expect(services.nav.calls.at(-1)).toMatchObject({
      method: 'offNamed',
      name: AppRoutes.briselSearch,
      args: { favoritesOnly: true, initialText: 'Deter' },
    });
  });
});

describe('favourites', () => {
  it('without favourites, "Ver todas as ofertas" turns into all offers under the title "Favoritos"', async () => {
    // Clears the mark of "Detergente" on copies, which leaves the favourites view empty.
    fakeHome(catalogue().map((o) => ({ ...o, isFavorite: false })));
    await show(favorites(ViewType.favoriteOffers));
    expect(screen.getByText('Poxa, sem ofertas favoritas por aqui :(')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brisel-offers-empty-see-all'));
    await flush();
    // The title is taken once when the screen opens, so it stays while the content turns into all
    // offers.
    expect(screen.getByTestId('top-bar-title').props.children).toBe('Favoritos');
    expect(cardNames(0)).toEqual(['Suco', 'Detergente', 'Arroz']);
    expect(screen.getAllByTestId('brisel-offers-filter').length).toBeGreaterThan(0);
  });

  it('the brands view shows the favourite brands without search box nor tab bar', async () => {
    fakeHome(catalogue(), { brands: [{ ...brand('1', 'Casa Limpa'), isFavorite: true }, brand('2')] });
    await show(favorites(ViewType.favoriteBrands));
    expect(screen.getByText('Marcas favoritas')).toBeTruthy();
    expect(screen.getByText('Casa Limpa')).toBeTruthy();
    expect(screen.queryByText('Marca 2')).toBeNull();
    expect(screen.queryByTestId('brisel-offers-search')).toBeNull();
    expect(screen.queryByTestId('brisel-offers-tabs')).toBeNull();
  });

  it('without favourite brands, "Ver todas as marcas" opens all brands and loads again when it closes', async () => {
    const home = fakeHome(catalogue());
    await show(favorites(ViewType.favoriteBrands));
    expect(screen.getByText('Poxa, sem marcas favoritas por aqui :(')).toBeTruthy();
    // Changed only after the first load, so "Casa Limpa" can appear only if the brands are read
    // again.
    home.brands = [{ ...brand('1', 'Casa Limpa'), isFavorite: true }] as never;
    // The answer is set before the tap, so the navigation can end and let the controller go on to
    // its second load.
    services.nav.answer(AppRoutes.briselBrands, undefined);
    fireEvent.press(screen.getByTestId('brisel-offers-empty-see-all'));
    // Two turns: one for the brands route to close, one for the load that follows it.
    await flush();
    await flush();
    expect(services.nav.calls.at(-1)).toMatchObject({ method: 'toNamed', name: AppRoutes.briselBrands });
    expect(screen.getByText('Casa Limpa')).toBeTruthy();
  });
});
