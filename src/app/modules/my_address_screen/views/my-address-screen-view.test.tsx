/*
 * Renders the address view with a real controller over small repository objects, and drives it
 * through the text fields and the "SALVAR" button. The first test follows one edit from the loaded
 * record to the success notice. The second sends bursts of taps at irregular intervals to show
 * that the button's enabled state and the controller together let one save through per change. In
 * both, the controller is provided before rendering, so that the view uses the instance holding
 * the test's user box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ViaCepRepository } from '@/app/data/repository/via-cep-repository';
import { MyAddressScreenController } from '@/app/modules/my_address_screen/controllers/my-address-screen-controller';
import { demoCustomerRecord, paulistaAddress } from '@test/address-fixtures';
import { signedInDemoCustomer } from '@test/demo-users';
import { renderScreen, typeInto } from '@test/render-screen';
import { SeededRandom } from '@test/seeded-random';
import { provide, useFakeScreenServices as fakeServicesForEachTest } from '@test/screen-services';
import { MyAddressScreenView } from './my-address-screen-view';

const services = fakeServicesForEachTest();

const loaded = demoCustomerRecord();

/**
 * Reads the text a field currently displays; the form names its inputs by adding "-field" to the
 * base test ID.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-field`).props.value;

it('shows the stored address and saves an edited number with "Sucesso"', async () => {
  const updateUser = jest.fn(async () => undefined);
  provide(UsersRepository, { getUser: async () => loaded, updateUser, getCitiesByState: async () => [] });
  provide(ViaCepRepository, { getAddressByCep: async () => paulistaAddress });
  const box = { get: () => signedInDemoCustomer, put: async () => undefined, clear: async () => undefined };
  provide(
    MyAddressScreenController,
    new MyAddressScreenController({ userBox: async () => box as never }, services()),
  );
  renderScreen(<MyAddressScreenView />);
  // An empty async act lets the load started by the first render settle and its state updates
  // reach the screen.
  await act(async () => undefined);
  expect(screen.getByText('Meu endereço')).toBeTruthy();
  expect(screen.getByText('Mantenha seus dados sempre atualizados')).toBeTruthy();
  expect(screen.queryByTestId('my-address-consent')).toBeNull();
  expect([
    value('my-address-cep'),
    value('my-address-street'),
    value('my-address-number'),
    value('my-address-district'),
  ]).toEqual(['01310-100', 'Avenida Paulista', '1000', 'Bela Vista']);
  // Empties the loaded 1000 first, so that the typed 50 is the whole new number.
  fireEvent.changeText(screen.getByTestId('my-address-number-field'), '');
  await typeInto('my-address-number', '50');
  await act(async () => fireEvent.press(screen.getByText('SALVAR')));
  expect(updateUser).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sucesso')).toBeTruthy();
  expect(screen.getByText('Dados atualizados com sucesso!')).toBeTruthy();
});

it('quick taps on "SALVAR" save the address once; it stays off until a field changes', async () => {
  // The gateway answers after 100 ms, so quick taps land both during and after the save.
  const updateUser = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  provide(UsersRepository, { getUser: async () => loaded, updateUser, getCitiesByState: async () => [] });
  provide(ViaCepRepository, { getAddressByCep: async () => paulistaAddress });
  const box = { get: () => signedInDemoCustomer, put: async () => undefined, clear: async () => undefined };
  provide(
    MyAddressScreenController,
    new MyAddressScreenController({ userBox: async () => box as never }, services()),
  );
  renderScreen(<MyAddressScreenView />);
  await act(async () => undefined);
  // Switched on after the initial load, so the fake clock governs just the taps and the 100 ms
  // answers.
  jest.useFakeTimers();
  try {
    // A fixed seed repeats the same tap intervals on each run, so a failure can be reproduced.
    const random = new SeededRandom(39);
    const saveButton = () => screen.getByTestId('my-address-save');
    // A tap on the button while it is off does nothing, as on a device.
    const tapQuickly = async () => {
      for (let i = 0; i < 8; i++) {
        if (!saveButton().props.accessibilityState.disabled) fireEvent.press(screen.getByText('SALVAR'));
        // Waits 40 ms plus a random part. Against an answer time of 100 ms, some taps can fall
        // while the save runs and others after it has finished.
        await act(() => jest.advanceTimersByTimeAsync(40 + random.below(111)));
      }
      // Outlasts the 100 ms answer, so no save is still running when the burst returns and the
      // calls are counted.
      await act(() => jest.advanceTimersByTimeAsync(500));
    };
    await tapQuickly();
    expect(updateUser).toHaveBeenCalledTimes(1);
    // Still disabled although the save is over, because the address has not changed since.
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    // Changing the number re-enables the button, and the second burst of eight taps adds exactly
    // one more call.
    fireEvent.changeText(screen.getByTestId('my-address-number-field'), '');
    await typeInto('my-address-number', '50');
    await tapQuickly();
    expect(updateUser).toHaveBeenCalledTimes(2);
  } finally {
    // Runs even after a failed assertion, so that fake timers do not leak into a later test.
    jest.useRealTimers();
  }
});
