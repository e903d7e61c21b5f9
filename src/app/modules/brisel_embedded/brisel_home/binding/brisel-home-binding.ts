import type { Bindings } from '@/app/routes/route-types';
import { registerBriselGraph } from '@/app/modules/brisel_embedded/brisel_app/brisel-graph';

/** Registrations of the route "/brisel-home" (screen `BriselHomeView`): the marketplace graph. */
export class BriselHomeBinding implements Bindings {
  dependencies(): void {
    registerBriselGraph();
  }
}
