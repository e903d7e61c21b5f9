/**
 * @jest-environment node
 */
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { demoCustomer } from '@dev/backend';
import { setupState } from '@dev/backend/handlers/setup';
import { marketplaceStandInPerTest, rightValue } from '@test/marketplace-stand-in';
import { BriselRescueRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_rescue/data/repositories/brisel-rescue-repository-impl';
import {
  BriselMinRescueFailed,
  BriselWithdrawFailed,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
import { BriselRescueDataSourceImpl } from './brisel-rescue-data-source';

// The transfer into the club wallet over the real gateway client, against the stand-in backend.

const CODE = demoCustomer.codPessoa;
const standIn = marketplaceStandInPerTest();

/**
 * Builds the real repository, data source and client anew on each call, so the tests cover the
 * path from entity to gateway and back.
 */
const rescue = () => new BriselRescueRepositoryImpl(new BriselRescueDataSourceImpl(new OrvoApi()));

describe('transfer into the club wallet', () => {
  it('reads the minimum with method 1', async () => {
    expect(rightValue(await rescue().getMinRescueValue())).toEqual({ minValue: 10 });
    expect(standIn.app.gatewayLog('retornaValorParametros')[0].envelope).toMatchObject({
      m: 1,
      b: '',
      t: '',
    });
  });

  // The first faked answer has the minimum alone and is accepted, since the other members are
  // optional. The second lacks it, so the model's required read throws and the repository turns
  // that into a `BriselMinRescueFailed`.
  it('fails the minimum without "vlr_minimo_saque_app" only', async () => {
    standIn.app.fault('retornaValorParametros', { json: { vlr_minimo_saque_app: 12 }, times: 1 });
    expect(rightValue(await rescue().getMinRescueValue())).toEqual({ minValue: 12 });
    standIn.app.fault('retornaValorParametros', { json: { vlr_pg_brisel: 1.0 }, times: 1 });
    const result = await rescue().getMinRescueValue();
    // If the result were a right, this expression would be false, which is no instance of the
    // failure, so the expectation would still fail.
    expect(result.isLeft && result.value).toBeInstanceOf(BriselMinRescueFailed);
  });

  // The body is compared as exact text, so the order of its members and the way the amount is
  // written both count.
  it('sends the transfer with method 2 and the setup token, and debits the balance', async () => {
    const request = {
      documenIdPessoa: standIn.account.documentId,
      codPessoa: CODE,
      vlrSaque: 25.5,
      codLancamentoCreditoCampanha: 0,
    };
    expect(rightValue(await rescue().withdrawFidelta(request))).toEqual(request);
    const [sent] = standIn.app.gatewayLog('realizarSaqueFidelta');
    expect(sent.envelope).toMatchObject({
      m: 2,
      t: setupState(standIn.app).serviceToken,
      b: `{"documenIdPessoa":"${standIn.account.documentId}","cod_pessoa":${CODE},"vlr_saque":25.5,"cod_lancamento_credito_campanha":0}`,
    });
    // The account is not kept in reais: 25.50 reais take 1275 units, which is 50 units per real.
    // The starting 2475 is therefore 49.50 reais.
    expect(standIn.account.currentEarnings).toBe(2475 - 1275);
    expect(standIn.account.statement.at(-1)).toMatchObject({
      type: 'redeemed',
      redeem_type: 'orvo_embedded',
      amount: 1275,
    });
  });

  // Each case spoils one member of an otherwise acceptable request. 9.99 is one cent under the
  // minimum of 10, and 49.51 is one cent over the balance of 49.50. The unchanged earnings show
  // that a refusal debits nothing.
  it.each<[string, Record<string, unknown>]>([
    ['below the minimum', { vlrSaque: 9.99 }],
    ['above the balance', { vlrSaque: 49.51 }],
    ['for another person', { codPessoa: CODE + 1 }],
    ['for another marketplace id', { documenIdPessoa: 'outro' }],
  ])('refuses a transfer %s', async (_case, change) => {
    // `change` is spread last so that its member replaces the valid one.
    const request = {
      documenIdPessoa: standIn.account.documentId,
      codPessoa: CODE,
      vlrSaque: 10,
      codLancamentoCreditoCampanha: 0,
      ...change,
    };
    const result = await rescue().withdrawFidelta(request);
    expect(result.isLeft && result.value).toBeInstanceOf(BriselWithdrawFailed);
    expect(standIn.account.currentEarnings).toBe(2475);
  });

  // The echo has only `cod_pessoa`, so reading it into a model throws. The data source catches
  // that and returns the request, which is why the result equals what was sent and not a failure.
  it('takes a successful answer whose echo lacks a member as done', async () => {
    standIn.app.fault('realizarSaqueFidelta', { json: { cod_pessoa: CODE }, times: 1 });
    const request = {
      documenIdPessoa: 'abc',
      codPessoa: CODE,
      vlrSaque: 10,
      codLancamentoCreditoCampanha: 0,
    };
    expect(rightValue(await rescue().withdrawFidelta(request))).toEqual(request);
  });
});
