/**
 * @jest-environment node
 */
import { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { store } from '@test/catalogue-fixtures';
import { catalogueStandInPerTest } from '@test/catalogue-stand-in';

// The cashback offers page over the real repository and gateway client, against the stand-in.
const bed = catalogueStandInPerTest();

function cashbackQueries(): string[] {
  return [
    ...bed().app.gatewayLog('consultarOfertasQuintrelPessoa'),
    ...bed().app.gatewayLog('consultarOfertasPessoa'),
  ].map((entry) => entry.envelope!.u.slice(entry.envelope!.u.indexOf('?') + 1));
}

it('reads the five cashback kinds of the demo store', async () => {
  const controller = new CashbackScreenController({ currentStore: () => store(1) });
  await controller.refreshOffersCashback({ firstFetch: true });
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

it('asks 50 campaigns a page of the chosen store; 120 products of one campaign are one last page', async () => {
  bed().app.configure({ cashbackProductsCount: 120 });
  const controller = new CashbackScreenController({ currentStore: () => store(2) });
  await controller.refreshOffersCashback({ firstFetch: true });
  expect(controller.offersCashback.filter((o) => o.bolExclusiva !== true).length).toBe(120);
  expect(controller.isLastPage).toBe(true);
  expect(cashbackQueries().every((q) => /page_number=1/.test(q) && /page_size=50/.test(q))).toBe(true);
  expect(cashbackQueries().some((q) => /lojas=2/.test(q))).toBe(true);
});
