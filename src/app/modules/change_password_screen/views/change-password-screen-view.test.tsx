/*
 * Renders the change-password view with a real controller over a stubbed user box and checks what
 * the customer sees. `open` registers the controller and mounts the screen, `type` enters text
 * into a field by its test id, and `submitDisabled` reads the button's state. One test covers the
 * signed-in form and the other the reset form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { ChangePasswordScreenController } from '@/app/modules/change_password_screen/controllers/change-password-screen-controller';
import type { ChangePasswordScreenArguments } from '@/app/modules/change_password_screen/models/change-password-screen-arguments';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { ChangePasswordScreenView } from './change-password-screen-view';
import { signedInDemoCustomer } from '@test/demo-users';

fakeServicesPerTest();

async function open(args: ChangePasswordScreenArguments | undefined, stored?: UserModelCache) {
  // Registered before rendering, so that the view picks up a controller with the stub box.
  Get.lazyPut(
    ChangePasswordScreenController,
    () =>
      new ChangePasswordScreenController({
        // `get` ignores its key and returns `stored`; undefined stands for nobody signed in.
        userBox: async () => ({ get: () => stored, put: async () => undefined, clear: async () => 0 }),
      }),
  );
  renderScreen(<ChangePasswordScreenView args={args} />);
  // An empty async `act` lets the promises started by `onInit` settle before the test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * A function, so each call reads the state after the latest render.
 */
const submitDisabled = () => screen.getByTestId('change-password-submit').props.accessibilityState?.disabled;
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`${testID}-field`), text));

it('signed in: asks for the current password first', async () => {
  await open(undefined, signedInDemoCustomer);
  expect(screen.getByText('Trocar senha')).toBeTruthy();
  expect(screen.getByText('SENHA ATUAL')).toBeTruthy();
  await type('change-password-new', '246801');
  await type('change-password-confirm', '246801');
  // Both new fields are accepted, yet the button still waits for the current password.
  expect(submitDisabled()).toBe(true);
  await type('change-password-current', '135790');
  expect(submitDisabled()).toBe(false);
});

it('reset: no current password; letters are not let in and the policy speaks under "NOVA SENHA"', async () => {
  await open({ codPessoa: 1001, cpf: '52998224725', token: '12345' });
  expect(screen.queryByText('SENHA ATUAL')).toBeNull();
  // The letter is dropped and leaves '123456', a run of consecutive digits that the policy then
  // refuses.
  await type('change-password-new', '12a3456');
  expect(screen.getByTestId('change-password-new-field').props.value).toBe('123456');
  expect(
    screen.getByText('Senha não pode conter três números consecutivos crescentes ou decrescentes'),
  ).toBeTruthy();
  await type('change-password-new', '246801');
  await type('change-password-confirm', '246801');
  expect(submitDisabled()).toBe(false);
});
