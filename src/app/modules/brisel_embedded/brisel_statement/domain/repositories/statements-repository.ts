/*
 * Declares the contract for reading the statement, where a failed read comes back as the left side
 * of an `Either`, and the registry token, sharing the interface's name, under which an
 * implementation is looked up.
 */
import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  StatementDetailEntity,
  StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import type { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';

/** The statement repository, over `GetStatementsDataSource`; it never throws. */
export interface StatementsRepository {
  getStatements(): Promise<Either<StatementsNotFoundException, StatementEntity[]>>;
  getStatementDetail(id: number): Promise<Either<StatementsNotFoundException, StatementDetailEntity>>;
}

export const StatementsRepository = new Token<StatementsRepository>('StatementsRepository');
