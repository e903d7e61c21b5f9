import type { CurrentStore } from '@/app/core/cached-paged-list';
import { ListOffersController } from '@/app/modules/list_offers/controllers/list-offers-controller';

/**
 * The offers controller over the given current store (the shell's). It has no route: the
 * main screen's binding registers it for the whole run.
 */
export function newListOffersController(currentStore?: CurrentStore): ListOffersController {
  return new ListOffersController({ currentStore });
}
