import type { BoxKey } from './box';
import { KeyOrder } from './box-keys';

/**
 * The in-memory half of a box: its entries, their key order and the next automatic key.
 * Reads are synchronous; each kind of box adds how its changes are stored.
 */
export abstract class BoxEntries<T> {
  abstract readonly name: string;
  protected readonly entries = new Map<BoxKey, T>();
  protected readonly order = new KeyOrder(() => this.entries.keys());
  protected nextAutoKey = 0;
  protected closed = false;

  get length(): number {
    return this.entries.size;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    return this.order.keys();
  }

  values(): T[] {
    const keys = this.order.keys();
    const values = new Array<T>(keys.length);
    for (let i = 0; i < keys.length; i++) values[i] = this.entries.get(keys[i]) as T;
    return values;
  }

  /** Keeps automatic keys above every integer key read back from storage. */
  protected noteStoredKey(key: BoxKey): void {
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
  }

  protected checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" is closed.`);
  }
}
