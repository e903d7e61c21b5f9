/** The texts of the marketplace offers screen. */
export const BriselOffersTexts = {
  allOffersTitle: 'Ofertas',
  favoritesTitle: 'Favoritos',
  searchHint: 'Buscar produtos',
  filterLabel: 'Filtrar ofertas',
  noOffers: 'Poxa, sem ofertas por aqui :(',
  noFavoriteBrands: 'Poxa, sem marcas favoritas por aqui :(',
  noFavoriteOffers: 'Poxa, sem ofertas favoritas por aqui :(',
  seeAllBrands: 'Ver todas as marcas',
  seeAllOffers: 'Ver todas as ofertas',
} as const;
