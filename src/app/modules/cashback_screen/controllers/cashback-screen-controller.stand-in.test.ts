/**
 * @jest-environment node
 */
import { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { store } from '@test/catalogue-fixtures';
import { catalogueStandInPerTest } from '@test/catalogue-stand-in';

// The cashback offers page over the real repository and gateway client, against the stand-in.
const bed = catalogueStandInPerTest();

/**
 * Collects the logged requests of both offer queries, the first operation's entries ahead of the
 * second's, and keeps only what follows the "?": "a?b=1" becomes "b=1".
 */
function cashbackQueries(): string[] {
  return [
    ...bed().app.gatewayLog('consultarOfertasQuintrelPessoa'),
    ...bed().app.gatewayLog('consultarOfertasPessoa'),
  ].map((entry) => entry.envelope!.u.slice(entry.envelope!.u.indexOf('?') + 1));
}

it('reads the five cashback kinds of the demo store', async () => {
  const controller = new CashbackScreenController({ currentStore: () => store(1) });
  await controller.refreshOffersCashback({ firstFetch: true });
  // The set drops repeated kinds, and sorting makes the comparison independent of the order in
  // which offers arrive.
  const kinds = new Set(controller.offersCashback.map((o) => o.type));
  expect([...kinds].sort()).toEqual([
    'binProduct',
    'binTicket',
    'cashbackExclusive',
    'notOffer',
    'ticketOffer',
  ]);
  expect(controller.isLastPage).toBe(true);
});

it('counts records, not campaigns: 120 products of one campaign are not the last page; the empty page 2 is', async () => {
  bed().app.configure({ cashbackProductsCount: 120 });
  const controller = new CashbackScreenController({ currentStore: () => store(2) });
  await controller.refreshOffersCashback({ firstFetch: true });
  // Exclusive offers are left out, so that only the 120 configured products are counted.
  expect(controller.offersCashback.filter((o) => o.bolExclusiva !== true).length).toBe(120);
  expect(controller.isLastPage).toBe(false);
  // `every` also holds for an empty log; the `some` on the next line proves that requests were
  // made.
  expect(cashbackQueries().every((q) => /page_number=1/.test(q) && /page_size=50/.test(q))).toBe(true);
  expect(cashbackQueries().some((q) => /lojas=2/.test(q))).toBe(true);

  // A position equal to the maximum extent means the list is scrolled to its end.
  controller.nextPage({ pixels: 1000, maxScrollExtent: 1000 });
  // Must be true as soon as `nextPage` returns, otherwise the waiting loop below would end before
  // the load began.
  expect(controller.isFetching).toBe(true);
  while (controller.isFetching) await new Promise((resolve) => setTimeout(resolve, 5));
  // Page 2 is requested exactly twice across the two logs.
  expect(cashbackQueries().filter((q) => /page_number=2/.test(q))).toHaveLength(2);
  expect(controller.isLastPage).toBe(true);
});
