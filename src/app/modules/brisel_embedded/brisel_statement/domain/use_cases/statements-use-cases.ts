/*
 * Puts a callable object in front of each of the repository's two reads, so callers depend on a
 * `call` method and not on the repository. Both implementations forward to the injected repository
 * and return its `Either` untouched, which keeps a failure a value as long as the repository does
 * not throw. Each type shares its name with the token that registers it.
 */
import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  StatementDetailEntity,
  StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import type { StatementsRepository } from '@/app/modules/brisel_embedded/brisel_statement/domain/repositories/statements-repository';

/** The statement's entries. */
export type GetStatementsUseCase = UseCase<StatementEntity[], NoParams>;
export const GetStatementsUseCase = new Token<GetStatementsUseCase>('GetStatementsUseCase');

/** One entry's detail, by its id. */
export type GetStatementDetailUseCase = UseCase<StatementDetailEntity, number>;
export const GetStatementDetailUseCase = new Token<GetStatementDetailUseCase>('GetStatementDetailUseCase');

export class GetStatementsUseCaseImpl implements GetStatementsUseCase {
  constructor(private readonly repository: StatementsRepository) {}
  /**
   * The parameter is ignored; it is there to fit the `UseCase` shape.
   */
  call(_params: NoParams): Promise<Either<Failure, StatementEntity[]>> {
    return this.repository.getStatements();
  }
}

export class GetStatementDetailUseCaseImpl implements GetStatementDetailUseCase {
  constructor(private readonly repository: StatementsRepository) {}
  call(id: number): Promise<Either<Failure, StatementDetailEntity>> {
    return this.repository.getStatementDetail(id);
  }
}
