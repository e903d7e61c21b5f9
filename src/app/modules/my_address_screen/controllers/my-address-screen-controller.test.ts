/*
 * Checks the address controller against Jest mocks for both repositories and the user box, so a
 * test decides what the gateway answers. world() provides the repositories before it constructs
 * the controller, because the controller looks them up while its fields are initialised. A test
 * then loads through onInit(), edits controller.address, saves, and inspects the calls the mocks
 * received, the dialogs shown and the navigation calls. The mandatory-CEP flag is static state
 * shared between tests, so it is reset after each one.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import type { UserModel } from '@/app/data/models/user-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { MyAddressScreenController } from '@/app/modules/my_address_screen/controllers/my-address-screen-controller';
import { demoCustomerRecord as record } from '@test/address-fixtures';
import { signedInDemoCustomer } from '@test/demo-users';
import { httpFailure } from '@test/http-failure';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';

const services = fakeServicesForEachTest();

function world(options: { loaded?: UserModel; stored?: UserModelCache | null } = {}) {
  // The two cities leave out the stored São Paulo on purpose of comparison: a form listing just
  // São Paulo took its list from the record, not from this lookup.
  const users = {
    getUser: jest.fn(async () => options.loaded ?? record()),
    updateUser: jest.fn(async () => undefined),
    getCitiesByState: jest.fn(async () => ['Campinas', 'Santos']),
  };
  // Rejects each lookup, so a test that triggers one sees the form's reaction to an unknown CEP.
  const postalCodes = { getAddressByCep: jest.fn(async () => Promise.reject(new Error('not found'))) };
  provide(UsersRepository, users as never);
  provide(ViaCepRepository, postalCodes as never);
  // Null means nobody is signed in and the box returns undefined; an omitted option falls back to
  // the demo customer. Null has to be tested first, because ?? alone would turn it into the demo
  // customer as well.
  const stored = options.stored === null ? undefined : (options.stored ?? signedInDemoCustomer);
  const box = {
    get: jest.fn(() => stored),
    put: jest.fn(async () => undefined),
    clear: jest.fn(async () => undefined),
  };
  const controller = new MyAddressScreenController({ userBox: async () => box as never }, services());
  return { controller, users, postalCodes, box };
}

/**
 * setImmediate runs after the pending promise callbacks, so mocks that have already settled are
 * fully processed when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Comparing the whole list of title and message pairs also checks how many dialogs appeared and in
 * what order.
 */
const messages = () =>
  services().dialogs.shown.map((d) => [(d as MessageDialog).title, (d as MessageDialog).message]);

// The flag is static, so without this reset the tests after the mandatory-CEP one would run with
// it switched on.
afterEach(() => {
  SetupSettings.bolCepObrigatorio = false;
});

it('fills the form from the loaded record; a missing house number shows 0', async () => {
  // A null house number has to reach fill() as 0, since String(null) would put the word "null" in
  // the field.
  const w = world({ loaded: record({ des_nro_endereco: null }) });
  await w.controller.onInit();
  const f = w.controller.address;
  expect(w.users.getUser).toHaveBeenCalledWith(1001);
  expect([
    f.cepField.text,
    f.uf,
    f.cities,
    f.city,
    f.streetField.text,
    f.numberField.text,
    f.complementField.text,
    f.districtField.text,
    f.addressFound,
    w.controller.isLoading,
  ]).toEqual([
    '01310-100',
    'SP',
    ['São Paulo'],
    'São Paulo',
    'Avenida Paulista',
    '0',
    'Apto 12',
    'Bela Vista',
    true,
    false,
  ]);
});

it('with a mandatory CEP the stored address is open at once; an unknown CEP empties and closes it', async () => {
  SetupSettings.bolCepObrigatorio = true;
  const w = world();
  await w.controller.onInit();
  const f = w.controller.address;
  // No lookup has run yet: the details are open because the constructor marks the stored address
  // as found.
  expect(f.availability.details.enabled).toBe(true);
  expect(f.availability.choices.enabled).toBe(true);
  f.cepField.setValue('99999-998');
  // Starts the lookup by hand; the mock's rejection arrives during the flush that follows.
  f.checkCep(f.cepField.text);
  await flush();
  expect([f.uf, f.city, f.streetField.text, f.districtField.text, f.cepError]).toEqual([
    'Selecione',
    'Selecione uma cidade',
    '',
    '',
    'CEP inválido',
  ]);
  expect([f.availability.details.enabled, f.availability.choices.enabled]).toEqual([false, false]);
  // The form's check returns false before a record is built, so updateUser is not reached.
  await w.controller.saveAddress();
  expect(w.users.updateUser).not.toHaveBeenCalled();
});

it('saves once with only the address changed, says so, rewrites key 0 and stays', async () => {
  // Starts with a non-null briselUserId, so the null expected in the rewritten entry shows that
  // the old value is not carried over.
  const w = world({ stored: { ...signedInDemoCustomer, briselUserId: 'b-1' } as UserModelCache });
  await w.controller.onInit();
  const f = w.controller.address;
  f.numberField.setValue('50');
  f.complementField.setValue('');
  await w.controller.saveAddress();
  expect(w.users.updateUser).toHaveBeenCalledTimes(1);
  // The mock is declared without parameters, so its recorded arguments need a cast before they can
  // be read.
  const sent = (w.users.updateUser.mock.calls[0] as unknown as [UserModel])[0];
  // Comparing the full map with a fresh record catches a change to any other field. The text "50"
  // must arrive as the number 50, and the cleared complement as an empty string.
  expect(sent.toMap()).toEqual({ ...record().toMap(), des_nro_endereco: 50, des_complemento: '' });
  expect(messages()).toEqual([['Sucesso', 'Dados atualizados com sucesso!']]);
  expect(w.box.clear).toHaveBeenCalled();
  const cached = w.box.put.mock.calls[0] as unknown as [number, UserModelCache];
  expect([cached[0], cached[1].codPessoa, cached[1].id, cached[1].briselUserId]).toEqual([
    0,
    1001,
    '52998224725',
    null,
  ]);
  // A successful save leaves navigation alone, unlike a failed load, which goes back.
  expect(services().nav.calls).toEqual([]);
});

it('saves a number typed with a hyphen as the number of its digits', async () => {
  const w = world();
  await w.controller.onInit();
  // The hyphen is dropped and the digits are joined: "12-3" is sent as 123, not as 12.
  w.controller.address.numberField.setValue('12-3');
  await w.controller.saveAddress();
  const sent = (w.users.updateUser.mock.calls[0] as unknown as [UserModel])[0];
  expect(sent.toMap()).toMatchObject({ des_nro_endereco: 123 });
});

it('calls while a save runs, and after it with nothing changed, send nothing; a change saves again', async () => {
  const w = world();
  await w.controller.onInit();
  // Does nothing until the mocked update is called and swaps in its own resolver.
  let answer = () => undefined as void;
  w.users.updateUser.mockImplementationOnce(
    () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
  );
  const taps = [w.controller.saveAddress(), w.controller.saveAddress(), w.controller.saveAddress()];
  // Lets the first save reach updateUser, so that answer() below is the real resolver; calling the
  // initial empty function would leave the save pending for ever.
  await flush();
  answer();
  await Promise.all(taps);
  // The fields still match those of the finished save, so this call sends nothing and the count
  // stays at one.
  await w.controller.saveAddress();
  expect(w.users.updateUser).toHaveBeenCalledTimes(1);
  expect(w.controller.save.canSave).toBe(false);
  // The complement is part of the text that SingleSave compares, so one changed character is
  // enough to allow another save.
  w.controller.address.complementField.setValue('Apto 13');
  expect(w.controller.save.canSave).toBe(true);
  await w.controller.saveAddress();
  await w.controller.saveAddress();
  expect(w.users.updateUser).toHaveBeenCalledTimes(2);
  expect(messages()).toEqual([
    ['Sucesso', 'Dados atualizados com sucesso!'],
    ['Sucesso', 'Dados atualizados com sucesso!'],
  ]);
});

// The district case holds a single space, so whitespace counts as blank. "as const" keeps the
// error names as literal types, which lets f[field] type-check.
it.each([
  ['a blank street', () => ({ street: '' }), 'addressError', 'Endereço obrigatório'],
  ['an empty number', () => ({ number: '' }), 'numberError', 'Número inválido'],
  ['a blank district', () => ({ district: ' ' }), 'districtError', 'Bairro obrigatório'],
] as const)('%s stops the save with its error', async (_name, change, field, text) => {
  const w = world();
  await w.controller.onInit();
  const f = w.controller.address;
  const c = change() as { street?: string; number?: string; district?: string };
  // Compares with undefined rather than testing for truth, because the empty string is itself a
  // value under test.
  if (c.street !== undefined) f.streetField.setValue(c.street);
  if (c.number !== undefined) f.numberField.setValue(c.number);
  if (c.district !== undefined) f.districtField.setValue(c.district);
  await w.controller.saveAddress();
  expect(f[field]).toBe(text);
  expect(w.users.updateUser).not.toHaveBeenCalled();
});

// In the last case getUser would succeed, so its alert comes from the missing signed-in user
// alone.
it.each([
  [
    'the answer that the person does not exist',
    () => Promise.reject(httpFailure(404, { errors: [{ message: 'Pessoa não encontrada' }] })),
    signedInDemoCustomer,
    'Usuário não encontrado. Tente novamente mais tarde.',
  ],
  [
    'a server error',
    () => Promise.reject(httpFailure(503)),
    signedInDemoCustomer,
    'Não foi possível carregar seus dados. O servidor respondeu com erro (503).',
  ],
  [
    'no signed-in user',
    () => Promise.resolve(record()),
    null,
    'Oops, algo deu errado!!! Tente novamente mais tarde.',
  ],
] as const)(
  '%s on loading: the alert, then the screen closes on "Ok"',
  async (_name, answer, stored, text) => {
    const w = world({ stored });
    w.users.getUser.mockImplementation(answer as never);
    // Not awaited here: loading stays pending until the alert is closed, so an await would hang
    // before closeTop() could run.
    const loading = w.controller.onInit();
    await flush();
    expect(messages()).toEqual([['Alerta!', text]]);
    // The screen must not go back while the alert is still open.
    expect(services().nav.calls).toEqual([]);
    services().dialogs.closeTop();
    await loading;
    expect(services().nav.calls.map((c) => c.method)).toEqual(['back']);
    expect(w.controller.userModel).toBeUndefined();
  },
);

// A message sent by the gateway takes precedence; the controller's own text is used when the
// failure carries none.
it.each([
  [
    'the gateway message',
    httpFailure(400, { errors: [{ message: 'CEP não atendido' }] }),
    'CEP não atendido',
  ],
  ['its own text', httpFailure(500), 'Não foi possível atualizar o seu perfil. Tente novamente mais tarde.'],
])('a failed save shows %s and leaves key 0 alone', async (_name, failure, text) => {
  const w = world();
  await w.controller.onInit();
  w.users.updateUser.mockRejectedValueOnce(failure);
  await w.controller.saveAddress();
  expect(messages()).toEqual([['Alerta!', text]]);
  // The box is written after updateUser resolves, so a rejected update skips it and the stored
  // entry keeps matching the gateway.
  expect(w.box.put).not.toHaveBeenCalled();
  expect(w.controller.isLoading).toBe(false);
});
