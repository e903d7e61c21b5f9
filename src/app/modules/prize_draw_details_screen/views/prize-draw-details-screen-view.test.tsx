/*
 * Drives the prize draw screen with its real controller and dialog content over fake repositories,
 * navigation and dialogs. The tests cover joining, the success notice, the number list, the
 * regulation link and the two kinds of failure. Each one sets the repository answers it needs
 * before rendering, because the details load starts as the screen mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { css, KitColors } from '@/app/components/kit-colors';
import { Get } from '@/app/core/registry';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { detailsOf, draw, drawScreenFakesPerTest } from '@test/prize-draw-fixtures';
import { MyLuckyNumbersModel } from '@/app/data/models/my-lucky-numbers-model';
import { TermModel } from '@/app/data/models/term-model';
import { AppRoutes } from '@/app/routes/app-routes';
import { httpFailure } from '@test/http-failure';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { withTestBrandColors } from '@test/test-brand';
import { showLuckyNumbersDialog } from '@/app/modules/prize_draw_details_screen/bindings/prize-draw-details-screen-binding';
import { PrizeDrawDetailsScreenController } from '@/app/modules/prize_draw_details_screen/controllers/prize-draw-details-screen-controller';
import { PrizeDrawDetailsScreenView } from './prize-draw-details-screen-view';

const services = fakeServicesPerTest();
withTestBrandColors();
/**
 * The registration is handed over as a function, so the fakes decide when it runs and it does not
 * happen while the module loads.
 */
const fakes = drawScreenFakesPerTest(() =>
  Get.lazyPut(
    PrizeDrawDetailsScreenController,
    () => new PrizeDrawDetailsScreenController(showLuckyNumbersDialog),
  ),
);

describe('PrizeDrawDetailsScreenView', () => {
  // An open draw (status 2) that the person has not joined: the combination for which the
  // controller shows the opt-in panel.
  const summary = draw(62, 2, '2030-03-05T15:00:00Z', { fl_inserido_campanha: false });
  const renderDetails = (argument = summary) =>
    renderScreen(<PrizeDrawDetailsScreenView args={argument} routeName={AppRoutes.prizeDrawDetailsScreen} />);

  // The default details answer. It is set before a test's own body runs, so a test can replace it
  // by assigning again before `renderDetails`.
  beforeEach(() => {
    fakes.repo().getCampaignDetails = async () => detailsOf(summary);
  });

  it('joins an open draw after the box is ticked and shows the notice for 2 seconds', async () => {
    const sent: unknown[] = [];
    fakes.repo().subscribeInCampaign = async (...args: unknown[]) => {
      sent.push(args);
      return {};
    };
    renderDetails();
    expect(await screen.findByText('Aceite o Regulamento abaixo para participar!')).toBeTruthy();
    expect(screen.getByTestId('join-button').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('terms-check-box'));
    // Switched on after the details have loaded and before the tap, so the notice's timer is
    // created on the clock that the test moves by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('join-button'));
    // Moving on by 0 ms lets the pending promises of the subscription finish without bringing the
    // notice any closer to its end.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The arguments in order: the draw's code, the `codGestaoCampanhaTipoGatilho` of its details
    // and the signed-in person's code. One entry also proves that the request went out once.
    expect(sent).toEqual([[62, 6, 1001]]);
    expect(screen.getByText('Campanha ativada com sucesso!')).toBeTruthy();
    expect(screen.getByText('Promoção ativa!')).toBeTruthy();
    expect(screen.getByText('Sorteio em 05/03/30')).toBeTruthy();
    expect(screen.getByText('Ler Regulamento')).toBeTruthy();
    // Exactly `JOINED_NOTICE_MS`, so this fails if the notice is made to stay longer.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Campanha ativada com sucesso!')).toBeNull();
  });

  it('draws the opt-in sentence\'s "Regulamento" link in the primary colour, bold and underlined', async () => {
    renderDetails();
    const link = await screen.findByRole('link', { name: 'Regulamento' });
    expect(link).toHaveStyle({
      color: css(FideltaColors.primary),
      fontWeight: '700',
      textDecorationLine: 'underline',
    });
    // Guards the check above: if the test brand's primary colour equalled the text colour, a link
    // drawn like ordinary text would pass the colour comparison.
    expect(css(FideltaColors.primary)).not.toBe(css(KitColors.text));
  });

  it("the notice's close icon closes the notice, not the screen", async () => {
    fakes.repo().subscribeInCampaign = async () => ({});
    // The screen has to use this same instance, as the notice raised through it below is expected
    // on screen.
    const controller = Get.find(PrizeDrawDetailsScreenController);
    renderDetails();
    await screen.findByText('Aceite o Regulamento abaixo para participar!');
    // The joined header shrinks over a second: its frames run on the test's clock.
    jest.useFakeTimers();
    // Calling the controller directly replaces ticking the box and tapping the button, which the
    // joining test already covers.
    await act(() => controller.subscribeInCampaign());
    fireEvent.press(screen.getByTestId('joined-notice-close'));
    expect(screen.queryByText('Campanha ativada com sucesso!')).toBeNull();
    // Only `back` calls are counted, since leaving the screen is what the icon must not cause.
    expect(services().nav.calls.filter((c) => c.method === 'back')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('shows the drawn draw with the summary date and opens the numbers', async () => {
    const drawn = draw(61, 3, '2024-03-05T15:00:00Z');
    // The details answer says 2031 while the summary says 2024. Seeing 05/03/24 below shows that
    // the summary's date wins.
    fakes.repo().getCampaignDetails = async () => detailsOf(drawn, '2031-01-01T00:00:00Z');
    // The answer is built with `fromMap` from raw field names, so the test also passes through the
    // model's parsing. Its single number gives the count of 1 expected in the dialog.
    fakes.repo().getLuckyNumbers = async () => [
      MyLuckyNumbersModel.fromMap({
        cod_gestao_campanha: 61,
        cod_gestao_campanha_status: 3,
        nom_campanha: 'Sorteio 61',
        dat_inicio_campanha: '2024-01-01T00:00:00Z',
        dat_final_campanha: '2024-03-01T00:00:00Z',
        dat_sorteio: '2024-03-05T15:00:00Z',
        lstDadosNumeroDaSorte: [
          {
            cod_lancamento_credito_campanha_numero_sorte: 1,
            cod_numero_sorte: '12345',
            dat_cadastro: '2024-02-10T15:00:00Z',
            dat_compra: '2024-02-10T15:00:00Z',
            vlr_compra: 75.5,
            cupom: '55061',
            cod_loja: 1,
          },
        ],
      }),
    ];
    renderDetails(drawn);
    expect(await screen.findByText('Sorteado em 05/03/24')).toBeTruthy();
    expect(screen.queryByText('Promoção ativa!')).toBeNull();
    fireEvent.press(screen.getByTestId('numbers-button'));
    expect(await screen.findByText('(Você tem 1 números)')).toBeTruthy();
    expect(screen.getByText('12345')).toBeTruthy();
    // The dialog writes the year with four digits, while the screen behind it uses two, so both
    // forms of the same date are checked here.
    expect(screen.getByText('(sorteio em 05/03/2024)')).toBeTruthy();
  });

  it('an empty number list opens the empty state', async () => {
    const joined = draw(61, 2, '2030-03-05T15:00:00Z');
    fakes.repo().getCampaignDetails = async () => detailsOf(joined);
    // With no entries the controller keeps its initial empty list and still opens the dialog, so
    // this reaches the list's empty branch and not an alert.
    fakes.repo().getLuckyNumbers = async () => [];
    renderDetails(joined);
    fireEvent.press(await screen.findByTestId('numbers-button'));
    expect(await screen.findByText('Você ainda não tem números da sorte')).toBeTruthy();
  });

  // The placeholders in the title are filled in order with the first two columns, so the second
  // one prints the address; the third column is the expected outcome.
  it.each([
    ['an http address', 'http://127.0.0.1/docs/regulamento.pdf', true],
    ['a non-web address', 'javascript:alert(1)', false],
  ])('the regulation with %s opens the viewer: %s', async (_name, address, opens) => {
    fakes.terms().getCampaignRegulation = async () => [
      TermModel.fromMap({
        cod_termo_regulamento: 22,
        des_texto_termo_regulamento: address,
        dat_vigencia_inicial: '2024-01-01T00:00:00Z',
        dat_vigencia_final: '2030-01-01T00:00:00Z',
      }),
    ];
    renderDetails();
    fireEvent.press(await screen.findByText('Regulamento'));
    // Either a dialog or a navigation must follow, and only one of them. Waiting for the sum works
    // for both rows of the table, and the branches below then tell which one happened.
    await waitFor(() => expect(services().dialogs.shown.length + services().nav.calls.length).toBe(1));
    if (opens) {
      // The viewer gets the fixed title "Regulamento" and the address from the record unchanged.
      expect(services().nav.calls[0]).toMatchObject({
        name: AppRoutes.pdf,
        args: { url: address, title: 'Regulamento' },
      });
    } else {
      expect(services().nav.calls).toHaveLength(0);
      expect(screen.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeTruthy();
    }
  });

  // The same failing call leads to two texts: an HTTP error names the campaign data, and any other
  // error falls back to the generic sentence.
  it.each([
    [
      'an HTTP-client error',
      httpFailure(),
      'Não foi possível carregar os dados da campanha, tente novamente mais tarde!',
    ],
    ['another error', new Error('no details'), 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
  ])('a details load failing with %s ends the ring and shows its alert', async (_name, error, message) => {
    fakes.repo().getCampaignDetails = async () => {
      throw error;
    };
    renderDetails();
    expect(await screen.findByText(message)).toBeTruthy();
    // The ring has to be gone while the alert is still open, which holds because the controller
    // does not wait for the alert before it ends the loading state.
    expect(screen.queryByTestId('details-loading')).toBeNull();
  });

  it('a failed subscription keeps the opt-in panel and shows the generic alert', async () => {
    fakes.repo().subscribeInCampaign = async () => {
      throw httpFailure(500);
    };
    renderDetails();
    await screen.findByText('Aceite o Regulamento abaixo para participar!');
    fireEvent.press(screen.getByTestId('terms-check-box'));
    // The async `act` lets the rejected request and the updates after it finish, so the plain
    // `getBy` queries below need no waiting.
    await act(async () => fireEvent.press(screen.getByTestId('join-button')));
    expect(screen.getByText('Oops, algo deu errado!!! Tente novamente mais tarde.')).toBeTruthy();
    // The panel remains because `participating` is set only after a successful request, so the
    // person can try again.
    expect(screen.getByTestId('opt-in-panel')).toBeTruthy();
  });
});
