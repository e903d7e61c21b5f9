/*
 * Builds one in-memory log of varied entries, damages copies of its bytes, opens a new store on
 * each and counts what survived. `writtenBox` supplies the bytes, the entries expected back and
 * the log length after each write; `readBack` reopens given bytes and reports entries lost,
 * changed or unexpected. The tests differ in the damage: single flipped bits in the header or the
 * frames, a cut at a random length, and plain noise. One test also writes after the damage and
 * opens the same storage again.
 */
import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import { sampleBanner, sampleCashbackOffer, sampleOffer, sampleUser } from '@test/box-record-fixtures';
import { flipBit, SeededRandom } from '@test/seeded-random';
import type { BoxKey } from './box';
import { HEADER_LENGTH } from './box-log';
import { BoxStore } from './box-store';
import { MemoryBoxStorage } from './memory-box-storage';

/**
 * Damaged box data, with fixed seeds: a flipped bit costs at most the entry of the frame it
 * hit, a cut-short log only the entries after the cut, and no bytes at all make opening fail.
 */
const NAME = 'offers_box';

/**
 * A new store on each call, so a second call with the same storage acts as a restart: only what
 * reached the storage carries over.
 */
function storeOn(storage: MemoryBoxStorage): BoxStore {
  const store = new BoxStore();
  store.init({ storage });
  registerBoxAdapters(store);
  return store;
}

/** A box of varied entries, each written in a frame of its own; its bytes and entries. */
async function writtenBox(): Promise<{ bytes: Uint8Array; entries: Map<BoxKey, unknown>; ends: number[] }> {
  // `ends` gets the log's length after each awaited write, so `ends[i]` is where the frame of
  // entry i stops. This needs the writes to run one at a time and each key to be written once,
  // keeping `ends` as long as `entries`.
  const storage = new MemoryBoxStorage();
  const box = await storeOn(storage).openBox<unknown>(NAME);
  const entries = new Map<BoxKey, unknown>();
  const ends: number[] = [];
  const values: unknown[] = [];
  for (let i = 0; i < 12; i++) values.push(sampleOffer(i));
  values.push(sampleCashbackOffer(), sampleBanner(), sampleUser());
  for (let i = 0; i < 12; i++) values.push({ code: i, name: `Loja ${i}`, tags: ['a', i, null] });
  for (let i = 0; i < 6; i++) values.push(`texto ${i} ção`);
  for (const value of values) {
    const key = await box.add(value);
    entries.set(key, value);
    ends.push(storage.bytesOf(NAME)!.length);
  }
  // An entry under a chosen text key, beside those whose keys `add` returned.
  await box.put('settings', { dark: true });
  entries.set('settings', { dark: true });
  ends.push(storage.bytesOf(NAME)!.length);
  return { bytes: storage.bytesOf(NAME)!, entries, ends };
}

/** Opens a box on `bytes`; the entries lost and the ones read back with another value. */
async function readBack(bytes: Uint8Array, entries: Map<BoxKey, unknown>) {
  const storage = new MemoryBoxStorage();
  storage.setBytes(NAME, bytes);
  const box = await storeOn(storage).openBox<unknown>(NAME);
  let lost = 0;
  let changed = 0;
  for (const [key, value] of entries) {
    if (!box.containsKey(key)) lost++;
    else if (!isEqual(box.get(key), value)) changed++;
  }
  // Keys that were never written; a damaged key could surface this way, and the loop above would
  // show it only as a loss.
  const extra = box.keys().filter((key) => !entries.has(key)).length;
  return { lost, changed, extra, box, storage };
}

/**
 * Turns the matcher's throw into a boolean, so that `readBack` can count differing values instead
 * of ending the test at the first one.
 */
function isEqual(a: unknown, b: unknown): boolean {
  try {
    expect(a).toStrictEqual(b);
    return true;
  } catch {
    return false;
  }
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a stored box under damage', () => {
  it('loses nothing to a flip of any header bit', async () => {
    const { bytes, entries } = await writtenBox();
    for (let bit = 0; bit < HEADER_LENGTH * 8; bit++) {
      const result = await readBack(flipBit(bytes, bit), entries);
      // `bit` stands on both sides so that a failure prints which flip caused it.
      expect({ bit, lost: result.lost, changed: result.changed }).toEqual({ bit, lost: 0, changed: 0 });
    }
  });

  it('loses at most the entry whose frame a flipped bit hit, and reads none wrong', async () => {
    const { bytes, entries } = await writtenBox();
    const random = new SeededRandom(0x14b17);
    const frameBits = (bytes.length - HEADER_LENGTH) * 8;
    let lostTotal = 0;
    for (let trial = 0; trial < 400; trial++) {
      const bit = HEADER_LENGTH * 8 + random.below(frameBits);
      const { lost, changed, extra } = await readBack(flipBit(bytes, bit), entries);
      expect({ bit, changed, extra, atMostOne: lost <= 1 }).toEqual({
        bit,
        changed: 0,
        extra: 0,
        atMostOne: true,
      });
      lostTotal += lost;
    }
    // Nearly every flip lands in a value and costs its one entry; none costs more.
    expect(lostTotal).toBeLessThanOrEqual(400);
  });

  it('writes what it read at the next change, so the damage is gone after a restart', async () => {
    const { bytes, entries } = await writtenBox();
    const damaged = flipBit(bytes, HEADER_LENGTH * 8 + 40 * 8 + 3);
    const { box, storage } = await readBack(damaged, entries);
    await box.put('after', 1);
    const kept = box.keys();
    // Forgets warnings from opening the damaged bytes, so the last check sees only those of the
    // second opening.
    warn.mockClear();
    const again = await storeOn(storage).openBox(NAME);
    expect(again.keys()).toEqual(kept);
    expect(kept).toContain('after');
    expect(warn).not.toHaveBeenCalled();
  });

  it('loses only the entries after a cut', async () => {
    const { bytes, entries, ends } = await writtenBox();
    const random = new SeededRandom(0x14c07);
    for (let trial = 0; trial < 100; trial++) {
      const cut = HEADER_LENGTH + random.below(bytes.length - HEADER_LENGTH);
      // Entries whose frame ends at or before the cut must survive. With ends 100, 180 and 250 and
      // a cut at 200, two are whole and one of the three is lost.
      const whole = ends.filter((end) => end <= cut).length;
      const { lost, changed } = await readBack(bytes.subarray(0, cut), entries);
      expect({ cut, lost, changed }).toEqual({ cut, lost: entries.size - whole, changed: 0 });
    }
  });

  it('opens on random bytes, with or without a sound header, without failing', async () => {
    const { bytes } = await writtenBox();
    const random = new SeededRandom(0x14d55);
    for (let trial = 0; trial < 200; trial++) {
      const noise = random.bytes(1 + random.below(2048));
      // Odd trials put the noise behind a real header, so that it is met as frames; even trials
      // have noise from the first byte.
      const input = trial % 2 === 0 ? noise : new Uint8Array([...bytes.subarray(0, HEADER_LENGTH), ...noise]);
      const storage = new MemoryBoxStorage();
      storage.setBytes(NAME, input);
      await expect(storeOn(storage).openBox(NAME)).resolves.toBeDefined();
    }
  });
});
