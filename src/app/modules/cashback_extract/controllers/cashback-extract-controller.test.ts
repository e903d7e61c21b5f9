/*
 * Drives the controller through its binding, with a fake repository and fake timers, so a test
 * decides when an answer arrives and when time passes. `opened` starts the screen, which sends the
 * first statement request; the test then settles that entry of `requests` and advances the clock
 * past the delay. `requests` and `balanceRequests` record what was asked and are emptied before
 * each test. The balance and the statement are tested apart: statement tests hand in 12.5 so that
 * no balance request or dialog mixes in.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { CashBackBalanceBookletModel } from '@/app/data/models/cash-back-balance-booklet-model';
import { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { Strings } from '@/app/helpers/values/strings';
import { CashbackExtractBinding } from '@/app/modules/cashback_extract/bindings/cashback-extract-binding';
import { signInMaria } from '@test/brisel-home-fakes';
import { deferred, httpFailure } from '@test/http-failure';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { CashbackExtractController } from './cashback-extract-controller';

/**
 * The expected texts are written out instead of read from `Strings`, so a changed wording fails
 * the tests.
 */
const NOT_FOUND =
  'Não foi possível carregar os dados do valor total do Cashback, tente novamente mais tarde!';
const GENERIC = 'Oops, algo deu errado!!! Tente novamente mais tarde.';

const line = (day: string, kind = 1) =>
  CashBackExtractModel.fromMap({ vlr_extrato: 1.5, dat_transacao: `${day}T10:00:00Z`, tipo_transacao: kind });

let fakes: FakeScreenServices;
/** Each statement request: its period and the answer the test settles. */
let requests: { period: number; answer: ReturnType<typeof deferred<CashBackExtractModel[]>> }[];
let balanceRequests: number[];
/**
 * Called when a balance request arrives, so a test can replace it as long as it does so before
 * `opened`.
 */
let balanceAnswer: () => Promise<CashBackBalanceBookletModel>;

// The order matters: the boxes must exist before the user is signed in, and the repository must be
// provided before the controller is created, because the controller looks it up in a field
// initialiser. The binding registers a factory, so creation waits for `Get.find` in `opened`.
beforeEach(async () => {
  Get.reset();
  jest.useFakeTimers();
  fakes = registerFakeScreenServices();
  await setUpMemoryBoxes();
  requests = [];
  balanceRequests = [];
  balanceAnswer = async () =>
    CashBackBalanceBookletModel.fromMap({ cod_pessoa: 42, saldo: 87.35, saldoBloqueado: 0.5 });
  provide(CashBackRepository, {
    getExtract: (codPessoa, period) => {
      // A wrong code throws inside the controller's own `try`, so it would surface as a missing
      // request and a kept failure, not as an error at this line.
      expect(codPessoa).toBe(42);
      const answer = deferred<CashBackExtractModel[]>();
      requests.push({ period, answer });
      return answer.promise;
    },
    getBalanceTotal: (codPessoa) => {
      balanceRequests.push(codPessoa);
      return balanceAnswer();
    },
  });
  await signInMaria();
  new CashbackExtractBinding().dependencies();
});

afterEach(async () => {
  // Real timers return first, so the awaited teardown below doesn't depend on a clock that nobody
  // advances.
  jest.useRealTimers();
  fakes.dialogs.reset();
  Get.reset();
  Strings.reset();
  await tearDownMemoryBoxes();
});

/**
 * Runs pending promise callbacks and timers already due without moving the clock, so the
 * one-second wait for the lines stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const messages = () => fakes.dialogs.shown.map((d) => (d as MessageDialog).message);

/** The registered controller, opened with the route's argument. */
async function opened(balance?: number): Promise<CashbackExtractController> {
  const controller = Get.find(CashbackExtractController);
  controller.onInit(balance);
  // The user is read from a box asynchronously before a request goes out; without this step
  // `requests` would still be empty.
  await settle();
  return controller;
}

describe('the balance', () => {
  it('takes the argument 12.5 and sends no balance request', async () => {
    const controller = await opened(12.5);
    expect([controller.balance, controller.isLoadingBalance, balanceRequests]).toEqual([12.5, false, []]);
  });

  it('without an argument asks for it with the person code', async () => {
    const controller = await opened();
    // 87.35 is the `saldo` of the fake answer; the 0.5 of `saldoBloqueado` is not subtracted.
    expect([controller.balance, balanceRequests]).toEqual([87.35, [42]]);
  });

  // `httpFailure()` without a status stands for a request that got no answer. It gets the same
  // text as 404 and 500, while an error from reading the answer falls to the generic one.
  it.each([
    ['an HTTP 404', httpFailure(404), NOT_FOUND],
    ['an HTTP 500', httpFailure(500), NOT_FOUND],
    ['no connection', httpFailure(), NOT_FOUND],
    ['an unreadable answer', new TypeError('saldo is not a real'), GENERIC],
  ])('%s leaves 0 and tells it', async (_, error, message) => {
    balanceAnswer = () => Promise.reject(error);
    const controller = await opened();
    // The balance is still its initial 0 because the rejection skips `setBalance`; the loading
    // flag is cleared in the `finally`.
    expect([controller.balance, controller.isLoadingBalance, messages()]).toEqual([0, false, [message]]);
  });
});

describe('the statement', () => {
  it('asks period 0 with the person code and shows the lines one second after they arrived', async () => {
    const controller = await opened(12.5);
    expect(requests.map((r) => r.period)).toEqual([0]);
    expect([controller.isFetching, controller.isLoading]).toEqual([true, true]);
    const lines = [line('2025-03-10')];
    requests[0].answer.resolve(lines);
    // Both sides of the limit: at 999 ms the lines are still held back, and one more millisecond
    // completes the 1000 of `LINES_DELAY_MS`.
    await jest.advanceTimersByTimeAsync(999);
    expect([controller.extractList, controller.isFetching]).toEqual([[], true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.extractList).toEqual(lines);
    expect([controller.isFetching, controller.isLoading]).toEqual([false, false]);
  });

  // An undefined `detail` means the error counts as an empty period, so no failure is kept. The
  // two 400-range cases differ by message: the "no records" text is an empty period, any other
  // message is shown to the user.
  it.each([
    { name: 'HTTP 500 is an empty period', error: httpFailure(500), detail: undefined },
    {
      name: '"no records" is an empty period',
      error: httpFailure(400, { errors: [{ message: 'Não foram encontrados registros' }] }),
      detail: undefined,
    },
    {
      name: "HTTP 404 shows the backend's message",
      error: httpFailure(404, { errors: [{ message: 'Sem extrato' }] }),
      detail: 'Sem extrato',
    },
    { name: 'no answer says so', error: httpFailure(), detail: expect.stringMatching(/conexão/) },
    {
      name: 'an unreadable answer says so',
      error: new TypeError('statement is not a list'),
      detail: 'A resposta do servidor não pôde ser lida.',
    },
  ])('$name, in place of the list and without a dialog', async ({ error, detail }) => {
    const controller = await opened(12.5);
    requests[0].answer.reject(error);
    // No time needs to pass: a rejected request leaves `fetchLines` before the delay starts, which
    // the timer count of 0 below confirms.
    await settle();
    expect(messages()).toEqual([]);
    expect(controller.extractFailure.failure).toEqual(
      detail === undefined ? undefined : { lead: 'Não foi possível carregar o seu extrato.', detail },
    );
    expect([controller.extractList, controller.isFetching, controller.isLoading]).toEqual([[], false, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the retry asks the chosen period again and clears the failure', async () => {
    const controller = await opened(12.5);
    requests[0].answer.reject(httpFailure(503));
    await settle();
    // The failed run has ended and reset `isFetching`, so the retry starts a new request. The
    // failure is cleared when that run begins, before its answer is known.
    controller.retryExtract();
    await settle();
    expect([requests.length, controller.extractFailure.failed]).toEqual([2, false]);
  });

  it('without a signed-in user shows the failure', async () => {
    // Undoes the sign-in of `beforeEach`. The missing user is noticed before the repository is
    // called, hence 0 requests and yet a failure.
    await (await AppBoxes.userBox).clear();
    const controller = await opened(12.5);
    expect([requests.length, controller.extractFailure.failed, controller.isFetching]).toEqual([
      0,
      true,
      false,
    ]);
  });

  it('a period chosen while a request runs is fetched when it ends; the earlier lines are dropped', async () => {
    const controller = await opened(12.5);
    // The reaction calls `getCashbackExtract`, which returns at once because request 0 is still
    // open and no wait exists to end; that leaves one request.
    controller.selectPeriod(3);
    await settle();
    expect([controller.periodIndex, requests.length]).toEqual([3, 1]);

    // Period 0 no longer matches the chosen 3, so its lines skip the delay and the loop asks
    // again. `isFetching` stays true between the two requests because they belong to one run.
    requests[0].answer.resolve([line('2025-03-10')]);
    await settle();
    expect(requests.map((r) => r.period)).toEqual([0, 3]);
    expect([controller.extractList, controller.isFetching]).toEqual([[], true]);

    const chosen = [line('2024-06-01', 4)];
    requests[1].answer.resolve(chosen);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.extractList).toEqual(chosen);
    expect(controller.isFetching).toBe(false);
  });

  it('a period chosen during the wait ends it: the waiting lines are dropped and the chosen period asked at once', async () => {
    const controller = await opened(12.5);
    requests[0].answer.resolve([line('2025-03-10')]);
    // 400 of the 1000 ms have passed. Choosing period 1 clears the timer and resolves the wait, so
    // the remaining 600 ms are not waited out before the next request.
    await jest.advanceTimersByTimeAsync(400);
    controller.selectPeriod(1);
    await settle();
    expect(requests.map((r) => r.period)).toEqual([0, 1]);
    expect(controller.extractList).toEqual([]);
    // A failure of the chosen period is told; nothing of period 0 ever shows.
    requests[1].answer.reject(httpFailure(404));
    // Long enough for a leftover timer of period 0 to fire, so the empty list shows that its lines
    // were really dropped.
    await jest.advanceTimersByTimeAsync(2000);
    expect([controller.extractList, controller.extractFailure.failed, controller.isFetching]).toEqual([
      [],
      true,
      false,
    ]);
  });

  it('a failure of a period no longer chosen is not told', async () => {
    const controller = await opened(12.5);
    // The period changes before the rejection, so the error takes the `catch` path that compares
    // periods and continues with period 2 instead of keeping the failure.
    controller.selectPeriod(2);
    requests[0].answer.reject(httpFailure(404));
    await settle();
    expect([requests.map((r) => r.period), messages(), controller.extractFailure.failed]).toEqual([
      [0, 2],
      [],
      false,
    ]);
  });

  it('choosing the period already shown, or none of the four, asks nothing', async () => {
    const controller = await opened(12.5);
    requests[0].answer.resolve([]);
    // An empty answer is held back for the full second too; the run has to end before the calls
    // below can show that they start nothing.
    await jest.advanceTimersByTimeAsync(1000);
    // 0 passes the range check but leaves `periodIndex` unchanged, so the reaction doesn't fire; 4
    // and -1 are turned away by the check itself.
    controller.selectPeriod(0);
    controller.selectPeriod(4);
    controller.selectPeriod(-1);
    await settle();
    expect([requests.length, controller.periodIndex]).toEqual([1, 0]);
    controller.selectPeriod(2);
    await settle();
    expect(requests.map((r) => r.period)).toEqual([0, 2]);
    expect(controller.tabController.page).toBe(2);
  });

  it('the wait ends with the screen: no timer is left and the lines never show', async () => {
    const controller = await opened(12.5);
    requests[0].answer.resolve([line('2025-03-10')]);
    await settle();
    // The single timer is the one holding back the lines that just arrived.
    expect(jest.getTimerCount()).toBe(1);
    // Deleting the registration closes the controller, which sets `closed` before it ends the
    // wait. The resumed run sees the flag and returns without showing its lines.
    Get.delete(CashbackExtractController);
    expect(jest.getTimerCount()).toBe(0);
    await settle();
    expect([controller.extractList, messages()]).toEqual([[], []]);
    // After closing, `selectPeriod` returns at its first check, so the count stays at the one
    // request made on opening.
    controller.selectPeriod(3);
    await settle();
    expect(requests.length).toBe(1);
  });
});
