import { StandIn } from './server';
import { registerAllHandlers } from './handlers';

export { StandIn, errorBody } from './server';
export type { Answer, Fault, GatewayRequest, LogEntry, RestRequest, StandInConfig } from './server';
export { consentPendingCustomer, demoCustomer, incompleteCustomer, simplifiedCustomer } from './seed';

/** A stand-in with every handler registered (not listening yet). */
export function createStandIn(): StandIn {
  const app = new StandIn();
  registerAllHandlers(app);
  return app;
}

/** Starts a stand-in on 127.0.0.1 at a random port (tests). */
export async function startStandIn(port = 0): Promise<{ app: StandIn; url: string }> {
  const app = createStandIn();
  const url = await app.listen(port);
  return { app, url };
}
