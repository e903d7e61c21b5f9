import type { BoxKey } from './box';

/** Largest integer key (automatic keys included). */
export const MAX_INTEGER_KEY = 0xffffffff;

/** Refuses keys the store cannot keep: integers outside 0..2^32-1 and values of other kinds. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
      throw new RangeError(`Integer keys must be whole numbers from 0 to ${MAX_INTEGER_KEY}.`);
    }
  } else if (typeof key !== 'string') {
    throw new TypeError('Box keys must be integers or texts.');
  }
}

/**
 * Key order of a box: integer keys ascending, then text keys. Keeps both lists sorted and
 * appends in place for the usual case of keys added in increasing order.
 */
export class KeyOrder {
  private integers: number[] | null = [];
  private texts: string[] | null = [];

  constructor(private readonly source: () => Iterable<BoxKey>) {}

  added(key: BoxKey): void {
    if (typeof key === 'number') {
      const list = this.integers;
      if (list && (list.length === 0 || key > list[list.length - 1])) list.push(key);
      else this.integers = null;
    } else {
      const list = this.texts;
      if (list && (list.length === 0 || key > list[list.length - 1])) list.push(key);
      else this.texts = null;
    }
  }

  removed(key: BoxKey): void {
    if (typeof key === 'number') this.integers = null;
    else this.texts = null;
  }

  reset(): void {
    this.integers = [];
    this.texts = [];
  }

  /** Forgets the order, to be rebuilt from the source on the next read. */
  invalidate(): void {
    this.integers = null;
    this.texts = null;
  }

  keys(): BoxKey[] {
    if (!this.integers || !this.texts) {
      const integers: number[] = [];
      const texts: string[] = [];
      for (const key of this.source()) {
        if (typeof key === 'number') integers.push(key);
        else texts.push(key);
      }
      this.integers ??= integers.sort((a, b) => a - b);
      this.texts ??= texts.sort();
    }
    return this.texts.length === 0 ? this.integers.slice() : [...this.integers, ...this.texts];
  }
}
