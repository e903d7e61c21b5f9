import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-statement" (screen `StatementPage`). */
export class StatementBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
