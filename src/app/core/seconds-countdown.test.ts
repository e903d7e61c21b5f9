/*
 * Runs `SecondsCountdown` on the real `systemClock` over Jest's fake timers. `advanceTimersByTime`
 * moves the clock and fires ticks, whereas `setSystemTime` moves the clock alone, which is how a
 * pause or a changed clock is imitated. `getTimerCount` shows whether the interval was let go.
 */
import { systemClock } from './screen-services';
import { SecondsCountdown } from './seconds-countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SecondsCountdown', () => {
  it('goes down by one a second, ends at 0 and then lets its timer go', () => {
    const countdown = new SecondsCountdown(systemClock);
    countdown.start(3);
    expect(countdown.count).toBe(3);
    jest.advanceTimersByTime(1000);
    expect(countdown.count).toBe(2);
    jest.advanceTimersByTime(2000);
    expect(countdown.count).toBe(0);
    // The tick that reaches 0 leaves the interval running; the next one finds `count` below 1 and
    // stops it.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect([countdown.count, jest.getTimerCount()]).toEqual([0, 0]);
  });

  it('a new start replaces the countdown still running', () => {
    const countdown = new SecondsCountdown(systemClock);
    countdown.start(10);
    jest.advanceTimersByTime(3000);
    countdown.start(20);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.count).toBe(19);
  });

  it('counts to its deadline: time spent in the background, when no timer ran, counts too', () => {
    const countdown = new SecondsCountdown(systemClock);
    countdown.start(300);
    jest.advanceTimersByTime(10_000);
    expect(countdown.count).toBe(290);
    // The app sits in the background for two minutes: the clock moves, the timers do not.
    jest.setSystemTime(Date.now() + 120_000);
    jest.advanceTimersByTime(1000);
    // 10 + 120 + 1 seconds have passed, and 300 - 131 = 169.
    expect(countdown.count).toBe(169);
    jest.setSystemTime(Date.now() + 600_000);
    jest.advanceTimersByTime(1000);
    // The deadline is long past, so the negative remainder is clamped to 0.
    expect(countdown.count).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a clock set back never makes the seconds go up', () => {
    const countdown = new SecondsCountdown(systemClock);
    countdown.start(60);
    jest.advanceTimersByTime(5000);
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(1000);
    // The count was 55 when the clock went back an hour. The remainder now exceeds it, so the tick
    // takes off one second and moves the deadline to 54 seconds ahead.
    expect(countdown.count).toBe(54);
  });

  it.each([
    ['stop keeps the seconds left', (c: SecondsCountdown) => c.stop(), 8],
    ['clear sets them to 0', (c: SecondsCountdown) => c.clear(), 0],
  ])('%s and ends the timer', (_name, end, left) => {
    const countdown = new SecondsCountdown(systemClock);
    countdown.start(10);
    jest.advanceTimersByTime(2000);
    end(countdown);
    // Five more seconds would change `count` if the interval were still alive.
    jest.advanceTimersByTime(5000);
    expect([countdown.count, jest.getTimerCount()]).toEqual([left, 0]);
  });
});
