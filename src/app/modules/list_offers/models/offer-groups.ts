import type { OfferModel } from '@/app/data/models/offer-model';
import { GrowingSplit, type SplitGroups } from '@/app/utils/growing-split';

/** The offers split in the order received: the exclusive ones and the ones for you. */
export interface OfferGroups {
  exclusive: readonly OfferModel[];
  forYou: readonly OfferModel[];
}

/**
 * Splits a growing list of offers into its exclusive and for-you groups. The list grows a
 * page at a time, so a grouping goes on from where the last one stopped as long as the list
 * still starts with what it saw; a list that was emptied or replaced is grouped afresh.
 */
export class OfferGrouping {
  private readonly splitter = new GrowingSplit<OfferModel>((offer, exclusive, forYou) =>
    (offer.bolExclusiva === true ? exclusive : forYou).push(offer),
  );
  private last: SplitGroups<OfferModel> | undefined;
  private result: OfferGroups = { exclusive: [], forYou: [] };

  group(offers: readonly OfferModel[]): OfferGroups {
    const groups = this.splitter.split(offers);
    if (groups !== this.last) {
      this.last = groups;
      this.result = { exclusive: groups.first, forYou: groups.second };
    }
    return this.result;
  }
}

/** The groups of `offers` at once. */
export function groupOffers(offers: readonly OfferModel[]): OfferGroups {
  return new OfferGrouping().group(offers);
}
