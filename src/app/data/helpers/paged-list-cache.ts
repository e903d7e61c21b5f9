import { isExpiredAt } from '@/app/data/models/cache-expiry';
import type { Box } from './box';

/** The named key under which a paged list's box keeps how far the list was fetched. */
export const PAGING_KEY = 'paging';

/** How far a cached paged list was fetched: the last page asked for and whether it was the last. */
export interface CachedPaging {
  page: number;
  lastPage: boolean;
}

/** A cached page record: its expiry instant in epoch milliseconds. */
export interface ExpiringRecord {
  expire: number;
}

/** What a valid cache serves: the records in the order they were fetched, and the paging. */
export interface CachedPages<T> {
  records: T[];
  paging: CachedPaging;
}

function isPaging(value: unknown): value is CachedPaging {
  const v = value as Partial<CachedPaging> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.page === 'number' &&
    Number.isInteger(v.page) &&
    v.page >= 1 &&
    typeof v.lastPage === 'boolean'
  );
}

/**
 * The records of a paged list's box while its first record has not expired. An expired
 * first record empties the box. Without the paging entry (a box written before it was
 * kept), the page is the count of records over the page size, taken up, and not the last.
 */
export async function readCachedPages<T extends ExpiringRecord>(
  box: Box<unknown>,
  isRecord: (value: unknown) => value is T,
  pageSize: number,
  nowMs: number,
): Promise<CachedPages<T> | undefined> {
  const records = box.values().filter(isRecord);
  if (records.length === 0) return undefined;
  if (isExpiredAt(records[0].expire, nowMs)) {
    await box.clear();
    return undefined;
  }
  const stored = box.get(PAGING_KEY);
  const paging = isPaging(stored)
    ? { page: stored.page, lastPage: stored.lastPage }
    : { page: Math.ceil(records.length / pageSize), lastPage: false };
  return { records, paging };
}

/**
 * Adds records under the next automatic keys, in order: in one write where the box can (one
 * storage transaction, not one a record), else one by one.
 */
export async function addRecords<T>(box: Box<unknown>, records: readonly T[]): Promise<void> {
  if (records.length === 0) return;
  if (box.addAll) await box.addAll(records);
  else for (const record of records) await box.add(record);
}

/**
 * Adds one fetched page's records and the paging after it; resolves once both are stored.
 * The paging is written only once the records are in.
 */
export async function cachePage<T>(
  box: Box<unknown>,
  records: readonly T[],
  paging: CachedPaging,
): Promise<void> {
  await addRecords(box, records);
  await box.put(PAGING_KEY, { page: paging.page, lastPage: paging.lastPage });
}

/**
 * Runs a paged list's cache writes one after the other, in the order they were asked for,
 * so that the pages land in the box in page order and an emptying waits for the writes
 * before it. A failing write does not stop the later ones.
 */
export class CacheWriteQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.last.then(task, task);
    this.last = next.catch(() => undefined);
    return next;
  }
}
