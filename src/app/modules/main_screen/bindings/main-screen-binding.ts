import { SetupSettings } from '@/app/data/setup/setup-settings';
import { registerBriselGraph } from '@/app/modules/brisel_embedded/brisel_app/brisel-graph';
import type { Bindings } from '@/app/routes/route-types';

/** Registrations of the route "/main-screen" (screen `MainScreenView`). */
export class MainScreenBinding implements Bindings {
  dependencies(): void {
    // With the marketplace on, its graph, built again on demand after a removal.
    if (SetupSettings.bolTrevalo) registerBriselGraph({ recreate: true });
  }
}
