import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Get } from '@/app/core/registry';
import { NavigationService } from '@/app/core/navigation';
import { RouteNavigator } from './route-navigator';
import type { AppRoute, RouteScreenProps } from './route-types';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const nav = new NavigationService();
const Page = ({ routeName, args }: RouteScreenProps) => (
  <Text>{`${routeName} ${JSON.stringify(args ?? null)} ${Get.isRegistered(PageController)}`}</Text>
);
const routes: AppRoute[] = [
  { name: '/main-screen', screen: Page },
  {
    name: '/user-profile',
    screen: Page,
    binding: () => Get.lazyPut(PageController, () => new PageController()),
  },
];

afterEach(() => Get.reset());

it('binds a route before its screen, keeps arguments in memory and ends the route with its registrations', async () => {
  render(<RouteNavigator routes={routes} initialRoute="/main-screen" nav={nav} />);
  await screen.findByText('/main-screen null false');

  let result: Promise<unknown> | undefined;
  act(() => {
    result = nav.toNamed('/user-profile', { cpf: '52998224725', password: '135792' });
  });
  await screen.findByText('/user-profile {"cpf":"52998224725","password":"135792"} true');
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen', '/user-profile']);
  const controller = Get.find(PageController);

  act(() => nav.back('chosen'));
  await expect(result).resolves.toBe('chosen');
  expect(controller.closed).toBe(true);
  expect(Get.isRegistered(PageController)).toBe(false);
});

it('replaces the whole stack', async () => {
  render(<RouteNavigator routes={routes} initialRoute="/main-screen" nav={nav} />);
  await screen.findByText('/main-screen null false');
  act(() => {
    void nav.toNamed('/user-profile');
  });
  await screen.findByText(/^\/user-profile/);
  act(() => nav.offAllNamed('/main-screen', 3));
  await screen.findByText(/^\/main-screen 3/);
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen']);
  expect(Get.isRegistered(PageController)).toBe(false);
});

it('opens a route by returning to the nearest one of its name, or as the only route when there is none', async () => {
  render(<RouteNavigator routes={routes} initialRoute="/main-screen" nav={nav} />);
  await screen.findByText('/main-screen null false');
  const shellKey = nav.history[0].key;
  act(() => {
    void nav.toNamed('/user-profile', { cpf: '1' });
  });
  await screen.findByText(/^\/user-profile/);
  act(() => {
    void nav.toNamed('/user-profile', { cpf: '2' });
  });
  await screen.findByText(/"2"/);

  act(() => nav.offNamedToNearest('/main-screen'));
  await screen.findByText('/main-screen null false');
  expect(nav.history.map((r) => r.key)).toEqual([shellKey]);

  act(() => {
    void nav.toNamed('/user-profile', { cpf: '3' });
  });
  await screen.findByText(/"3"/);
  act(() => nav.offNamedToNearest('/user-profile'));
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen', '/user-profile']);

  // No route of that name: it replaces the whole stack.
  act(() => nav.offAllNamed('/user-profile', { cpf: '4' }));
  await screen.findByText(/"4"/);
  act(() => nav.offNamedToNearest('/main-screen', 2));
  await screen.findByText(/^\/main-screen 2/);
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen']);
});
