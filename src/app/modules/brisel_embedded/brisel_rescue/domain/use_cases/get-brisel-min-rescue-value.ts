/*
 * Declares the two use cases of the transfer, each as a type, a registry token of the same name
 * and a class that forwards to the repository. Callers look up the token, so they depend on the
 * type and not on the class.
 */
import type { Either, Failure, NoParams, UseCase } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  BriselMinRescueEntity,
  BriselWithdrawEntity,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/entities/brisel-rescue-entities';
import type { BriselRescueRepository } from '@/app/modules/brisel_embedded/brisel_rescue/domain/repositories/brisel-rescue-repository';

/** The minimum transfer value; over the registered `BriselRescueRepository`. */
export type GetBriselMinRescueValue = UseCase<BriselMinRescueEntity, NoParams>;
export const GetBriselMinRescueValue = new Token<GetBriselMinRescueValue>('GetBriselMinRescueValue');

/** The transfer into the club wallet. */
export type RequestBriselWithdraw = UseCase<BriselWithdrawEntity, BriselWithdrawEntity>;
export const RequestBriselWithdraw = new Token<RequestBriselWithdraw>('RequestBriselWithdraw');

export class GetBriselMinRescueValueImpl implements GetBriselMinRescueValue {
  constructor(private readonly repository: BriselRescueRepository) {}
  call(_params: NoParams): Promise<Either<Failure, BriselMinRescueEntity>> {
    return this.repository.getMinRescueValue();
  }
}

export class RequestBriselWithdrawImpl implements RequestBriselWithdraw {
  constructor(private readonly repository: BriselRescueRepository) {}
  /**
   * Passes the request on unchecked. The minimum and balance limits are applied earlier, in the
   * controller's `checkIfValidRescue`, so another caller would have to check the amount itself.
   */
  call(request: BriselWithdrawEntity): Promise<Either<Failure, BriselWithdrawEntity>> {
    return this.repository.withdrawFidelta(request);
  }
}
