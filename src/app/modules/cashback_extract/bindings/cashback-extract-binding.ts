import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/cashback-extract" (screen `CashbackExtractView`). */
export class CashbackExtractBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
