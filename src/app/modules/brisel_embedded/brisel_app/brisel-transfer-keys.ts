// What the transfer module reaches of the marketplace user and of the statement, gathered in
// the marketplace's shared layer: after a transfer whose answer was lost it reads both again.
export { GetBriselUser } from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
export { GetStatementsUseCase } from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
export {
  StatementType,
  statementMoney,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
