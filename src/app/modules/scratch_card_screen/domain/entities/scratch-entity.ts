/** One unscratched scratch card of the person. */
export interface ScratchEntity {
  readonly codGestaoRaspadinha: number;
  readonly codLancamentoCredito: number;
  /** The number printed on the card. */
  readonly scratchCode: string;
}
