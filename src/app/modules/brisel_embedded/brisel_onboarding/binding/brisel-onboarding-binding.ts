/*
 * Hands the registry a factory for the onboarding controller, whose constructor also fills the
 * page list, so no separate start call is needed.
 */
import { Get } from '@/app/core/registry';
import { BriselOnboardingController } from '@/app/modules/brisel_embedded/brisel_onboarding/controller/brisel-onboarding-controller';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/brisel-onboarding" (screen `BriselOnboardingView`). */
export class BriselOnboardingBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BriselOnboardingController, () => new BriselOnboardingController());
  }
}
