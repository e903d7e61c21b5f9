/*
 * Tests the offers controller's paging, cache and changes of store or person with a scripted
 * repository and boxes held in memory. A test loads page 1 with `refreshOffers`, unlocks paging
 * with `setShowAll(true)` or `tabbed`, scrolls, and flushes before it reads the offers and the
 * recorded requests. The person comes from the user box and the time from `now`, both set again
 * before each test. Boxes outlive a controller within a test, so a second controller can find what
 * the first one stored.
 */
import { autorun } from 'mobx';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollController } from '@/app/core/scroll-controller';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { PAGING_KEY } from '@/app/data/helpers/paged-list-cache';
import type { OfferModel } from '@/app/data/models/offer-model';
import type { StoreModel } from '@/app/data/models/store-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import type { AssembledList } from '@/app/data/repository/assembled-list';
import { OffersRepository } from '@/app/data/repository/offers-repository';
import type { PaginationFilter } from '@/app/models/pagination-filter';
import { ListOffersController } from '@/app/modules/list_offers/controllers/list-offers-controller';
import { answer, joao, maria, offer, offers, store } from '@test/catalogue-fixtures';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { fakeClock, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const NOW = new Date('2024-03-01T12:00:00Z');
const HOUR = 3_600_000;
let now = NOW.getTime();
// The clock reads `now` through a function, so it follows later assignments to the variable.
fakeServicesPerTest(() => ({ clock: fakeClock(() => new Date(now)) }));
const boxes = memoryBoxesPerTest();

const atEnd = { pixels: 1000, maxScrollExtent: 1000 };
const flush = () => new Promise((resolve) => setImmediate(resolve));

interface Call {
  codLoja: number;
  codPessoa: number;
  page: number;
}

/**
 * A repository that answers each page from `pages` (index 0 is page 1), one list of offers
 * per page, or a list and whether the page is the last (else: fewer than 15 is the last);
 * a page left out answers empty.
 */
function world(pages: (OfferModel[] | [OfferModel[], boolean])[], options: { hold?: boolean } = {}) {
  const calls: Call[] = [];
  // With `hold`, each request leaves its release function here in the order of asking, so a test
  // can let a later request answer before an earlier one.
  const held: (() => void)[] = [];
  let current: StoreModel | undefined = store(1);
  const getOffers = async (codLoja: number, codPessoa: number, filter: PaginationFilter) => {
    // Recorded before any waiting, so a request counts as asked while its answer is still held
    // back.
    calls.push({ codLoja, codPessoa, page: filter.page });
    // Page 1 is index 0; a page beyond the script gives an empty list instead of failing.
    const entry = pages[filter.page - 1] ?? [];
    // The first element tells the two shapes apart. In `[offers(5), false]` it is an array, so the
    // entry is a list with its last-page flag. In `offers(2)` it is an offer, so the entry itself
    // is the list. An empty entry has no first element and counts as a plain empty list.
    const [list, last]: [OfferModel[], boolean | undefined] = Array.isArray(entry[0])
      ? (entry as [OfferModel[], boolean])
      : [entry as OfferModel[], undefined];
    if (options.hold) await new Promise<void>((resolve) => held.push(resolve));
    return answer(
      list.map((o) => offer(o.codTabOfertaItens, o)),
      last,
    ) as AssembledList<OfferModel>;
  };
  provide(OffersRepository, { getOffers });
  const controller = new ListOffersController({ currentStore: () => current });
  return {
    controller,
    calls,
    held,
    // Changes only what the controller reads on its next load; it starts no reload by itself.
    setStore: (s: StoreModel) => (current = s),
  };
}

async function signIn(user: UserModelCache) {
  // The user sits at the fixed key 0, so signing in a second person replaces the first.
  await (await AppBoxes.userBox).put(0, user);
}

/**
 * The item codes identify the offers in the expectations: `offers(3, 50)` yields 50, 51 and 52.
 */
const codes = (c: ListOffersController) => c.offers.map((o) => o.codTabOfertaItens);

beforeEach(async () => {
  now = NOW.getTime();
  await signIn(maria);
});

describe('first page and paging', () => {
  it('2 offers for you: both shown, the last page, nothing more asked', async () => {
    const w = world([offers(2)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.setShowAll(true);
    // Paging is unlocked and the list is at its end, so only the last-page flag, set because 2 is
    // fewer than 15, holds the request back.
    w.controller.nextPage(atEnd);
    await flush();
    expect(codes(w.controller)).toEqual([1, 2]);
    expect(w.calls).toEqual([{ codLoja: 1, codPessoa: 1001, page: 1 }]);
    expect([w.controller.isLastPage, w.controller.firstLoading, w.controller.isFetching]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('5 offers on a full page: no paging until "VER TODAS", then page 2 past 90 %', async () => {
    // The other offer type answered a full page, so page 1 is not the last.
    const w = world([[offers(5), false], offers(3, 50)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.nextPage(atEnd);
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1]);
    w.controller.setShowAll(true);
    // 900 of 1000 is exactly 90 % and asks nothing; 901 is the first whole pixel past the
    // threshold.
    w.controller.nextPage({ pixels: 900, maxScrollExtent: 1000 });
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1]);
    w.controller.nextPage({ pixels: 901, maxScrollExtent: 1000 });
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(codes(w.controller)).toEqual([1, 2, 3, 4, 5, 50, 51, 52]);
  });

  it('a page of 12 offers is the last: no more pages are asked', async () => {
    const w = world([offers(12)]);
    await w.controller.refreshOffers({ firstFetch: true });
    // Showing the tabs unlocks paging as `setShowAll(true)` does, so the missing request below is
    // due to the page being the last.
    w.controller.tabbed = true;
    w.controller.nextPage(atEnd);
    await flush();
    expect(w.controller.isLastPage).toBe(true);
    expect(w.calls).toHaveLength(1);
  });

  it('pages with the tabs shown, one fetch per gesture', async () => {
    const w = world([[...offers(15), ...offers(15, 100, true)], offers(2, 200)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.tabbed = true;
    // The five calls come within one tick, before any answer can land. The first starts the fetch
    // of page 2 and the other four find it running.
    for (let i = 0; i < 5; i++) w.controller.nextPage(atEnd);
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(w.controller.offers).toHaveLength(32);
  });

  it('pages through the scroll controller it was handed', async () => {
    const w = world([offers(15), offers(1, 99)]);
    const home = new ScrollController();
    await w.controller.refreshOffers({ firstFetch: true });
    // From here on the controller listens to `home`, so the position sent with `notify` pages the
    // list without a direct call of `nextPage`.
    w.controller.changeScrollController(home);
    w.controller.setShowAll(true);
    home.notify(atEnd);
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

/** A scroll event of a list of `height` px of content in a view of 844 px, scrolled to `offset`. */
const scrolled = (offset: number, height: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 844 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('paging as the content grows', () => {
  async function scrolledToPageTwo() {
    const w = world([offers(15), offers(15, 100), offers(2, 200)]);
    const home = new ScrollController();
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.changeScrollController(home);
    w.controller.setShowAll(true);
    // 1,000 px scrolled of 1,000: page 2 is asked and lands.
    home.onScroll(scrolled(1000, 1844));
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1, 2]);
    return { ...w, home };
  }

  // The offset stays at 1000 while the extent grows. With 100 px more it is 1000 of 1100, about 91
  // %, so page 3 is asked; with 300 px more it is 1000 of 1300, about 77 %, and nothing is. At 0
  // the list is still at its end, but a size that did not change triggers no request.
  it.each([
    ['still past 90 % of the grown extent asks page 3 at once', 100, [1, 2, 3]],
    ['no longer past 90 % of the grown extent asks nothing', 300, [1, 2]],
    ['an unchanged extent asks nothing', 0, [1, 2]],
  ])('a landed page growing the content under the same offset: %s', async (_title, grown, pages) => {
    const w = await scrolledToPageTwo();
    w.home.onContentSizeChange(390, 1844 + grown);
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual(pages);
  });

  it('content that grows before the list was scrolled asks nothing', async () => {
    const w = world([offers(15), offers(15, 100)]);
    const home = new ScrollController();
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.changeScrollController(home);
    w.controller.setShowAll(true);
    // No scroll event came first, so a growing content alone must not page; otherwise the first
    // layout of a list could already ask for page 2.
    home.onContentSizeChange(390, 100);
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([1]);
  });

  it('content that shrinks under the offset leaves the scroll at the new end', async () => {
    const home = new ScrollController();
    home.onScroll(scrolled(3000, 3844));
    // The extent falls from 3000 to 1844 - 844 = 1000, and the offset of 3000 is brought back to
    // that new end.
    home.onContentSizeChange(390, 1844);
    expect(home.position).toEqual({ pixels: 1000, maxScrollExtent: 1000 });
  });

  it('a page and the end of its fetch land in one change', async () => {
    const w = world([offers(15), offers(15, 100)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.setShowAll(true);
    const seen: [number, boolean][] = [];
    // `autorun` runs once at the start and again after each observable change. If the offers and
    // the fetching flag changed separately, an extra entry such as [30, true] would appear between
    // the last two.
    const stop = autorun(() => seen.push([w.controller.offers.length, w.controller.isFetching]));
    w.controller.nextPage(atEnd);
    await flush();
    stop();
    expect(seen).toEqual([
      [15, false],
      [15, true],
      [30, false],
    ]);
  });

  it('a box that cannot be opened keeps the landed page and lets the list go on paging', async () => {
    provide(OffersRepository, {
      getOffers: async (_codLoja: number, _codPessoa: number, filter: PaginationFilter) =>
        answer(offers(15, filter.page * 100)) as AssembledList<OfferModel>,
    });
    const controller = new ListOffersController({
      currentStore: () => store(1),
      // The cache is out of reach for the whole run. Storing is secondary: its failure must
      // neither drop a landed page, nor show as a load failure, nor leave the fetching flag set.
      box: () => Promise.reject(new Error('no storage here')),
    });
    await controller.refreshOffers({ firstFetch: true });
    controller.setShowAll(true);
    controller.nextPage(atEnd);
    await flush();
    expect([controller.offers.length, controller.loadFailure.failed, controller.isFetching]).toEqual([
      30,
      false,
      false,
    ]);
  });
});

describe('cache', () => {
  it('30 cached offers of page 1 show at once and the next scroll asks page 2', async () => {
    const box = await AppBoxes.offersBox;
    for (const o of offers(30)) {
      // The expiry has to lie in the future, or the load would empty the box and ask the
      // repository.
      o.expire = now + HOUR;
      await box.add(o);
    }
    // The paging record shares the box with the offers under a key of its own; the casts are
    // needed because the box is typed for offers.
    await box.put(PAGING_KEY as never, { page: 1, lastPage: false } as never);
    // Page 1 is scripted as empty, so the 30 offers shown can only come from the box.
    const w = world([[], offers(3, 90)]);
    await w.controller.refreshOffers({ firstFetch: true });
    expect(w.calls).toEqual([]);
    expect(w.controller.offers).toHaveLength(30);
    expect(w.controller.pageFilter.page).toBe(1);
    w.controller.tabbed = true;
    w.controller.nextPage(atEnd);
    await flush();
    expect(w.calls.map((c) => c.page)).toEqual([2]);
  });

  it('stores each fetched page in one write of its records and one of the paging', async () => {
    const { storage } = boxes();
    // Both ways of writing to the storage are watched, so a write counts whichever of them it
    // takes.
    const writes = [jest.spyOn(storage, 'append'), jest.spyOn(storage, 'replace')];
    const w = world([offers(15), offers(15, 50), offers(4, 100)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.setShowAll(true);
    for (let page = 2; page <= 3; page++) {
      w.controller.nextPage(atEnd);
      await flush();
      await flush();
    }
    const offersBox = (await AppBoxes.offersBox).name;
    // The storage serves the other boxes too; the first argument of each write is the box name,
    // which singles out this one. Three pages at two writes each make the expected six.
    const offersWrites = writes.flatMap((spy) => spy.mock.calls).filter(([name]) => name === offersBox);
    expect(offersWrites).toHaveLength(6);
    expect((await AppBoxes.offersBox).get(PAGING_KEY as never)).toEqual({ page: 3, lastPage: true });
  });

  it('keeps the fetched pages with their expiry and serves them to a new controller', async () => {
    const first = world([offers(15), offers(4, 50)]);
    await first.controller.refreshOffers({ firstFetch: true });
    first.controller.setShowAll(true);
    first.controller.nextPage(atEnd);
    await flush();
    await flush();
    // This repository answers each page with an empty list, so whatever the second controller
    // shows was restored from the box, together with its page number and last-page flag.
    const restored = world([]);
    await restored.controller.refreshOffers({ firstFetch: true });
    expect(restored.calls).toEqual([]);
    expect(codes(restored.controller)).toEqual(codes(first.controller));
    expect([restored.controller.pageFilter.page, restored.controller.isLastPage]).toEqual([2, true]);
    expect(restored.controller.offers[0].expire).toBe(NOW.getTime() + HOUR);
  });

  it('an expired first record empties the box and fetches page 1', async () => {
    const box = await AppBoxes.offersBox;
    const [stale, fresh] = offers(2, 70);
    // An expiry equal to the current time already counts as expired. The first record decides for
    // the whole box, so the fresh second one goes as well.
    stale.expire = now;
    fresh.expire = now + HOUR;
    await box.add(stale);
    await box.add(fresh);
    const w = world([offers(2)]);
    await w.controller.refreshOffers({ firstFetch: true });
    expect(w.calls.map((c) => c.page)).toEqual([1]);
    expect(codes(w.controller)).toEqual([1, 2]);
    // The cached offers had the codes 70 and 71. The paging record has no code, and comparing
    // `undefined` with 70 gives false, so it does not disturb the check.
    expect(box.values().filter((v) => (v as OfferModel).codTabOfertaItens >= 70)).toEqual([]);
  });

  it('a pull empties the cache and starts from page 1 with the paging reset', async () => {
    const w = world([offers(15), offers(2, 50)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.setShowAll(true);
    w.controller.nextPage(atEnd);
    await flush();
    // Without `firstFetch` the load passes over the cached pages, although they have not expired,
    // and asks page 1 again.
    await w.controller.refreshOffers();
    expect(w.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect([codes(w.controller).length, w.controller.showAll, w.controller.pageFilter.page]).toEqual([
      15,
      false,
      1,
    ]);
  });
});

describe('people and stores', () => {
  it("a second person's first request is page 1 with their code", async () => {
    const w = world([offers(15), offers(15, 100)]);
    await w.controller.refreshOffers({ firstFetch: true });
    w.controller.setShowAll(true);
    w.controller.nextPage(atEnd);
    await flush();
    // Logout empties the boxes; the controller stays for the next person.
    await AppBoxes.clearAll();
    await signIn(joao);
    // The controller had reached page 2 for the first person. With the boxes empty it must start
    // again at page 1 and read the person's code anew, not reuse what it held.
    await w.controller.refreshOffers({ firstFetch: true });
    expect(w.calls.at(-1)).toEqual({ codLoja: 1, codPessoa: 2002, page: 1 });
    expect(w.controller.showAll).toBe(false);
  });

  it("drops store A's late answer once store B's reload started", async () => {
    const w = world([offers(3)], { hold: true });
    const storeA = w.controller.refreshOffers({ firstFetch: true });
    // Store A's request has to be waiting in `held` before the store changes; otherwise it would
    // not be the late answer this test is about.
    await flush();
    w.setStore(store(2));
    const storeB = w.controller.refreshOffers();
    await flush();
    await flush();
    expect(w.calls.map((c) => c.codLoja)).toEqual([1, 2]);
    // Store B is released first and A afterwards, so A's answer arrives when the list already
    // belongs to B.
    w.held[1]();
    await storeB;
    w.held[0]();
    await storeA;
    // Both stores answer with three offers, so a late answer that was appended would show as six.
    // The box is checked the same way below, leaving out its paging record.
    expect(w.controller.offers).toHaveLength(3);
    const box = await AppBoxes.offersBox;
    await flush();
    expect(box.values().filter((v) => (v as OfferModel).codTabOfertaItens !== undefined)).toHaveLength(3);
    expect(w.controller.isFetching).toBe(false);
  });

  it('without a chosen store asks nothing and keeps the list', async () => {
    const w = world([offers(2)]);
    // The cast gets past the setter's type, so that the controller finds no store chosen when it
    // loads.
    w.setStore(undefined as never);
    await w.controller.refreshOffers({ firstFetch: true });
    expect([w.calls, w.controller.offers.length, w.controller.firstLoading]).toEqual([[], 0, false]);
  });

  it('a failing fetch keeps the offers it had', async () => {
    const w = world([offers(15)]);
    await w.controller.refreshOffers({ firstFetch: true });
    provide(OffersRepository, {
      getOffers: async () => {
        throw new Error('Error fetching offers');
      },
    });
    w.controller.setShowAll(true);
    w.controller.nextPage(atEnd);
    await flush();
    // The fetching flag has to fall after a failure too; left set, it would make the list ignore
    // each later gesture.
    expect([w.controller.offers.length, w.controller.isFetching]).toEqual([15, false]);
  });
});
