/*
 * Renders the sign-in screen around a real LoginController and a real DialogService, and drives it
 * by typing and pressing. The gateway calls, the navigation and the boxes are stubbed, so a
 * keystroke runs through the field's formatters, the controller's checks and back into the
 * rendered props that the tests read. A test starts with setup(), which registers the controller
 * that the view looks up; the binding's test at the end uses the registry alone. The registry is
 * shared between tests and therefore emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '@/app/components/dialog-host';
import { DialogService } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { LoginBinding } from '@/app/modules/login/bindings/login-binding';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import { LoginTexts, lockMessage } from '@/app/modules/login/models/login-texts';
import type { ScreenServices } from '@/app/core/screen-services';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { fakeScreenServices, provide } from '@test/screen-services';
import { LoginView } from './login-view';
import { showLoginLockDialog } from '@/app/modules/login/components/login-lock-dialog';

/**
 * The stubbed sign-in resolves with this record; submit stores it and hands its codPessoa to the
 * login event before it navigates.
 */
const user = new UserModelCache({
  codPessoa: 1001,
  nomPessoa: 'Maria Souza',
  id: '52998224725',
  briselUserId: null,
  userID: null,
});

function setup() {
  // With a password present and no simplified registration, a completed check does nothing but
  // count one attempt: no notice opens and no flag is written.
  const users = {
    login: jest.fn(async () => user),
    verifyUserExists: jest.fn(
      async () => new VerifyUserExists({ codPessoa: 1001, possuiSenha: true, cadastroSimplificado: false }),
    ),
  };
  const nav = { offAllNamed: jest.fn(), toNamed: jest.fn(async () => undefined) };
  const dialogs = new DialogService();
  // The controller resolves its repository in a field initializer, so the stub has to be provided
  // before the constructor runs.
  provide(UsersRepository, users);
  const controller = new LoginController(
    {
      userBox: async () => ({ put: async () => undefined }),
      generalSettingsBox: async () => ({ put: async () => undefined }),
      // The default would write a static of OrvoApi, which would outlive the test.
      rearmForcedLogout: () => undefined,
      showLockDialog: showLoginLockDialog,
    },
    { ...fakeScreenServices({ dialogs }), nav: nav as unknown as ScreenServices['nav'] },
  );
  // The view finds its controller by class while rendering, so the registration comes first.
  Get.put(LoginController, controller);
  // The host shares the controller's dialog service; without it the lock dialog would open in the
  // service but never reach the rendered tree.
  render(
    <>
      <LoginView />
      <DialogHost service={dialogs} />
    </>,
  );
  return { controller, users, nav, dialogs };
}

/** Types a text one character at a time, as a keyboard does. */
async function type(testID: string, text: string): Promise<void> {
  for (const character of text) {
    // The field is looked up again for each character because the mask may have changed its value:
    // with 529.982.247-2 shown, typing 5 sends 529.982.247-25.
    const field = screen.getByTestId(`${testID}-field`);
    // The async act also flushes the promises a keystroke starts, such as the existence check.
    await act(async () => fireEvent.changeText(field, `${field.props.value}${character}`));
  }
}

const fieldValue = (testID: string) => screen.getByTestId(`${testID}-field`).props.value;
const errorText = (testID: string) => screen.getByTestId(`${testID}-error`).props.children;
const submitDisabled = () => screen.getByTestId('login-submit').props.accessibilityState.disabled;

// Real timers are restored here rather than inside the lock test, so a failed assertion there
// can't leave fake ones to the next test.
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

describe('LoginView', () => {
  it('shows the title, the help action and the fields with their labels', () => {
    setup();
    expect(screen.getByText('Acesse sua conta')).toBeTruthy();
    expect(screen.getByTestId('help-action')).toBeTruthy();
    expect(screen.getByText('CPF')).toBeTruthy();
    expect(screen.getByText('SENHA')).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite sua senha')).toBeTruthy();
    expect(screen.getByTestId('login-password-field').props.secureTextEntry).toBe(true);
    expect(submitDisabled()).toBe(true);
  });

  it('masks the CPF as it is typed and shows "CPF inválido" until it is valid', async () => {
    const { users } = setup();
    // Ten digits are one short of a CPF, so checkCpf stops at the error before it reaches the
    // gateway.
    await type('login-cpf', '5299822472');
    expect(fieldValue('login-cpf')).toBe('529.982.247-2');
    expect(errorText('login-cpf')).toBe(LoginTexts.invalidCpf);
    expect(users.verifyUserExists).not.toHaveBeenCalled();
    await type('login-cpf', '5');
    expect(fieldValue('login-cpf')).toBe('529.982.247-25');
    expect(errorText('login-cpf')).toBe('');
    // Eleven keystrokes make one lookup, because the last one is the first to pass the check.
    expect(users.verifyUserExists).toHaveBeenCalledTimes(1);
  });

  it('takes at most 6 digits of password, enables "ENTRAR" at 6 and signs in with the digits', async () => {
    const { users, nav } = setup();
    await type('login-cpf', '52998224725');
    // The letter is dropped, which leaves 13579: five digits, one below the required length.
    await type('login-password', '1a3579');
    expect(fieldValue('login-password')).toBe('13579');
    expect(errorText('login-password')).toBe(LoginTexts.shortPassword);
    expect(submitDisabled()).toBe(true);
    // The 0 completes 135790; the 7 would be a seventh digit and is refused.
    await type('login-password', '07');
    expect(fieldValue('login-password')).toBe('135790');
    expect(errorText('login-password')).toBe('');
    expect(submitDisabled()).toBe(false);

    // Awaiting act lets submit get through the login, the box and the event, which all come before
    // the navigation.
    await act(async () => fireEvent.press(screen.getByText('ENTRAR')));
    // The mask is gone by now: the controller keeps the bare digits of the CPF.
    expect(users.login).toHaveBeenCalledWith('52998224725', '135790');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/main-screen');
  });

  it('the password key "go" signs in only while "ENTRAR" is enabled; the fields carry autofill hints', async () => {
    const { users, nav } = setup();
    expect(screen.getByTestId('login-cpf-field').props.textContentType).toBe('username');
    expect(screen.getByTestId('login-password-field').props.textContentType).toBe('password');
    await type('login-cpf', '52998224725');
    await type('login-password', '13579');
    // The key event reaches the view's handler even with the button disabled, so this exercises
    // the handler's own enableButton guard.
    await act(async () => fireEvent(screen.getByTestId('login-password-field'), 'submitEditing'));
    expect(users.login).not.toHaveBeenCalled();
    await type('login-password', '0');
    await act(async () => fireEvent(screen.getByTestId('login-password-field'), 'submitEditing'));
    expect(users.login).toHaveBeenCalledWith('52998224725', '135790');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/main-screen');
  });

  it('an emptied password shows "Digite sua senha"; the eye shows and hides it', async () => {
    const { controller } = setup();
    await type('login-password', '1');
    // The type helper can only append, so the field is emptied with a direct change event.
    await act(async () => fireEvent.changeText(screen.getByTestId('login-password-field'), ''));
    expect(errorText('login-password')).toBe(LoginTexts.emptyPassword);
    await act(async () => fireEvent.press(screen.getByTestId('login-password-toggle')));
    expect(controller.obscurePassword).toBe(false);
    expect(screen.getByTestId('login-password-field').props.secureTextEntry).toBe(false);
  });

  it('"ESQUECEU A SENHA?" opens the reset channel choice', async () => {
    const { nav } = setup();
    await act(async () => fireEvent.press(screen.getByText('ESQUECEU A SENHA?')));
    expect(nav.toNamed).toHaveBeenCalledWith('/change-password-selection-screen');
  });

  it('shows the progress veil while a check runs', async () => {
    const { controller, users } = setup();
    expect(screen.queryByTestId('login-progress')).toBeNull();
    // Assigned when the controller calls the stub below, hence the definite assignment mark.
    let answer!: (value: VerifyUserExists) => void;
    // A promise left pending holds the check open, and with it the controller's single hold on the
    // veil.
    users.verifyUserExists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => controller.checkCpf('52998224725'));
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    // Resolving ends the check: its finally block takes the holds from 1 to 0 and the veil goes.
    await act(async () =>
      answer(new VerifyUserExists({ codPessoa: 1001, possuiSenha: true, cadastroSimplificado: false })),
    );
    expect(screen.queryByTestId('login-progress')).toBeNull();
  });

  it('the lock dialog counts down every second, refuses to close before 0 and "OK" closes it at 0', async () => {
    // Switched before the countdown starts, since its ticks are driven by advanceTimersByTime
    // below.
    jest.useFakeTimers();
    const { controller, dialogs } = setup();
    // Each check is awaited so that it completes and counts. The first two stay below
    // LOCK_FROM_ATTEMPT; the third locks for 3 x 5 = 15 seconds.
    for (let i = 0; i < 3; i++) await act(async () => controller.checkCpf('52998224725'));
    expect(screen.getByTestId('login-lock-message').props.children).toBe(lockMessage(15));
    expect(lockMessage(15)).toBe(
      'Opa! Notamos muitas consultas de registros por aqui.\n\nPara sua segurança aguarde 15 segundos..\npara tentar novamente',
    );
    // A function, so that each use reads the button as currently rendered and not a stale element.
    const ok = () => screen.getByTestId('login-lock-ok');
    expect(ok().props.accessibilityState.disabled).toBe(true);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login-lock-message').props.children).toBe(lockMessage(14));
    // A tap outside is refused while it counts.
    fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]);
    expect(dialogs.open).toHaveLength(1);

    // One second has already passed, so 14 more bring the count from 14 to 0.
    act(() => jest.advanceTimersByTime(14_000));
    expect(screen.getByTestId('login-lock-message').props.children).toBe(lockMessage(0));
    expect(ok().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(ok());
    expect(dialogs.open).toHaveLength(0);
    expect(screen.queryByTestId('login-lock-dialog')).toBeNull();
  });
});

describe('LoginBinding', () => {
  afterEach(() => Get.reset());

  it('registers the controller lazily', () => {
    new LoginBinding().dependencies();
    expect(Get.isRegistered(LoginController)).toBe(true);
    // Identity matters here: a second instance would start with empty fields and an attempt count
    // of zero.
    expect(Get.find(LoginController)).toBe(Get.find(LoginController));
  });
});
