/*
 * Renders the product card with fake services, checks its fixed texts, then presses the magnifier
 * and expects the picture dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ProductCardScreenView } from '@/app/modules/product_card_screen/views/product-card-screen-view';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

// Set up before rendering because the magnifier's handler asks screenServices() for the dialogs
// when it is pressed.
fakeServicesPerTest();

it('the product card screen shows its demo content', () => {
  renderScreen(<ProductCardScreenView args={undefined} routeName={AppRoutes.productCardScreenView} />);
  for (const text of [
    'Peito de Peru defumado fatiado soltíssimo bandeja 200g',
    'R$ 10,97',
    'Limite: 5 unidades',
    'Já comprei: 0 un.',
    'Você poderá receber até: R$ 100,00',
    'VALIDADE ATÉ 20/03/2021',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The picture itself has no press handler here; this label belongs to the button laid over its
  // corner.
  fireEvent.press(screen.getByLabelText('Ampliar foto'));
  expect(screen.getByTestId('product-picture-dialog')).toBeTruthy();
});
