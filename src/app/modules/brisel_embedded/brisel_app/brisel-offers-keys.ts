// What the offers module reaches of the marketplace home and of the brands module, gathered
// in the marketplace's shared layer.
export { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
export { BriselBannerCarousel } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-banner-carousel';
export { LocalCafe } from '@/app/modules/brisel_embedded/brisel_home/ui/components/brisel-home-pictures';
export {
  BriselBrandDataSource,
  BriselBrandDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_brands/data/data_sources/brisel-brand-data-source';
export { BriselBrandsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_brands/data/repositories/brisel-brands-repository-impl';
export { BriselBrandsRepository } from '@/app/modules/brisel_embedded/brisel_brands/domain/repositories/brisel-brands-repository';
export { BrandTile } from '@/app/modules/brisel_embedded/brisel_brands/ui/components/brand-tile';
