/*
 * Renders the advantages hub over faked services and checks its cards, their navigation, the
 * opt-in modal and the failure notice. Before a test, the setup switches are turned on, a demo
 * customer is signed in and a campaigns repository is provided whose stamps answer can be swapped
 * through `stampsAnswer`. The controller is registered lazily, so the view and the tests share the
 * instance the registry creates. Tests that need other answers or switches set them before
 * `openLoaded`, which renders first and then runs the load itself. Requests are held open with
 * `deferred` where a loading state has to be observed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import type { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import type { StoreModel } from '@/app/data/models/store-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { newAdvantagesScreenController } from '@/app/modules/advantages_screen/bindings/advantages-screen-binding';
import { AdvantagesScreenController } from '@/app/modules/advantages_screen/controllers/advantages-screen-controller';
import type { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import {
  ExecuteBriselOptIn,
  GetBriselPerson,
  GetBriselUserOptIn,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import { AppRoutes } from '@/app/routes/app-routes';
import { deferred, httpFailure } from '@test/http-failure';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { AdvantagesScreenView } from './advantages-screen-view';
import { signInMaria } from '@test/brisel-home-fakes';

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
/**
 * A function, not the fakes themselves: tests call `services()` at the moment they inspect the
 * recorded navigation.
 */
const services = fakeServicesPerTest();
memoryBoxesPerTest();

/**
 * In these tests a record with user ID 0 or null leads to the modal, while 77 is what a completed
 * opt-in returns.
 */
const optInRecord = (userID: number | null, documentId: string) =>
  ({
    codPessoa: 1001,
    userID,
    documentId,
    currentEarnings: 0,
    currentEarningsCurrency: 0,
  }) as BriselUserBalanceEntity;

/**
 * Builds one partial campaign per status. The card counts by status, not by list length: `draws(2,
 * 2, 3)` is expected to read "2 campanhas ativas".
 */
const draws = (...statuses: number[]) =>
  statuses.map((status) => ({ codGestaoCampanhaStatus: status }) as LuckyNumberCampaignModel);
/**
 * Each number in `cards` becomes one stamp entry carrying that card number, so `[1, 3]` means two
 * stamps, the highest on card 3.
 */
const campaign = (code: number, cards: number[]) =>
  ({
    codGestaoCampanha: code,
    lstDadosLancamentosSelos: cards.map((codCartela) => ({ codCartela })),
  }) as unknown as StampsCampaignModel;

/**
 * Looked up again at each repository call, so a test can change the answer even after the
 * controller exists, as the reload test does.
 */
let stampsAnswer: () => Promise<StampsCampaignModel[]>;

beforeEach(async () => {
  // `SetupSettings` is shared by the whole module, so the switches are set afresh here and reset
  // after each test; otherwise one test's switches would reach the next.
  Object.assign(SetupSettings, {
    bolNumeroSorte: true,
    bolSelo: true,
    bolTrevalo: true,
    bolNumeroSorteTrevalo: true,
    bolRaspadinha: true,
  });
  await signInMaria(DEMO);
  // Two campaigns, so that the navigation test can tell which code the stamps card passes on: 51,
  // the first one's.
  stampsAnswer = async () => [campaign(51, [1, 1, 1]), campaign(52, [1, 2])];
  provide(CampaignsRepository, {
    getActiveLuckNumbersCampaigns: async () => draws(2, 2, 3),
    getActiveCampaignDetailsStamps: () => stampsAnswer(),
  });
  // The factory runs at the first lookup, which is the view's own when it renders.
  Get.lazyPut(AdvantagesScreenController, () =>
    newAdvantagesScreenController(() => ({ codLoja: 1 }) as StoreModel),
  );
});
afterEach(() => SetupSettings.reset());

const hub = () => Get.find(AdvantagesScreenController);
const card = (key: string) => screen.getByTestId(`advantages-card-${key}`);

/**
 * Mounting the view does not start a load; it wires `fetchApis` to the pull gesture and the retry.
 * The helper therefore calls it, inside `act` so that the resulting redraw is done before the
 * assertions.
 */
async function openLoaded() {
  renderScreen(<AdvantagesScreenView />);
  await act(() => hub().fetchApis());
}

it('shows no card until the first load ended, a ring while loading, then the cards in order', async () => {
  // Keeps the stamps request pending; with an answer ready at once, the ring could be gone before
  // it is looked for.
  const stamps = deferred<StampsCampaignModel[]>();
  stampsAnswer = () => stamps.promise;
  renderScreen(<AdvantagesScreenView />);
  expect(screen.getByText('Vantagens')).toBeTruthy();
  expect(screen.getByText('As melhores campanhas para você!')).toBeTruthy();
  expect(screen.queryByTestId(/advantages-card-/)).toBeNull();
  // The load is started but not awaited here, since it cannot end while the stamps are held back.
  // Its promise is kept for the step that releases them.
  let done!: Promise<void>;
  act(() => {
    done = hub().fetchApis();
  });
  expect(screen.getByTestId('advantages-loading')).toBeTruthy();
  // Resolving and waiting inside one `act` lets the updates that follow the answer be drawn before
  // the ring is expected to be gone.
  await act(async () => {
    stamps.resolve([campaign(51, [1, 3])]);
    await done;
  });
  expect(screen.queryByTestId('advantages-loading')).toBeNull();
  const grid = screen.getByTestId('advantages-grid');
  // The query returns the buttons in tree order, so comparing the list of IDs checks the order of
  // the cards as well as their presence.
  expect(
    within(grid)
      .getAllByRole('button')
      .map((b) => b.props.testID),
  ).toEqual([
    'advantages-card-draws',
    'advantages-card-stamps',
    'advantages-card-brisel',
    'advantages-card-scratch',
  ]);
  expect(within(card('draws')).getByText('Número da Sorte')).toBeTruthy();
  expect(within(card('draws')).getByText('2 campanhas ativas')).toBeTruthy();
  // From `[1, 3]`: two entries give "2 selos obtidos", and the highest card number gives "3
  // cartela".
  expect(within(card('stamps')).getByText('2 selos obtidos')).toBeTruthy();
  expect(within(card('stamps')).getByText('3 cartela')).toBeTruthy();
  expect(within(card('brisel')).getByText('Número da Sorte Brisel')).toBeTruthy();
  expect(within(card('scratch')).getByText('Minhas raspadinhas')).toBeTruthy();
  expect(within(card('scratch')).getByTestId('assets/icons/ic_scratch_filled.svg')).toHaveStyle({
    width: 40,
  });
});

// The marketplace card is left out because its tap starts the opt-in check instead of opening a
// route directly.
it.each<[string, string, unknown]>([
  ['draws', AppRoutes.prizeDrawListScreen, undefined],
  ['stamps', AppRoutes.myStampsScreen, 51],
  ['scratch', AppRoutes.scratchCardScreen, undefined],
])('card %s opens %s', async (key, route, args) => {
  await openLoaded();
  fireEvent.press(card(key));
  // `toEqual` treats a missing property and an undefined one alike, so the rows without arguments
  // match either form of call.
  expect(services().nav.calls).toEqual([{ method: 'toNamed', name: route, args }]);
});

it('follows the switches, and shows no card-number text below card 1', async () => {
  // `bolNumeroSorteTrevalo` stays on, yet the marketplace card must vanish, because it needs
  // `bolTrevalo` as well. Stamps remain as the single card.
  Object.assign(SetupSettings, { bolNumeroSorte: false, bolTrevalo: false, bolRaspadinha: false });
  // Two stamps on card 0: they still count as two, but the highest card number is below 1, so its
  // text is left out.
  stampsAnswer = async () => [campaign(9, [0, 0])];
  await openLoaded();
  expect(within(screen.getByTestId('advantages-grid')).getAllByRole('button')).toHaveLength(1);
  expect(within(card('stamps')).getByText('2 selos obtidos')).toBeTruthy();
  expect(screen.queryByText(/cartela/)).toBeNull();
});

it('the marketplace card shows the ring in place of its picture while the opt-in is checked', async () => {
  // Holding back the opt-in answer freezes the check midway, where the spinner can be seen.
  const answer = deferred<unknown>();
  provide(GetBriselUserOptIn, { call: () => answer.promise } as never);
  provide(GetBriselPerson, { call: async () => right({ email: 'a@b.com', phone: '11987654321' }) } as never);
  await openLoaded();
  expect(within(card('brisel')).getByTestId('assets/icons/ic_brisel_lucky_numbers.svg')).toBeTruthy();
  fireEvent.press(card('brisel'));
  // An empty async `act` lets pending promise steps and redraws finish while the opt-in answer
  // itself is still outstanding.
  await act(async () => undefined);
  expect(within(card('brisel')).getByTestId('advantages-card-spinner')).toBeTruthy();
  await act(async () => answer.resolve(right(optInRecord(0, ''))));
  expect(within(card('brisel')).queryByTestId('advantages-card-spinner')).toBeNull();
  expect(screen.getByText('Confirmação de dados')).toBeTruthy();
});

describe('the opt-in modal', () => {
  // Runs after the outer setup and makes the plain path succeed: the customer has not opted in
  // yet, and both the opt-in and the saving of the contact fields work.
  beforeEach(() => {
    provide(GetBriselUserOptIn, { call: async () => right(optInRecord(null, '')) } as never);
    provide(ExecuteBriselOptIn, {
      call: async () => right(optInRecord(77, 'brs-77')),
    } as never);
    provide(UsersRepository, { updateUserCustomFields: async () => right(undefined) as never });
  });

  // The modal names its inputs `opt-in-email` and `opt-in-phone`; the text field inside carries
  // the same ID with `-field` added.
  const field = (id: string) => screen.getByTestId(`opt-in-${id}-field`);
  // Yields undefined if the button exposes no state, which fails both `toBe(true)` and
  // `toBe(false)` instead of passing as enabled.
  const doneDisabled = () => screen.getByTestId('opt-in-done').props.accessibilityState?.disabled;

  // The person must be provided before the card is pressed, since the modal is filled from that
  // answer. The async `act` waits until the check has led to the open modal.
  async function openModal(person: { email: string | null; phone: string | null }) {
    provide(GetBriselPerson, { call: async () => right(person) } as never);
    await openLoaded();
    await act(async () => fireEvent.press(card('brisel')));
  }

  it('pre-fills and locks valid contact data; ticking the terms enables "Pronto!", which opts in', async () => {
    await openModal({ email: 'a@b.com', phone: '11987654321' });
    expect(screen.getByText('Confirmação de dados')).toBeTruthy();
    expect(screen.getByText(/acesso a todas as ofertas do Brisel :\)/)).toBeTruthy();
    expect([field('email').props.value, field('phone').props.value]).toEqual(['a@b.com', '(11)98765-4321']);
    expect([field('email').props.editable, field('phone').props.editable]).toEqual([false, false]);
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('opt-in-terms-check'));
    expect(screen.getByTestId('opt-in-terms-tick')).toBeTruthy();
    expect(doneDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('opt-in-done')));
    expect(screen.queryByText('Confirmação de dados')).toBeNull();
    expect(services().nav.names).toEqual([AppRoutes.briselCampaigns]);
  });

  it('drops capitals and other characters from the e-mail, masks the phone and checks both as typed', async () => {
    await openModal({ email: null, phone: null });
    fireEvent.press(screen.getByTestId('opt-in-terms-check'));
    // The capitals M and E are removed, not turned into small letters; what remains still passes
    // the e-mail check, as the enabled button shows at the end.
    await act(async () => fireEvent.changeText(field('email'), 'Maria@Example.com'));
    expect(field('email').props.value).toBe('aria@xample.com');
    // Terms and e-mail are already in order, so the five-digit phone is what keeps the button
    // disabled; completing it to eleven digits enables it.
    await act(async () => fireEvent.changeText(field('phone'), '11987'));
    expect(field('phone').props.value).toBe('(11)987');
    expect(doneDisabled()).toBe(true);
    await act(async () => fireEvent.changeText(field('phone'), '11987654321'));
    expect(field('phone').props.value).toBe('(11)98765-4321');
    expect(doneDisabled()).toBe(false);
  });

  it('"Voltar" closes it; "Termos de uso" is a link', async () => {
    await openModal({ email: null, phone: null });
    expect(screen.getByRole('link', { name: 'Termos de uso' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('opt-in-back'));
    expect(screen.queryByText('Confirmação de dados')).toBeNull();
  });
});

it('a failed reload says so above the cards, shows the failed counter as unknown (not 0), and the retry loads it', async () => {
  // The first load has to succeed, so that the failure below hits a hub that already shows its
  // cards.
  await openLoaded();
  stampsAnswer = () => Promise.reject(httpFailure(500));
  await act(() => hub().fetchApis());
  expect(screen.getByTestId('advantages-failure')).toHaveTextContent(/O servidor respondeu com erro \(500\)/);
  expect(within(card('stamps')).queryByText(/selos obtidos/)).toBeNull();
  // The draws request still succeeds in this reload, so its counter must survive the failure of
  // the stamps.
  expect(within(card('draws')).getByText('2 campanhas ativas')).toBeTruthy();
  stampsAnswer = async () => [campaign(51, [1, 1, 1])];
  await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
  expect(screen.queryByTestId('advantages-failure')).toBeNull();
  expect(within(card('stamps')).getByText('3 selos obtidos')).toBeTruthy();
});
