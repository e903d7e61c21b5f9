/*
 * Checks the consent switch's controller against a fake users repository: loading, saving at each
 * change, and putting the switch back after a failure. `world` builds the controller with its
 * fakes, and tests call `onInit` before moving the switch, because saving starts only once the
 * load has ended. Saves run in the background, so `flush` comes before their results are checked.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { AlertsConfigurationScreenController } from '@/app/modules/alerts_configuration_screen/controllers/alerts-configuration-screen-controller';
import { httpFailure } from '@test/http-failure';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { signedInDemoCustomer } from '@test/demo-users';

const services = fakeServicesPerTest();

/**
 * `stored: null` means that nobody is signed in; leaving it out selects the demo customer.
 */
function world(saved: boolean, options: { stored?: UserModelCache | null; update?: jest.Mock } = {}) {
  const users = {
    getUser: jest.fn(async () => ({ bolUtilizaCrm: saved })),
    updateUserUtilizaCrm: options.update ?? jest.fn(async () => undefined),
  };
  provide(UsersRepository, users as never);
  const stored = options.stored === null ? undefined : (options.stored ?? signedInDemoCustomer);
  const controller = new AlertsConfigurationScreenController(
    { userBox: async () => ({ get: () => stored }) },
    services(),
  );
  return { controller, users };
}

/**
 * `setImmediate` fires after the queued promise steps have run, which is enough for a save whose
 * fakes settle at once.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const messages = () => services().dialogs.shown.map((d) => (d as MessageDialog).message);

it('opens with the veil, then the saved position; nothing is saved for the loaded value', async () => {
  const w = world(true);
  expect(w.controller.isLoading).toBe(true);
  await w.controller.onInit();
  expect([w.controller.bolUtilizaCrm, w.controller.isLoading]).toEqual([true, false]);
  expect(w.users.getUser).toHaveBeenCalledWith(1001);
  expect(w.users.updateUserUtilizaCrm).not.toHaveBeenCalled();
});

it('saves each change once with the new position and says so', async () => {
  const w = world(true);
  await w.controller.onInit();
  w.controller.changeSwitch(false);
  // The reaction runs synchronously within the change, so the veil is up before anything is
  // awaited.
  expect(w.controller.isLoading).toBe(true);
  await flush();
  w.controller.changeSwitch(true);
  await flush();
  expect(w.users.updateUserUtilizaCrm.mock.calls).toEqual([
    ['52998224725', 1001, false],
    ['52998224725', 1001, true],
  ]);
  expect(messages()).toEqual(['Alteração feita com sucesso ', 'Alteração feita com sucesso ']);
  expect(w.controller.isLoading).toBe(false);
});

it('a failed save puts the switch back and sends nothing more', async () => {
  const w = world(true, { update: jest.fn(async () => Promise.reject(httpFailure(500))) });
  await w.controller.onInit();
  w.controller.changeSwitch(false);
  await flush();
  // The second wait gives a further save, triggered by the switch moving back, time to show up
  // before the calls are counted.
  await flush();
  expect(w.controller.bolUtilizaCrm).toBe(true);
  expect(w.users.updateUserUtilizaCrm).toHaveBeenCalledTimes(1);
  expect(messages()).toEqual(['Oops, algo deu errado!!! Tente novamente mais tarde.']);
});

it('a failed load leaves the switch off; turning it on then saves true', async () => {
  const w = world(true);
  // Fails just the first load. The error is caught inside the controller, so saving is still set
  // up afterwards, and the move from false to true counts as a change.
  w.users.getUser.mockRejectedValueOnce(httpFailure(500));
  await w.controller.onInit();
  expect([w.controller.bolUtilizaCrm, messages()]).toEqual([
    false,
    ['Oops, algo deu errado!!! Tente novamente mais tarde.'],
  ]);
  w.controller.changeSwitch(true);
  await flush();
  expect(w.users.updateUserUtilizaCrm.mock.calls).toEqual([['52998224725', 1001, true]]);
});
