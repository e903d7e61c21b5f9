import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/cashback-screen" (screen `CashbackScreenView`). */
export class CashbackScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
