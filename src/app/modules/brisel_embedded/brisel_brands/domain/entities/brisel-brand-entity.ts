/** A category of a marketplace brand. */
export interface BrandCategoryEntity {
  readonly id: string;
  readonly name: string;
}

/**
 * A marketplace brand as the screens draw it. Two brands are the same when `brandId` and
 * `nameLogo` are equal; `isFavorite` is the only field that changes.
 */
export interface BriselBrandEntity {
  readonly brandId: string;
  readonly nameLogo: string;
  readonly iconImageUrl: string;
  isFavorite: boolean;
  readonly brandCategories: readonly BrandCategoryEntity[];
}
