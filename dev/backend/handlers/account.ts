/*
 * Answers the gateway's account requests from memory, with state split over two stores that share
 * the person code as key. `app.data.customers` holds what identifies and signs in a person (CPF,
 * password), while the slice from `accountData` holds the records sent to clients, consents, reset
 * codes and logs. A handler typically runs its refusal checks first, then reads or changes that
 * state in place, so later requests see the result. Registration and deletion must touch both
 * stores, because other handlers find a customer in one and expect the matching record in the
 * other.
 */
import type { DemoCustomer } from '../seed';
import { slice } from '../seed';
import { addPartnerCustomer } from './setup';
import type { Answer, GatewayRequest, StandIn } from '../server';
import {
  bodyObject,
  failure,
  intMember,
  intParam,
  isoDaysFrom,
  maskPasswordsInLog,
  ownAddress,
  payloadAnswer,
  refuseMethod,
  refusePersonOperation,
  refuseUnknownServiceToken,
  textMember,
  wholeAnswer,
} from './gateway-answers';

/**
 * The account operations of the gateway: the customer record, registration, the CPF check,
 * password reset and change, consent terms, sign-in tracking, cities, the e-commerce partner
 * account, the marketplace sign-in queue and the account deletion.
 */

/** The gateway's customer record, as `UserModel` reads it. */
export type PersonRecord = Record<string, unknown> & { cod_pessoa: number; cod_cpf: string };

/**
 * A term as stored. Whether a person accepted it is not kept here but in `AccountData.consents`,
 * under `cod_termo_novo_optin`.
 */
export interface ConsentTerm {
  cod_termo_novo_optin: number;
  des_nome_arquivo: string;
  /** Path on the stand-in; the answer carries the absolute address. */
  path: string;
  dat_cadastro: string;
  dat_alteracao: string;
  cod_usuario: number;
  des_novo_optin: string;
  flg_obrigatorio: number;
}

/**
 * The mutable state behind the account operations. Handlers change these members directly, so they
 * count on `accountData` giving back the same object on the next request.
 */
export interface AccountData {
  /** Customer records by person code. */
  people: Record<number, PersonRecord>;
  /** Persons registered in a store, without a password of their own yet. */
  simplified: number[];
  /** Reset codes sent, by person code. */
  resetCodes: Record<number, string>;
  /** The code every reset sends (the stand-in sends no SMS or e-mail). */
  resetCode: string;
  terms: ConsentTerm[];
  /** Consent answers by person code and term code. */
  consents: Record<number, Record<number, boolean>>;
  /**
   * Sign-ins in the order they were reported, appended by `trackLogin`.
   */
  logins: { cod_pessoa: number; des_sistema_operacional: string; dat_login: string }[];
  marketplaceLogins: Record<string, unknown>[];
  /**
   * Request bodies as sent to `inserirPessoaInstaBuy`, at most one per CPF.
   */
  instabuyUsers: Record<string, unknown>[];
  /**
   * City names by two-letter state code in capitals.
   */
  cities: Record<string, string[]>;
  /**
   * Person codes of deleted accounts, in order of deletion.
   */
  deleted: number[];
  /**
   * The code the next registration takes. It only grows, so a deleted person's code is not handed
   * out again.
   */
  nextCodPessoa: number;
}

/**
 * Builds the client-facing record from a customer. The password stays behind: `nom_senha` is null
 * here and `applyUpdate` refuses to fill it. A missing gender becomes 2 and a missing landline an
 * empty text. The address is a fixed one, and the spread for `noAddress` has to come last so that
 * its blanks override it.
 */
function recordOf(customer: DemoCustomer): PersonRecord {
  return {
    cod_pessoa: customer.codPessoa,
    nom_pessoa: customer.name,
    cod_cpf: customer.cpf,
    des_sexo: customer.gender ?? 2,
    dat_aniversario: customer.birthDate,
    des_email: customer.email,
    des_nro_celular: customer.cellPhone,
    des_telefone_fixo: customer.landline ?? '',
    bol_ativo: 1,
    bol_utiliza_crm: 1,
    cod_usuario: customer.codUsuario,
    des_cep: '01310100',
    des_endereco: 'Avenida Paulista',
    des_nro_endereco: 1000,
    des_complemento: 'Apto 12',
    des_bairro: 'Bela Vista',
    des_estado: 'SP',
    des_cidade: 'São Paulo',
    nom_senha: null,
    des_device_id_push: null,
    cod_loja: 1,
    pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: true, cod_plu: 2 },
    ...(customer.noAddress
      ? {
          des_cep: '',
          des_endereco: '',
          des_nro_endereco: 0,
          des_complemento: '',
          des_bairro: '',
          des_estado: '',
          des_cidade: '',
        }
      : {}),
  };
}

/**
 * Gives the account state held under the key 'account' of `app.data`; the callback builds its
 * starting value from the seeded customers. Handlers call this per request instead of keeping the
 * result, so they work on what `app.data` holds at that moment.
 */
export function accountData(app: StandIn): AccountData {
  return slice<AccountData>(app.data, 'account', () => {
    // Read once, so all term dates count from the same instant: -400 is 400 days before it.
    const now = app.now();
    const people: Record<number, PersonRecord> = {};
    const consents: Record<number, Record<number, boolean>> = {};
    for (const customer of app.data.customers) {
      people[customer.codPessoa] = recordOf(customer);
      // The demo customers answered every term already (but the one seeded without answers);
      // new registrations start with none.
      consents[customer.codPessoa] = customer.pendingConsents ? {} : { 1: true, 2: true, 3: false };
    }
    return {
      people,
      simplified: app.data.customers.filter((c) => c.simplified).map((c) => c.codPessoa),
      resetCodes: {},
      resetCode: '12345',
      terms: [
        {
          cod_termo_novo_optin: 1,
          des_nome_arquivo: 'Termos de uso',
          path: '/docs/termos-de-uso.pdf',
          dat_cadastro: isoDaysFrom(now, -400),
          dat_alteracao: isoDaysFrom(now, -30),
          cod_usuario: 1,
          des_novo_optin: 'Li e aceito os Termos de uso do clube.',
          flg_obrigatorio: 1,
        },
        {
          cod_termo_novo_optin: 2,
          des_nome_arquivo: 'Política de privacidade',
          path: '/docs/politica-de-privacidade.pdf',
          dat_cadastro: isoDaysFrom(now, -400),
          dat_alteracao: isoDaysFrom(now, -30),
          cod_usuario: 1,
          des_novo_optin: 'Li e aceito a Política de privacidade.',
          flg_obrigatorio: 1,
        },
        {
          cod_termo_novo_optin: 3,
          des_nome_arquivo: 'Comunicações de ofertas',
          path: '/docs/comunicacoes.pdf',
          dat_cadastro: isoDaysFrom(now, -200),
          dat_alteracao: isoDaysFrom(now, -200),
          cod_usuario: 1,
          des_novo_optin: 'Quero receber ofertas por e-mail, SMS e WhatsApp.',
          flg_obrigatorio: 0,
        },
      ],
      consents,
      logins: [],
      marketplaceLogins: [],
      instabuyUsers: [],
      cities: {
        SP: ['Campinas', 'Guarulhos', 'Santos', 'São Paulo', 'Sorocaba'],
        RJ: ['Niterói', 'Petrópolis', 'Rio de Janeiro'],
        MG: ['Belo Horizonte', 'Contagem', 'Uberlândia'],
      },
      deleted: [],
      nextCodPessoa: 2001,
    };
  });
}

/** The customer record of a person code, or undefined. */
export function personRecord(app: StandIn, codPessoa: number): PersonRecord | undefined {
  return accountData(app).people[codPessoa];
}

/**
 * Strips punctuation, so "123.456.789-09" becomes "12345678909".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * Finds a customer by CPF, with or without punctuation in the argument. The stored CPF is compared
 * as it is, so it must be kept as bare digits; registration ensures that by accepting nothing
 * else.
 */
function customerByCpf(app: StandIn, cpf: string): DemoCustomer | undefined {
  return app.data.customers.find((c) => c.cpf === digitsOnly(cpf));
}

/** `cod_cpf` of the reset operations: a CPF text, or the person code as a number. */
function customerOfResetBody(
  app: StandIn,
  body: Record<string, unknown> | undefined,
): DemoCustomer | undefined {
  // The type alone decides the meaning: a text is looked up as a CPF even if it holds a person
  // code, and a number is looked up as a person code only.
  const value = body?.cod_cpf;
  if (typeof value === 'string') return customerByCpf(app, value);
  if (typeof value === 'number') return app.data.customers.find((c) => c.codPessoa === value);
  return undefined;
}

/** 1-flags as the gateway keeps them, whatever form (true/false or 1/0) was sent. */
const oneFlag = (value: unknown) => (value === true || value === 1 ? 1 : 0);

/** Applies the members of an update to a record, with the gateway's own forms of the flags. */
function applyUpdate(record: PersonRecord, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    // The identity members and the password are skipped silently, not refused. This keeps the
    // record in step with its key in `people` and with the customer's CPF, and keeps `nom_senha`
    // null in answers.
    if (key === 'cod_pessoa' || key === 'cod_cpf' || key === 'nom_senha') continue;
    // The two flags are stored as 1 or 0: true becomes 1, while anything other than true or 1,
    // even the text "1", becomes 0. Other members are stored unchecked, including ones the record
    // did not have before.
    record[key] = key === 'bol_ativo' || key === 'bol_utiliza_crm' ? oneFlag(value) : value;
  }
}

/** The checks of a person operation: method, bearer of that person, known record. */
function personOperation(
  app: StandIn,
  request: GatewayRequest,
  codPessoa: number | undefined,
  method: number,
): { answer: Answer } | { record: PersonRecord } {
  // An undefined code must be refused here, since the lookup below asserts that it is present.
  // Callers tell the two outcomes apart with `'answer' in checked`.
  const refused = refusePersonOperation(app, request, codPessoa, method);
  if (refused) return { answer: refused };
  const record = personRecord(app, codPessoa!);
  if (!record) return { answer: failure(404, 'Pessoa não encontrada') };
  return { record };
}

/**
 * Checks the form only: exactly 11 digits and no punctuation. The check digits are not verified,
 * so 11111111111 passes.
 */
const isCpfText = (text: unknown): text is string => typeof text === 'string' && /^\d{11}$/.test(text);
const isPasswordText = (text: unknown): text is string => typeof text === 'string' && /^\d{6}$/.test(text);

/**
 * Gives undefined for a missing parameter or for characters outside the standard Base64 alphabet,
 * so "MTIzNDU2" gives "123456" while a text with "-" or "_" is turned down. Callers need no
 * separate error path, because undefined matches no password and fails `isPasswordText`.
 */
function decodeBase64Text(text: string | null): string | undefined {
  if (text === null || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

export function registerAccountHandlers(app: StandIn): void {
  app.gateway('consultarPessoa', (request) => {
    const checked = personOperation(app, request, intMember(bodyObject(request), 'cod_pessoa'), 2);
    return 'answer' in checked ? checked.answer : payloadAnswer(checked.record);
  });

  // One route for the whole record and for some of its fields.
  app.gateway('pessoa', (request) => {
    // The person code comes from the body, so once `personOperation` has passed, the body is known
    // to exist; the `body!` assertions below rest on that.
    const body = bodyObject(request);
    const checked = personOperation(app, request, intMember(body, 'cod_pessoa'), 4);
    if ('answer' in checked) return checked.answer;
    // The CPF may be left out, but when sent it must equal the stored digits exactly; a punctuated
    // form of the same CPF is refused.
    if (body?.cod_cpf !== undefined && body.cod_cpf !== checked.record.cod_cpf) {
      return failure(400, 'O CPF informado não pertence a esta pessoa');
    }
    // Absent and null are both accepted, and otherwise only a whole number: 1000 passes, the text
    // "1000" does not.
    if (
      'des_nro_endereco' in body! &&
      body!.des_nro_endereco !== null &&
      !Number.isInteger(body!.des_nro_endereco)
    ) {
      return failure(400, 'Número do endereço inválido');
    }
    // Changes the stored record itself, so `consultarPessoa` shows the update. The answer carries
    // the full record even when a single field was sent.
    applyUpdate(checked.record, body!);
    return payloadAnswer(checked.record, 'Cadastro atualizado com sucesso');
  });

  app.gateway('cadastrarPessoa', (request) => {
    // Runs before the checks so that a refused request is masked too. The body must still hold the
    // real password afterwards, since it is read below.
    maskPasswordsInLog(request, 'nom_senha');
    // The first refusal wins. A service token is checked instead of a person's, because the person
    // has no account yet.
    const refused = refuseMethod(request, 2) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const body = bodyObject(request);
    // A missing body leaves this undefined and fails the CPF check, which is what allows `body!`
    // further down.
    const cpf = body?.cod_cpf;
    const name = textMember(body, 'nom_pessoa')?.trim();
    if (!isCpfText(cpf)) return failure(400, 'CPF inválido');
    if (!name) return failure(400, 'Informe o nome completo');
    if (!isPasswordText(body!.nom_senha)) return failure(400, 'A senha deve ter 6 números');
    if (customerByCpf(app, cpf))
      return failure(
        400,
        'CPF já cadastrado. Caso não lembre sua senha, utilize a opção "Esqueci minha senha".',
      );
    const data = accountData(app);
    // The password is kept only on this customer. The code is taken and advanced in one step: the
    // first registration gets 2001, the next 2002.
    const customer: DemoCustomer = {
      codPessoa: data.nextCodPessoa++,
      codUsuario: intMember(body, 'cod_usuario') ?? 2002,
      cpf,
      password: body!.nom_senha as string,
      name,
      email: textMember(body, 'des_email') ?? '',
      cellPhone: textMember(body, 'des_nro_celular') ?? '',
      birthDate: textMember(body, 'dat_aniversario') ?? '',
    };
    app.data.customers.push(customer);
    const record = recordOf(customer);
    // Lays the sent members over the defaults of `recordOf`; those left out, address members
    // included, keep the default.
    applyUpdate(record, body!);
    data.people[customer.codPessoa] = record;
    // An empty set means no term has been answered, so `pessoaOptIn` lists all of them as open.
    data.consents[customer.codPessoa] = {};
    return payloadAnswer(record, 'Cadastro realizado com sucesso');
  });

  app.gateway('verificarPessoa', (request) => {
    const refused = refuseMethod(request, 2) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const cpf = textMember(bodyObject(request), 'cod_cpf');
    const customer = cpf === undefined ? undefined : customerByCpf(app, cpf);
    // The gateway answers an unknown CPF with status 500.
    if (!customer) return failure(500, 'Pessoa não encontrada');
    // Kept apart from having a password: `simplified` is a list in the account state, while
    // `possui_senha` looks at the customer.
    const simplified = accountData(app).simplified.includes(customer.codPessoa);
    return payloadAnswer({
      cod_pessoa: customer.codPessoa,
      possui_senha: customer.password !== '',
      cadastro_simplificado: simplified,
    });
  });

  app.gateway('enviarSmsTokenResetSenha', (request) => {
    const refused = refuseMethod(request, 2) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const byEmail = request.params.get('enviarEmail');
    if (byEmail !== 'true' && byEmail !== 'false') return failure(400, 'enviarEmail inválido');
    const customer = customerOfResetBody(app, bodyObject(request));
    if (!customer) return failure(404, 'Pessoa não encontrada');
    const data = accountData(app);
    // A new request overwrites the earlier entry, so a person has at most one code pending.
    data.resetCodes[customer.codPessoa] = data.resetCode;
    // Only a hint of the destination is shown: an e-mail keeps its first character and the part
    // from the @, and a phone ending in 4321 shows as "(**) *****-4321".
    const destination =
      byEmail === 'true'
        ? customer.email.replace(/^(.).*(@.*)$/, '$1***$2')
        : `(**) *****-${customer.cellPhone.slice(-4)}`;
    return payloadAnswer({ des_destino: destination }, 'Código enviado');
  });

  app.gateway('validarTokenResetSenha', (request) => {
    const refused = refuseMethod(request, 2) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const body = bodyObject(request);
    const customer = customerOfResetBody(app, body);
    const code = body?.token;
    // The type check is needed: with no code pending the stored value is undefined, and a missing
    // token would equal it. Both an unknown person and a wrong code get the same answer.
    if (!customer || typeof code !== 'string' || accountData(app).resetCodes[customer.codPessoa] !== code) {
      return failure(400, 'Token inválido ou expirado');
    }
    // The code is only checked, not used up, because `trocarSenhaToken` asks for it again.
    return wholeAnswer({ success: true, message: 'Token válido', payload: true });
  });

  app.gateway('trocarSenhaToken', (request) => {
    maskPasswordsInLog(request, 'nom_senha');
    const refused = refuseMethod(request, 2) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const body = bodyObject(request);
    // Unlike the other two reset operations, this one takes the CPF only as a text, not a person
    // code.
    const cpf = textMember(body, 'cod_cpf');
    const customer = cpf === undefined ? undefined : customerByCpf(app, cpf);
    const data = accountData(app);
    if (!customer || body!.des_token !== data.resetCodes[customer.codPessoa])
      return failure(400, 'Token inválido ou expirado');
    // Checked before the code is removed, so after a badly formed password the same code can be
    // tried again.
    if (!isPasswordText(body!.nom_senha)) return failure(400, 'A senha deve ter 6 números');
    customer.password = body!.nom_senha;
    // Makes the code good for one password change.
    delete data.resetCodes[customer.codPessoa];
    // The person now has a password of their own, so `verificarPessoa` stops reporting a
    // simplified registration.
    data.simplified = data.simplified.filter((code) => code !== customer.codPessoa);
    return wholeAnswer({ success: true, message: 'Senha alterada com sucesso' });
  });

  // Both passwords travel in the query, as the gateway speaks it; the stand-in's log keeps
  // the query with the passwords masked.
  app.gateway('trocarSenha', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const newPassword = decodeBase64Text(request.params.get('nova_senha'));
    const currentPassword = decodeBase64Text(request.params.get('senha_atual'));
    // Comes after both passwords have been read and before the first return, so refused requests
    // are masked as well. Each match stops at the next "&", which leaves the other parameters
    // readable: "nova_senha=MTIzNDU2&cod_pessoa=7" becomes "nova_senha=***&cod_pessoa=7".
    request.envelope.u = request.envelope.u.replace(/(nova_senha|senha_atual)=[^&]*/g, '$1=***');
    const refused = refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const checked = personOperation(app, request, codPessoa, 2);
    if ('answer' in checked) return checked.answer;
    // The assertion rests on a record existing only together with its customer: registration adds
    // both and deletion removes both.
    const customer = app.data.customers.find((c) => c.codPessoa === codPessoa)!;
    if (currentPassword !== customer.password) return failure(400, 'Senha atual incorreta');
    if (!isPasswordText(newPassword)) return failure(400, 'A senha deve ter 6 números');
    customer.password = newPassword;
    return wholeAnswer({ success: true, message: 'Senha alterada com sucesso' });
  });

  app.gateway('pessoaOptIn', (request) => {
    const data = accountData(app);
    // Turns a stored term into its wire form: `path` is replaced by an absolute address on the
    // host that was asked. `flg_aceito` is left out when there is no answer, so that "not
    // answered" differs from a refusal, which is 0.
    const termOf = (term: ConsentTerm, answer: boolean | undefined) => {
      const { path, ...rest } = term;
      const json: Record<string, unknown> = { ...rest, des_url_arquivo: ownAddress(request) + path };
      if (answer !== undefined) json.flg_aceito = answer ? 1 : 0;
      return json;
    };
    // One route serves two operations: method 1 lists terms, method 2 records answers.
    if (request.envelope.m === 1) {
      const codPessoa = intParam(request, 'cod_pessoa');
      const kind = request.params.get('tipo_pesquisa_optin');
      const checked = personOperation(app, request, codPessoa, 1);
      if ('answer' in checked) return checked.answer;
      if (kind !== '0' && kind !== '1') return failure(400, 'tipo_pesquisa_optin inválido');
      const answers = data.consents[codPessoa!] ?? {};
      // Kind '0' lists every term, kind '1' only those without an answer. A refusal counts as an
      // answer: with { 1: true, 2: true, 3: false } kind '1' gives an empty list, and a new
      // registration gets all three.
      const terms = data.terms.filter((t) => kind === '0' || answers[t.cod_termo_novo_optin] === undefined);
      return payloadAnswer(terms.map((t) => termOf(t, answers[t.cod_termo_novo_optin])));
    }
    const refused = refuseMethod(request, 2);
    if (refused) return refused;
    const answers = request.body;
    if (!Array.isArray(answers) || answers.length === 0) return failure(400, 'Nenhuma resposta informada');
    // The bearer is checked for one person only, so all answers must name that same person: codes
    // 2001 and 2001 collapse to one entry and pass, 2001 and 2002 do not. An answer without a code
    // adds undefined and is refused.
    const people = new Set(answers.map((a) => intMember(a as Record<string, unknown>, 'cod_pessoa')));
    if (people.size !== 1 || people.has(undefined)) return failure(400, 'Respostas de pessoas diferentes');
    const [codPessoa] = [...people] as number[];
    const checked = personOperation(app, request, codPessoa, 2);
    if ('answer' in checked) return checked.answer;
    // Creates and stores the person's set if there is none, so the writes below land in the shared
    // state.
    const given = (data.consents[codPessoa] ??= {});
    for (const answer of answers as Record<string, unknown>[]) {
      const term = intMember(answer, 'cod_termo_novo_optin');
      // Answers must be true or false here, although the listing sends 1 or 0. A missing term code
      // matches no term, so `term!` below is always a number.
      if (
        !data.terms.some((t) => t.cod_termo_novo_optin === term) ||
        typeof answer.flg_aceito !== 'boolean'
      ) {
        return failure(400, 'Resposta de termo inválida');
      }
      // If a term occurs twice, the later answer replaces the earlier one.
      given[term!] = answer.flg_aceito;
    }
    return payloadAnswer({ registrados: answers.length });
  });

  app.gateway('trackLogin', (request) => {
    const body = bodyObject(request);
    const checked = personOperation(app, request, intMember(body, 'cod_pessoa'), 2);
    if ('answer' in checked) return checked.answer;
    // The person code is taken from the checked record, not from the body.
    accountData(app).logins.push({
      cod_pessoa: checked.record.cod_pessoa,
      des_sistema_operacional: String(body!.des_sistema_operacional),
      dat_login: String(body!.dat_login),
    });
    return wholeAnswer({ success: true, message: 'Login registrado' });
  });

  app.gateway('registrarFilaLogin', (request) => {
    const body = bodyObject(request);
    // This operation needs both the service token and the person's own bearer.
    const refused = refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const checked = personOperation(app, request, intMember(body, 'cod_pessoa'), 2);
    if ('answer' in checked) return checked.answer;
    // Stores a shallow copy, so the queue entry does not share its object with the request.
    accountData(app).marketplaceLogins.push({ ...body });
    return payloadAnswer(true, 'Login enfileirado');
  });

  app.gateway('consultarCidades', (request) => {
    const refused = refuseMethod(request, 1) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const state = request.params.get('lstEstado') ?? '';
    // A missing parameter has become an empty text and fails here. A well-formed state without an
    // entry, such as "BA", passes and gets an empty list.
    if (!/^[A-Z]{2}$/.test(state)) return failure(400, 'Estado inválido');
    return payloadAnswer(
      (accountData(app).cities[state] ?? []).map((city) => ({ des_cidade: city, des_estado: state })),
    );
  });

  app.gateway('inserirPessoaInstaBuy', (request) => {
    const refused = refuseMethod(request, 2) ?? refuseUnknownServiceToken(app, request);
    if (refused) return refused;
    const body = bodyObject(request);
    if (!isCpfText(body?.cpf) || !customerByCpf(app, body.cpf)) return failure(400, 'CPF inválido');
    const users = accountData(app).instabuyUsers;
    // Must precede the two writes below, so that a repeated request neither lists the user twice
    // nor adds the customer to the partner again.
    if (users.some((u) => u.cpf === body.cpf)) return failure(400, 'Usuário já cadastrado no parceiro');
    users.push({ ...body });
    addPartnerCustomer(app, body.cpf);
    return payloadAnswer({ cpf: body.cpf }, 'Usuário criado no parceiro');
  });

  app.gateway('excluirPessoa', (request) => {
    const codPessoa = intParam(request, 'cod_pessoa');
    const checked = personOperation(app, request, codPessoa, 5);
    if ('answer' in checked) return checked.answer;
    // The user code must match the one on the record as well, so this has to run while the record
    // still exists.
    if (intParam(request, 'cod_usuario') !== checked.record.cod_usuario)
      return failure(400, 'Usuário não confere');
    const data = accountData(app);
    // The CPF becomes free to register again, under a new person code.
    delete data.people[codPessoa!];
    data.deleted.push(codPessoa!);
    // Puts a new array in place of the old one, so code that kept a reference to the former array
    // would still see the deleted customer; read `app.data.customers` afresh each time.
    app.data.customers = app.data.customers.filter((c) => c.codPessoa !== codPessoa);
    return wholeAnswer({ success: true, message: 'Conta excluída' });
  });
}
