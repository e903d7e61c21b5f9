/*
 * Drives the transfer screen through its rendered texts and test ids, with the withdraw request,
 * the user box and the marketplace readings set by the test. open() registers these, builds the
 * controller on them and renders the view; the tests then type digits, press buttons and check
 * which page or sheet shows. The mock that open() returns tells whether a request went out and
 * with what values. Presses sit in an awaited act, so that the controller's promises can settle
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { css, KitColors } from '@/app/components/kit-colors';
import { BriselColors, briselCss } from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';
import { left, right, type Either, type Failure } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { AppRoutes } from '@/app/routes/app-routes';
import { MemoryBox } from '@test/gateway-stand-in';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { BriselRescueController } from '@/app/modules/brisel_embedded/brisel_rescue/controller/brisel-rescue-controller';
import type { BriselWithdrawEntity } from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-entities';
import { BriselWithdrawFailed } from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
import { RequestBriselWithdraw } from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import type { MarketplaceReading } from '@/app/modules/brisel_embedded/brisel_rescue/controller/transfer-outcome';
import { BriselRescueView } from './brisel-rescue-view';
import { showInsufficientBalanceSheet } from './insufficient-balance-sheet';

const services = fakeServicesForEachTest();

/**
 * Balance equal to the one passed to the screen and an empty statement: after a failed request,
 * such a reading leads to the failure page.
 */
const unchanged: MarketplaceReading = { balance: 49.5, statement: [] };

/**
 * The default readings array is built anew on each call, so the shift() below never empties a list
 * that another test uses.
 */
async function open(answer: 'ok' | 'fails' = 'ok', readings: MarketplaceReading[] = [unchanged]) {
  // The mock echoes the request back as the success value, or answers with a Left. It never
  // rejects, so a thrown error is not covered here.
  const call = jest.fn(
    async (request: BriselWithdrawEntity): Promise<Either<Failure, BriselWithdrawEntity>> =>
      answer === 'ok' ? right(request) : left(new BriselWithdrawFailed()),
  );
  provide(RequestBriselWithdraw, { call });
  // The user stored at key 0 supplies the ids of the request: codPessoa 123 and briselUserId 'abc'
  // return in the expected call further down.
  const box = new MemoryBox<UserModelCache>('current_user_infos');
  await box.put(
    0,
    new UserModelCache({ codPessoa: 123, nomPessoa: 'Maria', id: '1', briselUserId: 'abc', userID: 1 }),
  );
  // Registered before the render, so that the view works with this controller and its injected
  // readings.
  Get.put(
    BriselRescueController,
    new BriselRescueController(services(), {
      userBox: async () => box,
      showInsufficientBalance: showInsufficientBalanceSheet,
      // Readings are used up in order; once the list is empty, the unchanged balance answers.
      readMarketplace: async () => readings.shift() ?? unchanged,
    }),
  );
  renderScreen(
    <BriselRescueView args={{ minValue: 10, balance: 49.5 }} routeName={AppRoutes.briselRescue} />,
  );
  return call;
}
const next = () => screen.getByTestId('rescue-next');
/**
 * A missing accessibility state counts as enabled; just an explicit disabled: true makes this
 * false.
 */
const enabled = () => next().props.accessibilityState?.disabled !== true;
/** Types digits one at a time, as a keyboard does. */
async function type(digits: string): Promise<void> {
  for (const d of digits) {
    // The field is looked up again for each digit, because its value is reformatted after every
    // change and the next digit must be added to the new text.
    const field = screen.getByTestId('rescue-amount-field');
    await act(async () => fireEvent.changeText(field, `${field.props.value}${d}`));
  }
}
/**
 * The formatted amount starts with this non-breaking space, so an expected value written without
 * it would not match.
 */
const NBSP = '\u00a0';

it('shows the balance and keeps "Próximo" disabled until an amount is typed', async () => {
  await open();
  // In a regular expression \s also matches a non-breaking space, so the check does not depend on
  // which space the currency format puts after R$.
  expect(screen.getByText(/Saldo disponível:/)).toHaveTextContent(/R\$\s49,50/);
  expect(enabled()).toBe(false);
  // The last two digits are the cents: 2550 becomes 25,50.
  await type('2550');
  expect(screen.getByTestId('rescue-amount-field').props.value).toBe(`${NBSP}25,50`);
  expect(enabled()).toBe(true);
});

it('sends 25,50 and shows the success page', async () => {
  const call = await open();
  await type('2550');
  await act(async () => fireEvent.press(next()));
  // The amount goes out as the number 25.5, not as the formatted text.
  expect(call).toHaveBeenCalledWith({
    documenIdPessoa: 'abc',
    codPessoa: 123,
    vlrSaque: 25.5,
    codLancamentoCreditoCampanha: 0,
  });
  expect(screen.getByText('Transferência realizada com sucesso!')).toBeTruthy();
  expect(services().analytics.events.map((e) => e.name)).toEqual(['clique_brisel_transferir_credito']);
});

it('shows the failure page when the transfer fails, and the sheet for an amount below the minimum', async () => {
  await open('fails');
  // 999 is 9,99, just under the minimum of 10. The button can still be pressed, since this limit
  // is answered by the sheet and not by disabling it.
  await type('999');
  await act(async () => fireEvent.press(next()));
  expect(screen.getByText('Opa, seu saldo é insuficiente :(')).toBeTruthy();
  expect(screen.getByText(/R\$\s10,00 de saldo\./)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Entendi')));
  // Fills in the whole balance of 49,50, which lies within the limits, so the next press reaches
  // the request and its failure.
  await act(async () => fireEvent.press(screen.getByTestId('rescue-all')));
  expect(screen.getByTestId('rescue-amount-field').props.value).toBe(`${NBSP}49,50`);
  await act(async () => fireEvent.press(next()));
  expect(screen.getByText('Desculpe, não foi possível finalizar o resgate :(')).toBeTruthy();
});

describe('the insufficient-balance bottom sheet', () => {
  it.each([
    {
      name: 'below the minimum',
      digits: '999',
      line: /^Para conseguir transferir.*pelo menos R\$\s10,00 de saldo\.$/,
      value: /^R\$\s10,00$/,
    },
    {
      name: 'above the balance',
      digits: '4951',
      line: /^O valor de transferência é superior ao seu saldo\.$/,
      value: /^$/,
    },
  ])(
    '$name: the sheet with its bold middle value and the action-coloured "Entendi"',
    async ({ digits, line, value }) => {
      const call = await open();
      // 4951 is 49,51, one cent above the balance of 49,50, and 999 is one cent below the minimum.
      await type(digits);
      await act(async () => fireEvent.press(next()));
      const sheet = screen.getByTestId('brisel-insufficient-sheet');
      expect(within(sheet).getByText('Opa, seu saldo é insuficiente :(')).toBeTruthy();
      expect(within(sheet).getByText(line)).toBeTruthy();
      const middle = within(sheet).getByTestId('brisel-insufficient-value');
      // Above the balance there is no middle value, so the element is present but its text must be
      // empty.
      expect(middle).toHaveTextContent(value);
      expect(middle).toHaveStyle({ fontWeight: '700' });
      expect(within(sheet).getByTestId('brisel-insufficient-ok')).toHaveStyle({
        backgroundColor: briselCss(BriselColors.action),
      });
      expect(screen.queryByRole('alert')).toBeNull();
      await act(async () => fireEvent.press(within(sheet).getByText('Entendi')));
      expect(screen.queryByTestId('brisel-insufficient-sheet')).toBeNull();
      // A refused amount must be stopped before the request is sent.
      expect(call).not.toHaveBeenCalled();
    },
  );
});

it('draws the gold coin over the amount', async () => {
  await open();
  const coin = screen.getByTestId('assets/icons/ic_goldcoin.svg');
  const fills = coin.findAllByType(Circle).map((circle: { props: { fill?: string } }) => circle.props.fill);
  expect(fills).toContain(css(KitColors.coinGold));
});

it('offers to check again, not to transfer again, when the outcome could not be read', async () => {
  // The request fails and the first reading knows nothing, so the outcome stays open. The later
  // reading of 39.5 is 49.5 less the 10 typed, which proves that the transfer took place.
  const call = await open('fails', [
    { balance: undefined, statement: undefined },
    { balance: 39.5, statement: undefined },
  ]);
  await type('1000');
  await act(async () => fireEvent.press(next()));
  expect(screen.getByText('Não foi possível confirmar a transferência')).toBeTruthy();
  expect(screen.queryByTestId('rescue-next')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('rescue-confirm')));
  expect(screen.getByText('Transferência realizada com sucesso!')).toBeTruthy();
  // Still one call after the second press: checking again must not send the money twice.
  expect(call).toHaveBeenCalledTimes(1);
});
