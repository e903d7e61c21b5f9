/** The reveal request of one card. */
export interface ShaveScratchCardEntity {
  readonly codGestaoRaspadinha: number;
  readonly codLancamentoCredito: number;
}
