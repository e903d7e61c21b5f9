/*
 * Sets the contract between the use cases and the data layer: results and failures both arrive as
 * an `Either`, so callers branch on it instead of catching. The interface and its registry token
 * share one name.
 */
import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  BriselMinRescueEntity,
  BriselWithdrawEntity,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-entities';
import type {
  BriselMinRescueFailed,
  BriselWithdrawFailed,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/failures/brisel-rescue-failures';

/** The transfer repository, over `BriselRescueDataSource`; it never throws. */
export interface BriselRescueRepository {
  getMinRescueValue(): Promise<Either<BriselMinRescueFailed, BriselMinRescueEntity>>;
  /**
   * The right value carries the transfer's details, taken from the gateway's echo or, when that is
   * incomplete, from the request.
   */
  withdrawFidelta(request: BriselWithdrawEntity): Promise<Either<BriselWithdrawFailed, BriselWithdrawEntity>>;
}

/** Registry key of the transfer repository. */
export const BriselRescueRepository = new Token<BriselRescueRepository>('BriselRescueRepository');
