import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-my-lucky-numbers" (screen `MyLuckyNumbersPage`). */
export class MyLuckyNumbersBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
