import { Failure } from '@/app/core/failure';

// The failures of the saved searches. They carry no text; their text form names their kind,
// which is what the screen's "Error" notice shows.

/** The saved searches could not be read. */
export class GetSaveSearchFailure extends Failure {
  override toString(): string {
    return 'GetSaveSearchFailure';
  }
}

/** A search could not be saved. */
export class AddSaveSearchFailure extends Failure {
  override toString(): string {
    return 'AddSaveSearchFailure';
  }
}

/** A saved search could not be removed. */
export class RemoveSaveSearchFailure extends Failure {
  override toString(): string {
    return 'RemoveSaveSearchFailure';
  }
}
