/*
 * Tests how the promotions controller loads booklet pages, using in-memory boxes, a controlled
 * clock and a stubbed repository. A first fetch may be answered from the box, while a pull always
 * asks the server. The tests then look at the pages, the box, the requests made and the alerts
 * shown, including when an answer fails or arrives after the store has changed.
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { OfferBookletModel } from '@/app/data/models/offer-booklet-model';
import type { StoreModel } from '@/app/data/models/store-model';
import { PromotionsRepository } from '@/app/data/repository/promotions-repository';
import { PromotionsScreenController } from '@/app/modules/promotions_screen/controllers/promotions-screen-controller';
import { bookletPage, store } from '@test/catalogue-fixtures';
import { deferred, httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { fakeClock, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const NOW = new Date('2024-03-01T12:00:00Z').getTime();
let now = NOW;
/**
 * The clock reads the variable on each call, so expiry times can be compared exactly with NOW.
 */
const services = fakeServicesPerTest(() => ({ clock: fakeClock(() => new Date(now)) }));
memoryBoxesPerTest();

/**
 * The header is parsed from a map with an empty item list, then the pages are put in through the
 * constructor; booklet(11, [1, 2, 3]) holds pages with the codes 1, 2 and 3.
 */
function booklet(code: number, pages: number[]): OfferBookletModel {
  return new OfferBookletModel({
    ...OfferBookletModel.fromMap({
      cod_oferta_encarte: code,
      des_oferta_encarte: `Encarte ${code}`,
      dat_inicio: '2024-03-01T00:00:00',
      dat_fim: '2024-03-07T00:00:00',
      cod_status_oferta: 1,
      dat_cadastro: '2024-02-20T00:00:00',
      cod_usuario: 1,
      listaOfertaItens: [],
    }),
    listaOfertaItens: pages.map(bookletPage),
  });
}

/**
 * Answers are keyed by store code: an Error is thrown, and a store without an entry gets an empty
 * list. Each request is noted in asked, so a test can show that none was made.
 */
function world(answers: Record<number, OfferBookletModel[] | Error>) {
  const asked: number[] = [];
  let current: StoreModel | undefined = store(1);
  provide(PromotionsRepository, {
    getPromotions: async (codLoja: number) => {
      asked.push(codLoja);
      const answer = answers[codLoja] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  // The store is passed as a function, so setStore takes effect on the next load of the same
  // controller.
  const controller = new PromotionsScreenController({ currentStore: () => current });
  return { controller, asked, setStore: (s: StoreModel) => (current = s) };
}

/**
 * Returns page codes rather than picture addresses, which keeps the expected order easy to read.
 */
const urls = (c: PromotionsScreenController) => c.pages.map((p) => p.codOfertaEncarteItens);
const dialogs = () =>
  services().dialogs.open.map((d) => (d.request.kind === 'message' ? d.request.message : ''));

beforeEach(() => {
  now = NOW;
});

it('joins the pages of two booklets (3 and 2) in order and caches them for an hour', async () => {
  const w = world({ 1: [booklet(11, [1, 2, 3]), booklet(12, [4, 5])] });
  await w.controller.getPromotions({ firstFetch: true });
  expect([urls(w.controller), w.controller.firstLoading]).toEqual([[1, 2, 3, 4, 5], false]);
  // Gives box writes that may still be pending when the load resolves a turn to finish.
  await new Promise((r) => setImmediate(r));
  const box = await AppBoxes.bookletBox;
  expect(box.values().map((p) => [p.codOfertaEncarteItens, p.expire])).toEqual(
    [1, 2, 3, 4, 5].map((n) => [n, NOW + 3_600_000]),
  );
});

it('serves valid cached pages without a request and clears the first loading', async () => {
  const box = await AppBoxes.bookletBox;
  // These pages expire a minute after the fixed clock, so they are still valid when the controller
  // looks.
  for (const n of [7, 8]) await box.add(Object.assign(bookletPage(n), { expire: NOW + 60_000 }));
  // With no answers given, a request would return an empty list; pages 7 and 8 can only come from
  // the box.
  const w = world({});
  await w.controller.getPromotions({ firstFetch: true });
  expect([w.asked, urls(w.controller), w.controller.firstLoading]).toEqual([[], [7, 8], false]);
});

it('a pull empties the box and asks the server again; the carousel goes back to page 0', async () => {
  const w = world({ 1: [booklet(11, [1, 2, 3])] });
  await w.controller.getPromotions({ firstFetch: true });
  // Moves off the first page so that the return to 0 can be seen.
  w.controller.setPageIndex(2);
  const version = w.controller.pagesVersion;
  // Without firstFetch the server is asked again although the clock has not moved and the cached
  // pages are still valid, hence two requests for store 1.
  await w.controller.getPromotions();
  expect([w.asked, w.controller.pageIndex, w.controller.pagesVersion > version]).toEqual([[1, 1], 0, true]);
});

it.each([
  [
    'a network client failure',
    httpFailure(500),
    'Não foi possível carregar os dados das promoções, tente novamente mais tarde!',
  ],
  ['an unreadable answer', new Error('bad payload'), 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
])('%s shows its alert and keeps the earlier pages', async (_case, error, message) => {
  const w = world({ 1: [booklet(11, [1, 2])] });
  await w.controller.getPromotions({ firstFetch: true });
  // Replaces the repository after the first load succeeded, so there are earlier pages for the
  // failure to leave in place.
  provide(PromotionsRepository, {
    getPromotions: async () => {
      throw error;
    },
  });
  await w.controller.getPromotions();
  expect([dialogs(), urls(w.controller), w.controller.firstLoading]).toEqual([[message], [1, 2], false]);
});

it('no booklet valid today empties the list', async () => {
  const w = world({ 1: [booklet(11, [1])] });
  await w.controller.getPromotions({ firstFetch: true });
  // Store 2 has no entry and gets an empty list. That is a successful answer, so it replaces the
  // pages, unlike a failure.
  w.setStore(store(2));
  await w.controller.getPromotions();
  expect(w.controller.pages).toEqual([]);
});

it("drops store A's late answer once store B's load started", async () => {
  // Store 1's answer is held open by hand, so the test decides when it arrives.
  const late = deferred<OfferBookletModel[]>();
  const answers: Record<number, () => Promise<OfferBookletModel[]>> = {
    1: () => late.promise,
    2: async () => [booklet(21, [1, 2, 3, 4])],
  };
  provide(PromotionsRepository, { getPromotions: (codLoja: number) => answers[codLoja]() });
  let current = store(1);
  const controller = new PromotionsScreenController({ currentStore: () => current });
  const first = controller.getPromotions({ firstFetch: true });
  // Lets the first load get as far as its request for store 1 before the store changes.
  await new Promise((r) => setImmediate(r));
  current = store(2);
  await controller.getPromotions();
  // Arrives after store 2's load has finished; page 9 must then appear neither in the list nor in
  // the box.
  late.resolve([booklet(11, [9])]);
  // Waits until the late answer has been handled, otherwise the check could pass too early.
  await first;
  expect(urls(controller)).toEqual([1, 2, 3, 4]);
  await new Promise((r) => setImmediate(r));
  expect((await AppBoxes.bookletBox).values().map((p) => p.codOfertaEncarteItens)).toEqual([1, 2, 3, 4]);
});
