/*
 * Renders the second registration step with fake repositories and a fixed clock, and drives it as
 * a customer would, through typed text and presses. `open` sets up the fakes, the binding and the
 * screen, in that order, and the small helpers read a field's value or error by its test ID. The
 * tests follow the two pages: validation and masks on the first, the CEP lookup on the second, and
 * the back rules between them. `SetupSettings` and `Dialogs` outlive a single test, so hooks put
 * both back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DialogHost } from '@/app/components/dialog-host';
import { Dialogs } from '@/app/core/dialog-service';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { UserProfileBinding } from '@/app/modules/user_profile/bindings/user-profile-binding';
import type { UserProfileArguments } from '@/app/modules/user_profile/models/user-profile-arguments';
import { AppRoutes } from '@/app/routes/app-routes';
import { paulistaAddress } from '@test/address-fixtures';
import { renderScreen, typeInto } from '@test/render-screen';
import { fakeClock, provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { UserProfileView } from './user-profile-view';

// Months count from 0, so the clock stands at noon on 26 December 2026, local time.
fakeServicesForEachTest(() => ({ clock: fakeClock(new Date(2026, 11, 26, 12)) }));

/**
 * Without an argument this opens a new registration, because a password is present. The fake
 * repositories give an empty city list and the same address for whichever CEP is asked.
 */
function open(args: UserProfileArguments = { cpf: '12345678909', password: '135792' }) {
  provide(UsersRepository, { getCitiesByState: async () => [] });
  provide(ViaCepRepository, {
    getAddressByCep: async () => paulistaAddress,
  });
  // No navigator is mounted here, so the test runs the binding itself. It has to come before the
  // render, where the view looks up its controller.
  new UserProfileBinding().dependencies();
  renderScreen(
    <>
      <UserProfileView args={args} routeName={AppRoutes.userProfile} />
      <DialogHost />
    </>,
  );
}

const type = typeInto;
const value = (testID: string) => screen.getByTestId(`${testID}-field`).props.value;
const error = (testID: string) => screen.getByTestId(`${testID}-error`).props.children;

beforeEach(() => {
  SetupSettings.bolCepObrigatorio = true;
});
afterEach(() => {
  SetupSettings.bolCepObrigatorio = false;
  // Dialogs live in a shared service, so one left open here would show up in the next test's
  // `DialogHost`.
  Dialogs.reset();
});

describe('UserProfileView', () => {
  it('page 1 shows its texts and the masked, read-only CPF, and keeps the customer there with the errors', async () => {
    open();
    expect(screen.getByText('Crie sua Conta 1/2')).toBeTruthy();
    expect(screen.getByText('Dados pessoais')).toBeTruthy();
    expect(screen.getByTestId('help-action')).toBeTruthy();
    expect(value('user-profile-cpf')).toBe('123.456.789-09');
    expect(screen.getByTestId('user-profile-cpf-field').props.editable).toBe(false);
    await type('user-profile-name', 'Ana');
    // The async `act` lets promises started by the press settle before the expectations read the
    // screen.
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(error('user-profile-name')).toBe('Digite seu nome completo');
    expect(screen.getByText('Selecione um gênero')).toBeTruthy();
    expect(screen.getByText('Crie sua Conta 1/2')).toBeTruthy();
  });

  it('filters what is typed: no upper case in the e-mail, masks for date and phone', async () => {
    open();
    await type('user-profile-email', 'Ana@Exemplo.com');
    expect(value('user-profile-email')).toBe('na@xemplo.com');
    await type('user-profile-birthday', '17051990');
    expect(value('user-profile-birthday')).toBe('17/05/1990');
    await type('user-profile-phone', '11987654321');
    expect(value('user-profile-phone')).toBe('(11)98765-4321');
  });

  it('turns to page 2 with valid data, where a found CEP fills the address; back returns to page 1', async () => {
    open();
    await type('user-profile-name', 'Ana Souza');
    await type('user-profile-email', 'ana@exemplo.com.br');
    await type('user-profile-birthday', '17051990');
    // Choosing a gender takes two presses: the button opens the options, then the option is
    // pressed by its label.
    fireEvent.press(screen.getByTestId('user-profile-gender-button'));
    await act(async () => fireEvent.press(screen.getByText('Não Binário')));
    await type('user-profile-phone', '11987654321');
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(screen.getByText('Crie sua Conta 2/2')).toBeTruthy();
    expect(screen.getByTestId('user-profile-address-street-field').props.editable).toBe(false);
    await type('user-profile-address-cep', '01310100');
    // Street and district come from the `paulistaAddress` fixture, not from the digits typed.
    expect(value('user-profile-address-street')).toBe('Avenida Paulista');
    expect(value('user-profile-address-district')).toBe('Bela Vista');
    expect(screen.getByText('SP')).toBeTruthy();
    expect(screen.getByTestId('user-profile-address-street-field').props.editable).toBe(true);
    expect(screen.getByTestId('user-profile-address-uf-cover')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(screen.getByText('Crie sua Conta 1/2')).toBeTruthy();
    // The first page was unmounted while page 2 showed, so the name survives only if it is held
    // outside that component.
    expect(value('user-profile-name')).toBe('Ana Souza');
  });

  it('on the completion road, page 1 shows no back arrow', () => {
    open({ cpf: '39053344705', codPessoa: 1003 });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
