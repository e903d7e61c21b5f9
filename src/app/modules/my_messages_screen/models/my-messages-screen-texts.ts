/** The inbox's own texts. */
export const MyMessagesTexts = {
  title: 'Minhas Mensagens',
  emptyHeadline: 'AHHH!',
  empty: 'Você não possui nenhuma mensagem...',
  loadFailed: 'Não foi possível carregar suas mensagens.',
} as const;
