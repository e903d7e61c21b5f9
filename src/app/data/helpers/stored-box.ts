import type { Box, BoxKey } from './box';
import { BoxEntries } from './box-entries';
import { type BinaryReader, BinaryWriter } from './box-binary';
import { checkKey, MAX_INTEGER_KEY } from './box-keys';
import {
  beginFrame,
  endFrame,
  FrameOp,
  type LogScan,
  readKey,
  scanLog,
  writeKey,
  writeLogHeader,
} from './box-log';
import type { BoxStorage } from './box-storage-port';
import type { AdapterRegistry } from './type-adapter';

/** Compaction starts once this many frames are dead and they outnumber the live entries. */
const COMPACT_MIN_DEAD = 50;

type Waiter = { resolve: () => void; reject: (error: unknown) => void };

const schedule: (task: () => void) => void =
  typeof queueMicrotask === 'function' ? queueMicrotask : (task) => void Promise.resolve().then(task);

function errorSummary(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/**
 * A box kept in a `BoxStorage` as an append log. Entries live in memory, so reads are
 * synchronous; every change is encoded at once (a value that cannot be stored is refused
 * before anything changes) and the changes made in one turn of the event loop are written
 * together. Clearing and compaction replace the whole log.
 */
export class StoredBox<T = unknown> extends BoxEntries<T> implements Box<T> {
  /** Frames in the log that no longer describe a live entry. */
  private deadFrames = 0;
  /**
   * How the next write goes: `append` the pending frames; `fresh`: the pending bytes are a
   * whole log (header included) that replaces the stored one (a new or just emptied box);
   * `snapshot`: the log is written anew from the live entries (compaction, repair).
   */
  private writeMode: 'append' | 'fresh' | 'snapshot' = 'append';
  private readonly pending: BinaryWriter;
  private waiters: Waiter[] = [];
  private flushing: Promise<void> | null = null;
  private scheduled = false;

  private constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly adapters: AdapterRegistry,
  ) {
    super();
    this.pending = new BinaryWriter(adapters, 1024);
  }

  /**
   * Reads the box's log. Entries that cannot be decoded are skipped, damaged frames are passed
   * over, a torn tail is dropped and data that cannot be read at all leaves the box empty;
   * each is reported with console.warn, never with stored content. The next write after any
   * of them writes the log anew from what was read.
   */
  static async load<T>(name: string, storage: BoxStorage, adapters: AdapterRegistry): Promise<StoredBox<T>> {
    const bytes = await storage.read(name);
    const box = new StoredBox<T>(name, storage, adapters);
    let skipped = 0;
    let firstError: unknown = null;
    let scan: LogScan;
    try {
      scan = scanLog(bytes, adapters, (op, payload) => visitFrame(op, payload));
    } catch (error) {
      // Data this app cannot read at all (a newer format) must not keep the app from starting.
      console.warn(
        `Box "${name}": the stored data cannot be read (${errorSummary(error)}); the box starts empty.`,
      );
      box.entries.clear();
      box.startFresh();
      return box;
    }
    function visitFrame(op: number, payload: BinaryReader): void {
      let key: BoxKey;
      try {
        key = readKey(payload);
      } catch (error) {
        skipped++;
        firstError ??= error;
        return;
      }
      if (op === FrameOp.put) {
        try {
          box.entries.set(key, payload.read() as T);
        } catch (error) {
          // The latest value of this key is unknown: an older one must not come back.
          box.entries.delete(key);
          skipped++;
          firstError ??= error;
        }
      } else if (op === FrameOp.delete) {
        box.entries.delete(key);
      } else {
        skipped++;
        firstError ??= new Error(`unknown operation ${op}`);
      }
    }
    if (skipped > 0) {
      console.warn(
        `Box "${name}": skipped ${skipped} stored ${skipped === 1 ? 'entry' : 'entries'} that could not be read (${errorSummary(firstError)}).`,
      );
    }
    if (scan.status === 'torn') {
      console.warn(`Box "${name}": the stored data ends in an interrupted write, which was dropped.`);
    } else if (scan.status === 'damaged') {
      console.warn(
        `Box "${name}": damaged stored data was passed over (${scan.skippedBytes} bytes${scan.headerRepaired ? ', header repaired' : ''}); the intact entries were kept.`,
      );
    } else if (scan.status === 'foreign') {
      console.warn(`Box "${name}": the stored data is not in the box format and was ignored.`);
    }
    if (scan.status === 'empty') box.startFresh();
    else if (scan.status !== 'ok') box.writeMode = 'snapshot';
    box.deadFrames = scan.frames - box.entries.size;
    box.order.invalidate();
    for (const key of box.entries.keys()) {
      box.noteStoredKey(key);
    }
    return box;
  }

  put(key: BoxKey, value: T): Promise<void> {
    try {
      this.checkOpen();
      checkKey(key);
      this.encodePut(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.setEntry(key, value);
    return this.enqueue();
  }

  add(value: T): Promise<number> {
    const key = this.nextAutoKey;
    if (key > MAX_INTEGER_KEY)
      return Promise.reject(new RangeError(`Box "${this.name}" has no automatic keys left.`));
    return this.put(key, value).then(() => key);
  }

  /** Adds every value under the next automatic keys, in order; resolves with the keys. */
  addAll(values: readonly T[]): Promise<number[]> {
    const start = this.nextAutoKey;
    const keys: number[] = [];
    const mark = this.pending.length;
    try {
      this.checkOpen();
      if (start + values.length - 1 > MAX_INTEGER_KEY)
        throw new RangeError(`Box "${this.name}" has no automatic keys left.`);
      for (let i = 0; i < values.length; i++) this.encodePut(start + i, values[i]);
    } catch (error) {
      this.pending.truncate(mark);
      return Promise.reject(error);
    }
    for (let i = 0; i < values.length; i++) {
      this.setEntry(start + i, values[i]);
      keys.push(start + i);
    }
    return this.enqueue().then(() => keys);
  }

  delete(key: BoxKey): Promise<void> {
    try {
      this.checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.entries.has(key)) return this.whenWritten();
    const start = beginFrame(this.pending, FrameOp.delete);
    writeKey(this.pending, key);
    endFrame(this.pending, start);
    this.entries.delete(key);
    this.order.removed(key);
    this.deadFrames += 2;
    this.considerCompaction();
    return this.enqueue();
  }

  clear(): Promise<number> {
    try {
      this.checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    const count = this.entries.size;
    this.entries.clear();
    this.order.reset();
    this.nextAutoKey = 0;
    this.deadFrames = 0;
    this.startFresh();
    return this.enqueue().then(() => count);
  }

  /** Resolves once every change made so far is stored (or has failed). */
  async whenIdle(): Promise<void> {
    while (this.flushing || this.scheduled || this.waiters.length > 0) {
      await (this.flushing ?? new Promise<void>((resolve) => schedule(resolve)));
    }
  }

  /** Waits for pending writes, then refuses further use. Only the store closes boxes. */
  async close(): Promise<void> {
    this.closed = true;
    await this.whenIdle();
  }

  /** Rewrites the log with only the live entries. */
  compact(): Promise<void> {
    this.writeMode = 'snapshot';
    this.pending.reset();
    return this.enqueue();
  }

  /** The pending bytes start a new log that will replace the stored one. */
  private startFresh(): void {
    this.pending.reset();
    writeLogHeader(this.pending);
    this.writeMode = 'fresh';
  }

  private encodePut(key: BoxKey, value: T): void {
    const mark = this.pending.length;
    try {
      const start = beginFrame(this.pending, FrameOp.put);
      writeKey(this.pending, key);
      this.pending.write(value);
      endFrame(this.pending, start);
    } catch (error) {
      this.pending.truncate(mark);
      throw error;
    }
  }

  private setEntry(key: BoxKey, value: T): void {
    if (this.entries.has(key)) this.deadFrames++;
    else this.order.added(key);
    this.entries.set(key, value);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    this.considerCompaction();
  }

  private considerCompaction(): void {
    if (this.deadFrames > COMPACT_MIN_DEAD && this.deadFrames > this.entries.size) {
      this.writeMode = 'snapshot';
      this.pending.reset();
    }
  }

  /** A promise for the write of what is pending now, or a resolved one when nothing is. */
  private whenWritten(): Promise<void> {
    return this.flushing || this.scheduled || this.waiters.length > 0 ? this.enqueue() : Promise.resolve();
  }

  private enqueue(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiters.push({ resolve, reject });
      this.scheduleFlush();
    });
  }

  private scheduleFlush(): void {
    if (this.scheduled || this.flushing) return;
    this.scheduled = true;
    schedule(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    const waiters = this.waiters;
    this.waiters = [];
    let write: Promise<void>;
    try {
      if (this.writeMode === 'snapshot') {
        const bytes = this.encodeSnapshot();
        this.writeMode = 'append';
        this.pending.reset();
        this.deadFrames = 0;
        write = this.storage.replace(this.name, bytes);
      } else if (this.writeMode === 'fresh') {
        const bytes = this.pending.toBytes();
        this.writeMode = 'append';
        this.pending.reset();
        write = this.storage.replace(this.name, bytes);
      } else if (this.pending.length > 0) {
        const bytes = this.pending.toBytes();
        this.pending.reset();
        write = this.storage.append(this.name, bytes);
      } else {
        write = Promise.resolve();
      }
    } catch (error) {
      write = Promise.reject(error);
    }
    this.flushing = write
      .then(
        () => {
          for (const waiter of waiters) waiter.resolve();
        },
        (error: unknown) => {
          // What reached the storage is unknown (perhaps a torn tail): write everything anew next time.
          this.writeMode = 'snapshot';
          this.pending.reset();
          for (const waiter of waiters) waiter.reject(error);
        },
      )
      .finally(() => {
        this.flushing = null;
        if (this.waiters.length > 0) this.scheduleFlush();
      });
  }

  private encodeSnapshot(): Uint8Array {
    const writer = new BinaryWriter(this.adapters, 1024 + this.entries.size * 64);
    writeLogHeader(writer);
    let failed = 0;
    let firstError: unknown = null;
    for (const key of this.order.keys()) {
      const mark = writer.length;
      try {
        const start = beginFrame(writer, FrameOp.put);
        writeKey(writer, key);
        writer.write(this.entries.get(key));
        endFrame(writer, start);
      } catch (error) {
        writer.truncate(mark);
        failed++;
        firstError ??= error;
      }
    }
    if (failed > 0) {
      console.warn(
        `Box "${this.name}": ${failed} entries could not be written anew (${errorSummary(firstError)}).`,
      );
    }
    return writer.toBytes();
  }
}
