import { allCategoriesPictureUrl } from '@/app/modules/brisel_embedded/brisel_app/brisel-addresses';
import type { CategoryEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/category-entity';

/** Leads of the marketplace home's loads that failed, shown in place with a retry. */
export const BriselHomeLoadTexts = {
  offers: 'Não foi possível carregar as ofertas.',
} as const;

/** Id and name of the all-offers entry that leads the categories. */
export const ALL_OFFERS_CATEGORY_ID = 'todas_as_ofertas';
export const ALL_OFFERS_CATEGORY_NAME = 'Todas as Categorias';

/** The all-offers entry of the category strip. */
export const allOffersCategory = (): CategoryEntity => ({
  id: ALL_OFFERS_CATEGORY_ID,
  name: ALL_OFFERS_CATEGORY_NAME,
  imageUrl: allCategoriesPictureUrl(),
});

/** The analytics events of the marketplace home. */
export const BriselHomeEvents = {
  seeExtract: 'clique_brisel_ver_extrato',
  allBrands: 'clique_brisel_todas_marcas',
  seeOffer: 'clique_brisel_ver_oferta',
  toggleFavoriteOffer: 'clique_brisel_favoritar_oferta',
  detailToggleFavoriteOffer: 'clique_brisel_detalhe_favoritar_oferta',
  banners: 'clique_brisel_banner',
  search: 'clique_brisel_busca',
  confirmOptIn: 'clique_brisel_optin_confirmar',
} as const;

/** The local time as ISO-8601 text without a zone: "2026-03-05T09:07:03.042". */
export function localIsoTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
