import type { OfferModel } from '@/app/data/models/offer-model';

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
  private source: readonly OfferModel[] | undefined;
  private first: OfferModel | undefined;
  private seen = 0;
  private exclusive: OfferModel[] = [];
  private forYou: OfferModel[] = [];
  private result: OfferGroups = { exclusive: [], forYou: [] };

  group(offers: readonly OfferModel[]): OfferGroups {
    const continues =
      offers === this.source && offers.length >= this.seen && (this.seen === 0 || offers[0] === this.first);
    if (!continues) {
      this.source = offers;
      this.seen = 0;
      this.exclusive = [];
      this.forYou = [];
    }
    if (offers.length === this.seen && continues) return this.result;
    for (let i = this.seen; i < offers.length; i++) {
      const offer = offers[i];
      (offer.bolExclusiva === true ? this.exclusive : this.forYou).push(offer);
    }
    this.seen = offers.length;
    this.first = offers[0];
    // The groups grow in place; a new result tells the views drawing them of the change.
    this.result = { exclusive: this.exclusive, forYou: this.forYou };
    return this.result;
  }
}

/** The groups of `offers` at once. */
export function groupOffers(offers: readonly OfferModel[]): OfferGroups {
  return new OfferGrouping().group(offers);
}
