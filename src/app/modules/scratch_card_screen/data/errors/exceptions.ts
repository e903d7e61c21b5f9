import { Failure } from '@/app/core/failure';

/** The card list could not be read; `message` is the backend's first error message, if any. */
export class GetScratchCardsException extends Failure {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
  }
}

/** A history page could not be read. */
export class GetScratchCardHistoricException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** A reveal was not answered. */
export class ShaveScratchCardException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** The message of a card-list failure that is not a failure of the HTTP client. */
export const SCRATCH_CARDS_NOT_FOUND = 'Scratch Cards Not Found';
