import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Get } from '@/app/core/registry';
import { StoreModel } from '@/app/data/models/store-model';
import { StoresRepository } from '@/app/data/repository/stores-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { MainScreenController } from '@/app/modules/main_screen/controllers/main-screen-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { openHomeStoresDialog } from '@/app/modules/main_screen/components/home-stores-dialog';
import { registerHomeController } from '@/app/modules/main_screen/bindings/main-screen-binding';
import { MainScreenView } from './main-screen-view';
import { registerBriselGraph } from '@/app/modules/brisel_embedded/brisel_app/brisel-graph';
import { registerBriselHomeFakes } from '@test/brisel-home-fakes';

let fakes: FakeScreenServices;
/**
 * Reads the variable at call time, because the fakes are replaced before each test.
 */
const services = () => fakes;

beforeEach(async () => {
  Get.reset();
  fakes = registerFakeScreenServices();
  await setUpMemoryBoxes();
});
afterEach(async () => {
  fakes.dialogs.reset();
  Get.reset();
  await tearDownMemoryBoxes();
});

const store = (codLoja: number, razaoSocial: string) =>
  StoreModel.fromMap({ cod_loja: codLoja, razao_social: razaoSocial, dat_cadastro: '2020-01-01T00:00:00Z' });
/**
 * The repository fake returns this variable when it is called, so a test may reassign it before
 * rendering.
 */
let chain: StoreModel[];

beforeEach(() => {
  chain = [store(1, 'Tepano Centro'), store(2, 'Tepano Jardins'), store(3, 'Tepano Campinas')];
  // The chosen store is held statically and outlives the controller. Left over from the test that
  // picks store 2, it would break the no-store start that show() relies on.
  MainScreenController.store.reset();
  Object.assign(SetupSettings, {
    bolVisualizaOferta: true,
    bolVisualizarCashback: true,
    bolVisualizaEncarte: true,
    bolSelo: true,
    bolTrevalo: true,
  });
  registerRecordingPlatform();
  // The marketplace page's controller, over fakes of its data.
  registerBriselHomeFakes();
  registerBriselGraph();
  provide(UsersRepository, {
    refreshToken: async () => true,
    trackLogin: async () => undefined,
    updateDeviceId: async () => undefined,
  });
  provide(StoresRepository, { getStores: async () => chain });
});

afterEach(() => {
  SetupSettings.reset();
  Strings.reset();
});

/**
 * The menu order is set before rendering because the view copies it, and builds its pages, once on
 * mount; a later change would not reach the screen. The wait for the dialog means this helper
 * suits only a start with no store chosen and a store list that loads. The optional args is the
 * opening position.
 */
async function show(order: number[], args?: number) {
  Strings.menuOrder = order;
  Get.put(MainScreenController, new MainScreenController({ showStoresDialog: openHomeStoresDialog }));
  registerHomeController();
  renderScreen(<MainScreenView args={args} routeName={AppRoutes.mainScreen} />);
  const shell = Get.find(MainScreenController);
  // The start-up has asked for the stores and offered the store dialog.
  await waitFor(() => expect(screen.getByTestId('home-stores-dialog')).toBeTruthy());
  return shell;
}

/**
 * Needed for pages out of view: they are mounted but marked hidden, and the queries using this
 * option must still find them.
 */
const hidden = { includeHiddenElements: true };
/**
 * Takes a position in the menu order, not a page id: with [0, 4, 1], the page of id 1 is
 * pageOf(2).
 */
const pageOf = (position: number) => screen.getByTestId(`page-view-page-${position}`, hidden);
/** The text `text` on the page at `position`, shown or not (pages out of view are hidden from accessibility). */
const onPage = (position: number, text: string) => within(pageOf(position)).getByText(text, hidden);

it('shows the header, the bar in the menu order, the home page with its body, and the pages in the menu order', async () => {
  await show([0, 4, 3, 5]);
  expect(screen.getByTestId('home-app-bar')).toBeTruthy();
  const tabs = within(screen.getByTestId('bottom-nav-bar')).getAllByRole('tab');
  // The pattern /./ matches any non-empty text, and getByText throws on more than one match, so
  // this also requires a single label in each tab.
  expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
    'Para você',
    'Cashback',
    'Vantagens',
    'Brisel',
  ]);
  expect(within(pageOf(0)).getByTestId('home-header', hidden)).toBeTruthy();
  expect(within(pageOf(1)).getByTestId('cashback-screen', hidden)).toBeTruthy();
  expect(onPage(2, 'Vantagens')).toBeTruthy();
  expect(within(pageOf(3)).getByTestId('brisel-home-screen', hidden)).toBeTruthy();
  expect(screen.queryByText('Voltar')).toBeNull();
});

it('asks for a store when none is saved; the dialog lists the chain and a tap chooses and closes it', async () => {
  await show([0, 4]);
  const dialog = within(screen.getByTestId('home-stores-dialog'));
  expect(dialog.getByText('Selecione sua loja')).toBeTruthy();
  expect(dialog.getByText('Diversas opções para melhor lhe atender')).toBeTruthy();
  expect(dialog.getAllByRole('button').map((b) => within(b).getByText(/Tepano/).props.children)).toEqual([
    'Tepano Centro',
    'Tepano Jardins',
    'Tepano Campinas',
  ]);
  expect(screen.queryByTestId('modal-card-close')).toBeNull();
  // A tap outside is refused while no store is chosen.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(screen.getByTestId('home-stores-dialog')).toBeTruthy();

  // The async act lets the promises started by the tap settle, so the choice and the closing are
  // done before the checks below.
  await act(async () => fireEvent.press(dialog.getByText('Tepano Jardins')));
  expect(screen.queryByTestId('home-stores-dialog')).toBeNull();
  expect(MainScreenController.store.value?.codLoja).toBe(2);
  expect(services().dialogs.open).toEqual([]);
});

it('a tab moves the pages to its position and marks it', async () => {
  const shell = await show([0, 4, 1]);
  // Tab test ids carry the page id while currentIndex is a position. In [0, 4, 1], id 1 stands
  // third, so pressing its tab must give index 2.
  await act(async () => fireEvent.press(screen.getByTestId('bottom-nav-tab-1')));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(shell.currentIndex).toBe(2);
  expect(screen.getByTestId('bottom-nav-tab-1').props.accessibilityState.selected).toBe(true);
});

// The argument 2 is a position, which here holds id 1; the order contains no id 2.
it('opens at the position of its argument', async () => {
  const shell = await show([0, 4, 1], 2);
  expect(shell.currentIndex).toBe(2);
  expect(pageOf(2).props['aria-hidden']).toBe(false);
  expect(pageOf(0).props['aria-hidden']).toBe(true);
});

it('gives an id met twice one tab and one page, and an unknown id a stand-in', async () => {
  await show([0, 4, 4, 9]);
  expect(within(screen.getByTestId('bottom-nav-bar')).getAllByRole('tab')).toHaveLength(2);
  expect(screen.getAllByText('Cashback', hidden)).toHaveLength(1); // the tab
  expect(screen.getAllByTestId('cashback-screen', hidden)).toHaveLength(1); // the page
  expect(onPage(3, 'Página 9')).toBeTruthy();
});

it('dims the header and highlights the marketplace tab while the marketplace welcome is up', async () => {
  const shell = await show([0, 5]);
  // Changing the observable inside an action redraws the observing header and bottom bar without
  // mounting the screen again.
  await act(async () => runInAction(() => (shell.showBriselWelcome = true)));
  expect(screen.getByTestId('home-app-bar-veil')).toBeTruthy();
  expect(screen.getByTestId('bottom-nav-tab-0').props.accessibilityState.disabled).toBe(true);
  // While the welcome is up, the bar's onTap closes it; at other times that callback does nothing.
  await act(async () => fireEvent.press(screen.getByTestId('bottom-nav-tab-5')));
  expect(shell.showBriselWelcome).toBe(false);
});

// Mounts the screen by hand because show() waits for the store dialog, which cannot appear while
// the store list fails.
it('a failing store list says so in place of a blank home, and "Tentar novamente" goes on to the store dialog', async () => {
  // Read on each call to getStores, so clearing it makes the retry succeed with the same
  // repository and the same mounted screen.
  let fail = true;
  provide(StoresRepository, {
    getStores: async () => {
      if (fail) throw new Error('Error fetching stores');
      return chain;
    },
  });
  Strings.menuOrder = [0, 1];
  Get.put(MainScreenController, new MainScreenController({ showStoresDialog: openHomeStoresDialog }));
  registerHomeController();
  renderScreen(<MainScreenView args={undefined} routeName={AppRoutes.mainScreen} />);
  expect(await screen.findByText('Não foi possível carregar as lojas.')).toBeTruthy();
  fail = false;
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  await waitFor(() => expect(screen.getByTestId('home-stores-dialog')).toBeTruthy());
  // The failure and the pages are two branches of one condition, so the message goes once the
  // controller clears its start-up failure.
  expect(screen.queryByTestId('start-up-failure')).toBeNull();
});
