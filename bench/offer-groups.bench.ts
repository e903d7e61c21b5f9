/**
 * The offers body's grouping while a list grows page by page: 67 pages of 15 offers pushed
 * one page at a time onto the observable list the offers controller holds, the body's
 * grouping run after each page (as each page re-renders the body), against grouping the
 * 1,005 offers once.
 *
 *   npx tsx bench/offer-groups.bench.ts
 *
 * Goal: the page-by-page total under 3x the single grouping.
 */
import { observable, runInAction } from 'mobx';
import { OfferModel } from '@/app/data/models/offer-model';
import { groupOffers, OfferGrouping } from '@/app/modules/list_offers/models/offer-groups';

const PAGES = 67;
const PAGE_SIZE = 15;
const ROUNDS = 30;
const WARM_UP = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** 67 pages of offers, every third one exclusive. */
function pages(): OfferModel[][] {
  return Array.from({ length: PAGES }, (_, page) =>
    Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = page * PAGE_SIZE + i;
      return OfferModel.fromMap({
        cod_tab_oferta_itens: n,
        dat_validade_oferta: '2024-03-20T00:00:00',
        des_produto: `Produto ${n}`,
        vlr_preco_produto: 10,
        vlr_preco_promocional: 8,
        bol_exclusiva: n % 3 === 0,
      });
    }),
  );
}

function pageByPage(all: OfferModel[][]): number {
  const list = observable.array<OfferModel>([], { deep: false });
  const grouping = new OfferGrouping();
  let shown = 0;
  for (const page of all) {
    runInAction(() => list.push(...page));
    const groups = grouping.group(list);
    shown = groups.exclusive.length + groups.forYou.length;
  }
  return shown;
}

function once(all: OfferModel[][]): number {
  const list = observable.array<OfferModel>(all.flat(), { deep: false });
  const groups = groupOffers(list);
  return groups.exclusive.length + groups.forYou.length;
}

function time(run: () => number): number {
  const t0 = performance.now();
  const shown = run();
  const t1 = performance.now();
  if (shown !== PAGES * PAGE_SIZE) throw new Error('Not every offer was grouped.');
  return t1 - t0;
}

function main(): void {
  const all = pages();
  const incremental: number[] = [];
  const single: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const a = time(() => pageByPage(all));
    const b = time(() => once(all));
    if (round >= WARM_UP) {
      incremental.push(a);
      single.push(b);
    }
  }
  const a = median(incremental);
  const b = median(single);
  console.log(`${PAGES} pages of ${PAGE_SIZE} offers, median of ${ROUNDS} rounds`);
  console.log(`page by page with regrouping: ${a.toFixed(3)} ms`);
  console.log(`all at once: ${b.toFixed(3)} ms`);
  console.log(`ratio: ${(a / b).toFixed(2)}x (goal under 3x)`);
}

main();
