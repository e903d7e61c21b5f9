/** A person's contact data as the gateway stores them (the CPF is not kept). */
export interface BriselPersonEntity {
  /** Mobile phone as stored by the backend. */
  readonly phone: string | null;
  readonly email: string | null;
}

/** The person's marketplace opt-in and balance. */
export class BriselUserBalanceEntity {
  constructor(
    /** The person code; the marketplace home sets it to the signed-in person's. */
    public codPessoa: number,
    /** The person's number in the marketplace. */
    readonly userID: number | null,
    /** The person's marketplace document id. */
    readonly documentId: string,
    /** Earnings in points. */
    readonly currentEarnings: number,
    /** Earnings in money (reais). */
    readonly currentEarningsCurrency: number,
  ) {}

  /** The same person with other earnings; an absent value keeps the current one. */
  copyWith(currentEarnings?: number, currentEarningsCurrency?: number): BriselUserBalanceEntity {
    return new BriselUserBalanceEntity(
      this.codPessoa,
      this.userID,
      this.documentId,
      currentEarnings ?? this.currentEarnings,
      currentEarningsCurrency ?? this.currentEarningsCurrency,
    );
  }
}
