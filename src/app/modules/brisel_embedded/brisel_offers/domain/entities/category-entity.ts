/** An offer category of the marketplace. Two categories are the same when `id` and `name` are equal. */
export interface CategoryEntity {
  readonly id: string;
  readonly name: string;
  /** Picture address. */
  readonly imageUrl: string;
}

/** The identity of a category: its id and its name (the picture does not count). */
export const categoryKey = (category: Pick<CategoryEntity, 'id' | 'name'>): string =>
  JSON.stringify([category.id, category.name]);

/**
 * An insertion-ordered set of values with an identity of their own: adding a value whose key
 * is already held keeps the first one and its place.
 */
export class KeyedSet<T> implements Iterable<T> {
  private readonly entries = new Map<string, T>();

  constructor(
    private readonly keyOf: (value: T) => string,
    values: Iterable<T> = [],
  ) {
    for (const value of values) this.add(value);
  }

  /** Adds `value` unless an equal one is held; true when it was added. */
  add(value: T): boolean {
    const key = this.keyOf(value);
    if (this.entries.has(key)) return false;
    this.entries.set(key, value);
    return true;
  }

  has(value: T): boolean {
    return this.entries.has(this.keyOf(value));
  }

  get size(): number {
    return this.entries.size;
  }

  values(): T[] {
    return [...this.entries.values()];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.entries.values();
  }
}

/** A set of categories by id and name, in the order they were first added. */
export const categorySet = (categories: Iterable<CategoryEntity> = []): KeyedSet<CategoryEntity> =>
  new KeyedSet(categoryKey, categories);
