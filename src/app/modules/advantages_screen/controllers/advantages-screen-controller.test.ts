/*
 * Exercises the advantages hub controller against faked repositories and use cases, with boxes
 * held in memory. The first group covers the counters: which loads run, how their results are
 * totalled, and how failures or overlapping loads are handled. The second follows the marketplace
 * opt-in from the cached number through the server query and the contact modal to the cached ids.
 * The fakes record each call with its arguments, and the helpers provide them before the
 * controller method under test runs. Results are read from the controller, the dialogs, the
 * navigation calls and the user box.
 */
import { left, right, ServerFailure } from '@/app/core/failure';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import type { StoreModel } from '@/app/data/models/store-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import type { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import {
  ExecuteBriselOptIn,
  GetBriselPerson,
  GetBriselUserOptIn,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import { AppRoutes } from '@/app/routes/app-routes';
import { deferred, httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { AdvantagesScreenControllerImpl } from './advantages-screen-controller';

const services = fakeServicesPerTest();
memoryBoxesPerTest();

const optInRecord = (userID: number | null, documentId: string) =>
  ({
    codPessoa: 1001,
    userID,
    documentId,
    currentEarnings: 0,
    currentEarningsCurrency: 0,
  }) as BriselUserBalanceEntity;

/**
 * Without an argument the user has no marketplace number, which is the state that makes the
 * controller ask the server.
 */
const user = (userID: number | null = null) =>
  new UserModelCache({
    codPessoa: 1001,
    nomPessoa: 'Maria Souza',
    id: '52998224725',
    briselUserId: null,
    userID,
  });
const store = { codLoja: 7 } as StoreModel;
/**
 * One draw per status number; in the tests below only those with status 2 are counted as open.
 */
const draws = (...statuses: number[]) =>
  statuses.map((status) => ({ codGestaoCampanhaStatus: status }) as LuckyNumberCampaignModel);
/**
 * Each number in cards stands for one stamp and names the card it is on, so [1, 1, 2] is three
 * stamps on two cards.
 */
const campaign = (code: number, cards: number[]) =>
  ({
    codGestaoCampanha: code,
    lstDadosLancamentosSelos: cards.map((codCartela) => ({ codCartela })),
  }) as unknown as StampsCampaignModel;

/**
 * Called without an argument it stores the default user; a test that needs an empty box must leave
 * the call out.
 */
const cacheUser = async (cached: UserModelCache | undefined = user()) => {
  if (cached) await (await AppBoxes.userBox).put(0, cached);
};
const cachedUser = async () => (await AppBoxes.userBox).get(0);

interface Fakes {
  draws?: () => Promise<LuckyNumberCampaignModel[]>;
  stamps?: () => Promise<StampsCampaignModel[]>;
}

/**
 * Loads without a fake answer with an empty list. Calls are recorded before the answer is
 * produced, so a load that fails still shows as asked.
 */
function campaigns({ draws: d = async () => [], stamps = async () => [] }: Fakes = {}) {
  const calls: unknown[][] = [];
  provide(CampaignsRepository, {
    getActiveLuckNumbersCampaigns: async (...args: unknown[]) => {
      calls.push(['draws', ...args]);
      return d();
    },
    getActiveCampaignDetailsStamps: async (...args: unknown[]) => {
      calls.push(['stamps', ...args]);
      return stamps();
    },
  });
  return calls;
}

const modals: number[] = [];
/** A hub over the fakes; 'saved' leaves the store to the one saved on the device. */
function controller(currentStore: (() => StoreModel | undefined) | 'saved' = () => store) {
  return new AdvantagesScreenControllerImpl({
    currentStore: currentStore === 'saved' ? undefined : currentStore,
    // The id of each modal is remembered, because the modal and an alert can both be of kind
    // "content" and openDialogs has to tell them apart.
    showOptInModal: (dialogs) => {
      const shown = dialogs.show({ kind: 'content', render: () => null, dismissible: true });
      modals.push(shown.id);
      return shown;
    },
  });
}

/** The dialogs open now: "modal", or the message text. */
const openDialogs = () =>
  services().dialogs.open.map(({ id, request }) =>
    request.kind === 'message' ? request.message : modals.includes(id) ? 'modal' : request.kind,
  );

beforeEach(() => {
  // Emptied in place, since the helpers hold on to this one array.
  modals.length = 0;
  Object.assign(SetupSettings, {
    bolNumeroSorte: true,
    bolSelo: true,
    bolTrevalo: true,
    bolNumeroSorteTrevalo: true,
  });
});
// The switches live in a shared object, so the changes of one test must not reach the next.
afterEach(() => SetupSettings.reset());

describe('counters', () => {
  it('counts the open draws of the store and totals the stamps of the running campaigns', async () => {
    await cacheUser();
    const calls = campaigns({
      draws: async () => draws(2, 2, 3),
      stamps: async () => [campaign(77, [1, 1, 2]), campaign(78, [3])],
    });
    const hub = controller();
    expect(hub.firstLoading).toBe(true);
    await hub.fetchApis();
    // The two loads run side by side, so their order is left open; the length check below rules
    // out a third call.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['draws', 1001, 7],
        ['stamps', 1001],
      ]),
    );
    expect(calls).toHaveLength(2);
    // Statuses 2, 2, 3 give 2 open draws. The stamps total 3 + 1 = 4, the highest card number 3
    // comes from the second campaign, and 77 is the code of the first.
    expect([
      hub.activeDrawCount,
      hub.stampsCount,
      hub.highestCardNumber,
      hub.firstStampsCampaignCode,
    ]).toEqual([2, 4, 3, 77]);
    expect([hub.loading, hub.firstLoading]).toEqual([false, false]);
    hub.openStamps();
    expect(services().nav.calls).toEqual([{ method: 'toNamed', name: AppRoutes.myStampsScreen, args: 77 }]);
    expect(services().dialogs.shown).toEqual([]);
  });

  it('runs both loads side by side and shows one alert for the first failure once both ended', async () => {
    await cacheUser();
    const stamps = deferred<StampsCampaignModel[]>();
    let stampsAsked = false;
    campaigns({
      draws: async () => {
        throw httpFailure(500);
      },
      stamps: () => {
        stampsAsked = true;
        return stamps.promise;
      },
    });
    const hub = controller();
    const done = hub.fetchApis();
    // A timer callback runs after the pending promise steps, so by now the draws load has failed
    // while the stamps load still waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stampsAsked).toBe(true);
    // The alert is held back and loading stays on until the second load has ended too.
    expect(services().dialogs.shown).toEqual([]);
    expect(hub.loading).toBe(true);
    stamps.reject(new Error('Error fetching campaign'));
    await done;
    // One entry for two failures: the later one adds no alert of its own.
    expect(openDialogs()).toEqual(['Não foi possível carregar suas vantagens, tente novamente mais tarde!']);
    expect([hub.loading, hub.firstLoading]).toEqual([false, false]);
  });

  it('keeps the counters of a failed load and updates those of the other', async () => {
    await cacheUser();
    let fail = false;
    campaigns({
      draws: async () => {
        if (fail) throw httpFailure();
        return draws(2);
      },
      stamps: async () => [campaign(51, [1, 1])],
    });
    const hub = controller();
    await hub.fetchApis();
    fail = true;
    await hub.fetchApis();
    // The draw count 1 comes from the first run, because the second run's draws load failed; the
    // stamps load succeeded both times.
    expect([hub.activeDrawCount, hub.stampsCount]).toEqual([1, 2]);
  });

  it.each<[string, () => Promise<void>, () => StoreModel | undefined]>([
    ['no signed-in user', async () => undefined, () => store],
    ['no chosen store', cacheUser, () => undefined],
  ])('with %s the draws load fails with the generic text', async (_name, prepare, currentStore) => {
    await prepare();
    // With the stamps off, the alert can come only from the draws load.
    SetupSettings.bolSelo = false;
    campaigns();
    await controller(currentStore).fetchApis();
    expect(openDialogs()).toEqual(['Oops, algo deu errado!!! Tente novamente mais tarde.']);
  });

  it('counts the store saved on the device when no current store is handed in', async () => {
    await cacheUser();
    await (await AppBoxes.storeBox).put(0, { codLoja: 3 } as StoreModel);
    const calls = campaigns({ draws: async () => draws(2) });
    SetupSettings.bolSelo = false;
    await controller('saved').fetchApis();
    // Store 3 is the saved one; the fixture store handed in by other tests has code 7.
    expect(calls).toEqual([['draws', 1001, 3]]);
  });

  it('asks nothing with both counters off, and clears both flags', async () => {
    Object.assign(SetupSettings, { bolNumeroSorte: false, bolSelo: false });
    const calls = campaigns();
    const hub = controller();
    await hub.fetchApis();
    expect(calls).toEqual([]);
    // The first-loading flag starts as true, so it has to be cleared even when there is nothing to
    // load.
    expect([hub.loading, hub.firstLoading]).toEqual([false, false]);
  });

  it('without running campaigns keeps the stamp counters, opening the stamps with 0', async () => {
    await cacheUser();
    campaigns({ stamps: async () => [] });
    const hub = controller();
    await hub.fetchApis();
    expect([hub.stampsCount, hub.highestCardNumber, hub.firstStampsCampaignCode]).toEqual([0, 0, 0]);
    // No campaign has set a code, so the stamps screen receives the initial 0 as its argument.
    hub.openStamps();
    expect(services().nav.calls[0]).toMatchObject({ name: AppRoutes.myStampsScreen, args: 0 });
  });

  it('lets a later load supersede a running one: only its counters and failures count', async () => {
    await cacheUser();
    SetupSettings.bolSelo = false;
    const first = deferred<LuckyNumberCampaignModel[]>();
    // The first call takes the pending promise and the second takes the three draws, so the older
    // load ends after the newer one.
    const answers = [() => first.promise, async () => draws(2, 2, 2)];
    campaigns({ draws: () => answers.shift()!() });
    const hub = controller();
    const older = hub.fetchApis();
    const newer = hub.fetchApis();
    await newer;
    // The superseded load fails last. If it still counted, its failure would raise an alert;
    // instead the count stays 3 and no dialog appears.
    first.reject(httpFailure());
    await older;
    expect(hub.activeDrawCount).toBe(3);
    expect(services().dialogs.shown).toEqual([]);
  });
});

describe('marketplace opt-in', () => {
  interface OptInFakes {
    optIn?: () => Promise<unknown>;
    person?: () => Promise<unknown>;
    execute?: () => Promise<unknown>;
    update?: () => Promise<unknown>;
  }
  // Provides the three use cases and the users repository, recording calls under short names. A
  // use case without a fake answers with a failure, whereas the contact update succeeds by
  // default, so a test names only the answers it depends on.
  function optIn(fakes: OptInFakes = {}) {
    const calls: unknown[][] = [];
    const record = (name: string, answer?: () => Promise<unknown>) => ({
      call: async (...args: unknown[]) => {
        calls.push([name, ...args]);
        return answer ? answer() : left(new ServerFailure());
      },
    });
    provide(GetBriselUserOptIn, record('optIn', fakes.optIn) as never);
    provide(GetBriselPerson, record('person', fakes.person) as never);
    provide(ExecuteBriselOptIn, record('execute', fakes.execute) as never);
    provide(UsersRepository, {
      updateUserCustomFields: async (...args: unknown[]) => {
        calls.push(['update', ...args]);
        return (fakes.update ? await fakes.update() : right(undefined)) as never;
      },
    });
    return calls;
  }
  const balance = (userID: number | null, documentId = 'brs-1') => right(optInRecord(userID, documentId));

  // The cached number 5 is enough to navigate; neither the opt-in query nor the person lookup is
  // made.
  it('opens the campaigns at once for a cached marketplace number, asking nothing', async () => {
    await cacheUser(user(5));
    const calls = optIn();
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    expect(calls).toEqual([]);
    expect(services().nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.briselCampaigns, args: undefined },
    ]);
    expect(hub.optInLoading).toBe(false);
  });

  it('does nothing with the marketplace off', async () => {
    SetupSettings.bolTrevalo = false;
    await cacheUser(user(5));
    await controller().checkIfUserHasOptIn();
    expect(services().nav.calls).toEqual([]);
  });

  it("caches the number of the server's opt-in record in one write at key 0", async () => {
    await cacheUser();
    const calls = optIn({ optIn: async () => balance(42) });
    const writes: unknown[][] = [];
    const box = await AppBoxes.userBox;
    // The writing methods are wrapped after the user was seeded, so the seed is not recorded. Each
    // wrapper still calls the original, bound to the box so that it keeps its this.
    for (const method of ['put', 'add', 'clear', 'delete'] as const) {
      const original = box[method].bind(box) as (...args: unknown[]) => Promise<unknown>;
      (box as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        // A stored user is reduced to its marketplace number, which lets the write be compared as
        // a short list.
        writes.push([method, ...args.map((a) => (a instanceof UserModelCache ? a.userID : a))]);
        return original(...args);
      };
    }
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    expect(calls).toEqual([['optIn', 1001]]);
    // A single put replaces the record; clearing first and adding afterwards would leave a moment
    // without a cached user.
    expect(writes).toEqual([['put', 0, 42]]);
    expect(hub.optInFound).toBe(true);
    expect(services().nav.names).toEqual([AppRoutes.briselCampaigns]);
  });

  // The number 0, a missing number, a returned failure and a thrown one all lead to the modal;
  // none of them may navigate.
  it.each<[string, () => Promise<unknown>]>([
    ['a record with user number 0', async () => balance(0)],
    ['a record without a user number', async () => balance(null)],
    ['a failed query', async () => left(new ServerFailure())],
    ['a throwing use case', async () => Promise.reject(httpFailure())],
  ])('%s counts as not opted in: the modal opens', async (_name, answer) => {
    await cacheUser();
    optIn({ optIn: answer, person: async () => right({ email: null, phone: null }) });
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    expect(openDialogs()).toEqual(['modal']);
    expect(services().nav.calls).toEqual([]);
    // Values that were not supplied leave both inputs editable without marking them as errors.
    expect([hub.emailEditable, hub.phoneEditable, hub.emailError, hub.phoneError]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('answers from the server even when an earlier verification found the person', async () => {
    await cacheUser();
    let number = 42;
    optIn({ optIn: async () => balance(number) });
    const hub = controller();
    expect(await hub.verifyIfUserHasOptIn(user())).toBe(true);
    number = 43;
    // Both calls pass a user without a number, and the second must store 43 rather than reuse the
    // 42 found before.
    expect(await hub.verifyIfUserHasOptIn(user())).toBe(true);
    expect((await cachedUser())?.userID).toBe(43);
  });

  // The flags are, in order: email editable, phone editable, email error, phone error. A field is
  // locked only when a valid value was supplied. The three digits of 123 mask to an empty text and
  // count as nothing supplied, while the ten-digit phone is masked as (11)3333-4444 and stays
  // editable without an error.
  it.each<[string, { email: string | null; phone: string | null }, [string, string], boolean[]]>([
    [
      'valid values are filled in and locked',
      { email: 'a@b.com', phone: '11987654321' },
      ['a@b.com', '(11)98765-4321'],
      [false, false, false, false],
    ],
    [
      'nothing supplied leaves both empty and editable',
      { email: null, phone: null },
      ['', ''],
      [true, true, false, false],
    ],
    [
      'a phone of another length masks to nothing',
      { email: 'a@b.com', phone: '123' },
      ['a@b.com', ''],
      [false, true, false, false],
    ],
    [
      'invalid values stay editable with their errors',
      { email: 'a@b', phone: '1133334444' },
      ['a@b', '(11)3333-4444'],
      [true, false, true, false],
    ],
  ])('the person lookup: %s', async (_name, person, texts, flags) => {
    await cacheUser();
    optIn({ person: async () => right(person) });
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    expect([hub.emailController.text, hub.phoneController.text]).toEqual(texts);
    expect([hub.emailEditable, hub.phoneEditable, hub.emailError, hub.phoneError]).toEqual(flags);
    expect(openDialogs()).toEqual(['modal']);
  });

  it('a failed person lookup sets both errors and still opens the modal', async () => {
    await cacheUser();
    // Without fakes both the opt-in query and the person lookup fail. Unlike a lookup that returns
    // null values, a failed one marks both fields.
    optIn();
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    expect([hub.emailError, hub.phoneError, hub.enableOptInButton]).toEqual([true, true, false]);
    expect(openDialogs()).toEqual(['modal']);
  });

  it('shows the ring while checking and ignores a second tap meanwhile', async () => {
    await cacheUser();
    const answer = deferred<unknown>();
    const calls = optIn({ optIn: () => answer.promise });
    const hub = controller();
    const tap = hub.checkIfUserHasOptIn();
    // Lets the first tap get past reading the cached user and reach the query, which stays open
    // until the promise is resolved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hub.optInLoading).toBe(true);
    // Returns at once while the first check is running; the single recorded query below proves it.
    await hub.checkIfUserHasOptIn();
    answer.resolve(balance(9));
    await tap;
    expect(calls).toEqual([['optIn', 1001]]);
    expect(hub.optInLoading).toBe(false);
  });

  it('sends the digits of the phone with the CPF and person code, opts in and caches both ids', async () => {
    await cacheUser();
    const calls = optIn({ execute: async () => balance(88, 'brs-88') });
    const hub = controller();
    hub.emailController.setValue('maria@example.com');
    hub.phoneController.setValue('(11)98765-4321');
    hub.setTermsAccepted(true);
    await hub.executeUserOptIn();
    // The update comes before the opt-in, and the mask is removed on the way: (11)98765-4321 is
    // sent as 11987654321.
    expect(calls).toEqual([
      ['update', '52998224725', 1001, { des_email: 'maria@example.com', des_nro_celular: '11987654321' }],
      ['execute', 1001],
    ]);
    const cached = await cachedUser();
    // The record is written whole, so the name, CPF and person code must survive next to the two
    // new ids.
    expect([cached?.codPessoa, cached?.nomPessoa, cached?.id, cached?.userID, cached?.briselUserId]).toEqual([
      1001,
      'Maria Souza',
      '52998224725',
      88,
      'brs-88',
    ]);
    expect(services().nav.names).toEqual([AppRoutes.briselCampaigns]);
    expect(hub.optInLoading).toBe(false);
    // The next tap goes straight to the campaigns.
    await hub.checkIfUserHasOptIn();
    // Still the update and the opt-in from before: the cached number 88 spares the second tap a
    // query.
    expect(calls).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['refused', async () => left(new ServerFailure())],
    ['throwing', async () => Promise.reject(new Error('boom'))],
  ])('goes on with the opt-in when saving the contact data fails (%s)', async (_name, update) => {
    await cacheUser();
    const calls = optIn({ update, execute: async () => balance(88) });
    const hub = controller();
    hub.emailController.setValue('maria@example.com');
    hub.phoneController.setValue('(11)98765-4321');
    await hub.executeUserOptIn();
    // Saving the contact data is not a condition for the opt-in, whether it fails by a returned
    // failure or by an exception.
    expect(calls.map((call) => call[0])).toEqual(['update', 'execute']);
    expect(services().nav.names).toEqual([AppRoutes.briselCampaigns]);
  });

  it('with empty inputs closes the modal, finds both invalid and reopens it with "Pronto!" disabled', async () => {
    await cacheUser();
    const calls = optIn({ person: async () => right({ email: null, phone: null }) });
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    hub.setTermsAccepted(true);
    // Empty inputs carry no error until they are submitted, so accepting the terms is enough to
    // enable the button here.
    expect(hub.enableOptInButton).toBe(true);
    const firstModal = modals[0];
    await hub.executeUserOptIn();
    // Only the second modal is open, so the first was closed before the new one was shown.
    expect(services().dialogs.open.map((d) => d.id)).toEqual([modals[1]]);
    expect(modals[1]).not.toBe(firstModal);
    expect([hub.emailError, hub.phoneError, hub.enableOptInButton]).toEqual([true, true, false]);
    // Validation stops the flow before anything is sent: neither the update nor the opt-in
    // appears.
    expect(calls.map((call) => call[0])).toEqual(['optIn', 'person']);
  });

  it('a refused opt-in shows its alert first and reopens the modal once the alert is closed', async () => {
    await cacheUser();
    optIn({ execute: async () => left(new ServerFailure()) });
    const hub = controller();
    hub.emailController.setValue('maria@example.com');
    hub.phoneController.setValue('11987654321');
    // Kept as a promise, because it settles only once the alert has been closed further down.
    const done = hub.executeUserOptIn();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The alert is a content dialog whose id is not among the modals, so it is listed by its kind.
    expect(openDialogs()).toEqual(['content']);
    // Loading ends before the alert is closed, so the ring does not keep turning behind it.
    expect(hub.optInLoading).toBe(false);
    services().dialogs.closeTop();
    await done;
    expect(openDialogs()).toEqual(['modal']);
    expect(services().nav.calls).toEqual([]);
    // A refused opt-in leaves the cached user without a number, so the next tap checks with the
    // server again.
    expect((await cachedUser())?.userID).toBeNull();
  });

  it('"Voltar" closes the modal and keeps what was typed; a tap beside it lets it open again', async () => {
    await cacheUser();
    optIn({ person: async () => right({ email: null, phone: null }) });
    const hub = controller();
    await hub.checkIfUserHasOptIn();
    hub.emailController.setValue('ma');
    hub.closeModal();
    expect(openDialogs()).toEqual([]);
    await hub.checkIfUserHasOptIn();
    // The lookup supplies no email, so reopening the modal does not overwrite the typed text.
    expect(hub.emailController.text).toBe('ma');
    services().dialogs.closeTop();
    // Gives the controller a turn to notice that the dialog was closed from outside, here without
    // closeModal being called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await hub.checkIfUserHasOptIn();
    expect(openDialogs()).toEqual(['modal']);
  });

  it('opens the terms of use on the marketplace help center', () => {
    // Registered before the call so that the launch is recorded instead of opening a browser.
    const platform = registerRecordingPlatform();
    controller().openTermsOfUse();
    // Only the end of the address is matched, which leaves the host open; the nested lists mean
    // one call with one argument.
    expect(platform.urlLauncher.callsOf('open')).toEqual([
      [
        expect.stringMatching(
          /\/hc\/pt-br\/articles\/360022951491-Regulamento-do-Programa-de-Fidelidade-Brisel$/,
        ),
      ],
    ]);
  });
});
