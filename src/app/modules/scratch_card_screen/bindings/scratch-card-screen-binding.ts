/*
 * Registers what the scratch-card list resolves at run time: its controller, the shared data chain
 * and two use cases that look up the same repository key.
 */
import { Get } from '@/app/core/registry';
import { ScratchCardScreenController } from '@/app/modules/scratch_card_screen/controllers/scratch-card-screen-controller';
import {
  GetScratchCards,
  GetScratchCardsHistory,
} from '@/app/modules/scratch_card_screen/domain/use_cases/scratch-card-use-cases';
import { ScratchCardRepository } from '@/app/modules/scratch_card_screen/domain/repositories/scratch-cards-repository';
import type { Bindings } from '@/app/routes/route-types';
import { registerScratchCardData } from './scratch-card-graph';

/** Registrations of the route "/scratch-card-screen" (screen `ScratchCardScreenView`). */
export class ScratchCardScreenBinding implements Bindings {
  dependencies(): void {
    // The controller finds both use cases while it is constructed; it can stand first here because
    // the factory runs only on lookup.
    Get.lazyPut(ScratchCardScreenController, () => new ScratchCardScreenController());
    registerScratchCardData();
    Get.lazyPut(GetScratchCards, () => new GetScratchCards(Get.find(ScratchCardRepository)));
    Get.lazyPut(GetScratchCardsHistory, () => new GetScratchCardsHistory(Get.find(ScratchCardRepository)));
  }
}
