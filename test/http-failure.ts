import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/**
 * An HTTP-client failure as the gateway client passes it on: an error status, or no answer.
 * `request` gives the failed request's headers and body, for tests of what a report keeps.
 */
export function httpFailure(
  status?: number,
  data?: unknown,
  request: { headers?: Record<string, string>; body?: string } = {},
): AxiosError {
  const config = {
    headers: new AxiosHeaders(request.headers),
    url: '/OrvoGatewayRest/api/Gateway/v2',
    ...(request.body === undefined ? {} : { data: request.body }),
  } as InternalAxiosRequestConfig;
  const response = status === undefined ? undefined : { status, statusText: '', headers: {}, config, data };
  return new AxiosError(
    status === undefined ? 'Network Error' : `Request failed with status code ${status}`,
    status === undefined ? AxiosError.ERR_NETWORK : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

/** A promise with its settlement in the test's hands. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
