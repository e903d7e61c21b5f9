import { act, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { renderScreen } from '@test/render-screen';
import { FideltaPageView, PageViewController } from './fidelta-page-view';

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
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 2, useNativeDriver: true });
  expect([controller.page, heard.at(-1)]).toEqual([2, 2]);
  expect(screen.getByTestId('page-view-page-2').props.pointerEvents).toBe('auto');
  expect(screen.getByTestId('page-view-page-0', { includeHiddenElements: true }).props.pointerEvents).toBe(
    'none',
  );
});
