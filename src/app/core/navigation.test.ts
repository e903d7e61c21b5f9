/*
 * Checks that replacing routes through Nav closes open dialogs while a push keeps them. Both
 * services are shared module-level objects, joined by a listener registered when the navigation
 * module loads, so the dialogs are reset after each test.
 */
import { Dialogs } from './dialog-service';
import { Nav } from './navigation';

afterEach(() => Dialogs.reset());

describe('dialogs and replaced routes', () => {
  it.each([
    ['the whole stack', () => Nav.offAllNamed('/main-screen')],
    ['the current route', () => Nav.offNamed('/change-password-screen')],
  ])('replacing %s closes the dialogs the leaving screens opened', async (_what, replace) => {
    const lock = Dialogs.showContent(() => null, { dismissible: false });
    void Dialogs.showMessage({ title: 'Alerta!', message: 'Usuário ou Senha Inválidos.' });
    replace();
    // The listeners run synchronously, before the route action is dispatched, so nothing has to be
    // awaited first.
    expect(Dialogs.open).toEqual([]);
    // Even a dialog that is not dismissible settles, so code awaiting it can continue.
    await expect(lock).resolves.toBeUndefined();
  });

  it('keeps a notice shown after the replacement, for the new screen', () => {
    Nav.offAllNamed('/initial-screen');
    void Dialogs.showMessage({ title: 'Alerta!', message: 'Sua sessão expirou.' });
    expect(Dialogs.open).toHaveLength(1);
  });

  it('a push keeps the dialogs open', () => {
    void Dialogs.showMessage({ title: 'Alerta!', message: 'Opa!' });
    void Nav.toNamed('/change-password-sms-screen', {
      codPessoa: 1,
      cpf: '52998224725',
      isSms: true,
      isSimplifiedRegistrationVerification: true,
    });
    expect(Dialogs.open).toHaveLength(1);
  });
});
