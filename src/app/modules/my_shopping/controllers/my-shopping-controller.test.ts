/*
 * Tests the shopping controller against a faked repository, in-memory boxes and a clock set to 15
 * March 2025. Each test builds its own world, which provides the fake, creates the controller and
 * records the months and pages asked for. The test then drives the public methods, flushes pending
 * promises and compares the record, the controller's state and the dialogs or navigation calls.
 * Deferred promises hold an answer back so that a newer selection can overtake it. The last group
 * swaps the fixed clock for fake timers to measure the time limit.
 */
import { GreenCouponModel, GreenCouponOptInResponse } from '@/app/data/models/green-coupon-model';
import { MyShoppingModel } from '@/app/data/models/my-shopping-model';
import { MyShoppingRepository } from '@/app/data/repository/my-shopping-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import type { PaginationFilter } from '@/app/models/pagination-filter';
import {
  greenCouponTermsKey,
  MyShoppingController,
} from '@/app/modules/my_shopping/controllers/my-shopping-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { signedInDemoCustomer } from '@test/demo-users';
import { deferred, httpFailure } from '@test/http-failure';
import { fakeClock, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const services = fakeServicesPerTest(() => ({ clock: fakeClock(new Date(2025, 2, 15, 10)) }));
// The flag is static and outlives a test, so it is put back to off here; groups that need green
// coupons turn it on in their own beforeEach.
afterEach(() => {
  SetupSettings.bolCupomVerde = false;
});

const codPessoa = signedInDemoCustomer.codPessoa;

/**
 * Takes the month as "202503" and places the purchase on the 10th at noon UTC, far enough from
 * both ends of the month that no time zone moves it into another one.
 */
function purchase(code: number, month: string): MyShoppingModel {
  return MyShoppingModel.fromMap({
    cod_transacao: code,
    cod_pessoa: codPessoa,
    dat_compra: `${month.slice(0, 4)}-${month.slice(4)}-10T12:00:00Z`,
    vlr_compra: 10,
    des_loja: 'Tepano Centro',
    qtd_itens_compra: 1,
  });
}

/**
 * Takes the month as "2025-03", unlike purchase, because the two repository calls write their
 * months differently. The number n serves as both the value and the end of the address, so coupon
 * 1 of March ends in "2025-03/1".
 */
function coupon(n: number, month: string): GreenCouponModel {
  return GreenCouponModel.fromMap({
    issueDate: `${month}-05T12:00:00Z`,
    totalValue: n,
    url: `https://cupom.example.com/${month}/${n}`,
  });
}

/** The repository's fake: purchases and coupons by month, the terms answers in turn. */
function world(
  options: {
    /**
     * Keyed like the month of a coupon request, "2025-03"; the purchases below are keyed "202503".
     * A key in the wrong form counts as a month with no records.
     */
    coupons?: Record<string, number>;
    accepted?: boolean[];
    stored?: boolean;
    purchases?: Record<string, number>;
  } = {},
) {
  const settings = new Map<string, unknown>();
  if (options.stored) settings.set(greenCouponTermsKey(codPessoa), true);
  // Copied because the answers are shifted off one by one. The last one stays and repeats: [false,
  // false, true] answers false twice and then true from the third check on.
  const accepted = [...(options.accepted ?? [false])];
  // Purchases and coupon requests share this list, so it also proves their order. A test that
  // replaces an implementation for one call bypasses the recording for that call.
  const asked: string[] = [];
  const getShopping = jest.fn(async (_cod: number, period: string) => {
    asked.push(period);
    const count = options.purchases?.[period] ?? 0;
    // A month without purchases is answered with a 404 and this message, not with an empty list.
    // The controller recognises the message and stays silent; another message would open the
    // failure dialog.
    if (count === 0)
      throw httpFailure(404, {
        errors: [{ message: 'Não foram encontrados registros para o período informado' }],
      });
    return Array.from({ length: count }, (_, i) => purchase(Number(period) * 10 + i, period));
  });
  const getGreenCoupons = jest.fn(async (_cod: number, month: string, filter: PaginationFilter) => {
    asked.push(`${month} page ${filter.page}`);
    const count = options.coupons?.[month] ?? 0;
    // Cuts the page out of the whole month: with 40 coupons and a page size of 15, page 2 is the
    // slice from 30 to 45 and holds the last 10. A page past the end is empty.
    return Array.from({ length: count }, (_, i) => coupon(i + 1, month)).slice(
      filter.page * filter.pageSize,
      (filter.page + 1) * filter.pageSize,
    );
  });
  const checkCouponOptIn = jest.fn(
    async () =>
      new GreenCouponOptInResponse({
        termsHaveBeenAccepted: accepted.length > 1 ? accepted.shift()! : accepted[0],
        termsURL: 'https://cupom.example.com/termos',
      }),
  );
  // Must come before the constructor, because the controller looks up its repository in a field
  // initialiser.
  provide(MyShoppingRepository, { getShopping, getGreenCoupons, checkCouponOptIn });
  // The settings box is backed by the map, so tests can read what was stored. The terms page
  // renders as its bare address, which lets a test compare the dialog's content with the URL.
  const controller = new MyShoppingController({
    userBox: async () => ({ get: () => signedInDemoCustomer }),
    settingsBox: async () => ({
      get: (key) => settings.get(String(key)),
      put: async (key, value) => void settings.set(String(key), value),
    }),
    termsPage: (url) => url,
  });
  return { controller, asked, settings, getShopping, getGreenCoupons, checkCouponOptIn };
}

/**
 * onInit and changeMonth start their list request without waiting for it, so awaiting them is not
 * enough. Each setImmediate turn lets the queued promise callbacks run; five turns cover the
 * chained awaits of a load.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Scrolled to the very end: 1000 is above the threshold of 0.9 × 1000 = 900.
 */
const atEnd = { pixels: 1000, maxScrollExtent: 1000 };

describe('months, opened on 15 March 2025', () => {
  // Months up to March belong to 2025 and later ones to 2024: "03" gives 202503, "04" gives
  // 202404.
  it.each([
    ['04', '202404', '2024-04', 'Abril/2024'],
    ['03', '202503', '2025-03', 'Março/2025'],
    ['01', '202501', '2025-01', 'Janeiro/2025'],
    ['12', '202412', '2024-12', 'Dezembro/2024'],
    ['10', '202410', '2024-10', 'Outubro/2024'],
  ])('month %s asks purchases of %s and coupons of %s', async (value, period, month) => {
    SetupSettings.bolCupomVerde = true;
    const w = world({ stored: true });
    await w.controller.onInit();
    await flush();
    w.controller.changeMonth(value);
    await flush();
    await w.controller.changeShowGreenCoupons(true);
    await flush();
    // The first entry is the purchases request of onInit, which the stored flag leaves in
    // purchases mode; it is cut off here.
    expect(w.asked.slice(1)).toEqual([period, `${month} page 0`]);
  });

  it('starts on the current month with the twelve months in calendar order', async () => {
    const w = world();
    await w.controller.onInit();
    expect([w.controller.selectedMonth, w.controller.selectedYear]).toEqual(['03', 2025]);
    expect(w.controller.months.map((m) => m.name)).toEqual([
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ]);
    expect(w.controller.months[9]).toEqual({ name: 'Outubro', value: '10' });
  });
});

describe('purchases', () => {
  it('shows a month without purchases empty and silent; other failures tell the customer', async () => {
    const w = world({ purchases: { '202503': 2 } });
    await w.controller.onInit();
    await flush();
    expect(w.controller.purchases).toHaveLength(2);
    w.controller.changeMonth('04');
    await flush();
    expect([w.controller.purchases.length, w.controller.isLoading]).toEqual([0, false]);
    expect(services().dialogs.shown).toEqual([]);
  });

  it.each([
    [
      'an error status',
      httpFailure(500, { errors: [{ message: 'Falha interna' }] }),
      'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!',
    ],
    [
      'no answer',
      httpFailure(),
      'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!',
    ],
    [
      'an unreadable answer',
      new TypeError('listaTransacao is not a list'),
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    ],
  ])('%s shows its dialog', async (_case, error, message) => {
    const w = world();
    // Replaces just the next call, which is the first list request made by onInit.
    w.getShopping.mockRejectedValueOnce(error);
    await w.controller.onInit();
    await flush();
    expect(services().dialogs.shown).toMatchObject([{ kind: 'message', title: 'Alerta!', message }]);
  });

  // March's request is held back while February is chosen and answered. The month change has moved
  // the selection on, so March's two purchases are dropped when they arrive and February's three
  // remain.
  it("drops the purchases of a month no longer chosen, so the list holds the chosen month's alone", async () => {
    const w = world({ purchases: { '202504': 0, '202502': 3 } });
    const march = deferred<MyShoppingModel[]>();
    w.getShopping.mockImplementationOnce(() => march.promise);
    await w.controller.onInit();
    w.controller.changeMonth('02');
    await flush();
    march.resolve([purchase(1, '202503'), purchase(2, '202503')]);
    await flush();
    expect(w.controller.purchases.map((p) => p.datCompra.month)).toEqual([2, 2, 2]);
    expect(w.controller.isLoading).toBe(false);
  });

  it('keeps loading while the request of the chosen month runs, though an older one ended', async () => {
    const w = world();
    const march = deferred<MyShoppingModel[]>();
    const april = deferred<MyShoppingModel[]>();
    // The two replacements are used in call order, March's first. Each request works out its
    // period before its first await, so the later month change does not alter March's.
    w.getShopping.mockImplementationOnce(() => march.promise).mockImplementationOnce(() => april.promise);
    await w.controller.onInit();
    w.controller.changeMonth('04');
    march.reject(httpFailure(500));
    await flush();
    // The failed March request belongs to an older selection: it may neither end the loading state
    // nor open a dialog while April is still awaited.
    expect([w.controller.isLoading, services().dialogs.shown]).toEqual([true, []]);
    april.resolve([purchase(7, '202404')]);
    await flush();
    expect([w.controller.isLoading, w.controller.purchases.length]).toEqual([false, 1]);
  });

  it('opens a purchase with the purchase as argument', async () => {
    const w = world({ purchases: { '202503': 1 } });
    await w.controller.onInit();
    await flush();
    w.controller.openPurchase(w.controller.purchases[0]);
    expect(services().nav.calls).toMatchObject([
      { method: 'toNamed', name: AppRoutes.myShoppingDetails, args: w.controller.purchases[0] },
    ]);
  });
});

describe('green-coupon terms', () => {
  beforeEach(() => {
    SetupSettings.bolCupomVerde = true;
  });

  it('first opening with the terms accepted: stores the flag and shows the first coupon page', async () => {
    const w = world({ accepted: [true], coupons: { '2025-03': 4 } });
    await w.controller.onInit();
    await flush();
    expect(w.settings.get('user-has-accepted-terms-green-coupon-1001')).toBe(true);
    expect([w.controller.termsAccepted, w.controller.showGreenCoupons]).toEqual([true, true]);
    // No purchases request precedes the coupons, because onInit waits for the terms check and
    // lists only afterwards, already in coupon mode.
    expect(w.asked).toEqual(['2025-03 page 0']);
    expect(w.controller.greenCoupons).toHaveLength(4);
  });

  // A stored flag marks the terms as accepted but leaves the mode on purchases, whereas an
  // accepting answer from the gateway also turns the mode to coupons.
  it('with the flag stored: no check, purchases first, and the switch lists coupons without the terms', async () => {
    const w = world({ stored: true, coupons: { '2025-03': 2 } });
    await w.controller.onInit();
    await flush();
    expect([w.checkCouponOptIn.mock.calls.length, w.controller.showGreenCoupons]).toEqual([0, false]);
    await w.controller.changeShowGreenCoupons(true);
    await flush();
    expect(w.asked).toEqual(['202503', '2025-03 page 0']);
    expect(services().dialogs.shown).toEqual([]);
    expect(w.controller.greenCoupons).toHaveLength(2);
  });

  it('terms not accepted keep the switch off and open the terms page; after accepting and closing, the coupons', async () => {
    // One answer for each check: at opening, after the first closing of the terms page and after
    // the second.
    const w = world({ accepted: [false, false, true], coupons: { '2025-03': 3 } });
    await w.controller.onInit();
    await flush();
    expect(w.settings.size).toBe(0);
    // Not awaited yet, since the call waits for the terms dialog to close; awaiting it before
    // closeTop would never end.
    const switched = w.controller.changeShowGreenCoupons(true);
    await flush();
    const dialogs = services().dialogs;
    expect(w.controller.showGreenCoupons).toBe(false);
    expect(dialogs.open).toHaveLength(1);
    const open = dialogs.open[0].request;
    expect(open.kind === 'content' && open.render(() => undefined)).toBe('https://cupom.example.com/termos');
    // Closed without accepting: still purchases.
    dialogs.closeTop();
    await switched;
    await flush();
    expect([w.controller.showGreenCoupons, w.controller.termsAccepted]).toEqual([false, false]);
    // Accepted in the page, then closed.
    const again = w.controller.changeShowGreenCoupons(true);
    await flush();
    dialogs.closeTop();
    await again;
    await flush();
    expect([w.controller.showGreenCoupons, w.controller.termsAccepted]).toEqual([true, true]);
    // The second purchases request comes from the first closing: the list restarts at page 0
    // whatever the check answered.
    expect(w.asked).toEqual(['202503', '202503', '2025-03 page 0']);
    expect(w.controller.greenCoupons).toHaveLength(3);
    expect(w.settings.get(greenCouponTermsKey(codPessoa))).toBe(true);
  });

  // The check swallows its own failure, so onInit goes on to list purchases as if the terms were
  // not accepted.
  it('a failing check changes nothing and shows no dialog', async () => {
    const w = world();
    w.checkCouponOptIn.mockRejectedValueOnce(httpFailure());
    await w.controller.onInit();
    await flush();
    expect([w.controller.termsAccepted, w.controller.termsUrl, w.controller.isLoading]).toEqual([
      false,
      '',
      false,
    ]);
    expect(w.asked).toEqual(['202503']);
    expect(services().dialogs.shown).toEqual([]);
  });

  it('leaves the switch out of the picture when green coupons are off', async () => {
    // Overrides the group's beforeEach and must run before onInit, which reads neither the stored
    // flag nor the gateway's terms while the setting is off.
    SetupSettings.bolCupomVerde = false;
    const w = world({ stored: true, coupons: { '2025-03': 2 } });
    await w.controller.onInit();
    await flush();
    w.controller.changePageFilter(0);
    await flush();
    expect(w.checkCouponOptIn).not.toHaveBeenCalled();
    expect(w.asked).toEqual(['202503', '202503']);
  });
});

describe('coupon pages', () => {
  beforeEach(() => {
    SetupSettings.bolCupomVerde = true;
  });

  async function couponsOn(w: ReturnType<typeof world>) {
    await w.controller.onInit();
    await flush();
    // Emptied in place because the fakes push into this same array; a new array would no longer
    // receive their entries. Tests using this helper thus see just the requests after page 0.
    w.asked.length = 0;
  }

  // March's 40 coupons come as 15, 15 and 10, and the short page sets isLastPage, so the third and
  // fourth scrolls ask nothing. Choosing February clears that mark, and its 20 coupons come as 15
  // and 5.
  it('40 coupons ask pages 0, 1 and 2 only; another month starts again at page 0', async () => {
    const w = world({ accepted: [true], coupons: { '2025-03': 40, '2025-02': 20 } });
    await couponsOn(w);
    for (let i = 0; i < 4; i++) {
      w.controller.nextPage(atEnd);
      await flush();
    }
    expect(w.asked).toEqual(['2025-03 page 1', '2025-03 page 2']);
    expect([w.controller.greenCoupons.length, w.controller.isLastPage]).toEqual([40, true]);
    w.controller.changeMonth('02');
    await flush();
    w.controller.nextPage(atEnd);
    await flush();
    w.controller.nextPage(atEnd);
    await flush();
    expect(w.asked.slice(2)).toEqual(['2025-02 page 0', '2025-02 page 1']);
    expect(w.controller.greenCoupons.map((c) => c.dataCompra.month)).toEqual(Array(20).fill(2));
  });

  // The comparison is strict: 900 is not greater than 900, so the exact threshold does not page
  // yet.
  it.each([
    ['below 90 %', { pixels: 500, maxScrollExtent: 1000 }],
    ['at 90 % exactly', { pixels: 900, maxScrollExtent: 1000 }],
  ])('does not page %s', async (_case, position) => {
    const w = world({ accepted: [true], coupons: { '2025-03': 40 } });
    await couponsOn(w);
    w.controller.nextPage(position);
    await flush();
    expect(w.asked).toEqual([]);
  });

  it('does not page while a page loads', async () => {
    const w = world({ accepted: [true], coupons: { '2025-03': 40 } });
    await couponsOn(w);
    const page = deferred<GreenCouponModel[]>();
    w.getGreenCoupons.mockImplementationOnce(() => page.promise);
    w.controller.nextPage(atEnd);
    // Ignored even without a flush in between, because the first call sets the loading state
    // before its first await.
    w.controller.nextPage(atEnd);
    await flush();
    w.controller.nextPage(atEnd);
    // Reads the mock's calls, not the recorded list, since the replaced implementation records
    // nothing. Page 0 appears because the calls made in couponsOn are still counted here.
    expect(w.getGreenCoupons.mock.calls.map((call) => call[2].page)).toEqual([0, 1]);
    page.resolve([]);
    await flush();
  });

  it('drops a page of a month or mode no longer chosen, so it is never appended', async () => {
    const w = world({ accepted: [true], coupons: { '2025-03': 40, '2025-01': 2 } });
    await couponsOn(w);
    const late = deferred<GreenCouponModel[]>();
    w.getGreenCoupons.mockImplementationOnce(() => late.promise);
    w.controller.nextPage(atEnd);
    w.controller.changeMonth('01');
    await flush();
    // Fifteen March coupons arrive after January was chosen. Without the selection check they
    // would be appended to January's two.
    late.resolve(Array.from({ length: 15 }, (_, i) => coupon(i, '2025-03')));
    await flush();
    expect(w.controller.greenCoupons.map((c) => c.dataCompra.month)).toEqual([1, 1]);

    // The same for a change of mode: a coupon page is held back while the switch goes to
    // purchases. The terms are already accepted, so switching off opens no dialog.
    const lateAgain = deferred<GreenCouponModel[]>();
    w.getGreenCoupons.mockImplementationOnce(() => lateAgain.promise);
    w.controller.changePageFilter(0);
    await w.controller.changeShowGreenCoupons(false);
    lateAgain.resolve([coupon(1, '2025-01')]);
    await flush();
    expect(w.controller.greenCoupons).toEqual([]);
    expect(w.controller.isLoading).toBe(false);
  });

  it('keeps the coupons shown when a page fails, with its dialog', async () => {
    const w = world({ accepted: [true], coupons: { '2025-03': 40 } });
    await couponsOn(w);
    w.getGreenCoupons.mockRejectedValueOnce(httpFailure(500));
    w.controller.nextPage(atEnd);
    await flush();
    // The first page's 15 coupons stay, because a page is appended only on success and a failure
    // clears nothing.
    expect(w.controller.greenCoupons).toHaveLength(15);
    expect(services().dialogs.shown).toMatchObject([
      { message: 'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!' },
    ]);
  });

  it('opens a coupon with its receipt address', async () => {
    const w = world({ accepted: [true], coupons: { '2025-03': 1 } });
    await couponsOn(w);
    w.controller.openCoupon(w.controller.greenCoupons[0]);
    expect(services().nav.calls).toMatchObject([
      {
        method: 'toNamed',
        name: AppRoutes.myShoppingGreenCoupon,
        args: 'https://cupom.example.com/2025-03/1',
      },
    ]);
  });
});

describe('one time limit for the load', () => {
  // Fake timers are global to the test file, so real ones are restored even when a test fails.
  afterEach(() => jest.useRealTimers());

  it('a terms check and a list that never answer end in the failure after one limit, not two', async () => {
    // setImmediate stays real because flush waits on it; faked, it would never fire by itself and
    // flush would hang.
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 10), doNotFake: ['setImmediate'] });
    // The clock follows the fake timers, as the device's does.
    Object.assign(services(), { clock: fakeClock() });
    SetupSettings.bolCupomVerde = true;
    const w = world();
    // The gateway client's own limit: a request without answer fails 30 s after it went out.
    const noAnswer = () => new Promise<never>((_, reject) => setTimeout(() => reject(httpFailure()), 30_000));
    // The check uses up the first 30 s. With a limit of its own, the list would fail only at 60 s;
    // sharing the deadline, it has nothing left and ends at 30 s.
    w.checkCouponOptIn.mockImplementation(noAnswer);
    w.getShopping.mockImplementation(noAnswer);
    // Not awaited, since onInit waits for the terms check, which ends only once the timers are
    // advanced below.
    void w.controller.onInit();
    await flush();
    await jest.advanceTimersByTimeAsync(29_000);
    expect([w.controller.isLoading, services().dialogs.open]).toEqual([true, []]);
    await jest.advanceTimersByTimeAsync(1_000);
    await flush();
    expect(w.controller.isLoading).toBe(false);
    // One dialog, not two: the failed terms check is silent and only the list reports.
    expect(services().dialogs.open.map((d) => (d.request as { message: string }).message)).toEqual([
      'Não foi possível carregar os dados das suas compras, tente novamente mais tarde!',
    ]);
  });

  it('a month chosen later has its own full limit', async () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 15, 10), doNotFake: ['setImmediate'] });
    Object.assign(services(), { clock: fakeClock() });
    const w = world({ purchases: { '202502': 2 } });
    await w.controller.onInit();
    await flush();
    // Lets the deadline created in onInit run out long before the month changes. changeMonth lists
    // without a deadline, so the expired one cannot cut off the answer that takes 20 s.
    await jest.advanceTimersByTimeAsync(60_000);
    w.getShopping.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve([purchase(1, '202502')]), 20_000)),
    );
    w.controller.changeMonth('02');
    await jest.advanceTimersByTimeAsync(20_000);
    await flush();
    expect([w.controller.purchases.length, services().dialogs.open]).toEqual([1, []]);
  });
});
