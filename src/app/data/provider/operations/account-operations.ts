/*
 * Turns account requests into gateway calls: a method builds a JSON body or a query, sends it
 * through the inherited `mountRequest` and hands the decoded answer to the caller without
 * interpreting it. Acceptance differs by operation: some insist on status 200, some also take
 * another status that carries data, and some return the data untested. Nothing is caught here, so
 * a failed request rejects the method's own promise. The operations that pass `setupToken` depend
 * on `getSetup` having stored it, so the setup must be loaded before them.
 */
import type { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { UserInstabuy } from '@/app/data/models/user-instabuy';
import type { UserModel } from '@/app/data/models/user-model';
import { check200Only, check200OrData, checkNot200AndEmpty } from '@/app/data/provider/gateway-answer-checks';
import { SetupOperations } from '@/app/data/provider/operations/setup-operations';
import { gatewayQuery, rawQueryValue } from '@/app/data/provider/gateway-query';
import { base64OfText } from '@/app/data/provider/orvo-api-cipher';
import { formatDateTimeText } from '@/app/utils/date-time';
import { F } from '@/fidelta-flavors';

/**
 * Account operations: the person record, registration, password, consents, sign-in records, the
 * cities of a state, the partner account and the deletion.
 */
export abstract class AccountOperations extends SetupOperations {
  async getUser(codPessoa: number): Promise<unknown> {
    // No `token` option is given, so the choice of token is left to `mountRequest`.
    const response = await this.mountRequest(
      JSON.stringify({ cod_pessoa: codPessoa }),
      2,
      F.apiRoutes.consultarPessoa,
    );
    // A 202 with a body is returned, a 204 without one throws, and an empty 200 is returned as it
    // is, so the caller must still handle an answer without data.
    return check200OrData(response, 'User does not exists');
  }

  async updateUser(user: UserModel): Promise<unknown> {
    // Stricter than `getUser`: a 201 is refused here even when it carries data.
    return check200Only(
      await this.mountRequest(user.toJson(), 4, F.apiRoutes.pessoa),
      'User does not exists',
    );
  }

  async updateUserUtilizaCrm(cpf: string, codPessoa: number, bolUtilizaCrm: boolean): Promise<unknown> {
    // Only the two identifiers and the one changed field are sent, to the same route and with the
    // same method number as the whole record in `updateUser`.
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
    // The arguments win over entries of the same names already in `fields`. The caller's map keeps
    // both values after the call, even when the request fails.
    fields.cod_cpf = cpf;
    fields.cod_pessoa = codPessoa;
    return check200Only(
      await this.mountRequest(JSON.stringify(fields), 4, F.apiRoutes.pessoa),
      'User does not exists',
    );
  }

  async createUser(user: UserModel): Promise<unknown> {
    // `setupToken` is read at the moment of the call, so a setup that finishes later does not
    // change a request already being sent.
    const response = await this.mountRequest(user.toJson(), 2, F.apiRoutes.cadastrarPessoa, {
      token: this.setupToken,
    });
    return check200OrData(response, 'Error creating user');
  }

  async verifyUserAlreadyExists(cpf: string): Promise<unknown> {
    const body = JSON.stringify({ cod_cpf: cpf });
    const response = await this.mountRequest(body, 2, F.apiRoutes.verificarPessoa, {
      token: this.setupToken,
    });
    // Passing this check does not say whether the person exists; that verdict is in the returned
    // data, which the caller has to read.
    return check200OrData(response, "Error, user doesn't exists");
  }

  /** `cod_cpf` carries the CPF text when there is one, else the person code as a number. */
  async sendResetPasswordToken(
    codPessoa: number | null,
    cpf: string | null,
    sendByEmail: boolean,
  ): Promise<unknown> {
    // The fallback applies only when `cpf` is null or undefined. With no CPF and person code 42
    // the body is {"cod_cpf":42}; with both null it is {"cod_cpf":null}, and the request is still
    // sent.
    const body = JSON.stringify({ cod_cpf: cpf ?? codPessoa });
    const url = gatewayQuery(F.apiRoutes.enviarSmsTokenResetSenha, { enviarEmail: sendByEmail });
    return check200OrData(
      await this.mountRequest(body, 2, url, { token: this.setupToken }),
      'Error sending tokens',
    );
  }

  async validateResetToken(codPessoa: number | null, cpf: string | null, code: string): Promise<unknown> {
    // Identifies the person by the same CPF-or-code choice as `sendResetPasswordToken`, so pass
    // the same pair to both calls.
    const body = JSON.stringify({ cod_cpf: cpf ?? codPessoa, token: code });
    const response = await this.mountRequest(body, 2, F.apiRoutes.validarTokenResetSenha, {
      token: this.setupToken,
    });
    return check200OrData(response, 'Error validating token');
  }

  async updateUserForgotPassword(cpf: string, newPassword: string, code: string): Promise<unknown> {
    // The code travels as `des_token` here but as `token` in `validateResetToken`. This step has
    // no person-code fallback: it needs the CPF.
    const body = JSON.stringify({ cod_cpf: cpf, nom_senha: newPassword, des_token: code });
    const response = await this.mountRequest(body, 2, F.apiRoutes.trocarSenhaToken, {
      token: this.setupToken,
    });
    return check200Only(response, 'Cannot update password');
  }

  /** Both passwords travel in the query as the gateway expects; never log this request. */
  async updateUserPassword(
    codPessoa: number,
    newPassword: string,
    currentPassword: string,
  ): Promise<unknown> {
    // A plain string would go through `encodeURIComponent`, turning the "+", "/" and "=" of Base64
    // into "%2B", "%2F" and "%3D". `rawQueryValue` keeps them as they are, which is the form the
    // gateway reads.
    const url = gatewayQuery(F.apiRoutes.trocarSenha, {
      cod_pessoa: codPessoa,
      nova_senha: rawQueryValue(base64OfText(newPassword)),
      senha_atual: rawQueryValue(base64OfText(currentPassword)),
    });
    // The status is not tested, so any answer the HTTP client accepted resolves, and the caller
    // must judge the outcome from the data.
    return (await this.mountRequest('', 2, url, { token: this.setupToken })).data;
  }

  /** Type 1: the terms still to be answered; type 0: every term with the person's answer. */
  async getFideltaUserOptIns(codPessoa: number, type: number): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.pessoaOptIn, { cod_pessoa: codPessoa, tipo_pesquisa_optin: type });
    return (await this.mountRequest('', 1, url)).data;
  }

  async registerUserOptIn(answers: RegisterUserOptInModel[]): Promise<unknown> {
    // All answers go out in one array, in the order given; an empty list still sends a request
    // with the body "[]".
    const body = JSON.stringify(answers.map((answer) => answer.toMap()));
    return (await this.mountRequest(body, 2, F.apiRoutes.pessoaOptIn)).data;
  }

  /** Records a sign-in; the time is UTC moved back by three hours, still marked "Z". */
  async registerUserLogin(codPessoa: number, platform: string): Promise<unknown> {
    const now = this.clock.localNow();
    // 10,800,000,000 microseconds are 3 × 3,600 seconds. A sign-in at 01:30 UTC on the 10th is
    // therefore written as 22:30 on the 9th, so the date can change too.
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
    // `datLogin` is sent exactly as the caller wrote it; the three-hour shift of
    // `registerUserLogin` is not applied here.
    const body = JSON.stringify({
      cod_pessoa: codPessoa,
      document_id: documentId,
      dat_login: datLogin,
      des_sistema_operacional: platform,
    });
    // No message is passed, so a refusal throws an `Error` whose message is empty.
    return checkNot200AndEmpty(
      await this.mountRequest(body, 2, F.apiRoutes.registrarFilaLogin, { token: this.setupToken }),
    );
  }

  /** The state comes from the postal-code service: encoded so it stays one query value. */
  async getCitiesByState(state: string): Promise<unknown> {
    const url = gatewayQuery(F.apiRoutes.consultarCidades, { lstEstado: state });
    return (await this.mountRequest('', 1, url, { token: this.setupToken })).data;
  }

  async createInstabuyUser(user: UserInstabuy): Promise<unknown> {
    return (
      await this.mountRequest(user.toJson(), 2, F.apiRoutes.inserirPessoaInstaBuy, { token: this.setupToken })
    ).data;
  }

  async deleteUser(codPessoa: number, codUsuario: number): Promise<unknown> {
    // Both codes are checked while the query is built: a fraction or NaN throws a `TypeError`
    // before anything is sent.
    const url = gatewayQuery(F.apiRoutes.excluirPessoa, { cod_usuario: codUsuario, cod_pessoa: codPessoa });
    return check200Only(await this.mountRequest('', 5, url), 'Cannot delete user');
  }
}
