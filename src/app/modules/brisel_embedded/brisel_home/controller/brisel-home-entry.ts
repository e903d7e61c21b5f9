import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { ConsentFailureDialog } from '@/app/components/fidelta-content-dialog';
import { TextEditingController } from '@/app/components/text-editing-controller';
import { NoParams } from '@/app/core/failure';
import type { Registry } from '@/app/core/registry';
import type { ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { Box } from '@/app/data/helpers/box';
import type { UserModelCache } from '@/app/data/models/user-model-cache';
import { UsersRepository } from '@/app/data/repository/users-repository';
import {
  isValidEmail,
  isValidPhone,
} from '@/app/modules/brisel_embedded/brisel_app/utils/contact-validators';
import { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import {
  ExecuteBriselOptIn,
  GetBriselPerson,
  GetBriselUserOptIn,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import { GetUserCampaignWins } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import type {
  CampaignEntity,
  CampaignWinEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { AppRoutes } from '@/app/routes/app-routes';
import { maskPhoneNumber } from '@/app/utils/masks';

/** Seconds the entry waits before it looks at the onboarding flag. */
export const ENTRY_DELAY_MS = 1000;

/** The key of the per-person flag "marketplace onboarding seen". */
export const onboardingFlagKey = (codPessoa: number): string => `user-view-new-brisel-onboard-${codPessoa}`;

/** The key of the per-person, per-campaign flag "win notice shown". */
export const winNoticeFlagKey = (codPessoa: number, campaignId: number): string =>
  `user-viewed-win-notification-${codPessoa}-${campaignId}`;

/** Opens the win sheet of one campaign and one of its wins, and returns at once. */
export interface WinNotices {
  showWinnerBottomSheet(campaign: CampaignEntity, win: CampaignWinEntity): void;
}

/** What the controller takes besides the registry and the services; tests hand in their own. */
export interface BriselHomeDeps {
  /** The box `current_user_infos`. */
  userBox?: () => Promise<Box<UserModelCache>>;
  /** The box `general_settings`. */
  settingsBox?: () => Promise<Box<unknown>>;
  /** The win sheets; without one no notice is shown. */
  winNotices?: WinNotices;
  /** "Android" on Android, "iOS" otherwise. */
  platformName?: () => string;
  /** Shows the alert of a failed opt-in. */
  showOptInFailure?: (services: ScreenServices) => void;
  registry?: Registry;
}

/** What the marketplace home asks of the person's record at the gateway. */
export type Users = Pick<UsersRepository, 'registrarLoginFilaBrisel' | 'updateUserCustomFields'>;

/**
 * The marketplace home's way in: the onboarding once per person, the opt-in check and form
 * (contact data, terms, the opt-in itself) and the notices of new lucky-number wins. The
 * home's controller extends it with the page data it shows once the person is opted in.
 */
export abstract class BriselHomeEntry {
  isLoading = true;
  showOptIn = false;
  termsAccepted = false;
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  emailError = false;
  phoneError = false;
  /** The person's marketplace balance, known once they are opted in. */
  balance: BriselUserBalanceEntity | undefined = undefined;

  /** The lucky-number campaigns the page data loaded, active ones first. */
  abstract campaigns: CampaignEntity[];

  protected readonly users: Users;
  protected readonly userBox: () => Promise<Box<UserModelCache>>;
  protected readonly settingsBox: () => Promise<Box<unknown>>;
  private readonly getBriselUserOptInUseCase: GetBriselUserOptIn;
  private readonly getBriselPersonUseCase: GetBriselPerson;
  private readonly executeBriselOptInUseCase: ExecuteBriselOptIn;
  private readonly getUserCampaignWinsUseCase: GetUserCampaignWins;
  private readonly winNotices: WinNotices | undefined;
  private readonly showOptInFailure: (services: ScreenServices) => void;
  private ready = false;

  protected constructor(
    deps: BriselHomeDeps,
    protected readonly services: ScreenServices,
    registry: Registry,
  ) {
    this.getBriselUserOptInUseCase = registry.find(GetBriselUserOptIn);
    this.getBriselPersonUseCase = registry.find(GetBriselPerson);
    this.executeBriselOptInUseCase = registry.find(ExecuteBriselOptIn);
    this.getUserCampaignWinsUseCase = registry.find(GetUserCampaignWins);
    this.users = registry.find(UsersRepository);
    this.userBox = deps.userBox ?? (() => AppBoxes.userBox);
    this.settingsBox = deps.settingsBox ?? (() => AppBoxes.generalSettingsBox);
    this.winNotices = deps.winNotices;
    this.showOptInFailure =
      deps.showOptInFailure ??
      ((services) => void services.dialogs.showContent(() => createElement(ConsentFailureDialog)));
    makeObservable<BriselHomeEntry, 'setEntryFlags'>(this, {
      isLoading: observable,
      showOptIn: observable,
      termsAccepted: observable,
      emailError: observable,
      phoneError: observable,
      balance: observableRef,
      enableOptInButton: computed,
      checkEmail: action,
      checkPhoneNumber: action,
      setTermsAccepted: action,
      setEntryFlags: action,
    });
  }

  /** Starts the loads of the page once the person is opted in. */
  abstract getPageData(): Promise<void>;

  // --- Entry --------------------------------------------------------------------------

  /** Runs the entry once per controller, without waiting for it. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.checkUserOnboard();
  }

  /** The onboarding once per person, then the opt-in check. */
  async checkUserOnboard(): Promise<void> {
    const user = await this.cachedUser();
    if (!user) {
      // Nobody signed in: nothing to load, and no ring left turning.
      this.setEntryFlags({ isLoading: false });
      return;
    }
    await this.wait(ENTRY_DELAY_MS);
    try {
      const settings = await this.settingsBox();
      const key = onboardingFlagKey(user.codPessoa);
      if (settings.get(key) !== true) {
        await this.services.nav.toNamed(AppRoutes.briselOnboarding);
        await settings.put(key, true);
      }
    } catch (error) {
      // A flag that cannot be read or written shows the onboarding again next time, no more.
      console.warn(`Marketplace onboarding flag: ${String(error)}`);
    }
    void this.checkIfUserHasOptIn();
  }

  /** Shows the content when the person is opted in, otherwise the opt-in form. */
  async checkIfUserHasOptIn(): Promise<void> {
    this.setEntryFlags({ isLoading: true });
    try {
      const user = await this.cachedUser();
      if (!user) return;
      if (await this.verifyIfUserHasOptIn(user)) {
        void this.getPageData();
        return;
      }
      const person = await this.getBriselPersonUseCase.call(user.codPessoa);
      runInAction(() => {
        if (person.isRight) {
          const { email, phone } = person.value;
          if (email !== null) this.emailController.setValue(email);
          if (phone !== null) this.phoneController.setValue(maskPhoneNumber(phone));
        } else {
          this.emailError = true;
          this.phoneError = true;
        }
        this.showOptIn = true;
      });
    } finally {
      this.setEntryFlags({ isLoading: false });
    }
  }

  /**
   * Whether the person is opted in; sets `balance`. A record that already carries the
   * marketplace number and id counts without asking; otherwise the backend is asked and,
   * when it answers, the record is rewritten with what it gave.
   */
  async verifyIfUserHasOptIn(user: UserModelCache): Promise<boolean> {
    if (user.userID !== null && user.userID !== 0 && user.briselUserId) {
      runInAction(() => {
        this.balance = new BriselUserBalanceEntity(user.codPessoa, user.userID, user.briselUserId!, 0, 0);
      });
      return true;
    }
    const result = await this.getBriselUserOptInUseCase.call(user.codPessoa);
    if (result.isLeft) return false;
    await this.acceptBalance(user, result.value);
    return true;
  }

  // --- Opt-in form ----------------------------------------------------------------------

  checkEmail(text: string): void {
    this.emailError = !isValidEmail(text);
  }

  checkPhoneNumber(text: string): void {
    this.phoneError = !isValidPhone(text);
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  /** "Pronto!" takes a tap when both fields are valid and the terms are accepted. */
  get enableOptInButton(): boolean {
    return !this.emailError && !this.phoneError && this.termsAccepted;
  }

  /** Checks the form, sends the contact data, opts the person in and loads the content. */
  async executeUserOptIn(): Promise<void> {
    this.setEntryFlags({ isLoading: true, showOptIn: false });
    let shown: 'content' | 'form' = 'form';
    try {
      this.checkEmail(this.emailController.text);
      this.checkPhoneNumber(this.phoneController.text);
      const user = await this.cachedUser();
      if (this.emailError || this.phoneError || !user) return;
      const digits = this.phoneController.text.replace(/[^0-9]/g, '');
      try {
        await this.users.updateUserCustomFields(user.id, user.codPessoa, {
          des_email: this.emailController.text,
          des_nro_celular: digits,
        });
      } catch {
        // The opt-in goes on whether the contact update went through or not.
      }
      const result = await this.executeBriselOptInUseCase.call(user.codPessoa);
      if (result.isLeft) {
        this.showOptInFailure(this.services);
        return;
      }
      await this.acceptBalance(user, result.value);
      void this.getPageData();
      shown = 'content';
    } finally {
      this.setEntryFlags({ isLoading: false, showOptIn: shown === 'form' });
    }
  }

  // --- Win notices ----------------------------------------------------------------------

  /**
   * Announces, once per person and campaign, the first win of each active campaign. Nothing
   * is shown without a signed-in person or when the wins cannot be read.
   */
  async fetchUserCampaignWins(): Promise<void> {
    const result = await this.getUserCampaignWinsUseCase.call(NoParams.instance);
    if (result.isLeft) return;
    const user = await this.cachedUser();
    if (!user) return;
    let settings: Box<unknown>;
    try {
      settings = await this.settingsBox();
    } catch {
      return;
    }
    for (const campaign of this.campaigns) {
      if (!campaign.active) continue;
      const key = winNoticeFlagKey(user.codPessoa, campaign.id);
      if (settings.get(key) === true) continue;
      const win = result.value.find((w) => w.campaign.id === campaign.id);
      if (!win) continue;
      this.winNotices?.showWinnerBottomSheet(campaign, win);
      // A failed write only lets the notice come again on the next load.
      void settings.put(key, true).catch(() => undefined);
    }
  }

  // --- Helpers ------------------------------------------------------------------------------

  private setEntryFlags(flags: { isLoading?: boolean; showOptIn?: boolean }): void {
    Object.assign(this, flags);
  }

  protected async cachedUser(): Promise<UserModelCache | undefined> {
    try {
      return (await this.userBox()).get(0);
    } catch {
      return undefined;
    }
  }

  /** Takes an opt-in answer as the person's balance and rewrites the user record with it. */
  private async acceptBalance(user: UserModelCache, entity: BriselUserBalanceEntity): Promise<void> {
    entity.codPessoa = user.codPessoa;
    runInAction(() => {
      this.balance = entity;
    });
    const copy = user.copyWith(entity.userID, { briselUserId: entity.documentId });
    try {
      // One write at key 0: the record is never missing, even for a moment.
      await (await this.userBox()).put(0, copy);
    } catch (error) {
      console.warn(`Marketplace user record not rewritten: ${String(error)}`);
    }
  }

  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.services.clock.setTimeout(resolve, ms));
  }
}
