import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Mutex } from 'async-mutex';
import { jwtDecode } from 'jwt-decode';
import { buildSettings } from '@/app/config/build-settings';
import { Dialogs } from '@/app/core/dialog-service';
import { left, right, type Either } from '@/app/core/failure';
import { Nav } from '@/app/core/navigation';
import type { Box } from '@/app/data/helpers/box';
import { ErrorModel } from '@/app/data/models/error-model';
import { MinAppVersionModel } from '@/app/data/models/min-app-version-model';
import { SetupData } from '@/app/data/models/setup-data';
import { GATEWAY_PATH } from '@/app/data/provider/api-routes';
import { OfflineNotice } from '@/app/data/provider/offline-notice';
import { isTokenExpired } from '@/app/data/provider/token-expiry';
import type { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { UserInstabuy } from '@/app/data/models/user-instabuy';
import type { UserModel } from '@/app/data/models/user-model';
import {
  check200Only,
  check200OrData,
  checkNot200AndEmpty,
  queryInt,
  queryText,
} from '@/app/data/provider/gateway-answer-checks';
import type { PaginationFilter } from '@/app/models/pagination-filter';
import { GatewayCipher, base64OfText, decodeAnswer, utf8Bytes } from '@/app/data/provider/orvo-api-cipher';
import { buildEnvelope, envelopeHashOf } from '@/app/data/provider/orvo-api-envelope';
import {
  appBoxesSession,
  REFRESH_TOKEN_KEY,
  type GatewaySession,
} from '@/app/data/provider/orvo-api-session';
import { DateTime, formatDateTimeText, type DateTimeReading } from '@/app/utils/date-time';
import { getUtcDate } from '@/app/utils/utc-clock';
import {
  firstErrorMessage,
  readInstabuyToken,
  readSetupMap,
  readSetupServiceToken,
} from '@/app/data/setup/setup-answer';
import { F, flavorValue } from '@/fidelta-flavors';
import { AppRoutes } from '@/app/routes/app-routes';
import { platform } from '@/platform/register';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one repeat of a request refused with 401, so it is not repeated again. */
    orvoRetry?: boolean;
    /** Set when the request hook put the access token into "Authorization". */
    orvoBearer?: boolean;
  }
}

/** The clocks the gateway client reads. */
export interface GatewayClock {
  /** The device's local time: the envelope's `d` and the access token's expiry test. */
  localNow(): DateTimeReading;
  /** The UTC time that stamps the sign-in request. */
  utcNow(): Promise<DateTimeReading>;
}

/** Answer members of the sign-in and of the token renewal. */
export interface GatewayTokens {
  accessToken?: string;
  refreshToken?: string;
  [member: string]: unknown;
}

/** The device clock for local values; the UTC time service for the sign-in. */
export const defaultGatewayClock: GatewayClock = {
  localNow: () => DateTime.now(),
  utcNow: () => getUtcDate(),
};

export interface MountRequestOptions {
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** The envelope's token `t`. */
  token?: string;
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
 * instances; each instance has its own HTTP client. Operations are methods over
 * `mountRequest`.
 */
export class OrvoApi {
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

  constructor() {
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

  /**
   * The client setup kept under a client host, asked with the build's bootstrap token. On
   * success the answer's service token becomes `setupToken`; any failure is the left side.
   */
  async getSetup(host: string): Promise<Either<unknown, SetupData>> {
    try {
      const response = await this.mountRequest('', 1, `${F.apiRoutes.consultarSetup}${host}?dadoscrypt=0`, {
        token: buildSettings.setupBootstrapToken,
      });
      // The service token is taken first: it stands even when the setup itself is unreadable.
      OrvoApi.setupToken = readSetupServiceToken(response.data);
      return right(SetupData.fromMap(readSetupMap(response.data)));
    } catch (error) {
      return left(error);
    }
  }

  /** The minimum app build the gateway publishes (the whole answer); any failure is the left side. */
  async getAppMinVersion(): Promise<Either<unknown, MinAppVersionModel>> {
    try {
      const response = await this.mountRequest('', 2, F.apiRoutes.consultaMinAppVersion, {
        token: OrvoApi.setupToken ?? '',
      });
      return right(MinAppVersionModel.fromMap(response.data));
    } catch (error) {
      return left(error);
    }
  }

  /**
   * The e-commerce partner's sign-in token of a person. An empty token, or an HTTP failure
   * (with the gateway's first error message), is an `ErrorModel`; other failures are thrown.
   */
  async getInstabuyToken(codPessoa: number): Promise<Either<ErrorModel, string>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.mountRequest('', 1, `${F.apiRoutes.obterTokenInstabuy}?cod_pessoa=${codPessoa}`);
    } catch (error) {
      if (axios.isAxiosError(error)) return left(new ErrorModel(firstErrorMessage(error.response?.data)));
      throw error;
    }
    const token = readInstabuyToken(response.data);
    return token === '' ? left(new ErrorModel('')) : right(token);
  }

  // Account operations: the person record, registration, password, consents, sign-in records.

  async getUser(codPessoa: number): Promise<unknown> {
    const response = await this.mountRequest(
      JSON.stringify({ cod_pessoa: codPessoa }),
      2,
      F.apiRoutes.consultarPessoa,
    );
    return check200OrData(response, 'User does not exists');
  }

  async updateUser(user: UserModel): Promise<unknown> {
    return check200Only(
      await this.mountRequest(user.toJson(), 4, F.apiRoutes.pessoa),
      'User does not exists',
    );
  }

  async updateUserUtilizaCrm(cpf: string, codPessoa: number, bolUtilizaCrm: boolean): Promise<unknown> {
    const body = JSON.stringify({ cod_pessoa: codPessoa, cod_cpf: cpf, bol_utiliza_crm: bolUtilizaCrm });
    return check200Only(await this.mountRequest(body, 4, F.apiRoutes.pessoa), 'User does not exists');
  }

  async updateUserDeviceId(cpf: string, codPessoa: number, deviceId: string): Promise<unknown> {
    const body = JSON.stringify({ cod_pessoa: codPessoa, cod_cpf: cpf, des_device_id_push: deviceId });
    return check200Only(await this.mountRequest(body, 4, F.apiRoutes.pessoa), 'User does not exists');
  }

  /** Puts `cod_cpf` and `cod_pessoa` into the caller's own map, then sends the whole map. */
  async updateUserCustomFields(
    cpf: string,
    codPessoa: number,
    fields: Record<string, unknown>,
  ): Promise<unknown> {
    fields.cod_cpf = cpf;
    fields.cod_pessoa = codPessoa;
    return check200Only(
      await this.mountRequest(JSON.stringify(fields), 4, F.apiRoutes.pessoa),
      'User does not exists',
    );
  }

  async createUser(user: UserModel): Promise<unknown> {
    const response = await this.mountRequest(user.toJson(), 2, F.apiRoutes.cadastrarPessoa, {
      token: setupToken(),
    });
    return check200OrData(response, 'Error creating user');
  }

  async verifyUserAlreadyExists(cpf: string): Promise<unknown> {
    const body = JSON.stringify({ cod_cpf: cpf });
    const response = await this.mountRequest(body, 2, F.apiRoutes.verificarPessoa, { token: setupToken() });
    return check200OrData(response, "Error, user doesn't exists");
  }

  /** `cod_cpf` carries the CPF text when there is one, else the person code as a number. */
  async sendResetPasswordToken(
    codPessoa: number | null,
    cpf: string | null,
    sendByEmail: boolean,
  ): Promise<unknown> {
    const body = JSON.stringify({ cod_cpf: cpf ?? codPessoa });
    const url = F.apiRoutes.enviarSmsTokenResetSenha + 'enviarEmail=' + String(sendByEmail);
    return check200OrData(
      await this.mountRequest(body, 2, url, { token: setupToken() }),
      'Error sending tokens',
    );
  }

  async validateResetToken(codPessoa: number | null, cpf: string | null, code: string): Promise<unknown> {
    const body = JSON.stringify({ cod_cpf: cpf ?? codPessoa, token: code });
    const response = await this.mountRequest(body, 2, F.apiRoutes.validarTokenResetSenha, {
      token: setupToken(),
    });
    return check200OrData(response, 'Error validating token');
  }

  async updateUserForgotPassword(cpf: string, newPassword: string, code: string): Promise<unknown> {
    const body = JSON.stringify({ cod_cpf: cpf, nom_senha: newPassword, des_token: code });
    const response = await this.mountRequest(body, 2, F.apiRoutes.trocarSenhaToken, { token: setupToken() });
    return check200Only(response, 'Cannot update password');
  }

  /** Both passwords travel in the query as the gateway expects; never log this request. */
  async updateUserPassword(
    codPessoa: number,
    newPassword: string,
    currentPassword: string,
  ): Promise<unknown> {
    const url =
      F.apiRoutes.trocarSenha +
      'cod_pessoa=' +
      queryInt(codPessoa) +
      '&nova_senha=' +
      base64OfText(newPassword) +
      '&senha_atual=' +
      base64OfText(currentPassword);
    return (await this.mountRequest('', 2, url, { token: setupToken() })).data;
  }

  /** Type 1: the terms still to be answered; type 0: every term with the person's answer. */
  async getFideltaUserOptIns(codPessoa: number, type: number): Promise<unknown> {
    const url =
      F.apiRoutes.pessoaOptIn +
      'cod_pessoa=' +
      queryInt(codPessoa) +
      '&tipo_pesquisa_optin=' +
      queryInt(type);
    return (await this.mountRequest('', 1, url)).data;
  }

  async registerUserOptIn(answers: RegisterUserOptInModel[]): Promise<unknown> {
    const body = JSON.stringify(answers.map((answer) => answer.toMap()));
    return (await this.mountRequest(body, 2, F.apiRoutes.pessoaOptIn)).data;
  }

  /** Records a sign-in; the time is UTC moved back by three hours, still marked "Z". */
  async registerUserLogin(codPessoa: number, platform: string): Promise<unknown> {
    const now = OrvoApi.clock.localNow();
    const datLogin = formatDateTimeText({
      microsecondsSinceEpoch: now.microsecondsSinceEpoch - 10_800_000_000,
      isUtc: true,
    });
    const body = JSON.stringify({
      cod_pessoa: codPessoa,
      des_sistema_operacional: platform,
      dat_login: datLogin,
    });
    return check200Only(await this.mountRequest(body, 2, F.apiRoutes.trackLogin), 'User does not exists');
  }

  async registrarLoginFilaBrisel(
    codPessoa: number,
    datLogin: string,
    platform: string,
    documentId: string,
  ): Promise<unknown> {
    const body = JSON.stringify({
      cod_pessoa: codPessoa,
      document_id: documentId,
      dat_login: datLogin,
      des_sistema_operacional: platform,
    });
    return checkNot200AndEmpty(
      await this.mountRequest(body, 2, F.apiRoutes.registrarFilaLogin, { token: setupToken() }),
    );
  }

  /** The state comes from the postal-code service: encoded so it stays one query value. */
  async getCitiesByState(state: string): Promise<unknown> {
    const url = F.apiRoutes.consultarCidades + 'lstEstado=' + queryText(state);
    return (await this.mountRequest('', 1, url, { token: setupToken() })).data;
  }

  async createInstabuyUser(user: UserInstabuy): Promise<unknown> {
    return (
      await this.mountRequest(user.toJson(), 2, F.apiRoutes.inserirPessoaInstaBuy, { token: setupToken() })
    ).data;
  }

  async deleteUser(codPessoa: number, codUsuario: number): Promise<unknown> {
    const url =
      F.apiRoutes.excluirPessoa +
      'cod_usuario=' +
      queryInt(codUsuario) +
      '&cod_pessoa=' +
      queryInt(codPessoa);
    return check200Only(await this.mountRequest('', 5, url), 'Cannot delete user');
  }

  // Store, catalogue and cashback operations.

  async getStores(): Promise<unknown> {
    const url = F.apiRoutes.consultarLojasPaginado + 'page_index=' + 1 + '&page_size=' + 50 + '&ativo=true';
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching stores');
  }

  async getOffers(
    codLoja: number,
    codPessoa: number,
    page: number,
    size: number,
    offerType: number,
  ): Promise<unknown> {
    const url =
      F.apiRoutes.consultarOfertasPersonalizadas +
      'codPessoa=' +
      queryInt(codPessoa) +
      '&lst_loja=' +
      queryInt(codLoja) +
      '&pageIndex=' +
      queryInt(page) +
      '&pageSize=' +
      queryInt(size) +
      '&tipo_ofertas=' +
      queryInt(offerType);
    return checkNot200AndEmpty(await this.mountRequest('', 1, url), 'Error fetching offers');
  }

  async getOffersCashbackQuintrel(codPessoa: number, page: number, size: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultarOfertasQuintrelPessoa +
      'cod_empresa=' +
      0 +
      '&cod_pessoa=' +
      queryInt(codPessoa) +
      '&page_number=' +
      queryInt(page) +
      '&page_size=' +
      queryInt(size);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching offers Cashback Quintrel');
  }

  async getOffersCashback(codLoja: number, codPessoa: number, page: number, size: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultarOfertasPessoa +
      'cod_empresa=' +
      0 +
      '&cod_pessoa=' +
      queryInt(codPessoa) +
      '&page_number=' +
      queryInt(page) +
      '&page_size=' +
      queryInt(size) +
      '&bol_retorna_list_ean=' +
      false +
      '&lojas=' +
      queryInt(codLoja);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching offers Cashback');
  }

  /** `day` is "yyyy-MM-dd". */
  async getPromotions(day: string, codLoja: number): Promise<unknown> {
    const url =
      F.apiRoutes.buscarProdutos +
      'cod_oferta_encarte=' +
      0 +
      '&dataConsulta=' +
      queryText(day) +
      '&cod_status_oferta=' +
      2 +
      '&lst_loja=' +
      queryInt(codLoja);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching promotions');
  }

  async getBanners(
    bannerType: number,
    codPessoa: number,
    codLoja: number,
    { codStatusBanner }: { codStatusBanner?: number } = {},
  ): Promise<unknown> {
    const url =
      F.apiRoutes.consultarBanners +
      '?cod_tipo_banner=' +
      queryInt(bannerType) +
      (codStatusBanner === undefined ? '' : '&cod_status_banner=' + queryInt(codStatusBanner)) +
      '&cod_pessoa=' +
      queryInt(codPessoa) +
      '&cod_loja=' +
      queryInt(codLoja);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching banners');
  }

  async registerBannerClick(codBanner: number, codPessoa: number): Promise<unknown> {
    const now = OrvoApi.clock.localNow();
    const datClique = formatDateTimeText({ microsecondsSinceEpoch: now.microsecondsSinceEpoch, isUtc: true });
    const body = JSON.stringify({ cod_pessoa: codPessoa, cod_banner: codBanner, dat_clique: datClique });
    return (await this.mountRequest(body, 2, F.apiRoutes.registrarCliqueBannerFila)).data;
  }

  async getBalanceCashBack(codPessoa: number): Promise<unknown> {
    const url = F.apiRoutes.saldo + 'cod_pessoa=' + queryInt(codPessoa) + '&bol_saldo_bloqueado=true';
    return check200Only(await this.mountRequest('', 1, url), 'Error fetching BalanceCashBack');
  }

  async getWin30diasCashBack(codPessoa: number): Promise<unknown> {
    const url =
      F.apiRoutes.listarLancamentos +
      'cod_pessoa=' +
      queryInt(codPessoa) +
      '&cod_empresa=0&bol_detalhado=true&page_size=50';
    return check200Only(await this.mountRequest('', 1, url), 'Error fetching cashback credits');
  }

  /** The dates are "yyyy-MM-dd"; `clientLabel` names the client to the statement service. */
  async extractCashback(
    codPessoa: number,
    endDay: string,
    startDay: string,
    clientLabel: string,
  ): Promise<unknown> {
    const url =
      F.apiRoutes.extrato +
      'cod_pessoa=' +
      queryInt(codPessoa) +
      '&cod_empresa=0&dat_inicio=' +
      queryText(startDay) +
      '&dat_final=' +
      queryText(endDay) +
      '&bol_saldo_bloqueado=true&bol_ordem_decrescente=true&NomeEmpresaFid=' +
      queryText(clientLabel);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching cashback statement');
  }

  async consultaNpsPerguntaAtiva(codPessoa: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultaNpsPerguntaAtiva +
      '?cod_nps=' +
      0 +
      '&isAtivo=' +
      true +
      '&cod_pessoa=' +
      queryInt(codPessoa);
    return (await this.mountRequest('', 1, url, { token: setupToken() })).data;
  }

  /** `dat_resposta` is the local time in ISO-8601 without a zone. */
  async respondePesquisaNps(codNps: number, codPessoa: number, score: number): Promise<unknown> {
    const body = JSON.stringify({
      cod_nps: codNps,
      des_resposta: '',
      num_nota: score,
      cod_tipo_canal: 4,
      cod_pessoa: codPessoa,
      dat_resposta: formatDateTimeText(OrvoApi.clock.localNow()).replace(' ', 'T'),
    });
    return checkNot200AndEmpty(
      await this.mountRequest(body, 2, F.apiRoutes.respondeNps, { token: setupToken() }),
    );
  }

  // Campaign, purchase, message and document operations.

  async getConsultStampsCampaign(
    codPessoa: number,
    { codCampanha, statusCampanha }: { codCampanha?: number; statusCampanha?: number } = {},
  ): Promise<unknown> {
    const url =
      F.apiRoutes.consultarCampanhasSelos +
      'codPessoa=' +
      queryInt(codPessoa) +
      (codCampanha === undefined ? '' : '&codCampanha=' + queryInt(codCampanha)) +
      (statusCampanha === undefined ? '' : '&statusCampanha=' + queryInt(statusCampanha));
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaign');
  }

  async getLuckNumbersCampaigns(codPessoa: number, closedToo: boolean, codLoja: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultarResumoCampanhaNumeroSorte +
      'codPessoa=' +
      queryInt(codPessoa) +
      '&fl_campanhas_encerradas=' +
      String(closedToo) +
      '&lst_lojas=' +
      queryInt(codLoja);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaigns');
  }

  async getLuckNumberCampaignDetails(codCampanha: number, codPessoa: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultarCampanhaNumeroSorte +
      'codPessoa=' +
      queryInt(codPessoa) +
      '&codCampanha=' +
      queryInt(codCampanha);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaign');
  }

  async getLuckyNumbers(codCampanha: number, codPessoa: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultarNumerosSorte +
      'codPessoa=' +
      queryInt(codPessoa) +
      '&codCampanha=' +
      queryInt(codCampanha);
    return check200OrData(await this.mountRequest('', 1, url), 'Error getting lucky numbers');
  }

  async campaignSubscription(
    codGestaoCampanha: number,
    codTipoGatilho: number,
    codPessoa: number,
  ): Promise<unknown> {
    const body = JSON.stringify({
      cod_gestao_campanha: codGestaoCampanha,
      cod_gestao_campanha_tipo_gatilho: codTipoGatilho,
      cod_pessoa: codPessoa,
    });
    return check200OrData(
      await this.mountRequest(body, 2, F.apiRoutes.executarReservaItemOferta),
      'Error subscribing in campaign',
    );
  }

  async requestPrizeRedemption(
    codGestaoCampanha: number,
    codSeloPremio: number,
    codPessoa: number,
    deliveryFlag: number,
  ): Promise<unknown> {
    const body = JSON.stringify({
      cod_gestao_campanha: codGestaoCampanha,
      cod_pessoa: codPessoa,
      cod_gestao_campanha_selo_premio: codSeloPremio,
      flg_tipo_envio_codigo: deliveryFlag,
      cod_status_resgate: 1,
      cod_usuario_confirmacao: codPessoa,
      cod_gestao_campanha_tipo_selo_premio: 1,
    });
    return (await this.mountRequest(body, 2, F.apiRoutes.solicitarResgatePremio)).data;
  }

  async retornarSolicitacoesResgate(
    codGestaoCampanha: number,
    codPessoa: number,
    codStatusResgate: number,
    filter: PaginationFilter,
  ): Promise<unknown> {
    const url =
      F.apiRoutes.retornarSolicitacoesResgate +
      '?cod_gestao_campanha=' +
      queryInt(codGestaoCampanha) +
      '&cod_pessoa=' +
      queryInt(codPessoa) +
      '&cod_status_resgate=' +
      queryInt(codStatusResgate) +
      '&page_size=' +
      queryInt(filter.pageSize) +
      '&page_number=' +
      queryInt(filter.page);
    return checkNot200AndEmpty(await this.mountRequest('', 1, url));
  }

  /** `period` is the year followed by the two-digit month. */
  async getMyShopping(codPessoa: number, period: string): Promise<unknown> {
    const url =
      F.apiRoutes.consultaUltimasCompras +
      purchaseHistoryKey() +
      '/' +
      queryInt(codPessoa) +
      '/' +
      queryText(period);
    return checkNot200AndEmpty(await this.mountRequest('', 1, url), 'Error fetching shoppings');
  }

  async getMyShoppingDetails(codTransacao: number): Promise<unknown> {
    const url = F.apiRoutes.consultaItensCompra + purchaseHistoryKey() + '/' + queryInt(codTransacao);
    return checkNot200AndEmpty(await this.mountRequest('', 1, url), 'Error fetching shoppings');
  }

  /** `month` is "yyyy-MM". */
  async getGreenCoupons(codPessoa: number, month: string, filter: PaginationFilter): Promise<unknown> {
    const url =
      F.apiRoutes.listaCupomVerde +
      'cod_pessoa=' +
      queryInt(codPessoa) +
      '&data=' +
      queryText(month) +
      '&page=' +
      queryInt(filter.page) +
      '&page_size=' +
      queryInt(filter.pageSize);
    return checkNot200AndEmpty(await this.mountRequest('', 1, url));
  }

  async checkCouponOptIn(codPessoa: number): Promise<unknown> {
    return checkNot200AndEmpty(
      await this.mountRequest('', 2, F.apiRoutes.aceiteCupomVerde + 'cod_pessoa=' + queryInt(codPessoa)),
    );
  }

  /** Pages of 15 messages, whatever page size the caller keeps. */
  async getMyMessages(codPessoa: number, pageIndex: number): Promise<unknown> {
    const url = F.apiRoutes.consultarNotificacao + queryInt(codPessoa) + '/' + queryInt(pageIndex) + '/' + 15;
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching messages');
  }

  /** Document type 1 is the terms of use, 2 the privacy policy. */
  async getTerms(documentType: number): Promise<unknown> {
    const url =
      F.apiRoutes.consultarTermos +
      'cod_plataforma_termo=' +
      1 +
      '&cod_tipo_documento=' +
      queryInt(documentType);
    return (await this.mountRequest('', 1, url, { token: setupToken() })).data;
  }

  async getCampaignRegulation(codTermoRegulamento: number): Promise<unknown> {
    const url = F.apiRoutes.regulamentoTermo + 'cod_termo_regulamento=' + queryInt(codTermoRegulamento);
    return check200OrData(await this.mountRequest('', 1, url), 'Error fetching campaign regulation');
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
    Nav.offAllNamed(AppRoutes.initialScreen);
    void Dialogs.showMessage({ title: 'Alerta!', message: FORCED_LOGOUT_MESSAGE });
  }
}

/** The `payload` of a sign-in or renewal answer. */
function readTokens(data: unknown): GatewayTokens {
  const payload = data && typeof data === 'object' ? (data as { payload?: unknown }).payload : undefined;
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new TypeError('the gateway answer has no payload object');
  }
  const tokens = payload as GatewayTokens;
  for (const member of ['accessToken', 'refreshToken'] as const) {
    const value = tokens[member];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new TypeError(`the gateway answer's ${member} is not a text`);
    }
  }
  return {
    ...tokens,
    accessToken: tokens.accessToken ?? undefined,
    refreshToken: tokens.refreshToken ?? undefined,
  };
}

/**
 * The stored refresh token with its subject; undefined when none is stored or the stored one
 * is not a readable token (it can never renew anything, so it counts as absent).
 */
function readableRefreshToken(box: Box): { token: string; sub: unknown } | undefined {
  const token = box.get(REFRESH_TOKEN_KEY);
  if (typeof token !== 'string' || token === '') return undefined;
  try {
    return { token, sub: jwtDecode(token).sub };
  } catch {
    return undefined;
  }
}

async function storeRefreshToken(box: Box, token?: string): Promise<void> {
  if (token) await box.put(REFRESH_TOKEN_KEY, token);
  else await box.delete(REFRESH_TOKEN_KEY);
}

/** The notice of a device without connection, shown once until the connection comes back. */
export const offlineNotice = new OfflineNotice(
  () => void Dialogs.showMessage({ title: 'Alerta!', message: OFFLINE_MESSAGE }),
);

/** Checks the connection without holding the request; warns when there is none at all. */
function warnWhenOffline(): void {
  void Promise.resolve().then(() => offlineNotice.check(() => platform.connectivity()));
}

/** The setup's service token, or "" before a setup was downloaded. */
function setupToken(): string {
  return OrvoApi.setupToken ?? '';
}

/** The client's key at the purchase-history service. */
function purchaseHistoryKey(): string {
  return flavorValue(F.appFlavor, 'purchaseHistoryKey');
}
