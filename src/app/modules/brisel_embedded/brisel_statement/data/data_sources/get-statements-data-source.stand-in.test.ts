/**
 * @jest-environment node
 */
import { BriselApi } from '@/app/data/provider/brisel-api';
import { marketplaceStandInPerTest, rightValue } from '@test/marketplace-stand-in';
import { GetStatementsDataSourceImpl } from './get-statements-data-source';
import { StatementsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/repositories/statements-repository-impl';
import {
  PointsState,
  RedeemType,
  StatementType,
  type StatementDetailEntity,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';

// The statement over the real marketplace client, against the stand-in backend.

const standIn = marketplaceStandInPerTest();

/**
 * Builds a new repository, data source and client at each call, so the tests share none of these
 * objects.
 */
const statements = () => new StatementsRepositoryImpl(new GetStatementsDataSourceImpl(new BriselApi()));

describe('statement', () => {
  it('reads every entry in the order received, with its type and points state', async () => {
    const list = rightValue<StatementEntity[]>(await statements().getStatements());
    expect(list.map((e) => e.id)).toEqual(standIn.account.statement.map((e) => e.id));
    // Entries are looked up by id from here on, which keeps the type and state checks independent
    // of list positions.
    const byId = new Map(list.map((e) => [e.id, e]));
    expect(byId.get(7003)?.type).toBe(StatementType.withoutCashback);
    expect(byId.get(7002)?.type).toBe(StatementType.appEarnings);
    expect(byId.get(7005)?.type).toBe(StatementType.analysis);
    expect(byId.get(7006)?.pointsState).toBe(PointsState.expiring);
    expect(byId.get(7008)?.pointsState).toBe(PointsState.expired);
  });

  it('reads a detail with its receipt, and fails an unknown entry', async () => {
    const detail = rightValue<StatementDetailEntity>(await statements().getStatementDetail(7001));
    // The pattern is anchored at both ends, so the key must be 44 digits and nothing else.
    expect(detail.receipt?.accessKey).toMatch(/^\d{44}$/);
    expect(detail.receipt?.receiptOffers).toHaveLength(2);
    expect(rightValue<StatementDetailEntity>(await statements().getStatementDetail(7004)).redeemType).toBe(
      RedeemType.club,
    );
    const missing = await statements().getStatementDetail(1);
    // `isLeft && value` gives `false` for a right result, so an unexpected success fails the
    // instance check as well.
    expect(missing.isLeft && missing.value).toBeInstanceOf(StatementsNotFoundException);
    // Comparing the whole REST log also shows that each detail took one request, with no retry and
    // no list request in between. The `/brisel` prefix is not written by the data source, which
    // asks for `/statement/7001`.
    expect(standIn.app.log.filter((e) => e.kind === 'rest').map((e) => e.path)).toEqual([
      '/brisel/statement/7001',
      '/brisel/statement/7004',
      '/brisel/statement/1',
    ]);
  });

  // The faults are noticed at different places: `StatementModel` refuses the entry without a
  // title, and the data source refuses the object where it expects a list. Together with the error
  // status they must reach the caller as the same exception, since the repository wraps what it
  // does not recognise.
  it.each<[string, Record<string, unknown>]>([
    ['an entry without "title"', { json: [{ id: 1, type: 'reward' }] }],
    ['an object instead of a list', { json: { id: 1 } }],
    ['an error status', { status: 500, errorMessage: 'falhou' }],
  ])('fails the whole list for %s', async (_case, fault) => {
    standIn.app.fault('GET /brisel/statement', { ...fault, times: 1 });
    const result = await statements().getStatements();
    expect(result.isLeft && result.value).toBeInstanceOf(StatementsNotFoundException);
  });
});
