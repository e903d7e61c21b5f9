/** Texts of the prize-draw list. */
export const PrizeDrawListTexts = {
  title: 'Número da Sorte',
  heading: 'Nossos Sorteios',
  hint: 'Cruze os dedos! (Informe seu CPF ao efetuar compra)',
  emptyTitle: 'AHHH!',
  emptyText: 'Nossos sorteios estão em preparação...',
  drawn: 'Sorteado ',
  open: 'Sorteio ',
  loadFailed: 'Não foi possível carregar suas vantagens, tente novamente mais tarde!',
  participating: 'Você está participando!',
  participated: 'Você participou!',
  notParticipating: 'Você ainda não está participando!',
  notParticipated: 'Você não participou!',
} as const;
