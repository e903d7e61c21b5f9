import { isNoRecordsAnswer } from '@/app/core/load-failure';

/**
 * A list put together from several gateway calls that each may fail on its own. `complete`
 * is false when a call failed, so a short list is not taken for the last page. `lastPage`
 * is true when every call answered in full and each returned fewer items than a page: a
 * page merged from two calls may hold more than a page size and still be the last, or
 * fewer and not be.
 */
export type AssembledList<T> = T[] & {
  readonly complete: boolean;
  readonly lastPage?: boolean;
  /** The first error of a call that failed (an answer of "no records" is no failure). */
  readonly failure?: unknown;
};

/** Collects the calls of one assembled page: their counts and whether (and how) one failed. */
export class AssemblyCalls {
  readonly callCounts: number[] = [];
  complete = true;
  failure: unknown = undefined;

  answered(count: number): void {
    this.callCounts.push(count);
  }

  /** A call that failed: "no records" counts as an empty answer, anything else as a failure. */
  failed(error: unknown): void {
    if (isNoRecordsAnswer(error)) {
      this.callCounts.push(0);
      return;
    }
    this.complete = false;
    this.failure ??= error;
  }

  list<T>(items: T[], pageSize: number): AssembledList<T> {
    return Object.assign(assembledList(items, this.complete, { callCounts: this.callCounts, pageSize }), {
      failure: this.failure,
    });
  }
}

export function assembledList<T>(
  items: T[],
  complete: boolean,
  paging?: { callCounts: readonly number[]; pageSize: number },
): AssembledList<T> {
  const lastPage = paging
    ? complete && paging.callCounts.every((count) => count < paging.pageSize)
    : undefined;
  return Object.assign(items, { complete, lastPage });
}
