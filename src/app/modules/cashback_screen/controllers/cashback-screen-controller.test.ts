/*
 * Exercises paging, caching and reloading of the cashback controller against a scripted repository
 * and in-memory boxes. Each `world` gives a fresh controller and a log of the pages it asks for,
 * while the boxes and the time in `now` are shared within a test, so a second `world` finds what
 * the first one cached. Scrolling is simulated by calling `nextPage` with end-of-list metrics, and
 * `flush` lets the fetch it starts settle before the expectations.
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { OffersCashbackRepository } from '@/app/data/repository/offers-cashback-repository';
import { CashbackScreenController } from '@/app/modules/cashback_screen/controllers/cashback-screen-controller';
import { cashbackOffers, maria, store } from '@test/catalogue-fixtures';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { fakeClock, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const NOW = new Date('2024-03-01T12:00:00Z').getTime();
/**
 * The fake clock reads this on each call, so a test moves time by changing it; `beforeEach` sets
 * it back.
 */
let now = NOW;
fakeServicesPerTest(() => ({ clock: fakeClock(() => new Date(now)) }));
memoryBoxesPerTest();

/**
 * Position equal to the maximum extent: a list scrolled to its very end.
 */
const atEnd = { pixels: 1000, maxScrollExtent: 1000 };
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Pages of offers (index 0 is page 1), as the repository answers them. */
function world(pages: [OfferBookletProdutosCashBack[]][]) {
  const asked: { codLoja: number; codPessoa: number; page: number; size: number }[] = [];
  provide(OffersCashbackRepository, {
    getOffersCashbackProdutos: async (codLoja, codPessoa, page, size) => {
      asked.push({ codLoja, codPessoa, page, size });
      // A page beyond the scripted ones answers an empty list, so `world([])` can still be asked
      // for page 3 without failing.
      const [list] = pages[page - 1] ?? [[]];
      return list;
    },
  });
  const controller = new CashbackScreenController({ currentStore: () => store(3) });
  return { controller, asked };
}

beforeEach(async () => {
  now = NOW;
  await (await AppBoxes.userBox).put(0, maria);
});

it('a first page of 49 offers is the last: scrolling asks nothing more', async () => {
  const w = world([[cashbackOffers(49)]]);
  await w.controller.refreshOffersCashback({ firstFetch: true });
  w.controller.nextPage(atEnd);
  await flush();
  expect(w.asked).toEqual([{ codLoja: 3, codPessoa: 1001, page: 1, size: 50 }]);
  expect([w.controller.isLastPage, w.controller.isLoading, w.controller.offersCashback.length]).toEqual([
    true,
    false,
    49,
  ]);
});

// The page size is 50, and a first page shorter than that is taken as the last: 49 offers end the
// list, 50 and 60 do not. In those two rows one scroll fetches the second page, whose 3 offers
// then make it the last.
it.each([
  { name: '60 offers of two campaigns', first: 60, last: false },
  { name: '50 offers', first: 50, last: false },
  { name: '49 offers of many campaigns', first: 49, last: true },
])('a first page of $name: the last is $last', async ({ first, last }) => {
  const w = world([[cashbackOffers(first)], [cashbackOffers(3, 100)]]);
  await w.controller.refreshOffersCashback({ firstFetch: true });
  expect(w.controller.isLastPage).toBe(last);
  w.controller.nextPage(atEnd);
  await flush();
  expect(w.asked.map((a) => a.page)).toEqual(last ? [1] : [1, 2]);
  expect(w.controller.isLastPage).toBe(true);
});

it('serves 100 valid cached offers at once on page 2, and the next scroll asks page 3', async () => {
  const first = world([[cashbackOffers(50)], [cashbackOffers(50, 60)]]);
  await first.controller.refreshOffersCashback({ firstFetch: true });
  first.controller.nextPage(atEnd);
  await flush();
  await flush();
  // With no scripted pages, the 100 offers expected below can come only from the box.
  const w = world([]);
  await w.controller.refreshOffersCashback({ firstFetch: true });
  // The page number is worked out from the cache: 100 offers at 50 a page stand for pages 1 and 2,
  // so the next scroll must ask for page 3 and not repeat page 2.
  expect([w.asked.length, w.controller.offersCashback.length, w.controller.pageFilter.page]).toEqual([
    0, 100, 2,
  ]);
  w.controller.nextPage(atEnd);
  await flush();
  expect(w.asked.map((a) => a.page)).toEqual([3]);
});

it('an expired first record empties the box and fetches page 1', async () => {
  const w = world([[cashbackOffers(50)]]);
  await w.controller.refreshOffersCashback({ firstFetch: true });
  await flush();
  // 3,600,000 ms is exactly one hour, so a record is already expired at the full hour, not just
  // after it.
  now += 3_600_000;
  const again = world([[cashbackOffers(2, 500)]]);
  await again.controller.refreshOffersCashback({ firstFetch: true });
  expect(again.asked.map((a) => a.page)).toEqual([1]);
  // Only the two new offers remain; none of the 50 expired ones is mixed in.
  expect(again.controller.offersCashback.map((o) => o.desEanPlu)).toEqual(['Produto 500', 'Produto 501']);
});

it('a forced reload shows the spinner until page 1 is in', async () => {
  const w = world([[cashbackOffers(2)]]);
  await w.controller.refreshOffersCashback({ firstFetch: true });
  // Left unawaited so that the next line sees what the call sets synchronously: loading on and the
  // two offers gone.
  const reload = w.controller.refreshOffersCashback();
  expect([w.controller.isLoading, w.controller.offersCashback.length]).toEqual([true, 0]);
  await reload;
  expect([w.controller.isLoading, w.controller.offersCashback.length]).toEqual([false, 2]);
});
