/*
 * Wires the statement detail screen by registering factories for its use case and its controller.
 * The use case sits on the same repository and data source classes as the statement list, but with
 * instances of its own.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { StatementDetailController } from '@/app/modules/brisel_embedded/brisel_statement/controller/statement-detail-controller';
import { GetStatementsDataSourceImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/data_sources/get-statements-data-source';
import { StatementsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_statement/data/repositories/statements-repository-impl';
import {
  GetStatementDetailUseCase,
  GetStatementDetailUseCaseImpl,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-statement-detail" (screen `StatementDetailPage`). */
export class StatementDetailBinding implements Bindings {
  dependencies(): void {
    // Nothing is built at this point; the chain from API to repository is created when the use
    // case's factory calls it.
    const repository = () => new StatementsRepositoryImpl(new GetStatementsDataSourceImpl(new BriselApi()));
    // The abstract class is the lookup key, so callers do not depend on the implementation.
    Get.lazyPut(GetStatementDetailUseCase, () => new GetStatementDetailUseCaseImpl(repository()));
    Get.lazyPut(StatementDetailController, () => new StatementDetailController());
  }
}
