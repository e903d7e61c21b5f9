/*
 * Checks the profile controller against fakes: loading the form, saving it, offering the store
 * choice and deleting the account. Each test calls world(), which builds a fresh controller around
 * a fake repository, box, shell and clean-up and returns them for inspection. Most tests await
 * onInit first, because saving and deleting work on the record it loads. Results are read from
 * three places: the controller's fields, the calls the fakes recorded, and the dialogs and
 * navigation kept by the shared screen services.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import type { RegisterUserOptInModel } from '@/app/data/models/register-user-opt-in-model';
import type { UserModel } from '@/app/data/models/user-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import {
  MyProfileScreenController,
  type ProfileShell,
  type ShowDeleteAccountDialog,
} from '@/app/modules/my_profile_screen/controllers/my-profile-screen-controller';
import { demoCustomerRecord as record } from '@test/address-fixtures';
import { signedInDemoCustomer } from '@test/demo-users';
import { httpFailure } from '@test/http-failure';
import { fakeClock, provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';

/**
 * The month counts from 0, so this is 26 December 2026 at noon. A fixed clock keeps age checks
 * stable: someone born on 01/01/2015 is 11 on that day, whenever the tests run.
 */
const services = fakeServicesForEachTest(() => ({ clock: fakeClock(new Date(2026, 11, 26, 12)) }));

/**
 * Goes through fromMap with the flags as 1 and 0, so the tests also cover reading the terms from
 * the gateway's form.
 */
const term = (code: number, mandatory: boolean, accepted: boolean) =>
  FideltaOptInModel.fromMap({
    cod_termo_novo_optin: code,
    des_nome_arquivo: `Termo ${code}`,
    des_url_arquivo: `https://example.com/${code}.pdf`,
    dat_cadastro: '2024-01-10T00:00:00',
    dat_alteracao: '2024-01-10T00:00:00',
    cod_usuario: 1,
    des_novo_optin: `Texto ${code}`,
    flg_obrigatorio: mandatory ? 1 : 0,
    flg_aceito: accepted ? 1 : 0,
  });

/** The demo customer's terms as the gateway lists them: an optional one before the mandatory ones. */
const demoTerms = () => [term(3, false, false), term(1, true, true), term(2, true, true)];

/**
 * Builds a controller with fakes for what it depends on; an option replaces one default. The fake
 * updateUser and registerUserOptIns add to steps when they succeed, so steps shows both which
 * calls went through and in which order. A rejection set with mockRejectedValueOnce replaces the
 * implementation for that call and leaves no step.
 */
function world(
  options: {
    loaded?: UserModel;
    stored?: UserModelCache | null;
    stores?: number;
    showDeleteAccountDialog?: ShowDeleteAccountDialog;
  } = {},
) {
  const steps: string[] = [];
  const users = {
    getUser: jest.fn(async () => options.loaded ?? record()),
    getAllOptIns: jest.fn(async () => demoTerms()),
    updateUser: jest.fn(async (_user: UserModel) => void steps.push('pessoa')),
    registerUserOptIns: jest.fn(async (_answers: RegisterUserOptInModel[]) => void steps.push('pessoaOptIn')),
    deleteUser: jest.fn(async (_codPessoa: number, _codUsuario: number) => undefined),
  };
  provide(UsersRepository, users as never);
  // Null means that nobody is signed in, while a missing option means the demo customer. The ??
  // operator treats both alike, so null has to be tested first.
  const stored = options.stored === null ? undefined : (options.stored ?? signedInDemoCustomer);
  const box = {
    get: jest.fn(() => stored),
    put: jest.fn(async () => undefined),
    clear: jest.fn(async () => undefined),
  };
  // The promise of showStoresDialog never resolves, so a controller that waited for the choice
  // would hang instead of passing.
  const shell = {
    stores: Array.from({ length: options.stores ?? 3 }, () => ({})),
    showStoresDialog: jest.fn(() => new Promise<void>(() => undefined)),
  } as unknown as ProfileShell;
  const forgetAccount = jest.fn(async (_codPessoa: number) => undefined);
  const controller = new MyProfileScreenController(
    {
      userBox: async () => box as never,
      shell,
      forgetAccount,
      showDeleteAccountDialog: options.showDeleteAccountDialog,
    },
    services(),
  );
  return { controller, users, box, shell, forgetAccount, steps };
}

/**
 * setImmediate fires after the pending promise callbacks have run, which lets a chain of already
 * settled fakes finish. It needs real timers, so it is not used after jest.useFakeTimers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const messages = () =>
  services().dialogs.shown.map((d) => [(d as MessageDialog).title, (d as MessageDialog).message]);
/**
 * Reads the first update only; a test that saves twice must not use it for the second record.
 */
const sentRecord = (users: ReturnType<typeof world>['users']) => users.updateUser.mock.calls[0][0].toMap();

// The favourite mode is a static setting and fake timers are global, so both would leak into the
// next test.
afterEach(() => {
  SetupSettings.bolLojaFavorita = false;
  jest.useRealTimers();
});

describe('loading', () => {
  it('fills the form from the record and lists the mandatory terms first', async () => {
    const w = world();
    await w.controller.onInit();
    const c = w.controller;
    expect([
      c.nameField.text,
      c.emailField.text,
      c.cpfField.text,
      c.birthdayField.text,
      c.gender,
      c.phoneField.text,
      c.homePhoneField.text,
      c.bolUtilizaCrm,
      c.isLoading,
    ]).toEqual([
      'Maria Souza',
      'maria.souza@example.com',
      '529.982.247-25',
      '17/05/1990',
      'Masculino',
      '(11)98765-4321',
      '(11)3333-4444',
      true,
      false,
    ]);
    // The fake lists the terms as 3, 1, 2. Moving the optional one behind the mandatory ones gives
    // 1, 2, 3, and later tests rely on this when they use index 2 for term 3.
    expect(c.optIns.map((t) => [t.codTermoNovoOptin, t.flgObrigatorio])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(w.users.getUser).toHaveBeenCalledWith(1001);
    expect(w.users.getAllOptIns).toHaveBeenCalledWith(1001);
  });

  // Codes 3 and 0 have no label of their own and fall back to the prompt to choose.
  it.each([
    [1, 'Feminino'],
    [2, 'Masculino'],
    [4, 'Não Binário'],
    [5, 'Outro'],
    [3, 'Selecione'],
    [0, 'Selecione'],
  ])('gender code %s shows "%s"', async (code, label) => {
    const w = world({ loaded: record({ des_sexo: code }) });
    await w.controller.onInit();
    expect(w.controller.gender).toBe(label);
  });

  it('an unknown gender is not saved silently: the save asks for one', async () => {
    const w = world({ loaded: record({ des_sexo: 3 }) });
    await w.controller.onInit();
    await w.controller.saveDataChange();
    expect(w.controller.genderError).toBe('Selecione um gênero');
    expect(w.users.updateUser).not.toHaveBeenCalled();
    w.controller.chooseGender('Outro');
    await w.controller.saveDataChange();
    // The choice travels back through the same table as on loading: "Outro" is stored as code 5.
    // The first save sent nothing, so this is the first recorded update.
    expect(sentRecord(w.users).des_sexo).toBe(5);
  });

  // A birth date is a calendar day, not a moment. Midnight UTC on 17 May 1990 is still 16 May in
  // São Paulo (21:00) and in Pago Pago (13:00), so reading the date as UTC and showing it in local
  // time would lose a day.
  it.each(['America/Sao_Paulo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'the birth date stays the same calendar day in %s, shown and saved',
    async (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const w = world();
        await w.controller.onInit();
        expect(w.controller.birthdayField.text).toBe('17/05/1990');
        await w.controller.saveDataChange();
        expect(sentRecord(w.users).dat_aniversario).toBe('1990-05-17');
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('an %s landline shows empty and saves as ""', async (_name, landline) => {
    const w = world({ loaded: record({ des_telefone_fixo: landline }) });
    await w.controller.onInit();
    expect(w.controller.homePhoneField.text).toBe('');
    await w.controller.saveDataChange();
    // The landline is optional: an empty one passes the check, and null is sent as an empty string
    // too.
    expect(w.controller.homePhoneError).toBe('');
    expect(sentRecord(w.users).des_telefone_fixo).toBe('');
  });

  it('a failed consent list is silent: no terms, and the save sends no answers', async () => {
    const w = world();
    w.users.getAllOptIns.mockRejectedValueOnce(httpFailure(500));
    await w.controller.onInit();
    expect([w.controller.optIns, messages(), w.controller.nameField.text]).toEqual([[], [], 'Maria Souza']);
    await w.controller.saveDataChange();
    // With no terms loaded there is nothing to answer, so the second call is left out while the
    // record is still saved.
    expect(w.steps).toEqual(['pessoa']);
    expect(messages()).toEqual([['Sucesso', 'Dados atualizados com sucesso!']]);
  });

  // Each row breaks one input: fail rejects the record's request, stored null removes the
  // signed-in user, and loaded supplies a record whose birth date is not in the year-first form.
  // HTTP failures get a text about their cause; the last two rows are not HTTP failures and get
  // the general one.
  it.each([
    [
      'the answer that the person does not exist',
      { fail: httpFailure(404, { errors: [{ message: 'Pessoa não encontrada' }] }) },
      'Usuário não encontrado. Tente novamente mais tarde.',
    ],
    [
      'a server error',
      { fail: httpFailure(500) },
      'Não foi possível carregar seus dados. O servidor respondeu com erro (500).',
    ],
    [
      'a time-out',
      { fail: Object.assign(httpFailure(), { code: 'ECONNABORTED' }) },
      'Não foi possível carregar seus dados. O servidor demorou demais para responder.',
    ],
    [
      'a refused renewal',
      { fail: httpFailure(401) },
      'Não foi possível carregar seus dados. Não foi possível confirmar o seu acesso. Entre novamente se continuar.',
    ],
    [
      'no connection',
      { fail: httpFailure() },
      expect.stringMatching(/^Não foi possível carregar seus dados\. Não é possível estabelecer uma conexão/),
    ],
    ['no signed-in user', { stored: null }, 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
    [
      'an unreadable birth date',
      { loaded: record({ dat_aniversario: '17/05/1990' }) },
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    ],
  ] as const)(
    '%s on loading: the alert, an empty form, and the screen closes on "Ok"',
    async (_name, setup, text) => {
      // The rows have different keys, so each is tested with "in" before it is read. An absent key
      // leaves the default of world() in force.
      const w = world({
        stored: 'stored' in setup ? setup.stored : undefined,
        loaded: 'loaded' in setup ? setup.loaded : undefined,
      });
      if ('fail' in setup) w.users.getUser.mockRejectedValueOnce(setup.fail);
      // Not awaited yet, because onInit stays pending until the alert is closed and waiting here
      // would never end. The flush brings it as far as the alert, where no navigation may have
      // happened.
      const loading = w.controller.onInit();
      await flush();
      expect(messages()).toEqual([['Alerta!', text]]);
      expect(services().nav.calls).toEqual([]);
      expect([w.controller.nameField.text, w.controller.birthdayField.text, w.controller.userModel]).toEqual([
        '',
        '',
        undefined,
      ]);
      services().dialogs.closeTop();
      await loading;
      expect(services().nav.calls.map((c) => c.method)).toEqual(['back']);
      // With no record loaded there are no codes to delete by, so the call must send nothing.
      await w.controller.deleteAccount();
      expect(w.users.deleteUser).not.toHaveBeenCalled();
    },
  );
});

describe('saving', () => {
  it('updates the record, then answers every term in one call, says so for 2 seconds and rewrites key 0', async () => {
    const w = world({ stored: { ...signedInDemoCustomer, briselUserId: 'b-1' } as UserModelCache });
    await w.controller.onInit();
    const c = w.controller;
    c.phoneField.setValue('(11)91234-5678');
    c.homePhoneField.setValue('');
    c.toggleConsent();
    // Index 2 is term 3, the optional one, which starts out not accepted.
    c.changeTermsAccept(c.optIns[2], true);
    // Switched on after loading and just before the save, so the test can move the two seconds of
    // the success message by hand.
    jest.useFakeTimers();
    await c.saveDataChange();
    expect(w.steps).toEqual(['pessoa', 'pessoaOptIn']);
    // Starting from the whole loaded record shows that untouched fields survive the trip through
    // the form. The mobile number is sent as digits only: (11)91234-5678 becomes 11912345678.
    expect(sentRecord(w.users)).toEqual({
      ...record().toMap(),
      des_nro_celular: '11912345678',
      des_telefone_fixo: '',
      bol_utiliza_crm: false,
    });
    const answers = w.users.registerUserOptIns.mock.calls[0][0];
    // Terms 1 and 2 were not touched, yet they are sent along with term 3.
    expect(answers.map((a) => [a.codTermoNovoOptin, a.codPessoa, a.flgAceito])).toEqual([
      [1, 1001, true],
      [2, 1001, true],
      [3, 1001, true],
    ]);
    expect(messages()).toEqual([['Sucesso', 'Dados atualizados com sucesso!']]);
    // open holds the dialogs still on screen, while shown, read by messages(), also keeps closed
    // ones. That is why the message can be checked above and its closing below.
    expect(services().dialogs.open).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    expect(services().dialogs.open).toHaveLength(0);
    expect(w.box.clear).toHaveBeenCalled();
    const cached = w.box.put.mock.calls[0] as unknown as [number, UserModelCache];
    // The stored user had a briselUserId of b-1 and the rewritten one has null, so the entry is
    // made from the saved record and not merged with the old one.
    expect([cached[0], cached[1].codPessoa, cached[1].nomPessoa, cached[1].briselUserId]).toEqual([
      0,
      1001,
      'Maria Souza',
      null,
    ]);
    expect([services().nav.calls, c.isLoading]).toEqual([[], false]);
  });

  it("a mandatory term keeps its answer: the change is the view's to refuse, the answer is sent", async () => {
    const w = world();
    await w.controller.onInit();
    await w.controller.saveDataChange();
    const answers = w.users.registerUserOptIns.mock.calls[0][0];
    expect(answers.filter((a) => [1, 2].includes(a.codTermoNovoOptin)).map((a) => a.flgAceito)).toEqual([
      true,
      true,
    ]);
  });

  // The rest of the form is valid as loaded, so the error can only come from the one field the row
  // changes. The row names that field and its error property.
  it.each([
    ['a name of one word', 'nameField', 'Maria', 'nameError', 'Digite seu nome completo'],
    ['an e-mail without domain', 'emailField', 'maria@', 'emailError', 'Digite um e-mail válido'],
    ['an underage birth date', 'birthdayField', '01/01/2015', 'birthdayError', 'Menor de 18 anos'],
    ['a short landline', 'homePhoneField', '(11)1234', 'homePhoneError', 'Número de telefone inválido'],
    ['an empty mobile phone', 'phoneField', '', 'phoneError', 'Número de telefone inválido'],
  ] as const)('%s stops the save with its error', async (_name, field, text, error, message) => {
    const w = world();
    await w.controller.onInit();
    w.controller[field].setValue(text);
    await w.controller.saveDataChange();
    expect(w.controller[error]).toBe(message);
    expect(w.users.updateUser).not.toHaveBeenCalled();
  });

  // The 400 carries an errors list and its first message is shown. The 500 carries none, so the
  // controller's own text takes over.
  it.each([
    [
      'the first gateway message',
      httpFailure(400, { errors: [{ message: 'E-mail já cadastrado' }] }),
      'E-mail já cadastrado',
    ],
    [
      'its own text',
      httpFailure(500),
      'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.',
    ],
  ])('a failed update shows %s and leaves key 0 alone', async (_name, failure, text) => {
    const w = world();
    await w.controller.onInit();
    w.users.updateUser.mockRejectedValueOnce(failure);
    await w.controller.saveDataChange();
    expect(messages()).toEqual([['Alerta!', text]]);
    // The update comes first, so its failure must stop both the consent answers and the rewriting
    // of the stored user.
    expect([w.users.registerUserOptIns.mock.calls.length, w.box.put.mock.calls.length]).toEqual([0, 0]);
    expect(w.controller.isLoading).toBe(false);
  });

  it('calls while a save runs, and after it with nothing changed, send nothing; a change saves again', async () => {
    const w = world();
    await w.controller.onInit();
    // Holds the function that completes the pending update, so the test decides when the first
    // save ends. Until updateUser is called it does nothing.
    let answer = () => undefined as void;
    w.users.updateUser.mockImplementationOnce(
      (_user) =>
        new Promise<undefined>((resolve) => (answer = () => (w.steps.push('pessoa'), resolve(undefined)))),
    );
    const taps = [
      w.controller.saveDataChange(),
      w.controller.saveDataChange(),
      w.controller.saveDataChange(),
    ];
    // Lets the first save reach updateUser, which sets answer. Calling answer earlier would run
    // the empty function and leave the taps waiting for ever.
    await flush();
    answer();
    await Promise.all(taps);
    await w.controller.saveDataChange();
    expect(w.steps).toEqual(['pessoa', 'pessoaOptIn']);
    expect(w.controller.save.canSave).toBe(false);
    w.controller.toggleConsent();
    expect(w.controller.save.canSave).toBe(true);
    // Toggling twice restores the saved value and canSave is false again, so the form is compared
    // with what was last saved and not merely marked as touched.
    w.controller.toggleConsent();
    expect(w.controller.save.canSave).toBe(false);
    w.controller.changeTermsAccept(w.controller.optIns[2], true);
    await w.controller.saveDataChange();
    await w.controller.saveDataChange();
    // Six calls after loading gave two saves: the three taps and the one after them made the first
    // pair, and the last two made the second.
    expect(w.steps).toEqual(['pessoa', 'pessoaOptIn', 'pessoa', 'pessoaOptIn']);
  });

  it('a refused check or a failed save leaves the next tap free to save', async () => {
    const w = world();
    await w.controller.onInit();
    w.controller.nameField.setValue('Maria');
    await w.controller.saveDataChange();
    w.controller.nameField.setValue('Maria Souza');
    w.users.updateUser.mockRejectedValueOnce(httpFailure(500));
    await w.controller.saveDataChange();
    expect(w.controller.save.canSave).toBe(true);
    await w.controller.saveDataChange();
    // The two updates are the rejected one and the final one. The one-word name was stopped by the
    // check before any request.
    expect(w.users.updateUser).toHaveBeenCalledTimes(2);
  });

  it('failed consent answers after the update: the alert, and key 0 as it was', async () => {
    const w = world();
    await w.controller.onInit();
    w.users.registerUserOptIns.mockRejectedValueOnce(httpFailure(500));
    await w.controller.saveDataChange();
    // The record had already been updated when the answers failed. The stored user is rewritten
    // only after both calls succeed, so it keeps its old content here.
    expect(w.steps).toEqual(['pessoa']);
    expect(messages()).toEqual([
      ['Alerta!', 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.'],
    ]);
    expect([w.box.clear.mock.calls.length, w.box.put.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the store', () => {
  // The button needs favourite mode and at least two stores. One store or none leaves nothing to
  // change to, and three stores without the mode do not show it either.
  it.each([
    [1, true, false],
    [2, true, true],
    [3, false, false],
    [0, true, false],
  ])('with %s stores and favourite mode %s, "TROCAR LOJA" shows: %s', (count, favourite, shown) => {
    SetupSettings.bolLojaFavorita = favourite;
    const w = world({ stores: count });
    expect(w.controller.canChangeStore(w.shell.stores)).toBe(shown);
  });

  it("opens the shell's store choice without waiting for it", () => {
    const w = world();
    // The shell's promise never settles, so getting undefined back shows that the call neither
    // returns nor waits for it.
    expect(w.controller.changeUserStore()).toBeUndefined();
    expect(w.shell.showStoresDialog).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  it("the dialog's confirmation deletes with the record's codes, clears up and opens the welcome screen alone", async () => {
    let confirm: (() => void) | undefined;
    // This fake dialog keeps the confirmation and resolves at once, as if it had closed. The test
    // can then show that opening it deletes nothing and that only the callback does.
    const w = world({ showDeleteAccountDialog: async (_dialogs, onConfirm) => void (confirm = onConfirm) });
    const c = w.controller;
    await c.onInit();
    await c.openDeleteAccountDialog();
    expect(w.users.deleteUser).not.toHaveBeenCalled();
    confirm!();
    // The confirmation returns nothing to await, so the flush gives the deletion, the clean-up and
    // the navigation time to finish.
    await flush();
    expect(w.users.deleteUser).toHaveBeenCalledWith(1001, 501);
    expect(w.forgetAccount).toHaveBeenCalledWith(1001);
    expect(services().nav.calls).toEqual([
      { method: 'offAllNamed', name: '/initial-screen', args: undefined },
    ]);
    expect(c.isLoading).toBe(false);
  });

  it('a clean-up that fails still opens the welcome screen', async () => {
    const w = world();
    await w.controller.onInit();
    // The deletion itself has succeeded by the time the clean-up runs, so a failure there must not
    // keep the customer on the profile of an account that is gone.
    w.forgetAccount.mockRejectedValueOnce(new Error('box locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await w.controller.deleteAccount();
    warn.mockRestore();
    expect(services().nav.calls.map((call) => call.name)).toEqual(['/initial-screen']);
  });

  // HTTP failures share one text, with or without an answer from the server; any other error gets
  // the general one. In each case the clean-up must not run, because it would sign out someone
  // whose account still exists.
  it.each([
    [
      'a refused deletion',
      httpFailure(500),
      'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
    ],
    [
      'a deletion without connection',
      httpFailure(),
      'Não foi possível excluir o seu perfil. Tente novamente mais tarde. Ou entre em contato com o suporte',
    ],
    ['any other failure', new Error('bad answer'), 'Oops, algo deu errado!!! Tente novamente mais tarde.'],
  ])('%s shows its text and leaves the customer signed in', async (_name, failure, text) => {
    const w = world();
    await w.controller.onInit();
    w.users.deleteUser.mockRejectedValueOnce(failure);
    await w.controller.deleteAccount();
    expect(messages()).toEqual([['Alerta!', text]]);
    expect([w.forgetAccount.mock.calls.length, services().nav.calls, w.controller.isLoading]).toEqual([
      0,
      [],
      false,
    ]);
  });
});
