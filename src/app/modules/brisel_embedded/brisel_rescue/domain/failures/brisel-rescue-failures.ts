import { Failure } from '@/app/core/failure';

/** The minimum transfer value could not be fetched or read. */
export class BriselMinRescueFailed extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** The transfer into the club wallet was not made. */
export class BriselWithdrawFailed extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}
