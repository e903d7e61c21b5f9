/*
 * Tests the address rule on its own and then the e-mail reset screen from the field to the sign-in
 * route. The table calls `isWellFormedEmail` directly, while the screen test types, taps and goes
 * back through the rendered view. Navigation goes to a fake that records its calls, which lets the
 * test tell a change of page inside the screen from a change of route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import {
  ChangePasswordEmailScreenController,
  isWellFormedEmail,
} from '@/app/modules/change_password_email_screen/controllers/change-password-email-screen-controller';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { ChangePasswordEmailScreenView } from './change-password-email-screen-view';

const services = fakeServicesPerTest();

// A quoted local part may hold a blank because it matches its own branch of the pattern. A leading
// full stop, or two in a row, would leave an empty group, which the unquoted branch does not
// accept.
it.each([
  ['maria.souza@example.com', true],
  ['maria@example', false], // no full stop after the at sign
  ['maria@example.c', false], // last label shorter than two letters
  ['maria@example.com1', false],
  ['maria@mail-1.example.com.br', true],
  ['maria+club@example.com', true],
  ['maria..souza@example.com', false],
  ['.maria@example.com', false],
  ['"maria souza"@example.com', true],
  ['maria@[192.168.0.1]', true],
  ['maria@[192.168.0]', false],
  ['maria souza@example.com', false],
  ['maria@@example.com', false],
  ['', false],
])('%j is a well-formed address: %s', (text, wellFormed) => {
  expect(isWellFormedEmail(text)).toBe(wellFormed);
});

/**
 * Registers the controller lazily, as the screen's binding does, and finds it after the render, so
 * the test watches the one the screen uses.
 */
function open() {
  Get.lazyPut(ChangePasswordEmailScreenController, () => new ChangePasswordEmailScreenController());
  renderScreen(<ChangePasswordEmailScreenView />);
  return Get.find(ChangePasswordEmailScreenController);
}

const sendDisabled = () =>
  screen.getByTestId('change-password-email-send').props.accessibilityState?.disabled;

it('enables "ENVIAR" for a well-formed address only, shows the notice page, and goes back to the field from it', async () => {
  const controller = open();
  const field = () => screen.getByTestId('change-password-email-field');
  await act(async () => fireEvent.changeText(field(), 'Maria@Example'));
  // Capitals and other characters are not let in.
  expect(field().props.value).toBe('aria@xample');
  // What is left, "aria@xample", has no full stop after the at sign, so the error shows and the
  // button stays disabled.
  expect(screen.getByText('Digite um e-mail válido')).toBeTruthy();
  expect(sendDisabled()).toBe(true);

  await act(async () => fireEvent.changeText(field(), 'maria@example.com'));
  expect(sendDisabled()).toBe(false);
  await act(async () => fireEvent.press(screen.getByText('ENVIAR')));
  expect(screen.getByText(/Enviamos um e-mail com o código/)).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  expect(controller.currentPage).toBe(0);
  // Back from the notice only sets `currentPage` to 0; the navigator is not called.
  expect(services().nav.calls).toEqual([]);
  // The address is still there because its text belongs to the controller, not to the field that
  // was taken off the screen.
  expect(field().props.value).toBe('maria@example.com');

  await act(async () => fireEvent.press(screen.getByText('ENVIAR')));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  // A single entry: neither press of "ENVIAR" nor the back arrow added one, only "OK".
  expect(services().nav.calls).toEqual([{ method: 'toNamed', name: '/login', args: undefined }]);
});
