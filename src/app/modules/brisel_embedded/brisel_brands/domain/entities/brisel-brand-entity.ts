import { KeyedSet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';

/** A category of a marketplace brand. Two are the same when both fields are equal. */
export interface BrandCategoryEntity {
  readonly id: string;
  readonly name: string;
}

/**
 * A marketplace brand as the screens draw it. Two brands are the same when `brandId` and
 * `nameLogo` are equal; `isFavorite` is the only field that changes, in place, so every
 * screen holding the same object sees the change.
 */
export interface BriselBrandEntity {
  readonly brandId: string;
  readonly nameLogo: string;
  readonly iconImageUrl: string;
  isFavorite: boolean;
  readonly brandCategories: readonly BrandCategoryEntity[];
}

/** The identity of a brand: its id and its logo name. */
export const brandKey = (brand: Pick<BriselBrandEntity, 'brandId' | 'nameLogo'>): string =>
  JSON.stringify([brand.brandId, brand.nameLogo]);

/** A set of brands by id and logo name, in the order they were first added. */
export const brandSet = (brands: Iterable<BriselBrandEntity> = []): KeyedSet<BriselBrandEntity> =>
  new KeyedSet(brandKey, brands);
