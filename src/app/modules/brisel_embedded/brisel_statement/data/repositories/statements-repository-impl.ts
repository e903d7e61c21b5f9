/*
 * Gives the domain its statement entities and turns failures of the data source or of the
 * conversion into a left `StatementsNotFoundException`. Callers thus branch on the `Either`
 * instead of catching.
 */
import { left, right, type Either } from '@/app/core/failure';
import { DateTime } from '@/app/utils/date-time';
import type { GetStatementsDataSource } from '@/app/modules/brisel_embedded/brisel_statement/data/data_sources/get-statements-data-source';
import type {
  StatementDetailEntity,
  StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';
import type { StatementsRepository } from '@/app/modules/brisel_embedded/brisel_statement/domain/repositories/statements-repository';

export class StatementsRepositoryImpl implements StatementsRepository {
  constructor(
    private readonly dataSource: GetStatementsDataSource,
    /** The device's local time, at which the points states are judged. */
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {}

  async getStatements(): Promise<Either<StatementsNotFoundException, StatementEntity[]>> {
    try {
      const models = await this.dataSource.getStatements();
      // The clock is read once, after the answer has arrived, so all entries are judged at the
      // same moment and two with equal expirations cannot differ because of time passing.
      const now = this.now();
      return right(models.map((m) => m.toEntity(now)));
    } catch (error) {
      // An exception already of this type goes on unchanged; another error, such as a model's read
      // error, is passed to a new one.
      return left(
        error instanceof StatementsNotFoundException ? error : new StatementsNotFoundException(error),
      );
    }
  }

  async getStatementDetail(id: number): Promise<Either<StatementsNotFoundException, StatementDetailEntity>> {
    try {
      // Awaiting inside the `try` brings a rejected request to the `catch` below, along with an
      // error from `toEntity`.
      return right((await this.dataSource.getStatementDetail(id)).toEntity());
    } catch (error) {
      return left(
        error instanceof StatementsNotFoundException ? error : new StatementsNotFoundException(error),
      );
    }
  }
}
