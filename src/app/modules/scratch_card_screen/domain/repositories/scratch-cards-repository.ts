/*
 * Defines what the use cases may ask about scratch cards and the registry key for an
 * implementation. Each operation resolves to an Either, so callers branch on the result instead of
 * catching errors. The failure classes come from the data layer through type-only imports, which
 * leave no run-time dependency on it.
 */
import type { Either } from '@/app/core/failure';
import { Token } from '@/app/core/registry';
import type {
  GetScratchCardHistoricException,
  GetScratchCardsException,
  ShaveScratchCardException,
} from '@/app/modules/scratch_card_screen/data/errors/exceptions';
import type { ScratchCardResultEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-card-result-entity';
import type { ScratchEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-entity';
import type { ScratchHistoricEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-historic-entity';
import type { ScratchHistoryParams } from '@/app/modules/scratch_card_screen/domain/entities/scratch-history-params';
import type { ShaveScratchCardEntity } from '@/app/modules/scratch_card_screen/domain/entities/shave-scratch-card-entity';

/** The scratch cards as domain values; every error becomes the operation's failure value. */
export interface ScratchCardRepository {
  getScratchCards(codPessoa: number): Promise<Either<GetScratchCardsException, ScratchEntity[]>>;
  getScratchCardsHistory(
    params: ScratchHistoryParams,
  ): Promise<Either<GetScratchCardHistoricException, ScratchHistoricEntity[]>>;
  shave(request: ShaveScratchCardEntity): Promise<Either<ShaveScratchCardException, ScratchCardResultEntity>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a value and the other
 * a type; a single import without "type" brings in both.
 */
export const ScratchCardRepository = new Token<ScratchCardRepository>('ScratchCardRepository');
