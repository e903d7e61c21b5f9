/*
 * Checks that grouping a list as it grows gives the same result as grouping it whole, and that old
 * groups are dropped once the list no longer starts with what was seen. Offers are compared by
 * name, so the expected arrays fix the order inside each group too.
 */
import { OfferBookletProdutosCashBackType as Kind } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { cashbackOffer } from '@test/catalogue-fixtures';
import { CashbackGrouping, cashbackGroups } from './cashback-groups';

const names = (list: readonly { desEanPlu: string }[]) => list.map((offer) => offer.desEanPlu);
const exclusive = (name: string, type = Kind.cashbackExclusive) =>
  cashbackOffer({ desEanPlu: name, type, bolExclusiva: true });

describe('cashback grouping', () => {
  it('goes on page by page with the same groups as grouping the whole list at once', () => {
    const pages = [
      [exclusive('E1'), cashbackOffer({ desEanPlu: 'R1' }), exclusive('B1', Kind.binProduct)],
      [exclusive('B2', Kind.binProduct), exclusive('E2'), cashbackOffer({ desEanPlu: 'R2' })],
      [exclusive('P3', Kind.notOffer), exclusive('E3')],
    ];
    const list: ReturnType<typeof cashbackOffer>[] = [];
    const grouping = new CashbackGrouping();
    for (const page of pages) {
      // The same array grows in place, so `grouping` goes on from its last split, while
      // `cashbackGroups` gets a copy and starts from nothing.
      list.push(...page);
      const grown = grouping.group(list);
      const whole = cashbackGroups([...list]);
      expect([names(grown.exclusive), names(grown.regular)]).toEqual([
        names(whole.exclusive),
        names(whole.regular),
      ]);
    }
    // P3 stands before E1 and E2 although it arrived after them; inside each class the order
    // received holds.
    expect(names(grouping.group(list).exclusive)).toEqual(['B1', 'B2', 'P3', 'E1', 'E2', 'E3']);
  });

  it('starts afresh on a list emptied and filled again, or on another list', () => {
    const list = [exclusive('E1'), cashbackOffer({ desEanPlu: 'R1' })];
    const grouping = new CashbackGrouping();
    grouping.group(list);
    // The array stays the same object but goes from two offers to one different offer, so its
    // identity alone cannot show that the old groups are stale.
    list.length = 0;
    list.push(cashbackOffer({ desEanPlu: 'R9' }));
    expect(names(grouping.group(list).regular)).toEqual(['R9']);
    expect(names(grouping.group([exclusive('E5')]).exclusive)).toEqual(['E5']);
  });
});
