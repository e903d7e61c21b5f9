import axios from 'axios';

/** What the caller knows of the request that failed. */
export interface FailedRequest {
  /** The gateway route name (never its value with the query). */
  route?: string;
  /** The envelope's method code. */
  method?: number;
}

/**
 * How a request failed, as a screen tells it:
 * - `offline`: no answer at all (no connection, dropped, timed out);
 * - `refused`: status 401;
 * - `backendMessage`: an error status whose answer carries the backend's first error message;
 * - `status`: any other error status;
 * - `other`: not an HTTP-client failure (an unreadable answer, a programming error).
 */
export type FailureKind = 'offline' | 'refused' | 'backendMessage' | 'status' | 'other';

/** What an error report carries of a failure: never the request, which holds the envelope and tokens. */
export interface FailureReport {
  error: string;
  responseData: unknown;
  stackTrace: string;
}

export interface ScreenFailure {
  kind: FailureKind;
  /** True for every failure of the HTTP client (`offline`, `refused`, `status`, `backendMessage`). */
  httpClientError: boolean;
  /** The HTTP status, when an answer came. */
  status?: number;
  /** `errors[0].message` of the answer, or "". */
  backendMessage: string;
  report: FailureReport;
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

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `errors[0].message` of an error answer, or "" when any step of that path is absent or blank. */
export function backendErrorMessage(data: unknown): string {
  const errors = isObject(data) ? data.errors : undefined;
  const first = Array.isArray(errors) ? errors[0] : undefined;
  const message = isObject(first) ? first.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : '';
}

/** Reads any thrown value as the failure a screen shows and the report it sends. */
export function mapFailure(error: unknown, request: FailedRequest = {}): ScreenFailure {
  if (!axios.isAxiosError(error)) {
    // Not a request failure: the report carries the error's own text, which is its trace too.
    const text = describeFailure(error);
    return {
      kind: 'other',
      httpClientError: false,
      backendMessage: '',
      report: { error: text, responseData: undefined, stackTrace: text },
    };
  }
  const text = describeFailure(error, request);
  const stackTrace = error.stack ?? text;
  const response = error.response;
  const report = { error: text, responseData: response?.data, stackTrace };
  if (!response) return { kind: 'offline', httpClientError: true, backendMessage: '', report };
  const status = response.status;
  const backendMessage = backendErrorMessage(response.data);
  const kind: FailureKind = status === 401 ? 'refused' : backendMessage !== '' ? 'backendMessage' : 'status';
  return { kind, httpClientError: true, status, backendMessage, report };
}

/** A screen's own texts for its failures; only `generic` is required. */
export interface FailureTexts {
  /** Anything without a more specific text. */
  generic: string;
  /** Every HTTP-client failure without a more specific text below. */
  httpError?: string;
  offline?: string;
  refused?: string;
  /** Show the backend's own message when the answer carries one (default true). */
  backendMessage?: boolean;
}

/** The text a screen shows for a failure, from its own texts. */
export function failureMessage(failure: ScreenFailure, texts: FailureTexts): string {
  if (failure.backendMessage !== '' && texts.backendMessage !== false && failure.kind !== 'refused') {
    return failure.backendMessage;
  }
  switch (failure.kind) {
    case 'offline':
      return texts.offline ?? texts.httpError ?? texts.generic;
    case 'refused':
      return texts.refused ?? texts.httpError ?? texts.generic;
    case 'backendMessage':
    case 'status':
      return texts.httpError ?? texts.generic;
    default:
      return texts.generic;
  }
}

/** The title and button of the standard failure dialog. */
export const FailureDialogTexts = Object.freeze({
  title: 'Alerta!',
  button: 'Ok',
  /** The text of a failure no screen has its own words for. */
  generic: 'Oops, algo deu errado!!! Tente novamente mais tarde.',
});
