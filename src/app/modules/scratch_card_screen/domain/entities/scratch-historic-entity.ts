import type { DateTime } from '@/app/utils/date-time';

/** The status text of a scratched card that won. */
export const AWARDED_STATUS = 'Premiado';
/** The status text of any other scratched card. */
export const NOT_AWARDED_STATUS = 'Não Premiado';

/** One scratched card with its outcome, as the history shows it. */
export interface ScratchHistoricEntity {
  readonly scratchCode: string;
  /** "Premiado" or "Não Premiado". */
  readonly status: string;
  readonly openedAt: DateTime;
  readonly cashbackValue: number;
}
