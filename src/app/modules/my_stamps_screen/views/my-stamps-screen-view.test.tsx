/*
 * Renders the stamps screen against a fake campaigns repository and checks what the customer sees
 * when nothing loads and when a campaign is running, finished or closed. The shared campaign has 3
 * cards of 10 slots, prizes at 5, 10, 15 and 20 stamps, and 9 credited stamps of which 2 are
 * spent; the expected counts follow from these numbers unless a test overrides them. A test awaits
 * open before it queries the screen, since open fakes the data, signs the user in, registers the
 * controller, renders and waits for the load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { GREY_PICTURE } from '@/app/components/grey-picture';
import { Get } from '@/app/core/registry';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { MyStampsScreenController } from '@/app/modules/my_stamps_screen/controllers/my-stamps-screen-controller';
import { DateTime } from '@/app/utils/date-time';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { MyStampsScreenView } from './my-stamps-screen-view';
import { signInMaria } from '@test/brisel-home-fakes';

fakeServicesPerTest();
memoryBoxesPerTest();

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
/**
 * Type 1 shows the prize by its name and type 2 as a credit of the cashback amount, so the default
 * campaign has exactly one credit line for getByText to find. With the empty picture path no
 * picture is rendered.
 */
const prize = (code: number, stamps: number, type = 1) => ({
  codGestaoCampanhaSeloPremio: code,
  qtdSelosResgate: stamps,
  codGestaoCampanhaTipoSeloPremio: type,
  desNomePremio: `Prêmio ${code}`,
  desFotoPremio: '',
  vlrCashbackPremio: 20,
});

/**
 * Fields passed by a test are spread last and so replace the defaults. Stamps with index 0 and 1
 * are spent, which leaves 9 - 2 = 7 available.
 */
const campaign = (fields: Partial<Record<string, unknown>> = {}) =>
  ({
    codGestaoCampanha: 51,
    codGestaoCampanhaStatus: 2,
    nomCampanha: 'Cartela Café da Manhã',
    numMaximoSelo: 10,
    qtdMaxCartelaCpf: 3,
    codTermoRegulamento: null,
    lstDadosPremiosSelos: [prize(1, 5), prize(2, 10, 2), prize(3, 15), prize(4, 20)],
    lstDadosLancamentosSelos: Array.from({ length: 9 }, (_, i) => ({ flResgatado: i < 2 })),
    datFinalCampanha: DateTime.utc(2030, 1, 31),
    datLimiteResgate: null,
    desFotoLogo: '',
    ...fields,
  }) as unknown as StampsCampaignModel;

async function open(list: StampsCampaignModel[], code = 51) {
  provide(CampaignsRepository, { getCampaignDetailsStamps: async () => list });
  await signInMaria(DEMO);
  Get.lazyPut(
    MyStampsScreenController,
    () => new MyStampsScreenController({ showRescueSuccess: () => undefined }),
  );
  renderScreen(<MyStampsScreenView args={code} />);
  // The render starts an asynchronous load. Five zero-delay timer turns let its promises settle,
  // and act applies the resulting state updates before the test goes on.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('shows the empty state with the past-campaigns button when nothing loads', async () => {
  await open([], 0);
  expect(screen.getByText('AHHH!')).toBeTruthy();
  expect(screen.getByText('Nossas campanhas de selos estão em preparação...')).toBeTruthy();
  expect(screen.getByTestId('stamps-past-button')).toBeTruthy();
});

it('shows the header, prizes with their dots, the status line, the tabs and the slots', async () => {
  await open([campaign()]);
  expect(screen.getByText('Cartela Café da Manhã')).toBeTruthy();
  expect(screen.getByText('(Válido até 31/01/2030)')).toBeTruthy();
  expect(screen.queryByText('Ver Regras')).toBeNull();
  expect(screen.getByText('R$ 20 de crédito')).toBeTruthy();
  expect(screen.getByText('5 SELOS')).toBeTruthy();
  // The pattern matches both stamps-dot and stamps-dot-current, so the current dot is counted too:
  // 4 dots for 4 prizes.
  expect(screen.getAllByTestId(/^stamps-dot/)).toHaveLength(4);
  expect(screen.getByTestId('stamps-status')).toHaveTextContent('Falta 1 selo para o prêmio');
  expect(
    within(screen.getByTestId('stamps-tabs'))
      .getAllByRole('tab')
      .map((t) => t.props.accessibilityState.selected),
  ).toEqual([true, false, false]);
  // Card 1 holds stamps 1 to 10: 1 and 2 are spent, 5 and 10 are trophies, and 3, 4, 6, 7, 8 and 9
  // are plain stamps. Stamp 10 is not credited yet but still shows a trophy, because slotKind
  // tests for trophies before empty slots.
  expect(screen.getAllByTestId('stamp-slot-redeemed')).toHaveLength(2);
  expect(screen.getAllByTestId('stamp-slot-trophy')).toHaveLength(2);
  expect(screen.getAllByTestId('stamp-slot-stamp')).toHaveLength(6);
  fireEvent.press(screen.getByText('Cartela 2'));
  // Card 2 holds stamps 11 to 20, all beyond the 9 credited. The trophies at 15 and 20 leave 8
  // empty slots.
  expect(screen.getAllByTestId('stamp-slot-empty')).toHaveLength(8);
});

it.each<[string, number, string]>([
  ['one stamp', 1, 'Você tem 1 selo disponível para resgate'],
  ['no stamp', 0, 'Você tem 0 selos disponíveis para resgate'],
])('a finished campaign with %s available', async (_name, count, line) => {
  await open([
    campaign({
      codGestaoCampanhaStatus: 3,
      lstDadosLancamentosSelos: Array.from({ length: count }, () => ({ flResgatado: false })),
    }),
  ]);
  expect(screen.getByTestId('stamps-status')).toHaveTextContent(line);
  // Without a redemption deadline the campaign cannot count as closed, so the layer is the
  // finished one.
  expect(screen.getByTestId('stamps-card-finished')).toBeTruthy();
});

it('disables "Resgatar Prêmio" past the deadline and shows the closed layer', async () => {
  await open([
    campaign({
      codGestaoCampanhaStatus: 3,
      codTermoRegulamento: 21,
      datFinalCampanha: DateTime.utc(2020, 1, 1),
      datLimiteResgate: DateTime.utc(2020, 2, 1),
    }),
  ]);
  expect(screen.getByText('Ver Regras')).toBeTruthy();
  // The deadline lies before the current time, which disables the button.
  expect(screen.getByTestId('stamps-redeem').props.accessibilityState?.disabled).toBe(true);
  // The end date also lies before the deadline, so the closed layer wins over the finished one. It
  // shows the deadline, 1 February, and not the end date, 1 January.
  expect(
    within(screen.getByTestId('stamps-card-closed')).getByText('Finalizada em: 01/02/2020'),
  ).toBeTruthy();
});

it('opens the options dialog with the free stamps; the veiled rows are those beyond them', async () => {
  await open([campaign()]);
  fireEvent.press(screen.getByTestId('stamps-redeem'));
  expect(screen.getByText('Resgate de Prêmio')).toBeTruthy();
  expect(screen.getByTestId('rescue-available')).toHaveTextContent('7');
  expect(screen.getByText('Cashback de R$20')).toBeTruthy();
  // With 7 free stamps the 5-stamp prize is within reach, while the 10-stamp prize in the next row
  // is veiled.
  expect(screen.queryByTestId('rescue-prize-0-veil')).toBeNull();
  expect(screen.getByTestId('rescue-prize-1-veil')).toBeTruthy();
  expect(screen.getByTestId('rescue-next').props.accessibilityState?.disabled).toBe(true);
});

describe('pictures of the cards', () => {
  /** For each picture of that asset path on the screen: whether it draws anything. */
  const drawn = (picture: string) =>
    screen.getAllByTestId(`assets/icons/${picture}.svg`).map((box) => box.findAllByType(Svg).length > 0);

  // Ten credited stamps fill card 1, and as 2 more cards follow, its layer is the completed one.
  // Its slots are 2 spent, 2 trophies and 6 stars.
  it('draws the spent stamp, the trophy and the star in their slots, and the completed card its stars', async () => {
    const stamps = Array.from({ length: 10 }, (_, i) => ({ flResgatado: i < 2 }));
    await open([campaign({ lstDadosLancamentosSelos: stamps })]);
    expect(drawn('ic_stamp_redeemed')).toEqual([true, true]);
    expect(drawn('ic_trophy')).toEqual([true, true]);
    expect(drawn('ic_star')).toEqual(Array(6).fill(true));
    expect(drawn('ic_star_stamps')).toEqual([true]);
  });

  it('draws the two alarms of a closed card', async () => {
    await open([
      campaign({
        codGestaoCampanhaStatus: 3,
        datFinalCampanha: DateTime.utc(2020, 1, 1),
        datLimiteResgate: DateTime.utc(2020, 2, 1),
      }),
    ]);
    expect(drawn('ic_alarm')).toEqual([true, true]);
  });
});

describe('a finished campaign in grey', () => {
  // Both picture paths are set here because the defaults are empty and would render no picture to
  // check.
  const withPictures = (status: number) =>
    campaign({
      codGestaoCampanhaStatus: status,
      desFotoLogo: 'http://127.0.0.1:1/logo.png',
      lstDadosPremiosSelos: [{ ...prize(1, 5), desFotoPremio: 'http://127.0.0.1:1/prize.png' }],
    });

  it('greys the logo and the prize pictures (no faded veil) once finished', async () => {
    await open([withPictures(3)]);
    const logo = screen.getByTestId('stamps-logo');
    expect(logo).toHaveStyle(GREY_PICTURE);
    expect(StyleSheet.flatten(logo.props.style).opacity).toBeUndefined();
    expect(screen.getByTestId('stamps-prize-picture-grey')).toHaveStyle(GREY_PICTURE);
  });

  it('keeps an active campaign in colour', async () => {
    await open([withPictures(2)]);
    expect(StyleSheet.flatten(screen.getByTestId('stamps-logo').props.style)).not.toMatchObject(GREY_PICTURE);
    expect(screen.getByTestId('stamps-prize-picture')).toBeTruthy();
  });
});
