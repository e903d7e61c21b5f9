import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { Get, type Registry } from '@/app/core/registry';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import type {
  BrandCategoryEntity,
  BriselBrandEntity,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';

/** What the brand screens read and change of the marketplace home. */
export type BrandsHome = Pick<
  BriselHomeController,
  'brands' | 'offers' | 'toggleFavoriteBrand' | 'toggleFavoriteOffer' | 'luckyNumbersPerProduct'
>;

/** The id and caption of the tab that holds every brand. */
export const ALL_BRANDS_CATEGORY: BrandCategoryEntity = { id: '0', name: 'Todas as categorias' };

/**
 * The all-brands screen "/brisel-brands": the home's brands grouped in category tabs, rebuilt
 * whenever the home's brand list changes.
 */
export class BriselBrandsController {
  status: 'loading' | 'success' = 'loading';
  categories: BrandCategoryEntity[] = [];
  brandsByCategory = new Map<string, BriselBrandEntity[]>();
  tabs: string[] = [];

  readonly homeController: BrandsHome;
  private stopFollowingBrands: IReactionDisposer | undefined;

  constructor(registry: Registry = Get) {
    this.homeController = registry.find(BriselHomeController);
    makeObservable(this, {
      status: observable,
      categories: observableRef,
      brandsByCategory: observableRef,
      tabs: observableRef,
      distinctCategories: action,
    });
  }

  onInit(): void {
    this.distinctCategories();
    this.stopFollowingBrands ??= reaction(
      () => this.homeController.brands,
      () => this.distinctCategories(),
    );
  }

  onClose(): void {
    this.stopFollowingBrands?.();
    this.stopFollowingBrands = undefined;
  }

  /**
   * The tab of every brand first, then one tab per category id in the order first met; each
   * tab keeps the home's brand order, and a brand shows in the tab of each of its categories.
   */
  distinctCategories(): void {
    this.status = 'loading';
    const brands = this.homeController.brands;
    const categories: BrandCategoryEntity[] = [ALL_BRANDS_CATEGORY];
    const byCategory = new Map<string, BriselBrandEntity[]>([[ALL_BRANDS_CATEGORY.id, [...brands]]]);
    const tabs = [ALL_BRANDS_CATEGORY.name];
    for (const brand of brands) {
      for (const category of brand.brandCategories) {
        const held = byCategory.get(category.id);
        if (held) {
          held.push(brand);
          continue;
        }
        byCategory.set(category.id, [brand]);
        tabs.push(category.name);
        categories.push(category);
      }
    }
    this.categories = categories;
    this.brandsByCategory = byCategory;
    this.tabs = tabs;
    this.status = 'success';
  }

  /** The brands of the tab at `index`. */
  brandsOfTab(index: number): readonly BriselBrandEntity[] {
    const category = this.categories[index];
    return (category && this.brandsByCategory.get(category.id)) ?? [];
  }

  setFavorite(brand: BriselBrandEntity): void {
    void this.homeController.toggleFavoriteBrand(brand);
    this.distinctCategories();
  }
}
