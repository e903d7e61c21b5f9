/*
 * Checks value equality and hashes of the two paging classes and the text form of the help menu
 * type.
 */
import { HelpMenuType, helpMenuTypeText } from './help-menu-type';
import { PaginationFilter, PaginationFilterMessages } from './pagination-filter';

describe('paging state', () => {
  it.each([
    [new PaginationFilter(2, 15), new PaginationFilter(2, 15), true],
    [new PaginationFilter(2, 50), new PaginationFilter(2, 15), false],
    [new PaginationFilter(3, 15), new PaginationFilter(2, 15), false],
    [new PaginationFilterMessages(2, 15), new PaginationFilterMessages(2, 15), true],
    [new PaginationFilterMessages(2, 15), new PaginationFilter(2, 15), false],
  ])('%# equality', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal filters must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('moves to the next page in place', () => {
    const filter = new PaginationFilter(1, 15);
    filter.page += 1;
    expect(filter.equals(new PaginationFilter(2, 15))).toBe(true);
    // 2 ^ 15 is 13, so the hash follows the changed page.
    expect(filter.hashCode).toBe(2 ^ 15);
  });
});

describe('HelpMenuType', () => {
  it('has the registration member', () => {
    expect(helpMenuTypeText(HelpMenuType.registration)).toBe('HelpMenuType.registration');
  });
});
