/**
 * @jest-environment node
 */
import axios from 'axios';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { MyShoppingController } from '@/app/modules/my_shopping/controllers/my-shopping-controller';
import { demoCustomer } from '@dev/backend';
import { settled, shoppingStandInPerTest } from '@test/shopping-stand-in';

// The purchase history over the real repository and gateway client, against the stand-in,
// both clocks on 15 March 2025.

const { bed, services } = shoppingStandInPerTest();
// The controller reads this static flag in onInit and again at each listing, so it has to be on
// before a test builds and opens the controller.
beforeEach(() => {
  SetupSettings.bolCupomVerde = true;
});
afterEach(() => {
  SetupSettings.bolCupomVerde = false;
});

/**
 * The non-null assertion expects an envelope on each logged entry of the route; one without it
 * would throw here.
 */
const queries = (route: 'consultaUltimasCompras' | 'listaCupomVerde' | 'aceiteCupomVerde') =>
  bed()
    .app.gatewayLog(route)
    .map((entry) => entry.envelope!.u);
/** The query of a route whose value ends with "?". */
const afterMark = (u: string) => u.slice(u.indexOf('?') + 1);

it("lists March's purchases and April's none without a dialog", async () => {
  const screen = services();
  const controller = new MyShoppingController({}, screen);
  await controller.onInit();
  await settled(() => controller.isLoading);
  expect(controller.purchases.map((p) => p.datCompra.toDateWithOwnFields().getDate())).toEqual([12, 3]);
  // April is later than the clock's March, so it means last year's: the second query ends in
  // 202404, not 202504.
  controller.changeMonth('04');
  await settled(() => controller.isLoading);
  expect(controller.purchases).toEqual([]);
  expect(queries('consultaUltimasCompras').map((q) => q.split('/').slice(-2).join('/'))).toEqual([
    `${demoCustomer.codPessoa}/202503`,
    `${demoCustomer.codPessoa}/202404`,
  ]);
  expect(queries('aceiteCupomVerde').map(afterMark)).toEqual([`cod_pessoa=${demoCustomer.codPessoa}`]);
  expect([controller.termsAccepted, controller.showGreenCoupons]).toEqual([false, false]);
  expect(screen.dialogs.shown).toEqual([]);
});

it('after the terms are accepted, pages a month of 40 coupons: pages 0, 1 and 2', async () => {
  bed().app.configure({ greenCouponsByMonth: { '2025-03': 40 } });
  const controller = new MyShoppingController({}, services());
  await controller.onInit();
  await settled(() => controller.isLoading);
  expect(controller.termsUrl).toMatch(/\/cupom-verde\/termos\?cod_pessoa=1001$/);
  // The customer accepts in the terms page.
  const accepted = await axios.post(`${bed().url}/cupom-verde/aceite?cod_pessoa=${demoCustomer.codPessoa}`);
  expect(accepted.data).toContain('Termos aceitos!');
  // Runs the check that normally follows the closing of the terms page. It turns the mode to
  // coupons but lists nothing itself, so the restart at page 0 must come after it.
  await controller.fetchUserHasGreenCouponOptIn();
  controller.changePageFilter(0);
  await settled(() => controller.isLoading);
  // Pages 0 and 1 bring 15 coupons each and page 2 brings 10, fewer than a page, which ends the
  // paging. The third round therefore sends no request, and the log below stops at page 2.
  for (let page = 1; page <= 3; page++) {
    controller.nextPage({ pixels: 100, maxScrollExtent: 100 });
    await settled(() => controller.isLoading);
  }
  expect(controller.greenCoupons).toHaveLength(40);
  expect(controller.greenCoupons[0].urlCupom).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cupom-verde\/\d+$/);
  expect(queries('listaCupomVerde').map(afterMark)).toEqual(
    [0, 1, 2].map((page) => `cod_pessoa=1001&data=2025-03&page=${page}&page_size=15`),
  );
  // The controller stores the flag without waiting for the write and ignores a failed one, so this
  // is the check that it really arrived in the box.
  expect((await AppBoxes.generalSettingsBox).get('user-has-accepted-terms-green-coupon-1001')).toBe(true);
});
