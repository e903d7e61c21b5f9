/*
 * Checks how typed text becomes an amount, how the controller decides between sheet, request and
 * result page, and how the model writes the transfer body. `arrange` builds a controller around a
 * stubbed use case, an in-memory user box and a fixed marketplace reading; a test then types an
 * amount, awaits `requestRescue` and looks at the page, the recorded sheets and the stub's calls.
 * The registry is shared between tests, so it is reset around each one.
 */
import { left, right, type Either, type Failure } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { MemoryBox } from '@test/gateway-stand-in';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import type { BriselWithdrawEntity } from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-entities';
import { BriselWithdrawFailed } from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
import { RequestBriselWithdraw } from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import { BriselWithdrawModel } from '@/app/modules/brisel_embedded/brisel_rescue/data/models/brisel-rescue-models';
import {
  aboveBalanceTexts,
  BriselRescueController,
  readAmount,
  RESCUE_EVENT,
  RescuePage,
  type InsufficientBalanceTexts,
} from './brisel-rescue-controller';

let services: FakeScreenServices;
// The reset comes before the fakes are registered, since the other order would drop them again.
beforeEach(() => {
  Get.reset();
  services = registerFakeScreenServices();
});
afterEach(() => Get.reset());

type Answer = Either<Failure, BriselWithdrawEntity>;

/**
 * The defaults describe a transfer that succeeds: a known marketplace id, a minimum of 10 and a
 * balance of 50 reais. Each test overrides just the value it is about.
 */
async function arrange({
  briselUserId = 'abc' as string | null,
  answer = 'ok' as 'ok' | 'fails',
  minValue = 10,
  balance = 50,
} = {}) {
  const call = jest.fn(async (request: BriselWithdrawEntity): Promise<Answer> =>
    answer === 'ok' ? right(request) : left(new BriselWithdrawFailed()),
  );
  // Must run before the controller is constructed, because a field initializer there looks this
  // token up in the registry.
  provide(RequestBriselWithdraw, { call });
  const box = new MemoryBox<UserModelCache>('current_user_infos');
  // Stored under key 0, the entry `requestRescue` reads; its `codPessoa` and `briselUserId` end up
  // in the request.
  await box.put(
    0,
    new UserModelCache({ codPessoa: 123, nomPessoa: 'Maria', id: '52998224725', briselUserId, userID: 5001 }),
  );
  const sheets: InsufficientBalanceTexts[] = [];
  const controller = new BriselRescueController(services, {
    userBox: async () => box,
    showInsufficientBalance: (texts) => sheets.push(texts),
    // The reading after a failure shows an untouched balance of 50 and no entries, so
    // `judgeTransfer` answers `notDone` for any positive amount sent from the default balance.
    readMarketplace: async () => ({ balance: 50, statement: [] }),
  });
  controller.onInit({ minValue, balance });
  // Setting the text alone does not refresh `isAmountValid`, so the check is called by hand.
  // `requestRescue` does not look at that flag; it parses the text again.
  const type = (text: string) => {
    controller.amountController.setValue(text);
    controller.checkInputRescue();
  };
  return { controller, call, sheets, type };
}

// The digits are read as cents: "1.234,56" becomes 123456, then 1234.56. Zero is still an amount,
// while text without digits gives undefined.
it.each<[string, number | undefined]>([
  ['1.234,56', 1234.56],
  ['25,50', 25.5],
  ['0,00', 0],
  ['', undefined],
  ['R$ abc', undefined],
])('reads %j as %s reais', (text, amount) => {
  expect(readAmount(text)).toBe(amount);
});

describe('BriselRescueController', () => {
  it('enables "Próximo" only for an amount above zero', async () => {
    const { controller, type } = await arrange();
    type('0,00');
    expect(controller.isAmountValid).toBe(false);
    type('0,01');
    expect(controller.isAmountValid).toBe(true);
  });

  // Each amount misses its limit by one cent: 999 against a minimum of 1000, and 5001 against a
  // balance of 5000. The page stays on `amount`, so the customer can correct the value and try
  // again.
  it.each<[string, string]>([
    ['9,99', 'below the minimum'],
    ['50,01', 'above the balance'],
  ])('%s opens the insufficient-balance sheet (%s) and sends nothing', async (text) => {
    const { controller, call, sheets, type } = await arrange();
    type(text);
    await controller.requestRescue();
    expect(call).not.toHaveBeenCalled();
    expect(controller.page).toBe(RescuePage.amount);
    expect(sheets).toHaveLength(1);
    // The money formatter puts a non-breaking space after "R$", which `\s` matches and a plain
    // space would not.
    if (text === '9,99') expect(sheets[0].middle).toMatch(/^R\$\s10,00$/);
    else expect(sheets[0]).toEqual(aboveBalanceTexts);
  });

  // Both limits are inclusive, so exactly the minimum and exactly the balance go out.
  it.each(['10,00', '50,00'])('sends %s and shows the success page', async (text) => {
    const { controller, call, type } = await arrange();
    type(text);
    await controller.requestRescue();
    expect(call).toHaveBeenCalledWith({
      documenIdPessoa: 'abc',
      codPessoa: 123,
      vlrSaque: Number(text.replace(',', '.')),
      codLancamentoCreditoCampanha: 0,
    });
    expect([controller.page, controller.isLoading]).toEqual([RescuePage.success, false]);
  });

  // `0.1 + 0.2` is 0.30000000000000004, so comparing reais directly would refuse a typed 0,30.
  // Rounded to cents both sides are 30 and the amount passes. When minimum and balance are both
  // 19.99, only that one amount is accepted.
  it.each([
    { name: 'a whole minimum', minValue: 10, text: '10,00', sent: 10 },
    { name: 'a minimum in cents that binary fractions miss', minValue: 0.1 + 0.2, text: '0,30', sent: 0.3 },
    {
      name: 'a minimum equal to the whole balance',
      minValue: 19.99,
      balance: 19.99,
      text: '19,99',
      sent: 19.99,
    },
  ])('accepts the minimum amount itself: $name', async ({ minValue, balance, text, sent }) => {
    const { controller, call, sheets, type } = await arrange({ minValue, balance });
    type(text);
    await controller.requestRescue();
    expect(sheets).toHaveLength(0);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0].vlrSaque).toBe(sent);
  });

  // The failed answer leads to a new reading: a debit of 25.50 would leave at most 2450 cents, but
  // 5000 are still there and nothing is listed, so the outcome is failure rather than unconfirmed.
  it('shows the failure page for a failed transfer', async () => {
    const { controller, type } = await arrange({ answer: 'fails' });
    type('25,50');
    await controller.requestRescue();
    expect([controller.page, controller.isLoading]).toEqual([RescuePage.failure, false]);
  });

  // An empty id is falsy, so the request is skipped and the initial target, failure, stands
  // without a marketplace reading.
  it('sends nothing and shows the failure page without a marketplace id', async () => {
    const { controller, call, type } = await arrange({ briselUserId: '' });
    type('25,50');
    await controller.requestRescue();
    expect(call).not.toHaveBeenCalled();
    expect(controller.page).toBe(RescuePage.failure);
  });

  // The second `onInit` replaces the arguments from `arrange`. `rescueAll` cuts off the two
  // characters "R$" and leaves the non-breaking space, which `readAmount` discards with the other
  // non-digits.
  it('puts the whole balance in the input', async () => {
    const { controller } = await arrange();
    controller.onInit({ minValue: 10, balance: 1234.5 });
    controller.rescueAll();
    expect(controller.amountController.text).toBe('\u00a01.234,50');
    expect(readAmount(controller.amountController.text)).toBe(1234.5);
    expect(controller.isAmountValid).toBe(true);
  });

  it('logs the transfer event', async () => {
    const { controller } = await arrange();
    await controller.logTransferCredit();
    expect(services.analytics.events.map((e) => e.name)).toEqual([RESCUE_EVENT]);
  });
});

// `JSON.stringify` would write a whole amount as 10; the model's own `toJson` writes 10.0 and
// leaves the two codes as integers.
it('writes the transfer body with the amount as a real number', () => {
  expect(new BriselWithdrawModel('abc', 123, 25.5, 0).toJson()).toBe(
    '{"documenIdPessoa":"abc","cod_pessoa":123,"vlr_saque":25.5,"cod_lancamento_credito_campanha":0}',
  );
  expect(new BriselWithdrawModel('abc', 123, 10, 0).toJson()).toContain('"vlr_saque":10.0,');
});
