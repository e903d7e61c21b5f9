// The offer detail, for the marketplace screens whose offer cards open it.
export {
  openProductDetails,
  ProductDetails,
} from '@/app/modules/brisel_embedded/brisel_offers/ui/views/product-details';
