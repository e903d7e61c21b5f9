import type { StandIn } from '../server';

/** The outside UTC time service: {"dateTime": ISO text in UTC}. */
export function registerTimeHandlers(app: StandIn): void {
  app.route('GET', '/time/utc', () => ({ status: 200, json: { dateTime: new Date(app.now()).toISOString() } }));
}
