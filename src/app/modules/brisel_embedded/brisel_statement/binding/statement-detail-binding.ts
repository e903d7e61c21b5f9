import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-statement-detail" (screen `StatementDetailPage`). */
export class StatementDetailBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
