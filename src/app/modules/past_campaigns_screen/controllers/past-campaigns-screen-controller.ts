import { action, makeObservable, observable, observableShallow } from 'mobx';
import { showCampaignFailure } from '@/app/core/campaign-failure';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import type { StampsCampaignModel } from '@/app/data/models/stamps-campaign-model';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { repository } from '@/app/data/repository/repositories';
import { PastCampaignsScreenTexts as T } from '@/app/modules/past_campaigns_screen/models/past-campaigns-screen-texts';

/** Finished stamps campaigns have this status. */
const FINISHED = 3;

/**
 * "/past-campaigns-screen": the person's finished stamps campaigns; a tap closes the screen
 * with the campaign as its result.
 */
export class PastCampaignsScreenController {
  campaigns: StampsCampaignModel[] = [];
  isLoading = false;

  private readonly campaignsRepository: Pick<CampaignsRepository, 'getPastStampsCampaigns'> =
    repository(CampaignsRepository);
  private initialised = false;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<PastCampaignsScreenController, 'setLoading'>(this, {
      campaigns: observableShallow,
      isLoading: observable,
      setLoading: action,
    });
  }

  onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    void this.getPastCampaigns();
  }

  /** Lists the campaigns of status 3 of the answer; an empty answer changes nothing. */
  async getPastCampaigns(): Promise<void> {
    this.setLoading(true);
    try {
      const user = (await AppBoxes.userBox).get(0);
      if (!user) throw new Error('No signed-in user');
      const list = await this.campaignsRepository.getPastStampsCampaigns(user.codPessoa);
      if (list.length > 0) {
        action(() => {
          this.campaigns = list.filter((campaign) => campaign.codGestaoCampanhaStatus === FINISHED);
        })();
      }
    } catch (error) {
      void showCampaignFailure(this.services.dialogs, error, T.loadFailed);
    } finally {
      this.setLoading(false);
    }
  }

  /** A tap on a campaign: back to the stamps screen with it. */
  choose(campaign: StampsCampaignModel): void {
    this.services.nav.back(campaign);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
