import { action, makeObservable, observable } from 'mobx';
import type { Clock } from './screen-services';

/** How often the seconds left are read again from the clock. */
const TICK_MS = 1000;

/**
 * Seconds counted down to 0, as an observable `count` that views and dialogs read. The
 * countdown runs to a deadline on the clock: each tick reads the seconds left from the clock,
 * so time spent in the background (when timers do not run) counts as well. Starting again
 * replaces a countdown still running; the timer ends on the first tick at or after the
 * deadline, or when the screen stops it.
 */
export class SecondsCountdown {
  /** Seconds left. */
  count = 0;
  private timer: unknown = undefined;
  /** The clock instant the countdown reaches 0, in milliseconds. */
  private deadline = 0;

  constructor(private readonly clock: Pick<Clock, 'now' | 'setInterval' | 'clearInterval'>) {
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
    this.deadline = this.clock.now().getTime() + seconds * 1000;
    this.timer = this.clock.setInterval(() => this.tick(), TICK_MS);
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
    const now = this.clock.now().getTime();
    const left = Math.ceil((this.deadline - now) / 1000);
    if (left > this.count) {
      // The clock was set back: count this tick as one second and go on from the new time.
      this.count -= 1;
      this.deadline = now + this.count * 1000;
      return;
    }
    this.count = Math.max(0, left);
  }
}
