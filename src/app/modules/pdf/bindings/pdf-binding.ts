import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/pdf" (screen `PdfView`). */
export class PdfBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
