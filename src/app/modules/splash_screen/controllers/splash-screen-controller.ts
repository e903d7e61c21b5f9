import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AnalyticsEvents } from '@/app/data/analytics/analytics-events';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { repository } from '@/app/data/repository/repositories';
import { SetupRepository } from '@/app/data/repository/setup-repository';
import { AppRoutes } from '@/app/routes/app-routes';
import { F, flavorValue } from '@/fidelta-flavors';
import { platform } from '@/platform/register';
import {
  DEFAULT_INITIAL_LINK_RESULT,
  resultOfLaunchLink,
  type InitialLinkResult,
} from '@/app/modules/splash_screen/models/initial-link-result';

/** How long the splash waits for the launch link of a signed-in user, in milliseconds. */
export const INITIAL_LINK_WAIT_MS = 2000;

/** A minimum version: eight digits, a two-digit year from 20, month, day and a sequence. */
export const MIN_APP_VERSION_PATTERN = /^[2-9][0-9][0-1][0-9][0-3][0-9][0-9][0-9]$/;

export const UPDATE_DIALOG_TITLE = 'Alerta!';
export const UPDATE_DIALOG_MESSAGE =
  'É pensando em você que estamos sempre tentando melhorar o nosso clube. Então vimos que está usando uma versão antiga do app. Para continuar, por favor atualize para a versão mais recente na loja.';
export const UPDATE_DIALOG_BUTTON = 'ATUALIZAR';

/** The parts of the client setup the splash uses. */
export type SplashSetup = Pick<SetupRepository, 'getSetupForClient' | 'getMinAppVersion'>;

export interface SplashScreenControllerDeps {
  setupRepository?: SplashSetup;
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
}

/** A text of decimal digits (with an optional sign, blanks around it) as an integer. */
function readInteger(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** The opened notification's id in the push service's result. */
function notificationIdOf(result: Record<string, unknown>): string {
  const notification = result.notification as Record<string, unknown> | undefined;
  const id = notification?.notificationId ?? result.notificationId ?? result.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The start-up road behind the splash: downloads and applies the client setup, stops at
 * the minimum-version gate when the build is too old, installs the handler of opened push
 * notifications, then replaces the stack by the welcome screen (nobody signed in) or by the
 * main screen, at the page a launch link names.
 */
export class SplashScreenController {
  private readonly setupRepository: SplashSetup;
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  private started = false;

  constructor(
    deps: SplashScreenControllerDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.setupRepository = deps.setupRepository ?? repository(SetupRepository);
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
  }

  /** Runs the road once, when the splash has been shown for the first time. */
  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;

    try {
      await this.setupRepository.getSetupForClient();
    } catch {
      // A failed download has been reported; the start goes on with the initial settings.
    }
    let box: Pick<Box<UserModelCache>, 'get'> | undefined;
    try {
      box = await this.userBox();
    } catch {
      // A box that cannot be opened holds nobody: the welcome screen follows.
    }
    if (await this.handleMinAppVersion()) return;

    const user = box?.get(0);
    this.getInitialMessage();
    if (!user) {
      this.services.nav.offAllNamed(AppRoutes.initialScreen);
      return;
    }
    const next = await this.handleInitialLink();
    if (next.route === AppRoutes.mainScreen) this.services.nav.offAllNamed(next.route, next.arguments);
    else this.services.nav.offAllNamed(next.route, next.arguments);
  }

  /** True when the installed build is older than the published minimum: the update dialog is shown. */
  async handleMinAppVersion(): Promise<boolean> {
    let minimumText: string | undefined;
    try {
      minimumText = await this.setupRepository.getMinAppVersion();
    } catch {
      return false;
    }
    if (minimumText === undefined || minimumText === null || !MIN_APP_VERSION_PATTERN.test(minimumText))
      return false;
    const minimum = Number.parseInt(minimumText, 10);

    let build: number | undefined;
    try {
      build = readInteger(platform.deviceInfo().buildNumber());
    } catch {
      return false;
    }
    if (build === undefined || build >= minimum) return false;

    this.showUpdateDialog();
    return true;
  }

  /** Where the launch link leads, after the 2-second wait; the main screen when there is none. */
  async handleInitialLink(): Promise<InitialLinkResult> {
    await new Promise<void>((resolve) => this.services.clock.setTimeout(resolve, INITIAL_LINK_WAIT_MS));
    try {
      return resultOfLaunchLink(await platform.links().initialLink());
    } catch {
      // The link service failed: the main screen on its first page.
      return { ...DEFAULT_INITIAL_LINK_RESULT };
    }
  }

  /** Installs the handler of opened push notifications for the life of the process. */
  getInitialMessage(): void {
    try {
      platform.push().setOpenedHandler((result) => void this._handleMessage(result));
    } catch {
      // Without a push service there is nothing to handle.
    }
  }

  /** Logs that the app was opened by a notification. */
  async _handleMessage(result: Record<string, unknown>): Promise<void> {
    try {
      await this.services.analytics.logEvent(AnalyticsEvents.appOpenedByNotification, {
        parameters: { notification_id: notificationIdOf(result ?? {}) },
      });
    } catch {
      // Analytics never fails the caller.
    }
  }

  /** The update dialog: no way to dismiss it, one button that opens the store page. */
  private showUpdateDialog(): void {
    void this.services.dialogs.showMessage({
      title: UPDATE_DIALOG_TITLE,
      message: UPDATE_DIALOG_MESSAGE,
      buttons: [{ label: UPDATE_DIALOG_BUTTON, onPress: () => void this.openStorePage() }],
      dismissible: false,
    });
  }

  private async openStorePage(): Promise<void> {
    try {
      await platform.storePage().open({
        androidPackage: platform.deviceInfo().packageName(),
        iosAppStoreId: flavorValue(F.appFlavor, 'appStoreId'),
      });
    } catch {
      // The store could not be opened; the splash stays as it is.
    }
  }
}
