/**
 * A list put together from several gateway calls that each may fail on its own. `complete`
 * is false when a call failed, so a short list is not taken for the last page. `lastPage`
 * is true when every call answered in full and each returned fewer items than a page: a
 * page merged from two calls may hold more than a page size and still be the last, or
 * fewer and not be.
 */
export type AssembledList<T> = T[] & { readonly complete: boolean; readonly lastPage?: boolean };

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
