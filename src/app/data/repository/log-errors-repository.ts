import { GenericApi } from '@/app/data/provider/generic-api';

export { describeFailure, failedResponseData, type FailedRequest } from '@/app/core/failure-mapper';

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
