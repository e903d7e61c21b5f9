/*
 * Times adding 1,000 sample offers to a newly opened in-memory box, round after round, and prints
 * the mean in milliseconds.
 */
import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import { BoxStore } from '@/app/data/helpers/box-store';
import { MemoryBoxStorage } from '@/app/data/helpers/memory-box-storage';
import { sampleOffer } from '../test/box-record-fixtures';
const offers = Array.from({ length: 1000 }, (_, i) => sampleOffer(i));
async function main() {
  let total = 0;
  for (let r = 0; r < 200; r++) {
    const store = new BoxStore();
    store.init({ storage: new MemoryBoxStorage() });
    registerBoxAdapters(store);
    const box = await store.openBox('o');
    const a = performance.now();
    await Promise.all(offers.map((o) => box.add(o)));
    // Rounds 0 to 49 only warm up; the 150 left are the divisor below, so change these numbers
    // together.
    if (r >= 50) total += performance.now() - a;
  }
  console.log('put', (total / 150).toFixed(2));
}
void main();
