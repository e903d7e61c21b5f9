/**
 * @jest-environment node
 */
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { PaginationFilter } from '@/app/models/pagination-filter';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer, type StandIn } from '@dev/backend';
import { scratchCardsData } from '@dev/backend/handlers/scratch-cards';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { ScratchCardsDataSourceImpl } from '@/app/modules/scratch_card_screen/data/data_sources/scrach-cards-data-source-impl';
import {
  GetScratchCardHistoricException,
  GetScratchCardsException,
  ShaveScratchCardException,
} from '@/app/modules/scratch_card_screen/data/errors/exceptions';
import { ScratchCardRepositoryImpl } from './scratch-cards-repo-impl';

// The scratch-card operations over the real gateway client, against the stand-in backend.

const CODE = demoCustomer.codPessoa;
let bed: GatewayTestBed;
let app: StandIn;

/**
 * Builds a fresh repository, data source and client on each call. What carries over between two
 * calls in a test is the static access token and the backend's own data.
 */
const repo = () => new ScratchCardRepositoryImpl(new ScratchCardsDataSourceImpl(new OrvoApi()));
/**
 * Unwraps a success and throws on a failure, so an unexpected failure shows its own value in the
 * test report instead of a later mismatch.
 */
const value = <T>(result: { isRight: boolean; value: unknown }): T => {
  if (!result.isRight) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value as T;
};

beforeAll(async () => {
  bed = await startGatewayTestBed();
  app = bed.app;
});
// The close promise is returned so that Jest waits for the backend to shut down.
afterAll(() => {
  F.appFlavor = undefined;
  return app.close();
});
// The token is signed by the backend's own signer and expires 600 seconds after the backend's
// clock, so it stays valid for the length of a test. It is static on the client class, which is
// why the clients built later by repo() pick it up.
beforeEach(() => {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.orvoAccessToken = app.jwt.sign({ typ: 'access', cod_pessoa: CODE, exp: app.nowSeconds() + 600 });
});

describe('scratch cards on the gateway', () => {
  it('lists the cards with method 1 and "codPessoa=P"', async () => {
    const cards = value<{ scratchCode: string }[]>(await repo().getScratchCards(CODE));
    expect(cards.map((c) => c.scratchCode)).toEqual(['004817', '004818', '004819']);
    const [sent] = app.gatewayLog('consultarMinhasRaspadinhas');
    expect(sent.envelope).toMatchObject({ m: 1, b: '', t: '' });
    expect(sent.envelope?.u).toBe(`${F.apiRoutes.consultarMinhasRaspadinhas}codPessoa=${CODE}`);
  });

  // The first three faults surface as errors of the HTTP client, so the message comes from the
  // answer body and is empty when there is none. The last one is a successful answer whose list
  // cannot be read, so the fixed text is used instead.
  it.each([
    [
      'the error body message',
      { errorMessage: 'Não existem campanhas de raspadinha ativas.' },
      'Não existem campanhas de raspadinha ativas.',
    ],
    ['an error status without a body message', { status: 500, json: {} }, ''],
    ['a dropped connection', { drop: true }, ''],
    ['an answer without the list', { json: { payload: {} } }, 'Scratch Cards Not Found'],
  ])('maps %s of the card list to its message', async (_name, fault, message) => {
    app.fault('consultarMinhasRaspadinhas', fault);
    const result = await repo().getScratchCards(CODE);
    // On an unexpected success the expression is false, which is no instance of the exception, so
    // the test fails here before the message is looked at.
    expect(result.isLeft && result.value).toBeInstanceOf(GetScratchCardsException);
    expect((result.value as GetScratchCardsException).message).toBe(message);
  });

  it('asks a history page with the size before the number and reads its statuses', async () => {
    const page = value<{ status: string; cashbackValue: number }[]>(
      await repo().getScratchCardsHistory({ codPessoa: CODE, pagination: new PaginationFilter(1, 10) }),
    );
    expect(page).toHaveLength(10);
    expect(app.gatewayLog('consultarHistoricoMinhasRaspadinhas')[0].envelope?.u).toBe(
      `${F.apiRoutes.consultarHistoricoMinhasRaspadinhas}codPessoa=${CODE}&page_size=10&page_number=1`,
    );
    expect(page[1]).toMatchObject({ status: 'Premiado', cashbackValue: 10 });
    expect(page[0].status).toBe('Não Premiado');
    // Page 3 holds 3 entries at ten to a page, which means 2 × 10 + 3 = 23 entries in the history.
    // A short last page is a normal success.
    const last = value<unknown[]>(
      await repo().getScratchCardsHistory({ codPessoa: CODE, pagination: new PaginationFilter(3, 10) }),
    );
    expect(last).toHaveLength(3);
  });

  it('fails a history page on a dropped connection', async () => {
    app.fault('consultarHistoricoMinhasRaspadinhas', { drop: true });
    const result = await repo().getScratchCardsHistory({
      codPessoa: CODE,
      pagination: new PaginationFilter(1, 10),
    });
    expect(result.isLeft && result.value).toBeInstanceOf(GetScratchCardHistoricException);
  });

  it('reveals a card once with method 2, moving it into the history', async () => {
    // The winner is taken from the backend's data before the reveal, because the reveal removes it
    // from that list. Its two codes are copied into the request, which is then used for both
    // attempts.
    const [winner] = scratchCardsData(app).cards[CODE];
    const request = {
      codGestaoRaspadinha: winner.cod_gestao_raspadinha,
      codLancamentoCredito: winner.cod_lancamento_credito_campanha_raspadinha,
    };
    expect(value(await repo().shave(request))).toEqual({ awarded: true, award: 7.5 });
    const [sent] = app.gatewayLog('apuracaoRaspadinha');
    expect(sent.envelope).toMatchObject({ m: 2, b: '' });
    expect(sent.envelope?.u).toBe(
      `${F.apiRoutes.apuracaoRaspadinha}codGestaoRaspadinha=${request.codGestaoRaspadinha}` +
        `&codLancamentoCreditoCampanhaRaspadinha=${request.codLancamentoCredito}`,
    );
    // Three cards were listed at the start, so two remain after one reveal. Repeating the same
    // request then gives a failure value and no second award.
    expect(value<unknown[]>(await repo().getScratchCards(CODE))).toHaveLength(2);
    const again = await repo().shave(request);
    expect(again.isLeft && again.value).toBeInstanceOf(ShaveScratchCardException);
  });
});
