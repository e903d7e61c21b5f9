import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Mutex } from 'async-mutex';
import { buildSettings } from '@/app/config/build-settings';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { isTokenExpired } from '@/app/data/provider/token-expiry';
import { F } from '@/fidelta-flavors';

/** The marketplace's path prefix on its hosts. */
export const BRISEL_PATH_PREFIX = '/brisel';
/** The renewal path of the marketplace tokens. */
export const BRISEL_REFRESH_PATH = '/user/refresh';
/** Key of the marketplace refresh token in the box `brisel_refresh_token`. */
export const BRISEL_REFRESH_TOKEN_KEY = 'refreshToken';

/** Retries of one path allowed in a row. */
const MAX_RETRIES = 3;
/** Whole seconds after the last allowed retry during which the count goes on. */
const RETRY_WINDOW_SECONDS = 15;

/** One path's entry of the retry limiter. */
export interface RetryEntry {
  count: number;
  /** Epoch milliseconds of the device's clock. */
  lastRetry: number;
}

/** Where the marketplace client finds what it keeps on the device. */
export interface BriselSession {
  /** The open box `brisel_refresh_token`. */
  refreshTokenBox(): Promise<Box>;
  /** The signed-in user at key 0 of `current_user_infos`, or undefined. */
  signedInUser(): Promise<UserModelCache | undefined>;
}

/** The app's box registry. */
export const appBoxesBriselSession: BriselSession = {
  refreshTokenBox: () => AppBoxes.briselRefreshTokenBox,
  signedInUser: async () => (await AppBoxes.userBox).get(0),
};

/**
 * A path whose interpolated values are URL-encoded, so that a value taken from a record
 * (an id, a name) stays one path segment or one query value:
 * briselPath`/statement/${entry.id}`.
 */
export function briselPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks a repeat made by the marketplace client's error hook. */
    briselRetry?: boolean;
  }
}

/**
 * Client of the marketplace REST API. Requests carry the marketplace access token as bearer.
 * A request that finds no valid token held first waits for one (`refreshToken`, one renewal
 * shared by every request waiting at the same time), so a screen's first calls do not go out
 * unauthorised; a request refused with 401 all the same may renew the token and be repeated,
 * within a per-path retry limit.
 *
 * The marketplace tokens are not obtained by a sign-in of their own: they come from the
 * gateway for the signed-in club person and are renewed at "/user/refresh" afterwards. The
 * access token lives in memory only; the refresh token in the box `brisel_refresh_token`.
 */
export class BriselApi {
  /** The marketplace access token (JWT); absent at start and after every logout. */
  static briselAccessToken: string | undefined = undefined;
  /** The box `brisel_refresh_token`, held once opened. */
  static briselRefreshTokenBox: Box | undefined = undefined;
  /** The retry limiter's memory by request path; created on first use. */
  static requestsRetriesCount: Map<string, RetryEntry> | undefined = undefined;
  /** One renewal at a time; separate from the gateway client's lock. */
  static readonly refreshTokenLock = new Mutex();
  /** The gateway client that hands out the marketplace tokens; created on first use. */
  static orvoApi: OrvoApi | undefined = undefined;
  /** The device's clock in epoch milliseconds (the limiter and the expiry test). */
  static now: () => number = () => Date.now();
  static session: BriselSession = appBoxesBriselSession;

  readonly http: AxiosInstance;

  constructor() {
    const host = F.isStaging ? buildSettings.marketplaceStagingUrl : buildSettings.marketplaceProductionUrl;
    this.http = axios.create({ baseURL: host + BRISEL_PATH_PREFIX, timeout: buildSettings.requestTimeoutMs });
    this.http.interceptors.request.use((config) => this.beforeRequest(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /** GET of a path (a query may be part of it); the decoded JSON body, undefined when empty. */
  async get<T = unknown>(path: string): Promise<T | undefined> {
    return bodyOf<T>(await this.http.get(path));
  }

  /** POST of a map as JSON to a path; the decoded JSON body, undefined when empty. */
  async post<T = unknown>(path: string, data?: unknown): Promise<T | undefined> {
    return bodyOf<T>(await this.http.post(path, data));
  }

  /** Makes sure a valid access token is held; true when one was found or obtained. */
  refreshToken(): Promise<boolean> {
    return BriselApi.refreshTokenLock.runExclusive(async () => {
      const held = BriselApi.briselAccessToken;
      if (held && !isTokenExpired(held, BriselApi.now())) return true;
      BriselApi.briselAccessToken = undefined;

      const box = await BriselApi.refreshTokenBox();
      const refreshToken = box.get(BRISEL_REFRESH_TOKEN_KEY);
      if (typeof refreshToken !== 'string' || refreshToken === '') return this.getTokenFromOrvo();

      const response = await this.http.post(BRISEL_REFRESH_PATH, { refresh_token: refreshToken });
      if (response.status !== 200) return false;
      const data = response.data as { access_token?: unknown; refresh_token?: unknown } | undefined;
      BriselApi.briselAccessToken = typeof data?.access_token === 'string' ? data.access_token : undefined;
      await storeRefreshToken(box, data?.refresh_token);
      return true;
    });
  }

  /** Obtains both marketplace tokens from the gateway for the signed-in person. */
  async getTokenFromOrvo(): Promise<boolean> {
    try {
      const user = await BriselApi.session.signedInUser();
      if (!user) return false;
      const orvoApi = (BriselApi.orvoApi ??= new OrvoApi());
      const response = await orvoApi.mountRequest(
        '',
        1,
        F.apiRoutes.consultarOptInUsuario + 'cod_pessoa=' + user.codPessoa,
      );
      const payload = (response.data as { payload?: unknown } | undefined)?.payload;
      if (!Array.isArray(payload) || payload.length === 0) return false;
      const first = payload[0] as { accessToken?: unknown; refreshToken?: unknown } | null;
      if (!first || typeof first !== 'object') return false;
      if (
        first.accessToken !== undefined &&
        first.accessToken !== null &&
        typeof first.accessToken !== 'string'
      )
        return false;
      BriselApi.briselAccessToken = first.accessToken ?? undefined;
      const refreshToken = first.refreshToken;
      if (refreshToken !== undefined && refreshToken !== null && typeof refreshToken !== 'string')
        return false;
      await storeRefreshToken(await BriselApi.refreshTokenBox(), refreshToken);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The retry limiter: allows a retry of `path` while fewer than 3 were counted, counting
   * on while each follows the last allowed one within 15 whole seconds; records what it
   * allows.
   */
  checkValidRetry(path: string): boolean {
    const retries = (BriselApi.requestsRetriesCount ??= new Map());
    const now = BriselApi.now();
    const entry = retries.get(path);
    if (!entry || Math.trunc((now - entry.lastRetry) / 1000) > RETRY_WINDOW_SECONDS) {
      retries.set(path, { count: 1, lastRetry: now });
      return true;
    }
    if (entry.count >= MAX_RETRIES) return false;
    retries.set(path, { count: entry.count + 1, lastRetry: now });
    return true;
  }

  /** Sends a request again with its method, path, query parameters, headers and data. */
  private _retry(
    requestOptions: InternalAxiosRequestConfig,
    data = requestOptions.data,
  ): Promise<AxiosResponse> {
    const headers = requestOptions.headers.toJSON() as Record<string, string>;
    // The repeat carries the token held now, or none.
    delete headers.Authorization;
    return this.http.request({
      method: requestOptions.method,
      url: requestOptions.url,
      params: requestOptions.params,
      headers,
      data,
      briselRetry: true,
    });
  }

  /**
   * Obtains a token before a request when none valid is held. The renewal request itself
   * (sent while the renewal holds the lock) and the error hook's repeats go out as they are.
   * A renewal that fails leaves the request to go out without a token; its 401 then takes
   * the error hook's way.
   */
  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const held = BriselApi.briselAccessToken;
    const needsToken = !held || isTokenExpired(held, BriselApi.now());
    if (needsToken && config.url !== BRISEL_REFRESH_PATH && !config.briselRetry) {
      try {
        await this.refreshToken();
      } catch {
        // The request goes out without a token.
      }
    }
    return this.onRequest(config);
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = BriselApi.briselAccessToken;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const path = config.url ?? '';
    if (!this.checkValidRetry(path)) throw error;
    if (error.response?.status !== 401) throw error;

    if (path !== BRISEL_REFRESH_PATH) {
      let renewed: boolean;
      try {
        renewed = await this.refreshToken();
      } catch {
        throw error;
      }
      if (!renewed) throw error;
      try {
        return await this._retry(config);
      } catch {
        throw error;
      }
    }

    // The renewal itself was refused: take a new pair from the gateway and renew with the
    // refresh token just received (the refused one would only be refused again).
    if (!(await this.getTokenFromOrvo())) throw error;
    const refreshToken = (await BriselApi.refreshTokenBox()).get(BRISEL_REFRESH_TOKEN_KEY);
    try {
      return await this._retry(config, JSON.stringify({ refresh_token: refreshToken ?? null }));
    } catch {
      throw error;
    }
  }

  private static async refreshTokenBox(): Promise<Box> {
    return (BriselApi.briselRefreshTokenBox ??= await BriselApi.session.refreshTokenBox());
  }
}

// A forced sign-out (and every logout) forgets the marketplace access token too.
OrvoApi.onForgetAccessTokens(() => {
  BriselApi.briselAccessToken = undefined;
});

function bodyOf<T>(response: AxiosResponse): T | undefined {
  const data = response.data as unknown;
  return data === '' || data === null || data === undefined ? undefined : (data as T);
}

/** Stores a refresh token, or removes the stored one when the answer has none. */
async function storeRefreshToken(box: Box, token: unknown): Promise<void> {
  if (typeof token === 'string' && token !== '') await box.put(BRISEL_REFRESH_TOKEN_KEY, token);
  else await box.delete(BRISEL_REFRESH_TOKEN_KEY);
}
