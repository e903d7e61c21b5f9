/*
 * Runs the binding, renders the view over fake screen services and reads back the navigation calls
 * they recorded, so binding, view and controller are checked as one path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '@/app/core/registry';
import { ChangePasswordSelectionScreenBinding } from '@/app/modules/change_password_selection_screen/bindings/change-password-selection-screen-binding';
import { ChangePasswordSelectionScreenController } from '@/app/modules/change_password_selection_screen/controllers/change-password-selection-screen-controller';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { ChangePasswordSelectionScreenView } from './change-password-selection-screen-view';

const services = fakeServicesPerTest();

it('creates its controller at once; each channel leads to the identity confirmation', async () => {
  // Has to come before the render: the view looks the controller up by its class, and the
  // controller takes its screen services at the moment it is built.
  new ChangePasswordSelectionScreenBinding().dependencies();
  expect(Get.isRegistered(ChangePasswordSelectionScreenController)).toBe(true);
  renderScreen(<ChangePasswordSelectionScreenView />);
  expect(screen.getByText('Redefinir sua senha')).toBeTruthy();
  expect(screen.getByText(/mas acontece!/)).toBeTruthy();
  // Both presses work on one render, because the recorded navigation leaves the view mounted.
  await act(async () => fireEvent.press(screen.getByText('VIA CELULAR (SMS)')));
  await act(async () => fireEvent.press(screen.getByText('VIA E-MAIL')));
  expect(
    services()
      .nav.callsOf('toNamed')
      .map((c) => [c.name, c.args]),
  ).toEqual([
    ['/confirm-user-identity', { isSms: true }],
    ['/confirm-user-identity', { isSms: false }],
  ]);
});
