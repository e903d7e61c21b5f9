/*
 * Renders the offer detail on its own, with offers built by a fake, and checks which lines it
 * shows for a given limit, rate, stock state and lucky count. No controller is involved: the
 * favourite change comes in as a callback, so the last test can decide whether it takes effect.
 * The screen services are fakes, which lets the campaign link be checked by the recorded route
 * names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { AppRoutes } from '@/app/routes/app-routes';
import { offer } from '@test/brisel-home-fakes';
import { registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { ProductDetails } from './product-details';

let services: FakeScreenServices;
beforeEach(() => {
  Get.reset();
  services = registerFakeScreenServices();
});
afterEach(() => Get.reset());

/**
 * The default `onFavorite` is made at each call, so no mock is shared between tests. Leaving out
 * `lucky` passes `undefined` as the count.
 */
const show = (fields: Parameters<typeof offer>[0], lucky?: number, onFavorite = jest.fn()) =>
  render(
    <ProductDetails
      offer={offer(fields)}
      onFavorite={onFavorite}
      luckyNumbersPerProduct={lucky}
      onClose={jest.fn()}
    />,
  );

// One row for the singular and one for the plural; the rate of 5 is the same in both.
it.each([
  [1, '1 unidade'],
  [3, '3 unidades'],
])('a limit of %p reads "%s", and the rate has two decimals', (limit, text) => {
  show({ offerName: 'Arroz', cashbackPercentagePerItem: 5, limitPerCustomer: limit });
  expect(screen.getByText('5,00% de cashback')).toBeTruthy();
  expect(screen.getByText(`Limite por cupom: ${text}`)).toBeTruthy();
});

it.each([
  [2, '2 números'],
  [1, '1 número'],
])('a lucky product with %p numbers per product says "%s" in both lines', (count, text) => {
  show({ offerName: 'Café', luckyProduct: true }, count);
  expect(screen.getByText(`Você recebe ${text} da sorte com esse produto! `)).toBeTruthy();
  // A pattern is used because this wording is only part of a longer text, while the line before is
  // matched whole.
  expect(screen.getByText(new RegExp(`Limite de ${text} da sorte por cupom fiscal`))).toBeTruthy();
  fireEvent.press(screen.getByText('Saiba mais sobre a promoção aqui.'));
  // Comparing the full list also proves that the tap opened one route and nothing else.
  expect(services.nav.names).toEqual([AppRoutes.briselCampaigns]);
});

it('shows a sold-out offer without the reminder, the button or the lucky note', () => {
  // The offer is a lucky product as well, so the checks show that being sold out goes first.
  show({ offerName: 'Feijão', isOutOfStock: true, luckyProduct: true, imageUrl: 'https://img/x.png' });
  expect(screen.getByText('Oferta esgotada')).toBeTruthy();
  expect(screen.getByText('Essa oferta está esgotada :(')).toBeTruthy();
  expect(screen.queryByText(/informar seu CPF/)).toBeNull();
  expect(screen.queryByTestId('brisel-detail-favorite')).toBeNull();
  expect(screen.queryByTestId('brisel-detail-lucky')).toBeNull();
});

it('leaves out the lines without their value and shows the picture placeholder', () => {
  // `null` stands for a value that isn't known, and its line must be missing rather than show a
  // zero.
  show({ offerName: 'Sem dados', cashbackPercentagePerItem: null, limitPerCustomer: null, lastUnits: true });
  expect(screen.getByText('Últimas unidades')).toBeTruthy();
  expect(screen.queryByText(/% de cashback/)).toBeNull();
  expect(screen.queryByText(/Limite por cupom/)).toBeNull();
  expect(screen.getByTestId('brisel-detail-no-picture')).toBeTruthy();
  // The end anchor makes sure that nothing follows the stock sentence.
  expect(screen.getByText(/ou enquanto durar nosso estoque\.$/)).toBeTruthy();
});

it('flips the button at once and follows the offer after a refused change', async () => {
  const item = offer({ offerName: 'Leite' });
  let refuse = false;
  // Changes the shared offer as long as `refuse` is false. Later it resolves without touching the
  // offer, which is how a refused change looks to the component.
  const onFavorite = jest.fn(async () => {
    if (!refuse) item.isFavorite = !item.isFavorite;
  });
  render(
    <ProductDetails
      offer={item}
      onFavorite={onFavorite}
      luckyNumbersPerProduct={undefined}
      onClose={jest.fn()}
    />,
  );
  fireEvent.press(screen.getByText('Favoritar oferta'));
  // Lets the callback's promise settle, so the text is read after the button has compared itself
  // with the offer.
  await act(async () => undefined);
  expect(screen.getByText('Oferta favoritada!')).toBeTruthy();
  refuse = true;
  fireEvent.press(screen.getByText('Oferta favoritada!'));
  await act(async () => undefined);
  expect(screen.getByText('Oferta favoritada!')).toBeTruthy();
  // Without this count the check above would also pass if the second tap had done nothing, since
  // the text is the same before and after.
  expect(onFavorite).toHaveBeenCalledTimes(2);
});
