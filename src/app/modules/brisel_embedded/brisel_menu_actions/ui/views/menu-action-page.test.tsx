/*
 * Renders the profile menu with a real controller and fake screen services, then checks the
 * greeting, the order of the entries and what a tap sends. Each test first sets the sign-in and
 * the lucky-number setting, then calls `open`, because the controller reads the setting in its
 * constructor. Registry, settings and memory boxes are shared between tests and therefore reset
 * around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { MenuActionController } from '@/app/modules/brisel_embedded/brisel_menu_actions/controller/menu-action-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { signInMaria } from '@test/brisel-home-fakes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { MenuActionPage } from './menu-action-page';

let services: FakeScreenServices;

beforeEach(async () => {
  Get.reset();
  services = registerFakeScreenServices();
  await setUpMemoryBoxes();
});

afterEach(async () => {
  Get.reset();
  SetupSettings.reset();
  await tearDownMemoryBoxes();
});

async function open() {
  // `undefined` keeps the controller's default user box, so the greeting is read from the memory
  // boxes that `signInMaria` fills.
  Get.put(MenuActionController, new MenuActionController(undefined, services));
  renderScreen(<MenuActionPage />);
  // The user's name is read asynchronously after the first drawing; this empty `act` lets that
  // read finish before anything is checked.
  await act(async () => undefined);
}

/**
 * The lookahead drops the page's own id "brisel-menu-action" and the divider's id, which share the
 * prefix, so just the entries remain, in drawing order.
 */
const titles = () => screen.getAllByTestId(/^brisel-menu-(?!action|divider)/).map((e) => e.props.testID);

it('greets the signed-in person and lists three entries with the lucky numbers off', async () => {
  await signInMaria();
  await open();
  expect(screen.getByText('Olá, Maria Souza!')).toBeTruthy();
  expect(titles()).toEqual(['brisel-menu-Favoritos', 'brisel-menu-Alertas', 'brisel-menu-Ajuda']);
  expect(screen.queryByTestId('brisel-menu-divider')).toBeNull();
});

it('greets a visitor without a user, and puts the lucky numbers second, under a divider', async () => {
  SetupSettings.bolNumeroSorteTrevalo = true;
  await open();
  expect(screen.getByText('Olá, Visitante!')).toBeTruthy();
  expect(titles()[1]).toBe('brisel-menu-Números da Sorte Brisel');
  expect(screen.getByTestId('brisel-menu-divider')).toBeTruthy();
});

it.each([
  ['Favoritos', AppRoutes.briselFavoritesMenu, 'clique_perfil_favoritos'],
  ['Números da Sorte Brisel', AppRoutes.briselCampaigns, 'clique_perfil_número_sorte_brisel'],
  ['Alertas', AppRoutes.briselAlerts, 'clique_perfil_alertas'],
  ['Ajuda', AppRoutes.briselHelp, 'clique_perfil_ajuda'],
])('"%s" opens %s, then sends %s once', async (title, route, event) => {
  // Without the setting the lucky-number entry is not in the list, and its row of the table would
  // find nothing to press.
  SetupSettings.bolNumeroSorteTrevalo = true;
  await open();
  fireEvent.press(screen.getByText(title));
  await act(async () => undefined);
  expect(services.nav.names).toEqual([route]);
  expect(services.analytics.names).toEqual([event]);
});
