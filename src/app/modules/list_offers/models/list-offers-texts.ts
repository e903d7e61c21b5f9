/*
 * Portuguese wording shown by the offers body and its cards: plain strings, plus small functions
 * that set ready-formatted values into a sentence. Only the discount formats its own number, with
 * 0 decimals, so 20 becomes "20% de desconto".
 */
import { formatBrazilianPercent } from '@/app/utils/currency-format';

/** Texts of the offers page and its cards. */
export const ListOffersTexts = {
  forYou: 'Ofertas para você',
  exclusive: 'Ofertas Exclusivas',
  seeAll: 'VER TODAS',
  emptyHeadline: 'AHHH!',
  empty: 'Nossas ofertas do clube\nestão em preparação.',
  marketplaceHint: 'Mas não se preocupe, com o Brisel sempre temos ofertas para você!',
  pullHint: 'Puxe para atualizar\nQuem sabe não temos alguma surpresa.',
  priceFromTo: (from: string, to: string) => `De ${from} por ${to}`,
  /** "%0.0f%% de desconto": a whole percent. */
  discount: (percent: number) => `${formatBrazilianPercent(percent, 0)}% de desconto`,
  limit: (count: number, unit: string) => `Limite: ${count} ${unit}`,
  validUntil: (date: string) => `Valido até ${date}`,
  share: 'Compartilhar oferta',
} as const;
