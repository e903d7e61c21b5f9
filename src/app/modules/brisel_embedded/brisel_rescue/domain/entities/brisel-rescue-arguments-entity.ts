/** The argument of "/brisel-rescue", the transfer into the club wallet. */
export interface BriselRescueArgumentsEntity {
  /** The smallest amount that may be transferred, in reais. */
  readonly minValue: number;
  /** The marketplace balance as the statement showed it, in reais. */
  readonly balance: number;
}
