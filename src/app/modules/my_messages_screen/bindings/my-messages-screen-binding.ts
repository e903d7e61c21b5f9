import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/my-messages-screen" (screen `MyMessagesScreenView`). */
export class MyMessagesScreenBinding implements Bindings {
  dependencies(): void {
    // The screen has no controller yet: nothing to register.
  }
}
