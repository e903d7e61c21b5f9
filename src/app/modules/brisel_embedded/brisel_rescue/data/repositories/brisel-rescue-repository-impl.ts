/*
 * Turns the data source's models and exceptions into the entities and `Either` values the domain
 * works with. Both methods run the whole exchange inside a try block and keep the caught error as
 * the cause of their failure.
 */
import { left, right, type Either } from '@/app/core/failure';
import type { BriselRescueDataSource } from '@/app/modules/brisel_embedded/brisel_rescue/data/data_sources/brisel-rescue-data-source';
import { BriselWithdrawModel } from '@/app/modules/brisel_embedded/brisel_rescue/data/models/brisel-rescue-models';
import type {
  BriselMinRescueEntity,
  BriselWithdrawEntity,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-entities';
import {
  BriselMinRescueFailed,
  BriselWithdrawFailed,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';
import type { BriselRescueRepository } from '@/app/modules/brisel_embedded/brisel_rescue/domain/repositories/brisel-rescue-repository';

export class BriselRescueRepositoryImpl implements BriselRescueRepository {
  constructor(private readonly dataSource: BriselRescueDataSource) {}

  async getMinRescueValue(): Promise<Either<BriselMinRescueFailed, BriselMinRescueEntity>> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch.
      return right((await this.dataSource.getMinRescueValue()).toEntity());
    } catch (error) {
      return left(new BriselMinRescueFailed(error));
    }
  }

  async withdrawFidelta(
    request: BriselWithdrawEntity,
  ): Promise<Either<BriselWithdrawFailed, BriselWithdrawEntity>> {
    try {
      return right(
        (await this.dataSource.withdrawFidelta(BriselWithdrawModel.fromEntity(request))).toEntity(),
      );
    } catch (error) {
      // Also reached when the request went out but its answer was lost or unreadable, so a left
      // alone does not prove that no money moved; the controller reads the marketplace again
      // before it chooses a page.
      return left(new BriselWithdrawFailed(error));
    }
  }
}
