import { errorBody, type StandIn } from '../server';

/** The outside UTC time service: {"dateTime": ISO text in UTC} for the zone "utc". */
export function registerTimeHandlers(app: StandIn): void {
  app.route('GET', '/api/Time/current/zone', (request) => {
    if (request.query.get('timeZone')?.toLowerCase() !== 'utc') {
      return { status: 400, json: errorBody('Unknown time zone') };
    }
    return { status: 200, json: { dateTime: new Date(app.now()).toISOString() } };
  });
}
