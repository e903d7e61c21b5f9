import { randomUUID } from 'node:crypto';
import type { StandIn } from '../server';
import { slice } from '../seed';

export interface SetupState {
  /** The service token that the setup download hands out. */
  serviceToken: string;
}

/** The stand-in's service token: handed out by the setup download, checked by the gateway. */
export const setupState = (app: StandIn): SetupState =>
  slice(app.data, 'setup', () => ({ serviceToken: `standin-service-${randomUUID()}` }));
