/*
 * Renders the settings menu with its controller registered by the real binding and the screen
 * services faked, so a tap on an entry ends as a recorded navigation call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccountConfigurationsBinding } from '@/app/modules/account_configurations/bindings/account-configurations-binding';
import { AppRoutes } from '@/app/routes/app-routes';
import { renderScreen } from '@test/render-screen';
import { useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { AccountConfigurationsView } from './account-configurations-view';

const services = fakeServicesForEachTest();

describe('AccountConfigurationsView', () => {
  beforeEach(() => {
    // Must come before the render, since the view asks for the controller while it renders.
    new AccountConfigurationsBinding().dependencies();
    renderScreen(<AccountConfigurationsView />);
  });

  it('shows the title, the two entries with their pictures and no help action', () => {
    expect(screen.getByText('Configurações da conta')).toBeTruthy();
    expect(screen.getByText('Trocar senha')).toBeTruthy();
    expect(screen.getByText('Alertas')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/ic_lock.svg')).toBeTruthy();
    expect(screen.getByTestId('assets/icons/ic_alert_config.svg')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('help-action')).toBeNull();
  });

  it.each([
    ['Trocar senha', AppRoutes.changePasswordScreen],
    ['Alertas', AppRoutes.alertsConfigurationScreen],
  ])('"%s" opens %s without argument', (label, route) => {
    fireEvent.press(screen.getByText(label));
    // Comparing the whole list also proves that one tap navigates once.
    expect(services().nav.calls).toEqual([{ method: 'toNamed', name: route, args: undefined }]);
  });
});
