/*
 * Checks the receipt screen through its real binding and view: the title and page address shown,
 * addresses that must not be loaded, and a purchase history that survives the binding. Each test
 * goes through open, which registers and then renders.
 */
import { screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { MyShoppingController } from '@/app/modules/my_shopping/controllers/my-shopping-controller';
import { MyShoppingGreenCouponBinding } from '@/app/modules/my_shopping_green_coupon/bindings/my-shopping-green-coupon-binding';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { MyShoppingGreenCouponView } from './my-shopping-green-coupon-view';

fakeServicesPerTest();

/**
 * Registration comes first because the view asks for its controller while rendering.
 */
function open(url: string) {
  new MyShoppingGreenCouponBinding().dependencies();
  renderScreen(<MyShoppingGreenCouponView args={url} routeName={AppRoutes.myShoppingGreenCoupon} />);
}

// No spinner is expected because the controller's isLoading starts as false and turns true only
// when a page start is reported.
it('shows the receipt page under "Cupom Verde"', () => {
  open('https://cupom.example.com/80010');
  expect(screen.getByText('Cupom Verde')).toBeTruthy();
  expect(screen.getByText('https://cupom.example.com/80010')).toBeTruthy();
  expect(screen.queryByTestId('green-coupon-progress')).toBeNull();
});

// The controller and view pass the address on unchanged, so the swap for an empty div is made by
// the web view component beneath them.
it.each(['javascript:alert(1)', 'file:///etc/hosts', '/cupom-verde/80010'])(
  'never loads the receipt address %j',
  (url) => {
    open(url);
    expect(screen.getByText('<div></div>')).toBeTruthy();
    expect(screen.queryByText(url)).toBeNull();
  },
);

// The marker is put before the binding runs, and toBe compares identity, so a replacement by the
// binding would fail the test.
it('keeps a purchase history already registered', () => {
  const history = { marker: 'the open one' };
  Get.put(MyShoppingController, history as unknown as MyShoppingController);
  open('https://cupom.example.com/80010');
  expect(Get.find(MyShoppingController)).toBe(history);
});
