/*
 * Renders the statement screen over a faked cashback repository and checks what a customer reads
 * on it. Before each test the repository is replaced, a customer is signed in and the route's
 * binding is run; the tests then fill `answers` or `failing` and open the screen. Time is faked,
 * so the loading phases are passed by advancing the clock, and `asked` shows which periods were
 * requested and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CashBackExtractModel } from '@/app/data/models/cash-back-extract-model';
import { CashBackRepository } from '@/app/data/repository/cash-back-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { CashbackExtractBinding } from '@/app/modules/cashback_extract/bindings/cashback-extract-binding';
import { signInMaria } from '@test/brisel-home-fakes';
import { httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { CashbackExtractView } from './cashback-extract-view';

// Called ahead of the `beforeEach` below, so any hooks these two register run before it.
fakeServicesPerTest();
memoryBoxesPerTest();

/**
 * The given fields are spread last, so a test can override the amount or the date; otherwise the
 * line is 4.50 on 13 March 2025.
 */
const line = (fields: Record<string, unknown>) =>
  CashBackExtractModel.fromMap({ vlr_extrato: 4.5, dat_transacao: '2025-03-13T10:00:00Z', ...fields });

/**
 * Lines by period index; a period without an entry answers with an empty list.
 */
let answers: Record<number, CashBackExtractModel[]>;
/**
 * Period indexes in the order requested, failed requests included.
 */
let asked: number[];
/**
 * When set, `getExtract` throws it instead of answering.
 */
let failing: unknown;

// The fake clock goes in first, so timers started by the later steps are already under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  asked = [];
  answers = {};
  failing = undefined;
  provide(CashBackRepository, {
    getExtract: async (_, period) => {
      // Recorded before the possible throw, so that a failed attempt still counts. The variables
      // are read at call time, which lets a test change them between two requests.
      asked.push(period);
      if (failing) throw failing;
      return answers[period] ?? [];
    },
    // The balance of 3 that shows when the screen is opened without one.
    getBalanceTotal: async () => ({ saldo: 3 }) as never,
  });
  await signInMaria();
  new CashbackExtractBinding().dependencies();
});

// The settings and wordings are shared static state; without the reset, the other wording set by
// one test would leak into the next.
afterEach(() => {
  jest.useRealTimers();
  SetupSettings.reset();
  Strings.reset();
});

/**
 * The async advance lets promises settle between timers, and `act` applies the resulting renders.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Mounts the screen and passes its one-second loading phase. Without a balance the route argument
 * is undefined.
 */
const opened = async (balance?: number) => {
  renderScreen(<CashbackExtractView args={balance} />);
  await wait(1000);
};
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Columns: kind, extra fields, title, icon, amount colour, struck through. Kind 7 has no title of
// its own and reads as a credit.
it.each([
  [2, {}, 'Compra', 'assets/icons/ic_credito.svg', '#000000', false],
  [3, {}, 'Compra cancelada', 'assets/icons/ic_cancelado.svg', '#ff9425', true],
  [4, {}, 'Saldo Vencido', 'assets/icons/ic_tempo.svg', '#f15270', false],
  [
    1,
    { dat_validade: '2025-06-11T10:00:00Z' },
    'Ganhou crédito',
    'assets/icons/ic_credito.svg',
    '#24e29a',
    false,
  ],
  [7, {}, 'Ganhou crédito', 'assets/icons/ic_credito.svg', '#24e29a', false],
])(
  'a line of kind %i reads as its title, picture and amount colour',
  async (kind, extra, title, icon, color, struck) => {
    answers[0] = [line({ tipo_transacao: kind, ...extra })];
    await opened(12.5);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByTestId('extract-line-value')).toHaveTextContent('R$ 4,50', { exact: false });
    const style = flat('extract-line-value');
    // Compared without the "#" and in lower case, so "#FF9425" and a form with extra alpha digits
    // both match "ff9425".
    expect(String(style.color).toLowerCase()).toContain(color.slice(1));
    expect(style.textDecorationLine === 'line-through').toBe(struck);
    expect(screen.getByText('13/03/2025')).toBeTruthy();
    const validity = screen.queryByTestId('extract-line-validity');
    // Only the row of kind 1 carries an expiry date, so the other rows must show no validity.
    if (kind === 1) expect(validity).toHaveTextContent('Validade: 11/06/2025');
    else expect(validity).toBeNull();
  },
);

// Searching for the bare word also catches a label left standing without its date.
it('a credit without an expiry date shows no "Validade: "', async () => {
  answers[0] = [line({ tipo_transacao: 1 })];
  await opened(12.5);
  expect(screen.getByText('Ganhou crédito')).toBeTruthy();
  expect(screen.queryByText(/Validade/)).toBeNull();
});

it("shows the handed-in balance, the lines by month, and the chosen tab's period", async () => {
  answers[0] = [line({ dat_transacao: '2025-02-27T10:00:00Z' }), line({})];
  answers[3] = [line({ dat_transacao: '2024-05-19T10:00:00Z', tipo_transacao: 4 })];
  renderScreen(<CashbackExtractView args={12.5} />);
  // Checked before the clock moves: even with a balance handed in, the band shows progress while
  // the statement loads.
  expect(screen.getByTestId('extract-balance-progress')).toBeTruthy();
  await wait(1000);
  expect(screen.getByText('Saldo disponível')).toBeTruthy();
  expect(screen.getByTestId('extract-balance')).toHaveTextContent('R$ 12,50', { exact: false });
  // The pattern takes a single slash, so it finds "Março/2025" but not a line's date such as
  // "27/02/2025". February was supplied first, so the expected order also proves the sorting.
  expect(screen.getAllByText(/^[^/ ]+\/20\d\d$/).map((month) => month.props.children)).toEqual([
    'Março/2025',
    'Fevereiro/2025',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: '365 DIAS' }));
  // The pages slide to the period, whose lines wait their second.
  await wait(400);
  // 400 ms is enough for the slide but short of the lines' second, so progress must still be
  // showing.
  expect(screen.getByTestId('extract-progress')).toBeTruthy();
  await wait(1000);
  // Jumping from the first tab to the fourth requests period 3 only, not the periods 1 and 2
  // between them.
  expect(asked).toEqual([0, 3]);
  expect(screen.getByText('Maio/2024')).toBeTruthy();
  expect(screen.getByText('Saldo Vencido')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '365 DIAS' }).props.accessibilityState).toEqual({ selected: true });
});

it.each([
  [false, 'Não foram encontrados registros de Cashback durante esse período!!!'],
  [true, 'Não foram encontrados registros de Dinheiro de Volta durante esse período!!!'],
])('an empty period says so (other wording %s)', async (otherWording, text) => {
  // Set before the screen is rendered, so the notice is built with the chosen wording.
  SetupSettings.bolAlterarTermoCashback = otherWording;
  await opened();
  expect(screen.getByTestId('extract-empty')).toHaveTextContent(text, { exact: false });
  expect(screen.getByTestId('extract-balance')).toHaveTextContent('R$ 3,00', { exact: false });
});

it('a failed period shows the failure with "Tentar novamente", not the empty notice', async () => {
  failing = httpFailure(502);
  await opened();
  expect(screen.getByTestId('extract-failure')).toHaveTextContent(/O servidor respondeu com erro \(502\)/);
  expect(screen.queryByTestId('extract-empty')).toBeNull();
  // The failure is cleared before the press, because the retry calls the same fake again.
  failing = undefined;
  answers[0] = [line({})];
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  await wait(1000);
  expect(screen.getByTestId('extract-list')).toBeTruthy();
  // The retry asks for the same period a second time.
  expect(asked).toEqual([0, 0]);
});
