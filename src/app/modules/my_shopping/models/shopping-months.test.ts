/*
 * Checks what a chosen two-digit month turns into: its year, the two query forms and the pill's
 * label.
 */
import { couponsMonth, monthLabel, purchasesPeriod, yearOfMonth } from './shopping-months';

/**
 * Date counts months from 0, so 2 is March; "04" is above 3 and falls in 2024.
 */
const march2025 = new Date(2025, 2, 15, 10);

it.each([
  ['04', 2024, '202404', '2024-04', 'Abril/2024'],
  ['03', 2025, '202503', '2025-03', 'Março/2025'],
  ['02', 2025, '202502', '2025-02', 'Fevereiro/2025'],
  ['10', 2024, '202410', '2024-10', 'Outubro/2024'],
  ['12', 2024, '202412', '2024-12', 'Dezembro/2024'],
])('in March 2025 month %s is of %i: %s, %s, "%s"', (month, year, period, couponMonth, label) => {
  expect(yearOfMonth(month, march2025)).toBe(year);
  expect(purchasesPeriod(year, month)).toBe(period);
  expect(couponsMonth(year, month)).toBe(couponMonth);
  expect(monthLabel(month, year)).toBe(label);
});

it('names no month before one is chosen', () => {
  expect(monthLabel('', 0)).toBe('');
});
