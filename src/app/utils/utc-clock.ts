import axios from 'axios';
import { buildSettings } from '@/app/config/build-settings';
import { DateTime } from './date-time';

/** How long the time service may take before the device clock is used instead. */
export const UTC_TIME_LIMIT_MS = 3000;

/** Fetches the time service's decoded JSON answer; fails on any error. */
export type UtcTimeGetter = (url: string, signal: AbortSignal) => Promise<unknown>;

export interface UtcClockOptions {
  /** Default: an axios GET of the address with a client of its own. */
  get?: UtcTimeGetter;
  /** Epoch milliseconds of the device clock. Default: `Date.now`. */
  now?: () => number;
  /** Default: `buildSettings.utcTimeUrl`. */
  url?: string;
  /** Default: `UTC_TIME_LIMIT_MS`. */
  timeLimitMs?: number;
}

const axiosGet: UtcTimeGetter = async (url, signal) => {
  const response = await axios.create().get<unknown>(url, { signal, responseType: 'json' });
  return response.data;
};

/** The answer's "dateTime" as it is written (a text without a zone gives a value not marked as UTC). */
function readAnswer(answer: unknown): DateTime | null {
  const data = typeof answer === 'string' ? safeJson(answer) : answer;
  if (typeof data !== 'object' || data === null) return null;
  const text = (data as Record<string, unknown>).dateTime;
  return typeof text === 'string' ? DateTime.tryParse(text) : null;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The current time from the outside UTC time service. Never fails and never waits long:
 * when the service fails, answers something unreadable or does not answer within the time
 * limit, the device's clock in UTC is returned instead.
 */
export async function getUtcDate(options: UtcClockOptions = {}): Promise<DateTime> {
  const get = options.get ?? axiosGet;
  const now = options.now ?? Date.now;
  const url = options.url ?? buildSettings.utcTimeUrl;
  const limit = options.timeLimitMs ?? UTC_TIME_LIMIT_MS;

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), limit);
  });
  const fetched = (async () => {
    try {
      return readAnswer(await get(url, controller.signal));
    } catch {
      return null;
    }
  })();

  try {
    const reading = await Promise.race([fetched, timedOut]);
    return reading ?? DateTime.fromMillisecondsSinceEpoch(now(), { isUtc: true });
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
