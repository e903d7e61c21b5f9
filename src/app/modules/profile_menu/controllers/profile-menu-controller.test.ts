/*
 * Tests the profile menu's controller without rendering anything: rows, greeting, documents and
 * logout. Each test builds a controller through one helper, which supplies a fake user box,
 * sign-out and link launcher, then acts on it and checks what reached the fake navigation, dialogs
 * and analytics. The setup links are static fields shared between tests, so they must be cleared
 * after each one.
 */
import type { MessageDialog } from '@/app/core/dialog-service';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import { ProfileMenuController } from '@/app/modules/profile_menu/controllers/profile-menu-controller';
import { AppRoutes } from '@/app/routes/app-routes';
import { FakeNavigation, provide, useFakeScreenServices as fakeServicesPerTest } from '@test/screen-services';
import { signedInDemoCustomer } from '@test/demo-users';

/**
 * The stack starts with two routes so that a menu that stays open can be told from a logout, which
 * leaves a single route.
 */
const services = fakeServicesPerTest(() => ({
  nav: new FakeNavigation([AppRoutes.mainScreen, AppRoutes.profileMenu]),
}));

// The rows getter reads these fields on each access, so a link left behind would add a row to a
// later test's count.
afterEach(() => {
  SetupSettings.urlNomeLink = '';
  SetupSettings.urlLink = '';
  SetupSettings.urlNomeLink2 = '';
  SetupSettings.urlLink2 = '';
});

/**
 * Builds a controller with its collaborators; a test overrides only the stored customer, the
 * sign-out or the document address it cares about.
 */
function world(
  options: { stored?: UserModelCache; signOut?: jest.Mock; documentUrl?: () => Promise<string> } = {},
) {
  const getPrivacyPoliticsUrl = jest.fn(options.documentUrl ?? (async () => 'https://example.com/doc.pdf'));
  // Must come before the controller is constructed, because the controller looks this repository
  // up in a field initialiser.
  provide(TermsPrivacyPoliticRepository, { getPrivacyPoliticsUrl });
  // The default runs the callback it receives, as that callback carries the analytics logout; a
  // mock that ignored it would leave the logout count at 0.
  const signOut = options.signOut ?? jest.fn(async (before: () => Promise<void>) => before());
  const openLink = jest.fn(async () => true);
  const controller = new ProfileMenuController(
    { userBox: async () => ({ get: () => options.stored }), signOut, openLink },
    services(),
  );
  return {
    controller,
    signOut,
    openLink,
    getPrivacyPoliticsUrl,
    nav: services().nav,
    dialogs: services().dialogs,
  };
}

describe('the profile menu', () => {
  // Eight rows are fixed, five before the links and three after, and each complete link adds one:
  // both links give 5 + 2 + 3 = 10. Two half-filled pairs add nothing, so that case stays at 8.
  it.each([
    ['no link', ['', '', '', ''], 8],
    ['both links', ['Nosso site', 'https://tepano.example', 'Blog', 'https://blog.example'], 10],
    [
      'a label without an address and an address without a label',
      ['Nosso site', '', '', 'https://blog.example'],
      8,
    ],
    ['one link', ['Nosso site', 'https://tepano.example', '', ''], 9],
  ])('with %s has %i rows', (_case, [name1, url1, name2, url2], count) => {
    Object.assign(SetupSettings, { urlNomeLink: name1, urlLink: url1, urlNomeLink2: name2, urlLink2: url2 });
    const w = world();
    const labels = w.controller.rows.map((row) => row.label);
    expect(labels).toHaveLength(count);
    expect(labels.slice(0, 5)).toEqual([
      'Meu perfil',
      'Minhas compras',
      'Meu endereço',
      'Configurações da conta',
      'Ajuda',
    ]);
    // Counting from the end holds for every case, since links are inserted ahead of these three
    // rows.
    expect(labels.slice(-3)).toEqual(['Termos de uso', 'Políticas de privacidade', 'Sair']);
  });

  it('opens a setup link with the launcher and each row’s route on top of the menu', () => {
    Object.assign(SetupSettings, { urlNomeLink: 'Nosso site', urlLink: 'https://tepano.example' });
    const w = world();
    const rows = w.controller.rows;
    // Six taps cover the five account routes and the link at index 5, yet only five names are
    // expected because the link goes to openLink instead of the navigation.
    rows.slice(0, 6).forEach((row) => row.onTap());
    expect(w.nav.callsOf('toNamed').map((c) => c.name)).toEqual([
      AppRoutes.myProfileScreen,
      AppRoutes.myShopping,
      AppRoutes.myAddressScreen,
      AppRoutes.accountConfigurations,
      AppRoutes.sac,
    ]);
    expect(w.openLink).toHaveBeenCalledWith('https://tepano.example');
  });

  it('greets the stored customer, or no one', async () => {
    const w = world({ stored: signedInDemoCustomer });
    // The name is set only after the box promise resolves, so the greeting cannot be checked
    // before this await.
    await w.controller.onInit();
    expect(w.controller.userName).toBe('Maria Souza');
    const nobody = world();
    await nobody.controller.onInit();
    expect(nobody.controller.userName).toBe('');
  });

  it.each([
    [1, 'Termos de uso'],
    [2, 'Políticas de privacidade'],
  ])('document %i opens the viewer titled %s', async (type, title) => {
    const w = world();
    await w.controller.showTermsOfUseOrPrivacyPolicy(type);
    expect(w.getPrivacyPoliticsUrl).toHaveBeenCalledWith(type);
    expect(w.nav.callsOf('toNamed')).toEqual([
      { method: 'toNamed', name: AppRoutes.pdf, args: { url: 'https://example.com/doc.pdf', title } },
    ]);
  });

  it('a document address that fails shows "Oops…" and the menu stays', async () => {
    const w = world({ documentUrl: async () => Promise.reject(new Error('Error fetching terms')) });
    await w.controller.showTermsOfUseOrPrivacyPolicy(1);
    expect((w.dialogs.shown[0] as MessageDialog).message).toBe(
      'Oops, algo deu errado!!! Tente novamente mais tarde.',
    );
    // The address is awaited before navigating, so a rejection skips the viewer and the stack is
    // unchanged.
    expect(w.nav.names).toEqual([AppRoutes.mainScreen, AppRoutes.profileMenu]);
  });
});

describe('the logout', () => {
  // Taps the last row, the logout, and returns the dialog it opened. The tap returns no promise,
  // so this relies on the dialog being open as soon as the handler returns.
  function sair(w: ReturnType<typeof world>): MessageDialog {
    w.controller.rows.at(-1)!.onTap();
    return w.dialogs.open.at(-1)!.request as MessageDialog;
  }

  it('"Sair" logs its event and asks first; "NÃO, FICAR" leaves everything as it was', () => {
    const w = world({ stored: signedInDemoCustomer });
    const dialog = sair(w);
    expect(services().analytics.names).toEqual(['clique_menu_hamburguer_sair']);
    expect([dialog.title, dialog.message, dialog.buttons.map((b) => b.label)]).toEqual([
      'Tem certeza?',
      'Deseja realmente sair?',
      ['SIM, SAIR', 'NÃO, FICAR'],
    ]);
    // The second button has no onPress, so pressing it can only close the dialog.
    w.dialogs.press(w.dialogs.open[0].id, dialog.buttons[1]);
    expect(w.signOut).not.toHaveBeenCalled();
    expect(w.nav.names).toEqual([AppRoutes.mainScreen, AppRoutes.profileMenu]);
  });

  it('"SIM, SAIR" signs out with the analytics logout and leaves only the welcome screen', async () => {
    const w = world({ stored: signedInDemoCustomer });
    const dialog = sair(w);
    w.dialogs.press(w.dialogs.open[0].id, dialog.buttons[0]);
    // The button's handler discards the logout promise, so there is nothing to await; one turn of
    // the event loop lets the sign-out and the navigation finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(w.signOut).toHaveBeenCalledTimes(1);
    expect(services().analytics.logOutEvents).toBe(1);
    expect(w.nav.names).toEqual([AppRoutes.initialScreen]);
    expect(w.dialogs.open).toEqual([]);
  });

  it('resets the stack even when emptying the boxes fails', async () => {
    const w = world({ signOut: jest.fn(async () => Promise.reject(new Error('box locked'))) });
    // The rejection is swallowed inside logout, otherwise this await would throw; the stack is
    // reset in its finally block.
    await w.controller.logout();
    expect(w.nav.names).toEqual([AppRoutes.initialScreen]);
  });
});
