/**
 * @jest-environment node
 */
import axios from 'axios';
import { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import { UserInstabuy } from '@/app/data/models/user-instabuy';
import { UserModel } from '@/app/data/models/user-model';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { DateTime } from '@/app/utils/date-time';
import { demoCustomer } from '@dev/backend';
import { accountData, personRecord } from '@dev/backend/handlers/account';
import { describeOperations, unwrap, startOperationsBed, type OperationCase } from '@test/gateway-operations';

const bed = startOperationsBed();
/**
 * A new client for each call loses nothing: the access token, the cipher and the clock are static
 * on OrvoApi, so a sign-in through one instance holds for the next.
 */
const users = () => new UsersRepository(new OrvoApi());
const { codPessoa, cpf } = demoCustomer;
const seededUser = () => UserModel.fromMap(personRecord(bed.app, codPessoa));
const newPerson = UserModel.fromMap({
  nom_pessoa: 'João Lima',
  cod_cpf: '15350946056', // free: 390.533.447-05 is the seeded Ana Lima
  des_sexo: 1,
  dat_aniversario: '1985-11-02',
  des_email: 'joao.lima@example.com',
  des_nro_celular: '11912345678',
  cod_usuario: 2002,
  nom_senha: '246810',
  pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: true, cod_plu: 2 },
});
const answer = new RegisterUserOptInModel({
  codPessoaNovoOptin: 0,
  codTermoNovoOptin: 3,
  codPessoa,
  datOptin: DateTime.local(2024, 3, 5, 9, 7, 2, 120),
  codOrigemLogPessoa: 11,
  flgAceito: true,
});
const partnerUser = new UserInstabuy({
  cpf,
  phone: demoCustomer.cellPhone,
  firstName: 'Maria',
  lastName: 'Souza',
  email: demoCustomer.email,
  gender: 2,
  birthday: demoCustomer.birthDate,
});
/**
 * Plants the code that the reset cases send, so they can run alone without first asking for an
 * SMS.
 */
const resetCodeSent = () => {
  accountData(bed.app).resetCodes[codPessoa] = '12345';
};

/**
 * A case with the rule "none" gives no message; the two that still expect a certain error say so
 * in onFailure.
 */
const operations: OperationCase[] = [
  {
    name: 'getUser',
    route: 'consultarPessoa',
    call: () => users().getUser(codPessoa),
    m: 2,
    body: { cod_pessoa: codPessoa },
    rule: '200-or-data',
    message: 'User does not exists',
    onEmpty200: 'type',
  },
  {
    name: 'updateUser',
    route: 'pessoa',
    // One field changes, yet the whole record is sent, unlike the three cases after it, which send
    // just the codes and the fields concerned.
    call: () => users().updateUser(seededUser().copyWith({ desBairro: 'Centro' })),
    m: 4,
    // A getter delays the reading of the seeded record until the body is asked for. A plain
    // property would read it while this table is built, at module load.
    get body() {
      return JSON.parse(seededUser().copyWith({ desBairro: 'Centro' }).toJson());
    },
    rule: '200-only',
    message: 'User does not exists',
    onEmpty200: 'ok',
  },
  {
    name: 'updateUserUtilizaCrm',
    route: 'pessoa',
    // The arguments are the CPF and then the person code; swapped values would show in the body.
    call: () => users().updateUserUtilizaCrm(cpf, codPessoa, false),
    m: 4,
    body: { cod_pessoa: codPessoa, cod_cpf: cpf, bol_utiliza_crm: false },
    rule: '200-only',
    message: 'User does not exists',
    onEmpty200: 'ok',
  },
  {
    name: 'updateDeviceId',
    route: 'pessoa',
    call: () => users().updateDeviceId(cpf, codPessoa, 'push-device-1'),
    m: 4,
    body: { cod_pessoa: codPessoa, cod_cpf: cpf, des_device_id_push: 'push-device-1' },
    rule: '200-only',
    message: 'User does not exists',
    onEmpty200: 'ok',
  },
  {
    name: 'updateUserCustomFields (a map already holding cod_pessoa)',
    route: 'pessoa',
    // This operation reports its failure as a value with a left and a right side, so unwrap turns
    // it back into the plain result or error that the other cases give. The 9 in the map must lose
    // against the person code passed as an argument.
    call: () =>
      unwrap(
        users().updateUserCustomFields(cpf, codPessoa, { cod_pessoa: 9, des_email: 'maria@example.com' }),
      ),
    m: 4,
    body: { cod_pessoa: codPessoa, des_email: 'maria@example.com', cod_cpf: cpf },
    rule: '200-only',
    message: 'User does not exists',
    onEmpty200: 'ok',
  },
  {
    name: 'createUser',
    route: 'cadastrarPessoa',
    // The expected body is the model's own JSON, so a field added to newPerson is expected here
    // without another edit; the password alone is overridden.
    call: () => users().createUser(newPerson),
    m: 2,
    // The stand-in keeps the body with the password masked; see the tests below.
    body: { ...JSON.parse(newPerson.toJson()), nom_senha: '***' },
    setupToken: true,
    rule: '200-or-data',
    message: 'Error creating user',
    onEmpty200: 'type',
  },
  {
    name: 'verifyUserExists',
    route: 'verificarPessoa',
    call: () => users().verifyUserExists(cpf),
    m: 2,
    body: { cod_cpf: cpf },
    setupToken: true,
    rule: '200-or-data',
    message: "Error, user doesn't exists",
    onEmpty200: 'type',
  },
  {
    name: 'sendResetPasswordTokenSms (person code only, by SMS)',
    route: 'enviarSmsTokenResetSenha',
    // Without a CPF the person code takes its place under cod_cpf. The channel travels in the
    // query, not in the body.
    call: () => users().sendResetPasswordTokenSms(codPessoa, null, false),
    m: 2,
    query: 'enviarEmail=false',
    body: { cod_cpf: codPessoa },
    setupToken: true,
    rule: '200-or-data',
    message: 'Error sending tokens',
    onEmpty200: 'type',
  },
  {
    name: 'sendResetPasswordTokenSms (CPF, by e-mail)',
    route: 'enviarSmsTokenResetSenha',
    // With a CPF given, the person code passed beside it is not sent at all.
    call: () => users().sendResetPasswordTokenSms(codPessoa, cpf, true),
    m: 2,
    query: 'enviarEmail=true',
    body: { cod_cpf: cpf },
    setupToken: true,
    rule: '200-or-data',
    message: 'Error sending tokens',
    onEmpty200: 'type',
  },
  {
    name: 'validateResetPasswordToken',
    route: 'validarTokenResetSenha',
    // The CPF wins over the person code here as well: the body has no cod_pessoa.
    call: () => users().validateResetPasswordToken(codPessoa, '12345', cpf),
    m: 2,
    body: { cod_cpf: cpf, token: '12345' },
    setupToken: true,
    rule: '200-or-data',
    message: 'Error validating token',
    onEmpty200: 'type',
    before: resetCodeSent,
  },
  {
    name: 'updateForgotPassword',
    route: 'trocarSenhaToken',
    call: () => users().updateForgotPassword(cpf, '246810', '12345'),
    m: 2,
    body: { cod_cpf: cpf, nom_senha: '***', des_token: '12345' },
    setupToken: true,
    rule: '200-only',
    message: 'Cannot update password',
    onEmpty200: 'ok',
    before: resetCodeSent,
  },
  {
    // The stand-in keeps the query with both passwords masked; see the test below.
    name: 'updatePassword',
    route: 'trocarSenha',
    // The new password comes before the current one, in the arguments as in the query. Swapping
    // them would go unseen here because both are masked; the sign-in test below would catch it.
    call: () => users().updatePassword(codPessoa, '246810', demoCustomer.password),
    m: 2,
    query: `cod_pessoa=${codPessoa}&nova_senha=***&senha_atual=***`,
    setupToken: true,
    rule: 'none',
    onEmpty200: 'ok',
    onFailure: 'plain',
  },
  {
    name: 'getPendentOptIns',
    route: 'pessoaOptIn',
    // Shares its route with the next two cases. The pending terms are asked for with
    // tipo_pesquisa_optin=1, the full list with 0.
    call: () => users().getPendentOptIns(codPessoa),
    m: 1,
    query: `cod_pessoa=${codPessoa}&tipo_pesquisa_optin=1`,
    rule: 'none',
    onEmpty200: 'type',
  },
  {
    name: 'getAllOptIns',
    route: 'pessoaOptIn',
    call: () => users().getAllOptIns(codPessoa),
    m: 1,
    query: `cod_pessoa=${codPessoa}&tipo_pesquisa_optin=0`,
    rule: 'none',
    onEmpty200: 'type',
  },
  {
    name: 'registerUserOptIns',
    route: 'pessoaOptIn',
    // The body is a bare array, one entry per answer, even for a single one. The local date is
    // written with a space and three digits of milliseconds: 9, 7, 2, 120 gives "09:07:02.120".
    call: () => users().registerUserOptIns([answer]),
    m: 2,
    body: [
      {
        cod_pessoa_novo_optin: 0,
        cod_termo_novo_optin: 3,
        cod_pessoa: codPessoa,
        dat_optin: '2024-03-05 09:07:02.120',
        cod_origem_log_pessoa: 11,
        flg_aceito: true,
      },
    ],
    rule: 'none',
    onEmpty200: 'ok',
  },
  {
    name: 'trackLogin',
    route: 'trackLogin',
    // For example, the instant 12:07:02.120 UTC goes out as "09:07:02.120Z".
    call: () => users().trackLogin(codPessoa),
    m: 2,
    // Three hours before the UTC instant, still marked "Z"; the recording device is no iPhone.
    body: {
      cod_pessoa: codPessoa,
      des_sistema_operacional: 'Android',
      dat_login: '2024-03-05 09:07:02.120Z',
    },
    rule: '200-only',
    message: 'User does not exists',
    onEmpty200: 'ok',
  },
  {
    name: 'registrarLoginFilaBrisel',
    route: 'registrarFilaLogin',
    // The date is passed as text and must arrive unchanged, with its "T" and without a zone mark,
    // unlike the one in trackLogin.
    call: () =>
      users().registrarLoginFilaBrisel(codPessoa, '2024-03-05T09:07:02.120', 'Android', 'brs-5001-1001'),
    m: 2,
    body: {
      cod_pessoa: codPessoa,
      document_id: 'brs-5001-1001',
      dat_login: '2024-03-05T09:07:02.120',
      des_sistema_operacional: 'Android',
    },
    setupToken: true,
    rule: 'not-200-and-empty',
    message: '',
    onEmpty200: 'type',
  },
  {
    name: 'getCitiesByState',
    route: 'consultarCidades',
    call: () => users().getCitiesByState('SP'),
    m: 1,
    query: 'lstEstado=SP',
    setupToken: true,
    rule: 'none',
    onEmpty200: 'type',
  },
  {
    name: 'createInstabuyUser',
    route: 'inserirPessoaInstaBuy',
    // The model's camel-case names become snake case, as in first_name. The failure is expected
    // under a fixed message of the operation's own.
    call: () => users().createInstabuyUser(partnerUser),
    m: 2,
    body: {
      cpf,
      phone: '11987654321',
      first_name: 'Maria',
      last_name: 'Souza',
      email: demoCustomer.email,
      gender: 2,
      birthday: '1990-05-17',
    },
    setupToken: true,
    rule: 'none',
    onEmpty200: 'ok',
    onFailure: { message: 'Error creating user' },
  },
  {
    name: 'deleteUser (user code first)',
    route: 'excluirPessoa',
    // The arguments start with the person code while the query starts with the user code; the two
    // are easily mixed up, and a swap would name the wrong person.
    call: () => users().deleteUser(codPessoa, demoCustomer.codUsuario),
    m: 5,
    query: `cod_usuario=${demoCustomer.codUsuario}&cod_pessoa=${codPessoa}`,
    rule: '200-only',
    message: 'Cannot delete user',
    onEmpty200: 'ok',
  },
];

describeOperations('UsersRepository', bed, operations);

describe('UsersRepository answers', () => {
  it('reads the customer record, the CPF check and the cities from the seeded gateway', async () => {
    const user = await users().getUser(codPessoa);
    expect([user.codPessoa, user.nomPessoa, user.bolAtivo, user.desNroEndereco]).toEqual([
      codPessoa,
      demoCustomer.name,
      true,
      1000,
    ]);
    expect(await users().verifyUserExists(cpf)).toMatchObject({
      codPessoa,
      possuiSenha: true,
      cadastroSimplificado: false,
    });
    expect(await users().getCitiesByState('SP')).toEqual([
      'Campinas',
      'Guarulhos',
      'Santos',
      'São Paulo',
      'Sorocaba',
    ]);
    // Compares each term's code, whether it is mandatory and whether it is accepted. Term 3 is the
    // optional one not yet accepted, which is also the term the registration case answers.
    expect(
      (await users().getAllOptIns(codPessoa)).map((t) => [
        t.codTermoNovoOptin,
        t.flgObrigatorio,
        t.flgAceito,
      ]),
    ).toEqual([
      [1, true, true],
      [2, true, true],
      [3, false, false],
    ]);
  });

  it('fails the CPF check of an unknown CPF with the status 500', async () => {
    const error = await users()
      .verifyUserExists('12345678909')
      .catch((e: unknown) => e);
    // The status must survive to the caller: it shows that the gateway answered, which a dropped
    // connection could not.
    expect(axios.isAxiosError(error) && error.response?.status).toBe(500);
  });

  it('changes the password with both passwords in Base64, and signs in with the new one', async () => {
    await users().updatePassword(codPessoa, '246810', demoCustomer.password);
    // The old password must fail first; a change that was silently ignored would still accept it.
    await expect(users().login(cpf, demoCustomer.password)).rejects.toThrow();
    await expect(users().login(cpf, '246810')).resolves.toMatchObject({ codPessoa });
  });

  it('registers a person who then signs in with the password sent', async () => {
    const created = await users().createUser(newPerson);
    expect(created.codPessoa).toEqual(expect.any(Number));
    // Signs in with the CPF and password of the model, so a password altered on its way to the
    // gateway would be noticed here even though the recorded body masks it.
    await expect(users().login(newPerson.codCpf, '246810')).resolves.toMatchObject({
      codPessoa: created.codPessoa,
    });
  });

  it('sets a new password with the reset code', async () => {
    // Follows the order a person goes through: ask for the code, check it, then set the password
    // with it. No code is planted here, so the later steps rest on this call.
    await users().sendResetPasswordTokenSms(codPessoa, cpf, false);
    await users().validateResetPasswordToken(codPessoa, '12345', cpf);
    await users().updateForgotPassword(cpf, '246810', '12345');
    await expect(users().login(cpf, '246810')).resolves.toMatchObject({ codPessoa });
    // A code other than the one sent is refused with 400, so the success above was not a check
    // that accepts anything.
    await expect(users().validateResetPasswordToken(codPessoa, '54321', cpf)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('reports a refused password change as a plain error that carries no request', async () => {
    // "000000" is not the customer's current password, so the gateway refuses the change.
    const error = (await users()
      .updatePassword(codPessoa, '246810', '000000')
      .catch((e: unknown) => e)) as Error;
    // The text of the Axios error is kept, but not the error itself. Its config would bring the
    // request along, here one that holds both passwords, to whoever logs or reports the failure.
    expect(error.message).toBe('AxiosError: Request failed with status code 400');
    expect(error.cause).toBeUndefined();
    // Covers properties copied onto the error too: "hash" is the field of every gateway request
    // body.
    expect(JSON.stringify(error)).not.toContain('hash');
  });

  it('keeps the query of a state from outside to one value', async () => {
    // The stand-in refuses the odd state; what matters is the query that went out.
    await users()
      .getCitiesByState('SP&lstEstado=RJ')
      .catch(() => undefined);
    // The "&" and "=" in the value are escaped to %26 and %3D, so the gateway sees one lstEstado
    // holding the whole text and no second one asking for RJ.
    expect(
      bed.app.gatewayLog('consultarCidades')[0].envelope!.u.endsWith('lstEstado=SP%26lstEstado%3DRJ'),
    ).toBe(true);
  });

  it('gives the failure side for an operation failure and throws a program error on', async () => {
    // The fault lasts for one request, so the first update fails and the second, on the same
    // route, succeeds.
    bed.app.fault('pessoa', { status: 500, errorMessage: 'Falhou', times: 1 });
    const failed = await users().updateUserCustomFields(cpf, codPessoa, {});
    expect(failed.isLeft).toBe(true);
    const fields = { des_email: 'a@b.c' };
    expect((await users().updateUserCustomFields(cpf, codPessoa, fields)).isRight).toBe(true);
    // The operation writes both codes into the map it was given, so the caller's object changes;
    // code that reuses the map finds them there.
    expect(fields).toEqual({ des_email: 'a@b.c', cod_cpf: cpf, cod_pessoa: codPessoa });
    // A map that contains itself cannot be written as JSON, so the failure arises before a request
    // exists.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // It must reject instead of coming back as a left side, which is kept for operations that
    // failed; otherwise a programming error would look like a gateway refusal.
    await expect(users().updateUserCustomFields(cpf, codPessoa, cyclic)).rejects.toThrow(TypeError);
  });
});
