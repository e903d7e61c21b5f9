/**
 * @jest-environment node
 */
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { MyShoppingDetailsController } from '@/app/modules/my_shopping_details/controllers/my-shopping-details-controller';
import { demoCustomer } from '@dev/backend';
import { settled, shoppingStandInPerTest } from '@test/shopping-stand-in';

// The items of the demo customer's March purchases, against the stand-in.

const { bed, services } = shoppingStandInPerTest();

// Runs the real controller and repository together, for the two purchases of period "202503".
it('asks the items of each purchase by its key and reads whole and fractional quantities', async () => {
  const purchases = await new MyShoppingRepository().getShopping(demoCustomer.codPessoa, '202503');
  const quantities = [];
  // One purchase at a time, so the gateway's log ends up in the order of the purchases.
  for (const purchase of purchases) {
    // A new controller for each purchase, because onInit ignores a second call.
    const details = new MyShoppingDetailsController(services());
    details.onInit(purchase);
    // onInit does not return the request's promise, so isLoading, already true when onInit
    // returns, is what can be watched.
    await settled(() => details.isLoading);
    quantities.push(details.items.map((item) => item.qtdItemCompra));
  }
  expect(quantities).toEqual([
    [1, 2],
    [0.75, 0.75, 1],
  ]);
  // The purchase's key is the last path segment of each logged address.
  const asked = bed()
    .app.gatewayLog('consultaItensCompra')
    .map((entry) => Number(entry.envelope!.u.split('/').at(-1)));
  expect(asked).toEqual(purchases.map((p) => p.codTransacao));
});
