/*
 * Checks the page view by moving it through its controller and reading the props of each page's
 * slot. One test covers the slide and the position reported on landing. The others switch the
 * platform to web, where slots out of view get `contentVisibility: 'hidden'`, and follow which
 * pages are drawn before, during and after a move. Moves are started inside `act` without waiting
 * when the state in between matters, and awaited later to see the landing.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { renderScreen } from '@test/render-screen';
import { FideltaPageView, PageViewController } from './fidelta-page-view';

// Restores the replaced `Platform.OS` as well as the spies, so the web setting ends with its test.
afterEach(() => jest.restoreAllMocks());

it('a move slides the row on the native driver and reports where it lands, marking that page as shown', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const controller = new PageViewController();
  const heard: number[] = [];
  controller.addListener((position) => heard.push(position));
  renderScreen(
    <FideltaPageView
      controller={controller}
      pages={[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]}
    />,
  );
  await act(() => controller.animateToPage(2, { durationMs: 2, curve: 'easeIn' }));
  // The second argument of `Animated.timing` is its configuration.
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 2, useNativeDriver: true });
  // Only the last position heard is fixed; how many come before it depends on the frames that ran.
  expect([controller.page, heard.at(-1)]).toEqual([2, 2]);
  // Page 0 is now hidden from accessibility, so the query for it has to ask for hidden elements.
  expect(screen.getByTestId('page-view-page-2').props.pointerEvents).toBe('auto');
  expect(screen.getByTestId('page-view-page-0', { includeHiddenElements: true }).props.pointerEvents).toBe(
    'none',
  );
});

it('on the web, skips drawing the pages out of view, except those a move passes over while it runs', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const controller = new PageViewController();
  renderScreen(
    <FideltaPageView
      controller={controller}
      pages={['A', 'B', 'C', 'D'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    />,
  );
  // Lists the indexes of the skipped pages. The style is an array, so it is flattened before the
  // property is read.
  const skipped = () =>
    [0, 1, 2, 3].filter(
      (index) =>
        StyleSheet.flatten(
          screen.getByTestId(`page-view-page-${index}`, { includeHiddenElements: true }).props.style,
        ).contentVisibility === 'hidden',
    );
  expect(skipped()).toEqual([1, 2, 3]);
  let moved!: Promise<void>;
  // The promise is stored, not returned, so `act` ends while the move is still running.
  act(() => {
    moved = controller.animateToPage(2, { durationMs: 200, curve: 'linear' });
  });
  // Going from 0 to 2 spans pages 0 to 2, which leaves only page 3 skipped.
  expect(skipped()).toEqual([3]);
  await act(() => moved);
  expect(skipped()).toEqual([0, 1, 3]);
  act(() => controller.jumpToPage(0));
  expect(skipped()).toEqual([1, 2, 3]);
  // A move started while another runs stops it and keeps its own pages drawn.
  let first!: Promise<void>;
  // The first move spans 0 to 1 and the second, starting before page 1 is reached, spans 0 to 3.
  // Stopping the first also resolves its promise, but it is no longer the latest move and so must
  // not clear the span: nothing is skipped until the second lands.
  let second!: Promise<void>;
  act(() => {
    first = controller.animateToPage(1, { durationMs: 200, curve: 'linear' });
  });
  act(() => {
    second = controller.animateToPage(3, { durationMs: 200, curve: 'linear' });
  });
  await act(() => first);
  expect(skipped()).toEqual([]);
  await act(() => second);
  expect(skipped()).toEqual([0, 1, 2]);
});

it('on the web, a move shorter than a frame draws the page coming in once, when it lands', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const controller = new PageViewController();
  renderScreen(
    <FideltaPageView
      controller={controller}
      pages={['A', 'B', 'C'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    />,
  );
  const drawn = () =>
    [0, 1, 2].filter(
      (index) =>
        StyleSheet.flatten(
          screen.getByTestId(`page-view-page-${index}`, { includeHiddenElements: true }).props.style,
        ).contentVisibility !== 'hidden',
    );
  let moved!: Promise<void>;
  act(() => {
    moved = controller.animateToPage(1, { durationMs: 2, curve: 'easeIn' });
  });
  // At 2 ms the move is within the 16 ms limit, so page 1 is not drawn ahead.
  expect(drawn()).toEqual([0]);
  await act(() => moved);
  expect([drawn(), controller.page]).toEqual([[1], 1]);
  // A skipped page is out of reach already: it is not blocked besides, so that showing it again
  // changes nothing in the style of what it holds.
  const slot = (index: number) =>
    screen.getByTestId(`page-view-page-${index}`, { includeHiddenElements: true }).props;
  expect([slot(0).pointerEvents, slot(0).inert, slot(0)['aria-hidden']]).toEqual(['auto', false, true]);
  // A page drawn while a longer move passes over it takes no taps and no focus.
  act(() => {
    moved = controller.animateToPage(2, { durationMs: 200, curve: 'linear' });
  });
  // Page 2 is drawn but not yet current, so here it has to be blocked explicitly.
  expect([slot(2).pointerEvents, slot(2).inert]).toEqual(['none', true]);
  // Lets the running move land inside `act` before the test ends.
  await act(() => moved);
});
