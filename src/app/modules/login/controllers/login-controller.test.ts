/*
 * Tests the sign-in controller over fakes, from the typed fields through submit() to the attempt
 * lock. world() builds a controller whose repository, boxes, navigation and logging are mocks,
 * several of which append to one shared list of steps, so a test can check order as well as calls.
 * Typing a valid CPF starts an existence check that nobody awaits, hence tests call flush() before
 * looking at its effects. Completed checks raise the attempt count, and from the third one a
 * countdown locks the screen; those tests run on fake timers.
 */
import { httpFailure as sentFailure } from '@test/http-failure';
import { DialogService, type ContentDialog, type MessageDialog } from '@/app/core/dialog-service';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { Get } from '@/app/core/registry';
import { systemClock, type Clock, type ScreenServices } from '@/app/core/screen-services';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { LoginController, simplifiedRegistrationKey } from '@/app/modules/login/controllers/login-controller';
import { fakeScreenServices, provide } from '@test/screen-services';
import { LoginErrorEvents, LoginTexts } from '@/app/modules/login/models/login-texts';
import { showLoginLockDialog } from '@/app/modules/login/components/login-lock-dialog';

/**
 * Valid by the public CPF rule: the weighted sum of the first nine digits is 295, 295 mod 11 is 9,
 * and 11 - 9 gives the check digit 2; the second sum, 347, leaves 6 and gives 5.
 */
const CPF = '52998224725';
/**
 * The same number as it looks in the field. Expecting the plain digits after typing this form
 * shows that the controller strips the mask.
 */
const MASKED_CPF = '529.982.247-25';
const PASSWORD = '135790';

const user = new UserModelCache({
  codPessoa: 1001,
  nomPessoa: 'Maria Souza',
  id: CPF,
  briselUserId: null,
  userID: null,
});

/**
 * By default a customer with a password and a full registration, for whom a check shows no notice
 * and writes no flag. Tests override just the fields they are about.
 */
const registered = (fields: Partial<ConstructorParameters<typeof VerifyUserExists>[0]> = {}) =>
  new VerifyUserExists({ codPessoa: 1001, possuiSenha: true, cadastroSimplificado: false, ...fields });

interface World {
  controller: LoginController;
  steps: string[];
  users: { login: jest.Mock; verifyUserExists: jest.Mock };
  logError: jest.Mock;
  logAuthEvent: jest.Mock;
  userPut: jest.Mock;
  settingsPut: jest.Mock;
  nav: { offAllNamed: jest.Mock; toNamed: jest.Mock };
  dialogs: DialogService;
  rearm: jest.Mock;
}

/** A controller over fakes; every call that matters writes a step, in order. */
type CountdownTimers = Pick<Clock, 'setInterval' | 'clearInterval'>;

// world() provides its fake repository through the shared registry, so it must be dropped before
// the next test provides another.
afterEach(() => Get.reset());

/**
 * Pass verify to decide how each existence check ends: resolved, rejected or left pending. Without
 * it, each check finds the default registered customer.
 */
function world(options: { verify?: () => Promise<VerifyUserExists>; timers?: CountdownTimers } = {}): World {
  const steps: string[] = [];
  const users = {
    login: jest.fn(async (cpf: string, password: string) => {
      steps.push(`login ${cpf} ${password}`);
      return user;
    }),
    verifyUserExists: jest.fn(async (cpf: string) => {
      steps.push(`verify ${cpf}`);
      return options.verify ? options.verify() : registered();
    }),
  };
  const logError = jest.fn(async () => undefined);
  const logAuthEvent = jest.fn(async (codPessoa: number) => {
    steps.push(`logAuthEvent ${codPessoa}`);
  });
  const userPut = jest.fn(async (key: unknown, value: UserModelCache) => {
    steps.push(`user box put ${String(key)} ${value.codPessoa}`);
  });
  const settingsPut = jest.fn(async (key: unknown, value: unknown) => {
    steps.push(`settings put ${String(key)} ${String(value)}`);
  });
  const nav = {
    offAllNamed: jest.fn((name: string, args?: unknown) => {
      steps.push(`offAllNamed ${name} ${String(args)}`);
    }),
    toNamed: jest.fn(async () => undefined),
  };
  const rearm = jest.fn(() => {
    steps.push('rearm forced sign-out');
  });
  const dialogs = new DialogService();
  // The repository is not among the constructor arguments below; the controller gets it from the
  // registry, so the fake has to be there before the controller needs it.
  provide(UsersRepository, users);
  // The later entries replace those of the fake services. Spreading an undefined timers option
  // adds nothing, so the system clock then stays as it is.
  const services: ScreenServices = {
    ...fakeScreenServices({ dialogs }),
    nav: nav as unknown as ScreenServices['nav'],
    analytics: { logAuthEvent, logEvent: async () => undefined, logOutEvent: async () => undefined },
    errorReports: { logError },
    clock: { ...systemClock, ...options.timers },
  };
  const controller = new LoginController(
    {
      // The fake boxes offer put alone, so a controller that tried to read from them would fail
      // its test.
      userBox: async () => ({ put: userPut }),
      generalSettingsBox: async () => ({ put: settingsPut }),
      rearmForcedLogout: rearm,
      showLockDialog: showLoginLockDialog,
    },
    services,
  );
  return { controller, steps, users, logError, logAuthEvent, userPut, settingsPut, nav, dialogs, rearm };
}

/** Lets the checks started without waiting run to their end. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Looks at open dialogs, so a message that was pressed or closed no longer counts. Tests use this
 * to separate a new dialog from an earlier one.
 */
const messages = (dialogs: DialogService) =>
  dialogs.open.filter((d) => d.request.kind === 'message').map((d) => (d.request as MessageDialog).message);
const lockDialogs = (dialogs: DialogService) =>
  dialogs.open.filter((d) => d.request.kind === 'content').map((d) => d.request as ContentDialog);

/** The CPF and the password typed in, the CPF's existence check finished. */
async function typed(w: World, cpf = MASKED_CPF, password = PASSWORD): Promise<void> {
  w.controller.checkCpf(cpf);
  w.controller.checkPasswordError(password);
  await flush();
}

/** An HTTP-client failure of a request that carried the typed CPF and password. */
const httpFailure = (status?: number, data?: unknown) =>
  sentFailure(status, data, { body: JSON.stringify({ hash: `envelope with ${CPF} and ${PASSWORD}` }) });

describe('the CPF field', () => {
  it('shows "CPF inválido" while typed digit by digit until the eleventh digit makes it valid; then checks it once', async () => {
    const w = world();
    const seen: [string, string][] = [];
    for (let n = 1; n <= 11; n++) {
      w.controller.checkCpf(CPF.slice(0, n));
      seen.push([w.controller.cpfError, w.controller.cpf]);
    }
    await flush();
    // No CPF has been accepted yet, so the ten incomplete prefixes leave the value empty. Once one
    // has been accepted, an invalid text no longer clears it, as the next test shows.
    expect(seen.slice(0, 10)).toEqual(Array(10).fill([LoginTexts.invalidCpf, '']));
    expect(seen[10]).toEqual(['', CPF]);
    expect(w.users.verifyUserExists).toHaveBeenCalledTimes(1);
    expect(w.users.verifyUserExists).toHaveBeenCalledWith(CPF);
  });

  it('checks again after every later change that leaves it valid, and keeps the last valid CPF while invalid', async () => {
    const w = world();
    w.controller.checkCpf(MASKED_CPF);
    w.controller.checkCpf('529.982.247-2');
    expect(w.controller.cpfError).toBe(LoginTexts.invalidCpf);
    expect(w.controller.cpf).toBe(CPF);
    w.controller.checkCpf('111.444.777-35');
    await flush();
    expect(w.controller.cpf).toBe('11144477735');
    // Three changes but two lookups: the shortened text in between is invalid and starts none.
    expect(w.users.verifyUserExists.mock.calls).toEqual([[CPF], ['11144477735']]);
  });

  // Eleven equal digits satisfy the check-digit arithmetic (for all ones the sum is 54, 54 mod 11
  // is 10, and 11 - 10 is 1), so they have to be refused by a separate rule.
  it.each([['111.111.111-11'], ['00000000000'], [''], [null], [undefined]])(
    '%j is "CPF inválido" and is never looked up',
    async (text) => {
      const w = world();
      w.controller.checkCpf(text);
      await flush();
      expect(w.controller.cpfError).toBe(LoginTexts.invalidCpf);
      expect(w.users.verifyUserExists).not.toHaveBeenCalled();
    },
  );
});

describe('the password field and "ENTRAR"', () => {
  it.each([
    ['', LoginTexts.emptyPassword, ''],
    [null, LoginTexts.emptyPassword, ''],
    ['13579', LoginTexts.shortPassword, ''],
    ['135790', '', '135790'],
  ])('%j gives the error %j and keeps %j', (text, error, kept) => {
    const w = world();
    w.controller.checkPasswordError(text);
    expect(w.controller.passwordError).toBe(error);
    expect(w.controller.password).toBe(kept);
  });

  it('enables "ENTRAR" only with both values accepted and no error', async () => {
    const w = world();
    expect(w.controller.enableButton).toBe(false);
    // A whole CPF at once (a paste): the error never showed, the value alone enables.
    w.controller.checkPasswordError(PASSWORD);
    expect(w.controller.enableButton).toBe(false);
    w.controller.checkCpf(MASKED_CPF);
    expect(w.controller.enableButton).toBe(true);
    w.controller.checkPasswordError('13579');
    expect(w.controller.enableButton).toBe(false);
    w.controller.checkPasswordError(PASSWORD);
    // The last valid CPF is still held at this point, so it is the error, not a missing value,
    // that disables the button.
    w.controller.checkCpf('529.982');
    expect(w.controller.enableButton).toBe(false);
    await flush();
  });

  it('toggles the obscured password', () => {
    const w = world();
    expect(w.controller.obscurePassword).toBe(true);
    w.controller.toggleObscurePassword();
    expect(w.controller.obscurePassword).toBe(false);
  });

  it('"ESQUECEU A SENHA?" opens the reset channel choice above the screen', () => {
    const w = world();
    w.controller.openForgotPassword();
    expect(w.nav.toNamed).toHaveBeenCalledWith('/change-password-selection-screen');
  });
});

describe('submit', () => {
  it('signs in, stores the user at key 0, logs the login, re-arms the forced sign-out and replaces the stack, in that order', async () => {
    const w = world();
    await typed(w);
    // typed() has already run one existence check, which left its own step; clearing the list
    // leaves just what submit() causes. Emptying it in place matters because the mocks keep
    // pushing to this same array.
    w.steps.length = 0;

    await w.controller.submit();
    // submit() does not wait for the existence check it starts, so that check needs its own turn
    // to finish.
    await flush();

    expect(w.steps).toEqual([
      // The submit's own CPF check starts a lookup beside the sign-in.
      `verify ${CPF}`,
      `login ${CPF} ${PASSWORD}`,
      'user box put 0 1001',
      'logAuthEvent 1001',
      'rearm forced sign-out',
      'offAllNamed /main-screen undefined',
    ]);
    expect(w.controller.isLoading).toBe(false);
    expect(w.dialogs.shown).toEqual([]);
    expect(w.logError).not.toHaveBeenCalled();
  });

  it('holds the progress veil while the sign-in runs, until both it and its existence check have ended', async () => {
    let answer: ((value: VerifyUserExists) => void) | undefined;
    // Each lookup overwrites answer with its own resolver, so an earlier lookup must be answered
    // before the next one starts.
    const w = world({ verify: () => new Promise((resolve) => (answer = resolve)) });
    w.controller.checkCpf(MASKED_CPF);
    w.controller.checkPasswordError(PASSWORD);
    // Already assigned although nothing was awaited, because checkCpf reaches verifyUserExists
    // within the same call.
    answer!(registered());
    await flush();
    expect(w.controller.isLoading).toBe(false);

    let finish!: (value: UserModelCache) => void;
    w.users.login.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const done = w.controller.submit();
    await flush();
    expect(w.controller.isLoading).toBe(true);
    finish(user);
    await done;
    // The sign-in's own existence check is still out.
    expect(w.controller.isLoading).toBe(true);
    answer!(registered());
    await flush();
    expect(w.controller.isLoading).toBe(false);
    expect(w.nav.offAllNamed).toHaveBeenCalledTimes(1);
  });

  it('does not sign in without an accepted CPF and password', async () => {
    const w = world();
    w.controller.checkCpf('529.982.247-2');
    await w.controller.submit();
    expect(w.controller.cpfError).toBe(LoginTexts.invalidCpf);
    // No password was ever typed, so this error comes from submit(), which validates both fields
    // again before it sends anything.
    expect(w.controller.passwordError).toBe(LoginTexts.emptyPassword);
    expect(w.users.login).not.toHaveBeenCalled();
    expect(w.controller.isLoading).toBe(false);
  });

  // Built without a status, as when the server never replied. The reported text must then say
  // "status none", and there is no response data to pass on.
  const noAnswer = httpFailure();
  it.each([
    [
      'a refused CPF or password (401)',
      httpFailure(401, { errors: [{ message: 'Usuário ou senha inválidos' }] }),
      LoginTexts.wrongCredentials,
      LoginErrorEvents.unauthorized,
      { errors: [{ message: 'Usuário ou senha inválidos' }] },
    ],
    [
      'another error status',
      httpFailure(503, 'busy'),
      LoginTexts.genericError,
      LoginErrorEvents.http,
      'busy',
    ],
    ['no answer at all', noAnswer, LoginTexts.genericError, LoginErrorEvents.http, undefined],
  ])('%s shows %j and reports %j without the request', async (_case, failure, message, eventType, data) => {
    const w = world();
    await typed(w);
    w.users.login.mockRejectedValueOnce(failure);

    await w.controller.submit();

    expect(messages(w.dialogs)).toEqual([message]);
    expect(w.dialogs.open[0].request).toMatchObject({ title: 'Alerta!', buttons: [{ label: 'Ok' }] });
    expect(w.logError).toHaveBeenCalledTimes(1);
    const [error, type, responseData, stackTrace] = w.logError.mock.calls[0];
    expect(type).toBe(eventType);
    expect(type.startsWith('Login: Erro ')).toBe(true);
    // Compares two booleans, so it checks both directions: the type for a refused sign-in ends in
    // 401, and the type for other failures does not.
    expect(type.endsWith(' 401')).toBe(eventType === LoginErrorEvents.unauthorized);
    expect(responseData).toEqual(data);
    expect(error).toContain('route portalCliente');
    expect(error).toContain('method 2');
    expect(error).toContain(`status ${failure.response?.status ?? 'none'}`);
    // JSON.stringify gives undefined for undefined data, hence the fallback. The word "envelope"
    // marks the faked request body, so its absence shows that no part starting there was copied
    // into the report.
    for (const text of [error, stackTrace, JSON.stringify(responseData) ?? '']) {
      expect(text).not.toContain(CPF);
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain('envelope');
    }
    // Nothing of a signed-in state; the typed values stay for another try.
    expect(w.userPut).not.toHaveBeenCalled();
    expect(w.logAuthEvent).not.toHaveBeenCalled();
    expect(w.rearm).not.toHaveBeenCalled();
    expect(w.nav.offAllNamed).not.toHaveBeenCalled();
    expect([w.controller.cpf, w.controller.password, w.controller.isLoading]).toEqual([CPF, PASSWORD, false]);
  });

  // The two cases fail at different depths: the first before there is a user, the second after the
  // sign-in succeeded but before the login is logged. Both must stop ahead of the re-arming and
  // the navigation.
  it.each([
    ['the sign-in', (w: World) => w.users.login.mockRejectedValueOnce(new TypeError('no user record'))],
    ['storing the user', (w: World) => w.userPut.mockRejectedValueOnce(new Error('disk full'))],
  ])(
    'any other error of %s shows the generic message and reports "Login erro Genérico"',
    async (_case, fail) => {
      const w = world();
      await typed(w);
      fail(w);

      await w.controller.submit();

      expect(messages(w.dialogs)).toEqual([LoginTexts.genericError]);
      const [error, type, responseData, stackTrace] = w.logError.mock.calls[0];
      expect(type).toBe('Login erro Genérico');
      expect(error).toMatch(/no user record|disk full/);
      // For an error that is not an HTTP failure, the same text is passed as both the error and
      // the stack trace, and there is no response data.
      expect(stackTrace).toBe(error);
      expect(responseData).toBeUndefined();
      expect(w.nav.offAllNamed).not.toHaveBeenCalled();
      expect(w.rearm).not.toHaveBeenCalled();
      expect(w.controller.isLoading).toBe(false);
    },
  );

  it('still shows the failure when the error report itself throws', async () => {
    const w = world();
    await typed(w);
    // Throws at once instead of returning a rejected promise, so the controller must guard the
    // call itself; a catch on the returned promise would never run.
    w.logError.mockImplementation(() => {
      throw new Error('reporter broken');
    });
    w.users.login.mockRejectedValueOnce(httpFailure(401));
    await w.controller.submit();
    expect(messages(w.dialogs)).toEqual([LoginTexts.wrongCredentials]);
  });
});

describe('one sign-in at a time', () => {
  it('a second "ENTRAR" during a slow sign-in sends nothing; the veil holds until the sign-in ends', async () => {
    let finish!: (value: UserModelCache) => void;
    const w = world();
    await typed(w);
    w.users.login.mockImplementationOnce(() => new Promise<UserModelCache>((resolve) => (finish = resolve)));
    const first = w.controller.submit();
    // The existence check that the sign-in starts ends first: the veil stays up.
    await flush();
    expect(w.users.verifyUserExists).toHaveBeenCalledTimes(2);
    expect(w.controller.isLoading).toBe(true);

    await w.controller.submit();
    expect(w.users.login).toHaveBeenCalledTimes(1);
    // Still two, one from typing and one from the first submit(): the second press returns before
    // it starts even an existence check.
    expect(w.users.verifyUserExists).toHaveBeenCalledTimes(2);

    finish(user);
    await first;
    await flush();
    expect(w.controller.isLoading).toBe(false);
    expect(w.nav.offAllNamed).toHaveBeenCalledTimes(1);
    // Another try is possible once the first has ended.
    await w.controller.submit();
    expect(w.users.login).toHaveBeenCalledTimes(2);
  });
});

describe('the existence check', () => {
  it('marks a simplified registration and sends a customer without a password to the SMS code screen', async () => {
    const w = world({ verify: async () => registered({ possuiSenha: false, cadastroSimplificado: true }) });
    w.controller.checkCpf(MASKED_CPF);
    await flush();

    // The flag stores false, meaning not completed, under a key that begins with the person's
    // code, so customers sharing a device do not overwrite each other's.
    expect(w.settingsPut).toHaveBeenCalledWith('1001-simplifiedRegistrationCompleted', false);
    expect(simplifiedRegistrationKey(1001)).toBe('1001-simplifiedRegistrationCompleted');
    expect(messages(w.dialogs)).toEqual([LoginTexts.noPasswordYet]);
    const notice = w.dialogs.open[0];
    expect(notice.request).toMatchObject({ title: 'Alerta!', buttons: [{ label: 'Ok' }] });

    w.dialogs.press(notice.id, (notice.request as MessageDialog).buttons[0]);
    expect(w.dialogs.open).toEqual([]);
    expect(w.nav.toNamed).toHaveBeenCalledWith('/change-password-sms-screen', {
      codPessoa: 1001,
      cpf: CPF,
      isSms: true,
      isSimplifiedRegistrationVerification: true,
    });
    // A check counts when it completes, whatever it found. No sign-in was tried here, yet the
    // attempt count is 1.
    expect(w.controller.attempts).toBe(1);
    expect(w.controller.isLoading).toBe(false);
  });

  it('leaves the flag alone and shows nothing for a customer with a full registration', async () => {
    const w = world();
    w.controller.checkCpf(MASKED_CPF);
    await flush();
    expect(w.settingsPut).not.toHaveBeenCalled();
    expect(w.dialogs.shown).toEqual([]);
    expect(w.controller.attempts).toBe(1);
  });

  it('names in the notice the CPF that was looked up, even when the field changed meanwhile', async () => {
    let answer!: (value: VerifyUserExists) => void;
    const w = world({ verify: () => new Promise((resolve) => (answer = resolve)) });
    w.controller.checkCpf(MASKED_CPF);
    // Too short to be valid, so it starts no lookup and answer still belongs to the first CPF. The
    // notice must carry that CPF instead of rereading the field.
    w.controller.checkCpf('529.982');
    answer(registered({ possuiSenha: false }));
    await flush();
    const notice = w.dialogs.open[0];
    w.dialogs.press(notice.id, (notice.request as MessageDialog).buttons[0]);
    expect(w.nav.toNamed).toHaveBeenCalledWith(
      '/change-password-sms-screen',
      expect.objectContaining({ cpf: CPF }),
    );
  });

  it('is silent and not counted when it fails (an unknown CPF answers 500)', async () => {
    const w = world({ verify: async () => Promise.reject(httpFailure(500)) });
    // Three different valid CPFs, because three counted checks would already trigger the lock.
    // With failures left out, the count stays at 0 and no dialog opens.
    for (const cpf of [MASKED_CPF, '111.444.777-35', '123.456.789-09']) {
      w.controller.checkCpf(cpf);
      await flush();
    }
    expect(w.users.verifyUserExists).toHaveBeenCalledTimes(3);
    expect(w.controller.attempts).toBe(0);
    expect(w.dialogs.shown).toEqual([]);
    expect(w.controller.isLoading).toBe(false);
    expect(w.logError).not.toHaveBeenCalled();
  });

  it('goes on with the notice and the count when the flag cannot be stored', async () => {
    const w = world({ verify: async () => registered({ possuiSenha: false, cadastroSimplificado: true }) });
    // The failed write must be handled on its own. If it ended the whole check, it would look like
    // a failed lookup: no notice and no count.
    w.settingsPut.mockRejectedValueOnce(new Error('disk full'));
    w.controller.checkCpf(MASKED_CPF);
    await flush();
    expect(messages(w.dialogs)).toEqual([LoginTexts.noPasswordYet]);
    expect(w.controller.attempts).toBe(1);
    expect(w.controller.isLoading).toBe(false);
  });
});

describe('the attempt lock', () => {
  // flush() relies on setImmediate. If that were faked too, the awaited promise would not resolve
  // until a test advanced the timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('locks from the third completed check for attempts x 5 seconds, counting down each second', async () => {
    const w = world();
    // Check 1 by typing; check 2 with "ENTRAR" and a wrong password.
    await typed(w);
    w.users.login.mockRejectedValue(httpFailure(401));
    await w.controller.submit();
    await flush();
    // A refused password does not add to the count by itself; the two come from the completed
    // existence checks, one for typing and one for submit().
    expect(w.controller.attempts).toBe(2);
    expect(lockDialogs(w.dialogs)).toEqual([]);
    expect(messages(w.dialogs)).toEqual([LoginTexts.wrongCredentials]);
    w.dialogs.closeAll();

    // Check 3 with "ENTRAR" again: locked for 15 seconds.
    await w.controller.submit();
    await flush();
    // Three completed checks times 5 seconds give 15.
    expect(w.controller.timerCount).toBe(15);
    const [lock] = lockDialogs(w.dialogs);
    expect(lock.dismissible).toBe(false);

    jest.advanceTimersByTime(1000);
    expect(w.controller.timerCount).toBe(14);
    jest.advanceTimersByTime(13_000);
    expect(w.controller.timerCount).toBe(1);
    expect(lock.dismissible).toBe(false);
    jest.advanceTimersByTime(1000);
    // The dialog becomes dismissible when the count reaches 0, but the interval is still running;
    // it is cleared on the following tick, so zero timers are expected one second later.
    expect(w.controller.timerCount).toBe(0);
    expect(lock.dismissible).toBe(true);
    // The next tick ends the countdown.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);

    // The next check locks longer, with a new dialog.
    w.dialogs.closeAll();
    // Entering the same CPF again is a new check, the fourth, so the lock lasts 4 x 5 = 20
    // seconds.
    w.controller.checkCpf(MASKED_CPF);
    await flush();
    expect(w.controller.attempts).toBe(4);
    expect(w.controller.timerCount).toBe(20);
    expect(lockDialogs(w.dialogs)).toHaveLength(1);
  });

  it('replaces a countdown still running, so it goes down by one a second', async () => {
    const w = world();
    for (let i = 0; i < 3; i++) {
      w.controller.checkCpf(MASKED_CPF);
      await flush();
    }
    jest.advanceTimersByTime(5000);
    // 15 seconds from the third check minus the 5 that have passed.
    expect(w.controller.timerCount).toBe(10);
    w.controller.checkCpf(MASKED_CPF);
    await flush();
    expect(w.controller.timerCount).toBe(20);
    // Lock dialogs are not merged: the new countdown opens its own dialog although the earlier one
    // is still open.
    expect(lockDialogs(w.dialogs)).toHaveLength(2);
    jest.advanceTimersByTime(3000);
    // 20 - 3 = 17. Had the earlier interval survived and lowered the same count, two steps a
    // second would have left 14.
    expect(w.controller.timerCount).toBe(17);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('shows the lock dialog over the no-password notice when both come from one check', async () => {
    const w = world({ verify: async () => registered({ possuiSenha: false }) });
    for (let i = 0; i < 3; i++) {
      w.controller.checkCpf(MASKED_CPF);
      await flush();
    }
    // The three identical no-password notices are one dialog.
    expect(w.dialogs.open.map((d) => d.request.kind)).toEqual(['message', 'content']);
  });

  it('a check that ends after the route left shows nothing and starts no countdown', async () => {
    let answer!: (value: VerifyUserExists) => void;
    const w = world();
    // Two completed checks bring the count just below the lock, so the third, held pending, would
    // open both a lock and a no-password notice if the controller were still active.
    for (let i = 0; i < 2; i++) {
      w.controller.checkCpf(MASKED_CPF);
      await flush();
    }
    w.users.verifyUserExists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    w.controller.checkCpf(MASKED_CPF);
    // The route leaves between the start of the lookup and its answer. The request is not
    // cancelled, so the controller has to ignore a result that arrives after onClose().
    w.controller.onClose();
    answer(registered({ possuiSenha: false }));
    await flush();
    expect(w.dialogs.open).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(w.controller.timerCount).toBe(0);
  });

  it('stops the countdown when the route leaves, leaving its lock dialog closable', async () => {
    const w = world();
    for (let i = 0; i < 3; i++) {
      w.controller.checkCpf(MASKED_CPF);
      await flush();
    }
    expect(jest.getTimerCount()).toBe(1);
    const [lock] = lockDialogs(w.dialogs);
    expect(lock.dismissible).toBe(false);
    w.controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
    // The count must drop to 0 along with stopping the timer. Without further ticks it would stay
    // at 15, and the lock dialog, dismissible only at 0, could not be closed.
    expect(w.controller.timerCount).toBe(0);
    expect(lock.dismissible).toBe(true);
  });
});
