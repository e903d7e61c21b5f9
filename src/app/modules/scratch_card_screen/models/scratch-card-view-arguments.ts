import type { ScratchEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-entity';

/** The argument of the reveal screen "/scratch-card-view": the card to scratch. */
export interface ScratchCardViewArguments {
  readonly scratchEntity: ScratchEntity;
}
