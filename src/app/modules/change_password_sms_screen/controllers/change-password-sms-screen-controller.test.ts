/*
 * Drives the controller without a screen, with a mocked repository, fake services and fake timers,
 * so waits of 300 seconds pass at once. The shared setup builds a controller and starts its first
 * code request; a test then settles that request before it types, resends or validates. Results
 * are read from the controller's fields, the texts of the boxes, the focus mocks and the recorded
 * navigation.
 */
import { UsersRepository } from '@/app/data/repository/users-repository';
import {
  ChangePasswordSmsScreenController,
  type FocusHandle,
} from '@/app/modules/change_password_sms_screen/controllers/change-password-sms-screen-controller';
import type { ChangePasswordSmsScreenArguments } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
import {
  ChangePasswordSmsTexts as T,
  countdownText,
  waitText,
} from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { httpFailure } from '@test/http-failure';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const services = fakeServicesPerTest();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const registered: ChangePasswordSmsScreenArguments = {
  codPessoa: 1001,
  cpf: '52998224725',
  isSms: true,
  isSimplifiedRegistrationVerification: false,
};
/**
 * Stands for a CPF that was not found: with no person code the controller calls neither repository
 * method.
 */
const unregistered: ChangePasswordSmsScreenArguments = {
  ...registered,
  codPessoa: undefined,
  cpf: '12345678909',
};

/**
 * Returns while the first request is still under way, so isLoading is true until the caller
 * settles it. Either repository method can be replaced to make it fail or hang.
 */
function world(
  args: ChangePasswordSmsScreenArguments = registered,
  users: Partial<Record<'send' | 'validate', jest.Mock>> = {},
) {
  const send = users.send ?? jest.fn(async () => undefined);
  const validate = users.validate ?? jest.fn(async () => undefined);
  // Provided before the controller is built, because the controller resolves its repository during
  // construction.
  provide(UsersRepository, { sendResetPasswordTokenSms: send, validateResetPasswordToken: validate });
  const controller = new ChangePasswordSmsScreenController();
  // Plays the screen's part of filling each focus handle; with current left null the controller
  // would skip its focus moves and nothing could be counted.
  const focus = controller.focusNodes.map((node: FocusHandle) => {
    const handle = { focus: jest.fn(), blur: jest.fn() };
    node.current = handle;
    return handle;
  });
  controller.onInit(args);
  return { controller, send, validate, focus, nav: services().nav };
}

const texts = (c: ChangePasswordSmsScreenController) => c.codeControllers.map((box) => box.text);
/**
 * Advancing by zero lets resolved promises run their continuations while the countdown stays where
 * it is.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the texts', () => {
  it.each([
    [300, '5:00'],
    [245, '4:05'],
    [60, '1:00'],
    [59, '0:59'],
    [1, '0:01'],
  ])('%i seconds read %s', (seconds, text) => {
    // Seconds are padded to two digits and minutes are not: 245 is 4 × 60 + 5, so "4:05".
    expect(countdownText(seconds)).toBe(text);
  });

  it('names the channel in the wait line', () => {
    expect(waitText(300, true)).toBe('Aguarde 5:00 minutos…\npara reenviar o código SMS');
    expect(waitText(245, false)).toBe('Aguarde 4:05 minutos…\npara reenviar o código por Email');
  });
});

describe('the code request', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'by SMS %s asks the gateway with "by e-mail" %s, then counts 300 seconds down to the resend link',
    async (isSms, byEmail) => {
      const w = world({ ...registered, isSms });
      expect(w.controller.isLoading).toBe(true);
      await settle();
      expect(w.send.mock.calls).toEqual([[1001, '52998224725', byEmail]]);
      expect([w.controller.isLoading, w.controller.timerCount]).toEqual([false, 300]);
      // 300 − 55 leaves 245, and the next 245 seconds bring the count to exactly 0.
      await jest.advanceTimersByTimeAsync(55_000);
      expect(w.controller.timerCount).toBe(245);
      await jest.advanceTimersByTimeAsync(245_000);
      expect(w.controller.timerCount).toBe(0);
    },
  );

  it('sends nothing without a person code, and counts down all the same', async () => {
    const w = world(unregistered);
    await settle();
    expect(w.send).not.toHaveBeenCalled();
    expect(w.controller.timerCount).toBe(300);
  });

  // A failure starts a wait only if a countdown was started before and has reached 0. The first
  // failure has none behind it, so the count stays 0; the later one follows a finished countdown
  // and gets a new 300.
  it('a failed first request offers a new one at once; a failed later one waits 300 seconds', async () => {
    const send = jest.fn(async (): Promise<void> => Promise.reject(httpFailure(500)));
    const w = world(registered, { send });
    await settle();
    expect([w.controller.hasError, w.controller.errorMessage, w.controller.timerCount]).toEqual([
      true,
      T.sendFailed,
      0,
    ]);

    // Applies to one call only; the request after it falls back to the rejecting mock.
    send.mockImplementationOnce(async () => undefined);
    w.controller.resend();
    await settle();
    expect([w.controller.hasError, w.controller.timerCount]).toEqual([false, 300]);
    await jest.advanceTimersByTimeAsync(301_000);
    expect(w.controller.timerCount).toBe(0);

    w.controller.resend();
    await settle();
    expect([w.controller.errorMessage, w.controller.timerCount]).toEqual([T.sendFailed, 300]);
  });

  it('resending empties the boxes', async () => {
    const w = world();
    await settle();
    w.controller.insertWholeSmsCode('12345');
    w.controller.resend();
    // Read without settling: resend empties the boxes in the same turn in which it starts the
    // request.
    expect(texts(w.controller)).toEqual(['', '', '', '', '']);
  });

  it('ends the countdown with the screen', async () => {
    const w = world();
    await settle();
    w.controller.onClose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(w.controller.timerCount).toBe(300);
    // A count frozen at 300 could still have a timer behind it, so the pending timers are counted
    // as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the boxes', () => {
  // The length of the text picks the branch. "34" in box 2 is split over boxes 2 and 3 and focus
  // goes to 3; "45" in box 3 fills the last box, so box 3 is released instead. Box 4 has no
  // neighbour and keeps both characters. Three or more count as a paste and fill from box 0,
  // whichever box received them: "987" in box 1 gives 9, 8, 7 in boxes 0 to 2.
  it.each([
    // box, text typed into it, boxes after, focus moved to (f) or released (b)
    [0, '1', ['1', '', '', '', ''], []],
    [1, '', ['', '', '', '', ''], ['f0']],
    [0, '', ['', '', '', '', ''], ['b0']],
    [0, '12', ['1', '2', '', '', ''], ['f1']],
    [2, '34', ['', '', '3', '4', ''], ['f3']],
    [3, '45', ['', '', '', '4', '5'], ['b3']],
    [4, '56', ['', '', '', '', '56'], ['b4']],
    [2, '1234567', ['1', '2', '3', '4', '5'], []],
    [1, '987', ['9', '8', '7', '', ''], []],
  ])('box %i given %j holds %j', async (box, text, after, moves) => {
    const w = world();
    await settle();
    // The input has already changed its own text when the controller hears of it, so both steps
    // are imitated.
    w.controller.codeControllers[box].setValue(text);
    w.controller.onBoxChanged(box, text);
    expect(texts(w.controller)).toEqual(after);
    // The list is ordered by box and not by time, which is enough here since no row expects more
    // than one move.
    const seen = w.focus.flatMap((handle, i) => [
      ...handle.focus.mock.calls.map(() => `f${i}`),
      ...handle.blur.mock.calls.map(() => `b${i}`),
    ]);
    expect(seen).toEqual(moves);
  });

  it('typing five digits from box 0 fills the boxes in turn and completes the code', async () => {
    const w = world();
    await settle();
    const typed = ['1', '2', '3', '4', '5'];
    w.controller.onBoxChanged(0, '1');
    w.controller.codeControllers[0].setValue('1');
    for (let i = 1; i < 5; i++) {
      expect(w.controller.codeComplete).toBe(false);
      // The focus is on box i-1 holding one digit; the next digit lands there as a second one.
      const text = `${typed[i - 1]}${typed[i]}`;
      w.controller.codeControllers[i - 1].setValue(text);
      w.controller.onBoxChanged(i - 1, text);
    }
    expect(texts(w.controller)).toEqual(typed);
    expect(w.controller.codeComplete).toBe(true);
    // The fifth digit arrives as "45" in box 3, the box that then has the focus, so that one is
    // released.
    expect(w.focus[3].blur).toHaveBeenCalled();
  });

  it('keeps the typed order when a digit lands in front of the one a box held', async () => {
    const w = world();
    await settle();
    w.controller.codeControllers[0].setValue('1');
    w.controller.onBoxChanged(0, '1');
    // The controller remembers that box 0 showed "1". In "21" the second character is that
    // remembered one, so the pair is swapped before it is split.
    w.controller.codeControllers[0].setValue('21');
    w.controller.onBoxChanged(0, '21');
    expect(texts(w.controller)).toEqual(['1', '2', '', '', '']);
  });

  it('pastes by code point, keeping the first five', async () => {
    const w = world();
    await settle();
    // The emoji is two UTF-16 units but one code point, so it takes a single box; "x" is the sixth
    // character and is dropped.
    w.controller.insertWholeSmsCode('1😀345x');
    expect(texts(w.controller)).toEqual(['1', '😀', '3', '4', '5']);
    expect(w.controller.codeComplete).toBe(true);
  });
});

describe('the validation', () => {
  it('replaces itself by the new-password screen with the accepted code', async () => {
    // The flag differs from the controller's default of false, so its arrival in the navigation
    // arguments shows it was carried over.
    const w = world({ ...registered, isSimplifiedRegistrationVerification: true });
    await settle();
    w.controller.insertWholeSmsCode('12345');
    await w.controller.validateSmsCode();
    expect(w.validate.mock.calls).toEqual([[1001, '12345', '52998224725']]);
    expect(w.nav.calls).toEqual([
      {
        method: 'offNamed',
        name: AppRoutes.changePasswordScreen,
        args: {
          codPessoa: 1001,
          cpf: '52998224725',
          token: '12345',
          isSimplifiedRegistrationVerification: true,
        },
      },
    ]);
  });

  // Emptying the boxes does not recompute codeComplete, so it stays true over empty boxes. Typing
  // leaves the error alone as well; a new code request clears it.
  it('empties the boxes of a refused code and says so; the error goes only with the next request', async () => {
    const w = world(registered, { validate: jest.fn(async () => Promise.reject(httpFailure(400))) });
    await settle();
    w.controller.insertWholeSmsCode('54321');
    await w.controller.validateSmsCode();
    expect([w.controller.errorMessage, texts(w.controller), w.controller.codeComplete]).toEqual([
      T.invalidCode,
      ['', '', '', '', ''],
      true,
    ]);
    expect(w.nav.calls).toEqual([]);
    w.controller.insertWholeSmsCode('12345');
    expect(w.controller.hasError).toBe(true);
  });

  it('without a person code asks nothing and refuses after one second, not before; the next tap is not numeric', async () => {
    const w = world(unregistered);
    await settle();
    w.controller.insertWholeSmsCode('12345');
    const validating = w.controller.validateSmsCode();
    // At 999 ms the refusal is still pending: loading is on, the boxes are full and no error
    // shows. The last millisecond triggers all three changes.
    await jest.advanceTimersByTimeAsync(999);
    expect([w.controller.hasError, w.controller.isLoading, texts(w.controller)[0]]).toEqual([
      false,
      true,
      '1',
    ]);
    await jest.advanceTimersByTimeAsync(1);
    await validating;
    expect([w.controller.errorMessage, texts(w.controller)[0], w.controller.isLoading]).toEqual([
      T.invalidCode,
      '',
      false,
    ]);
    expect(w.validate).not.toHaveBeenCalled();

    // The refusal emptied the boxes, so the joined code is an empty string, which fails the digits
    // check before any wait starts.
    await w.controller.validateSmsCode();
    expect(w.controller.errorMessage).toBe(T.notNumeric);
  });

  // This check returns ahead of the repository call and of the emptying, so the typed characters
  // stay for correction.
  it('keeps a code with a non-digit and says it must be numbers', async () => {
    const w = world();
    await settle();
    w.controller.insertWholeSmsCode('12a45');
    await w.controller.validateSmsCode();
    expect([w.controller.errorMessage, texts(w.controller)]).toEqual([
      T.notNumeric,
      ['1', '2', 'a', '4', '5'],
    ]);
    expect(w.validate).not.toHaveBeenCalled();
  });

  // The two cases end differently: closing cancels the one-second timer, so that validation never
  // finishes, while a late answer does arrive and is dropped because the controller is closed.
  it.each([
    ['the one-second wait', unregistered],
    ['an answer', registered],
  ])('navigates nowhere when %s ends after the screen left', async (_case, args) => {
    let accept!: () => void;
    const validate = jest.fn(() => new Promise<void>((resolve) => (accept = resolve)));
    const w = world(args, { validate });
    await settle();
    w.controller.insertWholeSmsCode('12345');
    const validating = w.controller.validateSmsCode();
    await settle();
    w.controller.onClose();
    // Without a person code validate is never called, so accept was never assigned and calling it
    // would throw.
    if (args.codPessoa !== undefined) accept();
    await jest.advanceTimersByTimeAsync(2000);
    // A race, because awaiting the cancelled validation alone would hang the test.
    await Promise.race([validating, settle()]);
    expect(w.nav.calls).toEqual([]);
    expect(w.controller.errorMessage).toBe('');
  });
});
