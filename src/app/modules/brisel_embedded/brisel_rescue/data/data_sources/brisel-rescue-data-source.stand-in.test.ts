/**
 * @jest-environment node
 */
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer, type StandIn } from '@dev/backend';
import { issueMarketplaceTokens, marketplaceAccount } from '@dev/backend/handlers/marketplace';
import { setupState } from '@dev/backend/handlers/setup';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { BriselRescueRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_rescue/data/repositories/brisel-rescue-repository-impl';
import {
  BriselMinRescueFailed,
  BriselWithdrawFailed,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
import { BriselRescueDataSourceImpl } from './brisel-rescue-data-source';

// The transfer into the club wallet over the real gateway client, against the stand-in backend.

const CODE = demoCustomer.codPessoa;
let bed: GatewayTestBed;
let app: StandIn;

const value = <T>(result: { isRight: boolean; value: unknown }): T => {
  if (!result.isRight) throw new Error(`expected a value, got ${String(result.value)}`);
  return result.value as T;
};
const rescue = () => new BriselRescueRepositoryImpl(new BriselRescueDataSourceImpl(new OrvoApi()));
const account = () => marketplaceAccount(app, CODE)!;

beforeAll(async () => {
  bed = await startGatewayTestBed();
  app = bed.app;
});
afterAll(() => {
  F.appFlavor = undefined;
  return app.close();
});
beforeEach(() => {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(app).serviceToken;
  OrvoApi.orvoAccessToken = app.jwt.sign({ typ: 'access', cod_pessoa: CODE, exp: app.nowSeconds() + 600 });
  Object.assign(BriselApi, { briselAccessToken: undefined, requestsRetriesCount: undefined });
  BriselApi.briselAccessToken = issueMarketplaceTokens(app, account()).accessToken;
});

describe('transfer into the club wallet', () => {
  it('reads the minimum with method 1', async () => {
    expect(value(await rescue().getMinRescueValue())).toEqual({ minValue: 10 });
    expect(app.gatewayLog('retornaValorParametros')[0].envelope).toMatchObject({ m: 1, b: '', t: '' });
  });

  it('fails the minimum without "vlr_minimo_saque_app" only', async () => {
    app.fault('retornaValorParametros', { json: { vlr_minimo_saque_app: 12 }, times: 1 });
    expect(value(await rescue().getMinRescueValue())).toEqual({ minValue: 12 });
    app.fault('retornaValorParametros', { json: { vlr_pg_brisel: 1.0 }, times: 1 });
    const result = await rescue().getMinRescueValue();
    expect(result.isLeft && result.value).toBeInstanceOf(BriselMinRescueFailed);
  });

  it('sends the transfer with method 2 and the setup token, and debits the balance', async () => {
    const request = {
      documenIdPessoa: account().documentId,
      codPessoa: CODE,
      vlrSaque: 25.5,
      codLancamentoCreditoCampanha: 0,
    };
    expect(value(await rescue().withdrawFidelta(request))).toEqual(request);
    const [sent] = app.gatewayLog('realizarSaqueFidelta');
    expect(sent.envelope).toMatchObject({
      m: 2,
      t: setupState(app).serviceToken,
      b: `{"documenIdPessoa":"${account().documentId}","cod_pessoa":${CODE},"vlr_saque":25.5,"cod_lancamento_credito_campanha":0}`,
    });
    expect(account().currentEarnings).toBe(2475 - 1275);
    expect(account().statement.at(-1)).toMatchObject({
      type: 'redeemed',
      redeem_type: 'orvo_embedded',
      amount: 1275,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['below the minimum', { vlrSaque: 9.99 }],
    ['above the balance', { vlrSaque: 49.51 }],
    ['for another person', { codPessoa: CODE + 1 }],
    ['for another marketplace id', { documenIdPessoa: 'outro' }],
  ])('refuses a transfer %s', async (_case, change) => {
    const request = {
      documenIdPessoa: account().documentId,
      codPessoa: CODE,
      vlrSaque: 10,
      codLancamentoCreditoCampanha: 0,
      ...change,
    };
    const result = await rescue().withdrawFidelta(request);
    expect(result.isLeft && result.value).toBeInstanceOf(BriselWithdrawFailed);
    expect(account().currentEarnings).toBe(2475);
  });

  it('takes a successful answer whose echo lacks a member as done', async () => {
    app.fault('realizarSaqueFidelta', { json: { cod_pessoa: CODE }, times: 1 });
    const request = {
      documenIdPessoa: 'abc',
      codPessoa: CODE,
      vlrSaque: 10,
      codLancamentoCreditoCampanha: 0,
    };
    expect(value(await rescue().withdrawFidelta(request))).toEqual(request);
  });
});
