import { action, makeObservable, observable } from 'mobx';
import { FailureDialogTexts } from '@/app/core/failure-mapper';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import { UserInstabuy } from '@/app/data/models/user-instabuy';
import type { UserModel } from '@/app/data/models/user-model';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { repository } from '@/app/data/repository/repositories';
import { SetupRepository } from '@/app/data/repository/setup-repository';
import { UsersRepository } from '@/app/data/repository/users-repository';
import { SetupSettings } from '@/app/data/setup/setup-settings';
import {
  ClientWebsiteTexts,
  instabuyRegistrationKey,
  PARTNER_UNKNOWN_CPF,
} from '@/app/modules/client_website/models/client-website-texts';
import { F } from '@/fidelta-flavors';
import { platform } from '@/platform/register';
import { trackingPermission, type TrackingPermission } from '@/platform/tracking-permission';

/** What the controller keeps besides the registered services; tests hand in their own. */
export interface ClientWebsiteDeps {
  userBox?: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  generalSettingsBox?: () => Promise<Pick<Box<unknown>, 'get' | 'put'>>;
  tracking?: TrackingPermission;
  osName?: () => string;
}

/**
 * The partner address with the login token as its query value `login_token` (encoded, and
 * after the address's own query when it has one); without a token the address as it is.
 */
export function shopAddress(base: string, token?: string): string {
  if (!token) return base;
  try {
    const address = new URL(base);
    address.searchParams.append('login_token', token);
    return address.toString();
  } catch {
    return base;
  }
}

/** The partner account of a customer record: first and second blank-separated names. */
export function userInstabuyOf(user: UserModel): UserInstabuy {
  const names = user.nomPessoa.trim().split(/\s+/);
  if (names.length < 2) throw new Error('The full name has no blank');
  return new UserInstabuy({
    cpf: user.codCpf,
    phone: user.desNroCelular,
    firstName: names[0],
    lastName: names[1],
    email: user.desEmail,
    gender: user.desSexo,
    birthday: user.datAniversario,
  });
}

/**
 * The client's web shop: the flavor's own shop, or the partner shop with a login token for
 * the signed-in customer (creating the customer's partner account once per person and
 * device). On iOS the tracking permission comes first.
 */
export class ClientWebsiteController {
  url = '';
  isLoading = false;
  trackingDenied = false;

  private readonly users: Pick<UsersRepository, 'getUser' | 'createInstabuyUser'> =
    repository(UsersRepository);
  private readonly setup: Pick<SetupRepository, 'getInstabuyToken'> = repository(SetupRepository);
  private readonly userBox: () => Promise<Pick<Box<UserModelCache>, 'get'>>;
  private readonly generalSettingsBox: () => Promise<Pick<Box<unknown>, 'get' | 'put'>>;
  private readonly tracking: TrackingPermission;
  private readonly osName: () => string;
  private started = false;

  constructor(
    deps: ClientWebsiteDeps = {},
    private readonly services: ScreenServices = screenServices(),
  ) {
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.generalSettingsBox = deps.generalSettingsBox ?? (() => AppBoxes.generalSettingsBox);
    this.tracking = deps.tracking ?? trackingPermission;
    this.osName = deps.osName ?? (() => platform.deviceInfo().osName());
    makeObservable<ClientWebsiteController, 'set'>(this, {
      url: observable,
      isLoading: observable,
      trackingDenied: observable,
      set: action,
    });
  }

  /** Works the address out once per controller. */
  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.getInstabuyToken();
  }

  async getInstabuyToken(): Promise<void> {
    this.set({ isLoading: true });
    try {
      if (!(await this.checkTrackingStatus())) {
        this.set({ trackingDenied: true });
        return;
      }
      const user = (await this.userBox()).get(0);
      if (!SetupSettings.bolVisualizaInstabuy) {
        this.set({ url: F.ecommerce });
        return;
      }
      if (!user) {
        this.set({ url: SetupSettings.urlLinkInstabuy });
        return;
      }
      const answer = await this.setup.getInstabuyToken(user.codPessoa);
      if (answer.isRight) this.set({ url: shopAddress(SetupSettings.urlLinkInstabuy, answer.value) });
      else if (answer.value.message === PARTNER_UNKNOWN_CPF) await this.retry(user.codPessoa);
      else this.set({ url: SetupSettings.urlLinkInstabuy });
    } catch {
      this.set({ url: SetupSettings.urlLinkInstabuy || F.ecommerce });
    } finally {
      this.set({ isLoading: false });
    }
  }

  /** Outside iOS allowed; on iOS the app's notice before the system's prompt, and its answer. */
  async checkTrackingStatus(): Promise<boolean> {
    if (this.osName() !== 'ios') return true;
    if ((await this.tracking.status()) === 'undetermined') {
      await this.services.dialogs.showMessage({
        title: FailureDialogTexts.title,
        message: ClientWebsiteTexts.trackingNotice,
      });
    }
    const answer = await this.tracking.request();
    return answer !== 'denied' && answer !== 'undetermined';
  }

  /**
   * Creates the customer's partner account and asks for a token again, once per person on
   * this device: afterwards (or after a failure) the partner address opens without token.
   */
  async retry(codPessoa: number): Promise<void> {
    const key = instabuyRegistrationKey(codPessoa);
    const settings = await this.generalSettingsBox();
    if (settings.get(key) === true) {
      this.set({ url: SetupSettings.urlLinkInstabuy });
      return;
    }
    try {
      const user = await this.users.getUser(codPessoa);
      await this.users.createInstabuyUser(userInstabuyOf(user));
      const answer = await this.setup.getInstabuyToken(codPessoa);
      this.set({
        url: answer.isRight
          ? shopAddress(SetupSettings.urlLinkInstabuy, answer.value)
          : SetupSettings.urlLinkInstabuy,
      });
    } catch {
      this.set({ url: SetupSettings.urlLinkInstabuy });
    }
    void settings.put(key, true).catch(() => undefined);
  }

  private set(values: Partial<Pick<ClientWebsiteController, 'url' | 'isLoading' | 'trackingDenied'>>): void {
    Object.assign(this, values);
  }
}
