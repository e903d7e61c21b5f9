import type { StandIn } from '../server';
import { registerTimeHandlers } from './time';

/** Every operation the stand-in answers; each module registers its own. */
export function registerAllHandlers(app: StandIn): void {
  registerTimeHandlers(app);
}
