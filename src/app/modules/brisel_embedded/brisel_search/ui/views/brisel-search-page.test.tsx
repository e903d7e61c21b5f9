/*
 * Renders the search page with its real binding and controller over in-memory boxes, while the
 * home controller's data, the navigation and the opening of details are faked. Each test calls
 * `open` to fill the box and mount the page, then types or presses and checks what is shown or
 * which route was requested. The wait at the end of `open` matters, because the saved searches are
 * read asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import {
  allOffersCategory,
  BriselHomeController,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
import { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
import { BriselSearchBinding } from '@/app/modules/brisel_embedded/brisel_search/binding/brisel-search-binding';
import { BriselSearchPageController } from '@/app/modules/brisel_embedded/brisel_search/controller/brisel-search-page-controller';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { BoxNames } from '@/app/data/helpers/box';
import { AppRoutes } from '@/app/routes/app-routes';
import { offer } from '@test/brisel-home-fakes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { BriselSearchPage } from './brisel-search-page';

const services = fakeServicesForEachTest();
const openDetails = jest.fn();
/**
 * Used both in the offer and in the category set, and expected again in the navigation arguments.
 */
const mercearia = { id: '2', name: 'Mercearia', imageUrl: '' };

beforeEach(async () => {
  await setUpMemoryBoxes();
  // The mock is shared by the tests, and one of them reads `mock.calls[0]`, which must be its own
  // first call.
  openDetails.mockClear();
});
afterEach(() => tearDownMemoryBoxes());

async function open(saved: string[] = []) {
  const box = await AppBoxes.open<string>(BoxNames.saveSearch);
  // Written straight to the box, before the page exists, so the texts keep the order given: the
  // first of `saved` counts as the newest.
  for (const text of saved) await box.add(text);
  // A plain object with just these three fields takes the home controller's place; the two offer
  // names are what the typed texts are matched against.
  provide(BriselHomeController, {
    offers: [
      offer({ offerName: 'Açúcar Refinado 1kg', categories: [mercearia] }),
      offer({ offerName: 'Arroz Tipo 1' }),
    ],
    categories: categorySet([allOffersCategory(), mercearia]),
    luckyNumbersPerProduct: undefined,
  });
  new BriselSearchBinding().dependencies();
  // Runs after the binding so that the controller the page finds is the one built below, with the
  // mocked `openDetails`.
  Get.delete(BriselSearchPageController, { force: true });
  Get.put(BriselSearchPageController, new BriselSearchPageController({ openDetails }, services()));
  renderScreen(
    <BriselSearchPage args={{ favoritesOnly: false, initialText: '' }} routeName={AppRoutes.briselSearch} />,
  );
  // A real 20 ms pause inside `act` lets the box read finish and its state updates apply before
  // anything is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('brisel-search-field'), text);

it('shows the categories with no saved search, the matches while typing and the not-found card', async () => {
  await open();
  expect(screen.getByPlaceholderText('Buscar produtos')).toBeTruthy();
  expect(screen.getByText('Categorias')).toBeTruthy();
  expect(screen.getByText('Todas as Categorias')).toBeTruthy();

  // Matching ignores case and accents: "acu" finds "Açúcar" but nothing in "Arroz Tipo 1".
  type('acu');
  expect(screen.getByText('Açúcar Refinado 1kg')).toBeTruthy();
  expect(screen.queryByText('Arroz Tipo 1')).toBeNull();
  expect(screen.queryByText('Buscas recentes')).toBeNull();

  type('feijão');
  expect(screen.getByText('Não encontramos esse produto :(')).toBeTruthy();
  expect(screen.getByTestId('assets/new_brisel/images/svg/offers_not_found.svg')).toBeTruthy();
  fireEvent.press(screen.getByText('Ver todas as ofertas'));
  // No arguments are passed, so the offers open without a category or a search text.
  expect(services().nav.callsOf('offNamed')).toEqual([
    { method: 'offNamed', name: AppRoutes.briselOffers, args: undefined },
  ]);

  // With the field empty and nothing saved, the page goes back to the categories.
  fireEvent.press(screen.getByTestId('brisel-search-clear'));
  expect(screen.getByTestId('brisel-search-field').props.value).toBe('');
  expect(screen.getByText('Categorias')).toBeTruthy();
});

it('a keystroke that keeps the matches draws none of their rows again', async () => {
  await open();
  type('a');
  // The pattern ends right after the digits, which leaves out the ids ending in "-remove".
  const rows = () => screen.getAllByTestId(/^brisel-search-row-\d+$/);
  // A row drawn again hands its parts new props; one left alone keeps them.
  const before = rows().map((row) => row.props);
  // Both names contain "a", and both still contain "ar" ("acucar", "arroz"), so the second
  // keystroke leaves the same two rows in place.
  expect(before).toHaveLength(2);
  type('ar');
  // Collects the indexes of rows whose props object was replaced; a failure therefore shows which
  // rows were drawn again.
  expect(before.flatMap((props, i) => (rows()[i].props === props ? [] : [i]))).toEqual([]);
});

it('lists the recent searches under their heading; a row opens its offer, a category its offers', async () => {
  await open(['Arroz Tipo 1']);
  expect(screen.getByText('Buscas recentes')).toBeTruthy();
  // The saved text equals an offer's name, so pressing it opens that offer's details.
  fireEvent.press(screen.getByText('Arroz Tipo 1'));
  expect(openDetails.mock.calls[0][0].offerName).toBe('Arroz Tipo 1');

  fireEvent.press(screen.getByTestId('brisel-search-row-0-remove'));
  // The removal goes through an asynchronous box write, so the page needs time to drop the row.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryByText('Buscas recentes')).toBeNull();
  fireEvent.press(screen.getByText('Mercearia'));
  // A category shortcut filters by category alone, hence the two empty search fields.
  expect(services().nav.callsOf('offNamed')[0].args).toEqual({
    viewType: ViewType.allOffers,
    category: mercearia,
    searchTerm: '',
    searchText: '',
  });
});

it('submitting a match replaces the screen by the offers filtered by it', async () => {
  await open();
  type('Açúcar');
  fireEvent(screen.getByTestId('brisel-search-field'), 'submitEditing', { nativeEvent: { text: 'Açúcar' } });
  // `searchTerm` is the lower-case, accent-free form, while `searchText` keeps what was typed.
  expect(services().nav.callsOf('offNamed')[0].args).toEqual({
    viewType: ViewType.allOffers,
    searchTerm: 'acucar',
    searchText: 'Açúcar',
  });
});
