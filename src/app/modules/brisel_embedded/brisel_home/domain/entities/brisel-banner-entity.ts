import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';

/**
 * A marketplace banner as the home draws it. Types the home acts on: "footer", "sponsored"
 * and "category" (marketplace API) and "redirect" (gateway); the type argument
 * "numerodasorte" marks a lucky-number banner.
 */
export interface BriselBannerEntity {
  readonly id: string | null;
  readonly imageUrl: string;
  readonly type: string;
  readonly typeArgument: string;
  readonly category: CategoryEntity | null;
}
