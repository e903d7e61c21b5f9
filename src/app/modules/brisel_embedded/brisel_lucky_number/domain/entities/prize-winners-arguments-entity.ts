import type { PrizeEntity } from './campaign-entity';

/** The argument of "/brisel-prize-winners": one draw and its campaign's regulation. */
export interface PrizeWinnersArgumentsEntity {
  /** The campaign's regulation address. */
  readonly rulesUrl: string;
  readonly prize: PrizeEntity;
}
