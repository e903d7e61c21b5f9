/*
 * Runs the detail controller against a hand-made use case, given to the constructor in place of
 * the registry lookup. One test resolves `call` to a right value and the other to a left one, and
 * both read the controller's fields after `onInit` has settled.
 */
import { left, right } from '@/app/core/failure';
import {
  EMPTY_STATEMENT_DETAIL,
  StatementType,
  type StatementDetailEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';
import { StatementDetailController } from './statement-detail-controller';

/**
 * The controller reads only `id` from the entry, so the cast spares the test its other members.
 */
const statement = { id: 7001 } as Parameters<StatementDetailController['onInit']>[0]['statement'];
const detail: StatementDetailEntity = {
  ...EMPTY_STATEMENT_DETAIL,
  type: StatementType.awarded,
  title: 'Cashback',
};

it('loads the detail of the entry it was opened with', async () => {
  const call = jest.fn(async (_id: number) => right(detail));
  const controller = new StatementDetailController({ call });
  // `toBe` compares references: until a load succeeds the controller holds the shared empty detail
  // itself.
  expect(controller.statementDetail).toBe(EMPTY_STATEMENT_DETAIL);
  await controller.onInit({ statement, color: 0xff159ca4 });
  expect(call).toHaveBeenCalledWith(7001);
  expect([controller.statementDetail, controller.hasError, controller.isLoading]).toEqual([
    detail,
    false,
    false,
  ]);
  expect(controller.statusColor).toBe(0xff159ca4);
});

it('marks a failed load as an error', async () => {
  const controller = new StatementDetailController({
    call: async () => left(new StatementsNotFoundException()),
  });
  // No color is given here, which is why `statusColor` is expected to stay undefined.
  await controller.onInit({ statement });
  expect([controller.hasError, controller.isLoading, controller.statusColor]).toEqual([
    true,
    false,
    undefined,
  ]);
});
