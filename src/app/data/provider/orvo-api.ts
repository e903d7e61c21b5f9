import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Mutex } from 'async-mutex';
import { buildSettings } from '@/app/config/build-settings';
import { forgetSignedInMemory } from '@/app/data/helpers/session-end';
import { GATEWAY_PATH } from '@/app/data/provider/api-routes';
import { OfflineNotice } from '@/app/data/provider/offline-notice';
import {
  defaultGatewayClock,
  type GatewayClient,
  type GatewayClock,
  type GatewayTokens,
  type MountRequestOptions,
} from '@/app/data/provider/gateway-client';
import { GatewayNotices } from '@/app/data/provider/gateway-notices';
import { CampaignOperations } from '@/app/data/provider/operations/campaign-operations';
import { GatewayCipher, base64OfText, decodeAnswer, utf8Bytes } from '@/app/data/provider/orvo-api-cipher';
import { buildEnvelope, envelopeHashOf } from '@/app/data/provider/orvo-api-envelope';
import {
  appBoxesSession,
  readableRefreshToken,
  readTokens,
  REFRESH_TOKEN_KEY,
  storeRefreshToken,
  type GatewaySession,
} from '@/app/data/provider/orvo-api-session';
import { isTokenExpired } from '@/app/data/provider/token-expiry';
import { formatDateTimeText } from '@/app/utils/date-time';
import { F } from '@/fidelta-flavors';
import { platform } from '@/platform/register';

export {
  defaultGatewayClock,
  type GatewayClock,
  type GatewayTokens,
  type MountRequestOptions,
} from '@/app/data/provider/gateway-client';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one repeat of a request refused with 401, so it is not repeated again. */
    orvoRetry?: boolean;
    /** Set when the request hook put the access token into "Authorization". */
    orvoBearer?: boolean;
  }
}

export const OFFLINE_MESSAGE =
  'Não é possível estabelecer uma conexão com a internet. Verifique a conexão do seu aparelho.';
export const FORCED_LOGOUT_MESSAGE =
  'Por medidas de segurança é necessário que você faça o login no app novamente';

/** Seconds the sign-in stamp lies behind the UTC clock (2 hours 55 minutes). */
const SIGN_IN_CLOCK_OFFSET_SECONDS = 10_500;

/**
 * Client of the encrypted gateway. Every operation is one POST of {"hash": Base64} holding
 * the AES-encrypted envelope; answers come back encrypted the same way. The hooks of each
 * instance add the access token, decrypt answers, renew the token on 401 and sign the person
 * out when the renewal itself fails.
 *
 * The cipher, the tokens, the forced-sign-out guard and the renewal lock are shared by all
 * instances; each instance has its own HTTP client. The operations are methods over
 * `mountRequest`, written by area under operations/: the areas stack in one line of classes
 * (setup, account, catalogue, campaign) so that the client has every method with its types;
 * their order carries no meaning.
 */
export class OrvoApi extends CampaignOperations implements GatewayClient {
  /** The access token (JWT) of the signed-in person; in memory only. */
  static orvoAccessToken: string | undefined = undefined;
  /** The service token of the client setup, sent as `t` by the operations that need it. */
  static setupToken: string | undefined = undefined;
  /** Set when the forced sign-out ran; cleared by a successful sign-in. */
  static forcedLogoutDone = false;
  /** One renewal of the access token at a time (not re-entrant). */
  static readonly refreshTokenLock = new Mutex();
  /** Where the refresh token lives and how the boxes are emptied. */
  static session: GatewaySession = appBoxesSession;
  /** The clocks read by the envelope, the expiry test and the sign-in. */
  static clock: GatewayClock = defaultGatewayClock;

  private static key: Uint8Array = new Uint8Array(16);
  private static iv: Uint8Array = new Uint8Array(16);
  private static cipher: GatewayCipher | undefined;
  private static readonly tokenForgetters = new Set<() => void>();

  readonly http: AxiosInstance;

  /** The clocks shared by every instance. */
  get clock(): GatewayClock {
    return OrvoApi.clock;
  }

  /** The setup's service token ("" before a setup was downloaded). */
  get setupToken(): string {
    return OrvoApi.setupToken ?? '';
  }

  set setupToken(token: string) {
    OrvoApi.setupToken = token;
  }

  constructor() {
    super();
    const baseURL = F.isStaging ? buildSettings.gatewayStagingUrl : buildSettings.gatewayProductionUrl;
    // Answers stay texts: the response hook decrypts them. A request that runs out of time
    // fails without an answer, like a dropped connection.
    this.http = axios.create({
      baseURL,
      timeout: buildSettings.requestTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });

    // The gateway speaks with the key's own bytes as IV.
    OrvoApi.key = utf8Bytes(buildSettings.cipherKey);
    OrvoApi.iv = OrvoApi.key.slice();
    OrvoApi.cipher = new GatewayCipher(OrvoApi.key, OrvoApi.iv);

    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  /**
   * Registers what else a forced sign-out (or a logout) forgets along with the gateway's
   * access token, such as the marketplace's access token. Returns the unregistration.
   */
  static onForgetAccessTokens(forget: () => void): () => void {
    OrvoApi.tokenForgetters.add(forget);
    return () => OrvoApi.tokenForgetters.delete(forget);
  }

  /** Forgets the gateway's access token and every registered one. */
  static forgetAccessTokens(): void {
    OrvoApi.orvoAccessToken = undefined;
    for (const forget of OrvoApi.tokenForgetters) {
      try {
        forget();
      } catch {
        // One failing forgetter must not keep the other tokens.
      }
    }
  }

  /** Sends one operation: builds, encrypts and posts its envelope; returns the answer. */
  async mountRequest(
    body: string,
    method: number,
    url: string,
    { headers = {}, token = '' }: MountRequestOptions = {},
  ): Promise<AxiosResponse<unknown>> {
    const envelope = buildEnvelope(method, url, body, token, OrvoApi.clock.localNow());
    const hash = OrvoApi.activeCipher().encrypt(JSON.stringify(envelope));
    return this.http.post(
      GATEWAY_PATH,
      { hash },
      { headers: { 'Content-Type': 'application/json', ...headers } },
    );
  }

  /** True when a valid access token is held afterwards, renewing it when needed. */
  refreshToken(): Promise<boolean> {
    return OrvoApi.refreshTokenLock.runExclusive(async () => {
      const held = OrvoApi.orvoAccessToken;
      if (held && !isTokenExpired(held, OrvoApi.clock.localNow().microsecondsSinceEpoch / 1000)) return true;
      OrvoApi.orvoAccessToken = undefined;

      const box = await OrvoApi.session.refreshTokenBox();
      const stored = readableRefreshToken(box);
      if (!stored) return false;

      const body = JSON.stringify({ hash: base64OfText(JSON.stringify({ user_id: stored.sub })) });
      const response = await this.mountRequest(body, 2, F.apiRoutes.renovarToken, {
        headers: { Authorization: `Bearer ${stored.token}` },
      });
      if (response.status !== 200) return false;

      let tokens: GatewayTokens | undefined;
      try {
        tokens = readTokens(response.data);
      } catch {
        tokens = undefined;
      }
      if (!tokens?.accessToken) {
        // A renewal answered without an access token is a refusal, not a success.
        await OrvoApi.forcedLogout();
        return false;
      }
      OrvoApi.orvoAccessToken = tokens.accessToken;
      await storeRefreshToken(box, tokens.refreshToken);
      return true;
    });
  }

  /**
   * Forgets what a sign-in that failed part way kept: the access token in memory and the
   * stored refresh token. Failures to reach the box are swallowed; the caller's own failure
   * is what matters.
   */
  static async forgetSignIn(): Promise<void> {
    OrvoApi.orvoAccessToken = undefined;
    try {
      await (await OrvoApi.session.refreshTokenBox()).delete(REFRESH_TOKEN_KEY);
    } catch {
      console.warn('Sign-in failed: the stored refresh token could not be removed');
    }
  }

  /** Signs in; returns the answer's payload (with `accessToken` and `refreshToken`). */
  async login(cpf: string, password: string): Promise<GatewayTokens> {
    const utc = await OrvoApi.clock.utcNow();
    const created = formatDateTimeText({
      microsecondsSinceEpoch: utc.microsecondsSinceEpoch - SIGN_IN_CLOCK_OFFSET_SECONDS * 1_000_000,
      isUtc: utc.isUtc,
    });
    const credentials = JSON.stringify({ created, user_id: cpf, access_key: password });
    const body = JSON.stringify({ hash: base64OfText(credentials) });
    const response = await this.mountRequest(body, 2, F.apiRoutes.portalCliente, {
      token: OrvoApi.setupToken ?? '',
    });
    if (
      response.status !== 200 &&
      (response.data === null || response.data === undefined || response.data === '')
    ) {
      throw new Error('Error logging in user');
    }
    const tokens = readTokens(response.data);
    try {
      OrvoApi.orvoAccessToken = tokens.accessToken;
      await storeRefreshToken(await OrvoApi.session.refreshTokenBox(), tokens.refreshToken);
    } catch (error) {
      await OrvoApi.forgetSignIn();
      throw error;
    }
    // A new sign-in re-arms the forced sign-out.
    OrvoApi.forcedLogoutDone = false;
    return tokens;
  }

  /** Repeats a request once through this client (the hooks run again). */
  private _retry(requestOptions: InternalAxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    // The bearer the hook added goes: the hook adds the current one, or none when the renewal
    // left no access token.
    const headers = AxiosHeaders.from(requestOptions.headers);
    if (requestOptions.orvoBearer) headers.delete('Authorization');
    return this.http.request({
      method: requestOptions.method,
      url: requestOptions.url,
      params: requestOptions.params,
      headers,
      data: requestOptions.data,
      orvoRetry: true,
    });
  }

  /** The JSON value of a Base64 ciphertext, or the text itself when it is not one. */
  private _decodeRequest(text: unknown): unknown {
    return typeof text === 'string' ? decodeAnswer(OrvoApi.activeCipher(), text) : text;
  }

  /** The envelope's `u` of a request body, or undefined when it carries no envelope. */
  private envelopeUrl(data: unknown): string | undefined {
    const hash = envelopeHashOf(data);
    if (hash === undefined) return undefined;
    const envelope = this._decodeRequest(hash) as { u?: unknown } | string;
    return typeof envelope === 'object' && envelope !== null && typeof envelope.u === 'string'
      ? envelope.u
      : undefined;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    warnWhenOffline();
    const url = this.envelopeUrl(config.data);
    const routes = F.apiRoutes;
    const exempt = url !== undefined && (url === routes.portalCliente || url === routes.renovarToken);
    const token = OrvoApi.orvoAccessToken;
    if (token && !exempt) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.orvoBearer = true;
    }
    return config;
  }

  private onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    if (envelopeHashOf(response.config.data) !== undefined)
      response.data = this._decodeRequest(response.data);
    return response;
  }

  private async onError(error: unknown): Promise<AxiosResponse<unknown>> {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const url = this.envelopeUrl(config.data);
    const routes = F.apiRoutes;

    const response = (error as AxiosError<unknown>).response;
    if (url !== undefined && url === routes.renovarToken) {
      // Only a refusal signs the person out. No answer (offline, dropped, out of time) or a
      // server fault keeps the session; the next 401 tries the renewal again.
      if (response && response.status >= 400 && response.status < 500) await OrvoApi.forcedLogout();
      throw error;
    }

    if (
      response?.status === 401 &&
      url !== routes.portalCliente &&
      !config.orvoRetry &&
      (await OrvoApi.holdsRefreshToken())
    ) {
      // Whether the renewal made a new token or found the held one valid, repeat once.
      await this.refreshToken();
      return this._retry(config);
    }

    if (response && typeof response.data === 'string') response.data = this._decodeRequest(response.data);
    throw error;
  }

  private static activeCipher(): GatewayCipher {
    if (!OrvoApi.cipher) throw new Error('the gateway client has not been created');
    return OrvoApi.cipher;
  }

  private static async holdsRefreshToken(): Promise<boolean> {
    try {
      return readableRefreshToken(await OrvoApi.session.refreshTokenBox()) !== undefined;
    } catch {
      // Without a readable box there is nothing to renew with: the 401 goes to the caller.
      return false;
    }
  }

  /** Signs the person out once after a failed renewal, until the next sign-in. */
  private static async forcedLogout(): Promise<void> {
    if (OrvoApi.forcedLogoutDone) return;
    OrvoApi.forcedLogoutDone = true;
    try {
      await OrvoApi.session.clearAllBoxes();
    } catch {
      // The person is signed out all the same: tokens forgotten, welcome screen shown.
      console.warn('Forced sign-out: the local boxes could not be emptied');
    }
    OrvoApi.forgetAccessTokens();
    try {
      forgetSignedInMemory();
    } catch {
      console.warn('Forced sign-out: part of the signed-in state could not be forgotten');
    }
    GatewayNotices.announce('sessionEnded');
  }
}

/** The notice of a device without connection, announced once until the connection comes back. */
export const offlineNotice = new OfflineNotice(() => GatewayNotices.announce('offline'));

/** Checks the connection without holding the request; warns when there is none at all. */
function warnWhenOffline(): void {
  void Promise.resolve().then(() => offlineNotice.check(() => platform.connectivity()));
}
