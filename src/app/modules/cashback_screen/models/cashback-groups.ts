import type { OfferBookletProdutosCashBack } from '@/app/data/models/offer-booklet-produtos-cash-back';

import { GrowingSplit, type SplitGroups } from '@/app/utils/growing-split';

type CashbackOffer = OfferBookletProdutosCashBack;

/** The exclusive offers (exclusive-campaign ones after the others) and the club's regular ones. */
export interface CashbackGroups {
  exclusive: readonly CashbackOffer[];
  regular: readonly CashbackOffer[];
}

/**
 * Where `offer` goes in `sorted` so that the list stays in the order of a stable sort: after
 * every offer that does not sort after it.
 */
function stablePlace(sorted: readonly CashbackOffer[], offer: CashbackOffer): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offer.compareTo(sorted[middle]) < 0) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * Splits a growing list of cashback offers into its exclusive and regular groups, the
 * exclusive ones in a stable sort (each class in the order received). The list grows a page
 * at a time, so a grouping goes on from where the last one stopped as long as the list still
 * starts with what it saw; a list that was emptied or replaced is grouped afresh.
 */
export class CashbackGrouping {
  private readonly splitter = new GrowingSplit<CashbackOffer>((offer, exclusive, regular) => {
    if (offer.bolExclusiva === true) exclusive.splice(stablePlace(exclusive, offer), 0, offer);
    else regular.push(offer);
  });
  private last: SplitGroups<CashbackOffer> | undefined;
  private result: CashbackGroups = { exclusive: [], regular: [] };

  group(offers: readonly CashbackOffer[]): CashbackGroups {
    const groups = this.splitter.split(offers);
    if (groups !== this.last) {
      this.last = groups;
      this.result = { exclusive: groups.first, regular: groups.second };
    }
    return this.result;
  }
}

/** The groups of `offers` at once. */
export function cashbackGroups(offers: readonly CashbackOffer[]): CashbackGroups {
  return new CashbackGrouping().group(offers);
}
