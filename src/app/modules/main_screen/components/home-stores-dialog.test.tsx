/*
 * Opens the store dialog through the faked dialog service and checks it from the user's side: a
 * tap reports the store and closes the dialog, and the rows follow the list of stores while it is
 * open. `openDialog` mounts an empty screen, opens the dialog over it and returns what was picked
 * and whether it closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StoreModel } from '@/app/data/models/store-model';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { openHomeStoresDialog } from './home-stores-dialog';

const services = fakeServicesPerTest();

const store = (codLoja: number) =>
  StoreModel.fromMap({
    cod_loja: codLoja,
    razao_social: `Tepano ${codLoja}`,
    dat_cadastro: '2020-01-01T00:00:00Z',
  });
const chainOf = (count: number) => Array.from({ length: count }, (_, i) => store(i + 1));

async function openDialog(stores: () => readonly StoreModel[]) {
  const picked: number[] = [];
  renderScreen(<></>);
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise resolves when the dialog closes: waiting here would block
    // before a test could tap a store.
    void openHomeStoresDialog(services().dialogs, {
      stores,
      onSelect: (chosen) => picked.push(chosen.codLoja),
      closable: false,
    }).then(() => (closed = true));
  });
  // `closed` is handed out as a function because the flag changes later; the plain value would
  // stay false.
  return { picked, closed: () => closed };
}

const rows = () => within(screen.getByTestId('home-stores-list')).getAllByRole('button');

it('with 300 stores draws only the first rows, and a tap picks that store and closes the dialog', async () => {
  const chain = chainOf(300);
  const { picked, closed } = await openDialog(() => chain);
  const drawn = rows();
  expect(drawn.length).toBeGreaterThan(8);
  expect(drawn.length).toBeLessThan(40);
  expect(within(drawn[0]).getByText('Tepano 1')).toBeTruthy();
  expect(screen.queryByText('Tepano 300')).toBeNull();

  // Store 7 has the code 7 and the name "Tepano 7", as `chainOf` counts from 1.
  await act(async () => fireEvent.press(screen.getByTestId('home-store-7')));
  expect(picked).toEqual([7]);
  expect(closed()).toBe(true);
  expect(screen.queryByTestId('home-stores-dialog')).toBeNull();
});

it('follows the chain as it changes while open', async () => {
  // `deep: false` makes the array observable but leaves the store models in it as they are.
  const chain = observable.array(chainOf(2), { deep: false });
  await openDialog(() => chain);
  expect(rows().map((row) => within(row).getByText(/Tepano/).props.children)).toEqual([
    'Tepano 1',
    'Tepano 2',
  ]);
  // The dialog calls `stores()` while drawing inside an observer, so the push alone redraws it; it
  // is not opened again.
  await act(async () => runInAction(() => chain.push(store(3))));
  expect(rows().map((row) => within(row).getByText(/Tepano/).props.children)).toEqual([
    'Tepano 1',
    'Tepano 2',
    'Tepano 3',
  ]);
});
