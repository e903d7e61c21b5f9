/**
 * @jest-environment node
 */
import { ListOffersController } from '@/app/modules/list_offers/controllers/list-offers-controller';
import { store } from '@test/catalogue-fixtures';
import { catalogueStandInPerTest, settle } from '@test/catalogue-stand-in';

// The offers page over the real repository and gateway client, against the stand-in.
const bed = catalogueStandInPerTest();

const atEnd = { pixels: 100, maxScrollExtent: 100 };

/** The query of each offers request: store, page and type. */
function offerQueries(): string[] {
  return bed()
    .app.gatewayLog('consultarOfertasPersonalizadas')
    .map((entry) => {
      const query = new URLSearchParams(entry.envelope!.u.slice(entry.envelope!.u.indexOf('?') + 1));
      return `${query.get('lst_loja')}/${query.get('pageIndex')}/${query.get('tipo_ofertas')}`;
    });
}

it('asks the store, page and both types of 40 offers for you, page by page, and stops after the last', async () => {
  bed().app.configure({ offersForYouCount: 40, offersExclusiveCount: 0 });
  const controller = new ListOffersController({ currentStore: () => store(3) });
  await controller.refreshOffers({ firstFetch: true });
  controller.setShowAll(true);
  for (let i = 0; i < 4; i++) {
    controller.nextPage(atEnd);
    await settle(() => controller.isFetching);
  }
  expect(offerQueries()).toEqual(['3/1/3', '3/1/2', '3/2/3', '3/2/2', '3/3/3', '3/3/2']);
  expect([controller.offers.length, controller.isLastPage]).toEqual([40, true]);
});
