import { Token } from '@/app/core/registry';
import type {
  ScratchCardHistoryModel,
  ScratchCardModel,
  ScratchCardResultModel,
} from '@/app/modules/scratch_card_screen/data/models/scratch-card-models';
import type { ScratchHistoryParams } from '@/app/modules/scratch_card_screen/domain/entities/scratch-history-params';
import type { ShaveScratchCardEntity } from '@/app/modules/scratch_card_screen/domain/entities/shave-scratch-card-entity';

/** The scratch-card operations of the gateway; each raises what the call or the read raises. */
export interface ScratchCardsDataSource {
  getScratchCards(codPessoa: number): Promise<ScratchCardModel[]>;
  getScratchCardsHistory(params: ScratchHistoryParams): Promise<ScratchCardHistoryModel[]>;
  shave(request: ShaveScratchCardEntity): Promise<ScratchCardResultModel>;
}

/** Registry key of the scratch-card data source. */
export const ScratchCardsDataSource = new Token<ScratchCardsDataSource>('ScratchCardsDataSource');
