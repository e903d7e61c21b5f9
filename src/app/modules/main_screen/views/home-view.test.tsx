/*
 * Renders the home page against real shell and home controllers, with fake screen services,
 * in-memory boxes and a recording platform around them. Each test starts from a cleared registry,
 * fills the controllers' observables through `show`, then presses elements or moves Jest's fake
 * clock and reads the result from the screen or from `home`. The cases cover the masked balance,
 * the store button, the carousel's timing and the marketplace welcome. The carousel cases depend
 * on the fake clock being installed before anything is rendered, since its interval starts on
 * mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Animated } from 'react-native';
import { Get } from '@/app/core/registry';
import { BannerModel } from '@/app/data/models/banner-model';
import { CashbackBalance } from '@/app/data/models/cashback-balance';
import { StoreModel } from '@/app/data/models/store-model';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { HomeController as HomeControllerKey } from '@/app/modules/main_screen/controllers/hosted-page-controllers';
import { HomeController } from '@/app/modules/main_screen/controllers/home-controller';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { HomeView } from './home-view';

const store = (codLoja: number) =>
  StoreModel.fromMap({
    cod_loja: codLoja,
    razao_social: `Tepano ${codLoja}`,
    dat_cadastro: '2020-01-01T00:00:00Z',
  });
/**
 * The code ends up in the test ID, `home-banner-1` for code 1, which the carousel tests match by
 * prefix.
 */
const banner = (code: number) =>
  BannerModel.fromMap({
    cod_banners: code,
    des_banners: `Banner ${code}`,
    des_url_banners: `https://img.example.com/${code}.png`,
    dat_cadastro: '2025-01-01T00:00:00Z',
    cod_tipo_banner: 1,
  });

let fakes: FakeScreenServices;
let shell: MainScreenController;
let home: HomeController;

beforeEach(async () => {
  Get.reset();
  jest.useFakeTimers();
  fakes = registerFakeScreenServices();
  await setUpMemoryBoxes();
  registerRecordingPlatform();
  // The current store hangs on the class, not on the registered instance, so clearing the registry
  // leaves it in place. Resetting it also drops the watchers of earlier tests.
  MainScreenController.store.reset();
  // The header draws its balance block only with this switch on; without it `home-saldo` and
  // `home-credits` would not be found.
  SetupSettings.bolVisualizaCredito = true;
  shell = new MainScreenController();
  Get.put(MainScreenController, shell);
  home = new HomeController();
  Get.put(HomeControllerKey, home);
});

afterEach(async () => {
  home.onClose();
  jest.useRealTimers();
  fakes.dialogs.reset();
  Get.reset();
  SetupSettings.reset();
  await tearDownMemoryBoxes();
});

/**
 * Any switch a test needs must be set before this call, because the render happens here.
 */
function show(banners: BannerModel[], stores = [store(1), store(2)]) {
  runInAction(() => {
    home.banners = banners;
    shell.stores = stores;
    shell.cashbackBalance = new CashbackBalance({ vlrCredito: 14.55, vlrSaldo: 87.35 });
  });
  // The first store becomes the current one, which is why the header tests expect "Tepano 1".
  MainScreenController.store.value = stores[0];
  renderScreen(<HomeView shell={shell} body={null} />);
}

/**
 * Turns non-breaking spaces into plain ones, so the expected amounts can be typed normally.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');
/**
 * `children` is an array when the JSX holds several pieces, as in the credits line, and a lone
 * string otherwise; wrapping and flattening handles both.
 */
const textOf = (testID: string) => nbsp([screen.getByTestId(testID).props.children].flat().join(''));

it('masks the amounts until the eye shows them, and then offers the refresh', () => {
  show([banner(1)]);
  expect(textOf('home-saldo')).toBe('Saldo: R$ - - - - ');
  expect(textOf('home-credits')).toBe('Créditos a vencer em 30 dias:  - - - - - -');
  expect(screen.queryByTestId('home-refresh')).toBeNull();
  fireEvent.press(screen.getByTestId('home-eye'));
  expect(textOf('home-saldo')).toBe('Saldo: R$ 87,35');
  expect(textOf('home-credits')).toBe('Créditos a vencer em 30 dias:  R$ 14,55');
  expect(screen.getByTestId('home-refresh')).toBeTruthy();
});

// The button needs at least two stores and the favourite-store mode off, so each of the last two
// rows breaks one condition.
it.each([
  ['two stores', [store(1), store(2)], false, true],
  ['one store', [store(1)], false, false],
  ['the favourite-store mode', [store(1), store(2)], true, false],
])('with %s the header offers "TROCAR" or not', (_case, stores, favourite, shown) => {
  SetupSettings.bolLojaFavorita = favourite;
  show([], stores);
  expect(screen.queryByTestId('home-change-store') !== null).toBe(shown);
  expect(screen.getByTestId('home-store-name').props.children).toBe('Tepano 1');
});

// One banner starts no timer and stays at 0. Two go to 1 at 4000 ms and, by (1 + 1) % 2, back to 0
// at 8000 ms.
it.each([
  [1, 0],
  [2, 1],
])('with %p banners the carousel turns to page %p after 4 seconds', async (count, page) => {
  show(Array.from({ length: count }, (_, i) => banner(i + 1)));
  expect(screen.getAllByTestId(/^home-banner-/)).toHaveLength(count);
  await act(() => jest.advanceTimersByTimeAsync(3999));
  expect(home.carouselIndex).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(home.carouselIndex).toBe(page);
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(home.carouselIndex).toBe(0);
});

it('a carousel tick marks the next banner as selected without updating the view from inside a render', async () => {
  // React reports an update made during another component's render through `console.error`, so a
  // silent spy proves there was none.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  show([banner(1), banner(2), banner(3)]);
  const selected = () =>
    screen.getAllByTestId(/^home-banner-/).map((item) => item.props.accessibilityState?.selected ?? false);
  expect(selected()).toEqual([true, false, false]);
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(selected()).toEqual([false, true, false]);
  // Two more ticks go from 1 to 2 and wrap to 0.
  await act(() => jest.advanceTimersByTimeAsync(8000));
  expect(selected()).toEqual([true, false, false]);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it('the carousel waits where it is while another page of the shell is in view, and plays on back home', async () => {
  show([banner(1), banner(2), banner(3)]);
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(home.carouselIndex).toBe(1);
  act(() => shell.setCurrentIndex(1));
  await act(() => jest.advanceTimersByTimeAsync(8000));
  expect(home.carouselIndex).toBe(1);
  act(() => shell.setCurrentIndex(0));
  // Coming back starts a full new interval, so 3999 ms later the index is still 1.
  await act(() => jest.advanceTimersByTimeAsync(3999));
  expect(home.carouselIndex).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(home.carouselIndex).toBe(2);
});

it('on a device the carousel slides on the native driver', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  show([banner(1), banner(2)]);
  await act(() => jest.advanceTimersByTimeAsync(4000));
  // The target is a banner position, not a distance in pixels.
  expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, useNativeDriver: true });
  timing.mockRestore();
});

it('shows the marketplace welcome while asked; its button closes it through the shell', () => {
  show([]);
  // The view only calls the callback it was given; the welcome goes away because this callback
  // hides it, as the gate chain's own does.
  const onClose = jest.fn(() => home.hideBriselDialog());
  act(() => home.showBriselDialog(onClose));
  expect(screen.getByText('O Brisel está em um novo lugar!')).toBeTruthy();
  fireEvent.press(screen.getByText('Legal, entendi!'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('brisel-welcome')).toBeNull();
});
