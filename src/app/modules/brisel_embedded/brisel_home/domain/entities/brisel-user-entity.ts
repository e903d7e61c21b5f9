/** The marketplace user's current earnings, in points and in money. */
export interface BriselUserEntity {
  readonly currentEarnings: number;
  readonly currentEarningsCurrency: number;
}
