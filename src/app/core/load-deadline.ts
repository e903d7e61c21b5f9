import { AxiosError } from 'axios';
import type { Clock } from './screen-services';

/**
 * One time limit for a screen's whole load, however many requests it makes in a row: each
 * step is raced against what is left of it, so the load ends with its failure once the limit
 * has passed, never after one full limit per request.
 */
export class LoadDeadline {
  private readonly at: number;

  constructor(
    private readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>,
    private readonly limitMs: number,
  ) {
    this.at = clock.now().getTime() + limitMs;
  }

  /**
   * What `work` gives, or, once the deadline has passed first, the failure of a request that
   * timed out (read by the failure mapper as no answer). A late answer is left to its caller's
   * own staleness checks.
   */
  race<T>(work: Promise<T>): Promise<T> {
    const left = this.at - this.clock.now().getTime();
    const timedOut = () => new AxiosError(`timeout of ${this.limitMs}ms exceeded`, AxiosError.ECONNABORTED);
    if (left <= 0) {
      // Nothing left: the step fails at once (its request, already sent, is left to itself).
      work.catch(() => undefined);
      return Promise.reject(timedOut());
    }
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => reject(timedOut()), left);
      work.then(
        (value) => {
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}
