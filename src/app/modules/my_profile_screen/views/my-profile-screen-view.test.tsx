import { act, fireEvent, screen } from '@testing-library/react-native';
import { FideltaOptInModel } from '@/app/data/models/fidelta-opt-in-model';
import type { UserModel } from '@/app/data/models/user-model';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { openDeleteAccountDialog } from '@/app/modules/my_profile_screen/components/delete-account-dialog';
import {
  MyProfileScreenController,
  type ProfileShell,
} from '@/app/modules/my_profile_screen/controllers/my-profile-screen-controller';
import { demoCustomerRecord } from '@test/address-fixtures';
import { signedInDemoCustomer } from '@test/demo-users';
import { renderScreen, typeInto } from '@test/render-screen';
import { SeededRandom } from '@test/seeded-random';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { MyProfileScreenView } from './my-profile-screen-view';

/**
 * A getter for the current test's fake services, so it is called where it is needed instead of
 * being kept in a constant.
 */
const services = fakeServicesForEachTest();

/**
 * Goes through `fromMap` with the flags as 1 and 0, so the booleans the screen reads come from the
 * model's own conversion.
 */
const term = (code: number, name: string, mandatory: boolean, accepted: boolean) =>
  FideltaOptInModel.fromMap({
    cod_termo_novo_optin: code,
    des_nome_arquivo: name,
    des_url_arquivo: `https://example.com/${code}.pdf`,
    dat_cadastro: '2024-01-10T00:00:00',
    dat_alteracao: '2024-01-10T00:00:00',
    cod_usuario: 1,
    des_novo_optin: name,
    flg_obrigatorio: mandatory ? 1 : 0,
    flg_aceito: accepted ? 1 : 0,
  });

/**
 * `stores` sets only the length of the shell's list, which is all that `canChangeStore` looks at.
 */
function shown(stores = 3) {
  const users = {
    getUser: jest.fn(async () => demoCustomerRecord()),
    getAllOptIns: jest.fn(async () => [
      term(1, 'Termos de uso', true, true),
      term(2, 'Política de privacidade', true, true),
      term(3, 'Ofertas de parceiros', false, false),
    ]),
    updateUser: jest.fn(async (): Promise<void> => undefined),
    registerUserOptIns: jest.fn(async () => undefined),
    deleteUser: jest.fn(async () => undefined),
  };
  // Must come before the controller is built: its `users` field takes the repository during
  // construction.
  provide(UsersRepository, users as never);
  const box = { get: () => signedInDemoCustomer, put: async () => undefined, clear: async () => undefined };
  const shell = {
    stores: Array.from({ length: stores }, () => ({})),
    showStoresDialog: jest.fn(async () => undefined),
  } as unknown as ProfileShell;
  const forgetAccount = jest.fn(async () => undefined);
  provide(
    MyProfileScreenController,
    new MyProfileScreenController(
      {
        // The real confirmation dialog is passed in because the controller's default draws nothing
        // and never calls `onConfirm`. The mocked `forgetAccount` keeps the deletion test away
        // from the device's stored data.
        userBox: async () => box as never,
        shell,
        forgetAccount,
        showDeleteAccountDialog: openDeleteAccountDialog,
      },
      services(),
    ),
  );
  // The view counts the stores of its `shell` prop, but the tap opens the choice through the
  // controller's shell, so both get the same object.
  renderScreen(<MyProfileScreenView shell={shell} />);
  return { users, shell, forgetAccount };
}

const value = (testID: string) => screen.getByTestId(`${testID}-field`).props.value;

afterEach(() => {
  SetupSettings.bolLojaFavorita = false;
  jest.useRealTimers();
});

/**
 * A function, so that each check finds the button as it is drawn at that moment.
 */
const saveButton = () => screen.getByTestId('my-profile-save');

/**
 * Taps "SALVAR" `taps` times, 40 to 150 ms apart (a fixed seed), then lets every save finish.
 * A tap on the button while it is off does nothing, as on a device.
 */
async function tapSaveQuickly(taps: number, random: SeededRandom): Promise<void> {
  for (let i = 0; i < taps; i++) {
    if (!saveButton().props.accessibilityState.disabled) fireEvent.press(screen.getByText('SALVAR'));
    await act(() => jest.advanceTimersByTimeAsync(40 + random.below(111)));
  }
  // Longer than the 100 ms the mocked gateway takes, so even a save begun by the last tap has
  // ended before the caller counts.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

it('quick taps on "SALVAR" save once; it stays off until a field changes, then saves once more', async () => {
  const w = shown();
  // Lets the load settle under real timers; the fake ones are switched on only afterwards, for the
  // delayed save.
  await act(async () => undefined);
  jest.useFakeTimers();
  // The gateway answers after 100 ms, so quick taps land both during and after the save.
  w.users.updateUser.mockImplementation(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  const random = new SeededRandom(39);
  await tapSaveQuickly(8, random);
  // The list holds three terms, so a completed save also sends their answers: one call to each
  // method means exactly one full save.
  expect([w.users.updateUser.mock.calls.length, w.users.registerUserOptIns.mock.calls.length]).toEqual([
    1, 1,
  ]);
  expect(saveButton().props.accessibilityState).toEqual({ disabled: true });

  // An emptied phone already differs from the saved form, which is enough to turn the button on;
  // the field checks run only on the tap.
  fireEvent.changeText(screen.getByTestId('my-profile-phone-field'), '');
  expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
  await typeInto('my-profile-phone', '11912345678');
  await tapSaveQuickly(8, random);
  // The counts run from the start of the test, so 2 means one further save.
  expect([w.users.updateUser.mock.calls.length, w.users.registerUserOptIns.mock.calls.length]).toEqual([
    2, 2,
  ]);
  expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
});

it('a failed save leaves "SALVAR" on for the next try', async () => {
  const w = shown();
  await act(async () => undefined);
  // Only the first call rejects. `saveForm` catches the error, shows the dialog and returns false,
  // so the unchanged form may be sent again.
  w.users.updateUser.mockRejectedValueOnce(new Error('down'));
  await act(async () => fireEvent.press(screen.getByText('SALVAR')));
  expect(screen.getByText('Alerta!')).toBeTruthy();
  expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
});

it('shows the record, the terms with the mandatory ones fixed, and saves a new phone with "Sucesso"', async () => {
  const w = shown();
  await act(async () => undefined);
  expect(screen.getByText('Meu perfil')).toBeTruthy();
  expect(screen.getByText('Meus Dados')).toBeTruthy();
  expect([
    value('my-profile-name'),
    value('my-profile-cpf'),
    value('my-profile-birthday'),
    value('my-profile-phone'),
    value('my-profile-home-phone'),
  ]).toEqual(['Maria Souza', '529.982.247-25', '17/05/1990', '(11)98765-4321', '(11)3333-4444']);
  expect(screen.getByText('Aceites de termos')).toBeTruthy();
  // `disabled` may be undefined on a switch that works, so it is read as false. Terms 1 and 2 are
  // mandatory and locked; term 3 is optional.
  expect(
    [1, 2, 3].map((code) => screen.getByTestId(`my-profile-term-${code}`).props.disabled ?? false),
  ).toEqual([true, true, false]);
  // Three stores would be enough for the button; the favourite-store setting being off is what
  // hides it.
  expect(screen.queryByText('TROCAR LOJA')).toBeNull();
  expect(screen.getByText('Sim, quero receber informações e novidades.')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('my-profile-phone-field'), '');
  await typeInto('my-profile-phone', '11912345678');
  await act(async () => fireEvent.press(screen.getByText('SALVAR')));
  expect(w.users.updateUser).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sucesso')).toBeTruthy();
});

// Both inputs must end as the same eleven digits: the first loses its country code 55 and its
// punctuation, the second has its full-width characters turned into plain digits.
it.each([
  { name: 'a pasted "+55 (11) 91234-5678"', pasted: '+55 (11) 91234-5678', saved: '11912345678' },
  { name: 'full-width digits', pasted: '（１１）９１２３４－５６７８', saved: '11912345678' },
])('$name is saved as the national number, and the name trimmed', async ({ pasted, saved }) => {
  const w = shown();
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('my-profile-phone-field'), '');
  fireEvent.changeText(screen.getByTestId('my-profile-phone-field'), pasted);
  fireEvent.changeText(screen.getByTestId('my-profile-name-field'), '  Maria Souza \u200b');
  await act(async () => fireEvent.press(screen.getByText('SALVAR')));
  // The mock is declared without parameters, so its recorded arguments need a cast before the
  // record can be read.
  const sent = (w.users.updateUser.mock.calls[0] as unknown as [UserModel])[0];
  expect([sent.desNroCelular, sent.nomPessoa]).toEqual([saved, 'Maria Souza']);
  expect(screen.getByText('Sucesso')).toBeTruthy();
});

it("a phone that cannot be a Brazilian number is refused with the field's message", async () => {
  const w = shown();
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('my-profile-phone-field'), '');
  // Eleven digits, so the length alone would pass; but a Brazilian mobile number has a 9 after the
  // area code, and here a 1 follows the 20.
  fireEvent.changeText(screen.getByTestId('my-profile-phone-field'), '(20)12345-6789');
  await act(async () => fireEvent.press(screen.getByText('SALVAR')));
  expect(screen.getByText('Número de telefone inválido')).toBeTruthy();
  expect(w.users.updateUser).not.toHaveBeenCalled();
});

it('"TROCAR LOJA" in favourite mode opens the shell\'s store choice', async () => {
  SetupSettings.bolLojaFavorita = true;
  // Two is the smallest count that passes `stores.length >= 2`. The setting is switched on before
  // rendering because the view reads it while drawing.
  const w = shown(2);
  await act(async () => undefined);
  fireEvent.press(screen.getByText('TROCAR LOJA'));
  expect(w.shell.showStoresDialog).toHaveBeenCalledTimes(1);
});

it('the deletion asks first: "NÃO, CONTINUAR COM A CONTA" keeps the account, "SIM, EXCLUIR CONTA" deletes it', async () => {
  const w = shown();
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByText('EXCLUIR MINHA CONTA')));
  expect(screen.getByText('Tem certeza?')).toBeTruthy();
  expect(screen.getByText('ESTA OPERAÇÃO NÃO PODE SER DESFEITA.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('NÃO, CONTINUAR COM A CONTA')));
  expect(screen.queryByText('Tem certeza?')).toBeNull();
  expect(w.users.deleteUser).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByText('EXCLUIR MINHA CONTA')));
  await act(async () => fireEvent.press(screen.getByText('SIM, EXCLUIR CONTA')));
  // The person's and the user's codes both come from the loaded record, while the device cleanup
  // gets the person's code alone.
  expect(w.users.deleteUser).toHaveBeenCalledWith(1001, 501);
  expect(w.forgetAccount).toHaveBeenCalledWith(1001);
  // A single entry shows that cancelling navigated nowhere and that the confirmed deletion opened
  // the welcome screen once.
  expect(services().nav.calls.map((call) => call.name)).toEqual(['/initial-screen']);
});
