/*
 * Checks how getUtcDate chooses between a service reading and the device clock, with an injected
 * getter instead of the network. Fake timers are installed before each test, so the time limit
 * passes only when a test advances the clock. The cases cover readable answers, failed or
 * unreadable ones, a getter that never settles, and the timer count after a quick answer.
 */
import { DateTime } from './date-time';
import { getUtcDate, UTC_TIME_LIMIT_MS, type UtcTimeGetter } from './utc-clock';

const DEVICE_NOW = Date.UTC(2025, 0, 2, 3, 4, 5, 6);
const deviceNow = () => DEVICE_NOW;

describe('getUtcDate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second reading has seven fraction digits and no zone: the seventh digit is dropped,
  // leaving .123456, and the text has no Z because the value is not marked as UTC.
  it.each<[string, unknown, string]>([
    ['a UTC reading', { dateTime: '2025-01-02T03:09:00.5Z' }, '2025-01-02 03:09:00.500Z'],
    [
      'a reading without a zone, kept as written',
      { dateTime: '2025-01-02T03:09:00.1234567' },
      '2025-01-02 03:09:00.123456',
    ],
    ['a JSON text', '{"dateTime":"2025-01-02T03:09:00Z"}', '2025-01-02 03:09:00.000Z'],
  ])('returns the service reading: %s', async (_name, answer, text) => {
    const get = jest.fn<ReturnType<UtcTimeGetter>, Parameters<UtcTimeGetter>>().mockResolvedValue(answer);
    const date = await getUtcDate({ get, now: deviceNow, url: 'https://time.test/utc' });
    expect(date.toText()).toBe(text);
    expect(get).toHaveBeenCalledWith('https://time.test/utc', expect.any(AbortSignal));
  });

  // The numeric field is 2025-01-02 03:09 UTC in epoch milliseconds, yet it is refused, because
  // readAnswer parses `dateTime` only when it is a string.
  it.each<[string, UtcTimeGetter]>([
    ['the request fails', () => Promise.reject(new Error('Network Error'))],
    ['the field is missing', () => Promise.resolve({ time: '2025-01-02T03:09:00Z' })],
    ['the field is not a date', () => Promise.resolve({ dateTime: 'agora' })],
    ['the field is a number', () => Promise.resolve({ dateTime: 1735787340000 })],
    ['the answer is not JSON', () => Promise.resolve('<html>')],
  ])('falls back to the device clock in UTC when %s', async (_name, get) => {
    const date = await getUtcDate({ get, now: deviceNow });
    expect(date.isUtc).toBe(true);
    expect(date.isAtSameMomentAs(DateTime.fromMillisecondsSinceEpoch(DEVICE_NOW))).toBe(true);
  });

  it('does not wait for a stalled service beyond the time limit, and cancels it', async () => {
    let signal: AbortSignal | undefined;
    const get: UtcTimeGetter = (_url, s) => {
      signal = s;
      return new Promise(() => undefined);
    };
    let result: DateTime | undefined;
    void getUtcDate({ get, now: deviceNow }).then((date) => (result = date));

    // At 2999 ms the race is still open, and one more millisecond fires the timeout. The async
    // form also lets promise callbacks run, so the `then` above has set `result` by the time it is
    // checked.
    await jest.advanceTimersByTimeAsync(UTC_TIME_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result?.toText()).toBe('2025-01-02 03:04:05.006Z');
    expect(signal?.aborted).toBe(true);
  });

  it('answers as soon as the service does, leaving no timer behind', async () => {
    const date = await getUtcDate({
      get: async () => ({ dateTime: '2025-01-02T03:09:00Z' }),
      timeLimitMs: 50,
    });
    expect(date.toText()).toBe('2025-01-02 03:09:00.000Z');
    // The `finally` block clears the 50 ms timer; without that, one timer would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
