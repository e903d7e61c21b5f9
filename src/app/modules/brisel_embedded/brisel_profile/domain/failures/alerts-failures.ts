import { Failure } from '@/app/core/failure';

/** Reading the alert preferences failed. */
export class AlertsPageNotFoundException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** Saving the alert preferences failed. */
export class AlertsPageFailUpdateFoundException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}
