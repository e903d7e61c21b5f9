import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-help-article" (screen `HelpArticlePage`). */
export class HelpArticleBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
