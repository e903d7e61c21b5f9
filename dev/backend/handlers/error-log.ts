import type { StandIn } from '../server';
import { slice } from '../seed';
import { bodyObject } from './gateway-answers';

/** One error report as received. */
export interface ReceivedErrorReport {
  appName?: unknown;
  eventType?: unknown;
  error?: unknown;
  stackTrace?: unknown;
  responseData?: unknown;
  /** The member names in the order they arrived. */
  keys: string[];
}

/** The reports received, oldest first (`app.data.errorReports`). */
export const errorReports = (app: StandIn): ReceivedErrorReport[] =>
  slice(app.data, 'errorReports', () => [] as ReceivedErrorReport[]);

/** The maker's error-report endpoint: POST "/log-errors" with the report JSON. */
export function registerErrorLogHandlers(app: StandIn): void {
  app.route('POST', '/logErrors', (request) => {
    const report = bodyObject(request);
    if (!report) return { status: 400, json: { message: 'Relatório inválido' } };
    errorReports(app).push({ ...report, keys: Object.keys(report) });
    return { status: 200, json: { message: 'Erro registrado' } };
  });
}
