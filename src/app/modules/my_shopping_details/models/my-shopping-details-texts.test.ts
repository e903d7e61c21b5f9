/*
 * Whole quantities gain one decimal; fractional ones keep their own digits.
 */
import { quantityText } from './my-shopping-details-texts';

it.each([
  [1, '1.0'],
  [2, '2.0'],
  [0.75, '0.75'],
  [1.5, '1.5'],
  [12, '12.0'],
])('quantity %d reads "%s"', (quantity, text) => {
  expect(quantityText(quantity)).toBe(text);
});
