/** The redemption history's own texts. */
export const RescueHistoryScreenTexts = {
  title: 'Histórico de Resgate',
  empty: 'Nenhum resgate realizado até o momento',
  header: 'Benefícios ainda disponíveis para resgate nível PLUS',
  pending: 'Pendente',
  redeemed: 'Resgatado',
  expired: 'Resgate Expirado',
} as const;
