/*
 * Stands between the data source, which raises errors, and the use cases, which expect a success
 * or failure value. Each method awaits one data source call, copies the models into plain domain
 * objects and returns them as a right; an error in either step is caught and returned as a left
 * with the original error as its cause. The card list is the one operation whose failure carries a
 * message, worked out by cardsFailureMessage.
 */
import axios from 'axios';
import { left, right, type Either } from '@/app/core/failure';
import { backendErrorMessage } from '@/app/core/failure-mapper';
import type { ScratchCardsDataSource } from '@/app/modules/scratch_card_screen/data/data_sources/scratch-cards-data-source';
import {
  GetScratchCardHistoricException,
  GetScratchCardsException,
  SCRATCH_CARDS_NOT_FOUND,
  ShaveScratchCardException,
} from '@/app/modules/scratch_card_screen/data/errors/exceptions';
import type { ScratchCardResultEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-card-result-entity';
import type { ScratchEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-entity';
import {
  AWARDED_STATUS,
  NOT_AWARDED_STATUS,
  type ScratchHistoricEntity,
} from '@/app/modules/scratch_card_screen/domain/entities/scratch-historic-entity';
import type { ScratchHistoryParams } from '@/app/modules/scratch_card_screen/domain/entities/scratch-history-params';
import type { ShaveScratchCardEntity } from '@/app/modules/scratch_card_screen/domain/entities/shave-scratch-card-entity';
import type { ScratchCardRepository } from '@/app/modules/scratch_card_screen/domain/repositories/scratch-cards-repository';

/**
 * The message of a failed card read: the backend's first error message when the HTTP client
 * failed (empty without an answer body), "Scratch Cards Not Found" for anything else.
 */
function cardsFailureMessage(error: unknown): string {
  // A dropped connection has no response, so the optional access passes undefined on and the
  // result is an empty message.
  if (axios.isAxiosError(error)) return backendErrorMessage(error.response?.data);
  return SCRATCH_CARDS_NOT_FOUND;
}

export class ScratchCardRepositoryImpl implements ScratchCardRepository {
  constructor(private readonly dataSource: ScratchCardsDataSource) {}

  async getScratchCards(codPessoa: number): Promise<Either<GetScratchCardsException, ScratchEntity[]>> {
    try {
      // The await has to stay inside the try: if the promise were returned directly, its rejection
      // would bypass the catch and reach the caller as a thrown error.
      const cards = await this.dataSource.getScratchCards(codPessoa);
      return right(
        cards.map(({ codGestaoRaspadinha, codLancamentoCredito, scratchCode }) => ({
          codGestaoRaspadinha,
          codLancamentoCredito,
          scratchCode,
        })),
      );
    } catch (error) {
      return left(new GetScratchCardsException(cardsFailureMessage(error), error));
    }
  }

  async getScratchCardsHistory(
    params: ScratchHistoryParams,
  ): Promise<Either<GetScratchCardHistoricException, ScratchHistoricEntity[]>> {
    try {
      const entries = await this.dataSource.getScratchCardsHistory(params);
      // The status is a strict test against 1, so an awarded value of 1 gives "Premiado" while 0
      // or 2 gives "Não Premiado". The cashback is copied for losses as well.
      return right(
        entries.map((entry) => ({
          scratchCode: entry.scratchCode,
          status: entry.awarded === 1 ? AWARDED_STATUS : NOT_AWARDED_STATUS,
          openedAt: entry.scrapingDate,
          cashbackValue: entry.cashbackValue,
        })),
      );
    } catch (error) {
      return left(new GetScratchCardHistoricException(error));
    }
  }

  async shave(
    request: ShaveScratchCardEntity,
  ): Promise<Either<ShaveScratchCardException, ScratchCardResultEntity>> {
    try {
      const { awarded, award } = await this.dataSource.shave(request);
      return right({ awarded, award });
    } catch (error) {
      // This failure has an empty message, so the reason for a refused or unanswered reveal is
      // found in its cause.
      return left(new ShaveScratchCardException(error));
    }
  }
}
