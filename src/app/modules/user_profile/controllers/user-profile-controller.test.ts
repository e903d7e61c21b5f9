/*
 * Drives the controller with Jest mocks in place of the repositories, while the form state and the
 * record mapping stay real. world builds the controller and returns it with the mocks, the boxes
 * and a steps list. Mocks and analytics push into that one list, so the order of calls across them
 * can be asserted. firstPage and secondPage then fill the form, in that order, before submit runs.
 * The arguments pick the road: a password means a new registration, a codPessoa without one a
 * completion.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { MessageDialog } from '@/app/core/dialog-service';
import type { AddressViaCepModel } from '@/app/data/models/address-via-cep-model';
import type { UserModel } from '@/app/data/models/user-model';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { UserProfileController } from '@/app/modules/user_profile/controllers/user-profile-controller';
import type { UserProfileArguments } from '@/app/modules/user_profile/models/user-profile-arguments';
import { UserProfileTexts } from '@/app/modules/user_profile/models/user-profile-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { paulistaAddress } from '@test/address-fixtures';
import { MemoryBox } from '@test/gateway-stand-in';
import { fakeClock, provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';

/**
 * Month 11 is December, so today is 26 December 2026 and a person born on 26 December 2008 turns
 * 18 today.
 */
const TODAY = new Date(2026, 11, 26, 12, 0, 0);
const services = fakeServicesForEachTest(() => ({ clock: fakeClock(TODAY) }));

/**
 * The answer of the mocked login. Its codPessoa 2001 differs from the null in the record sent, so
 * "auth 2001" in the steps proves the report uses the login's answer.
 */
const signedIn = new UserModelCache({
  codPessoa: 2001,
  nomPessoa: 'Ana Souza',
  id: '12345678909',
  briselUserId: null,
  userID: null,
});

/**
 * An error with a response, from which the gateway's own message can be read. A plain Error has
 * none and leads to the screen's text.
 */
function gatewayFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    'failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    { status, statusText: '', headers: {}, config, data },
  );
}

/**
 * Registers the mocks before building the controller, whose field initialisers look the
 * repositories up once. onInit comes last, as the route would call it on a finished controller.
 */
function world(args: UserProfileArguments) {
  const steps: string[] = [];
  const users = {
    createUser: jest.fn(async (user: UserModel) => {
      steps.push(`createUser ${user.codCpf}`);
      return user;
    }),
    login: jest.fn(async (cpf: string, password: string) => {
      steps.push(`login ${cpf} ${password}`);
      return signedIn;
    }),
    updateUser: jest.fn(async (user: UserModel) => {
      steps.push(`updateUser ${user.codPessoa}`);
    }),
    getCitiesByState: jest.fn(async (uf: string) => (uf === 'SP' ? ['Campinas', 'São Paulo'] : [])),
    createInstabuyUser: jest.fn(async () => {
      steps.push('createInstabuyUser');
    }),
  };
  // Knows one CEP and rejects any other, which the address form turns into "CEP inválido".
  const viaCep = {
    getAddressByCep: jest.fn(async (cep: string) => {
      if (cep === '01310-100') return paulistaAddress;
      throw new Error('Cep not found');
    }),
  };
  provide(UsersRepository, users);
  provide(ViaCepRepository, viaCep);
  const userBox = new MemoryBox<UserModelCache>('current_user_infos');
  const settings = new MemoryBox<unknown>('general_settings');
  const s = services();
  const analytics = s.analytics;
  const logEvent = analytics.logEvent.bind(analytics);
  // The wrapper notes the step and then still calls the fake, so its own record stays complete.
  // The original was bound first because it is now called apart from its object.
  analytics.logEvent = async (name, options) => {
    steps.push(`event ${name}`);
    return logEvent(name, options);
  };
  const logAuthEvent = analytics.logAuthEvent.bind(analytics);
  analytics.logAuthEvent = async (code) => {
    steps.push(`auth ${code}`);
    return logAuthEvent(code);
  };
  const controller = new UserProfileController(
    { userBox: async () => userBox, generalSettingsBox: async () => settings },
    s,
  );
  controller.onInit(args);
  return { controller, users, viaCep, userBox, settings, steps };
}

/** Page 1 filled with valid data. */
function firstPage(controller: UserProfileController): void {
  controller.nameField.setValue('Ana Souza');
  controller.emailField.setValue('ana@exemplo.com.br');
  controller.birthdayField.setValue('17/05/1990');
  controller.chooseGender('Não Binário');
  controller.phoneField.setValue('(11)98765-4321');
  // Runs the five checks on the values above. With an invalid one the page would stay at 0.
  controller.goToSecondPage();
}

/** Page 2 filled from the CEP lookup, number 12. */
async function secondPage(controller: UserProfileController): Promise<void> {
  controller.address.cepField.setValue('01310-100');
  controller.address.checkCep('01310-100');
  // checkCep returns before its lookup has answered. setImmediate fires after the pending promise
  // callbacks, so the address is filled once this wait ends. It needs real timers.
  await new Promise((resolve) => setImmediate(resolve));
  controller.address.numberField.setValue('12');
}

/**
 * Keeps message dialogs only and joins title and text, so one comparison covers both.
 */
const messages = () =>
  services()
    .dialogs.shown.filter((d): d is MessageDialog => d.kind === 'message')
    .map((d) => `${d.title}: ${d.message}`);

// These settings are module-wide. Each test starts with a mandatory CEP and no partner account,
// and changes them itself where it needs to.
beforeEach(() => {
  SetupSettings.bolCepObrigatorio = true;
  SetupSettings.bolVisualizaInstabuy = false;
});
// Fake timers left on would stop the setImmediate wait in secondPage of a later test.
afterEach(() => {
  SetupSettings.bolCepObrigatorio = false;
  jest.useRealTimers();
});

describe('UserProfileController page 1', () => {
  it('shows the CPF masked and turns to page 2 only when all five checks pass, showing every error', () => {
    const { controller } = world({ cpf: '12345678909', password: '135792' });
    expect(controller.cpfField.text).toBe('123.456.789-09');
    controller.nameField.setValue('Ana');
    controller.goToSecondPage();
    expect(controller.currentPage).toBe(0);
    // One word is not a full name, and the other four fields are still empty. All five errors at
    // once show that a failed check does not stop the ones after it.
    expect(controller).toMatchObject({
      nameError: 'Digite seu nome completo',
      emailError: 'Digite um e-mail válido',
      birthdayError: 'Data inválida',
      genderError: 'Selecione um gênero',
      phoneError: 'Número de telefone inválido',
    });
    firstPage(controller);
    expect(controller.currentPage).toBe(1);
    // The second pass must also clear the error left by the first.
    expect(controller.nameError).toBe('');
  });

  it('judges the birth date by the clock of its services', () => {
    const { controller } = world({ cpf: '12345678909', password: '135792' });
    // Born on 27/12/2008, the person turns 18 tomorrow and is refused; born a day earlier, the
    // birthday is today and counts as 18.
    controller.checkBirthday('27/12/2008');
    expect(controller.birthdayError).toBe('Menor de 18 anos');
    controller.checkBirthday('26/12/2008');
    expect(controller.birthdayError).toBe('');
  });
});

describe('UserProfileController back rule', () => {
  // The last column tells whether page 1 gives up the screen, which only the arguments with a
  // password allow.
  it.each([
    ['a new registration', { cpf: '12345678909', password: '135792' }, true],
    ['a completion', { cpf: '39053344705', codPessoa: 1003 }, false],
  ])('on %s: page 2 goes to page 1; page 1 leaves: %j', (_road, args, leaves) => {
    const { controller } = world(args);
    firstPage(controller);
    controller.back();
    expect(controller.currentPage).toBe(0);
    // Turning from page 2 to page 1 happens inside the controller, without a navigation call.
    expect(services().nav.callsOf('back')).toEqual([]);
    controller.back();
    expect(services().nav.callsOf('back')).toHaveLength(leaves ? 1 : 0);
    // handleBack answers true when the screen stays, hence the negation: on page 1 a new
    // registration gives false.
    expect(controller.handleBack()).toBe(!leaves);
  });
});

describe('UserProfileController new registration', () => {
  it('creates the person, signs in, stores the record at key 0 alone, reports the login and replaces the screen', async () => {
    SetupSettings.bolVisualizaInstabuy = true;
    // The CPF comes in masked here, yet the creation and the login below must receive its digits
    // alone.
    const { controller, users, userBox, steps } = world({ cpf: '123.456.789-09', password: '135792' });
    // A leftover at another key. Writing key 0 would not remove it, so the final keys prove that
    // the box was cleared first.
    await userBox.put(5, signedIn);
    firstPage(controller);
    await secondPage(controller);
    await controller.submit();
    // The confirmation event precedes the requests. The partner account comes after sign-in and
    // storage, so its failure cannot cost the customer either.
    expect(steps).toEqual([
      'event clique_cadastre_agora_confirmacao',
      'createUser 12345678909',
      'login 12345678909 135792',
      'auth 2001',
      'createInstabuyUser',
    ]);
    // toMap gives wire values: the phone "(11)98765-4321" becomes 11987654321 and the gender "Não
    // Binário" becomes 4. cod_pessoa is null on this road, and the chosen password travels in
    // nom_senha.
    expect(users.createUser.mock.calls[0][0].toMap()).toEqual({
      nom_pessoa: 'Ana Souza',
      cod_pessoa: null,
      cod_cpf: '12345678909',
      des_sexo: 4,
      dat_aniversario: '1990-05-17',
      des_email: 'ana@exemplo.com.br',
      des_nro_celular: '11987654321',
      des_telefone_fixo: null,
      bol_ativo: true,
      bol_utiliza_crm: false,
      cod_usuario: 2002,
      des_cep: '01310100',
      des_endereco: 'Avenida Paulista',
      des_nro_endereco: 12,
      des_complemento: '',
      des_bairro: 'Bela Vista',
      des_estado: 'SP',
      des_cidade: 'São Paulo',
      nom_senha: '135792',
      des_device_id_push: null,
      pessoaComplemento: { bol_aceitou_termo: true, bol_aceita_politica: true, cod_plu: 2 },
      cod_loja: null,
    });
    expect(await userBox.keys()).toEqual([0]);
    // The whole navigation log is compared, so an extra call would fail the test too.
    expect(services().nav.calls).toEqual([
      { method: 'offNamed', name: AppRoutes.mainScreen, args: undefined },
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('sends the name without the blanks and invisible characters at its ends', async () => {
    const { controller } = world({ cpf: '12345678909', password: '135792' });
    firstPage(controller);
    // A zero-width space and a blank stand in front, a no-break space and a blank behind.
    // String.trim alone would stop at the zero-width space and leave the front as it is.
    controller.nameField.setValue('\u200b Ana Souza\u00a0 ');
    expect(controller.customerRecord(null, '135792').nomPessoa).toBe('Ana Souza');
  });

  it('ends on the main screen without a message when the partner account fails', async () => {
    SetupSettings.bolVisualizaInstabuy = true;
    const { controller, users } = world({ cpf: '12345678909', password: '135792' });
    // The controller's createInstabuyUser swallows this rejection. If it reached the catch of
    // createUser, a dialog would appear and the move to the main screen would be skipped.
    users.createInstabuyUser.mockRejectedValue(new Error('Error creating user'));
    firstPage(controller);
    await secondPage(controller);
    await controller.submit();
    expect(messages()).toEqual([]);
    expect(services().nav.callsOf('offNamed')).toHaveLength(1);
  });

  // One row for each branch of showFailure: a gateway message is shown as it came, and an empty
  // one gives way to the screen's text.
  it.each([
    [
      'the gateway message',
      gatewayFailure(400, { errors: [{ message: 'Já existe um cadastro com este e-mail.' }] }),
      'Já existe um cadastro com este e-mail.',
    ],
    ['the screen text', new Error('socket hang up'), UserProfileTexts.failed],
  ])('shows %s when the creation fails and stays on page 2 with the data', async (_what, error, text) => {
    const { controller, users } = world({ cpf: '12345678909', password: '135792' });
    users.createUser.mockRejectedValue(error);
    firstPage(controller);
    await secondPage(controller);
    await controller.submit();
    expect(messages()).toEqual([`Alerta!: ${text}`]);
    // The login waits for the creation, so a rejection there skips it along with the storing and
    // the navigation.
    expect(users.login).not.toHaveBeenCalled();
    expect(controller.currentPage).toBe(1);
    expect(controller.address.numberField.text).toBe('12');
    expect(services().nav.calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('with a mandatory CEP, refuses a well-formed CEP the lookup did not find and disables street, number and district', async () => {
    const { controller, users } = world({ cpf: '12345678909', password: '135792' });
    firstPage(controller);
    // Right in form but unknown to the mock, so the lookup rejects it.
    controller.address.cepField.setValue('99999-998');
    controller.address.checkCep('99999-998');
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.address.cepError).toBe('CEP inválido');
    expect(controller.address.availability.details.enabled).toBe(false);
    // checkForSubmission refuses here, and createUser returns before it logs the event or sends a
    // request.
    await controller.submit();
    expect(users.createUser).not.toHaveBeenCalled();
  });
});

describe('UserProfileController completion', () => {
  it('updates the person, shows "Sucesso" for 2 seconds, rewrites key 0, removes only its flag and goes back', async () => {
    const { controller, users, userBox, settings, steps } = world({ cpf: '39053344705', codPessoa: 1003 });
    // The stored record carries a briselUserId and a userID, so the check below can show what the
    // rewrite does to them.
    await userBox.put(
      0,
      new UserModelCache({
        codPessoa: 1003,
        nomPessoa: 'Ana',
        id: '39053344705',
        briselUserId: 'b-1',
        userID: 7,
      }),
    );
    // The flag's key begins with the person's code. The two other keys share the box and would be
    // lost if the controller cleared it instead of deleting one key.
    await settings.put('1003-simplifiedRegistrationCompleted', false);
    await settings.put('banner_5', true);
    await settings.put('pesquisa-nps_3', true);
    firstPage(controller);
    await secondPage(controller);
    // Fake timers start after secondPage, which needs a real setImmediate, and before submit,
    // which starts the timer of the notice. The awaits inside submit still settle, since promises
    // do not depend on timers.
    jest.useFakeTimers();
    await controller.submit();
    // Unlike a new registration, this road reports no event and no login.
    expect(steps).toEqual(['updateUser 1003']);
    const sent = users.updateUser.mock.calls[0][0].toMap();
    expect(sent).toMatchObject({
      cod_pessoa: 1003,
      nom_senha: null,
      cod_cpf: '39053344705',
      des_cidade: 'São Paulo',
    });
    expect(messages()).toEqual(['Sucesso: Dados atualizados com sucesso!']);
    // submit does not wait for the notice: it has finished while the dialog is still open, and the
    // timer closes it later.
    expect(services().dialogs.open).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    expect(services().dialogs.open).toHaveLength(0);
    // The record is made anew from the customer data sent, not merged with the old one, so "b-1"
    // and 7 become null.
    expect(await userBox.get(0)).toEqual(
      new UserModelCache({
        codPessoa: 1003,
        nomPessoa: 'Ana Souza',
        id: '39053344705',
        briselUserId: null,
        userID: null,
      }),
    );
    expect(await settings.keys()).toEqual(['banner_5', 'pesquisa-nps_3']);
    expect(services().nav.calls).toEqual([{ method: 'back', result: undefined }]);
  });

  it('sends a number typed with a hyphen as the number of its digits', async () => {
    const { controller, users } = world({ cpf: '39053344705', codPessoa: 1003 });
    firstPage(controller);
    await secondPage(controller);
    // setValue changes the text and checkNumber judges it. The hyphen is accepted, and "12-3" is
    // sent as 123.
    controller.address.numberField.setValue('12-3');
    controller.address.checkNumber('12-3');
    expect(controller.address.numberError).toBe('');
    await controller.submit();
    expect(users.updateUser.mock.calls[0][0].toMap()).toMatchObject({ des_nro_endereco: 123 });
  });

  it('keeps the error of an empty number after the lookup the submission starts, until the number is edited', async () => {
    const { controller, users } = world({ cpf: '39053344705', codPessoa: 1003 });
    firstPage(controller);
    await secondPage(controller);
    controller.address.numberField.setValue('');
    await controller.submit();
    // submit has returned at the failed check while its CEP lookup is still running. The answer
    // fills the address again and must not wipe this error.
    expect(controller.address.numberError).toBe('Número inválido');
    // The CEP lookup of the submission answers a moment later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.address.addressFound).toBe(true);
    expect(controller.address.numberError).toBe('Número inválido');
    expect(users.updateUser).not.toHaveBeenCalled();
    // checkNumber judges the text it is given, not the field, which is still empty here.
    controller.address.checkNumber('1');
    expect(controller.address.numberError).toBe('');
  });

  it('shows the gateway message when the update fails and keeps the flag', async () => {
    const { controller, users, settings } = world({ cpf: '39053344705', codPessoa: 1003 });
    await settings.put('1003-simplifiedRegistrationCompleted', false);
    users.updateUser.mockRejectedValue(gatewayFailure(400, { errors: [{ message: 'CEP não atendido' }] }));
    firstPage(controller);
    await secondPage(controller);
    await controller.submit();
    expect(messages()).toEqual(['Alerta!: CEP não atendido']);
    // The flag is deleted only after the awaited update, so after a failure the registration still
    // counts as incomplete.
    expect(await settings.keys()).toEqual(['1003-simplifiedRegistrationCompleted']);
    expect(services().nav.calls).toEqual([]);
  });
});

describe('AddressFormState lookups', () => {
  it('fills and fixes the address from a found CEP, and resets it when a later one is not found', async () => {
    const { controller, viaCep } = world({ cpf: '12345678909', password: '135792' });
    const form = controller.address;
    form.complementField.setValue('Apto 3');
    form.numberField.setValue('12');
    form.cepField.setValue('01310-100');
    await form.getAddressByCep();
    expect(viaCep.getAddressByCep).toHaveBeenCalledWith('01310-100');
    expect(form).toMatchObject({ uf: 'SP', city: 'São Paulo', cities: ['São Paulo'], addressFound: true });
    expect(form.streetField.text).toBe('Avenida Paulista');
    form.cepField.setValue('99999-998');
    await form.getAddressByCep();
    expect(form).toMatchObject({
      uf: 'Selecione',
      city: 'Selecione uma cidade',
      cities: [],
      addressFound: false,
    });
    // Street and district came from the lookup and are emptied with it, while the number was typed
    // by the customer and stays.
    expect([form.streetField.text, form.districtField.text, form.numberField.text]).toEqual(['', '', '12']);
    expect(form.cepError).toBe('CEP inválido');
  });

  it('starts no lookup for eight equal digits', () => {
    const { controller, viaCep } = world({ cpf: '12345678909', password: '135792' });
    // The form is right, but equal digits are refused before a lookup starts, so there is nothing
    // to wait for.
    controller.address.checkCep('11111-111');
    expect(controller.address.cepError).toBe('CEP inválido');
    expect(viaCep.getAddressByCep).not.toHaveBeenCalled();
  });

  it('lists the cities of a chosen state after "Selecione uma cidade", and lets the city be typed when there are none', async () => {
    // Overrides the beforeEach. The form gets this setting through a function and so reads its
    // current value.
    SetupSettings.bolCepObrigatorio = false;
    const { controller } = world({ cpf: '12345678909', password: '135792' });
    const form = controller.address;
    // The mock answers SP with two cities; the prompt is put in front of them and preselected.
    await form.chooseUf('SP');
    expect(form).toMatchObject({
      cities: ['Selecione uma cidade', 'Campinas', 'São Paulo'],
      city: 'Selecione uma cidade',
      cityListEnabled: true,
    });
    // The prompt is not a state: the list empties, and city becomes an empty text to type into
    // instead of the city prompt.
    await form.chooseUf('Selecione');
    expect(form).toMatchObject({
      ufError: 'Selecione um estado',
      cities: [],
      city: '',
      cityListEnabled: false,
    });
  });

  it('keeps only the answer of the latest CEP lookup', async () => {
    const { controller, viaCep } = world({ cpf: '12345678909', password: '135792' });
    let answerFirst!: (a: AddressViaCepModel) => void;
    // Holds back the first lookup only; the second one falls through to the usual mock, which
    // rejects 99999-998.
    viaCep.getAddressByCep.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const form = controller.address;
    form.cepField.setValue('01310-100');
    const first = form.getAddressByCep();
    form.cepField.setValue('99999-998');
    await form.getAddressByCep();
    // The older answer arrives after the newer failure. Accepting it would show Avenida Paulista
    // under a CEP that was not found.
    answerFirst(paulistaAddress);
    await first;
    expect(form.addressFound).toBe(false);
    expect(form.isLoading).toBe(false);
  });
});
