/** An offer category of the marketplace. Two categories are the same when `id` and `name` are equal. */
export interface CategoryEntity {
  readonly id: string;
  readonly name: string;
  /** Picture address. */
  readonly imageUrl: string;
}
