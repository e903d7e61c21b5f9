/*
 * Drives the change-password controller against a mocked repository, an in-memory user box and a
 * fake navigation stack. `world` wires these together and runs `onInit`, `fill` types through the
 * controller's check methods, and `messages` reads back the dialogs. The first group covers which
 * field values enable the button or stop a submission. The second follows submissions to their
 * end: the repository call, the timed success notice, and then the navigation or failure message.
 * Timers are faked, so a successful submission finishes only when a test advances the clock.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ChangePasswordScreenController } from '@/app/modules/change_password_screen/controllers/change-password-screen-controller';
import type { ChangePasswordScreenArguments } from '@/app/modules/change_password_screen/models/change-password-screen-arguments';
import { ChangePasswordTexts as T } from '@/app/modules/change_password_screen/models/change-password-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { PasswordCheckTexts } from '@/app/utils/password-checks';
import { PASSWORD_RUN_MESSAGE } from '@/app/utils/password-policy';
import { httpFailure } from '@test/http-failure';
import { FakeNavigation, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

/**
 * The default name lets tests that care just about the person code pass one argument.
 */
const user = (codPessoa: number, name = 'Maria Souza') =>
  new UserModelCache({ codPessoa, nomPessoa: name, id: '52998224725', briselUserId: null, userID: null });

/**
 * With both `codPessoa` and `cpf` set, `isReset` is true and the button needs no current password.
 * The false flag makes a successful reset end at the sign-in screen.
 */
const resetArgs: ChangePasswordScreenArguments = {
  codPessoa: 1001,
  cpf: '52998224725',
  token: '12345',
  isSimplifiedRegistrationVerification: false,
};

/**
 * A getter rather than an object: call `services()` inside a test to reach that test's services.
 */
const services = fakeServicesPerTest(() => ({ nav: new FakeNavigation() }));

// The success notice waits 2000 ms on a timer; fake timers let the tests step to either side of
// that limit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A box of user records as a map, like the device's. */
function memoryUserBox(initial: Record<number, UserModelCache> = {}) {
  // `Object.entries` turns the keys into strings, so they are converted back to numbers; otherwise
  // the record stored under 0 would not be found by `get(0)`.
  const records = new Map<number, UserModelCache>(Object.entries(initial).map(([k, v]) => [Number(k), v]));
  return {
    records,
    get: (key: string | number) => records.get(Number(key)),
    put: async (key: string | number, value: UserModelCache) => void records.set(Number(key), value),
    clear: async () => {
      // The size is read before clearing, because `clear` reports how many records it removed.
      const n = records.size;
      records.clear();
      return n;
    },
  };
}

/**
 * Builds a controller that has finished `onInit`. `stored` puts a signed-in person in the box,
 * `stack` sets the open routes, and `users` replaces single repository mocks, for example with one
 * that rejects.
 */
async function world(
  args: ChangePasswordScreenArguments | undefined,
  options: { stored?: UserModelCache; stack?: AppRouteList; users?: Partial<Record<string, jest.Mock>> } = {},
) {
  const users = {
    updatePassword: jest.fn(async () => undefined),
    updateForgotPassword: jest.fn(async () => undefined),
    login: jest.fn(async () => user(3003, 'João Pereira')),
    ...options.users,
  };
  // Must precede the constructor, which resolves the repository while its fields are initialised.
  provide(UsersRepository, users);
  // Key 0 is where the controller looks for the signed-in person; without `stored` the box is
  // empty and `storedUser` stays undefined.
  const box = memoryUserBox(options.stored ? { 0: options.stored } : {});
  const rearm = jest.fn();
  const nav = new FakeNavigation(options.stack ?? []);
  services().nav = nav;
  const controller = new ChangePasswordScreenController(
    { userBox: async () => box, rearmForcedLogout: rearm },
    services(),
  );
  // Awaited so that the route argument and the stored user are both in place before a test fills
  // any field.
  await controller.onInit(args);
  return { controller, users, box, rearm, nav, dialogs: services().dialogs };
}
/**
 * Derived from the fake's constructor, so the `stack` option follows whatever that constructor
 * accepts.
 */
type AppRouteList = ConstructorParameters<typeof FakeNavigation>[0];

function fill(
  c: ChangePasswordScreenController,
  fields: { current?: string; next?: string; confirm?: string },
) {
  // An omitted field is left untouched, while an empty string would still be checked. The order
  // matters too: the confirmation is compared with the new password accepted just before it.
  if (fields.current !== undefined) c.checkOldPasswordNewError(fields.current);
  if (fields.next !== undefined) c.checkPasswordNewError(fields.next);
  if (fields.confirm !== undefined) c.checkConfirmPasswordError(fields.confirm);
}

/**
 * Flattens each dialog to "title: message" in the order shown. Closed dialogs stay in the list,
 * unlike in `dialogs.open`.
 */
const messages = (w: { dialogs: { shown: unknown[] } }) =>
  w.dialogs.shown.map((d) => {
    const m = d as MessageDialog;
    return `${m.title}: ${m.message}`;
  });

describe('the fields and the enable rule', () => {
  it('signed in: the button waits for the current password; its form alone is checked', async () => {
    const w = await world(undefined, { stored: user(1001) });
    expect(w.controller.isReset).toBe(false);
    fill(w.controller, { next: '246801', confirm: '246801' });
    expect(w.controller.enableButtonChangePassword).toBe(false);
    // '13579' has five digits and is refused as short, so it is not stored as the current password
    // and the button stays disabled.
    fill(w.controller, { current: '13579' });
    expect([w.controller.currentPasswordError, w.controller.enableButtonChangePassword]).toEqual([
      PasswordCheckTexts.short,
      false,
    ]);
    fill(w.controller, { current: '123456' }); // a run is fine for the current password
    expect([w.controller.currentPasswordError, w.controller.enableButtonChangePassword]).toEqual(['', true]);
  });

  it('reset: the button enables with the new password and a matching confirmation alone', async () => {
    const w = await world(resetArgs);
    expect(w.controller.isReset).toBe(true);
    fill(w.controller, { next: '246801' });
    expect(w.controller.enableButtonChangePassword).toBe(false);
    // '246810' differs from '246801' in its last two digits. The refused text is not stored, so
    // `confirmPassword` remains empty.
    fill(w.controller, { confirm: '246810' });
    expect(w.controller.confirmPasswordError).toBe('A confirmação da senha é diferente da nova senha');
    fill(w.controller, { confirm: '246801' });
    expect(w.controller.enableButtonChangePassword).toBe(true);
  });

  it('shows the policy’s message under a refused new password and keeps the button disabled', async () => {
    const w = await world(resetArgs);
    // The refused value never reaches `newPassword`, which stays empty, so the enable rule fails
    // on the value as well as on the error.
    fill(w.controller, { next: '123456', confirm: '123456' });
    expect([w.controller.newPasswordError, w.controller.enableButtonChangePassword]).toEqual([
      PASSWORD_RUN_MESSAGE,
      false,
    ]);
  });

  it('a new password changed after its confirmation stops the submission with the mismatch', async () => {
    const w = await world(resetArgs);
    fill(w.controller, { next: '246801', confirm: '246801', current: undefined });
    // Changing the new password does not run the confirmation check again: `confirmPassword` is
    // still '246801' beside '135792', with no error showing. The comparison inside the submission
    // is what catches the mismatch.
    fill(w.controller, { next: '135792' });
    expect(w.controller.confirmPasswordError).toBe('');
    await w.controller.submitChangePassword();
    // The submission uses the `confirmationDiffers` text, while the field's own check uses
    // `confirmationDiffersFromNew`.
    expect(w.controller.confirmPasswordError).toBe(PasswordCheckTexts.confirmationDiffers);
    expect(w.users.updateForgotPassword).not.toHaveBeenCalled();
    expect(w.controller.isLoading).toBe(false);
  });
});

describe('the submission', () => {
  // Starts a submission and advances by 0 ms, which lets the mocked change settle and the notice
  // appear while its wait is still pending. The promise is returned inside an object because an
  // async function that returned it directly would wait for it, and the caller could then never
  // advance the clock.
  async function submitted(w: Awaited<ReturnType<typeof world>>) {
    const running = w.controller.submitChangePassword();
    await jest.advanceTimersByTimeAsync(0);
    return { running };
  }

  it('reset: "Sucesso" for two seconds, then "/login" on top with the reset screens gone', async () => {
    const w = await world(resetArgs, {
      stack: [
        AppRoutes.initialScreen,
        AppRoutes.login,
        AppRoutes.changePasswordSelectionScreen,
        AppRoutes.confirmUserIdentity,
        AppRoutes.changePasswordScreen,
      ],
    });
    fill(w.controller, { next: '246801', confirm: '246801' });
    const { running } = await submitted(w);
    expect(w.users.updateForgotPassword.mock.calls).toEqual([['52998224725', '246801', '12345']]);
    expect(messages(w)).toEqual(['Sucesso: Dados atualizados com sucesso!']);
    // 1999 ms is one short of the wait, so the screen must still be on top; the next millisecond
    // completes 2000 and lets it leave.
    await jest.advanceTimersByTimeAsync(1999);
    expect(w.nav.names.at(-1)).toBe(AppRoutes.changePasswordScreen);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    // The existing "/login" entry is returned to, not pushed a second time, and the three reset
    // screens above it are gone.
    expect(w.nav.names).toEqual([AppRoutes.initialScreen, AppRoutes.login]);
    expect(w.dialogs.open).toEqual([]);
    expect(w.controller.isLoading).toBe(false);
  });

  it('signed in: back to the nearest shell, the settings screens removed', async () => {
    const w = await world(undefined, {
      stored: user(1001),
      stack: [
        AppRoutes.mainScreen,
        AppRoutes.profileMenu,
        AppRoutes.accountConfigurations,
        AppRoutes.changePasswordScreen,
      ],
    });
    fill(w.controller, { current: '135790', next: '246801', confirm: '246801' });
    const { running } = await submitted(w);
    await jest.advanceTimersByTimeAsync(2000);
    await running;
    // The person code comes from the stored user, since this route has no argument; the new
    // password goes before the current one.
    expect(w.users.updatePassword.mock.calls).toEqual([[1001, '246801', '135790']]);
    expect(w.nav.names).toEqual([AppRoutes.mainScreen]);
  });

  it('simplified registration: signed in with the new password, one record at key 0, the shell alone on the stack', async () => {
    // The argument's person code matches the record the default `login` mock returns, which is the
    // one expected in the box afterwards.
    const w = await world(
      { ...resetArgs, codPessoa: 3003, cpf: '11144477735', isSimplifiedRegistrationVerification: true },
      { stack: [AppRoutes.initialScreen, AppRoutes.login, AppRoutes.changePasswordScreen] },
    );
    // A record left beside key 0 is not kept next to the new one.
    await w.box.put(5, user(7, 'Outra Pessoa'));
    fill(w.controller, { next: '246801', confirm: '246801' });
    const { running } = await submitted(w);
    await jest.advanceTimersByTimeAsync(2000);
    await running;
    expect(w.users.login.mock.calls).toEqual([['11144477735', '246801']]);
    // The record put at key 5 is gone because the controller clears the box before it writes key
    // 0.
    expect([...w.box.records.entries()]).toEqual([[0, user(3003, 'João Pereira')]]);
    expect(w.nav.names).toEqual([AppRoutes.mainScreen]);
    expect(w.rearm).toHaveBeenCalled();
    expect(services().analytics.authEvents).toEqual([]);
  });

  it('simplified registration whose sign-in fails: no failure dialog, "/login" with the notice to sign in with the new password', async () => {
    // The reset itself succeeds and only the sign-in after it rejects. The controller wraps that
    // error in its own class, so the customer is not told that the password change failed.
    const w = await world(
      { ...resetArgs, isSimplifiedRegistrationVerification: true },
      {
        stack: [AppRoutes.initialScreen, AppRoutes.login, AppRoutes.changePasswordScreen],
        users: { login: jest.fn(async () => Promise.reject(httpFailure(500))) },
      },
    );
    fill(w.controller, { next: '246801', confirm: '246801' });
    const { running } = await submitted(w);
    await jest.advanceTimersByTimeAsync(2000);
    await running;
    expect(messages(w)).toEqual([
      'Sucesso: Dados atualizados com sucesso!',
      `Alerta!: ${T.signInWithNewPassword}`,
    ]);
    expect(w.nav.names).toEqual([AppRoutes.initialScreen, AppRoutes.login]);
    // `login` rejected before the box was touched, so nothing was written to it.
    expect(w.box.records.size).toBe(0);
  });

  // Each row gives the case name, route argument, rejecting operation, error and expected text.
  // The HTTP failure maps to the screen's own update text; the plain `Error` objects get the
  // generic one, even when their message mentions a status.
  it.each([
    ['a reset code no longer accepted', resetArgs, 'updateForgotPassword', httpFailure(400), T.updateFailed],
    [
      'a reset answered without status 200',
      resetArgs,
      'updateForgotPassword',
      new Error('Cannot update password'),
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    ],
    [
      'a current password the gateway refuses',
      undefined,
      'updatePassword',
      new Error('AxiosError: 400'),
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    ],
  ])('%s: "Alerta!" with its text, and the screen stays', async (_case, args, operation, error, text) => {
    // The signed-in row needs a stored user, since its person code is taken from there. The reset
    // rows leave the box empty.
    const w = await world(args, {
      stored: args ? undefined : user(1001),
      stack: [AppRoutes.changePasswordScreen],
      users: { [operation]: jest.fn(async () => Promise.reject(error)) },
    });
    fill(w.controller, { current: '135790', next: '246801', confirm: '246801' });
    // Can be awaited without moving the clock, because a rejected change skips the success notice
    // and its wait.
    await w.controller.submitChangePassword();
    expect(messages(w)).toEqual([`Alerta!: ${text}`]);
    expect(w.nav.names).toEqual([AppRoutes.changePasswordScreen]);
    expect(w.controller.isLoading).toBe(false);
  });

  it('navigates nowhere when the screen leaves during the notice', async () => {
    const w = await world(resetArgs, { stack: [AppRoutes.login, AppRoutes.changePasswordScreen] });
    fill(w.controller, { next: '246801', confirm: '246801' });
    const { running } = await submitted(w);
    // Closing during the wait clears the timer and resolves the wait with false, so the submission
    // returns before it reaches any navigation.
    w.controller.onClose();
    // Goes past the two seconds to show that no leftover timer navigates later.
    await jest.advanceTimersByTimeAsync(3000);
    await running;
    expect(w.nav.calls).toEqual([]);
  });
});
