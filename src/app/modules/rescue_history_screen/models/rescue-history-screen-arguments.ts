/**
 * The argument of "/rescue-history-screen": a map with the stamps campaign's code and,
 * optionally, the redemption status to show.
 */
export interface RescueHistoryScreenArguments {
  readonly codGestaoCampanha?: number;
  readonly codStatusResgate?: number;
}
