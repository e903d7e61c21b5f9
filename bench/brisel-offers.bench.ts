/**
 * Marketplace offer reading: 1,000 offers of the stand-in's shape read through
 * `BriselOffersModel.fromJson` and `toEntity`, against `JSON.parse` plus a plain copy of the
 * same fields. Both sides start from the answer's JSON text.
 *
 *   npx tsx bench/brisel-offers.bench.ts
 *
 * Goals: under 3x the plain copy, and under 30 ms for the 1,000 offers.
 */
import { BriselOffersModel } from '@/app/modules/brisel_embedded/brisel_offers/data/models/brisel-offers-model';
import { createStandIn } from '../dev/backend';
import { marketplaceCatalogue } from '../dev/backend/handlers/marketplace-catalogue';

const RECORDS = 1000;
const ROUNDS = 30;
const WARM_UP = 10;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** 1,000 offers built from the stand-in's catalogue, each with its own id. */
function answerText(): string {
  const seeded = marketplaceCatalogue(createStandIn()).offers;
  const offers = Array.from({ length: RECORDS }, (_, i) => ({
    ...seeded[i % seeded.length],
    documentID: String(40000 + i),
    cod_oferta_brisel: 1 + i,
  }));
  return JSON.stringify({ success: true, message: 'ok', payload: offers });
}

function throughReader(text: string): unknown[] {
  const payload = (JSON.parse(text) as { payload: unknown[] }).payload;
  return payload.map((offer) => BriselOffersModel.fromJson(offer).toEntity());
}

/** The same fields copied without any checking or derived values. */
function plainCopy(text: string): unknown[] {
  const payload = (JSON.parse(text) as { payload: Record<string, unknown>[] }).payload;
  return payload.map((o) => ({
    documentID: o.documentID,
    dateExpiration: o.dateExpiration,
    offerDescription: o.offerDescription,
    imageUrl: o.imageUrl,
    categories: o.categories_ids,
    brand: o.brandId,
    limitPerCustomer: o.limitPerCustomer,
    offerID: o.offerID,
    offerName: o.offerName,
    luckyProduct: o.luckyProduct,
    isOutOfStock: o.soldOut,
    lastUnits: o.last_units,
    isFavorite: o.isFavorite ?? false,
    cashbackPercentagePerItem: o.cashback_percentage_per_item,
    maximumCashbackPrice: o.maximum_cashback_price,
  }));
}

function time(run: () => unknown[]): number {
  const t0 = performance.now();
  const out = run();
  const t1 = performance.now();
  if (out.length !== RECORDS) throw new Error('Not every offer was read.');
  return t1 - t0;
}

function main(): void {
  const text = answerText();
  const reader: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const r = time(() => throughReader(text));
    const p = time(() => plainCopy(text));
    if (round >= WARM_UP) {
      reader.push(r);
      plain.push(p);
    }
  }
  const readerMs = median(reader);
  const plainMs = median(plain);
  const ratio = readerMs / plainMs;
  console.log(`answer: ${(text.length / 1024).toFixed(0)} KB, ${RECORDS} offers, median of ${ROUNDS} rounds`);
  console.log(`reader + toEntity: ${readerMs.toFixed(2)} ms`);
  console.log(`JSON.parse + copy: ${plainMs.toFixed(2)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)}x (goal under 3x); ${readerMs < 30 ? 'under' : 'OVER'} 30 ms`);
}

main();
