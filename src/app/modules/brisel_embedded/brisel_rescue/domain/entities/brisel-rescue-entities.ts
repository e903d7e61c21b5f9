/** The smallest amount, in reais, that may be transferred into the club wallet. */
export interface BriselMinRescueEntity {
  readonly minValue: number;
}

/** A transfer of marketplace money into the club wallet. */
export interface BriselWithdrawEntity {
  /** The customer's marketplace user id. */
  readonly documenIdPessoa: string;
  /** The club person code. */
  readonly codPessoa: number;
  /** Reais. */
  readonly vlrSaque: number;
  /** Always 0 here. */
  readonly codLancamentoCreditoCampanha: number;
}
