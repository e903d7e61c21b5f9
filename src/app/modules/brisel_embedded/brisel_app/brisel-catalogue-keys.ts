// What the brand and search modules reach of the marketplace home and of the offers module,
// gathered in the marketplace's shared layer.
export {
  allOffersCategory,
  BriselHomeController,
} from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
export { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
export { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
