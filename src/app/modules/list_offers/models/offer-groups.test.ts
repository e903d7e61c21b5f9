/*
 * Reuses one grouping while its input array is changed in place (grown, then emptied and refilled)
 * and finally swapped for another array, checking both groups along the way.
 */
import { OfferGrouping } from '@/app/modules/list_offers/models/offer-groups';
import { offers } from '@test/catalogue-fixtures';

const codes = (list: readonly { codTabOfertaItens: number }[]) => list.map((o) => o.codTabOfertaItens);

it('goes on from where it stopped as the list grows, and starts over when it is emptied or replaced', () => {
  const grouping = new OfferGrouping();
  const list = [...offers(2), ...offers(1, 10, true)];
  expect(codes(grouping.group(list).forYou)).toEqual([1, 2]);
  // Exclusive offer 20 arrives before for-you offer 3, so the added tail has to be split too, not
  // appended whole to one group.
  list.push(...offers(1, 20, true), ...offers(1, 3));
  const grown = grouping.group(list);
  expect([codes(grown.forYou), codes(grown.exclusive)]).toEqual([
    [1, 2, 3],
    [10, 20],
  ]);
  // A store change empties the list in place and the next store's page fills it.
  list.splice(0, list.length, ...offers(6, 100));
  expect(codes(grouping.group(list).forYou)).toEqual([100, 101, 102, 103, 104, 105]);
  expect(grouping.group(list).exclusive).toEqual([]);
  expect(codes(grouping.group(offers(1, 7, true)).exclusive)).toEqual([7]);
});
