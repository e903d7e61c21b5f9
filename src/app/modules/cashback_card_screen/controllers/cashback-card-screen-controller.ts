/** "/cashback-card-screen" keeps no state: the screen is drawn from its route argument. */
export class CashbackCardScreenController {}
