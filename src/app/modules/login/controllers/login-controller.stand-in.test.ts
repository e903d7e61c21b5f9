/**
 * @jest-environment node
 */
import { DialogService, type MessageDialog } from '@/app/core/dialog-service';
import { Get } from '@/app/core/registry';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { resetGatewayState, startGatewayTestBed, type GatewayTestBed } from '@test/gateway-stand-in';
import { LogErrorsRepository } from '@/app/data/repository/log-errors-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { LoginController } from '@/app/modules/login/controllers/login-controller';
import { LoginErrorEvents, LoginTexts } from '@/app/modules/login/models/login-texts';
import { F, Flavor } from '@/fidelta-flavors';
import { demoCustomer } from '@dev/backend';
import { accountData } from '@dev/backend/handlers/account';
import { errorReports } from '@dev/backend/handlers/error-log';
import { setupState } from '@dev/backend/handlers/setup';
import type { ScreenServices } from '@/app/core/screen-services';
import { setUpMemoryBoxes, tearDownMemoryBoxes, type MemoryBoxes } from '@test/memory-boxes';
import { fakeScreenServices, provide } from '@test/screen-services';
import { showLoginLockDialog } from '@/app/modules/login/components/login-lock-dialog';

// The sign-in screen's controller over the real repositories, gateway client and boxes,
// against the stand-in backend.

let bed: GatewayTestBed;
/**
 * Replaced before each test. It sits at file level so that a test can restart the boxes and read
 * back what was really persisted.
 */
let boxes: MemoryBoxes;

beforeEach(async () => {
  boxes = await setUpMemoryBoxes();
});
// The registry still holds the UsersRepository that world() provided; resetting it keeps one
// test's instance from reaching the next.
afterEach(async () => {
  Get.reset();
  await tearDownMemoryBoxes();
});

beforeAll(async () => {
  bed = await startGatewayTestBed({ errorReports: true });
});
// world() sets the flavor globally, so it is cleared here. Returning the result of close lets Jest
// wait for the server to shut down.
afterAll(() => {
  F.appFlavor = undefined;
  return bed.app.close();
});

interface World {
  controller: LoginController;
  dialogs: DialogService;
  nav: { offAllNamed: jest.Mock; toNamed: jest.Mock };
  /** Resolves once every error report started so far has been answered. */
  reportsSent(): Promise<void>;
  /** Resolves once every existence check started so far has ended. */
  checksDone(): Promise<void>;
}

/**
 * Call it once, at the start of a test. One backend serves the whole file, so the state is reset
 * first; the exact log and report counts expected below depend on that.
 */
function world(): World {
  resetGatewayState(bed);
  F.appFlavor = Flavor.TEPANO;
  OrvoApi.setupToken = setupState(bed.app).serviceToken;
  const reports: Promise<void>[] = [];
  const logErrors = new LogErrorsRepository();
  const dialogs = new DialogService();
  const nav = { offAllNamed: jest.fn(), toNamed: jest.fn(async () => undefined) };
  provide(UsersRepository, new UsersRepository());
  const services = fakeScreenServices({
    dialogs,
    errorReports: {
      reports: [],
      // Sends the report for real and hands the same promise back, keeping a reference so that a
      // test can wait for a send that is still running when submit() resolves.
      logError: (...args) => {
        const sent = logErrors.logError(...args);
        reports.push(sent);
        return sent;
      },
    },
  });
  const controller = new LoginController(
    { showLockDialog: showLoginLockDialog },
    { ...services, nav: nav as unknown as ScreenServices['nav'] },
  );
  // The checks start without being waited for; the test keeps hold of them.
  const checks: Promise<void>[] = [];
  // Bound before the method is replaced below. Without this early reference the replacement would
  // call itself without end, and without bind the original would lose its controller.
  const check = controller.checkSimplifiedRegistration.bind(controller);
  // Assigned on the instance, so it shadows the class method and also catches the checks that the
  // controller starts itself, such as the one inside submit().
  controller.checkSimplifiedRegistration = () => {
    const running = check();
    checks.push(running);
    return running;
  };
  return {
    controller,
    dialogs,
    nav,
    // The array is read at the moment of the call, so reports started later are not waited for.
    // Call this after the last action of the test; the same holds for checksDone.
    reportsSent: async () => void (await Promise.all(reports)),
    checksDone: async () => void (await Promise.all(checks)),
  };
}

const shownMessages = (dialogs: DialogService) =>
  dialogs.shown.filter((d): d is MessageDialog => d.kind === 'message').map((d) => d.message);

describe('sign-in against the stand-in', () => {
  it('signs the demo customer in: one record, at key 0, replacing one left there, the forced sign-out re-armed', async () => {
    const w = world();
    const userBox = await AppBoxes.userBox;
    // Another customer's record is already at key 0. The test then passes only if signing in
    // overwrites that record instead of adding a second one.
    await userBox.put(
      0,
      new UserModelCache({
        codPessoa: 7,
        nomPessoa: 'Outra Pessoa',
        id: '12345678909',
        briselUserId: null,
        userID: null,
      }),
    );
    // Starts as true, because finding false at the end would otherwise prove nothing about the
    // re-arming.
    OrvoApi.forcedLogoutDone = true;

    w.controller.checkCpf('529.982.247-25');
    w.controller.checkPasswordError(demoCustomer.password);
    await w.controller.submit();
    await w.checksDone();

    expect(w.nav.offAllNamed).toHaveBeenCalledWith('/main-screen');
    expect(userBox.keys()).toEqual([0]);
    expect(userBox.get(0)?.toMap()).toEqual({
      cod_pessoa: demoCustomer.codPessoa,
      nom_pessoa: demoCustomer.name,
      id: demoCustomer.cpf,
      briselUserId: null,
    });
    expect(OrvoApi.forcedLogoutDone).toBe(false);
    expect(OrvoApi.orvoAccessToken).toEqual(expect.any(String));
    // Two lookups: one from typing the CPF and one from the check that submit() starts by itself.
    expect(bed.app.gatewayLog('verificarPessoa')).toHaveLength(2);
    expect(w.dialogs.shown).toEqual([]);

    // A restart finds the user where the splash looks.
    await boxes.restart();
    expect((await AppBoxes.userBox).get(0)?.codPessoa).toBe(demoCustomer.codPessoa);
  });

  it('refuses a wrong password with its message and reports it without the CPF or the password', async () => {
    const w = world();
    w.controller.checkCpf(demoCustomer.cpf);
    w.controller.checkPasswordError('999999');
    await w.controller.submit();
    // submit() may resolve while its report and its existence check are still under way, so both
    // are awaited before the backend's records are read.
    await Promise.all([w.reportsSent(), w.checksDone()]);

    expect(shownMessages(w.dialogs)).toEqual([LoginTexts.wrongCredentials]);
    expect(w.nav.offAllNamed).not.toHaveBeenCalled();
    expect((await AppBoxes.userBox).length).toBe(0);
    const reports = errorReports(bed.app);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ eventType: LoginErrorEvents.unauthorized });
    expect(reports[0].error).toEqual(expect.stringContaining('(route portalCliente, method 2, status 401)'));
    // The whole report is serialised, so a value leaking through any of its fields, not just the
    // error text, fails the loop below.
    const sent = JSON.stringify(reports[0]);
    for (const secret of [demoCustomer.cpf, '999999', 'access_key', 'hash']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('looks up an unregistered CPF silently and uncounted; its sign-in is refused as a wrong one', async () => {
    const w = world();
    w.controller.checkCpf('123.456.789-09');
    w.controller.checkPasswordError('135790');
    await w.checksDone();
    // The backend answers 500 for a CPF it does not know. The controller swallows that failure, so
    // the attempt count stays at 0 and no dialog appears.
    expect(bed.app.gatewayLog('verificarPessoa').map((e) => e.status)).toEqual([500]);
    expect(w.controller.attempts).toBe(0);
    expect(w.dialogs.shown).toEqual([]);

    await w.controller.submit();
    await w.checksDone();
    // The check started by submit() fails in the same way, so even the refused sign-in leaves the
    // count at 0.
    expect(w.controller.attempts).toBe(0);
    expect(shownMessages(w.dialogs)).toEqual([LoginTexts.wrongCredentials]);
  });

  it('marks a simplified registration without a password and leads it to the SMS code', async () => {
    const w = world();
    // The new customer needs two entries: the record itself and its code in the simplified list.
    // The same code, 3003, starts the settings key and is handed to the SMS screen.
    bed.app.data.customers.push({ ...demoCustomer, codPessoa: 3003, cpf: '12345678909', password: '' });
    accountData(bed.app).simplified.push(3003);

    w.controller.checkCpf('123.456.789-09');
    await w.checksDone();

    expect((await AppBoxes.generalSettingsBox).get('3003-simplifiedRegistrationCompleted')).toBe(false);
    expect(shownMessages(w.dialogs)).toEqual([LoginTexts.noPasswordYet]);
    const notice = w.dialogs.open[0];
    // The notice does not navigate by itself; the route opens when its button is pressed.
    w.dialogs.press(notice.id, (notice.request as MessageDialog).buttons[0]);
    expect(w.nav.toNamed).toHaveBeenCalledWith('/change-password-sms-screen', {
      codPessoa: 3003,
      cpf: '12345678909',
      isSms: true,
      isSimplifiedRegistrationVerification: true,
    });
  });
});
