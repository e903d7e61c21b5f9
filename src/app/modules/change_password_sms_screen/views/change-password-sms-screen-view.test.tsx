/*
 * Renders the reset-code screen with its real controller over a faked users repository and checks
 * what the customer sees. Each test opens the screen through one helper, which registers the fakes
 * and the controller before rendering and then lets the first request settle. Time is simulated,
 * so the five-minute countdown is stepped through by advancing the timers inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ChangePasswordSmsScreenController } from '@/app/modules/change_password_sms_screen/controllers/change-password-sms-screen-controller';
import type { ChangePasswordSmsScreenArguments } from '@/app/modules/change_password_sms_screen/models/change-password-sms-screen-arguments';
import { httpFailure } from '@test/http-failure';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { ChangePasswordSmsScreenView } from './change-password-sms-screen-view';

fakeServicesPerTest();
// The countdown runs on timers; with real ones the resend test would take five minutes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const args: ChangePasswordSmsScreenArguments = {
  codPessoa: 1001,
  cpf: '52998224725',
  isSms: true,
  isSimplifiedRegistrationVerification: false,
};

/**
 * The default send succeeds; a test passes its own function to make the request fail.
 */
async function open(
  routeArgs: ChangePasswordSmsScreenArguments,
  send: () => Promise<void> = async () => undefined,
) {
  // The code is requested as the screen opens, so the repository has to be in place before the
  // render.
  provide(UsersRepository, {
    sendResetPasswordTokenSms: jest.fn(send),
    validateResetPasswordToken: jest.fn(async () => undefined),
  });
  Get.lazyPut(ChangePasswordSmsScreenController, () => new ChangePasswordSmsScreenController());
  renderScreen(<ChangePasswordSmsScreenView args={routeArgs} />);
  // Advancing by 0 ms lets the answer of the first request arrive and be drawn without using up a
  // second of the countdown.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const box = (i: number) => screen.getByTestId(`reset-code-box-${i}`);
const confirmDisabled = () => screen.getByTestId('reset-code-confirm').props.accessibilityState?.disabled;

it('shows the channel’s texts and the countdown, and a code pasted into one box fills all five', async () => {
  await open(args);
  expect(screen.getByText('Redefinir sua senha por sms')).toBeTruthy();
  expect(screen.getByText('Aguarde 5:00 minutos…\npara reenviar o código SMS')).toBeTruthy();
  expect(screen.getByText('Este código é válido por 5 min')).toBeTruthy();
  expect(screen.queryByText('Enviar novamente')).toBeNull();
  expect(confirmDisabled()).toBe(true);
  // The first box takes the focus when the screen opens.
  expect([0, 1, 2, 3, 4].map((i) => box(i).props.autoFocus === true)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);

  // The paste goes into the second box on purpose: the digits are still laid out from the first
  // box on.
  await act(async () => fireEvent.changeText(box(1), '12345'));
  expect([0, 1, 2, 3, 4].map((i) => box(i).props.value)).toEqual(['1', '2', '3', '4', '5']);
  expect(confirmDisabled()).toBe(false);

  // 300 seconds less 55 leaves 245, which is 4 minutes and 5 seconds.
  await act(() => jest.advanceTimersByTimeAsync(55_000));
  expect(screen.getByText('Aguarde 4:05 minutos…\npara reenviar o código SMS')).toBeTruthy();
  // The remaining 245 seconds bring the countdown to 0, and only then does the resend link take
  // its place.
  await act(() => jest.advanceTimersByTimeAsync(245_000));
  await act(async () => fireEvent.press(screen.getByText('Enviar novamente')));
  // Resending empties the boxes, so digits of the earlier code can't be confirmed against the new
  // one.
  expect([0, 1, 2, 3, 4].map((i) => box(i).props.value)).toEqual(['', '', '', '', '']);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Aguarde 5:00 minutos…\npara reenviar o código SMS')).toBeTruthy();
});

it('by e-mail: its own texts; a failed request shows its line and the resend link at once', async () => {
  await open({ ...args, isSms: false }, async () => Promise.reject(httpFailure(500)));
  expect(screen.getByText('Redefinir sua senha por email')).toBeTruthy();
  expect(screen.getByText(/código no seu email/)).toBeTruthy();
  expect(
    screen.getByText('Ops, algo deu errado durante o envio do seu código, tente novamente mais tarde'),
  ).toBeTruthy();
  // After a failed request no countdown is running, so the customer can try again without waiting.
  expect(screen.getByText('Enviar novamente')).toBeTruthy();
});
