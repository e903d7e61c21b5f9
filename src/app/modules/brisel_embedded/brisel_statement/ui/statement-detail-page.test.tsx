/*
 * Checks the detail page against a real controller whose use case is replaced by a fixed answer.
 * Each page test passes a detail, or 'fails', to `open`, which registers the controller, renders
 * the page and lets the answer arrive; the assertions then read the drawn text. The tapped entry
 * stays the same throughout, so what differs between cases comes from the loaded detail. The
 * access key formatter is tested directly, without a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { left, right } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { DateTime } from '@/app/utils/date-time';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { Nav } from '@/app/core/navigation';
import { StatementDetailController } from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-detail-controller';
import {
  EMPTY_STATEMENT_DETAIL,
  PointsState,
  RedeemType,
  RewardType,
  StatementType,
  type StatementDetailEntity,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';
import { accessKeyInBlocks, StatementDetailPage } from './statement-detail-page';

fakeServicesForEachTest();

const statement: StatementEntity = {
  id: 7001,
  type: StatementType.awarded,
  amount: 350,
  conversionRateToReal: 2,
  title: 'Cashback na nota fiscal',
  dateCreated: DateTime.parse('2024-12-10T15:30:00Z'),
  dateExpiration: null,
  luckyNumber: true,
  subtitle: 'Supermercado Tepano',
  rewardType: RewardType.nf,
  pointsState: PointsState.normal,
};

/**
 * The answer becomes a right for a detail and a left for 'fails'. The controller is registered
 * before the render so that the page works with this one and its canned answer.
 */
async function open(answer: StatementDetailEntity | 'fails') {
  Get.put(
    StatementDetailController,
    new StatementDetailController({
      call: async () => (answer === 'fails' ? left(new StatementsNotFoundException()) : right(answer)),
    }),
  );
  renderScreen(
    <StatementDetailPage
      args={{ statement, color: 0xff159ca4 }}
      routeName={AppRoutes.briselStatementDetail}
    />,
  );
  // Lets the resolved answer and the redraw it causes settle inside `act`; without this wait the
  // assertions could still meet the loading state.
  await act(async () => undefined);
}

/**
 * Starts from the empty detail, so a test names just the fields it cares about and the rest stay
 * null or false.
 */
const detail = (extra: Partial<StatementDetailEntity>): StatementDetailEntity => ({
  ...EMPTY_STATEMENT_DETAIL,
  type: StatementType.awarded,
  title: 'Cashback na nota fiscal',
  subtitle: 'Supermercado Tepano',
  amount: 350,
  conversionRateToReal: 2,
  dateCreated: '2024-12-10T15:30:00Z',
  ...extra,
});

// Eleven characters give two full blocks and a remainder of three with no space after it; eight
// give two full blocks, the last one also followed by a space.
it.each<[string, string]>([
  ['35240312345', '3524 0312 345'],
  ['12345678', '1234 5678 '],
])('writes the access key %j in blocks of four: %j', (key, shown) => {
  expect(accessKeyInBlocks(key)).toBe(shown);
});

it('shows an awarded receipt: its value, lines in 24-hour time, the key, the lucky numbers and the offers', async () => {
  await open(
    detail({
      luckyNumber: true,
      dateExpiration: '2025-06-08T00:00:00Z',
      receipt: {
        accessKey: '35240312345678000125650010000123451000007001',
        receiptOffers: [
          {
            quantityConfirmed: 2,
            amountCurrency: 3.5,
            offer: { offerName: 'Shampoo Brilho 350ml', imageUrl: null },
          },
        ],
        luckyNumbers: [{ number: '04821', createdDate: DateTime.parse('2024-12-10T15:30:00Z') }],
      },
    }),
  );
  // 350 points at a rate of 2 are worth 350 x 2 / 100 = 7 reais.
  expect(screen.getByText(/^R\$ 7,00$/)).toBeTruthy();
  expect(screen.getByText('(350 pontos)')).toBeTruthy();
  expect(screen.getByText('Você ganhou cashback e Números da Sorte!')).toBeTruthy();
  expect(screen.getByText(/^Válido até: 08\/06\/2025$/)).toBeTruthy();
  expect(screen.getByText(/^Horário: 15:30$/)).toBeTruthy();
  // The key has 44 characters, so it splits into eleven full blocks.
  expect(screen.getByTestId('access-key')).toHaveTextContent(
    'Chave de acesso: 3524 0312 3456 7800 0125 6500 1000 0123 4510 0000 7001 ',
  );
  expect(screen.getByTestId('statement-lucky-numbers')).toHaveTextContent(/04821.*Data: 10\/12\/2024/);
  expect(screen.getByText('2x R$ 3,50')).toBeTruthy();
  expect(screen.getByText('Ver Campanhas de Números da Sorte')).toBeTruthy();
});

it('shows a club transfer with its card, the "Clube: " line and the question button', async () => {
  // Navigation is replaced by a spy so that the link press can be checked by its route name
  // without opening a screen.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never);
  await open(
    detail({
      type: StatementType.redeemed,
      redeemType: RedeemType.club,
      title: 'Transferência para o clube',
      subtitle: 'Transferência Clube',
      luckyNumber: false,
    }),
  );
  expect(screen.getByText('Valor transferido para sua carteira do Clube!')).toBeTruthy();
  expect(screen.getByText(/^Clube: Transferência Clube$/)).toBeTruthy();
  expect(screen.getByText('Dúvidas sobre essa transferência')).toBeTruthy();
  fireEvent.press(screen.getByText('Ver carteira do Clube'));
  expect(toNamed).toHaveBeenCalledWith(AppRoutes.cashbackExtract);
  toNamed.mockRestore();
});

it('shows the error view when the detail fails', async () => {
  await open('fails');
  expect(screen.getByText('Opa, algo deu errado :(')).toBeTruthy();
  expect(screen.getByText('Ir para extrato')).toBeTruthy();
});

it('shows only the header over an empty panel for an entry under analysis', async () => {
  await open(detail({ type: StatementType.analysis }));
  // The analysis type leaves the body before any notice or information line is built, so the panel
  // is there but has no children.
  expect(screen.getByTestId('detail-panel').children).toHaveLength(0);
});
