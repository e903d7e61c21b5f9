import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-onboarding" (screen `BriselOnboardingView`). */
export class BriselOnboardingBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
