/*
 * The route navigator runs here on the browser stack, with the tests checking which pages are
 * mounted, shown and hidden as routes are opened and closed. A page is found by its text, then
 * judged by the `display` style and `aria-hidden` of the stack's view around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationService } from '@/app/core/navigation';
import { RouteNavigator } from './route-navigator';
import type { AppRoute, RouteScreenProps } from './route-types';

// The route table's navigator on the stack the browser build uses.
jest.mock('./stack-navigator', () => jest.requireActual('./stack-navigator.web'));

/** A page with a counter of its own, to see that a page under another keeps its state. */
function CountingPage({ routeName }: RouteScreenProps) {
  // A page mounted anew would start from 0, so a 1 seen after coming back proves it stayed
  // mounted.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`count ${routeName}`} onPress={() => setCount((n) => n + 1)}>
      <Text>{`${routeName} ${count}`}</Text>
    </Pressable>
  );
}

const routes: AppRoute[] = [
  { name: '/main-screen', screen: CountingPage },
  { name: '/user-profile', screen: CountingPage },
  { name: '/profile-menu', screen: CountingPage },
];

/** The page (the stack's own view around a route's screen) holding `text`. */
function pageOf(text: string) {
  // Covered pages are hidden, and the query passes over those unless told otherwise.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  // The top page carries `aria-hidden` as false, so the climb stops at the first node where it is
  // defined, not where it is true.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no page around "${text}"`);
  return node;
}

/**
 * Styles come as nested arrays with null entries; merging them in order lets the later value win.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<string, unknown>;

it('shows only the top page; the pages under it stay mounted, hidden, and keep their state', async () => {
  const nav = new NavigationService();
  render(<RouteNavigator routes={routes} initialRoute="/main-screen" nav={nav} />);
  await screen.findByText('/main-screen 0');
  fireEvent.press(screen.getByTestId('count /main-screen'));
  await screen.findByText('/main-screen 1');

  act(() => {
    void nav.toNamed('/user-profile');
  });
  await screen.findByText('/user-profile 0');
  // The second route has index 1 and is opaque, so the page at index 0 falls below the last opaque
  // one and leaves the layout.
  expect(flatStyle(pageOf('/main-screen 1'))).toMatchObject({ display: 'none' });
  expect(pageOf('/main-screen 1').props['aria-hidden']).toBe(true);
  // The plain query skips hidden pages, so it finds nothing although `pageOf` has just found this
  // text.
  expect(screen.queryByText('/main-screen 1')).toBeNull();
  expect(flatStyle(pageOf('/user-profile 0'))).toMatchObject({ display: 'flex' });
  expect(pageOf('/user-profile 0').props['aria-hidden']).toBe(false);

  act(() => nav.back());
  await screen.findByText('/main-screen 1');
  expect(screen.queryByText(/^\/user-profile/)).toBeNull();
  expect(flatStyle(pageOf('/main-screen 1'))).toMatchObject({ display: 'flex' });
  expect(pageOf('/main-screen 1').props['aria-hidden']).toBe(false);
});

it('replaces the whole stack and keeps the order of a deeper one', async () => {
  const nav = new NavigationService();
  render(<RouteNavigator routes={routes} initialRoute="/main-screen" nav={nav} />);
  await screen.findByText('/main-screen 0');
  act(() => {
    void nav.toNamed('/user-profile');
  });
  await screen.findByText('/user-profile 0');
  act(() => {
    void nav.toNamed('/profile-menu');
  });
  await screen.findByText('/profile-menu 0');
  expect(nav.history.map((r) => r.name)).toEqual(['/main-screen', '/user-profile', '/profile-menu']);
  // With three opaque pages the last opaque index is 2, so the middle page at index 1 is hidden
  // too.
  expect(flatStyle(pageOf('/user-profile 0'))).toMatchObject({ display: 'none' });

  act(() => nav.offAllNamed('/user-profile'));
  await screen.findByText('/user-profile 0');
  // The history shows that the other routes have left the stack; the text queries below would also
  // miss pages that were merely hidden.
  expect(nav.history.map((r) => r.name)).toEqual(['/user-profile']);
  expect(screen.queryByText(/^\/main-screen/)).toBeNull();
  expect(screen.queryByText(/^\/profile-menu/)).toBeNull();
});
