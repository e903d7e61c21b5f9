import { Failure } from '@/app/core/failure';

/** The statement or an entry's detail could not be fetched or read. */
export class StatementsNotFoundException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}
