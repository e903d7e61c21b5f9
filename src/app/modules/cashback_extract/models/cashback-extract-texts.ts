/** The cashback statement's own texts. */
export const CashbackExtractTexts = {
  title: 'Extrato',
  balance: 'Saldo disponível',
  /** The period tabs, by period index. */
  periods: ['30 DIAS', '90 DIAS', '180 DIAS', '365 DIAS'],
  purchase: 'Compra',
  cancelledPurchase: 'Compra cancelada',
  expiredBalance: 'Saldo Vencido',
  credit: 'Ganhou crédito',
  validity: 'Validade: ',
  extractFailed: 'Não foi possível carregar o seu extrato.',
} as const;
