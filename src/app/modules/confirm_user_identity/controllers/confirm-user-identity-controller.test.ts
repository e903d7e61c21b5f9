/*
 * Drives the CPF controller through its lookups with a fake repository and a navigator that
 * records its calls. `world` builds one controller per scenario around a chosen lookup answer; the
 * tests call `checkCpf`, let the pending promises run with `flush`, then read the recorded
 * `toNamed` calls and the observable state. The navigator belongs to the test, not to the world,
 * so two worlds built in one test share a call log. Where the order of answers matters, `deferred`
 * promises are resolved by hand.
 */
import { VerifyUserExists } from '@/app/data/models/verify-user-exists';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { ConfirmUserIdentityController } from '@/app/modules/confirm_user_identity/controllers/confirm-user-identity-controller';
import { deferred, httpFailure } from '@test/http-failure';
import { provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';

const services = fakeServicesPerTest();

const found = (codPessoa: number) =>
  new VerifyUserExists({ codPessoa, possuiSenha: true, cadastroSimplificado: false });

/**
 * `provide` has to come before the constructor, because the controller asks for its repository in
 * a field initialiser.
 */
function world(verify: (cpf: string) => Promise<VerifyUserExists>, isSms = true) {
  const users = { verifyUserExists: jest.fn(verify) };
  provide(UsersRepository, users);
  const controller = new ConfirmUserIdentityController();
  controller.onInit({ isSms });
  return { controller, users, nav: services().nav };
}

/**
 * `setImmediate` fires after the queued promise jobs and the ones they queue in turn, so a lookup
 * that waits on no timer has run through to its navigation.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the identity confirmation', () => {
  it.each([
    ['a registered CPF', async () => found(1001), 1001, true],
    ['an unregistered CPF (status 500)', async () => Promise.reject(httpFailure(500)), undefined, true],
    ['no answer at all', async () => Promise.reject(httpFailure()), undefined, false],
  ])(
    '%s opens the code screen with the channel and the CPF digits',
    async (_case, verify, codPessoa, isSms) => {
      const w = world(verify, isSms);
      w.controller.checkCpf('529.982.247-25');
      // Loading is switched on before the lookup's first `await`, so it can be read right after
      // the call, without a flush.
      expect(w.controller.isLoading).toBe(true);
      await flush();
      expect(w.users.verifyUserExists).toHaveBeenCalledWith('52998224725');
      expect(w.nav.callsOf('toNamed')).toEqual([
        {
          method: 'toNamed',
          name: '/change-password-sms-screen',
          args: { codPessoa, cpf: '52998224725', isSms, isSimplifiedRegistrationVerification: false },
        },
      ]);
      expect(w.controller.isLoading).toBe(false);
    },
  );

  // A plain `Error` does not count as a gateway failure, so `proceed` ends false. The loading flag
  // is cleared before `proceed` is looked at, and the CPF stays kept, which leaves the button
  // enabled.
  it('stays where it is on an error that is not the gateway’s, veil removed', async () => {
    const w = world(async () => Promise.reject(new Error('unreadable answer')));
    w.controller.checkCpf('52998224725');
    await flush();
    expect(w.nav.calls).toEqual([]);
    expect(w.controller.isLoading).toBe(false);
    expect(w.controller.enableButton).toBe(true);
  });

  it('shows "CPF inválido" for an invalid CPF, keeps the last valid one and looks nothing up', async () => {
    const w = world(async () => found(1001));
    w.controller.checkCpf('111.111.111-11');
    expect([w.controller.cpfError, w.controller.enableButton]).toEqual(['CPF inválido', false]);
    w.controller.checkCpf('52998224725');
    await flush();
    // Ten digits fail the validation, which returns before `cpf` is touched: the earlier CPF
    // stays, and the error text alone disables the button.
    w.controller.checkCpf('5299822472');
    expect([w.controller.cpfError, w.controller.cpf, w.controller.enableButton]).toEqual([
      'CPF inválido',
      '52998224725',
      false,
    ]);
    expect(w.users.verifyUserExists).toHaveBeenCalledTimes(1);
  });

  it('"CONTINUAR" opens the code screen again with the same values and no new lookup', async () => {
    const w = world(async () => found(1001));
    w.controller.checkCpf('52998224725');
    await flush();
    w.controller.goToNextPage();
    const [first, again] = w.nav.callsOf('toNamed');
    expect(again).toEqual(first);
    expect(w.users.verifyUserExists).toHaveBeenCalledTimes(1);
  });

  it('never carries the person code of an earlier CPF to a later one', async () => {
    const answers: Record<string, () => Promise<VerifyUserExists>> = {
      '52998224725': async () => found(1001),
      '12345678909': async () => Promise.reject(httpFailure(500)),
    };
    // The second CPF's lookup rejects and so assigns no person code. 1001 would travel on to the
    // next screen if each lookup did not clear the code when it starts.
    const w = world((cpf) => answers[cpf]());
    w.controller.checkCpf('52998224725');
    await flush();
    w.controller.checkCpf('123.456.789-09');
    await flush();
    expect(w.nav.callsOf('toNamed').map((c) => c.args)).toEqual([
      expect.objectContaining({ codPessoa: 1001, cpf: '52998224725' }),
      expect.objectContaining({ codPessoa: undefined, cpf: '12345678909' }),
    ]);
  });

  it('takes only the latest lookup, and one that ends after the screen left opens nothing', async () => {
    const slow = deferred<VerifyUserExists>();
    const fast = deferred<VerifyUserExists>();
    const w = world((cpf) => (cpf === '52998224725' ? slow.promise : fast.promise));
    w.controller.checkCpf('52998224725');
    w.controller.checkCpf('12345678909');
    // The second lookup ends first: its number, 2, matches the counter, so 2002 is taken and the
    // screen opens. The first one then ends with number 1 against a counter of 2, and neither its
    // code nor its navigation goes through.
    fast.resolve(found(2002));
    await flush();
    slow.resolve(found(1001));
    await flush();
    expect(w.nav.callsOf('toNamed').map((c) => c.args)).toEqual([
      expect.objectContaining({ codPessoa: 2002, cpf: '12345678909' }),
    ]);
    expect(w.controller.isLoading).toBe(false);

    const late = deferred<VerifyUserExists>();
    const gone = world(() => late.promise);
    gone.controller.checkCpf('52998224725');
    // This lookup is still the latest of its controller, so only the closed flag keeps it from
    // navigating.
    gone.controller.onClose();
    late.resolve(found(1001));
    await flush();
    expect(gone.nav.callsOf('toNamed')).toHaveLength(1); // the earlier world's only
  });
});
