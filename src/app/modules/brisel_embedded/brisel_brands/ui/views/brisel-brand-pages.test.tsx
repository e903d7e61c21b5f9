/*
 * Renders the two brand screens against fake use cases and fake screen services, and checks what
 * is drawn and which ids are sent. Each test gets a new home controller; the test fills it with
 * brands or offers, then a helper registers the screen's own controller and renders the page.
 * Redraws are detected by comparing the identity of props objects taken before and after a press,
 * not by counting renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Get } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { BriselBrandOffersController } from '@/app/modules/brisel_embedded/brisel_brands/controller/brisel-brand-offers-controller';
import { BriselBrandsController } from '@/app/modules/brisel_embedded/brisel_brands/controller/brisel-brands-controller';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import { brand, offer, registerBriselHomeFakes, type BriselHomeFakes } from '@test/brisel-home-fakes';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { BriselBrandOffersPage } from './brisel-brand-offers-page';
import { BriselBrandPage } from './brisel-brand-page';

/**
 * Kept as a function and called inside hooks and tests, so the services are looked up at the time
 * they are needed.
 */
const services = fakeServicesForEachTest();
let fakes: BriselHomeFakes;
let home: BriselHomeController;

// The fakes are registered before the home controller is built. The platform name is fixed, so the
// result does not depend on where the tests run.
beforeEach(() => {
  fakes = registerBriselHomeFakes();
  home = Get.put(
    BriselHomeController,
    new BriselHomeController({ platformName: () => 'Android' }, services()),
  );
});

/**
 * A factory rather than a constant: `isFavorite` is changed in place, so a shared object would
 * carry a flipped mark into the next test. A is in X and Y while B is in X alone, which makes tab
 * X hold both and tab Y only A.
 */
const A = (): BriselBrandEntity => ({
  ...brand('7', 'A'),
  brandCategories: [
    { id: '10', name: 'X' },
    { id: '20', name: 'Y' },
  ],
});
const B = (): BriselBrandEntity => ({ ...brand('8', 'B'), brandCategories: [{ id: '10', name: 'X' }] });

/**
 * The home is filled before the brands controller is built and the page rendered, so the first
 * render already has the brands.
 */
function openBrands(brands: BriselBrandEntity[]) {
  runInAction(() => {
    home.brands = brands;
  });
  Get.put(BriselBrandsController, new BriselBrandsController());
  renderScreen(<BriselBrandPage args={undefined} routeName={AppRoutes.briselBrands} />);
}

/**
 * The grid itself must exist, or getByTestId throws, but a grid without buttons gives an empty
 * list. The filter drops the buttons whose label ends in "favoritos", leaving the names of the
 * tiles.
 */
const tileNames = (page: number) =>
  within(screen.getByTestId(`brisel-brands-grid-${page}`))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => !/favoritos$/.test(label));

describe('the all-brands screen', () => {
  it('shows the tabs of A (X, Y) and B (X), each with its brands in order', () => {
    openBrands([A(), B()]);
    expect(screen.getByText('Todas as marcas')).toBeTruthy();
    // getByText with /./ matches any non-empty text and throws on more than one match, so this
    // also checks that each tab holds a single text.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Todas as categorias',
      'X',
      'Y',
    ]);
    expect(tileNames(0)).toEqual(['A', 'B']);
    // No layout event has been fired, so the page width is still 0 and BrandTabPages draws the
    // selected page alone. The grid of page 1 can be found only after its tab is pressed.
    fireEvent.press(screen.getByRole('tab', { name: 'X' }));
    expect(tileNames(1)).toEqual(['A', 'B']);
    fireEvent.press(screen.getByRole('tab', { name: 'Y' }));
    expect(tileNames(2)).toEqual(['A']);
  });

  // The remaining tab is the one for all categories; its grid is mounted but holds no tile.
  it('shows one empty tab while the home holds no offers', () => {
    openBrands([]);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(tileNames(0)).toEqual([]);
  });

  it('asks before removing a favourite brand, and keeps it on "Não quero remover"', async () => {
    // Starts as a favourite, because the question belongs to removing a mark, not to setting one.
    const a = { ...A(), isFavorite: true };
    openBrands([a]);
    // Looked up anew at each use, so the assertions read the heart as it is after the latest
    // redraw.
    const heart = () => screen.getByTestId('brisel-brands-grid-0-tile-0-heart');
    fireEvent.press(heart());
    fireEvent.press(await screen.findByText('Não quero remover'));
    expect(within(heart()).getByTestId('assets/new_brisel/images/svg/heart_plus.svg')).toBeTruthy();
    // Declining must leave both the drawn mark and the stored favourite alone, so no call may have
    // been made by now.
    expect(fakes.setFavoriteBrand.call).not.toHaveBeenCalled();

    fireEvent.press(heart());
    expect(screen.getByText('Deseja remover a marca dos seus favoritos?')).toBeTruthy();
    // The async act lets the promises started by the confirmation settle and the screen redraw
    // before the next assertion.
    await act(async () => fireEvent.press(screen.getByText('Sim, quero remover')));
    expect(within(heart()).getByTestId('assets/new_brisel/images/svg/outlined_heart_plus.svg')).toBeTruthy();
    // The brand's text id '7' reaches the use case as the number 7.
    expect(fakes.setFavoriteBrand.call).toHaveBeenCalledWith(7);
  });

  it('a heart draws its own tile alone again, and a tab change draws no tile again', async () => {
    // Six brands make three rows, fewer than the five rows the grid draws at first, so all six
    // tiles are mounted and can be compared.
    const brands = Array.from({ length: 6 }, (_, i) => ({
      ...brand(String(20 + i), `Marca ${i}`),
      brandCategories: [{ id: '10', name: 'X' }],
    }));
    openBrands(brands);
    // The pages measured: every tab's page is drawn side by side.
    const pagesFrame = screen.getByTestId('brisel-brands-pages');
    // The test renderer measures nothing by itself, so the layout is sent by hand. The event
    // climbs from the scroll view to the wrapping view, whose onLayout stores 390 as the width;
    // from then on every page is drawn, not just the selected one.
    act(() => fireEvent(pagesFrame, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }));
    expect(screen.getByTestId('brisel-brands-grid-1')).toBeTruthy();
    // The closing $ keeps out ids such as "brisel-brands-grid-0-tile-3-heart", which would
    // otherwise shift the indexes.
    const tiles = () => screen.getAllByTestId(/^brisel-brands-grid-0-tile-\d+$/);
    // A tile drawn again hands its parts new props; one left alone keeps them.
    const drawnAgain = (before: object[]) =>
      before.flatMap((props, i) => (tiles()[i].props === props ? [] : [i]));
    // Holds the props objects themselves, not copies, because drawnAgain compares them by
    // identity.
    const before = tiles().map((tile) => tile.props);
    await act(async () => fireEvent.press(screen.getByTestId('brisel-brands-grid-0-tile-3-heart')));
    expect(drawnAgain(before)).toEqual([3]);
    // The ids start at 20, so tile 3 is brand 23.
    expect(fakes.setFavoriteBrand.call).toHaveBeenCalledWith(23);

    // A new snapshot is needed: tile 3 got new props from the heart, so comparing with `before`
    // would report it again after the tab change.
    const afterHeart = tiles().map((tile) => tile.props);
    // The first page stays mounted while tab X is selected, because the width is known; otherwise
    // its tiles could not be found for the comparison.
    fireEvent.press(screen.getByRole('tab', { name: 'X' }));
    expect(drawnAgain(afterHeart)).toEqual([]);
  });

  it('opens the help center from the top bar', () => {
    openBrands([]);
    fireEvent.press(screen.getByTestId('brisel-help'));
    expect(services().nav.names).toEqual([AppRoutes.briselHelp]);
  });
});

describe('the brand screen', () => {
  // The brand arrives as the route argument, while its offers come from the home, which a test
  // must fill before calling this.
  function openBrand(shown: BriselBrandEntity) {
    Get.put(BriselBrandOffersController, new BriselBrandOffersController());
    renderScreen(<BriselBrandOffersPage args={shown} routeName={AppRoutes.briselBrandOffers} />);
  }

  it('turns "Favoritar marca" into "Marca favorita!" before the request answers', async () => {
    // The request never settles, so the new label can only come from a change made before the
    // answer.
    fakes.setFavoriteBrand.call.mockImplementationOnce(() => new Promise(() => undefined));
    const a = A();
    runInAction(() => {
      home.brands = [a];
      // The first offer holds the very object passed to the page; the second keeps the helper's
      // default brand, so it must not appear among this brand's offers.
      home.offers = [offer({ offerName: 'Suco de Uva', brand: a }), offer({ offerName: 'Café' })];
    });
    openBrand(a);
    expect(screen.getByText('A'.toUpperCase())).toBeTruthy();
    expect(screen.getByText('Ofertas da marca')).toBeTruthy();
    expect(screen.getByText('Suco de Uva')).toBeTruthy();
    expect(screen.queryByText('Café')).toBeNull();
    fireEvent.press(screen.getByText('Favoritar marca'));
    // Checked straight after the press with no await, which requires the label to change
    // synchronously.
    expect(screen.getByText('Marca favorita!')).toBeTruthy();
    expect(fakes.setFavoriteBrand.call).toHaveBeenCalledWith(7);
  });

  it('shows "Ofertas da marca" over an empty grid for a brand without offers', () => {
    // The home is given nothing here, so the brand's text and mark come from the route argument
    // alone.
    openBrand(B());
    expect(screen.getByText('Ofertas da marca')).toBeTruthy();
    expect(screen.queryByTestId('brisel-brand-offer-0')).toBeNull();
    expect(screen.getByText('Favoritar marca')).toBeTruthy();
  });

  it("an offer's heart marks it at once, without a question", async () => {
    const a = A();
    const suco = offer({ offerName: 'Suco de Uva', documentID: '31', brand: a });
    runInAction(() => {
      home.offers = [suco];
    });
    openBrand(a);
    // One press and no answer to a dialog: unlike removing a favourite brand, marking an offer
    // needs no confirmation.
    await act(async () => fireEvent.press(screen.getByTestId('brisel-brand-offer-0-heart')));
    // The mark is flipped on the same object the home holds, so the test can read it from its own
    // reference.
    expect(suco.isFavorite).toBe(true);
    expect(fakes.setFavoriteOffer.call).toHaveBeenCalledWith(31);
    expect(
      within(screen.getByTestId('brisel-brand-offer-0-heart')).getByTestId(
        'assets/new_brisel/images/svg/heart_plus.svg',
      ),
    ).toBeTruthy();
  });

  it('draws only the first rows of a long grid, and a flipped heart draws its card alone again', async () => {
    const a = A();
    // 200 cards are far more than fit near the screen, so a grid that drew everything would break
    // the upper bound below.
    const offers = Array.from({ length: 200 }, (_, i) =>
      offer({ offerName: `Oferta ${i}`, documentID: String(100 + i), brand: a }),
    );
    runInAction(() => {
      home.offers = offers;
    });
    openBrand(a);
    const cards = () => screen.queryAllByTestId(/^brisel-brand-offer-\d+$/);
    // Guards against a pass on an empty grid. The bounds are loose on purpose, leaving the exact
    // number of first rows free to change.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(40);
    // A card drawn again hands its parts new props; one left alone keeps them.
    const before = cards().map((card) => card.props);
    await act(async () => fireEvent.press(screen.getByTestId('brisel-brand-offer-1-heart')));
    const after = cards().map((card) => card.props);
    // The expected list is true for each untouched card and false at index 1, for example [true,
    // false, true, true] with four cards. It also fails if the number of drawn cards changes.
    expect(after.map((props, i) => props === before[i])).toEqual(before.map((_, i) => i !== 1));
    expect(
      within(screen.getByTestId('brisel-brand-offer-1-heart')).getByTestId(
        'assets/new_brisel/images/svg/heart_plus.svg',
      ),
    ).toBeTruthy();
  });
});
