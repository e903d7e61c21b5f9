import { action, makeObservable, observable } from 'mobx';
import type { IconName } from '@/app/components/icons/icon-registry';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { signOut } from '@/app/data/helpers/sign-out';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { repository } from '@/app/data/repository/repositories';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import {
  LOGOUT_CLICK_EVENT,
  ProfileMenuTexts as T,
} from '@/app/modules/profile_menu/models/profile-menu-texts';
import { AppRoutes } from '@/app/routes/app-routes';
import { openWebAddress } from '@/app/utils/web-address';

/** One row of the menu. */
export interface ProfileMenuRow {
  icon: IconName;
  label: string;
  onTap: () => void;
}

/** What the controller keeps besides the registered services; tests hand in their own. */
export interface ProfileMenuDeps {
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  /** Ends the signed-in state (boxes, analytics logout, tokens). */
  signOut?: (beforeForgetting: () => Promise<void>) => Promise<void>;
  openLink?: (address: string) => Promise<unknown>;
}

/** "/profile-menu": the greeting, the rows to the account screens, the documents and the logout. */
export class ProfileMenuController {
  userName = '';

  private readonly terms: Pick<TermsPrivacyPoliticRepository, 'getPrivacyPoliticsUrl'> = repository(
    TermsPrivacyPoliticRepository,
  );
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  private readonly endSignIn: (beforeForgetting: () => Promise<void>) => Promise<void>;
  private readonly openLink: (address: string) => Promise<unknown>;

  constructor(
    deps: ProfileMenuDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.endSignIn = deps.signOut ?? signOut;
    this.openLink = deps.openLink ?? openWebAddress;
    makeObservable<ProfileMenuController, 'setUserName'>(this, { userName: observable, setUserName: action });
  }

  /** Reads the signed-in customer's name for the greeting ("" without one). */
  async onInit(): Promise<void> {
    try {
      this.setUserName((await this.userBox()).get(0)?.nomPessoa ?? '');
    } catch {
      this.setUserName('');
    }
  }

  /** The rows, in order; a setup link shows only with both its label and its address. */
  get rows(): ProfileMenuRow[] {
    const nav = this.services.nav;
    type PlainRoute =
      | typeof AppRoutes.myProfileScreen
      | typeof AppRoutes.myShopping
      | typeof AppRoutes.myAddressScreen
      | typeof AppRoutes.accountConfigurations
      | typeof AppRoutes.sac;
    const open = (route: PlainRoute) => () => void nav.toNamed(route);
    const link = (label: string, address: string): ProfileMenuRow[] =>
      label !== '' && address !== ''
        ? [{ icon: 'ic_web_sphere', label, onTap: () => void this.openLink(address) }]
        : [];
    return [
      { icon: 'ic_perfil', label: T.profile, onTap: open(AppRoutes.myProfileScreen) },
      { icon: 'ic_cart', label: T.purchases, onTap: open(AppRoutes.myShopping) },
      { icon: 'ic_lojas', label: T.address, onTap: open(AppRoutes.myAddressScreen) },
      { icon: 'ic_config', label: T.settings, onTap: open(AppRoutes.accountConfigurations) },
      { icon: 'ic_help', label: T.help, onTap: open(AppRoutes.sac) },
      ...link(SetupSettings.urlNomeLink, SetupSettings.urlLink),
      ...link(SetupSettings.urlNomeLink2, SetupSettings.urlLink2),
      { icon: 'ic_terms_use', label: T.termsOfUse, onTap: () => void this.showTermsOfUseOrPrivacyPolicy(1) },
      {
        icon: 'ic_privacy_policy',
        label: T.privacyPolicy,
        onTap: () => void this.showTermsOfUseOrPrivacyPolicy(2),
      },
      {
        icon: 'ic_logout',
        label: T.logout,
        onTap: () => {
          void this.logHamburgerMenuLogOutClick();
          void this.showLogoutDialog();
        },
      },
    ];
  }

  /** The terms of use (1) or the privacy policy (2) in the document viewer. */
  async showTermsOfUseOrPrivacyPolicy(type: number): Promise<void> {
    try {
      const url = await this.terms.getPrivacyPoliticsUrl(type);
      void this.services.nav.toNamed(AppRoutes.pdf, {
        url,
        title: type === 2 ? T.privacyPolicy : T.termsOfUse,
      });
    } catch {
      void this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: FailureDialogTexts.generic,
      });
    }
  }

  async logHamburgerMenuLogOutClick(): Promise<void> {
    try {
      await this.services.analytics.logEvent(LOGOUT_CLICK_EVENT);
    } catch {
      // The event never holds the logout up.
    }
  }

  /** "Tem certeza?": "SIM, SAIR" signs out, "NÃO, FICAR" only closes. */
  showLogoutDialog(): Promise<void> {
    return this.services.dialogs.showMessage({
      title: T.logoutTitle,
      message: T.logoutMessage,
      buttons: [{ label: T.logoutConfirm, onPress: () => void this.logout() }, { label: T.logoutCancel }],
    });
  }

  /**
   * Ends the signed-in state and returns to the welcome screen with nothing below it; the
   * stack is reset even when emptying the boxes failed.
   */
  async logout(): Promise<void> {
    try {
      await this.endSignIn(() => this.services.analytics.logOutEvent());
    } catch {
      // The tokens are forgotten all the same; nothing is left to show.
    } finally {
      this.services.nav.offAllNamed(AppRoutes.initialScreen);
    }
  }

  private setUserName(name: string): void {
    this.userName = name;
  }
}
