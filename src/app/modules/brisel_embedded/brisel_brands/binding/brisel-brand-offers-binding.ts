/*
 * Registers the client and controller of the brand offers screen; the controller looks up the home
 * controller as it is constructed, so that one must be obtainable from the registry by then.
 */
import { Get } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { BriselBrandOffersController } from '@/app/modules/brisel_embedded/brisel_brands/controller/brisel-brand-offers-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-brand-offers" (screen `BriselBrandOffersPage`). */
export class BriselBrandOffersBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BriselApi, () => new BriselApi());
    Get.lazyPut(BriselBrandOffersController, () => new BriselBrandOffersController());
  }
}
