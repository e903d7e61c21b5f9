/** The texts of the marketplace product search. */
export const BriselSearchTexts = {
  hint: 'Buscar produtos',
  recentTitle: 'Buscas recentes',
  categoriesTitle: 'Categorias',
  notFoundTitle: 'Não encontramos esse produto :(',
  notFoundMessage: 'Tente pesquisar outro produto ou veja todas as ofertas aqui!',
  seeAllOffers: 'Ver todas as ofertas',
  errorTitle: 'Error',
} as const;
