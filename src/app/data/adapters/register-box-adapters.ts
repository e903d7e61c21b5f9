/*
 * Gives a box store one instance of each record reader-writer, the shared store unless the caller
 * passes its own. Reading a record whose type number has no reader-writer fails, so this has to
 * run before stored records are read.
 */
import { type BoxStore, boxStore } from '@/app/data/helpers/box-store';
import { BannerModelAdapter } from './banner-model-adapter';
import { CashbackBalanceAdapter } from './cashback-balance-adapter';
import { OfferBookletItemAdapter } from './offer-booklet-item-adapter';
import { OfferBookletProdutosCashBackAdapter } from './offer-booklet-produtos-cash-back-adapter';
import { OfferModelAdapter } from './offer-model-adapter';
import { StoreModelAdapter } from './store-model-adapter';
import { UserModelCacheAdapter } from './user-model-cache-adapter';

/** Registers the reader-writers of the seven stored record kinds, in start-up order. */
export function registerBoxAdapters(store: BoxStore = boxStore): void {
  // The type numbers come from the adapters themselves: the store goes first here and still
  // carries 1, the user follows with 0.
  store.registerAdapter(new StoreModelAdapter());
  store.registerAdapter(new UserModelCacheAdapter());
  store.registerAdapter(new OfferModelAdapter());
  store.registerAdapter(new OfferBookletProdutosCashBackAdapter());
  store.registerAdapter(new CashbackBalanceAdapter());
  store.registerAdapter(new OfferBookletItemAdapter());
  store.registerAdapter(new BannerModelAdapter());
}
