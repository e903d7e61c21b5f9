import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DialogService } from '@/app/core/dialog-service';
import * as bottomSheetViews from './bottom-sheet-views';
import { DialogHost } from './dialog-host';
import { fetchSheetViews, sheetScript } from './sheet-views.web';

// The browser build's dialog host after the later routes' script (with the sheets) came in.
jest.mock('./sheet-views', () => jest.requireActual('./sheet-views.web'));

it('draws the first sheet at once when the sheets came in with the later routes', async () => {
  let fetches = 0;
  sheetScript.load = async () => {
    fetches++;
    return bottomSheetViews;
  };
  await Promise.all([fetchSheetViews(), fetchSheetViews()]);
  const service = new DialogService();
  render(<DialogHost service={service} />);
  act(() => {
    void service.showSheet(() => <Text>Motivos</Text>);
  });
  // In the same render: the sheet's focus trap finds the sheet's controls when it opens.
  expect(screen.getByTestId('modal-sheet')).toBeTruthy();
  expect(screen.getByText('Motivos')).toBeTruthy();
  expect(fetches).toBe(1);
});
