/*
 * Registers the factory of the favourites menu's controller, which needs no use case or data
 * source and takes its screen services from the constructor default.
 */
import { Get } from '@/app/core/registry';
import { FavoritesMenuPageController } from '@/app/modules/brisel_embedded/brisel_profile/controller/alerts-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-favorites-menu" (screen `FavoritesMenuPage`). */
export class FavoritesMenuPageBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FavoritesMenuPageController, () => new FavoritesMenuPageController());
  }
}
