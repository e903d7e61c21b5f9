/*
 * Exercises the lucky-number screens through their real bindings and controllers, with the use
 * cases, navigation and platform services replaced by fakes. Tests that load data follow a fixed
 * order: provide the fake use case, run the binding's dependencies(), render the page with its
 * route arguments, then let the pending promises settle. Assertions look at what is on screen and
 * at the calls recorded by the fake navigator, clipboard and URL launcher. Two tests swap in fake
 * timers and must restore the real ones, since the shared flush helper waits on a real timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { left, right, type Either, type Failure } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { DateTime } from '@/app/utils/date-time';
import { AppRoutes } from '@/app/routes/app-routes';
import { registerRecordingPlatform, type RecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { CampaignBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/campaign-binding';
import { CampaignsBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/campaigns-binding';
import { LuckyNumberStepsBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/lucky-number-steps-binding';
import { LuckyNumbersResultBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/lucky-numbers-result-binding';
import { MyLuckyNumbersBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/my-lucky-numbers-binding';
import { PrizeWinnersBinding } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/prize-winners-binding';
import { campaign, decemberPrizes, step } from '@test/lucky-number-campaign-fixtures';
import {
  AppVersion,
  StepType,
  type UserCampaignOptInEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  ActiveCampaignsNotFoundException,
  LuckyNumbersNotFoundException,
  UserCampaignOptInNotFound,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/failures/campaigns-failures';
import {
  CheckUserCampaignOptIn,
  CreateUserCampaignOptIn,
  GetActiveCampaignsUseCase,
  GetLuckyNumbers,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import { CampaignController } from '@/app/modules/brisel_embedded/brisel_lucky_number/controller/campaign-controller';
import { CampaignPage } from './campaign-page';
import { CampaignsPage } from './campaigns-page';
import { LuckyNumberStepsPage } from './lucky-number-steps-page';
import { LuckyNumbersResultPage } from './lucky-numbers-result-page';
import { MyLuckyNumbersPage } from './my-lucky-numbers-page';
import { PrizeWinnersPage } from './prize-winners-page';

/**
 * This is a function, called inside a test whenever the fakes are needed, and not the services
 * object itself.
 */
const services = fakeServicesForEachTest();
let platform: RecordingPlatform;
// A new recorder for every test keeps earlier calls out of the exact comparisons below, such as
// the one expecting no opened address at all.
beforeEach(() => {
  platform = registerRecordingPlatform();
});

/**
 * The zero timeout fires after the promise callbacks already queued, so fakes that answer at once
 * have reached the screen by then. It needs real timers: under fake ones the timeout would not
 * fire unless the clock were advanced.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * An element without an accessibility state counts as enabled. A missing element throws in
 * getByTestId, so it cannot pass for an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('CampaignsPage', () => {
  it('shows the active campaign first; an inactive card is inert', async () => {
    // The inactive campaign comes first in the answer, so the test passes only if something
    // reorders the list before it is drawn.
    const list = [
      campaign(902, { active: false, name: 'Sorte de Inverno' }),
      campaign(901, { name: 'Brisel da Sorte' }),
    ];
    provide(GetActiveCampaignsUseCase, { call: async () => right(list) });
    new CampaignsBinding().dependencies();
    renderScreen(<CampaignsPage args={undefined} routeName={AppRoutes.briselCampaigns} />);
    await flush();
    const cards = screen.getAllByTestId('campaigns-card');
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(['Brisel da Sorte', 'Sorte de Inverno']);
    // Read together with the names above: the first card, the active one, can be pressed, and the
    // second cannot.
    expect(cards.map((c) => c.props.accessibilityState.disabled)).toEqual([false, true]);
    fireEvent.press(screen.getByText('Brisel da Sorte'));
    // The route argument is the campaign entity itself, list[1] in the order of the answer, not
    // just its id.
    expect(services().nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.briselCampaign, args: list[1] },
    ]);
  });

  it('shows an empty grid and no message when the list fails', async () => {
    provide(GetActiveCampaignsUseCase, { call: async () => left(new ActiveCampaignsNotFoundException()) });
    new CampaignsBinding().dependencies();
    renderScreen(<CampaignsPage args={undefined} routeName={AppRoutes.briselCampaigns} />);
    await flush();
    // Finding the grid also proves that loading has ended, because the page draws the spinner in
    // its place until then.
    expect(screen.getByTestId('campaigns-grid').children).toHaveLength(0);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('brisel-help'));
    expect(services().nav.names).toEqual([AppRoutes.briselHelp]);
  });
});

describe('CampaignPage', () => {
  type Answer = Either<Failure, UserCampaignOptInEntity>;
  // Renders the page with an opt-in check that stays pending until the test answers it, so the
  // state during the check can be inspected.
  function open(shown = campaign(903)) {
    // Assigned when the controller calls the fake use case, as the promise's executor runs at
    // once. The test can answer only after the page has been rendered and the check has begun.
    let releaseCheck!: (answer: Answer) => void;
    provide(CheckUserCampaignOptIn, {
      call: () => new Promise<Answer>((resolve) => (releaseCheck = resolve)),
    });
    // Succeeds immediately with an empty entity and records the campaign id it was given.
    const create = jest.fn(async (_id: number): Promise<Answer> => right({}));
    provide(CreateUserCampaignOptIn, { call: create });
    new CampaignBinding().dependencies();
    renderScreen(<CampaignPage args={shown} routeName={AppRoutes.briselCampaign} />);
    // Answering inside an async act lets the controller's continuation and the redraw finish
    // before the awaiting test goes on.
    return { create, releaseCheck: (answer: Answer) => act(async () => releaseCheck(answer)) };
  }

  it('shows the spinner during the check and ignores taps; after the opt-in it reads as taking part', async () => {
    const { create, releaseCheck } = open(campaign(1, { prizes: decemberPrizes }));
    expect(screen.getByTestId('campaign-participate-loading')).toBeTruthy();
    expect(disabled('campaign-participate')).toBe(true);
    // Calls the controller directly because a press on the disabled button would never reach it.
    // This tests the controller's own guard and not only the button's.
    await act(async () => (Get.find(CampaignController) as CampaignController).onParticipate());
    expect(create).not.toHaveBeenCalled();
    // Not finding an opt-in is the ordinary answer for a user who has yet to join, so the page
    // offers to take part.
    await releaseCheck(left(new UserCampaignOptInNotFound()));
    expect(screen.getByText('Quero participar!')).toBeTruthy();
    // The campaign has draws, so the missing opt-in is what keeps the result locked here.
    expect(disabled('campaign-result')).toBe(true);
    fireEvent.press(screen.getByText('Quero participar!'));
    await flush();
    expect(create).toHaveBeenCalledWith(1);
    expect(screen.getByText('Você já está participando! :)')).toBeTruthy();
    // The opt-in was the last condition missing, and the button unlocks without the page being
    // opened again.
    expect(disabled('campaign-result')).toBe(false);
    fireEvent.press(screen.getByText('Resultado'));
    expect(services().nav.names).toEqual([AppRoutes.briselLuckyNumbersResult]);
  });

  it('keeps "Resultado" disabled for a campaign without draws; the other buttons always work', async () => {
    const { releaseCheck } = open(campaign(903, { rulesUrl: 'https://brisel.test/regulamento' }));
    // The user already takes part here, which leaves the absence of draws as the sole reason for
    // the locked result.
    await releaseCheck(right({}));
    expect(screen.getByText('Você já está participando! :)')).toBeTruthy();
    expect(disabled('campaign-result')).toBe(true);
    fireEvent.press(screen.getByText('Como participar'));
    fireEvent.press(screen.getByText('Meus números da sorte!'));
    fireEvent.press(screen.getByText('Regulamento'));
    await flush();
    // Three buttons were pressed but only two routes are recorded, since the regulation goes to
    // the URL launcher checked next.
    expect(services().nav.names).toEqual([AppRoutes.briselLuckyNumberSteps, AppRoutes.briselMyLuckyNumbers]);
    expect(platform.urlLauncher.callsOf('open')).toEqual([['https://brisel.test/regulamento']]);
  });
});

describe('LuckyNumberStepsPage', () => {
  it("lists the steps 1, 2, 3 without the partner app's, a hint in its box, the regulation last", () => {
    new LuckyNumberStepsBinding().dependencies();
    // The steps arrive as 3, 1, 2, 0, so showing them in order takes a sort. Step 0 would come
    // first if it were not filtered out by its app version.
    const shown = campaign(903, {
      steps: [
        step(3),
        step(1, { appVersion: AppVersion.varejo }),
        step(2, { type: StepType.hint, title: 'Informe seu CPF' }),
        step(0, { appVersion: AppVersion.shopper, title: 'Só no app parceiro' }),
      ],
    });
    renderScreen(<LuckyNumberStepsPage args={shown} routeName={AppRoutes.briselLuckyNumberSteps} />);
    expect(screen.queryByText('Só no app parceiro')).toBeNull();
    expect(screen.getByText('Passo 1')).toBeTruthy();
    expect(screen.getByTestId('lucky-hint-box')).toHaveTextContent('Informe seu CPF');
    // One pattern matches all three kinds of card, so the result keeps their order on the screen.
    // Separate queries per kind would lose it.
    const cards = screen.getAllByTestId(/^lucky-(info|hint)-step$|^lucky-rules-card$/);
    // Steps 1, 2 and 3 appear as info, hint and info, followed by the rules. The two info cards
    // share a test ID, so the texts checked around this tell them apart.
    expect(cards.map((c) => c.props.testID)).toEqual([
      'lucky-info-step',
      'lucky-hint-step',
      'lucky-info-step',
      'lucky-rules-card',
    ]);
    expect(screen.getByText('Descrição do passo 3')).toBeTruthy();
  });
});

describe('MyLuckyNumbersPage', () => {
  it('draws only the first of many numbers, and a copy draws no card again', async () => {
    jest.useFakeTimers();
    try {
      provide(GetLuckyNumbers, {
        call: async () =>
          right(
            Array.from({ length: 200 }, (_, i) => ({
              number: String(i).padStart(6, '0'),
              createdDate: DateTime.parse('2024-03-01T10:00:00'),
            })),
          ),
      });
      new MyLuckyNumbersBinding().dependencies();
      renderScreen(<MyLuckyNumbersPage args={campaign(901)} routeName={AppRoutes.briselMyLuckyNumbers} />);
      // An empty async act settles the resolved request without a timeout, which flush could not
      // do while the timers are fake.
      await act(async () => undefined);
      // A function, not a stored list, so that the cards can be queried again after the tap.
      const cards = () => screen.getAllByTestId('lucky-number-card');
      expect(cards().length).toBeGreaterThan(0);
      // Far fewer than the 200 numbers supplied, which shows that the list mounts an opening
      // window of cards and not every row.
      expect(cards().length).toBeLessThan(30);
      // A card drawn again hands its parts new props; one left alone keeps them.
      const before = cards().map((card) => card.props);
      await act(async () => fireEvent.press(screen.getAllByTestId('lucky-number')[0]));
      expect(screen.getByTestId('copy-notice')).toBeTruthy();
      // Collects the positions of cards whose props object was replaced. An empty list means no
      // redraw, and a failure names the cards that were drawn again.
      expect(before.flatMap((props, i) => (cards()[i].props === props ? [] : [i]))).toEqual([]);
    } finally {
      // Runs even when an assertion throws, so that a failure here does not leave later tests
      // waiting on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('copies a tapped number and shows the notice for two seconds', async () => {
    jest.useFakeTimers();
    try {
      provide(GetLuckyNumbers, {
        call: async () =>
          right([
            { number: '000777', createdDate: DateTime.parse('2024-03-01T10:00:00') },
            { number: '000123', createdDate: DateTime.parse('2024-03-05T10:00:00') },
          ]),
      });
      new MyLuckyNumbersBinding().dependencies();
      renderScreen(<MyLuckyNumbersPage args={campaign(901)} routeName={AppRoutes.briselMyLuckyNumbers} />);
      await act(async () => undefined);
      const numbers = screen.getAllByTestId('lucky-number');
      // 000123, dated 5 March, was supplied second but is shown first, ahead of 000777 from 1
      // March.
      expect(numbers.map((n) => n.props.children)).toEqual(['000123', '000777']);
      expect(numbers[0].props.selectable).toBe(true);
      // The anchors require the whole text to match, with the day before the month: 2024-03-05
      // reads 05/03/2024.
      expect(screen.getByText(/^Data: 05\/03\/2024$/)).toBeTruthy();
      await act(async () => fireEvent.press(numbers[0]));
      expect(platform.clipboard.text).toBe('000123');
      expect(screen.getByText('Número 000123 copiado para a área de transferência')).toBeTruthy();
      // Checks both sides of the limit: at 1999 ms the notice is still there, and one more
      // millisecond, 2000 in all, removes it.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.queryByTestId('copy-notice')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('copy-notice')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the empty view after a failed request; its button opens the steps of the campaign', async () => {
    provide(GetLuckyNumbers, { call: async () => left(new LuckyNumbersNotFoundException()) });
    new MyLuckyNumbersBinding().dependencies();
    renderScreen(<MyLuckyNumbersPage args={campaign(901)} routeName={AppRoutes.briselMyLuckyNumbers} />);
    await flush();
    expect(screen.getByText('Opa, parece que no momento você não tem números da sorte.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver como participar'));
    // campaign(901) is built afresh here, and toEqual compares by content, so a different object
    // with the same fields matches.
    expect(services().nav.calls).toEqual([
      { method: 'toNamed', name: AppRoutes.briselLuckyNumberSteps, args: campaign(901) },
    ]);
  });
});

describe('draw results and winners', () => {
  it('shows 10/12 drawn and tappable, 24/12 inert, and no contact line', () => {
    new LuckyNumbersResultBinding().dependencies();
    const shown = campaign(901, { prizes: decemberPrizes, rulesUrl: 'https://brisel.test/r' });
    renderScreen(<LuckyNumbersResultPage args={shown} routeName={AppRoutes.briselLuckyNumbersResult} />);
    // getByTestId throws on several matches, so these two lines also prove that there is exactly
    // one drawn and one pending card.
    expect(screen.getByTestId('prize-card-drawn')).toHaveTextContent('10/12');
    expect(screen.getByTestId('prize-card-pending')).toHaveTextContent('24/12');
    expect(screen.queryByText('Entraremos em contato com os ganhadores.')).toBeNull();
    expect(disabled('prize-card-pending')).toBe(true);
    expect(disabled('prize-card-drawn')).toBe(false);
    fireEvent.press(screen.getByText('10/12'));
    // The winners screen is given the campaign's rules address beside the prize, as it receives no
    // campaign to read it from.
    expect(services().nav.calls).toEqual([
      {
        method: 'toNamed',
        name: AppRoutes.briselPrizeWinners,
        args: { rulesUrl: 'https://brisel.test/r', prize: decemberPrizes[0] },
      },
    ]);
  });

  it('shows the draw day, the winners in order and the contact line', async () => {
    new PrizeWinnersBinding().dependencies();
    renderScreen(
      <PrizeWinnersPage
        args={{ rulesUrl: 'ftp://brisel.test/r', prize: decemberPrizes[0] }}
        routeName={AppRoutes.briselPrizeWinners}
      />,
    );
    expect(screen.getByText('Sorteio - 10/12')).toBeTruthy();
    expect(screen.getByText('Parabéns aos ganhadores!')).toBeTruthy();
    expect(screen.getAllByTestId('winner-card').map((c) => c.children.join(''))).toHaveLength(2);
    // The text of nested elements is joined without a separator, so the pattern has the two names
    // touching and thereby fixes their order.
    expect(screen.getByTestId('result-tab-winners')).toHaveTextContent(/Ana P\.Carlos M\./);
    expect(screen.getByText('Entraremos em contato com os ganhadores.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('regulation-link'));
    // Gives an asynchronous launch time to happen. Without the wait, the empty list below could
    // simply mean that the check came too early.
    await flush();
    // Only http(s) addresses leave the app.
    expect(platform.urlLauncher.callsOf('open')).toEqual([]);
  });
});
