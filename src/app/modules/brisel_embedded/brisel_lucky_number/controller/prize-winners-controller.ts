/*
 * Publishes one draw to the winners screen. `onInit` must run first: it keeps the route argument
 * and hands its prize to a MobX action, so observers of `prize` react once it arrives.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { screenServices, type ScreenServices } from '@/app/core/screen-services';
import type { PrizeEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { PrizeWinnersArgumentsEntity } from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/prize-winners-arguments-entity';
import { AppRoutes } from '@/app/routes/app-routes';

/** One draw's winners, from the route argument. */
export class PrizeWinnersController {
  arguments!: PrizeWinnersArgumentsEntity;
  /**
   * Undefined until `onInit`. `observableRef` tracks replacement of the object, so a change made
   * inside the prize would notify nobody.
   */
  prize: PrizeEntity | undefined = undefined;

  constructor(private readonly services: ScreenServices = screenServices()) {
    makeObservable<PrizeWinnersController, 'setPrize'>(this, { prize: observableRef, setPrize: action });
  }

  onInit(args: PrizeWinnersArgumentsEntity): void {
    this.arguments = args;
    this.setPrize(args.prize);
  }

  openHelp(): void {
    void this.services.nav.toNamed(AppRoutes.briselHelp);
  }

  private setPrize(prize: PrizeEntity): void {
    this.prize = prize;
  }
}
