import type { MapReader } from '@/app/data/models/map-reader';
import { pieceAt, splitPieces } from '@/app/modules/brisel_embedded/brisel_offers/data/models/category-model';
import type {
  BrandCategoryEntity,
  BriselBrandEntity,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';

/** A category of a brand, read from an offer record. */
export class BrandCategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toEntity(): BrandCategoryEntity {
    return { id: this.id, name: this.name };
  }
}

/** The brand of an offer; brands travel only inside offer records. */
export class BriselBrandModel {
  constructor(
    readonly brandId: string,
    readonly nameLogo: string,
    readonly iconImageUrl: string,
    readonly isFavorite: boolean,
    readonly brandCategories: readonly BrandCategoryModel[],
  ) {}

  /**
   * The brand of an offer record: none without "brandId"; its categories line up the pieces
   * of "categories_brand_id" with those of "categories_brand_name" (fewer names fail).
   */
  static fromOfferReader(r: MapReader): BriselBrandModel | null {
    const brandId = r.optText('brandId');
    if (brandId === null) return null;
    const ids = splitPieces(r.text('categories_brand_id'));
    const names = splitPieces(r.text('categories_brand_name'));
    const categories = ids.map(
      (id, i) => new BrandCategoryModel(id, pieceAt(names, i, r.record, 'categories_brand_name')),
    );
    return new BriselBrandModel(brandId, r.text('name_logo'), r.text('icon_image_url'), false, categories);
  }

  /** A new brand object for the screens; never a favourite until the favourites are read. */
  toEntity(): BriselBrandEntity {
    return {
      brandId: this.brandId,
      nameLogo: this.nameLogo,
      iconImageUrl: this.iconImageUrl,
      isFavorite: false,
      brandCategories: this.brandCategories.map((c) => c.toEntity()),
    };
  }
}
