/** The inbox's own texts. */
export const MyMessagesTexts = {
  title: 'Minhas Mensagens',
  emptyHeadline: 'AHHH!',
  empty: 'Você não possui nenhuma mensagem...',
} as const;
