/**
 * @jest-environment node
 */
import { ListOffersController } from '@/app/modules/list_offers/controllers/list-offers-controller';
import { store } from '@test/catalogue-fixtures';
import { catalogueStandInPerTest, settle } from '@test/catalogue-stand-in';
import type { Fault } from '@dev/backend/server';

// The offers page over the real repository and gateway client, against the stand-in.
const bed = catalogueStandInPerTest();

/**
 * The offset equals the extent, so the list counts as scrolled to its very end.
 */
const atEnd = { pixels: 100, maxScrollExtent: 100 };

/** The query of each offers request: store, page and type. */
function offerQueries(): string[] {
  return bed()
    .app.gatewayLog('consultarOfertasPersonalizadas')
    .map((entry) => {
      // The recorded envelope carries the request's URL in `u`, and the query is what follows its
      // first `?`. An entry "3/1/2" reads as store 3, page 1, offer type 2.
      const query = new URLSearchParams(entry.envelope!.u.slice(entry.envelope!.u.indexOf('?') + 1));
      return `${query.get('lst_loja')}/${query.get('pageIndex')}/${query.get('tipo_ofertas')}`;
    });
}

it('asks the store, page and both types of 40 offers for you, page by page, and stops after the last', async () => {
  // With one type empty, the 40 offers arrive as pages of 15, 15 and 10. Each page costs one
  // request per type, which makes the six requests expected below.
  bed().app.configure({ offersForYouCount: 40, offersExclusiveCount: 0 });
  const controller = new ListOffersController({ currentStore: () => store(3) });
  await controller.refreshOffers({ firstFetch: true });
  controller.setShowAll(true);
  // Two gestures are enough to reach page 3; the other two show that nothing more is asked after
  // the last page.
  for (let i = 0; i < 4; i++) {
    controller.nextPage(atEnd);
    // Each fetch has to end before the next gesture, because a gesture made during a fetch starts
    // none.
    await settle(() => controller.isFetching);
  }
  expect(offerQueries()).toEqual(['3/1/3', '3/1/2', '3/2/3', '3/2/2', '3/3/3', '3/3/2']);
  expect([controller.offers.length, controller.isLastPage]).toEqual([40, true]);
});

describe('a store change under failure', () => {
  it.each<{ name: string; fault: Fault; failed: boolean }>([
    { name: 'a server error shows the failure', fault: { status: 500, plainText: 'erro' }, failed: true },
    { name: 'no answer shows the failure', fault: { drop: true }, failed: true },
    {
      name: '"no records" is an empty store',
      fault: { status: 400, errorMessage: 'Não foram encontrados registros' },
      failed: false,
    },
  ])('$name', async ({ fault, failed }) => {
    // The controller receives a function, not a store, so assigning `chosen` later changes the
    // store of the next load without building a new controller.
    let chosen = store(3);
    const controller = new ListOffersController({ currentStore: () => chosen });
    await controller.refreshOffers({ firstFetch: true });
    // Makes sure the first store's offers are there; otherwise the empty list after the change
    // would prove nothing.
    expect(controller.offers.length).toBeGreaterThan(0);

    bed().app.fault('consultarOfertasPersonalizadas', fault);
    chosen = store(2);
    await controller.refreshOffers();
    await settle(() => controller.isFetching);
    // The first store's offers are gone in each case. What differs is the flag: a "no records"
    // answer leaves an empty list without a failure.
    expect([controller.offers.length, controller.loadFailure.failed]).toEqual([0, failed]);
    controller.nextPage(atEnd);
    const asked = offerQueries().length;

    // The fault is lifted before the retry, so the same request can now succeed for the newly
    // chosen store.
    bed().app.fault('consultarOfertasPersonalizadas', undefined);
    controller.retry();
    await settle(() => controller.isFetching);
    if (failed)
      expect({ shown: controller.offers.length > 0, failed: controller.loadFailure.failure }).toEqual({
        shown: true,
        failed: undefined,
      });
    expect(offerQueries().length).toBeGreaterThanOrEqual(asked);
  });
});
