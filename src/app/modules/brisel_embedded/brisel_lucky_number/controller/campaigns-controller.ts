import { action, makeObservable, observable, observableRef } from 'mobx';
import { NoParams } from '@/app/core/failure';
import { Get } from '@/app/core/registry';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import type { CampaignEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { GetActiveCampaignsUseCase } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import { AppRoutes } from '@/app/routes/app-routes';

/** Active campaigns first; each group keeps the order received. */
export function activeFirst(campaigns: readonly CampaignEntity[]): CampaignEntity[] {
  return [...campaigns.filter((c) => c.active), ...campaigns.filter((c) => !c.active)];
}

/** The campaign grid: every published campaign, active ones first. */
export class CampaignsController {
  campaigns: readonly CampaignEntity[] = [];
  isLoading = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<CampaignsController, 'setLoading' | 'setCampaigns'>(this, {
      campaigns: observableRef,
      isLoading: observable,
      setLoading: action,
      setCampaigns: action,
    });
  }

  onInit(): void {
    void this.fetchActiveCampaigns();
  }

  /** Loads the list; a failure keeps what is shown, without a message. */
  async fetchActiveCampaigns(): Promise<void> {
    this.setLoading(true);
    const result = await Get.find(GetActiveCampaignsUseCase).call(NoParams.instance);
    this.setLoading(false);
    if (result.isRight) this.setCampaigns(activeFirst(result.value));
  }

  /** An active campaign opens its page; an inactive one does nothing. */
  openCampaign(campaign: CampaignEntity): void {
    if (!campaign.active) return;
    void this.services.nav.toNamed(AppRoutes.briselCampaign, campaign);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setCampaigns(campaigns: CampaignEntity[]): void {
    this.campaigns = campaigns;
  }
}
