import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/scratch-card-screen" (screen `ScratchCardScreenView`). */
export class ScratchCardScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
