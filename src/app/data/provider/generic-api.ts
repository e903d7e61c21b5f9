import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '@/app/config/build-settings';
import { F, flavorValue } from '@/fidelta-flavors';

/** One error report, in the key order the endpoint reads. */
export interface ErrorReport {
  appName: string;
  eventType: string;
  error: string;
  stackTrace: string;
  responseData: unknown;
}

/** Plain HTTP client of the maker's error-report endpoint (no base address of its own). */
export class GenericApi {
  constructor(readonly http: AxiosInstance = axios.create({ timeout: buildSettings.requestTimeoutMs })) {}

  /** POSTs one report and waits for it; the answer is not read. */
  async logError(error: string, eventType: string, responseData: unknown, stackTrace: string): Promise<void> {
    const report: ErrorReport = {
      appName: flavorValue(F.appFlavor, 'errorReportAppName'),
      eventType,
      error,
      stackTrace,
      responseData: responseData === undefined ? null : responseData,
    };
    await this.http.post(buildSettings.errorReportUrl, report, {
      headers: { 'Content-Type': 'application/json' },
    });
  }
}
