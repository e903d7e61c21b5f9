import type { ScratchEntity } from '@/app/modules/scratch_card_screen/domain/entities/scratch-entity';

/** The demo customer's three cards, as the list receives them. */
export const sampleScratchCards: ScratchEntity[] = ['004817', '004818', '004819'].map((scratchCode, i) => ({
  codGestaoRaspadinha: 71,
  codLancamentoCredito: i + 1,
  scratchCode,
}));
