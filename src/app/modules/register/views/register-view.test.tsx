/*
 * Renders the first registration step with its real binding and controller over fake repositories
 * and screen services, then drives it by typing and pressing. The cases follow the order the form
 * imposes: terms, CPF, the two passwords, submit. Results are read from the rendered props and
 * from the recorded navigation calls; the lock case also looks at the controller's timer count.
 * What the CPF lookup answers decides between going on to the profile step and being told the
 * person is already registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Get } from '@/app/core/registry';
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { RegisterBinding } from '@/app/modules/register/bindings/register-binding';
import { RegisterController } from '@/app/modules/register/controllers/register-controller';
import { RegisterTexts, registerLockMessage } from '@/app/modules/register/models/register-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen, typeInto } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { RegisterView } from './register-view';

const services = fakeServicesForEachTest();

/**
 * A lookup that rejects with status 500 is the answer that lets a registration go on: with it the
 * submit case below reaches the profile route. A lookup that resolves leads to the "already
 * registered" notice instead, as the lock case shows.
 */
function free(): Promise<VerifyUserExists> {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return Promise.reject(
    new AxiosError(
      'failed',
      'ERR_BAD_RESPONSE',
      config,
      {},
      { status: 500, statusText: '', headers: {}, config, data: {} },
    ),
  );
}

/**
 * `verify` sets how the CPF lookup answers, by default with the rejection of `free`. The mock and
 * the controller are returned so that a case can check the lookup's argument and state that the
 * screen does not show.
 */
function setup(verify: () => Promise<VerifyUserExists> = free) {
  const users = { verifyUserExists: jest.fn(verify) };
  provide(UsersRepository, users);
  provide(TermsPrivacyPoliticRepository, {
    getTermsOfUseUrl: async () => 'https://docs.example/termos.pdf',
    getPrivacyPoliticsUrl: async () => 'https://docs.example/politica.pdf',
  });
  // The fakes are provided before the binding runs and the view renders, so a repository looked up
  // from here on is a fake one.
  new RegisterBinding().dependencies();
  renderScreen(<RegisterView />);
  return { users, controller: Get.find(RegisterController) };
}

const type = typeInto;

const field = (testID: string) => screen.getByTestId(`${testID}-field`);
/**
 * Reads '' when the field has no error, so the element has to be there even without a message.
 */
const errorText = (testID: string) => screen.getByTestId(`${testID}-error`).props.children;
/**
 * Comparing with `true` makes a missing accessibility state count as enabled instead of giving
 * undefined.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Each call presses the checkbox once, so a second call in the same test unticks the terms.
 */
const tickTerms = () => act(async () => fireEvent.press(screen.getByRole('checkbox')));

// The lock case switches to fake timers; restoring them here also covers a case that fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('RegisterView', () => {
  it('shows the title, the help action, the terms and the three fields, none editable before the terms', () => {
    setup();
    expect(screen.getByText('Crie sua Conta')).toBeTruthy();
    expect(screen.getByTestId('help-action')).toBeTruthy();
    expect(screen.getByText('Termos de uso')).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite seu CPF')).toBeTruthy();
    expect(screen.getByText('CONFIRMAR SENHA')).toBeTruthy();
    for (const id of ['register-cpf', 'register-password', 'register-confirm-password'])
      expect(field(id).props.editable).toBe(false);
    expect(disabled('register-submit')).toBe(true);
  });

  it('opens the password fields once the CPF is valid and goes on to "/user-profile" with CPF and password', async () => {
    const { users } = setup();
    await tickTerms();
    expect(field('register-cpf').props.editable).toBe(true);
    expect(field('register-password').props.editable).toBe(false);
    // The field shows the CPF with its mask, while the lookup and the next route below get the
    // bare 11 digits.
    await type('register-cpf', '12345678909');
    expect(field('register-cpf').props.value).toBe('123.456.789-09');
    expect(field('register-password').props.editable).toBe(true);
    // The letter is dropped, leaving 123456, whose run 1-2-3 breaks the rule against three
    // consecutive digits.
    await type('register-password', '12a3456');
    expect(field('register-password').props.value).toBe('123456');
    expect(errorText('register-password')).toBe(
      'Senha não pode conter três números consecutivos crescentes ou decrescentes',
    );
    await act(async () => fireEvent.changeText(field('register-password'), ''));
    // 135792 passes because its neighbouring digits differ by 2 or, from 9 to 2, by 7, so no run
    // of three steps by one.
    await type('register-password', '135792');
    await type('register-confirm-password', '135792');
    expect(errorText('register-confirm-password')).toBe('');

    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(users.verifyUserExists).toHaveBeenCalledWith('12345678909');
    // Comparing the whole list also proves that there was exactly one navigation.
    expect(services().nav.callsOf('toNamed')).toEqual([
      { method: 'toNamed', name: AppRoutes.userProfile, args: { cpf: '12345678909', password: '135792' } },
    ]);
  });

  it('unticking the terms disables the fields again and keeps their values', async () => {
    setup();
    await tickTerms();
    await type('register-cpf', '12345678909');
    await tickTerms();
    expect(field('register-cpf').props.editable).toBe(false);
    expect(field('register-cpf').props.value).toBe('123.456.789-09');
    expect(disabled('register-submit')).toBe(true);
  });

  it('a link of the terms row opens the document in the viewer', async () => {
    setup();
    await act(async () => fireEvent.press(screen.getByText('Políticas de privacidade')));
    expect(services().nav.callsOf('toNamed')).toEqual([
      {
        method: 'toNamed',
        name: AppRoutes.pdf,
        args: { url: 'https://docs.example/politica.pdf', title: 'Políticas de privacidade' },
      },
    ]);
  });

  it('shows the notice twice, then the lock that counts down and lets "OK" close it only at 0', async () => {
    // With fake timers the 15 seconds of the lock can be run through at once.
    jest.useFakeTimers();
    // A resolved lookup means that the CPF already has a registration, so no submit in this case
    // goes on to the next step.
    const { controller } = setup(
      async () => new VerifyUserExists({ codPessoa: 1001, possuiSenha: true, cadastroSimplificado: false }),
    );
    await tickTerms();
    await type('register-cpf', '52998224725');
    await type('register-password', '135792');
    await type('register-confirm-password', '135792');
    // The first two submits each show the notice, closed with its "Ok"; the third one brings the
    // lock, whose button reads "OK". The text queries match case, so the two buttons are not mixed
    // up.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByText('Continuar')));
      expect(screen.getByText(RegisterTexts.alreadyRegistered)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Ok')));
    }
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    // A function, because the text has to be read again after the countdown.
    const message = () => screen.getByTestId('register-lock-message').props.children;
    expect(message()).toBe(registerLockMessage(15));
    expect(disabled('register-lock-ok')).toBe(true);
    // A press beside the dialog must not dismiss it while the lock runs.
    fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]);
    expect(screen.getByTestId('register-lock-dialog')).toBeTruthy();
    // 15,000 ms cover the whole countdown from 15 to 0; a `timerCount` of 0 is what then goes with
    // an "OK" that closes the dialog.
    act(() => jest.advanceTimersByTime(15_000));
    expect(message()).toBe(registerLockMessage(0));
    expect(controller.timerCount).toBe(0);
    fireEvent.press(screen.getByTestId('register-lock-ok'));
    expect(screen.queryByTestId('register-lock-dialog')).toBeNull();
  });
});
