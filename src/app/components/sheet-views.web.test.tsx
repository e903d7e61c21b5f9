import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogService } from '@/app/core/dialog-service';
import { DialogHost } from './dialog-host';

import * as bottomSheetViews from './bottom-sheet-views';
import { sheetScript } from './sheet-views.web';

// The dialog host of the browser build, whose sheets come with the later routes' script; here
// that script is the sheets' module alone, and it can be made unreachable.
jest.mock('./sheet-views', () => jest.requireActual('./sheet-views.web'));
let reachable = true;
let fetches = 0;
sheetScript.load = async () => {
  fetches++;
  if (!reachable) throw new Error('internetdisconnected');
  return bottomSheetViews;
};

afterEach(() => jest.useRealTimers());

/** Lets the pending fetches and their renders run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

it('draws a sheet once its script is in, fetching it again after a failed fetch', async () => {
  jest.useFakeTimers();
  reachable = false;
  const service = new DialogService();
  render(<DialogHost service={service} />);
  act(() => {
    void service.showSheet(() => <Text>Motivos</Text>);
  });
  await settle();
  expect(screen.queryByTestId('modal-sheet')).toBeNull();
  expect(fetches).toBe(1);

  reachable = true;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(screen.getByTestId('modal-sheet')).toHaveStyle({ borderTopLeftRadius: 16 });
  expect(screen.getByText('Motivos')).toBeTruthy();
  expect(fetches).toBe(2);

  // Once in, later sheets draw at once, without another fetch.
  act(() => {
    void service.showSheet(() => <Text>Regras</Text>, { sliding: true });
  });
  expect(screen.getByTestId('sliding-sheet')).toBeTruthy();
  expect(fetches).toBe(2);
});
