/** The texts of the brand screens. */
export const BriselBrandsTexts = {
  title: 'Todas as marcas',
  brandOffers: 'Ofertas da marca',
  favoriteBrand: 'Marca favorita!',
  makeFavoriteBrand: 'Favoritar marca',
} as const;
