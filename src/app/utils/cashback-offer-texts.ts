import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { Strings } from '@/app/helpers/values/strings';
import { formatBrazilianPercent, formatCompactBrazilianCurrency } from './currency-format';

/** The texts of a cashback offer shared by its card and its detail page. */
export const CashbackOfferTexts = {
  price: (price: string) => `Preço: ${price}`,
  validUntil: 'Válido até ',
  moreInfo: '+ Saiba mais',
  above: 'Acima de ',
  from: 'De ',
  upTo: ' até ',
  percentBack: '% de volta',
  back: ' de volta',
  limit: 'Limite: ',
  units: ' un.',
  binOffer: 'Oferta exclusiva:',
  exclusiveCampaign: 'Cashback exclusivo',
  maxToReceive: 'Você poderá receber até: ',
  validity: 'VALIDADE ATÉ ',
  stores: 'Lojas Participantes:',
  enlarge: 'Ampliar foto',
  close: 'Fechar',
  share: 'Compartilhar oferta',
} as const;

const T = CashbackOfferTexts;

/**
 * The spend range of a ticket offer: "Acima de R$ 100,00" when it has no upper bound,
 * else "De R$ 50,00 até R$ 100,00".
 */
export function ticketRangeText(offer: OfferBookletProdutosCashBack): string {
  const money = Strings.formatCurrencyMoney;
  if (offer.vlrTicketRangeInicial > 0 && offer.vlrTicketRangeFinal === 0) {
    return `${T.above}${money.format(offer.vlrTicketRangeInicial)}`;
  }
  return `${T.from}${money.format(offer.vlrTicketRangeInicial)}${T.upTo}${money.format(offer.vlrTicketRangeFinal)}`;
}

/**
 * The cashback amount: a whole percent followed by "% de volta", or the money value,
 * followed by " de volta" unless `bare`.
 */
export function cashbackAmountText(offer: OfferBookletProdutosCashBack, { bare = false } = {}): string {
  if (offer.flPorcentagem) return `${formatBrazilianPercent(offer.vlrReceberCashback, 0)}${T.percentBack}`;
  const money = Strings.formatCurrencyMoney.format(offer.vlrReceberCashback);
  return bare ? money : `${money}${T.back}`;
}

/** "Preço: R$ 19,90", or none for an absent or zero price. */
export function cashbackPriceText(offer: OfferBookletProdutosCashBack): string | undefined {
  const price = offer.vlrProduto ?? 0;
  return price === 0 ? undefined : T.price(Strings.formatCurrencyMoney.format(price));
}

/** The validity date as dd/MM/yy, or "" without one. */
export function cashbackValidityDate(offer: OfferBookletProdutosCashBack): string {
  return offer.dateValid ? Strings.formatDateToBrazilianDateShort.format(offer.dateValid.toDate()) : '';
}

/**
 * The limit per CPF: none without a limit; a count in units when the limit's kind is not
 * 0; otherwise money in the compact format.
 */
export function cashbackLimitText(offer: OfferBookletProdutosCashBack): string | undefined {
  const limit = offer.vlrLimiteProdCpf;
  if (limit === null || limit === undefined) return undefined;
  if ((offer.codTpLimitePorCpf ?? 0) !== 0) return `${T.limit}${String(limit)}${T.units}`;
  const amount = typeof limit === 'number' ? limit : Number(limit);
  return `${T.limit}${Number.isFinite(amount) ? formatCompactBrazilianCurrency(amount) : String(limit)}`;
}
