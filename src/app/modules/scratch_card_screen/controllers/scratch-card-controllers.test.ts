/*
 * Exercises the two scratch-card controllers against faked use cases, navigation, dialogs and
 * platform services, with a cached user in memory boxes. Where a test needs particular use-case
 * answers it queues or replaces them before starting a controller, then drives it and checks its
 * fields and the recorded calls. The shared fakes and queues are rebuilt before each test, so
 * leftover answers never reach the next. Tests of the capture delays start their controllers on
 * real timers and only then switch to fake ones.
 */
import { left, right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { DateTime } from '@/app/utils/date-time';
import { deferred } from '@test/http-failure';
import { sampleScratchCards } from '@test/scratch-card-fixtures';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { sampleUser } from '@test/box-record-fixtures';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import {
  GetScratchCardHistoricException,
  GetScratchCardsException,
  ShaveScratchCardException,
} from '@/app/modules/scratch_card_screen/data/errors/exceptions';
import type { ScratchHistoricEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-historic-entity';
import type { ScratchHistoryParams } from '@/app/modules/scratch_card_screen/domain/entities/scratch-history-params';
import {
  GetScratchCards,
  GetScratchCardsHistory,
  ShaveScratchCard,
} from '@/app/modules/scratch_card_screen/domain/use_cases/scratch-card-use-cases';
import { AppRoutes } from '@/app/routes/app-routes';
import { lighten, ScratchCardScreenController } from './scratch-card-screen-controller';
import { ScratchCardViewController } from './scratch-card-view-controller';

const cards = sampleScratchCards;
/**
 * `entries(10, 100)` yields the codes "100" to "109"; the offset keeps pages apart, so a test can
 * tell whose answer ended up in the history.
 */
const entries = (count: number, from = 0): ScratchHistoricEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    scratchCode: String(from + i),
    status: 'Não Premiado',
    openedAt: DateTime.utc(2024, 1, 1),
    cashbackValue: 0,
  }));
/**
 * A setImmediate callback runs after the pending promise callbacks have drained, so one flush
 * carries a load through its chain of awaits. It needs real timers, since Jest's fake ones hold
 * setImmediate back until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let fakes: FakeScreenServices;
let recording: RecordingPlatform;
let historyCalls: ScratchHistoryParams[];
/**
 * Taken from the front, one for each history call, so answers must be queued in the order the
 * controller will ask.
 */
let historyAnswers: ((params: ScratchHistoryParams) => Promise<unknown>)[];
let cardsAnswer: () => Promise<unknown>;

beforeEach(async () => {
  Get.reset();
  await setUpMemoryBoxes();
  await (await AppBoxes.userBox).put(0, sampleUser({ codPessoa: 1001 }));
  fakes = registerFakeScreenServices();
  recording = registerRecordingPlatform();
  historyCalls = [];
  historyAnswers = [];
  cardsAnswer = async () => right(cards);
  // The arrow reads `cardsAnswer` at call time, so a test may still replace it after this
  // registration.
  provide(GetScratchCards, { call: () => cardsAnswer() as never });
  provide(GetScratchCardsHistory, {
    call: (params: ScratchHistoryParams) => {
      // Recorded before an answer is picked, so a request whose answer is still held back already
      // counts.
      historyCalls.push({ ...params, pagination: params.pagination });
      const answer = historyAnswers.shift();
      // With the queue empty the call yields no entries, which is fewer than a page of 10 and so
      // ends the paging.
      return (answer ? answer(params) : Promise.resolve(right([]))) as never;
    },
  });
});
afterEach(async () => {
  // Runs after a failed test too, so the next test's flush does not wait on a frozen clock.
  jest.useRealTimers();
  Get.reset();
  await tearDownMemoryBoxes();
});

/**
 * The constructor looks up both use cases, so their fakes must be registered by then. `onInit`
 * starts both loads without handing back a promise, hence the flush; an answer held by a deferred
 * stays pending past it.
 */
async function startedList(): Promise<ScratchCardScreenController> {
  const controller = new ScratchCardScreenController(fakes);
  controller.onInit();
  await flush();
  return controller;
}

describe('ScratchCardScreenController', () => {
  it('loads the cards and the first page of 10 for the cached person', async () => {
    historyAnswers.push(async () => right(entries(10)));
    const controller = await startedList();
    expect(controller.scratchCards).toEqual(cards);
    expect(controller.scratchHistory).toHaveLength(10);
    expect(historyCalls[0]).toMatchObject({ codPessoa: 1001 });
    expect(historyCalls[0].pagination).toMatchObject({ page: 1, pageSize: 10 });
    expect(controller.historyFirstLoad).toBe(false);
  });

  it('asks page 2 once while repeated scrolls pass 90 %', async () => {
    historyAnswers.push(async () => right(entries(10)));
    const second = deferred<unknown>();
    historyAnswers.push(() => second.promise);
    const controller = await startedList();
    // 900 is exactly 0.9 × 1000 and the controller wants strictly more, so this event asks for
    // nothing.
    controller.onHistoryScroll({ offset: 900, maxExtent: 1000 });
    expect(historyCalls).toHaveLength(1);
    controller.onHistoryScroll({ offset: 901, maxExtent: 1000 });
    // The event at 901 raised `historyLoading` synchronously, before its first await, so this one
    // is turned away while page 2 is still pending.
    controller.onHistoryScroll({ offset: 990, maxExtent: 1000 });
    await flush();
    expect(historyCalls.map((c) => c.pagination.page)).toEqual([1, 2]);
    // 4 entries against a page size of 10 mark the last page, so scrolling to the very end adds no
    // third call.
    second.resolve(right(entries(4, 10)));
    await flush();
    controller.onHistoryScroll({ offset: 1000, maxExtent: 1000 });
    expect(historyCalls).toHaveLength(2);
    expect(controller.scratchHistory).toHaveLength(14);
    expect(controller.lastPage).toBe(true);
  });

  // Two ways to reach `lastPage`: a page shorter than 10, and a failure that the load status
  // settles as "empty".
  it.each([
    ['a page of 9', async () => right(entries(9))],
    [
      'a "no records" page',
      async () => left(new GetScratchCardHistoricException(new Error('Não foram encontrados registros'))),
    ],
  ])('stops paging after %s', async (_name, answer) => {
    historyAnswers.push(answer);
    const controller = await startedList();
    controller.onHistoryScroll({ offset: 1000, maxExtent: 1000 });
    expect(historyCalls).toHaveLength(1);
    expect(controller.lastPage).toBe(true);
  });

  it('after a failed page asks only for that page again, on the retry', async () => {
    historyAnswers.push(async () => left(new GetScratchCardHistoricException()));
    const controller = await startedList();
    // Nothing is loading and `lastPage` is still false, so the recorded failure alone blocks this
    // scroll.
    controller.onHistoryScroll({ offset: 1000, maxExtent: 1000 });
    expect([historyCalls.length, controller.lastPage, controller.historyFailure.failed]).toEqual([
      1,
      false,
      true,
    ]);
    // The page filter never moved on, so the retry repeats page 1 rather than skipping to page 2.
    controller.retryHistory();
    await flush();
    expect(historyCalls.map((c) => c.pagination.page)).toEqual([1, 1]);
  });

  it('drops a page that answers after a refresh started', async () => {
    historyAnswers.push(async () => right(entries(10)));
    const late = deferred<unknown>();
    historyAnswers.push(() => late.promise);
    historyAnswers.push(async () => right(entries(10, 100)));
    const controller = await startedList();
    // Page 2 and the refresh are both requested before the flush and draw on the queue in that
    // order: page 2 gets the held answer, the refresh gets the entries from 100.
    controller.onHistoryScroll({ offset: 950, maxExtent: 1000 });
    void controller.refreshHistory();
    await flush();
    // This request began at generation 0 and the refresh raised the count to 1, so its entries 10
    // to 19 are discarded without touching the loading flags.
    late.resolve(right(entries(10, 10)));
    await flush();
    expect(controller.scratchHistory.map((e) => e.scratchCode)).toEqual(
      entries(10, 100).map((e) => e.scratchCode),
    );
    expect(controller.historyLoading).toBe(false);
  });

  it.each([
    ['the no-campaign message', 'Não existem campanhas de raspadinha ativas.', true],
    ['any other message', 'Scratch Cards Not Found', false],
  ])('on %s sets noCampaign: %s', async (_name, message, noCampaign) => {
    cardsAnswer = async () => left(new GetScratchCardsException(message));
    // The controller compares the whole message with its constant, so different wording would
    // leave `noCampaign` false.
    const controller = await startedList();
    expect(controller.noCampaign).toBe(noCampaign);
    expect(controller.scratchCards).toEqual([]);
    expect(controller.cardsLoading).toBe(false);
  });

  it('lightens a colour by 0.1 of lightness', () => {
    // Channels 43, 68, 67 have lightness 111/510, about 0.218, raised to 0.318; with hue 177.6 and
    // saturation 0.225 kept, they become 63, 99, 98. White is clamped at lightness 1, and black
    // becomes 0.1 × 255 = 25.5, rounded to 26 (0x1a).
    expect(lighten(0xff2b4443).toString(16)).toBe('ff3f6362');
    expect(lighten(0xffffffff)).toBe(0xffffffff);
    expect(lighten(0xff000000)).toBe(0xff1a1a1a);
  });

  it('opens a card with its entity as argument', async () => {
    const controller = await startedList();
    controller.openCard(cards[0]);
    expect(fakes.nav.calls[0]).toMatchObject({
      name: AppRoutes.scratchCardView,
      args: { scratchEntity: cards[0] },
    });
  });
});

describe('ScratchCardViewController', () => {
  let shaveCalls: number;
  let shaveAnswer: () => Promise<unknown>;

  async function startedView() {
    historyAnswers.push(async () => right(entries(3)));
    const list = await startedList();
    // The reveal controller finds the list controller and `ShaveScratchCard` in its field
    // initialisers, so both must be registered before it is built.
    Get.put(ScratchCardScreenController, list);
    shaveCalls = 0;
    provide(ShaveScratchCard, {
      call: () => {
        shaveCalls += 1;
        return shaveAnswer() as never;
      },
    });
    const view = new ScratchCardViewController(fakes);
    view.onInit({ scratchEntity: cards[0] });
    return { list, view };
  }

  beforeEach(() => {
    shaveAnswer = async () => right({ awarded: true, award: 7.5 });
  });

  it('sends one reveal for two threshold events; a win heads the history with today', async () => {
    const { list, view } = await startedView();
    const first = view.onThreshold();
    // The first call stored its promise in `shaving` before yielding, so this one returns at once
    // and sends nothing.
    const second = view.onThreshold();
    await Promise.all([first, second]);
    expect(shaveCalls).toBe(1);
    expect(view.resultAwarded).toBe(true);
    expect(view.awardValue).toBe(7.5);
    // The revealed card is removed by its scratch code, and its entry joins the 3 loaded ones,
    // making 4.
    expect(list.scratchCards.map((c) => c.scratchCode)).toEqual(['004818', '004819']);
    expect(list.scratchHistory).toHaveLength(4);
    const [head] = list.scratchHistory;
    expect(head).toMatchObject({ scratchCode: '004817', status: 'Premiado', cashbackValue: 7.5 });
    const today = new Date();
    // Both days are read in local time, as the UTC day of the same instant can differ.
    expect(head.openedAt.toLocal().day).toBe(today.getDate());
  });

  it('on a failed reveal shows the error and leaves the list alone', async () => {
    shaveAnswer = async () => left(new ShaveScratchCardException());
    const { list, view } = await startedView();
    // A Left ends `shave` before it reaches `addRevealed`, which is why both lists keep their 3
    // items.
    await view.onThreshold();
    expect(view.revealError).toBe(true);
    expect(list.scratchCards).toHaveLength(3);
    expect(list.scratchHistory).toHaveLength(3);
  });

  it('captures the face after 1 s, trying again while nothing is painted', async () => {
    const { view } = await startedView();
    // Switched on only after `startedView`, whose flush needs the real setImmediate.
    jest.useFakeTimers();
    recording.viewCapture.answer = undefined;
    view.faceCapture.attach({});
    // Not awaited yet: the delay inside ends only when the test advances the clock.
    const capture = view.captureImage();
    await jest.advanceTimersByTimeAsync(1000);
    expect(view.scratchFaceImage).toBeUndefined();
    recording.viewCapture.answer = Uint8Array.of(1, 2, 3);
    // The first try at 1000 ms found nothing, and the next follows 500 ms later. With 4 retries
    // the last would come at 3000 ms.
    await jest.advanceTimersByTimeAsync(500);
    await capture;
    expect(view.scratchFaceImage).toEqual(Uint8Array.of(1, 2, 3));
    expect(recording.viewCapture.callsOf('capture')[0]).toEqual([{ pixelRatio: 6 }]);
  });

  it('shares the newest result as "<tmp>/image.jpg" with the PNG type', async () => {
    const { view } = await startedView();
    jest.useFakeTimers();
    view.resultCapture.attach({});
    const share = view.shareImage();
    await jest.advanceTimersByTimeAsync(1000);
    await share;
    expect(view.shareReady).toBe(true);
    await view.shareResult();
    // The second capture is appended to `shareBytes` and `shareResult` takes the last one, so the
    // same path is overwritten with the byte 9.
    recording.viewCapture.answer = Uint8Array.of(9);
    const again = view.shareImage();
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    await view.shareResult();
    expect(recording.temporaryFiles.files.get('/tmp/image.jpg')).toEqual(Uint8Array.of(9));
    const named = { mimeType: 'image/png', fileName: `raspadinha-${cards[0].scratchCode}.png` };
    expect(recording.share.callsOf('shareFile')).toEqual([
      ['/tmp/image.jpg', named],
      ['/tmp/image.jpg', named],
    ]);
    // A platform that shared by itself needs no notice.
    expect(fakes.dialogs.shown).toEqual([]);
  });

  it('names the saved file in a notice where the platform downloaded the picture instead', async () => {
    const { view } = await startedView();
    jest.useFakeTimers();
    view.resultCapture.attach({});
    const share = view.shareImage();
    await jest.advanceTimersByTimeAsync(1000);
    await share;
    // The outcome returned here is what `shareResult` passes on to the notice, so replacing it is
    // enough to reach the download case.
    recording.share.shareFile = async () => 'downloaded';
    await view.shareResult();
    expect(fakes.dialogs.shown).toEqual([
      expect.objectContaining({
        kind: 'snack',
        title: 'Compartilhar',
        message: `Imagem salva como raspadinha-${cards[0].scratchCode}.png. Compartilhe com seus amigos.`,
      }),
    ]);
  });

  it('shows no share button when the result is not on screen', async () => {
    const { view } = await startedView();
    jest.useFakeTimers();
    // No view was attached to `resultCapture`, so no picture comes back and `shareImage` returns
    // before setting `shareReady`.
    const share = view.shareImage();
    await jest.advanceTimersByTimeAsync(1000);
    await share;
    expect(view.shareReady).toBe(false);
  });
});
