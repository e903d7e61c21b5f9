import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-lucky-numbers-result" (screen `LuckyNumbersResultPage`). */
export class LuckyNumbersResultBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
