import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { buildSettings } from '@/app/config/build-settings';

/** The hooks of the help-desk client. */
export interface ZendeskInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse(response: AxiosResponse): AxiosResponse;
  onError(error: unknown): Promise<never>;
}

export interface ZendeskInterceptorOptions {
  /** Where the debug lines go. */
  log?: (line: string) => void;
  /** Debug lines are written only in development builds. */
  debug?: boolean;
}

/** Headers never written to a debug line. */
const HIDDEN_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** The request's headers for a debug line, credentials left out. */
function visibleHeaders(config: InternalAxiosRequestConfig | undefined): string {
  const headers = config?.headers?.toJSON?.() ?? {};
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!HIDDEN_HEADERS.has(name.toLowerCase())) shown[name] = value;
  }
  return JSON.stringify(shown);
}

/**
 * The hook set of the help-desk client: JSON headers on every request, and debug lines for
 * answers and failures (development builds only). The hooks never change an outcome.
 */
export function getInterceptor({
  log = (line) => console.debug(line),
  debug = typeof __DEV__ !== 'undefined' && __DEV__,
}: ZendeskInterceptorOptions = {}): ZendeskInterceptor {
  const write = (line: () => string) => {
    if (debug) log(line());
  };
  return {
    onRequest(config) {
      config.headers.set('Content-Type', 'application/json');
      config.headers.set('Accept', 'application/json');
      return config;
    },
    onResponse(response) {
      write(() => `RESPONSE[${response.status}] => PATH: ${response.config.url ?? ''}`);
      return response;
    },
    onError(error) {
      const failure = error as Partial<AxiosError>;
      write(
        () =>
          `ERROR[${failure.response?.status ?? 'null'}] => PATH: ${failure.config?.url ?? ''} => HEADERS: ${visibleHeaders(failure.config)}`,
      );
      return Promise.reject(error);
    },
  };
}

/**
 * Client of the hosted help desk (Help Center and Requests API, version 2). One instance per
 * process, without credentials of any kind. `new ZendeskApi()` hands out that instance and
 * puts one fresh hook set on its client, so repeated creations never stack hooks.
 */
export class ZendeskApi {
  private static _instance: ZendeskApi | undefined;

  readonly http!: AxiosInstance;

  constructor(options: ZendeskInterceptorOptions = {}) {
    const existing = ZendeskApi._instance;
    if (existing) {
      existing.installHooks(options);
      return existing;
    }
    this.http = axios.create({
      baseURL: `${buildSettings.helpDeskUrl}/api/v2`,
      timeout: buildSettings.requestTimeoutMs,
    });
    this.installHooks(options);
    ZendeskApi._instance = this;
  }

  /** Forgets the instance so the next creation reads the build settings again (tests). */
  static reset(): void {
    ZendeskApi._instance = undefined;
  }

  private installHooks(options: ZendeskInterceptorOptions): void {
    const hooks = getInterceptor(options);
    this.http.interceptors.request.clear();
    this.http.interceptors.response.clear();
    this.http.interceptors.request.use((config) => hooks.onRequest(config));
    this.http.interceptors.response.use(
      (response) => hooks.onResponse(response),
      (error: unknown) => hooks.onError(error),
    );
  }
}
