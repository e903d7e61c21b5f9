/*
 * Runs `checkOptIns` of the main screen's controller through its four gates (consent terms,
 * simplified registration, NPS survey, marketplace welcome) and checks where the chain goes on and
 * where it stops. The fake repositories and dialogs append to one shared `steps` array, so its
 * contents show which gates were reached and in what order. A test sets `pending`, `survey` or the
 * settings before it starts the chain, because the fakes read those variables when they are
 * called. Time is faked: a test has to settle promises and advance the clock itself, or the
 * delayed effects never come.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { runInAction } from 'mobx';
import type { MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import { NpsModel } from '@/app/data/models/nps-model';
import type { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { NpsRepository } from '@/app/data/repository/nps-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { Strings } from '@/app/helpers/values/strings';
import { AppRoutes } from '@/app/routes/app-routes';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { provide, registerFakeScreenServices, type FakeScreenServices } from '@test/screen-services';
import { HomeController } from './hosted-page-controllers';
import { MainScreenController } from './main-screen-controller';
import {
  briselWelcomeFlag,
  npsAnsweredFlag,
  simplifiedRegistrationFlag,
  type OptInsRequest,
} from './main-screen-gates';

/**
 * Both the user box and the shell get this record. Its `codPessoa` is the 1001 seen in the
 * recorded steps, the sent answers and the per-person flags, so changing it breaks those
 * expectations.
 */
const user = new UserModelCache({
  codPessoa: 1001,
  nomPessoa: 'Maria Souza',
  id: '52998224725',
  briselUserId: null,
  userID: null,
});

/**
 * Builds a term through `fromMap`, so the 1/0 flags pass through the model's own parsing. Every
 * term starts unaccepted; a true mark in `sent` can only come from a toggle made by the test.
 */
const term = (code: number, mandatory: boolean) =>
  FideltaOptInModel.fromMap({
    cod_termo_novo_optin: code,
    des_nome_arquivo: `Termo ${code}`,
    des_url_arquivo: `https://example.com/${code}.pdf`,
    dat_cadastro: '2025-01-01T00:00:00Z',
    dat_alteracao: '2025-01-01T00:00:00Z',
    cod_usuario: 1,
    des_novo_optin: `Aceito o termo ${code}`,
    flg_obrigatorio: mandatory ? 1 : 0,
    flg_aceito: 0,
  });

let fakes: FakeScreenServices;
let steps: string[];
/**
 * A function rather than a list, called anew on each query, so a test can reject the first run and
 * answer the second.
 */
let pending: () => Promise<FideltaOptInModel[]>;
let sent: RegisterUserOptInModel[][];
let survey: NpsModel;
let answered: boolean;
/**
 * The request last handed to the consent modal. It stays undefined until the chain gets there,
 * which is why tests call `settle()` before using `modal!`.
 */
let modal: OptInsRequest | undefined;

beforeEach(async () => {
  Get.reset();
  jest.useFakeTimers();
  fakes = registerFakeScreenServices();
  await setUpMemoryBoxes();
  registerRecordingPlatform();
  // The current store is static and outlives controllers, so without this reset one test's store
  // would leak into the next.
  MainScreenController.store.reset();
  steps = [];
  sent = [];
  modal = undefined;
  pending = async () => [];
  survey = new NpsModel();
  answered = true;
  provide(UsersRepository, {
    getPendentOptIns: async (cod) => {
      steps.push(`terms ${cod}`);
      return pending();
    },
    // `sent` gains one entry per call, each holding the whole list of answers; `void` drops the
    // number that `push` returns.
    registerUserOptIns: async (answers) => void sent.push(answers),
  });
  provide(NpsRepository, {
    consultaNpsPerguntaAtiva: async (cod) => {
      steps.push(`nps ${cod}`);
      return survey;
    },
    respondePesquisaNps: async (codNps, codPessoa, score) => {
      steps.push(`answer ${codNps} ${codPessoa} ${score}`);
      return answered;
    },
  });
  await (await AppBoxes.userBox).put(0, user);
});

afterEach(async () => {
  jest.useRealTimers();
  fakes.dialogs.reset();
  Get.reset();
  // Settings and menu order are shared by the whole program and some tests assign to them
  // directly, so they go back to their defaults here.
  SetupSettings.reset();
  Strings.reset();
  await tearDownMemoryBoxes();
});

/**
 * Builds the controller without calling `onInit`: no token renewal, store loading or store watcher
 * runs, and `steps` holds only what the gates do. The user that start-up would have read from the
 * box is therefore set by hand, inside an action because the field is observable.
 */
function shell(): MainScreenController {
  const controller = new MainScreenController({
    showOptIns: (_dialogs, request) => {
      modal = request;
      steps.push('modal');
      // The opener returns the function that closes the modal; recording its call proves that the
      // chain takes the modal down before moving on.
      return () => steps.push('modal closed');
    },
    showNpsDialog: async () => void steps.push('nps dialog'),
  });
  runInAction(() => (controller.user = user));
  return controller;
}

/** Lets the chain's awaited steps run (fake timers keep real promises). */
const settle = async () => {
  // Ten turns is a fixed budget of promise steps; a chain with many more awaits before the awaited
  // point would need a larger one. Advancing by 0 ms then runs timers already due without moving
  // the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
};
const messages = () =>
  fakes.dialogs.open.map((d) => d.request).filter((r): r is MessageDialog => r.kind === 'message');

it('with nothing pending, a complete registration, no survey and the marketplace off, shows nothing', async () => {
  await shell().checkOptIns();
  expect(steps).toEqual(['terms 1001', 'nps 1001']);
  expect(fakes.dialogs.open).toEqual([]);
});

describe('gate 1, consent terms', () => {
  it('a refused mandatory term sends every term refused, then logs out and stops', async () => {
    pending = async () => [term(1, true), term(2, false)];
    const controller = shell();
    // Not awaited yet: the chain is waiting for the modal's answer, so awaiting it before
    // `onReject` would never finish.
    const chain = controller.checkOptIns();
    await settle();
    // The first argument is a position in the list, not a term code: 1 marks the term with code 2.
    // The refusal below still sends false for both, so marks made earlier are dropped.
    runInAction(() => modal!.onToggle(1, true));
    modal!.onReject();
    await chain;
    expect(sent[0].map((a) => [a.codTermoNovoOptin, a.flgAceito])).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(fakes.nav.callsOf('offAllNamed').map((c) => c.name)).toEqual([AppRoutes.initialScreen]);
    expect(steps).toEqual(['terms 1001', 'modal', 'modal closed']);
    expect(controller.gatesBlocked).toBe(true);
  });

  it('refused optional terms go on to the next gate', async () => {
    pending = async () => [term(2, false)];
    const controller = shell();
    const chain = controller.checkOptIns();
    await settle();
    modal!.onReject();
    await chain;
    expect(sent[0].map((a) => a.flgAceito)).toEqual([false]);
    expect(steps).toEqual(['terms 1001', 'modal', 'modal closed', 'nps 1001']);
  });

  it('accepting sends each term with its own mark and goes on', async () => {
    pending = async () => [term(1, true), term(2, false)];
    const controller = shell();
    const chain = controller.checkOptIns();
    await settle();
    modal!.onToggle(0, true);
    expect(modal!.terms.map((t) => t.flgAceito)).toEqual([true, false]);
    modal!.onAccept();
    await chain;
    expect(sent[0].map((a) => [a.codTermoNovoOptin, a.flgAceito, a.codPessoa])).toEqual([
      [1, true, 1001],
      [2, false, 1001],
    ]);
    expect(steps.at(-1)).toBe('nps 1001');
  });

  it('a refusal of the query (401) stops this run and every later one after gate 1', async () => {
    const refused = new AxiosError('refused', '401', undefined, undefined, {
      status: 401,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: '',
    });
    pending = async () => Promise.reject(refused);
    const controller = shell();
    await controller.checkOptIns();
    // The second run gets an empty list, yet `steps` shows no NPS query after it: the refusal is
    // remembered by the controller, not judged anew for each run.
    pending = async () => [];
    await controller.checkOptIns();
    expect(steps).toEqual(['terms 1001', 'terms 1001']);
  });

  it('any other failure of the query goes on', async () => {
    pending = async () => Promise.reject(new Error('down'));
    await shell().checkOptIns();
    expect(steps).toEqual(['terms 1001', 'nps 1001']);
  });
});

describe('gate 2, simplified registration', () => {
  beforeEach(async () => {
    // An explicit false under the person's key is what makes the registration incomplete; in the
    // tests that never write this flag the chain passes the gate.
    await (await AppBoxes.generalSettingsBox).put(simplifiedRegistrationFlag(1001), false);
  });

  it('an incomplete registration asks for the data and stops; "Ok" opens the completion', async () => {
    await shell().checkOptIns();
    expect(steps).toEqual(['terms 1001']);
    const [dialog] = messages();
    expect([dialog.title, dialog.message]).toEqual([
      'Alerta!',
      'Vimos que ainda faltam alguns dados no seu cadastro.\n\nPara escolhermos as melhores ofertas para você precisamos que complete o seu cadastro.\n\nClique em OK para continuar.',
    ]);
    expect(dialog.buttons.map((b) => b.label)).toEqual(['NÃO, SAIR', 'Ok']);
    dialog.buttons[1].onPress!();
    expect(fakes.nav.callsOf('toNamed')).toEqual([
      { method: 'toNamed', name: AppRoutes.userProfile, args: { cpf: '52998224725', codPessoa: 1001 } },
    ]);
  });

  it('"NÃO, SAIR" logs out', async () => {
    await shell().checkOptIns();
    messages()[0].buttons[0].onPress!();
    // The button starts the logout without handing back a promise to wait on, so the navigation
    // shows up only after settling.
    await settle();
    expect(fakes.nav.callsOf('offAllNamed').map((c) => c.name)).toEqual([AppRoutes.initialScreen]);
  });
});

describe('gate 3, NPS survey', () => {
  beforeEach(() => {
    // Runs after the outer setup and replaces its empty survey. The code 77 returns in the
    // recorded answer and in the key of the answered flag.
    survey = NpsModel.fromJson({ cod_nps: 77, des_pergunta: 'o Tepano', cod_nps_pegunta: 5 });
  });

  it('an active survey opens its dialog and stops the chain', async () => {
    // Turns the marketplace on and puts its id in the menu, so that the survey, not a disabled
    // setting, is what ends the chain here.
    SetupSettings.bolTrevalo = true;
    Strings.menuOrder = [0, 5];
    const controller = shell();
    await controller.checkOptIns();
    expect(steps).toEqual(['terms 1001', 'nps 1001', 'nps dialog']);
    expect(controller.npsModel.desPergunta).toBe('o Tepano');
  });

  it.each([
    [true, true],
    [false, undefined],
  ])(
    'score 7 is sent and thanked 2 seconds later; a success %p writes the flag %p',
    async (success, flag) => {
      answered = success;
      const controller = shell();
      await controller.checkOptIns();
      controller.chooseNpsScore(7);
      await settle();
      expect(steps.at(-1)).toBe('answer 77 1001 7');
      expect((await AppBoxes.generalSettingsBox).get(npsAnsweredFlag(77))).toBe(flag);
      // Checks both sides of the delay: still false at 1999 ms, true at 2000. The thanks appears
      // for a failed answer too; only the flag depends on success.
      await jest.advanceTimersByTimeAsync(1999);
      expect(controller.npsAnswered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(controller.npsAnswered).toBe(true);
    },
  );

  it('the thanks never comes once the shell has left', async () => {
    const controller = shell();
    await controller.checkOptIns();
    controller.chooseNpsScore(3);
    // Closing comes before the 2 seconds have passed; the 5000 ms that follow would have fired the
    // thanks had its timer survived.
    controller.onClose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(controller.npsAnswered).toBe(false);
  });
});

describe('gate 4, marketplace welcome', () => {
  let home: { shown: number; hidden: number };
  beforeEach(() => {
    home = { shown: 0, hidden: 0 };
    provide(HomeController, {
      showBriselDialog: () => void home.shown++,
      hideBriselDialog: () => void home.hidden++,
    });
    SetupSettings.bolTrevalo = true;
    Strings.menuOrder = [0, 5];
  });

  it('shows once per person, a second after the chain reaches it; closing it marks it seen', async () => {
    const controller = shell();
    const chain = controller.checkOptIns();
    await settle();
    expect(controller.showBriselWelcome).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await chain;
    expect([controller.showBriselWelcome, home.shown]).toEqual([true, 1]);
    controller.closeBriseDialog();
    // Closing hides the welcome at once but the flag is written to a box asynchronously, so the
    // write needs a moment to land.
    await settle();
    expect([controller.showBriselWelcome, home.hidden]).toEqual([false, 1]);
    expect((await AppBoxes.generalSettingsBox).get(briselWelcomeFlag(1001))).toBe(true);

    const again = controller.checkOptIns();
    await jest.advanceTimersByTimeAsync(1000);
    await again;
    expect(home.shown).toBe(1);
  });

  it('waits for the pop-up banner of the store to be closed: one overlay at a time, the pop-up first', async () => {
    // The resolver is taken out of the promise so that the test decides when the pop-up counts as
    // closed.
    let closePopup!: () => void;
    const popup = new Promise<void>((resolve) => (closePopup = resolve));
    provide(HomeController, {
      refreshBanners: async () => void steps.push('banners'),
      fetchBanner: async () => void steps.push('popup shown'),
      popupClosed: () => popup,
      showBriselDialog: () => void home.shown++,
      hideBriselDialog: () => void home.hidden++,
    });
    const controller = shell();
    // A store change reloads the banners (the pop-up opens), then runs the chain.
    (controller as unknown as { onStoreChanged(store: unknown): void }).onStoreChanged({ codLoja: 1 });
    await settle();
    // Far longer than the welcome's one-second delay, so only the open pop-up can still be holding
    // it back.
    await jest.advanceTimersByTimeAsync(5000);
    // Sorted because the banner reload and the gate chain are both started without waiting for
    // each other; their steps may interleave.
    expect([...steps].sort()).toEqual(['banners', 'nps 1001', 'popup shown', 'terms 1001']);
    expect([controller.showBriselWelcome, home.shown]).toEqual([false, 0]);

    closePopup();
    // No further time is advanced: the delay already ran out while the pop-up was open, so the
    // welcome follows its closing directly.
    await settle();
    expect([controller.showBriselWelcome, home.shown]).toEqual([true, 1]);
  });

  // Each case removes one condition from a setup that would otherwise show the welcome. The change
  // is applied after the shell is built because the last case needs the controller to move to
  // another page.
  it.each([
    ['the marketplace off', () => (SetupSettings.bolTrevalo = false)],
    ['its id not in the menu', () => (Strings.menuOrder = [0, 4])],
    ['another page shown', (c: MainScreenController) => c.setCurrentIndex(1)],
  ])('with %s there is no welcome', async (_case, arrange: (c: MainScreenController) => void) => {
    const controller = shell();
    arrange(controller);
    const chain = controller.checkOptIns();
    await jest.advanceTimersByTimeAsync(1000);
    await chain;
    expect([controller.showBriselWelcome, home.shown]).toEqual([false, 0]);
  });
});
