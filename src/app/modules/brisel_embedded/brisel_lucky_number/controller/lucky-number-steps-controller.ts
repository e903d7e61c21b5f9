import { action, makeObservable, observableRef } from 'mobx';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import { openWebAddress } from '@/app/utils/web-address';
import {
  AppVersion,
  type CampaignEntity,
  type StepEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import { AppRoutes } from '@/app/routes/app-routes';

/** The steps written for this app (not the partner app's), by ascending order. */
export function stepsForThisApp(steps: readonly StepEntity[]): StepEntity[] {
  return steps.filter((s) => s.appVersion !== AppVersion.shopper).sort((a, b) => a.order - b.order);
}

/** How to take part in a campaign: its steps for this app, then the regulation. */
export class LuckyNumberStepsController {
  campaign!: CampaignEntity;
  steps: readonly StepEntity[] = [];

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<LuckyNumberStepsController, 'setSteps'>(this, { steps: observableRef, setSteps: action });
  }

  onInit(campaign: CampaignEntity): void {
    this.campaign = campaign;
    this.setSteps(stepsForThisApp(campaign.steps));
  }

  openRegulation(): void {
    void openWebAddress(this.campaign.rulesUrl);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  private setSteps(steps: StepEntity[]): void {
    this.steps = steps;
  }
}
