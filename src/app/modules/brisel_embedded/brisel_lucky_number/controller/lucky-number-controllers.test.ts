/*
 * Tests the lucky-number controllers without rendering a screen. Use cases are replaced through
 * `provide` with stubs answering `right` or `left`, and the effects are read from controller
 * fields, the fake navigation and dialogs, and the recording platform. Stubs have to be in place
 * before a controller looks them up, which for `CampaignController` is during construction. Where
 * `onInit` or a tap starts work without returning its promise, the tests wait with `settle` before
 * asserting.
 */
import { left, right, type Either, type Failure } from '@/app/core/failure';
import { DateTime } from '@/app/utils/date-time';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { AppRoutes } from '@/app/routes/app-routes';
import {
  AppVersion,
  type CampaignEntity,
  type LuckyNumberEntity,
  type UserCampaignOptInEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  ActiveCampaignsNotFoundException,
  LuckyNumbersNotFoundException,
  UserCampaignOptInNotCreated,
  UserCampaignOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/failures/campaigns-failures';
import {
  CheckUserCampaignOptIn,
  CreateUserCampaignOptIn,
  GetActiveCampaignsUseCase,
  GetLuckyNumbers,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import { campaign, decemberPrizes, step } from '@test/lucky-number-campaign-fixtures';
import { CampaignController } from './campaign-controller';
import { CampaignsController } from './campaigns-controller';
import { LuckyNumberStepsController } from './lucky-number-steps-controller';
import { LuckyNumbersResultController } from './lucky-numbers-result-controller';
import { COPY_NOTICE_MS, MyLuckyNumbersController } from './my-lucky-numbers-controller';
import { PrizeWinnersController } from './prize-winners-controller';

const services = fakeServicesForEachTest();
/**
 * Reassigned before each test, so the clipboard and URL launcher assertions read the object
 * registered for the current test.
 */
let platform: RecordingPlatform;
beforeEach(() => {
  platform = registerRecordingPlatform();
});

/** A use-case answer the test releases when it wants. */
function pending<T>() {
  // The promise executor runs synchronously, so `release` is assigned before `pending` returns;
  // the `!` tells the compiler so.
  let release!: (result: Either<Failure, T>) => void;
  const promise = new Promise<Either<Failure, T>>((resolve) => (release = resolve));
  return { promise, release };
}
/**
 * A zero timeout fires after the queued promise callbacks, so chains over already resolved answers
 * have finished by then. It needs real timers: under fake ones the promise would wait until the
 * clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CampaignsController', () => {
  it('lists the active campaigns first, each group in the order received', async () => {
    // Campaigns 1 and 3 are inactive, 2 and 4 active, so `activeFirst` joins [2, 4] and [1, 3].
    const list = [campaign(1, { active: false }), campaign(2), campaign(3, { active: false }), campaign(4)];
    provide(GetActiveCampaignsUseCase, { call: async () => right(list) });
    const controller = new CampaignsController();
    await controller.fetchActiveCampaigns();
    expect(controller.campaigns.map((c) => c.id)).toEqual([2, 4, 1, 3]);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps an empty grid and shows nothing when the list fails', async () => {
    provide(GetActiveCampaignsUseCase, { call: async () => left(new ActiveCampaignsNotFoundException()) });
    const controller = new CampaignsController();
    await controller.fetchActiveCampaigns();
    // The empty list is the controller's initial value: a `left` answer skips `setCampaigns`,
    // while loading is reset before the result is examined.
    expect([controller.campaigns, controller.isLoading]).toEqual([[], false]);
    expect(services().dialogs.open).toHaveLength(0);
  });

  // No use case is provided because this controller looks one up only when fetching. The single
  // expected call also proves that the inactive campaign, tried first, navigated nowhere.
  it('opens an active campaign and ignores an inactive one', () => {
    const controller = new CampaignsController();
    controller.openCampaign(campaign(2, { active: false }));
    controller.openCampaign(campaign(1));
    expect(services().nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.briselCampaign, args: campaign(1) },
    ]);
  });
});

describe('CampaignController', () => {
  type OptInAnswer = Either<Failure, UserCampaignOptInEntity>;
  // Takes the check as a promise so that a test decides when it resolves. Both stubs are provided
  // before the controller is constructed, since its field initialisers look them up.
  function arrange(
    check: Promise<OptInAnswer>,
    create = jest.fn(async (_id: number): Promise<OptInAnswer> => right({})),
  ) {
    provide(CheckUserCampaignOptIn, { call: () => check });
    provide(CreateUserCampaignOptIn, { call: create });
    return { create, controller: new CampaignController() };
  }

  it('ignores the participation button while the check runs', async () => {
    const check = pending<UserCampaignOptInEntity>();
    const { controller, create } = arrange(check.promise);
    controller.onInit(campaign(1, { prizes: decemberPrizes }));
    // Loading is already true here because `run` sets it synchronously, before its first await.
    expect(controller.isLoading).toBe(true);
    controller.onParticipate();
    expect(create).not.toHaveBeenCalled();
    check.release(right({}));
    await settle();
    expect([controller.isOptedIn, controller.isLoading, controller.canSeeResult]).toEqual([
      true,
      false,
      true,
    ]);
    // Loading is over by now, so this tap is stopped by `isOptedIn` instead of `isLoading`.
    controller.onParticipate();
    expect(create).not.toHaveBeenCalled();
  });

  // Both rows end opted in; only the number of prizes differs, and `canSeeResult` needs at least
  // one besides the opt-in.
  it.each<[string, CampaignEntity, boolean]>([
    ['with draws', campaign(1, { prizes: decemberPrizes }), true],
    ['without draws', campaign(3), false],
  ])('after a failed check, opts in and enables the results only %s', async (_case, shown, result) => {
    const { controller, create } = arrange(Promise.resolve(left(new UserCampaignOptInNotFound())));
    controller.onInit(shown);
    await settle();
    expect([controller.isOptedIn, controller.canSeeResult]).toEqual([false, false]);
    // Tried before the opt-in, this returns early. The final list of names therefore holds one
    // entry with draws, from the second attempt, and none without.
    controller.openResult();
    controller.onParticipate();
    await settle();
    expect(create).toHaveBeenCalledWith(shown.id);
    expect([controller.isOptedIn, controller.isLoading, controller.canSeeResult]).toEqual([
      true,
      false,
      result,
    ]);
    controller.openResult();
    expect(services().nav.names).toEqual(result ? [AppRoutes.briselLuckyNumbersResult] : []);
  });

  it('stays at "not taking part" after a failed opt-in and lets the customer try again', async () => {
    const create = jest.fn(async (_id: number): Promise<OptInAnswer> =>
      left(new UserCampaignOptInNotCreated()),
    );
    const { controller } = arrange(Promise.resolve(left(new UserCampaignOptInNotFound())), create);
    controller.onInit(campaign(1));
    await settle();
    controller.onParticipate();
    await settle();
    controller.onParticipate();
    await settle();
    // The second tap gets through because `run` clears loading in its `finally` and a `left`
    // answer leaves `isOptedIn` false.
    expect(create).toHaveBeenCalledTimes(2);
    expect([controller.isOptedIn, controller.isLoading]).toEqual([false, false]);
    expect(services().dialogs.open).toHaveLength(0);
  });

  // Only the https row reaches the launcher; the script address and the empty one are both dropped
  // without opening anything.
  it.each<[string, number]>([
    ['https://brisel.test/regulamento', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('opens the regulation %j outside the app only when it is a web address', async (rulesUrl, opened) => {
    const { controller } = arrange(Promise.resolve(right({})));
    controller.onInit(campaign(1, { rulesUrl }));
    controller.openRegulation();
    // `openRegulation` returns nothing to await, so the launcher is checked only after pending
    // work has run.
    await settle();
    expect(platform.urlLauncher.callsOf('open')).toHaveLength(opened);
  });
});

describe('LuckyNumberStepsController', () => {
  it("shows the steps for this app by ascending order, without the partner app's", () => {
    const controller = new LuckyNumberStepsController();
    controller.onInit(
      campaign(1, {
        steps: [
          step(3),
          step(0, { appVersion: AppVersion.shopper }),
          step(1, { appVersion: AppVersion.varejo }),
          step(2),
        ],
      }),
    );
    // The input orders are 3, 0, 1, 2. The `shopper` step with order 0 is dropped and the rest are
    // sorted, giving 1, 2, 3.
    expect(controller.steps.map((s) => s.order)).toEqual([1, 2, 3]);
  });
});

describe('MyLuckyNumbersController', () => {
  const number = (text: string, date: string): LuckyNumberEntity => ({
    number: text,
    createdDate: DateTime.parse(date),
  });

  it('lists the numbers newest first', async () => {
    provide(GetLuckyNumbers, {
      // The stub answers oldest first, so the expected order, 5 March before 1 March, has to come
      // from the controller.
      call: async () =>
        right([number('000111', '2024-03-01T10:00:00'), number('000555', '2024-03-05T10:00:00')]),
    });
    const controller = new MyLuckyNumbersController();
    controller.onInit(campaign(901));
    await settle();
    expect(controller.luckyNumbers.map((n) => n.number)).toEqual(['000555', '000111']);
    expect(controller.isLoading).toBe(false);
  });

  it('shows no numbers after a failed request', async () => {
    // A mock function, so that the test can also check that the campaign's id, 901, is what gets
    // requested.
    const call = jest.fn(async () => left(new LuckyNumbersNotFoundException()));
    provide(GetLuckyNumbers, { call });
    const controller = new MyLuckyNumbersController();
    controller.onInit(campaign(901));
    await settle();
    expect(call).toHaveBeenCalledWith(901);
    expect([controller.luckyNumbers, controller.isLoading]).toEqual([[], false]);
  });

  it('copies the exact number and shows the notice for two seconds', async () => {
    // Fake timers must be installed before `copyNumber`, so that the notice's timeout is scheduled
    // on the clock the test advances.
    jest.useFakeTimers();
    try {
      provide(GetLuckyNumbers, { call: async () => right([]) });
      const controller = new MyLuckyNumbersController();
      await controller.copyNumber('000123');
      expect(platform.clipboard.text).toBe('000123');
      expect(controller.copyNotice).toBe('Número 000123 copiado para a área de transferência');
      // Checks both sides of the limit: one millisecond short of `COPY_NOTICE_MS` the notice is
      // still shown, and the next millisecond clears it.
      jest.advanceTimersByTime(COPY_NOTICE_MS - 1);
      expect(controller.copyNotice).not.toBe('');
      jest.advanceTimersByTime(1);
      expect(controller.copyNotice).toBe('');
    } finally {
      // Restored in `finally` so that a failed assertion cannot leave fake timers behind for later
      // tests, whose `settle` needs the real `setTimeout`.
      jest.useRealTimers();
    }
  });

  it('opens the steps of the same campaign', () => {
    provide(GetLuckyNumbers, { call: async () => right([]) });
    const controller = new MyLuckyNumbersController();
    controller.onInit(campaign(7));
    controller.openSteps();
    // Only the latest navigation matters here. `toEqual` compares by content, so a newly built
    // `campaign(7)` matches the one passed in.
    expect(services().nav.calls.at(-1)).toEqual({
      method: 'toNamed',
      name: AppRoutes.briselLuckyNumberSteps,
      args: campaign(7),
    });
  });
});

describe('draw results and winners', () => {
  it('opens the winners of a drawn prize with the regulation, and nothing for a prize not drawn', () => {
    const controller = new LuckyNumbersResultController();
    controller.onInit(campaign(1, { prizes: decemberPrizes }));
    expect(controller.prizes).toEqual(decemberPrizes);
    // The undrawn prize is tried first; the one recorded call then belongs to the drawn prize and
    // carries the regulation address with it.
    controller.openPrize(decemberPrizes[1], 'https://r');
    controller.openPrize(decemberPrizes[0], 'https://r');
    expect(services().nav.calls).toEqual([
      {
        method: 'toNamed',
        name: AppRoutes.briselPrizeWinners,
        args: { rulesUrl: 'https://r', prize: decemberPrizes[0] },
      },
    ]);
  });

  it('takes the prize of its argument', () => {
    const controller = new PrizeWinnersController();
    expect(controller.prize).toBeUndefined();
    controller.onInit({ rulesUrl: 'https://r', prize: decemberPrizes[0] });
    // `toBe` compares identity: the controller holds the very prize object it was given, not a
    // copy.
    expect(controller.prize).toBe(decemberPrizes[0]);
  });
});
