import { act, screen, within } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { RescueHistoryModel } from '@/app/data/models/rescue-history-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { RescueHistoryScreenController } from '@/app/modules/rescue_history_screen/controllers/rescue-history-screen-controller';
import { useMemoryBoxes as memoryBoxesPerTest } from '@test/memory-boxes';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { RescueHistoryScreenView } from './rescue-history-screen-view';
import { signInMaria } from '@test/brisel-home-fakes';

fakeServicesPerTest();
memoryBoxesPerTest();

/** The demo customer as the signed-in user. */
const DEMO = { codPessoa: 1001, nomPessoa: 'Maria', id: '52998224725' };
const entry = (fields: Record<string, unknown>) => RescueHistoryModel.fromJson(fields);

async function open(byStatus: Record<number, RescueHistoryModel[]>) {
  provide(CampaignsRepository, {
    retornarSolicitacoesResgate: async (_c: number, _p: number, status: number) => byStatus[status] ?? [],
  });
  await signInMaria(DEMO);
  Get.lazyPut(RescueHistoryScreenController, () => new RescueHistoryScreenController());
  renderScreen(<RescueHistoryScreenView args={{ codGestaoCampanha: 51 }} />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('shows the pending count, a month chip per dated row and each state', async () => {
  await open({
    2: [
      entry({
        des_nome_premio: 'Caneca Tepano',
        cod_resgate: 'RSG-1',
        cod_status_resgate: 2,
        dat_resgate: '2024-03-10',
        dat_resgate_formatada: '10/03/2024',
      }),
    ],
    1: [
      entry({
        des_nome_premio: 'Cesta',
        cod_resgate: 'RSG-2',
        cod_status_resgate: 1,
        dat_geracao_formatada: '11/03/2024',
      }),
    ],
  });
  expect(screen.getByText('Benefícios ainda disponíveis para resgate nível PLUS')).toBeTruthy();
  expect(screen.getByTestId('rescue-history-pending')).toHaveTextContent('1');
  const rows = screen.getAllByTestId('rescue-history-row');
  expect(within(rows[0]).getByText('MARÇO/2024')).toBeTruthy();
  expect(within(rows[0]).getByText('10/03/2024')).toBeTruthy();
  expect(within(rows[0]).getByText('Resgatado')).toBeTruthy();
  expect(within(rows[1]).queryByTestId('rescue-history-month')).toBeNull();
  expect(within(rows[1]).getByText('11/03/2024')).toBeTruthy();
  expect(within(rows[1]).getByText('Pendente')).toBeTruthy();
});

it('shows the empty text when nothing was redeemed', async () => {
  await open({});
  expect(screen.getByText('Nenhum resgate realizado até o momento')).toBeTruthy();
});

it('an unknown state reads "Resgate Expirado"', async () => {
  await open({ 2: [entry({ cod_status_resgate: 3, cod_resgate: 'X' })] });
  expect(screen.getByText('Resgate Expirado')).toBeTruthy();
});
