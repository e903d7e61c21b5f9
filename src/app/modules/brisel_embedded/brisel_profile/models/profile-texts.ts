/** The texts of the marketplace alert preferences and favourites menu. */
export const ProfileTexts = {
  alertsTitle: 'Alertas',
  alertsLead: 'Saiba sempre das nossas novidades em primeira mão!',
  alertsChoose: 'Escolha por onde podemos te mandar nossas ',
  alertsChooseStrong: 'ofertas e promoções:',
  favoritesTitle: 'Favoritos',
  favoriteOffers: 'Ofertas favoritas',
  favoriteBrands: 'Marcas favoritas',
} as const;
