import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/scratch-card-view" (screen `ScratchCardViewView`). */
export class ScratchCardViewBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
