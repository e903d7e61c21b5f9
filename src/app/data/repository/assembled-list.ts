/**
 * A list put together from several gateway calls that each may fail on its own. `complete`
 * is false when a call failed, so a short list is not taken for the last page.
 */
export type AssembledList<T> = T[] & { readonly complete: boolean };

export function assembledList<T>(items: T[], complete: boolean): AssembledList<T> {
  return Object.assign(items, { complete });
}
