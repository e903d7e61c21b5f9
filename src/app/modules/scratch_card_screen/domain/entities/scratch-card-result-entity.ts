/** The outcome of a reveal. */
export interface ScratchCardResultEntity {
  readonly awarded: boolean;
  /** The cashback won, in reais. */
  readonly award: number;
}
