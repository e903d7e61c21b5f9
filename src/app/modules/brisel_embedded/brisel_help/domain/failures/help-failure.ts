import { Failure } from '@/app/core/failure';

/** The reasons of the help layer. */
export enum HelpError {
  categoryNotFound = 'categoryNotFound',
  sectionNotFound = 'sectionNotFound',
  articleNotFound = 'articleNotFound',
  categoryIdIsEmpty = 'categoryIdIsEmpty',
  sectionIdIsEmpty = 'sectionIdIsEmpty',
  errorCreatingRequest = 'errorCreatingRequest',
}

/** A failure of the help layer; thrown as an error and returned as a failure value. */
export class HelpFailure extends Failure {
  constructor(
    readonly error: HelpError,
    cause?: unknown,
  ) {
    super(error, cause);
  }
}
