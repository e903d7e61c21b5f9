/*
 * Renders both screens with their real bindings and controllers and drives them through labels and
 * roles. For the alerts screen the two use cases are replaced by fakes sharing one stored model,
 * so a save is visible to the reload after it. Navigation is checked through the calls recorded by
 * the fake services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { right } from '@/app/core/failure';
import { AppRoutes } from '@/app/routes/app-routes';
import { registerRecordingPlatform } from '@test/recording-platform';
import { renderScreen } from '@test/render-screen';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { AlertsBinding } from '@/app/modules/brisel_embedded/brisel_profile/binding/alerts-binding';
import { FavoritesMenuPageBinding } from '@/app/modules/brisel_embedded/brisel_profile/binding/favorites-menu-page-binding';
import { AlertsModel } from '@/app/modules/brisel_embedded/brisel_profile/data/models/alerts-model';
import type { AlertsEntity } from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';
import {
  GetAlertsUseCase,
  PutAlertsUseCase,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/use_cases/alerts-use-cases';
import { AlertsPage, FavoritesMenuPage } from './profile-pages';

const services = fakeServicesForEachTest();
beforeEach(() => registerRecordingPlatform());

/**
 * Waits one timer turn inside `act`, so that promise steps and the renders they cause are finished
 * before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * `getByRole` throws when the box is missing, so this also proves that the boxes are shown and not
 * the spinner.
 */
const ticked = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;

describe('AlertsPage', () => {
  it('ticks SMS and WhatsApp from the answer, and a tap on "E-mail" saves and reloads all four ticked', async () => {
    // The binding runs first and the fakes are then provided for its two use cases; the controller
    // still comes from the binding.
    new AlertsBinding().dependencies();
    // SMS on, e-mail off, WhatsApp on, with id 4. Turning e-mail on is therefore the one tap that
    // completes all three channels.
    let stored = new AlertsModel(true, false, true, 4);
    const posted: string[] = [];
    provide(GetAlertsUseCase, { call: async () => right(stored.toEntity()) });
    provide(PutAlertsUseCase, {
      call: async (entity: AlertsEntity) => {
        stored = AlertsModel.fromEntity(entity);
        posted.push(stored.toJson());
        return right(stored.toEntity());
      },
    });
    renderScreen(<AlertsPage args={undefined} routeName={AppRoutes.briselAlerts} />);
    expect(screen.getByText('Saiba sempre das nossas novidades em primeira mão!')).toBeTruthy();
    await flush();
    expect(['Marcar todas', 'SMS', 'E-mail', 'WhatsApp'].map(ticked)).toEqual([false, true, false, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'E-mail' }));
    // No wait comes before this check: the busy flag is set synchronously by the tap, before the
    // save is sent.
    expect(screen.getByTestId('alerts-loading')).toBeTruthy();
    await flush();
    // The save starts a reload that it does not await, so a second turn leaves time for the reload
    // and its render.
    await flush();
    expect(posted).toEqual(['{"sms":true,"mail":true,"push":true}']);
    // "Marcar todas" was not tapped; it is ticked because the third channel came on.
    expect(['Marcar todas', 'SMS', 'E-mail', 'WhatsApp'].map(ticked)).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('brisel-help'));
    expect(services().nav.calls.at(-1)).toMatchObject({ name: AppRoutes.briselHelp });
  });
});

describe('FavoritesMenuPage', () => {
  it('opens the favourite offers and the favourite brands', () => {
    new FavoritesMenuPageBinding().dependencies();
    renderScreen(<FavoritesMenuPage args={undefined} routeName={AppRoutes.briselFavoritesMenu} />);
    expect(screen.getByText('Favoritos')).toBeTruthy();
    fireEvent.press(screen.getByText('Ofertas favoritas'));
    fireEvent.press(screen.getByText('Marcas favoritas'));
    // The order follows the two presses: offers is view 1, brands is view 2.
    expect(services().nav.calls.map((c) => c.args)).toEqual([
      { viewType: 1, searchTerm: '', searchText: '' },
      { viewType: 2, searchTerm: '', searchText: '' },
    ]);
  });
});
