/** The two groups of a split list, each in the order its `add` put them. */
export interface SplitGroups<T> {
  first: readonly T[];
  second: readonly T[];
}

/**
 * Splits a list that grows a page at a time into two groups. A split goes on from where the
 * last one stopped as long as the list is the same array and still starts with what it saw;
 * a list that was emptied or replaced is split afresh. `add` puts one item into its group.
 * The groups grow in place; a new result object tells the views drawing them of the change.
 */
export class GrowingSplit<T> {
  private source: readonly T[] | undefined;
  private head: T | undefined;
  private seen = 0;
  private first: T[] = [];
  private second: T[] = [];
  private result: SplitGroups<T> = { first: [], second: [] };

  constructor(private readonly add: (item: T, first: T[], second: T[]) => void) {}

  split(items: readonly T[]): SplitGroups<T> {
    const continues =
      items === this.source && items.length >= this.seen && (this.seen === 0 || items[0] === this.head);
    if (!continues) {
      this.source = items;
      this.seen = 0;
      this.first = [];
      this.second = [];
    }
    if (items.length === this.seen && continues) return this.result;
    for (let i = this.seen; i < items.length; i++) this.add(items[i], this.first, this.second);
    this.seen = items.length;
    this.head = items[0];
    this.result = { first: this.first, second: this.second };
    return this.result;
  }
}
