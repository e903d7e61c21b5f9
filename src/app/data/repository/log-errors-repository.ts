import axios from 'axios';
import { GenericApi } from '@/app/data/provider/generic-api';

/** What the caller knows of the request that failed. */
export interface FailedRequest {
  /** The gateway route name (never its value with the query). */
  route?: string;
  /** The envelope's method code. */
  method?: number;
}

/**
 * The text of a failure for an error report: the error's name and message, with the route
 * name, the method code and the HTTP status when there are. Never the request itself: its
 * body holds the envelope (credentials in recoverable form) and its headers hold tokens.
 */
export function describeFailure(error: unknown, request: FailedRequest = {}): string {
  const parts: string[] = [];
  if (request.route) parts.push(`route ${request.route}`);
  if (request.method !== undefined) parts.push(`method ${request.method}`);
  let text: string;
  if (axios.isAxiosError(error)) {
    text = `${error.name}: ${error.message}`;
    parts.push(`status ${error.response?.status ?? 'none'}`);
  } else if (error instanceof Error) {
    text = `${error.name}: ${error.message}`;
  } else {
    text = String(error);
  }
  return parts.length ? `${text} (${parts.join(', ')})` : text;
}

/** The answer's data of an HTTP-client failure that carries an answer, else undefined. */
export function failedResponseData(error: unknown): unknown {
  return axios.isAxiosError(error) ? error.response?.data : undefined;
}

/** Error reports to the maker's endpoint; one instance per process. */
export class LogErrorsRepository {
  private static _logErrorsRepository: LogErrorsRepository | undefined;

  constructor(private readonly genericApi: GenericApi = new GenericApi()) {}

  static get instance(): LogErrorsRepository {
    return (LogErrorsRepository._logErrorsRepository ??= new LogErrorsRepository());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    LogErrorsRepository._logErrorsRepository = undefined;
  }

  /**
   * Sends one report. Callers start it without waiting; a failing report is ignored, so
   * the returned promise always resolves.
   */
  async logError(error: string, eventType: string, responseData: unknown, stackTrace: string): Promise<void> {
    try {
      await this.genericApi.logError(error, eventType, responseData, stackTrace);
    } catch {
      // Nobody waits for a report and nothing depends on it.
    }
  }
}
