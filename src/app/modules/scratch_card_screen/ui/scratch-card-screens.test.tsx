/*
 * Tests the list screen, the reveal screen and the coverage grid. The screens run with their real
 * controllers, while the use cases behind them are replaced by functions that return prepared
 * answers. Each test may swap an answer before it renders or retries, then checks the visible
 * texts, the recorded navigation or the recorded share call. The reveal tests also drive a fake
 * clock, because the cover and the share button depend on timed steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { left, right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { DateTime } from '@/app/utils/date-time';
import { AppRoutes } from '@/app/routes/app-routes';
import { sampleScratchCards } from '@test/scratch-card-fixtures';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from '@test/memory-boxes';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { withTestBrandColors } from '@test/test-brand';
import { ScratchCardScreenController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-screen-controller';
import { ScratchCardViewController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-view-controller';
import { httpFailure } from '@test/http-failure';
import {
  GetScratchCardHistoricException,
  GetScratchCardsException,
  ShaveScratchCardException,
} from '@/app/modules/scratch_card_screen/data/errors/exceptions';
import {
  GetScratchCards,
  GetScratchCardsHistory,
  ShaveScratchCard,
} from '@/app/modules/scratch_card_screen/domain/use_cases/scratch-card-use-cases';
import { ScratchCardScreenView } from './scratch-card-screen-view';
import { ScratchCardViewView } from './scratch-card-view-view';
import { ScratchCoverage } from './scratch-coverage';

/**
 * Three cards, as the heading in the tests shows; the first has the code 004817 and the second
 * 004818.
 */
const cards = sampleScratchCards;
/**
 * One winning and one losing entry, to cover both status texts. The month counts from 1, so the
 * first date reads 05/03/2024, and 15:00 UTC stays on that day in any zone from UTC-12 to UTC+8.
 */
const history = [
  {
    scratchCode: '004790',
    status: 'Premiado',
    openedAt: DateTime.utc(2024, 3, 5, 15),
    cashbackValue: 1234.5,
  },
  { scratchCode: '004789', status: 'Não Premiado', openedAt: DateTime.utc(2024, 2, 1, 15), cashbackValue: 0 },
];

const services = fakeServicesPerTest();
let recording: RecordingPlatform;
/**
 * The provided use cases read these two variables at the moment of the call. A test can therefore
 * assign a new answer even after the screen is on, as the retry test does.
 */
let cardsAnswer: () => Promise<unknown>;
let shaveAnswer: () => Promise<unknown>;

withTestBrandColors();
// The defaults are a successful load and a win of 7.50. The controllers are registered as
// factories, so a test can still provide another use case before the first render builds them.
beforeEach(async () => {
  await setUpMemoryBoxes();
  recording = registerRecordingPlatform();
  cardsAnswer = async () => right(cards);
  shaveAnswer = async () => right({ awarded: true, award: 7.5 });
  provide(GetScratchCards, { call: () => cardsAnswer() as never });
  provide(GetScratchCardsHistory, { call: async () => right(history) as never });
  provide(ShaveScratchCard, { call: () => shaveAnswer() as never });
  Get.lazyPut(ScratchCardScreenController, () => new ScratchCardScreenController());
  Get.lazyPut(ScratchCardViewController, () => new ScratchCardViewController());
});
// The reveal tests leave the fake clock on. Real timers come back first, so that the awaited
// teardown cannot hang on a timer that nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await tearDownMemoryBoxes();
});

const renderList = () =>
  renderScreen(<ScratchCardScreenView args={undefined} routeName={AppRoutes.scratchCardScreen} />);

/** The first load of a suite also loads its modules: a loaded machine may need more than a second. */
const FIRST_LOAD = { timeout: 5000 };

describe('ScratchCardScreenView', () => {
  it('shows the count and the tiles, and a tile opens the reveal', async () => {
    renderList();
    expect(await screen.findByText('Parabéns você tem direito a 3', {}, FIRST_LOAD)).toBeTruthy();
    expect(screen.getByText('raspadinhas, boa sorte.')).toBeTruthy();
    // The code belongs to the second card, so the navigation must carry that very entity and not
    // just the first of the list.
    fireEvent.press(screen.getByTestId('scratch-card-004818'));
    expect(services().nav.calls[0]).toMatchObject({
      name: AppRoutes.scratchCardView,
      args: { scratchEntity: cards[1] },
    });
  });

  it('draws only the first of many cards to scratch', async () => {
    // The copies differ in the credit code and the scratch code, which is enough to give each one
    // its own list key and test id. The codes run from 005000 to 005119.
    cardsAnswer = async () =>
      right(
        Array.from({ length: 120 }, (_, i) => ({
          ...cards[0],
          codLancamentoCredito: 9000 + i,
          scratchCode: String(5000 + i).padStart(6, '0'),
        })),
      );
    renderList();
    expect(await screen.findByText('Parabéns você tem direito a 120', {}, FIRST_LOAD)).toBeTruthy();
    // The pattern asks for digits after the prefix, so the id of the list itself, "scratch-cards",
    // does not match.
    const drawn = screen.getAllByTestId(/^scratch-card-\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // The upper bound proves that the list is windowed: drawing all the cards would give 120
    // tiles.
    expect(drawn.length).toBeLessThan(30);
    fireEvent.press(drawn[1]);
    expect(services().nav.calls[0]).toMatchObject({ name: AppRoutes.scratchCardView });
  });

  it('lists the history with the comma money and the opening date', async () => {
    renderList();
    await screen.findByText('Parabéns você tem direito a 3', {}, FIRST_LOAD);
    // The texts below are read without waiting, so the history must already be loaded when its tab
    // opens.
    fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(screen.getByText('Status: Premiado')).toBeTruthy();
    expect(screen.getByText('R$ 1.234,50')).toBeTruthy();
    expect(screen.getByText('Parabéns, você ganhou R$ 1.234,50 de Cashback')).toBeTruthy();
    expect(screen.getByText('Data de abertura: 05/03/2024')).toBeTruthy();
    expect(screen.getByText('Status: Não Premiado')).toBeTruthy();
  });

  it.each([
    ['Não existem campanhas de raspadinha ativas.', 'Nossas campanhas de raspadinhas estão em preparação...'],
    [
      'Não foram encontrados registros',
      'Você não tem raspadinhas no momento, continue acumulando e sua sorte vai chegar',
    ],
  ])('a card answer "%s" shows "%s"', async (message, text) => {
    // Both answers arrive as failures, yet their messages lead to an ordinary text instead of the
    // failure card with its retry.
    cardsAnswer = async () => left(new GetScratchCardsException(message));
    renderList();
    expect(await screen.findByText(text)).toBeTruthy();
    // The pattern leaves out the number, so it also catches a heading that counts zero cards.
    expect(screen.queryByText(/Parabéns você tem direito/)).toBeNull();
  });

  it.each([
    { name: 'a server error', error: httpFailure(500), detail: 'O servidor respondeu com erro (500).' },
    { name: 'no connection', error: httpFailure(), detail: /conexão com a internet/ },
    {
      name: 'a garbled answer',
      error: new TypeError('payload'),
      detail: 'A resposta do servidor não pôde ser lida.',
    },
  ])(
    '$name shows the failure in place, not "no cards", and the retry loads the cards',
    async ({ error, detail }) => {
      // The exception carries the underlying error, and its kind chooses the detail text: a status
      // of 500, a failure without a status, or an unreadable payload.
      cardsAnswer = async () => left(new GetScratchCardsException('', error));
      renderList();
      expect(await screen.findByText('Não foi possível carregar suas raspadinhas.')).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.queryByText(/Você não tem raspadinhas/)).toBeNull();
      cardsAnswer = async () => right(cards);
      // The press starts an asynchronous load, so the awaited act lets the answer and its state
      // changes settle before the next check.
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      expect(await screen.findByText('Parabéns você tem direito a 3', {}, FIRST_LOAD)).toBeTruthy();
    },
  );

  it('a failed history page shows the failure in its tab, and the retry asks for it again', async () => {
    // Only the first call fails. The two calls counted at the end are therefore the load on
    // opening and the retry; opening the tab adds none.
    const call = jest
      .fn()
      .mockResolvedValueOnce(left(new GetScratchCardHistoricException(httpFailure(502))))
      .mockResolvedValue(right(history));
    provide(GetScratchCardsHistory, { call });
    renderList();
    await screen.findByText('Parabéns você tem direito a 3', {}, FIRST_LOAD);
    fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(screen.getByText('Não foi possível carregar seu histórico de raspadinhas.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(screen.getByText('Status: Premiado')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('a history page joins the list without drawing the rows already there again', async () => {
    // Builds ten losing entries with consecutive codes: page(100) gives 000100 to 000109, and
    // page(200) gives 000200 to 000209, so the pages do not overlap.
    const page = (first: number) =>
      Array.from({ length: 10 }, (_, i) => ({
        ...history[1],
        scratchCode: String(first + i).padStart(6, '0'),
      }));
    const call = jest
      .fn()
      .mockResolvedValueOnce(right(page(100)))
      .mockResolvedValue(right(page(200)));
    provide(GetScratchCardsHistory, { call });
    renderList();
    await screen.findByText('Parabéns você tem direito a 3', {}, FIRST_LOAD);
    fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));
    // Looks the rows up afresh on each call, so the same helper serves before and after the second
    // page. The digits in the pattern keep the list's own id out.
    const rows = () => screen.getAllByTestId(/^scratch-history-\d+$/);
    // A row drawn again hands its parts new props; one left alone keeps them.
    const before = rows().map((row) => row.props);
    // An offset equal to the extent means the end of the list. The controller is called directly,
    // since the test renderer has no real layout to scroll.
    await act(async () =>
      Get.find(ScratchCardScreenController).onHistoryScroll({ offset: 1000, maxExtent: 1000 }),
    );
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scratch-history').props.data).toHaveLength(20);
    // Collects the indexes of rows whose props object has changed, so a failure names the redrawn
    // rows instead of just saying that one differed.
    expect(before.flatMap((props, i) => (rows()[i].props === props ? [] : [i]))).toEqual([]);
  });

  it('opens "/sac" from the help icon', async () => {
    renderList();
    // Pressed without waiting for the cards, which shows that help works during the load as well.
    fireEvent.press(screen.getByTestId('help-action'));
    expect(services().nav.names).toContain(AppRoutes.sac);
    // The cards the screen asked for on opening land before the test ends.
    await screen.findByText('Parabéns você tem direito a 3', {}, FIRST_LOAD);
  });
});

describe('ScratchCardViewView', () => {
  // Brings the reveal to the point where scratching can begin: first the cover with its spinner,
  // then, after one second of fake time, the card with the question picture underneath. Returns
  // both controllers, so tests can trigger the threshold and look at the list.
  async function openedReveal() {
    // The list screen is not rendered here, so its controller is started by hand. The win test
    // needs its three cards to see one of them leave.
    const list = Get.find(ScratchCardScreenController);
    list.onInit();
    jest.useFakeTimers();
    renderScreen(
      <ScratchCardViewView args={{ scratchEntity: cards[0] }} routeName={AppRoutes.scratchCardView} />,
    );
    expect(screen.getByText('Raspadinha #004817')).toBeTruthy();
    expect(screen.getByTestId('scratch-face-cover')).toBeTruthy();
    // The asynchronous variant also lets pending promises run between timers, which the capture
    // and the state changes after it depend on.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('scratch-face-cover')).toBeNull();
    expect(screen.getByTestId('interrogation-scratch-card')).toBeTruthy();
    return { list, view: Get.find(ScratchCardViewController) };
  }

  it('after the threshold shows the win and then the share button, which shares the picture', async () => {
    const { list, view } = await openedReveal();
    // Calls the controller where the scratch layer would, so no finger strokes have to be
    // simulated.
    await act(() => view.onThreshold());
    expect(screen.getByText('Parabéns, você ganhou R$ 7,50 de Cashback')).toBeTruthy();
    expect(screen.getByText('R$ 7,50')).toBeTruthy();
    expect(list.scratchCards).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByText('Compartilhe com seus amigos'));
    // Moves the clock by nothing, just to let the promises behind the share finish before the
    // recorded call is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(recording.share.callsOf('shareFile')).toEqual([
      ['/tmp/image.jpg', { mimeType: 'image/png', fileName: 'raspadinha-004817.png' }],
    ]);
  });

  it('after a failed reveal shows the error card and "Voltar" closes the screen', async () => {
    shaveAnswer = async () => left(new ShaveScratchCardException());
    const { view } = await openedReveal();
    await act(() => view.onThreshold());
    expect(screen.getByText('Ops, tivemos um problema')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The second has passed here as well, so the missing share button is due to the error and not
    // to the delay.
    expect(screen.queryByText('Compartilhe com seus amigos')).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    expect(services().nav.calls.at(-1)).toMatchObject({ method: 'back' });
  });
});

describe('ScratchCoverage', () => {
  it('reaches 40 % only after the brush covered that share of the grid', () => {
    // With the default cell of 12 this makes 29 columns and 31 rows, 899 cells in all.
    const coverage = new ScratchCoverage(340, 361, 50);
    coverage.start(0, 25);
    // A stroke at height 25 reaches from 0 to 50 and covers the cell centres at 6, 18, 30 and 42:
    // four rows, or 116 of 899 cells, about 0.13.
    coverage.move(340, 25);
    expect(coverage.share).toBeGreaterThan(0.1);
    expect(coverage.share).toBeLessThan(0.2);
    // Two more bands of four rows bring the total to 348 cells, about 0.387, just under the
    // threshold.
    for (const y of [75, 125]) {
      coverage.start(0, y);
      coverage.move(340, y);
    }
    expect(coverage.share).toBeLessThan(0.4);
    coverage.start(0, 175);
    coverage.move(340, 175);
    // The fourth band makes 464 cells, about 0.52.
    expect(coverage.share).toBeGreaterThanOrEqual(0.4);
    // A move to the same point still dabs once, and the repeated stroke passes over erased cells.
    // Neither may raise the share, since a cell counts once.
    coverage.move(340, 175);
    const again = coverage.share;
    coverage.start(0, 175);
    coverage.move(340, 175);
    expect(coverage.share).toBe(again);
  });
});
