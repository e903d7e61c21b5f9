/*
 * Checks the statement controller against fakes: loading, the transfer decision, the filters, the
 * day sections and the analytics events. `arrange` fills the registry and returns a controller; a
 * test then usually runs `onInit`, lets pending promises finish with `settle`, and reads the
 * public state. The clock is fixed, so ages and day labels do not depend on when the tests run.
 * The registry, the services and the home balance are set up anew for each test.
 */
import { observable, runInAction } from 'mobx';
import { left, right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { DateTime } from '@/app/utils/date-time';
import { httpFailure } from '@test/http-failure';
import {
  fakeClock,
  provide,
  registerFakeScreenServices,
  type FakeScreenServices,
} from '@test/screen-services';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { BriselMinRescueFailed } from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
import { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import { GetBriselMinRescueValue } from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import {
  PointsState,
  RewardType,
  StatementType,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';
import { GetStatementsUseCase } from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
import {
  FUTURE_LABEL,
  StatementController,
  StatementEvents,
  type FilterSheetOpener,
} from './statement-controller';

/**
 * Months count from 0, so this is 10 June 2024 at noon, local time.
 */
const NOW = new Date(2024, 5, 10, 12, 0, 0);
const at = (date: Date) => DateTime.fromDate(date);
/**
 * Days are fixed spans of 24 hours, and a positive `extraMs` makes the date younger: `daysAgo(7,
 * 60_000)` is 3 June at 12:01.
 */
const daysAgo = (days: number, extraMs = 0) => at(new Date(NOW.getTime() - days * 86_400_000 + extraMs));

let services: FakeScreenServices;
/**
 * Holds just the two fields the transfer decision reads. `openRescue` and `retryBalance` also call
 * `getUserBalance`, so a test of those would have to add it.
 */
let home: { balance: BriselUserBalanceEntity | undefined; balanceError: boolean };

/**
 * The id doubles as the age in days, so a lower id is a newer entry. `extra` is spread last and
 * overrides any default.
 */
const entry = (id: number, extra: Partial<StatementEntity> = {}): StatementEntity => ({
  id,
  type: StatementType.awarded,
  amount: 100,
  conversionRateToReal: 2,
  title: `Lançamento ${id}`,
  dateCreated: daysAgo(id),
  dateExpiration: null,
  luckyNumber: false,
  subtitle: '',
  rewardType: RewardType.nf,
  pointsState: PointsState.normal,
  ...extra,
});
/**
 * The fourth argument is 50 times the amount in reais, rounded: 49.5 gives 2475.
 */
const balance = (reais: number) =>
  new BriselUserBalanceEntity(1001, 5001, 'brs-1', Math.round(reais * 50), reais);

/**
 * The fakes must be provided before the controller is created, because its fields look up the home
 * controller and the minimum use case during construction. The defaults allow a transfer: 49.5
 * against a minimum of 10.
 */
function arrange({
  list = [entry(1)] as StatementEntity[] | 'fails' | 'no body',
  min = 10 as number | 'fails' | (() => number | 'fails'),
  money = 49.5,
  sheet = (async () => [-1, -1]) as FilterSheetOpener,
} = {}) {
  home = observable({ balance: balance(money), balanceError: false });
  provide(BriselHomeController, home as unknown as BriselHomeController);
  provide(GetBriselMinRescueValue, {
    call: async () => {
      // A function is asked again at each call, so a test can change the answer between a load and
      // its retry.
      const value = typeof min === 'function' ? min() : min;
      return value === 'fails' ? left(new BriselMinRescueFailed(httpFailure())) : right({ minValue: value });
    },
  });
  provide(GetStatementsUseCase, {
    // "fails" carries an HTTP failure as its cause, while "no body" has none. The controller tells
    // an error from an empty statement by that difference.
    call: async () =>
      list === 'fails'
        ? left(new StatementsNotFoundException(httpFailure(500)))
        : list === 'no body'
          ? left(new StatementsNotFoundException())
          : right(list),
  });
  return new StatementController(sheet, services);
}
/**
 * A zero timeout runs after the queued promise callbacks. It is needed because `onInit` waits for
 * the minimum but not for the list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Get.reset();
  services = registerFakeScreenServices({ clock: fakeClock(NOW) });
});
afterEach(() => Get.reset());

describe('loading and the transfer decision', () => {
  it('drops entries under analysis and lists the rest newest first', async () => {
    // By age the order is 1, 2, 3, 5, and dropping entry 3 leaves 1, 2, 5.
    const c = arrange({ list: [entry(5), entry(1), entry(3, { type: StatementType.analysis }), entry(2)] });
    await c.onInit();
    await settle();
    expect(c.statements.map((e) => e.id)).toEqual([1, 2, 5]);
    expect(c.isLoading).toBe(false);
  });

  it('asks for the minimum and the list at once, and shows the list once the minimum is in', async () => {
    // Called for the home balance it provides. The controller it returns is not used, since the
    // minimum use case is replaced below and a controller looks that up when it is built.
    arrange();
    const asked: string[] = [];
    // Gets its real function only when the minimum is asked for, so it must be called after
    // `onInit` has started.
    let answerMinimum = () => undefined as void;
    provide(GetBriselMinRescueValue, {
      call: () =>
        new Promise((resolve) => {
          asked.push('minimum');
          answerMinimum = () => resolve(right({ minValue: 10 }));
        }),
    });
    provide(GetStatementsUseCase, { call: async () => (asked.push('list'), right([entry(1)])) });
    const again = new StatementController(async () => [-1, -1], services);
    // Not awaited here: `onInit` ends only once the minimum is answered, which this test does
    // further down.
    const loading = again.onInit();
    await settle();
    // The list has already answered but is held back until the minimum settles, so the screen is
    // still loading and the transfer undecided.
    expect([asked, again.isLoading, again.canRedeem]).toEqual([['minimum', 'list'], true, undefined]);
    answerMinimum();
    await loading;
    await settle();
    expect([again.isLoading, again.canRedeem, again.statements.length]).toEqual([false, true, 1]);
  });

  // Amounts are compared in whole cents: 1000 against 1000 passes and 999 against 1000 does not. A
  // failed minimum stays undefined, which refuses the transfer even with 1000 reais.
  it.each<[string, number | 'fails', number, boolean]>([
    ['a balance equal to the minimum', 10, 10, true],
    ['one cent below it', 10, 9.99, false],
    ['a failed minimum, whatever the balance', 'fails', 1000, false],
  ])('with %s (minimum %s, balance %s) the transfer is allowed: %s', async (_case, min, money, allowed) => {
    const c = arrange({ min, money });
    expect(c.canRedeem).toBeUndefined();
    await c.onInit();
    await settle();
    expect(c.canRedeem).toBe(allowed);
  });

  it('follows every change of the home balance', async () => {
    const c = arrange({ money: 20 });
    await c.onInit();
    await settle();
    expect(c.canRedeem).toBe(true);
    // No reload follows: the decision is computed from the home balance, so 5 against a minimum of
    // 10 refuses at once.
    runInAction(() => (home.balance = balance(5)));
    expect(c.canRedeem).toBe(false);
  });

  it('keeps a failed list for the screen, and the transfer still rests on the minimum and the balance', async () => {
    const c = arrange({ list: 'fails' });
    await c.onInit();
    await settle();
    // A failed list ends the loading without marking it as loaded; the recorded failure is what
    // lets the decision go ahead, with 49.5 against 10.
    expect([c.isLoading, c.canRedeem, c.statements]).toEqual([false, true, []]);
    expect(c.listFailure.failure).toEqual({
      lead: 'Não foi possível carregar o seu extrato.',
      detail: 'O servidor respondeu com erro (500).',
    });
  });

  it('takes an answer without a body as an empty statement', async () => {
    const c = arrange({ list: 'no body' });
    await c.onInit();
    await settle();
    expect([c.isLoading, c.canRedeem, c.statements, c.listFailure.failed]).toEqual([false, true, [], false]);
  });

  it('holds a failed minimum as unknown, neither 0 nor out of reach, until the retry loads it', async () => {
    let answer: number | 'fails' = 'fails';
    const c = arrange({ min: () => answer, money: 5 });
    await c.onInit();
    await settle();
    expect([c.minRescueValue, c.canRedeem, c.minimumFailure.failed]).toEqual([undefined, false, true]);
    // The retry asks again because the value is still undefined; a known minimum would return
    // early. Then 5 reais reach the new minimum of 2.
    answer = 2;
    c.retryMinimum();
    await settle();
    expect([c.minRescueValue, c.canRedeem, c.minimumFailure.failed]).toEqual([2, true, false]);
  });

  it('offers no transfer on a balance whose reload failed', async () => {
    const c = arrange();
    await c.onInit();
    await settle();
    expect(c.canRedeem).toBe(true);
    // The balance of 49.5 stays in place, so the error flag alone turns the decision.
    runInAction(() => Object.assign(home, { balanceError: true }));
    expect(c.canRedeem).toBe(false);
  });
});

describe('filters', () => {
  it('drops an entry created exactly 7 x 24 h ago under "7 dias" and keeps one a minute younger', async () => {
    // The cut-off is exactly the first entry's creation time, and an entry must be strictly after
    // it to stay.
    const c = arrange({
      list: [entry(1, { dateCreated: daysAgo(7) }), entry(2, { dateCreated: daysAgo(7, 60_000) })],
      sheet: async (entity) => {
        // The button's callback has to run before the sheet answers, since the controller checks
        // it as soon as the indexes arrive.
        entity.onConfirm();
        // Index 0 is the period of 7 days; -1 means no choice in that group and is left out of the
        // count.
        return [0, -1];
      },
    });
    await c.onInit();
    await settle();
    await c.onTapFilterButton();
    expect(c.statements.map((e) => e.id)).toEqual([2]);
    expect(c.activeFilterCount).toBe(1);
  });

  it('"Número da sorte" keeps the entries with the lucky flag, whatever their reward type; two choices count 2', async () => {
    const c = arrange({
      list: [
        entry(1, { luckyNumber: true, rewardType: RewardType.nf }),
        entry(2, { luckyNumber: false, rewardType: RewardType.luckyNumber }),
      ],
      sheet: async (entity) => {
        entity.onConfirm();
        // Index 4 is 120 days, which both entries pass, so the lucky flag alone decides.
        return [4, 1];
      },
    });
    await c.onInit();
    await settle();
    await c.onTapFilterButton();
    expect(c.statements.map((e) => e.id)).toEqual([1]);
    expect(c.activeFilterCount).toBe(2);
  });

  it('a sheet dismissed after a change keeps the count and leaves the list as it was', async () => {
    // Neither callback runs, so the chosen index is stored and counted but no filter is applied.
    // Applied, the 7 days would have dropped the entry that is 30 days old.
    const c = arrange({ list: [entry(1), entry(30)], sheet: async () => [0, -1] });
    await c.onInit();
    await settle();
    await c.onTapFilterButton();
    expect([c.activeFilterCount, c.statements.length]).toEqual([1, 2]);
  });

  it('a reload applies the sheet filters and the chip again', async () => {
    // Each filter has one entry to remove: the 7 days drop entry 30, and the chip at index 2 drops
    // the redeemed one.
    const c = arrange({
      list: [entry(1), entry(30), entry(2, { type: StatementType.redeemed })],
      sheet: async (entity) => {
        entity.onConfirm();
        return [0, -1];
      },
    });
    await c.onInit();
    await settle();
    await c.onTapFilterButton();
    c.onTapFilter(2);
    expect(c.statements.map((e) => e.id)).toEqual([1]);
    // The reload starts again from all three entries, so the same result shows that both filters
    // ran again. It is awaited directly and needs no `settle`.
    await c.getStatements();
    expect(c.statements.map((e) => e.id)).toEqual([1]);
  });
});

describe('day sections', () => {
  it('puts a future entry under "Recebimentos futuros" with "Todas" and under its day with "Aprovados"', async () => {
    // Only 21 hours after the fixed noon, yet on the next calendar day: the comparison goes by
    // day, not by 24 hours.
    const tomorrow = at(new Date(2024, 5, 11, 9));
    const c = arrange({
      list: [entry(1, { dateCreated: tomorrow }), entry(2, { dateCreated: at(new Date(2024, 5, 9, 9)) })],
    });
    await c.onInit();
    await settle();
    expect([...c.groupedStatements.keys()]).toEqual([FUTURE_LABEL, '09 de Junho de 2024']);
    // Both entries are awarded by default, so this chip removes none and only the section labels
    // change.
    c.onTapFilter(2);
    expect([...c.groupedStatements.keys()]).toEqual(['11 de Junho de 2024', '09 de Junho de 2024']);
  });

  it('joins the creation and expiration days under "Expirados"; groups by expiration under "Expirando"', async () => {
    const expired = entry(1, {
      dateCreated: at(new Date(2024, 2, 5, 10)),
      dateExpiration: at(new Date(2024, 5, 5, 10)),
      pointsState: PointsState.expired,
    });
    // This entry and the next expire on 1 July at different hours and were created on different
    // days, so a single shared section shows that the expiration day is the key.
    const expiringA = entry(2, {
      dateCreated: at(new Date(2024, 5, 1, 10)),
      dateExpiration: at(new Date(2024, 6, 1, 10)),
      pointsState: PointsState.expiring,
    });
    const expiringB = entry(3, {
      dateCreated: at(new Date(2024, 4, 20, 10)),
      dateExpiration: at(new Date(2024, 6, 1, 18)),
      pointsState: PointsState.expiring,
    });
    const c = arrange({ list: [expired, expiringA, expiringB] });
    await c.onInit();
    await settle();
    c.onTapFilter(3);
    expect([...c.groupedStatements.keys()]).toEqual(['05 de Março de 2024|05 de Junho de 2024']);
    // The chip filters the full list again, not the result of the previous chip. Within the
    // section, entry 2 comes first because it was created later.
    c.onTapFilter(1);
    expect([...c.groupedStatements.entries()].map(([k, v]) => [k, v.map((e) => e.id)])).toEqual([
      ['01 de Julho de 2024', [2, 3]],
    ]);
  });
});

it('reports its two events', async () => {
  // No `onInit` is needed, as logging an event does not depend on loaded data.
  const c = arrange();
  await c.logFilterExtract();
  await c.logRescueClick();
  expect(services.analytics.events.map((e) => e.name)).toEqual([
    StatementEvents.filter,
    StatementEvents.rescue,
  ]);
});
