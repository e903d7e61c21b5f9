import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/rescue-history-screen" (screen `RescueHistoryScreenView`). */
export class RescueHistoryScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
