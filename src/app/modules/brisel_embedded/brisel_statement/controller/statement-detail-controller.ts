/*
 * Loads one entry's detail through the use case and holds it for MobX observers next to a loading
 * and an error flag. `onInit` has to come first, because it stores the entry whose id
 * `getStatementDetail` sends. The outcome then passes through `finish`, which settles both flags
 * and the detail together.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/app/core/registry';
import type { Argb } from '@/app/helpers/values/color';
import {
  EMPTY_STATEMENT_DETAIL,
  type StatementDetailEntity,
  type StatementEntity,
} from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-entity';
import type { StatementDetailArguments } from '@/app/modules/brisel_embedded/brisel_statement/domain/entities/statement-detail-arguments';
import { GetStatementDetailUseCase } from '@/app/modules/brisel_embedded/brisel_statement/domain/use_cases/statements-use-cases';

/** One statement entry's detail, loaded once. */
export class StatementDetailController {
  /**
   * Unset until `onInit` runs, and not observable, like `statusColor`.
   */
  statement!: StatementEntity;
  statusColor: Argb | undefined = undefined;
  isLoading = false;
  hasError = false;
  statementDetail: StatementDetailEntity = EMPTY_STATEMENT_DETAIL;

  constructor(
    private readonly getStatementDetailUseCase: GetStatementDetailUseCase = Get.find(
      GetStatementDetailUseCase,
    ),
  ) {
    makeObservable<StatementDetailController, 'finish'>(this, {
      isLoading: observable,
      hasError: observable,
      statementDetail: observableRef,
      finish: action,
      getStatementDetail: action,
    });
  }

  async onInit(args: StatementDetailArguments<StatementEntity>): Promise<void> {
    this.statement = args.statement;
    this.statusColor = args.color;
    await this.getStatementDetail();
  }

  /**
   * Code after an `await` no longer runs inside the action that began the method, so the later
   * writes are left to `finish`, an action of its own.
   */
  async getStatementDetail(): Promise<void> {
    this.isLoading = true;
    const result = await this.getStatementDetailUseCase.call(this.statement.id);
    this.finish(result.isRight ? result.value : undefined);
  }

  /**
   * Undefined stands for a failed load: the detail held before stays in place and only the flags
   * change. A later success clears `hasError` again.
   */
  private finish(detail: StatementDetailEntity | undefined): void {
    this.hasError = detail === undefined;
    if (detail) this.statementDetail = detail;
    this.isLoading = false;
  }
}
