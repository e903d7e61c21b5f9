/*
 * Exercises the first registration step with mocked repositories and fake screen services, judging
 * it by the controller's state and by the dialogs and navigations recorded. A typical test builds
 * a `world`, types valid values with `filled` and then submits. Unless a test says otherwise the
 * existence test fails with status 500, which the controller takes as a free CPF. The groups cover
 * the field checks, the submission with its lock, and the two documents.
 */
import type { ContentDialog, MessageDialog } from '@/app/core/dialog-service';
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { RegisterController } from '@/app/modules/register/controllers/register-controller';
import { RegisterTexts, registerLockMessage } from '@/app/modules/register/models/register-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { PasswordCheckTexts } from '@/app/utils/password-checks';
import { httpFailure } from '@test/http-failure';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';

/**
 * Its check digits are valid; it is free only because the mocked existence test says so.
 */
const FREE_CPF = '123.456.789-09';
/**
 * Passes every password check: no three neighbouring digits run up or down, and no digit is
 * repeated.
 */
const PASSWORD = '135792';
/**
 * Spelled out and not imported, so that a change in the generic dialog's wording fails a test.
 */
const OOPS = 'Oops, algo deu errado!!! Tente novamente mais tarde.';

/**
 * A function, called at each use so that it yields the fakes of the running test.
 */
const services = fakeServicesForEachTest();

/**
 * The controller ignores what the answer contains: any answer at all means the CPF is registered.
 */
const registered = () =>
  new VerifyUserExists({ codPessoa: 1001, possuiSenha: true, cadastroSimplificado: false });

/**
 * The repositories are provided before the controller is built, because its fields look them up
 * during construction.
 */
function world(verify: () => Promise<VerifyUserExists> = async () => Promise.reject(httpFailure(500))) {
  const users = { verifyUserExists: jest.fn(async (_cpf: string) => verify()) };
  const documents = {
    getTermsOfUseUrl: jest.fn(async () => 'https://docs.example/termos-de-uso.pdf'),
    getPrivacyPoliticsUrl: jest.fn(async (_type: number) => 'https://docs.example/politica.pdf'),
  };
  provide(UsersRepository, users);
  provide(TermsPrivacyPoliticRepository, documents);
  const controller = new RegisterController(services());
  return { controller, users, documents };
}

/** Terms ticked, a valid CPF, an accepted password and its confirmation. */
function filled(controller: RegisterController, cpf = FREE_CPF, password = PASSWORD): void {
  // The password must come before the confirmation, which is compared with the accepted password
  // as it is typed.
  controller.toggleTerms();
  controller.checkCpf(cpf);
  controller.checkPasswordError(password);
  controller.checkConfirmPasswordError(password);
}

/**
 * The type guard in the filter narrows the mixed list of dialogs, so that `message` can be read.
 */
const messages = () =>
  services()
    .dialogs.shown.filter((d): d is MessageDialog => d.kind === 'message')
    .map((d) => d.message);
const locks = () => services().dialogs.shown.filter((d): d is ContentDialog => d.kind === 'content');
const pushes = () => services().nav.callsOf('toNamed');

// Runs after failed tests too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

describe('RegisterController field checks', () => {
  // The length is judged before the digit runs: 12345 contains a run but gets the length error.
  // 890135 is accepted because 9 followed by 0 does not continue a run. A rejected password leaves
  // the kept one as it was, here still empty.
  it.each([
    [undefined, 'Digite sua senha', ''],
    ['', 'Digite sua senha', ''],
    ['12345', 'A senha deve ter pelo menos 6 caracteres', ''],
    ['12a456', 'A senha deve conter apenas números', ''],
    ['123456', 'Senha não pode conter três números consecutivos crescentes ou decrescentes', ''],
    ['112233', 'Senha não pode conter mais de dois números repetidos', ''],
    ['890135', '', '890135'],
    ['135792', '', '135792'],
  ])('password %j: error %j, kept %j', (text, error, kept) => {
    const { controller } = world();
    controller.checkPasswordError(text);
    expect(controller.passwordError).toBe(error);
    expect(controller.password).toBe(kept);
  });

  // 13579 differs from the password as well, but its length of 5 is reported first.
  it.each([
    ['', 'Digite sua senha'],
    ['13579', 'A senha deve ter pelo menos 6 caracteres'],
    ['135790', 'A confirmação da senha é diferente da senha'],
    ['135792', ''],
  ])('confirmation %j of the accepted 135792 gives %j', (text, error) => {
    const { controller } = world();
    controller.checkPasswordError(PASSWORD);
    controller.checkConfirmPasswordError(text);
    expect(controller.confirmPasswordError).toBe(error);
  });

  // The kept digits and `cpfValid` part ways here: the old CPF stays, but the error text stops a
  // submission from using it.
  it('keeps the last valid CPF as digits when an invalid one is typed', () => {
    const { controller } = world();
    controller.checkCpf(FREE_CPF);
    controller.checkCpf('123.456.789-0');
    expect(controller).toMatchObject({ cpf: '12345678909', cpfValid: false, cpfError: 'CPF inválido' });
  });

  it('compares the confirmation with the password accepted when it was typed, and the submission judges it again', async () => {
    const { controller, users } = world();
    filled(controller);
    controller.checkPasswordError('890135');
    // Still empty although 135792 no longer matches 890135: changing the password does not touch
    // the confirmation's error.
    expect(controller.confirmPasswordError).toBe('');
    await controller.submit();
    // The submission compares the kept values itself and stops before the existence test.
    expect(controller.confirmPasswordError).toBe(PasswordCheckTexts.confirmationDiffers);
    expect(users.verifyUserExists).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('disables the password fields when the terms are unticked, and keeps what was typed', () => {
    const { controller } = world();
    expect(controller.passwordFieldsEnabled).toBe(false);
    filled(controller);
    // The field's text is separate from the controller's kept password, and `filled` sets only the
    // latter.
    controller.passwordField.setValue(PASSWORD);
    expect(controller.passwordFieldsEnabled).toBe(true);
    controller.toggleTerms();
    expect(controller.passwordFieldsEnabled).toBe(false);
    expect(controller).toMatchObject({ cpf: '12345678909', password: PASSWORD, confirmPassword: PASSWORD });
    expect(controller.passwordField.text).toBe(PASSWORD);
  });
});

describe('RegisterController submission', () => {
  // The formatted CPF reaches both the existence test and the next screen as digits only.
  it('sends a free CPF (status 500) to "/user-profile" with its digits and the password, and no person code', async () => {
    const { controller, users } = world();
    filled(controller);
    await controller.submit();
    expect(users.verifyUserExists).toHaveBeenCalledWith('12345678909');
    expect(pushes()).toEqual([
      { method: 'toNamed', name: AppRoutes.userProfile, args: { cpf: '12345678909', password: '135792' } },
    ]);
    // Checked on the keys because `toEqual` treats a property set to undefined as if it were
    // absent.
    expect(Object.keys(pushes()[0].args as object)).not.toContain('codPessoa');
    expect(messages()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // Only status 500 means free. Any other HTTP failure, even one without an answer, counts as
  // registered, so an unclear result does not let the registration go on.
  it.each([
    ['an answer', true, async () => registered()],
    ['status 400', true, async () => Promise.reject(httpFailure(400))],
    ['no answer at all', true, async () => Promise.reject(httpFailure())],
    ['status 500', false, async () => Promise.reject(httpFailure(500))],
  ])('existence test with %s: registered = %j', async (_what, expected, verify) => {
    const { controller } = world(verify);
    filled(controller);
    await expect(controller.checkCpfAlreadyExists()).resolves.toBe(expected);
    expect(controller.isLoading).toBe(false);
  });

  // A TypeError does not come from the HTTP client, so the existence test throws instead of
  // answering, and `submit` returns before it counts a refusal.
  it('ends silently when the existence test fails outside the HTTP client, counting no refusal', async () => {
    const { controller } = world(async () => Promise.reject(new TypeError('unreadable answer')));
    filled(controller);
    await controller.submit();
    expect({ messages: messages(), pushes: pushes(), attempts: controller.attempts }).toEqual({
      messages: [],
      pushes: [],
      attempts: 0,
    });
    expect(controller.isLoading).toBe(false);
  });

  // The lock lasts refusals x 5 seconds from the third on: 3 x 5 = 15, then 4 x 5 = 20.
  it('shows the notice for the first two refusals, then locks for 15 and then 20 seconds', async () => {
    jest.useFakeTimers();
    const { controller } = world(async () => registered());
    filled(controller, '529.982.247-25');
    await controller.submit();
    await controller.submit();
    expect(messages()).toEqual([RegisterTexts.alreadyRegistered, RegisterTexts.alreadyRegistered]);
    expect(locks()).toHaveLength(0);

    await controller.submit();
    expect(locks()).toHaveLength(1);
    expect(controller.timerCount).toBe(15);
    // The dialog cannot be dismissed while seconds are left; it becomes dismissible when the count
    // reaches 0.
    expect(locks()[0].dismissible).toBe(false);
    // 14 of the 15 seconds pass, leaving 1, so the next step tests the exact end of the lock.
    jest.advanceTimersByTime(14_000);
    expect(controller.timerCount).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(controller.timerCount).toBe(0);
    expect(locks()[0].dismissible).toBe(true);

    // The end of a lock does not reset the refusals, so this fourth one locks again at once, and
    // for longer.
    await controller.submit();
    expect(locks()).toHaveLength(2);
    expect(controller.timerCount).toBe(20);
    // Still the two notices from before: a refusal that locks shows the countdown in place of the
    // message.
    expect(messages()).toHaveLength(2);
    expect(registerLockMessage(20)).toBe(
      'Opa! Notamos muitas tentativas de cadastro por aqui.\n\nPara sua segurança aguarde 20 segundos..\npara tentar novamente',
    );
  });

  it('stops the countdown when the screen closes', async () => {
    jest.useFakeTimers();
    const { controller } = world(async () => registered());
    filled(controller, '529.982.247-25');
    // Three refusals start the lock at 15 seconds.
    for (let i = 0; i < 3; i++) await controller.submit();
    jest.advanceTimersByTime(3_000);
    controller.onClose();
    jest.advanceTimersByTime(10_000);
    // 15 - 3 = 12, and the 10 seconds after closing change nothing. The timer count then proves
    // that no timer is left pending.
    expect(controller.timerCount).toBe(12);
    expect(jest.getTimerCount()).toBe(0);
  });

  // In the first row the CPF was never typed, so it has no error until the submission finds it
  // empty. In the second the confirmation was compared with a password still empty, and accepting
  // the password later does not clear that error.
  it.each([
    ['an empty CPF', (c: RegisterController) => c.checkPasswordError(PASSWORD), { cpfError: 'CPF inválido' }],
    [
      'a confirmation typed before the password',
      (c: RegisterController) => {
        c.checkCpf(FREE_CPF);
        c.checkConfirmPasswordError(PASSWORD);
        c.checkPasswordError(PASSWORD);
      },
      { confirmPasswordError: PasswordCheckTexts.confirmationDiffers },
    ],
  ])('with %s only shows the field errors', async (_what, type, errors) => {
    const { controller, users } = world();
    type(controller);
    await controller.submit();
    expect(controller).toMatchObject({ ...errors, isLoading: false });
    expect(users.verifyUserExists).not.toHaveBeenCalled();
  });
});

describe('RegisterController documents', () => {
  // Both documents take the same path and differ only in the address asked for and the title.
  it.each([
    [
      'terms of use',
      (c: RegisterController) => c.getTermOfUse(),
      'https://docs.example/termos-de-uso.pdf',
      'Termos de uso',
    ],
    [
      'privacy policy',
      (c: RegisterController) => c.getPrivacyPolicy(),
      'https://docs.example/politica.pdf',
      'Políticas de privacidade',
    ],
  ])('opens the %s in the viewer', async (_what, open, url, title) => {
    const { controller, documents } = world();
    await open(controller);
    expect(pushes()).toEqual([{ method: 'toNamed', name: AppRoutes.pdf, args: { url, title } }]);
    // On the terms row this list is empty and the check holds by itself; on the privacy row it
    // proves the document type sent.
    expect(documents.getPrivacyPoliticsUrl.mock.calls.flat().every((type) => type === 2)).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  // A failed request and an unacceptable address end alike: one generic message, and the viewer is
  // not opened.
  it.each([
    ['a failed request', () => Promise.reject(httpFailure(500))],
    ['a script address', async () => 'javascript:alert(1)'],
    ['a data address', async () => 'data:text/html,<script>alert(1)</script>'],
    ['an empty address', async () => ''],
  ])('shows the generic dialog for %s and stays', async (_what, address) => {
    const { controller, documents } = world();
    // Replaces the address that `world` set up, so it has to come before the document is asked
    // for.
    documents.getTermsOfUseUrl.mockImplementation(address);
    await controller.getTermOfUse();
    expect(messages()).toEqual([OOPS]);
    expect(pushes()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
