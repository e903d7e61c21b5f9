import { action, computed, makeObservable, observable } from 'mobx';
import type { Either, Failure } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { openWebAddress } from '@/app/utils/web-address';
import type {
  CampaignEntity,
  UserCampaignOptInEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  CheckUserCampaignOptIn,
  CreateUserCampaignOptIn,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import { AppRoutes } from '@/app/routes/app-routes';

/**
 * One campaign's page: whether the customer takes part, the opt-in, and the ways to the
 * steps, the numbers, the regulation and the results.
 */
export class CampaignController {
  /** Set once by `onInit` from the route argument. */
  campaign!: CampaignEntity;
  /** True once the check or the opt-in succeeded; never false again on this page. */
  isOptedIn = false;
  /** True while the check or the opt-in runs; the participation button ignores taps then. */
  isLoading = false;

  private readonly checkOptIn = Get.find(CheckUserCampaignOptIn);
  private readonly createOptIn = Get.find(CreateUserCampaignOptIn);

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<CampaignController, 'setLoading' | 'setOptedIn'>(this, {
      isOptedIn: observable,
      isLoading: observable,
      canSeeResult: computed,
      setLoading: action,
      setOptedIn: action,
    });
  }

  onInit(campaign: CampaignEntity): void {
    this.campaign = campaign;
    void this.getUserOptIn();
  }

  /** "Resultado" opens only with at least one draw and once the customer takes part. */
  get canSeeResult(): boolean {
    return this.isOptedIn && this.campaign.prizes.length > 0;
  }

  /** Asks whether the customer takes part; any failure counts as not. */
  getUserOptIn(): Promise<void> {
    return this.run(() => this.checkOptIn.call(this.campaign.id));
  }

  /** Opts the customer in; a failure leaves "Quero participar!" without a message. */
  userCampaignOptIn(): Promise<void> {
    return this.run(() => this.createOptIn.call(this.campaign.id));
  }

  /** The participation button: opts in unless taking part already or a request runs. */
  onParticipate(): void {
    if (this.isLoading || this.isOptedIn) return;
    void this.userCampaignOptIn();
  }

  openSteps(): void {
    void this.services.nav.toNamed(AppRoutes.briselLuckyNumberSteps, this.campaign);
  }

  openMyLuckyNumbers(): void {
    void this.services.nav.toNamed(AppRoutes.briselMyLuckyNumbers, this.campaign);
  }

  openResult(): void {
    if (!this.canSeeResult) return;
    void this.services.nav.toNamed(AppRoutes.briselLuckyNumbersResult, this.campaign);
  }

  /** Opens the regulation outside the app; an address that is not http(s) is ignored. */
  openRegulation(): void {
    void openWebAddress(this.campaign.rulesUrl);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  private async run(request: () => Promise<Either<Failure, UserCampaignOptInEntity>>): Promise<void> {
    this.setLoading(true);
    try {
      const result = await request();
      if (result.isRight) this.setOptedIn();
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setOptedIn(): void {
    this.isOptedIn = true;
  }
}
