// The registry keys the marketplace home's controller resolves, gathered in the marketplace's
// shared layer so that the home module reaches the other modules' use cases through it.
export {
  GetFavoriteBrands,
  SetFavoriteBrand,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/use_cases/brisel-brands-use-cases';
export {
  GetActiveCampaignsUseCase,
  GetUserCampaignWins,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
export {
  GetBriselOffers,
  GetFavoriteOffers,
  SetFavoriteOffer,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';
export { categorySet } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';
export { ViewType } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offers-arguments-entity';
