/*
 * Drives the purchase history screen with its real controller, over a faked repository, clock and
 * storage. Each test calls open with the purchases, coupon pages and terms answer it needs, then
 * reads the screen or the recorded navigation calls. The last two tests compare the props objects
 * of cards before and after a change, to prove that cards already drawn are left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { GreenCouponModel, GreenCouponOptInResponse } from '@/app/data/models/green-coupon-model';
import { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { renderGreenCouponTerms } from '@/app/modules/my_shopping/components/green-coupon-terms';
import { MyShoppingController } from '@/app/modules/my_shopping/controllers/my-shopping-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { signedInDemoCustomer } from '@test/demo-users';
import { httpFailure } from '@test/http-failure';
import { renderScreen } from '@test/render-screen';
import { fakeClock, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { MyShoppingView } from './my-shopping-view';

/**
 * The fixed clock makes March 2025 the month first selected, which is why the fixtures are dated
 * in March and the pill reads "Março/2025".
 */
const services = fakeServicesPerTest(() => ({ clock: fakeClock(new Date(2025, 2, 15, 10)) }));
// The setting is static and open turns it on, so it has to be reset or it would carry over into
// the next test.
afterEach(() => {
  SetupSettings.bolCupomVerde = false;
});

const purchase = MyShoppingModel.fromMap({
  cod_transacao: 80_010,
  dat_compra: '2025-03-12T12:00:00Z',
  vlr_compra: 23.57,
  des_loja: 'Tepano Centro',
  qtd_itens_compra: 2,
  vlr_credito_cashback: 0.75,
});
const coupon = GreenCouponModel.fromMap({
  issueDate: '2025-03-12T12:00:00Z',
  totalValue: 23.57,
  url: 'https://cupom.example.com/80010',
});

/** The places of the cards that were drawn again: a card drawn again hands its parts new props. */
const drawnAgain = (cards: { props: object }[], before: object[]) =>
  before.flatMap((props, i) => (cards[i]?.props === props ? [] : [i]));

/**
 * Totals and addresses both count up from first: couponsFrom(100, 15) gives 100 to 114, which
 * cannot collide with the 0 to 14 of couponsFrom(0, 15).
 */
const couponsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    GreenCouponModel.fromMap({
      issueDate: '2025-03-12T12:00:00Z',
      totalValue: first + i,
      url: `https://cupom.example.com/${first + i}`,
    }),
  );

/**
 * Sets everything up in the order the screen needs it: the setting, the repository and the
 * controller's factory must be in place before the render, because the first draw already looks
 * for them.
 */
async function open(
  options: {
    termsUrl?: string;
    purchases?: MyShoppingModel[];
    accepted?: boolean;
    couponPages?: GreenCouponModel[][];
  } = {},
) {
  // Without this setting the view leaves the green coupon switch out, and the tests could not find
  // it.
  SetupSettings.bolCupomVerde = true;
  // Each request takes one page off the front of this array; once it is used up, further requests
  // get an empty page.
  const couponPages = options.couponPages ?? [[coupon]];
  provide(MyShoppingRepository, {
    getShopping: jest.fn(async () => {
      // A month without purchases comes as a 404 carrying this message, not as an empty list, so
      // the empty month is tested through the controller's failure path.
      if (!options.purchases?.length)
        throw httpFailure(404, { errors: [{ message: 'Não foram encontrados registros' }] });
      return options.purchases;
    }),
    getGreenCoupons: jest.fn(async () => couponPages.shift() ?? []),
    checkCouponOptIn: jest.fn(
      async () =>
        new GreenCouponOptInResponse({
          termsHaveBeenAccepted: options.accepted ?? false,
          termsURL: options.termsUrl ?? 'https://cupom.example.com/termos',
        }),
    ),
  });
  Get.lazyPut(
    MyShoppingController,
    () =>
      new MyShoppingController({
        userBox: async () => ({ get: () => signedInDemoCustomer }),
        // Reading a setting gives undefined and writing one keeps nothing, so no earlier choice
        // influences a test.
        settingsBox: async () => ({ get: () => undefined, put: async () => undefined }),
        termsPage: renderGreenCouponTerms,
      }),
  );
  renderScreen(<MyShoppingView />);
  // The empty async act lets the promises started by the first draw resolve and their state
  // changes reach the screen before a test looks at it.
  await act(async () => undefined);
}

it('shows the month pill and one card per purchase, which opens its items', async () => {
  await open({ purchases: [purchase] });
  expect(screen.getByText('Minhas Compras')).toBeTruthy();
  expect(screen.getByText('Março/2025')).toBeTruthy();
  expect(screen.getByText('Março')).toBeTruthy();
  expect(screen.getByText('Apenas mostrar Cupons Verdes')).toBeTruthy();
  expect(screen.getByText('Data:12/03/2025')).toBeTruthy();
  expect(screen.getByText('Tepano Centro')).toBeTruthy();
  expect(screen.getByText('Itens:\n2')).toBeTruthy();
  expect(screen.getByText('Valor:\nR$ 23,57')).toBeTruthy();
  expect(screen.getByText('Cashback:\nR$ 0,75')).toBeTruthy();
  fireEvent.press(screen.getByTestId('purchase-card'));
  // The route receives the purchase itself as its argument, which is what the detail screen's
  // onInit takes.
  expect(services().nav.calls).toMatchObject([{ name: AppRoutes.myShoppingDetails, args: purchase }]);
});

it('shows the empty month without a dialog', async () => {
  await open();
  expect(screen.getByText('AHHH!')).toBeTruthy();
  expect(screen.getByText('Você não possui nenhuma compra nesse mês...')).toBeTruthy();
  // The repository did reject here, so this proves that the "no records" answer is told apart from
  // a real failure.
  expect(screen.queryByTestId('message-dialog')).toBeNull();
});

it('with terms unaccepted the switch stays off and the terms page opens in the web view', async () => {
  await open({ purchases: [purchase] });
  // The act is awaited because the switch's handler works asynchronously; the checks below need
  // its outcome, not the state at the tap.
  await act(async () => fireEvent(screen.getByTestId('green-coupons-switch'), 'valueChange', true));
  expect(screen.getByTestId('green-coupons-switch').props.value).toBe(false);
  expect(screen.getByTestId('green-coupon-terms')).toBeTruthy();
  expect(screen.getByText('https://cupom.example.com/termos')).toBeTruthy();
});

// Only the address differs between the cases: three schemes other than https and an empty text.
// The terms page still opens each time, but with an empty div in place of the address.
it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 'intent://scan#Intent;end', ''])(
  'never loads the terms address %j: the page stays empty',
  async (termsUrl) => {
    await open({ purchases: [purchase], termsUrl });
    await act(async () => fireEvent(screen.getByTestId('green-coupons-switch'), 'valueChange', true));
    expect(screen.getByTestId('green-coupon-terms')).toBeTruthy();
    expect(screen.getByText('<div></div>')).toBeTruthy();
  },
);

it('with terms accepted lists the coupons; "VER CUPOM" opens the receipt', async () => {
  await open({ accepted: true });
  // Nobody pressed the switch: terms accepted earlier are enough to open the screen in coupon
  // mode.
  expect(screen.getByTestId('green-coupons-switch').props.value).toBe(true);
  expect(screen.getByText('Valor:\nR$ 23,57')).toBeTruthy();
  fireEvent.press(screen.getByText('VER CUPOM'));
  expect(services().nav.calls).toMatchObject([
    { name: AppRoutes.myShoppingGreenCoupon, args: 'https://cupom.example.com/80010' },
  ]);
});

it('a page of coupons joins the list without drawing the coupons already there again', async () => {
  await open({ accepted: true, couponPages: [couponsFrom(0, 15), couponsFrom(100, 15)] });
  const cards = () => screen.getAllByTestId('green-coupon-card');
  // React hands a component a new props object whenever its parent draws it again, so keeping the
  // old objects allows a check by identity.
  const before = cards().map((card) => card.props);
  // With no cards at all the comparison at the end would pass without proving anything.
  expect(before.length).toBeGreaterThan(0);
  // The position equals the full extent, so the list counts as scrolled to its end and the second
  // page is asked for.
  await act(async () => Get.find(MyShoppingController).nextPage({ pixels: 1000, maxScrollExtent: 1000 }));
  // The 15 old and 15 new coupons are counted in the list's data, because a FlatList may have
  // drawn only some of them.
  expect(screen.UNSAFE_getByProps({ testID: 'green-coupons-list' }).props.data).toHaveLength(30);
  // Only the places that existed before are compared, so the cards added behind them do not count;
  // a card that vanished would.
  expect(drawnAgain(cards(), before)).toEqual([]);
});

it('the purchases drawn stay as they are while the screen draws again', async () => {
  // The codes must differ, since the list uses them as keys.
  const purchases = [80_010, 80_011, 80_012].map((code) =>
    MyShoppingModel.fromMap({
      cod_transacao: code,
      dat_compra: '2025-03-12T12:00:00Z',
      vlr_compra: 10,
      des_loja: 'Tepano Centro',
      qtd_itens_compra: 1,
      vlr_credito_cashback: 0,
    }),
  );
  await open({ purchases });
  const before = screen.getAllByTestId('purchase-card').map((card) => card.props);
  // Asking again for the terms (as the terms page closes) redraws the list area around them.
  await act(async () => Get.find(MyShoppingController).fetchUserHasGreenCouponOptIn());
  expect(drawnAgain(screen.getAllByTestId('purchase-card'), before)).toEqual([]);
});
