/*
 * Tests the purchase detail screen with the real binding and controller over a faked repository.
 * The purchase comes in as the route's argument, the controller asks for its items, and the tests
 * read the formatted texts or go from a failure through the dialog to a refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MyShoppingDetailsModel } from '@/app/data/models/my-shopping-details-model';
import { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { MyShoppingDetailsBinding } from '@/app/modules/my_shopping_details/bindings/my-shopping-details-binding';
import { AppRoutes } from '@/app/routes/app-routes';
import { httpFailure } from '@test/http-failure';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { MyShoppingDetailsView } from './my-shopping-details-view';

fakeServicesPerTest();

const purchase = MyShoppingModel.fromMap({
  cod_transacao: 80_011,
  dat_compra: '2025-03-03T12:00:00Z',
  vlr_compra: 41.19,
});
const item = (name: string, quantity: number, price: number, discount: number) =>
  MyShoppingDetailsModel.fromMap({
    cod_transacao: 80_011,
    des_produto: name,
    qtd_item_compra: quantity,
    vlr_item_compra: price,
    vlr_desconto_item: discount,
  });

/**
 * The repository and the binding must be in place before the render, because the screen asks for
 * its controller while drawing.
 */
async function open(getShoppingDetails: jest.Mock) {
  provide(MyShoppingRepository, { getShoppingDetails });
  new MyShoppingDetailsBinding().dependencies();
  renderScreen(<MyShoppingDetailsView args={purchase} routeName={AppRoutes.myShoppingDetails} />);
  // Lets the mocked request settle, so the tests see its result and not the loading state.
  await act(async () => undefined);
}

it('shows the date, the total and the items in order with their positions and quantities', async () => {
  await open(
    jest.fn(async () => [item('Banana Prata kg', 0.75, 5.49, 1.5), item('Leite Integral 1L', 2, 4.29, 0)]),
  );
  expect(screen.getByText('03/03/2025')).toBeTruthy();
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.getByText('R$ 41,19')).toBeTruthy();
  // Comparing the whole array checks the order as well: positions count from 1 and follow the
  // order of the answer.
  expect(screen.getAllByText(/^Posição: /).map((t) => t.props.children)).toEqual([
    'Posição: 1',
    'Posição: 2',
  ]);
  expect(screen.getAllByText('Produto:')).toHaveLength(2);
  expect(screen.getByText('QTD:\n0.75')).toBeTruthy();
  expect(screen.getByText('QTD:\n2.0')).toBeTruthy();
  // The item's value appears as it was delivered, not multiplied by the quantity of 0.75.
  expect(screen.getByText('Valor:\nR$ 5,49')).toBeTruthy();
  expect(screen.getByText('Desconto:\nR$ 1,50')).toBeTruthy();
});

it('a failed request shows its dialog, then the empty state, whose refresh asks again', async () => {
  // The first request fails and the following ones deliver one item, so the refresh has something
  // to show.
  const getShoppingDetails = jest
    .fn()
    .mockRejectedValueOnce(httpFailure(500))
    .mockResolvedValue([item('Café Torrado e Moído 500g', 1, 14.99, 1.5)]);
  await open(getShoppingDetails);
  expect(
    screen.getByText('Não foi possível carregar os detalhes da sua compra, tente novamente mais tarde!'),
  ).toBeTruthy();
  // Dismisses the dialog; the empty state lies behind it.
  fireEvent.press(screen.getByTestId('message-dialog-primary'));
  expect(screen.getByText('Não foi possível carregar os detalhes da ofertas')).toBeTruthy();
  // Calls the refresh handler directly, as the test has no pull gesture.
  await act(async () => screen.getByTestId('purchase-items-empty').props.refreshControl.props.onRefresh());
  await act(async () => undefined);
  expect(screen.getByText('QTD:\n1.0')).toBeTruthy();
  // One request from opening the screen and one from the refresh; dismissing the dialog sends
  // none.
  expect(getShoppingDetails).toHaveBeenCalledTimes(2);
});
