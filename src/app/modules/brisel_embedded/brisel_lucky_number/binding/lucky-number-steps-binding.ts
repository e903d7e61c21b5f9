import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-lucky-number-steps" (screen `LuckyNumberStepsPage`). */
export class LuckyNumberStepsBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
