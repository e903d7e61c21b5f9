import type { AxiosResponse } from 'axios';

/**
 * The tests that gateway operations apply to an answer that the HTTP client accepted, and
 * the readers of its `payload`. Error statuses never get here: they arrive as request
 * failures of the HTTP client.
 */

/** A decoded answer that carries nothing: no body, JSON null or an empty text. */
export function isEmptyAnswer(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

/** Accepted when the status is 200 or the answer carries data. */
export function check200OrData(response: AxiosResponse<unknown>, message: string): unknown {
  if (response.status !== 200 && isEmptyAnswer(response.data)) throw new Error(message);
  return response.data;
}

/** Accepted only with status 200. */
export function check200Only(response: AxiosResponse<unknown>, message: string): unknown {
  if (response.status !== 200) throw new Error(message);
  return response.data;
}

/** Refused only when the status is not 200 and the answer is empty. */
export function checkNot200AndEmpty(response: AxiosResponse<unknown>, message = ''): unknown {
  if (response.status !== 200 && isEmptyAnswer(response.data)) throw new Error(message);
  return response.data;
}

/** The value under `payload` of a decoded answer (undefined when it has none). */
export function payloadOf(data: unknown): unknown {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>).payload
    : undefined;
}

/** A value that must be a list. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/** A value that must be an object with text keys. */
export function asObject(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** The answer's payload, which must be a list. */
export const payloadList = (data: unknown, operation: string): unknown[] =>
  asList(payloadOf(data), `the ${operation} answer's payload`);

/** The answer's payload, which must be an object. */
export const payloadObject = (data: unknown, operation: string): Record<string, unknown> =>
  asObject(payloadOf(data), `the ${operation} answer's payload`);

/** A whole number that goes into a query text; anything else would change the query. */
export function queryInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not a whole number`);
  return String(value);
}

/** A text from outside that goes into a query text or a path, encoded so it stays one value. */
export const queryText = (value: string): string => encodeURIComponent(value);
