/*
 * These tests render the navigator over a real navigation service and registry and read the
 * outcome from the screen, where the test page prints its route name, its arguments and whether
 * the controller is registered. The first tests use a hand-written table of plain routes. The
 * later ones build theirs with `routeTable` over a fetch settled by hand, so that waiting, failure
 * and retry can each be held still and checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Get } from '@/app/core/registry';
import { NavigationService } from '@/app/core/navigation';
import { AppRoutes, type AppRouteName } from './app-routes';
import { DeferredRouteTexts } from './deferred-route-screen';
import { routeTable } from './route-entry';
import { RouteNavigator } from './route-navigator';
import type { AppRoute, RouteScreenProps } from './route-types';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * One service serves the whole file. With the same `routes` array it also hits the navigator's
 * screen cache, so the first tests share their screen components.
 */
const nav = new NavigationService();
/**
 * Missing arguments print as `null`, giving `/main-screen null false`. The registry is read during
 * render, so a printed `true` shows that the binding ran before the screen was built.
 */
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

// The registry outlives a single test, and the next one expects `false` on its first page.
afterEach(() => Get.reset());

it('binds a route before its screen, keeps arguments in memory and ends the route with its registrations', async () => {
  render(<RouteNavigator routes={routes} initialRoute="/main-screen" nav={nav} />);
  await screen.findByText('/main-screen null false');

  let result: Promise<unknown> | undefined;
  // The promise settles only when the route ends, so the braces keep the callback from returning
  // it: `act` would treat a returned promise as asynchronous work to wait for.
  act(() => {
    result = nav.toNamed('/user-profile', { cpf: '52998224725', password: '135792' });
  });
  await screen.findByText('/user-profile {"cpf":"52998224725","password":"135792"} true');
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen', '/user-profile']);
  // Taken while the route is still open, because the registry no longer holds the controller once
  // the route has ended.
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
  // The key tells this very page from a new one of the same name, which a comparison of names
  // could not.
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
  // The top route already has this name, so the history keeps its two entries and gains no third.
  act(() => nav.offNamedToNearest('/user-profile'));
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen', '/user-profile']);

  // No route of that name: it replaces the whole stack.
  act(() => nav.offAllNamed('/user-profile', { cpf: '4' }));
  await screen.findByText(/"4"/);
  act(() => nav.offNamedToNearest('/main-screen', 2));
  await screen.findByText(/^\/main-screen 2/);
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen']);
});

describe('routes fetched apart from the start', () => {
  /** A fetch the test answers (or fails) by hand, counting how often it was asked for. */
  function manualFetch() {
    const calls: { resolve: (routes: readonly AppRoute[]) => void; reject: (error: Error) => void }[] = [];
    const source = {
      // No group at hand makes `routeTable` produce deferred entries for every name missing from
      // `startUp`.
      atHand: () => undefined,
      fetch: () =>
        new Promise<readonly AppRoute[]>((resolve, reject) => {
          // The executor runs at once, so the length of `calls` is the number of fetches and
          // `calls[n]` settles the one at that index.
          calls.push({ resolve, reject });
        }),
    };
    return { source, calls };
  }
  // Together with `later` this names every route exactly once; otherwise the table's check would
  // turn the fetched group into a failed load.
  const startUp: AppRoute[] = [{ name: '/login', screen: Page }];
  const later: AppRoute[] = (Object.values(AppRoutes) as AppRouteName[])
    .filter((name) => name !== '/login')
    .map((name) =>
      name === '/user-profile'
        ? { name, screen: Page, binding: () => Get.lazyPut(PageController, () => new PageController()) }
        : { name, screen: Page },
    );

  it('fetches the group once while a fetch-ahead route shows, then builds a deferred route with its binding', async () => {
    const { source, calls } = manualFetch();
    const table = routeTable(startUp, source);
    expect(table.routes.find((r) => r.name === '/user-profile')?.deferred).toBe(table.group);
    render(
      <RouteNavigator
        routes={table.routes}
        initialRoute="/login"
        nav={nav}
        fetchAhead={{ whileOn: ['/login'], fetch: () => void table.group.load() }}
      />,
    );
    await screen.findByText('/login null false');
    // The navigator starts the fetch from a zero-delay timer after the first frame, so the test
    // gives that timer time to fire.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(calls).toHaveLength(1);

    act(() => {
      void nav.toNamed('/user-profile', { cpf: '1' });
    });
    await screen.findByTestId('deferred-route');
    expect(Get.isRegistered(PageController)).toBe(false);
    // Still one: the waiting page's own `load()` joined the fetch already under way.
    expect(calls).toHaveLength(1);

    await act(async () => calls[0].resolve(later));
    await screen.findByText('/user-profile {"cpf":"1"} true');
    act(() => nav.back());
    expect(Get.isRegistered(PageController)).toBe(false);
  });

  it('shows a failed fetch with a way to try again, which fetches anew', async () => {
    const { source, calls } = manualFetch();
    const table = routeTable(startUp, source);
    // Without `fetchAhead` nothing is fetched on `/login`, so `calls[0]` comes from opening
    // `/sac`.
    render(<RouteNavigator routes={table.routes} initialRoute="/login" nav={nav} />);
    await screen.findByText('/login null false');
    act(() => {
      void nav.toNamed('/sac');
    });
    await screen.findByTestId('deferred-route');
    await act(async () => calls[0].reject(new Error('offline')));
    await screen.findByText(DeferredRouteTexts.failed);

    fireEvent.press(screen.getByTestId('deferred-route-retry'));
    // Lets the effect that the new attempt triggers run and ask for the group again before the
    // calls are counted.
    await act(async () => undefined);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(later));
    await screen.findByText('/sac null false');
  });

  it('takes a group at hand as plain routes, in the order of the route names', () => {
    const table = routeTable(startUp, {
      atHand: () => later,
      fetch: () => Promise.reject(new Error('unused')),
    });
    expect(table.routes.map((r) => r.name)).toEqual(Object.values(AppRoutes));
    expect(table.routes.every((r) => r.deferred === undefined)).toBe(true);
    // Read without awaiting anything: a group at hand is loaded while the table is being built.
    expect(table.group.current?.get('/sac')).toBe(later.find((r) => r.name === '/sac'));
  });

  // The first two faults are found by name: `/sac` is in neither map and `/login` is in both. A
  // repeated route vanishes when the map is built, so only the count reveals it: with n names, 1
  // start-up route plus n later ones makes n + 1.
  it.each([
    { name: 'a route in neither table', group: later.filter((r) => r.name !== '/sac'), fault: '/sac' },
    { name: 'a route in both tables', group: [...later, startUp[0]], fault: '/login' },
    { name: 'a route twice in one table', group: [...later, later[0]], fault: 'a repeated route' },
  ])('refuses $name', ({ group, fault }) => {
    expect(() => routeTable(startUp, { atHand: () => group, fetch: async () => group })).toThrow(fault);
  });
});
