/**
 * Where the box store keeps each box's bytes: files on Android and iOS, IndexedDB on the web,
 * memory in tests. A box's data is an append log, so the port needs only whole reads,
 * appends and whole replacements.
 */
export interface BoxStorage {
  /** For messages: "files", "IndexedDB", "memory". */
  readonly description: string;
  /** All stored bytes of the box, or null when it has none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Adds `bytes` at the end of the box's data. An interrupted append may leave a torn tail. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Replaces the box's data with `bytes`. Either the old or the new data survives an
   * interruption, never a mixture.
   */
  replace(name: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the box's data. */
  remove(name: string): Promise<void>;
}

/** Joins byte chunks into one array. */
export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  const out = new Uint8Array(length);
  let pos = 0;
  for (const chunk of chunks) {
    out.set(chunk, pos);
    pos += chunk.length;
  }
  return out;
}
