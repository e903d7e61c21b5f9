import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/cashback-card-screen" (screen `CashbackCardScreenView`). */
export class CashbackCardScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
