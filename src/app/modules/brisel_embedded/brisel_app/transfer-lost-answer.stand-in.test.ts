/**
 * @jest-environment node
 */
import { overrideBuildSettings } from '@/app/config/build-settings';
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { demoCustomer } from '@dev/backend';
import { MemoryBox } from '@test/gateway-stand-in';
import { marketplaceStandInPerTest } from '@test/marketplace-stand-in';
import { registerFakeScreenServices } from '@test/screen-services';
import { BriselUserDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-user-data-source';
import { BriselUserRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_home/data/repositories/brisel-user-repository-impl';
import {
  GetBriselUser,
  GetBriselUserImpl,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import { GetStatementsDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/data_sources/get-statements-data-source';
import { StatementsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/repositories/statements-repository-impl';
import {
  GetStatementsUseCase,
  GetStatementsUseCaseImpl,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
import { BriselRescueDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_rescue/data/data_sources/brisel-rescue-data-source';
import { BriselRescueRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_rescue/data/repositories/brisel-rescue-repository-impl';
import {
  RequestBriselWithdraw,
  RequestBriselWithdrawImpl,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import type { Fault } from '@dev/backend/server';
import {
  BriselRescueController,
  RescuePage,
} from '@/app/modules/brisel_embedded/brisel_rescue/controller/brisel-rescue-controller';

// A transfer whose answer is lost, over the real clients against the stand-in: the stand-in
// moves the money and then answers badly (or not at all); the count of moves is the point.

const standIn = marketplaceStandInPerTest();
const START = 2475; // the demo account's points: R$ 49,50

let services: ReturnType<typeof registerFakeScreenServices>;
beforeEach(() => {
  // Starts from an empty registry, so no use case or controller registered by an earlier test is
  // picked up by this one.
  Get.reset();
  services = registerFakeScreenServices();
  Get.put(
    RequestBriselWithdraw,
    new RequestBriselWithdrawImpl(
      new BriselRescueRepositoryImpl(new BriselRescueDataSourceImpl(new OrvoApi())),
    ),
  );
  // The user and the statement are what the check after a lost answer depends on: the last test
  // holds the transfer unconfirmed by failing these two reads.
  Get.put(
    GetBriselUser,
    new GetBriselUserImpl(
      new BriselUserRepositoryImpl(new BriselUserDataSourceImpl(new OrvoApi(), new BriselApi())),
    ),
  );
  Get.put(
    GetStatementsUseCase,
    new GetStatementsUseCaseImpl(
      new StatementsRepositoryImpl(new GetStatementsDataSourceImpl(new BriselApi())),
    ),
  );
});
afterEach(() => {
  // The build settings outlive a test, so the 150 ms limit of the time-out case would otherwise
  // carry over to the tests after it.
  overrideBuildSettings({ requestTimeoutMs: 30_000 });
  Get.reset();
});

async function openTransfer(text = '10,00') {
  const box = new MemoryBox<UserModelCache>('current_user_infos');
  await box.put(
    0,
    new UserModelCache({
      codPessoa: demoCustomer.codPessoa,
      nomPessoa: 'Maria',
      id: '52998224725',
      briselUserId: standIn.account.documentId,
      userID: 5001,
    }),
  );
  const controller = new BriselRescueController(services, {
    userBox: async () => box,
    showInsufficientBalance: () => undefined,
  });
  // The default amount of 10,00 sits exactly on the minimum and below the balance of 49.5, the
  // reais value of the 2475 starting points.
  controller.onInit({ minValue: 10, balance: 49.5 });
  controller.amountController.setValue(text);
  controller.checkInputRescue();
  return controller;
}

/** Transfers made since the test's start (the seeded statement has lines of its own). */
let seededLines = 0;
// Taken anew before each test, so that moves() counts only the statement lines added during that
// test.
beforeEach(() => {
  seededLines = standIn.account.statement.length;
});
/**
 * Money moved and requests sent are counted separately: a repeated request shows in the gateway
 * log even if it moves nothing.
 */
const moves = () => standIn.account.statement.length - seededLines;
const requests = () => standIn.app.gatewayLog('realizarSaqueFidelta').length;

describe('a transfer whose answer is lost', () => {
  // In all four cases the money has moved before the answer goes wrong (afterEffect), so the
  // controller can't learn the outcome from the answer itself and still has to end on the success
  // page.
  it.each<{ name: string; fault: Fault; timeoutMs?: number }>([
    {
      name: 'moved, then answered 500',
      fault: { afterEffect: true, status: 500, errorMessage: 'Erro interno' },
    },
    { name: 'moved, then the connection dropped', fault: { afterEffect: true, drop: true } },
    {
      name: 'moved, then no answer before the time limit',
      fault: { afterEffect: true, delayMs: 400 },
      timeoutMs: 150,
    },
    { name: 'moved, then a garbled answer', fault: { afterEffect: true, plainText: '<html>', status: 200 } },
  ])('$name: shows the transfer as done, and taps send nothing more', async ({ fault, timeoutMs }) => {
    // The limit of 150 ms is shorter than the fault's delay of 400 ms, so the client gives up
    // while the answer is still on its way.
    if (timeoutMs) overrideBuildSettings({ requestTimeoutMs: timeoutMs });
    // Limited to one use, so a wrongly repeated transfer would not meet the same fault and would
    // show up in the counts below.
    standIn.app.fault('realizarSaqueFidelta', { ...fault, times: 1 });
    const controller = await openTransfer();
    // Two calls started together stand for a double tap; the second begins before the first has an
    // answer, and only one request may go out.
    await Promise.all([controller.requestRescue(), controller.requestRescue()]);
    expect(controller.page).toBe(RescuePage.success);
    await controller.requestRescue();
    // At 2475 points for R$ 49,50 a point is worth 2 centavos, so R$ 10,00 costs 500 points and
    // 1975 remain. A second move would leave 1475.
    expect([requests(), moves(), standIn.account.currentEarnings]).toEqual([1, 1, START - 500]);
  });

  it('shows "not done" when the marketplace shows no move', async () => {
    // Without afterEffect the request fails before any money moves, so the same status 500 as in
    // the first case above must now lead to the failure page, with the balance untouched.
    standIn.app.fault('realizarSaqueFidelta', { status: 500, errorMessage: 'Erro interno', times: 1 });
    const controller = await openTransfer();
    await controller.requestRescue();
    expect(controller.page).toBe(RescuePage.failure);
    expect([requests(), moves(), standIn.account.currentEarnings]).toEqual([1, 0, START]);
  });

  it('offers only the check while the marketplace cannot be read, then shows what it finds', async () => {
    standIn.app.fault('realizarSaqueFidelta', {
      afterEffect: true,
      status: 500,
      errorMessage: 'Erro',
      times: 1,
    });
    // These two faults have no use limit, so the reads keep failing until the test clears them,
    // and the controller can neither confirm nor rule out the move.
    standIn.app.fault('GET /brisel/user', { status: 500, json: {} });
    standIn.app.fault('GET /brisel/statement', { status: 500, json: {} });
    const controller = await openTransfer();
    await controller.requestRescue();
    expect(controller.page).toBe(RescuePage.unconfirmed);
    // While the outcome is unknown, neither another transfer request nor a check may change the
    // page; the request count at the end proves that neither sent a second transfer.
    await controller.requestRescue();
    await controller.confirmRescue();
    expect(controller.page).toBe(RescuePage.unconfirmed);

    // Setting a fault to undefined removes it, so the next check can read the account and find the
    // move.
    standIn.app.fault('GET /brisel/user', undefined);
    standIn.app.fault('GET /brisel/statement', undefined);
    await controller.confirmRescue();
    expect([controller.page, controller.isLoading]).toEqual([RescuePage.success, false]);
    expect([requests(), moves()]).toEqual([1, 1]);
  });
});
