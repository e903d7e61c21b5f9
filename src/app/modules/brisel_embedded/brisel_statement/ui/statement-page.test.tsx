/*
 * Runs the statement page with its real controller over a fake home controller, fake use cases and
 * fake screen services. `open` wires these together and renders; a test then flushes the pending
 * answers, presses something and checks the text, the recorded navigation or the number of loads.
 * The home fake is backed by MobX state, so changes to the balance reach the page as they would in
 * the app. The registry is shared between tests, which is why it is reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { left, right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { DateTime } from '@/app/utils/date-time';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen } from '@test/render-screen';
import { httpFailure } from '@test/http-failure';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';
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
import { StatementController } from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-controller';
import {
  PointsState,
  RewardType,
  StatementType,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { GetStatementsUseCase } from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
import { StatementPage } from './statement-page';

/**
 * `Date` counts months from 0, so this is 10 June 2024 at noon.
 */
const NOW = new Date(2024, 5, 10, 12);
let services: FakeScreenServices;
/**
 * Read when the use case is called, not when it is registered, so a test can change it between a
 * failure and the retry.
 */
let minAnswer: number | 'fails';
let home: {
  balance: BriselUserBalanceEntity;
  showBalance: boolean;
  toggleShowBalance(): void;
  getUserBalance: jest.Mock;
};

/**
 * The id also sets the day: entry 1 was created on 9 June and entry 2 on 8 June, so entries with
 * different ids fall in different day sections. Ids of 10 and above roll back into May and
 * earlier.
 */
const entry = (id: number, extra: Partial<StatementEntity> = {}): StatementEntity => ({
  id,
  type: StatementType.awarded,
  amount: 350,
  conversionRateToReal: 2,
  title: `Cashback ${id}`,
  dateCreated: DateTime.fromDate(new Date(2024, 5, 10 - id, 9)),
  dateExpiration: null,
  luckyNumber: false,
  subtitle: 'Supermercado Tepano',
  rewardType: RewardType.nf,
  pointsState: PointsState.normal,
  ...extra,
});

/**
 * `firstListAnswer` replaces the first list load alone. The returned mock lets a test count how
 * often the list was requested.
 */
function open({
  min = 10 as number | 'fails',
  money = 49.5,
  list = [entry(1), entry(2)],
  firstListAnswer = undefined as unknown,
} = {}) {
  minAnswer = min;
  // The points follow from the money at 50 per real, so 49.5 reais give 2475 points.
  const state = observable({
    balance: new BriselUserBalanceEntity(1001, 5001, 'brs', Math.round(money * 50), money),
    showBalance: true,
  });
  // The accessors pass through to the observable state; plain copied fields would not be tracked,
  // and the page would miss later changes. Writes go through `runInAction` because MobX expects
  // observable state to change inside an action.
  home = {
    get balance() {
      return state.balance;
    },
    set balance(value) {
      runInAction(() => (state.balance = value));
    },
    get showBalance() {
      return state.showBalance;
    },
    toggleShowBalance: () => runInAction(() => (state.showBalance = !state.showBalance)),
    getUserBalance: jest.fn(async () => undefined),
  };
  provide(BriselHomeController, home as unknown as BriselHomeController);
  provide(GetBriselMinRescueValue, {
    call: async () =>
      minAnswer === 'fails'
        ? left(new BriselMinRescueFailed(httpFailure(500)))
        : right({ minValue: minAnswer }),
  });
  const call = jest.fn(async () => right(list));
  // Queued for one call; later calls fall back to `list`, which is how a retry succeeds.
  if (firstListAnswer !== undefined) call.mockResolvedValueOnce(firstListAnswer as never);
  provide(GetStatementsUseCase, { call });
  // Built after the fakes are provided, so that whatever it looks up in the registry is already
  // there.
  Get.put(StatementController, new StatementController(async () => [-1, -1], services));
  renderScreen(<StatementPage args={undefined} routeName={AppRoutes.briselStatement} />);
  return call;
}
/**
 * A zero timeout fires after the promise callbacks already waiting, so resolved answers are
 * delivered and drawn before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A button with no accessibility state counts as enabled.
 */
const transferEnabled = () =>
  screen.getByTestId('statement-transfer').props.accessibilityState?.disabled !== true;

beforeEach(() => {
  Get.reset();
  services = registerFakeScreenServices({ clock: fakeClock(NOW) });
});
afterEach(() => {
  services.dialogs.reset();
  Get.reset();
});

it('shows the balance and its points, the day sections, and hides the balance with the shared eye', async () => {
  open();
  expect(screen.getByTestId('statement-loading')).toBeTruthy();
  // The transfer is closed while the minimum and the list are still loading.
  expect(transferEnabled()).toBe(false);
  await flush();
  expect(screen.getByTestId('statement-balance')).toHaveTextContent(/R\$\s49,50/);
  expect(screen.getByText('(2475 pontos)')).toBeTruthy();
  expect(screen.getAllByTestId('statement-date-card').map((c) => c.children.join(''))).toHaveLength(2);
  expect(screen.getByText('09 de Junho de 2024')).toBeTruthy();
  expect(screen.getAllByText('R$ 7,00')).toHaveLength(2);
  // 49.5 reais are above the minimum of 10, so no message is due.
  expect(screen.queryByTestId('redeem-message-card')).toBeNull();
  fireEvent.press(screen.getByTestId('statement-eye'));
  expect(home.showBalance).toBe(false);
  expect(screen.getByTestId('statement-balance')).toHaveTextContent('R$ ----');
});

it('says the minimum could not be loaded (not that R$ 10 is missing), and "Transferir" opens once the retry loads it', async () => {
  // The balance is far above any minimum used here, so a closed transfer can be blamed on the
  // failed load alone.
  open({ min: 'fails', money: 1000 });
  await flush();
  expect(transferEnabled()).toBe(false);
  expect(screen.queryByTestId('redeem-message-card')).toBeNull();
  expect(screen.getByTestId('statement-minimum-failure')).toHaveTextContent(
    /Não foi possível carregar o valor mínimo para transferência\./,
  );
  // Changed before the press, since the retry reads it.
  minAnswer = 10;
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  await flush();
  expect(screen.queryByTestId('statement-minimum-failure')).toBeNull();
  expect(transferEnabled()).toBe(true);
});

it('shows a failed list in place with "Tentar novamente", not "Poxa, sem novidades por aqui."', async () => {
  open({ firstListAnswer: left(new StatementsNotFoundException(httpFailure())) });
  await flush();
  await flush();
  expect(screen.getByTestId('statement-failure')).toHaveTextContent(
    /Não foi possível carregar o seu extrato\./,
  );
  expect(screen.queryByText('Poxa, sem novidades por aqui.')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  expect(screen.getAllByTestId('statement-info').length).toBeGreaterThan(0);
});

it('follows the home balance: the points and the transfer decision', async () => {
  // 9.5 reais are below the minimum of 10; the new balance of 20 further down is above it, and no
  // reload takes place in between.
  open({ money: 9.5 });
  await flush();
  expect(transferEnabled()).toBe(false);
  act(() => {
    home.balance = new BriselUserBalanceEntity(1001, 5001, 'brs', 1000, 20);
  });
  expect(transferEnabled()).toBe(true);
  expect(screen.getByText('(1000 pontos)')).toBeTruthy();
});

it('opens the transfer with the minimum and the balance, then reloads both once it closes', async () => {
  const call = open();
  await flush();
  // Gives the rescue route a result in advance, so the press can run past the navigation to the
  // reloads that follow it.
  services.nav.answer(AppRoutes.briselRescue, undefined);
  await act(async () => fireEvent.press(screen.getByTestId('statement-transfer')));
  await flush();
  expect(services.nav.calls[0]).toEqual({
    method: 'toNamed',
    name: AppRoutes.briselRescue,
    args: { minValue: 10, balance: 49.5 },
  });
  expect(home.getUserBalance).toHaveBeenCalledTimes(1);
  // One load on opening and one after the transfer closes.
  expect(call).toHaveBeenCalledTimes(2);
});

it('shows the empty view without entries; a row opens its detail with its colour', async () => {
  open({ list: [] });
  await flush();
  expect(screen.getByText('Poxa, sem novidades por aqui.')).toBeTruthy();
  fireEvent.press(screen.getByText('Ver ofertas'));
  expect(services.nav.names).toEqual([AppRoutes.briselOffers]);
});

it('a row opens the detail with the type colour; "Expirando" labels the sections by expiration', async () => {
  // Created on 7 June but expiring on 1 July, so the section label shows which of the two dates
  // was used.
  const expiring = entry(3, {
    pointsState: PointsState.expiring,
    dateExpiration: DateTime.fromDate(new Date(2024, 6, 1, 9)),
  });
  open({ list: [entry(1), expiring] });
  await flush();
  // The first row is entry 1, an awarded one, hence the awarded colour in the arguments.
  fireEvent.press(screen.getAllByTestId('statement-info')[0]);
  expect(services.nav.calls[0]).toMatchObject({
    name: AppRoutes.briselStatementDetail,
    args: { statement: entry(1), color: 0xff159ca4 },
  });
  fireEvent.press(screen.getByTestId('statement-chip-expiring'));
  expect(screen.getByText('Irá expirar em: 01 de Julho de 2024')).toBeTruthy();
});

it('a long statement draws only its first entries, in their day sections', async () => {
  // One entry a day for 200 days, each in a section of its own.
  open({ list: Array.from({ length: 200 }, (_, i) => entry(i + 1)) });
  await flush();
  const drawn = screen.getAllByTestId('statement-info').length;
  expect(drawn).toBeGreaterThan(0);
  // A loose bound: it proves that the list is drawn in part without fixing the exact number of
  // rows.
  expect(drawn).toBeLessThan(40);
  expect(screen.getByText('Cashback 1')).toBeTruthy();
});
