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
  { name: '/first', screen: Page },
  { name: '/second', screen: Page, binding: () => Get.lazyPut(PageController, () => new PageController()) },
];

afterEach(() => Get.reset());

it('binds a route before its screen, keeps arguments in memory and ends the route with its registrations', async () => {
  render(<RouteNavigator routes={routes} initialRoute="/first" nav={nav} />);
  await screen.findByText('/first null false');

  let result: Promise<unknown> | undefined;
  act(() => {
    result = nav.toNamed('/second', { cpf: '52998224725' });
  });
  await screen.findByText('/second {"cpf":"52998224725"} true');
  expect(nav.history.map((r) => r.name)).toEqual(['/first', '/second']);
  const controller = Get.find(PageController);

  act(() => nav.back('chosen'));
  await expect(result).resolves.toBe('chosen');
  expect(controller.closed).toBe(true);
  expect(Get.isRegistered(PageController)).toBe(false);
});

it('replaces the whole stack', async () => {
  render(<RouteNavigator routes={routes} initialRoute="/first" nav={nav} />);
  await screen.findByText('/first null false');
  act(() => {
    void nav.toNamed('/second');
  });
  await screen.findByText(/^\/second/);
  act(() => nav.offAllNamed('/first', 3));
  await screen.findByText(/^\/first 3/);
  expect(nav.history.map((r) => r.name)).toEqual(['/first']);
  expect(Get.isRegistered(PageController)).toBe(false);
});
