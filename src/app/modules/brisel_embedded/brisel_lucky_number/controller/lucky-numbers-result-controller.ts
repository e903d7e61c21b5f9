import { action, makeObservable, observableRef } from 'mobx';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { buildSettings } from '@/app/config/build-settings';
import { openWebAddress } from '@/app/utils/web-address';
import type {
  CampaignEntity,
  PrizeEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { AppRoutes } from '@/app/routes/app-routes';

/** Opens an address outside the app when it is http(s); anything else is ignored. */
export const openOutside = (address: string): void => void openWebAddress(address);

/** The draws of a campaign as its record holds them; nothing is asked of the API. */
export class LuckyNumbersResultController {
  campaign!: CampaignEntity;
  prizes: readonly PrizeEntity[] = [];

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<LuckyNumbersResultController, 'setPrizes'>(this, {
      prizes: observableRef,
      setPrizes: action,
    });
  }

  onInit(campaign: CampaignEntity): void {
    this.campaign = campaign;
    this.setPrizes([...campaign.prizes]);
  }

  /** A draw with winners opens its winners; one without does nothing. */
  openPrize(prize: PrizeEntity, rulesUrl: string): void {
    if (prize.winners.length === 0) return;
    void this.services.nav.toNamed(AppRoutes.briselPrizeWinners, { rulesUrl, prize });
  }

  openInstagram(): void {
    openOutside(buildSettings.briselInstagramUrl);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  private setPrizes(prizes: PrizeEntity[]): void {
    this.prizes = prizes;
  }
}
