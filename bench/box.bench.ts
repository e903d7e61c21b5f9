/**
 * Box store speed: 1,000 offers put into a box and read back after a re-open, against the
 * same records through JSON.stringify / JSON.parse.
 *
 *   npx tsx bench/box.bench.ts
 *
 * Goals: encode + decode no slower than 2x JSON; opening a box of 1,000 offers under 50 ms.
 */
import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import { BoxStore } from '@/app/data/helpers/box-store';
import { MemoryBoxStorage } from '@/app/data/helpers/memory-box-storage';
import type { OfferModel } from '@/app/data/models/offer-model';
import { sampleOffer } from '../test/box-record-fixtures';

const RECORDS = 1000;
const ROUNDS = 30;
/**
 * Rounds run but not recorded, so that the engine's compiling of hot code weighs less on the
 * medians.
 */
const WARM_UP = 10;

/**
 * Makes a new store on each call. `boxRound` calls it twice over one storage, so the second store
 * must get the offers from what the first one left there.
 */
function storeOn(storage: MemoryBoxStorage): BoxStore {
  const store = new BoxStore();
  store.init({ storage });
  registerBoxAdapters(store);
  return store;
}

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper middle
 * value: the 16th smallest of 30.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function boxRound(offers: OfferModel[]): Promise<{ encode: number; decode: number; bytes: number }> {
  const storage = new MemoryBoxStorage();
  const box = await storeOn(storage).openBox<OfferModel>('offers_box');
  const t0 = performance.now();
  // The adds are started together, and the time runs until the last one has settled.
  await Promise.all(offers.map((offer) => box.add(offer)));
  const t1 = performance.now();
  // The decode time covers building the second store, opening the box and reading its values.
  const reopened = await storeOn(storage).openBox<OfferModel>('offers_box');
  const back = reopened.values();
  const t2 = performance.now();
  // Checked after t2, so it costs no measured time; only the count and the last offer's id are
  // compared.
  if (
    back.length !== offers.length ||
    back[RECORDS - 1].codTabOfertaItens !== offers[RECORDS - 1].codTabOfertaItens
  ) {
    throw new Error('The box did not read back what was put in.');
  }
  return { encode: t1 - t0, decode: t2 - t1, bytes: storage.bytesOf('offers_box')!.length };
}

/**
 * `text.length` counts UTF-16 units, not bytes, so accented text makes it differ from a byte size.
 */
function jsonRound(offers: OfferModel[]): { encode: number; decode: number; bytes: number } {
  const t0 = performance.now();
  const text = JSON.stringify(offers);
  const t1 = performance.now();
  const back = JSON.parse(text) as unknown[];
  const t2 = performance.now();
  if (back.length !== offers.length) throw new Error('JSON did not read back what was written.');
  return { encode: t1 - t0, decode: t2 - t1, bytes: text.length };
}

async function main(): Promise<void> {
  const offers = Array.from({ length: RECORDS }, (_, i) => sampleOffer(i));
  const box = { encode: [] as number[], decode: [] as number[], bytes: 0 };
  const json = { encode: [] as number[], decode: [] as number[], bytes: 0 };
  // Both sides run in the same round, so a slow spell of the machine tends to touch both.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const b = await boxRound(offers);
    const j = jsonRound(offers);
    if (round < WARM_UP) continue;
    box.encode.push(b.encode);
    box.decode.push(b.decode);
    box.bytes = b.bytes;
    json.encode.push(j.encode);
    json.decode.push(j.decode);
    json.bytes = j.bytes;
  }

  // Each median is taken on its own before adding, so the sum need not match any single round.
  // With 12 ms against 8 ms the ratio is 1.50 and meets the goal.
  const boxTotal = median(box.encode) + median(box.decode);
  const jsonTotal = median(json.encode) + median(json.decode);
  const ratio = boxTotal / jsonTotal;
  const open = median(box.decode);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`box store, ${RECORDS} OfferModel records (median of ${ROUNDS} rounds)`);
  console.log(
    `  box : put ${ms(median(box.encode))}, re-open and read ${ms(open)}, ${box.bytes} bytes stored`,
  );
  console.log(
    `  JSON: stringify ${ms(median(json.encode))}, parse ${ms(median(json.decode))}, ${json.bytes} characters`,
  );
  // A missed goal only changes the printed word; the run still ends normally.
  console.log(
    `  ratio box / JSON (encode + decode): ${ratio.toFixed(2)}x  (goal <= 2x) ${ratio <= 2 ? 'OK' : 'SLOWER THAN GOAL'}`,
  );
  console.log(
    `  opening a box of ${RECORDS} records: ${ms(open)}  (goal < 50 ms) ${open < 50 ? 'OK' : 'SLOWER THAN GOAL'}`,
  );
}

void main();
