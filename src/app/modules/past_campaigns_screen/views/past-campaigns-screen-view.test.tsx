/*
 * Renders the finished-campaigns screen over a fake repository and checks its rows, its empty text
 * and the look of the logos. `open` prepares the signed-in user, the repository answer and the
 * controller, renders the screen and lets the load settle, so the tests can query the screen
 * directly. Taps are checked through the calls the fake navigator recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GREY_PICTURE } from '@/app/components/grey-picture';
import { Get } from '@/app/core/registry';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { PastCampaignsScreenController } from '@/app/modules/past_campaigns_screen/controllers/past-campaigns-screen-controller';
import { DateTime } from '@/app/utils/date-time';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { PastCampaignsScreenView } from './past-campaigns-screen-view';
import { signInMaria } from '@test/brisel-home-fakes';

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
const services = fakeServicesPerTest();
memoryBoxesPerTest();

/**
 * Only some of the model's fields are filled in, hence the cast through `unknown`; a screen change
 * that reads another field needs it added here.
 */
const easter = {
  codGestaoCampanha: 53,
  codGestaoCampanhaStatus: 3,
  nomCampanha: 'Cartela de Páscoa',
  datInicioCampanha: DateTime.utc(2024, 3, 1),
  datFinalCampanha: DateTime.utc(2024, 4, 15),
  desFotoLogo: '',
} as unknown as StampsCampaignModel;

/**
 * The repository, the user and the controller registration come before the render, because the
 * screen looks up its controller and starts loading as it mounts.
 */
async function open(list: StampsCampaignModel[]) {
  provide(CampaignsRepository, { getPastStampsCampaigns: async () => list });
  await signInMaria(DEMO);
  Get.lazyPut(PastCampaignsScreenController, () => new PastCampaignsScreenController());
  renderScreen(<PastCampaignsScreenView />);
  await act(async () => {
    // Five zero-delay timers in a row let chained promises of the load finish inside `act`, so
    // their state updates are drawn before a test queries the screen.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('lists the finished campaigns with their dates; a tap returns the campaign', async () => {
  await open([easter]);
  expect(screen.getByText('Campanhas Passadas')).toBeTruthy();
  expect(screen.getByText('Duração de 01/03/24 até 15/04/24')).toBeTruthy();
  fireEvent.press(screen.getByText('Cartela de Páscoa'));
  expect(services().nav.calls).toEqual([{ method: 'back', result: easter }]);
});

it('shows "Sem dados da campanha" without finished campaigns', async () => {
  await open([]);
  expect(screen.getByText('Sem dados da campanha')).toBeTruthy();
});

it('shows every past campaign logo in the one grey rendering, never a faded veil', async () => {
  // An address is needed here, since a row without one draws a plain box that has no
  // `past-campaign-logo` test id.
  await open([{ ...easter, desFotoLogo: 'http://127.0.0.1:1/logo.png' } as StampsCampaignModel]);
  const logo = screen.getByTestId('past-campaign-logo');
  expect(logo).toHaveStyle(GREY_PICTURE);
  expect(StyleSheet.flatten(logo.props.style).opacity).toBeUndefined();
});
