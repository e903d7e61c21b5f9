/*
 * Checks how the alert boxes load, flip, save and roll back, and which arguments the favourites
 * menu passes on. The alerts controller runs against a small in-memory server whose two fakes use
 * the real model, so parsing and field names are exercised too. A save replaces the stored answer,
 * and the reload that follows reads it back. Saved bodies are collected as JSON text, which lets
 * the tests compare key order and the absence of an id.
 */
import { left, right, type Either, type Failure } from '@/app/core/failure';
import { AppRoutes } from '@/app/routes/app-routes';
import { useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { AlertsModel } from '@/app/modules/brisel_embedded/brisel_profile/data/models/alerts-model';
import {
  AlertOption,
  type AlertsEntity,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/entities/alerts-entity';
import {
  AlertsPageFailUpdateFoundException,
  AlertsPageNotFoundException,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/failures/alerts-failures';
import { AlertsController, FavoritesMenuPageController } from './alerts-controller';

const services = fakeServicesPerTest();

/** A fake server holding the wire preferences; `failSave` refuses the next saves. */
function arrange(stored: Record<string, unknown>) {
  // Typed as unknown because a test may start with an incomplete answer, which the model must
  // reject.
  let server: unknown = stored;
  const posted: string[] = [];
  let failSave = false;
  const get = {
    call: jest.fn(async (): Promise<Either<Failure, AlertsEntity>> => {
      // A parse error becomes a Left here, as in the real repository, so the controller sees a
      // failed read and not a rejected promise.
      try {
        return right(AlertsModel.fromJson(server).toEntity());
      } catch (error) {
        return left(new AlertsPageNotFoundException(error));
      }
    }),
  };
  const put = {
    call: jest.fn(async (entity: AlertsEntity): Promise<Either<Failure, AlertsEntity>> => {
      const model = AlertsModel.fromEntity(entity);
      // The body is recorded before the refusal check, so a refused save is still listed in
      // `posted` while the stored answer stays as it was.
      posted.push(model.toJson());
      if (failSave) return left(new AlertsPageFailUpdateFoundException());
      server = model.toMap();
      return right(model.toEntity());
    }),
  };
  const controller = new AlertsController(get, put, services());
  return { controller, posted, refuse: () => (failSave = true) };
}

/**
 * A timer callback runs after the pending promise steps, so waiting for it lets the reload that
 * `changeAlert` starts without awaiting finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ticks = (c: AlertsController) => Object.fromEntries(c.alerts.options);

describe('AlertsController', () => {
  // The third answer lacks `push`, so the read fails and the boxes keep their initial unticked
  // state, although `sms` and `mail` were true. In the second, one channel off is enough to leave
  // `all` off.
  it.each<[Record<string, unknown>, Record<string, boolean>]>([
    [
      { id: 7, sms: true, mail: true, push: true },
      { sms: true, email: true, whatsApp: true, all: true },
    ],
    [
      { sms: true, mail: false, push: true },
      { sms: true, email: false, whatsApp: true, all: false },
    ],
    [
      { sms: true, mail: true },
      { sms: false, email: false, whatsApp: false, all: false },
    ],
  ])('the answer %j ticks %j', async (answer, expected) => {
    const { controller } = arrange(answer);
    await controller.getAlerts();
    expect(ticks(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  // Only `push` goes from false to true. The server never sends `all`; the controller works it out
  // again after the reload, and with three channels on it becomes true.
  it('"WhatsApp" posts push inverted and the rest unchanged, reloads, and ticks all four', async () => {
    const { controller, posted } = arrange({ id: 3, sms: true, mail: true, push: false });
    await controller.getAlerts();
    await controller.changeAlert(AlertOption.whatsApp);
    await settle();
    expect(posted).toEqual(['{"sms":true,"mail":true,"push":true}']);
    expect(ticks(controller)).toEqual({ sms: true, email: true, whatsApp: true, all: true });
    expect(controller.isUpdating).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['with all unticked', { sms: false, mail: false, push: false }, '{"sms":true,"mail":true,"push":true}'],
    ['with all ticked', { sms: true, mail: true, push: true }, '{"sms":false,"mail":false,"push":false}'],
  ])('"Marcar todas" %s posts %s, never an id', async (_case, stored, body) => {
    const { controller, posted } = arrange({ id: 9, ...stored });
    await controller.getAlerts();
    await controller.changeAll();
    await settle();
    expect(posted).toEqual([body]);
    expect(posted.every((p) => !p.includes('id'))).toBe(true);
    // The stored flags are equal in both cases, so `sms` stands for all three: starting from
    // false, the box must end up ticked.
    expect(controller.ticked(AlertOption.all)).toBe(!stored.sms);
  });

  it('recomputes "Marcar todas" after a single channel is turned off', async () => {
    const { controller } = arrange({ sms: true, mail: true, push: true });
    await controller.getAlerts();
    // The promise is held back on purpose: the new ticks and the busy flag must be visible before
    // the save has answered.
    const saving = controller.changeAlert(AlertOption.sms);
    expect(controller.isUpdating).toBe(true);
    expect(ticks(controller)).toEqual({ sms: false, email: true, whatsApp: true, all: false });
    await saving;
  });

  // With WhatsApp off, "Marcar todas" first turns all three channels on. The rollback must return
  // to the state before that step, with WhatsApp off again, and not to the intermediate one. A
  // failed save starts no reload, so no `settle` is needed.
  it.each([
    ['a single box', (c: AlertsController) => c.changeAlert(AlertOption.email)],
    ['"Marcar todas"', (c: AlertsController) => c.changeAll()],
  ])('a failed save of %s puts the boxes back as they were', async (_case, tap) => {
    const { controller, refuse } = arrange({ sms: true, mail: true, push: false });
    await controller.getAlerts();
    refuse();
    await tap(controller);
    expect(ticks(controller)).toEqual({ sms: true, email: true, whatsApp: false, all: false });
    expect(controller.isUpdating).toBe(false);
  });
});

describe('FavoritesMenuPageController', () => {
  // Both entries lead to the same route and differ only in `viewType`, 1 for offers and 2 for
  // brands.
  it('opens the offers screen in its two favourites views', () => {
    const controller = new FavoritesMenuPageController(services());
    controller.open('offers');
    controller.open('brands');
    expect(services().nav.calls).toEqual([
      {
        method: 'toNamed',
        name: AppRoutes.briselOffers,
        args: { viewType: 1, searchTerm: '', searchText: '' },
      },
      {
        method: 'toNamed',
        name: AppRoutes.briselOffers,
        args: { viewType: 2, searchTerm: '', searchText: '' },
      },
    ]);
  });
});
