import { Get } from '@/app/core/registry';
import { ScratchCardScreenController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-screen-controller';
import { ScratchCardViewController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-view-controller';
import {
  GetScratchCards,
  GetScratchCardsHistory,
  ShaveScratchCard,
} from '@/app/modules/scratch_card_screen/domain/use_cases/scratch-card-use-cases';
import { ScratchCardRepository } from '@/app/modules/scratch_card_screen/domain/repositories/scratch-cards-repository';
import type { Bindings } from '@/app/routes/route-types';
import { registerScratchCardData } from './scratch-card-graph';

/**
 * Registrations of the route "/scratch-card-view" (screen `ScratchCardViewView`). Opened from
 * the list, every key is already registered and the list's instances are used.
 */
export class ScratchCardViewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ScratchCardViewController, () => new ScratchCardViewController());
    Get.lazyPut(ScratchCardScreenController, () => new ScratchCardScreenController());
    registerScratchCardData();
    Get.lazyPut(ShaveScratchCard, () => new ShaveScratchCard(Get.find(ScratchCardRepository)));
    // The list's controller needs its use cases when the reveal screen is opened on its own.
    Get.lazyPut(GetScratchCards, () => new GetScratchCards(Get.find(ScratchCardRepository)));
    Get.lazyPut(GetScratchCardsHistory, () => new GetScratchCardsHistory(Get.find(ScratchCardRepository)));
  }
}
