import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-favorites-menu" (screen `FavoritesMenuPage`). */
export class FavoritesMenuPageBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
