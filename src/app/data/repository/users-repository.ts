import axios from 'axios';
import { jwtDecode } from 'jwt-decode';
import { left, right, ServerFailure, type Either, type Failure } from '@/app/core/failure';
import { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import type { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { UserInstabuy } from '@/app/data/models/user-instabuy';
import { UserModel } from '@/app/data/models/user-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { asObject, payloadList, payloadObject, payloadOf } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi, type GatewayTokens } from '@/app/data/provider/orvo-api';
import { platform } from '@/platform/register';

/**
 * The app's entry to the gateway operations about a person. One instance per process
 * (`UsersRepository.instance`), with its own gateway client.
 */
export class UsersRepository {
  private static _usersRepository: UsersRepository | undefined;

  /** The process-wide repository, created on first use. */
  static get instance(): UsersRepository {
    return (UsersRepository._usersRepository ??= new UsersRepository());
  }

  /** Tests hand in a client of their own; the app uses `instance`. */
  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /**
   * Signs in with the CPF (11 digits) and the password, and returns the signed-in user read
   * from the access token. The caller stores it in `current_user_infos`.
   */
  async login(cpf: string, password: string): Promise<UserModelCache> {
    const payload = await this.orvoApi.login(cpf, password);
    try {
      return userOfAccessToken(payload, cpf);
    } catch (error) {
      // A sign-in that cannot be completed keeps no token.
      await OrvoApi.forgetSignIn();
      throw error;
    }
  }

  /** True when a valid access token is held afterwards (renewing it when needed). */
  refreshToken(): Promise<boolean> {
    return this.orvoApi.refreshToken();
  }

  // Account operations.

  /** The customer record of a person. */
  async getUser(codPessoa: number): Promise<UserModel> {
    return UserModel.fromMap(payloadOf(await this.orvoApi.getUser(codPessoa)));
  }

  async updateUser(user: UserModel): Promise<void> {
    await this.orvoApi.updateUser(user);
  }

  async updateUserUtilizaCrm(cpf: string, codPessoa: number, bolUtilizaCrm: boolean): Promise<void> {
    await this.orvoApi.updateUserUtilizaCrm(cpf, codPessoa, bolUtilizaCrm);
  }

  async updateDeviceId(cpf: string, codPessoa: number, deviceId: string): Promise<void> {
    await this.orvoApi.updateUserDeviceId(cpf, codPessoa, deviceId);
  }

  /**
   * Updates some fields of the person record. `cod_cpf` and `cod_pessoa` are put into the
   * caller's own map. Failures of the operation come back as the failure side; a program
   * error is thrown on.
   */
  async updateUserCustomFields(
    cpf: string,
    codPessoa: number,
    fields: Record<string, unknown>,
  ): Promise<Either<Failure, void>> {
    try {
      await this.orvoApi.updateUserCustomFields(cpf, codPessoa, fields);
      return right(undefined);
    } catch (error) {
      if (axios.isAxiosError(error))
        return left(new ServerFailure(error.message, error, error.response?.status));
      if (error instanceof Error && error.constructor === Error)
        return left(new ServerFailure(error.message, error));
      throw error;
    }
  }

  /** Registers a person; answers the record the gateway created. */
  async createUser(user: UserModel): Promise<UserModel> {
    return UserModel.fromMap(payloadOf(await this.orvoApi.createUser(user)));
  }

  /** Answers the person's code when the CPF is registered; fails with status 500 when it is not. */
  async verifyUserExists(cpf: string): Promise<VerifyUserExists> {
    return VerifyUserExists.fromMap(payloadOf(await this.orvoApi.verifyUserAlreadyExists(cpf)));
  }

  /** Sends the reset code by SMS, or by e-mail when `sendByEmail`. */
  async sendResetPasswordTokenSms(
    codPessoa: number | null,
    cpf: string | null,
    sendByEmail: boolean,
  ): Promise<void> {
    payloadObject(await this.orvoApi.sendResetPasswordToken(codPessoa, cpf, sendByEmail), 'reset code');
  }

  async validateResetPasswordToken(
    codPessoa: number | null,
    code: string,
    cpf: string | null,
  ): Promise<void> {
    asObject(await this.orvoApi.validateResetToken(codPessoa, cpf, code), 'the reset code answer');
  }

  async updateForgotPassword(cpf: string, newPassword: string, code: string): Promise<void> {
    await this.orvoApi.updateUserForgotPassword(cpf, newPassword, code);
  }

  /**
   * Changes the signed-in person's password. Every failure becomes a plain error with the
   * failure's text only: the request, which carries both passwords, never travels with it.
   */
  async updatePassword(codPessoa: number, newPassword: string, currentPassword: string): Promise<void> {
    try {
      await this.orvoApi.updateUserPassword(codPessoa, newPassword, currentPassword);
    } catch (error) {
      throw new Error(String(error));
    }
  }

  /** The consent terms still to be answered. */
  async getPendentOptIns(codPessoa: number): Promise<FideltaOptInModel[]> {
    return this.optIns(codPessoa, 1);
  }

  /** Every consent term with the person's answer. */
  async getAllOptIns(codPessoa: number): Promise<FideltaOptInModel[]> {
    return this.optIns(codPessoa, 0);
  }

  async registerUserOptIns(answers: RegisterUserOptInModel[]): Promise<void> {
    await this.orvoApi.registerUserOptIn(answers);
  }

  /** Records a sign-in from this device's system. */
  async trackLogin(codPessoa: number): Promise<void> {
    await this.orvoApi.registerUserLogin(
      codPessoa,
      platform.deviceInfo().osName() === 'ios' ? 'IOS' : 'Android',
    );
  }

  /** Queues the marketplace sign-in record; the values are sent as given. */
  async registrarLoginFilaBrisel(
    codPessoa: number,
    datLogin: string,
    platformName: string,
    documentId: string,
  ): Promise<Record<string, unknown>> {
    const answer = await this.orvoApi.registrarLoginFilaBrisel(codPessoa, datLogin, platformName, documentId);
    return asObject(answer, 'the marketplace sign-in answer');
  }

  /** The names of the cities of a state (its two-letter abbreviation). */
  async getCitiesByState(state: string): Promise<string[]> {
    return payloadList(await this.orvoApi.getCitiesByState(state), 'cities').map((city, i) => {
      const name = asObject(city, `city ${i}`).des_cidade;
      if (typeof name !== 'string') throw new TypeError(`city ${i} has no des_cidade text`);
      return name;
    });
  }

  async createInstabuyUser(user: UserInstabuy): Promise<void> {
    try {
      await this.orvoApi.createInstabuyUser(user);
    } catch {
      throw new Error('Error creating user');
    }
  }

  async deleteUser(codPessoa: number, codUsuario: number): Promise<void> {
    await this.orvoApi.deleteUser(codPessoa, codUsuario);
  }

  private async optIns(codPessoa: number, type: number): Promise<FideltaOptInModel[]> {
    const answer = await this.orvoApi.getFideltaUserOptIns(codPessoa, type);
    return payloadList(answer, 'consent terms').map((term) => FideltaOptInModel.fromMap(term));
  }
}

/** The signed-in user held in the access token's `unique_name[3]`, with the CPF as `id`. */
function userOfAccessToken(payload: GatewayTokens, cpf: string): UserModelCache {
  if (typeof payload.accessToken !== 'string') throw new TypeError('the sign-in answer has no access token');
  const claims = jwtDecode<{ unique_name?: unknown }>(payload.accessToken);
  const names = claims.unique_name;
  if (!Array.isArray(names) || typeof names[3] !== 'string') {
    throw new TypeError('the access token has no user record in unique_name[3]');
  }
  const user = JSON.parse(names[3]) as unknown;
  if (!user || typeof user !== 'object' || Array.isArray(user)) {
    throw new TypeError('the user record in the access token is not an object');
  }
  return UserModelCache.fromMap({ ...(user as Record<string, unknown>), id: cpf });
}
