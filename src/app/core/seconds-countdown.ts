import { action, makeObservable, observable } from 'mobx';
import type { Clock } from './screen-services';

/**
 * Seconds counted down once a second to 0, as an observable `count` that views and dialogs
 * read. Starting again replaces a countdown still running, so the seconds always go down by
 * one a second; the timer ends on the first tick after 0, or when the screen stops it.
 */
export class SecondsCountdown {
  /** Seconds left. */
  count = 0;
  private timer: unknown = undefined;

  constructor(private readonly clock: Pick<Clock, 'setInterval' | 'clearInterval'>) {
    makeObservable<SecondsCountdown, 'tick'>(this, {
      count: observable,
      start: action,
      clear: action,
      tick: action,
    });
  }

  /** Counts down from `seconds`, replacing a countdown still running. */
  start(seconds: number): void {
    this.stop();
    this.count = seconds;
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  /** Stops the timer; the seconds left stay as they are. */
  stop(): void {
    if (this.timer === undefined) return;
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the timer and sets the seconds left to 0. */
  clear(): void {
    this.stop();
    this.count = 0;
  }

  private tick(): void {
    if (this.count < 1) {
      this.stop();
      return;
    }
    this.count -= 1;
  }
}
