/*
 * Offers each scratch-card operation as an object with a single call method, so a caller depends
 * on one action instead of the whole repository. The classes hold no state besides the repository
 * and hand its Either back untouched, so failures arrive as left values and nothing is caught or
 * retried here.
 */
import type { Either, UseCase } from '@/app/core/failure';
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
import type { ScratchCardRepository } from '@/app/modules/scratch_card_screen/domain/repositories/scratch-cards-repository';

/** The person's unscratched cards, given the person code. */
export class GetScratchCards implements UseCase<ScratchEntity[], number> {
  constructor(private readonly repository: ScratchCardRepository) {}
  call(codPessoa: number): Promise<Either<GetScratchCardsException, ScratchEntity[]>> {
    return this.repository.getScratchCards(codPessoa);
  }
}

/** One page of the person's scratched cards. */
export class GetScratchCardsHistory implements UseCase<ScratchHistoricEntity[], ScratchHistoryParams> {
  constructor(private readonly repository: ScratchCardRepository) {}
  call(
    params: ScratchHistoryParams,
  ): Promise<Either<GetScratchCardHistoricException, ScratchHistoricEntity[]>> {
    // Each call fetches one page. Pages are not joined or remembered here, so a caller that shows
    // a growing list has to keep the earlier ones and ask for the next number.
    return this.repository.getScratchCardsHistory(params);
  }
}

/** Reveals one card. */
export class ShaveScratchCard implements UseCase<ScratchCardResultEntity, ShaveScratchCardEntity> {
  constructor(private readonly repository: ScratchCardRepository) {}
  call(request: ShaveScratchCardEntity): Promise<Either<ShaveScratchCardException, ScratchCardResultEntity>> {
    // A card can be revealed once: the backend used in the tests answers a second request for the
    // same card with a failure, so the caller should keep the first result.
    return this.repository.shave(request);
  }
}
