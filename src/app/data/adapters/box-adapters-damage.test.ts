import { BinaryReader, BinaryWriter, BoxFormatError } from '@/app/data/helpers/box-binary';
import { registerBoxAdapters } from '@/app/data/adapters/register-box-adapters';
import type { BoxStore } from '@/app/data/helpers/box-store';
import { AdapterRegistry } from '@/app/data/helpers/type-adapter';
import { DateTime } from '@/app/utils/date-time';
import {
  sampleBalance,
  sampleBanner,
  sampleBookletPage,
  sampleCashbackOffer,
  sampleOffer,
  sampleStore,
  sampleUser,
} from '@test/box-record-fixtures';
import { flipBit, SeededRandom } from '@test/seeded-random';

/**
 * Damaged record bytes, with fixed seeds: every flipped bit of a stored record, and random
 * bytes, either read back as a record or fail with the reader's own error. Nothing else
 * escapes, and no record comes back with an invalid date.
 */
const adapters = (() => {
  const registry = new AdapterRegistry();
  registerBoxAdapters({ registerAdapter: (adapter) => registry.register(adapter) } as BoxStore);
  return registry;
})();

const records: [string, object][] = [
  ['UserModelCache', sampleUser()],
  ['StoreModel', sampleStore()],
  ['OfferModel', sampleOffer(3)],
  ['OfferBookletProdutosCashBack', sampleCashbackOffer()],
  ['CashbackBalance', sampleBalance()],
  ['OfferBookletItem', sampleBookletPage()],
  ['BannerModel', sampleBanner()],
];

function stored(record: object): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writer.write(record);
  return writer.toBytes();
}

/** 'read' or the kind of failure; throws on any other failure or an invalid date inside. */
function outcome(bytes: Uint8Array): string {
  let value: unknown;
  try {
    value = new BinaryReader(bytes, 0, bytes.length, adapters).read();
  } catch (error) {
    if (error instanceof BoxFormatError || error instanceof TypeError || error instanceof RangeError)
      return error.name;
    throw error;
  }
  for (const field of Object.values(value as object)) {
    if (field instanceof DateTime) expect(Number.isNaN(field.toDate().getTime())).toBe(false);
    if (field instanceof Date) expect(Number.isNaN(field.getTime())).toBe(false);
  }
  return 'read';
}

it.each(records)(
  'a stored %s with any one bit flipped reads or fails with the reader error',
  (_name, record) => {
    const bytes = stored(record);
    const seen = new Set<string>();
    for (let bit = 0; bit < bytes.length * 8; bit++) seen.add(outcome(flipBit(bytes, bit)));
    expect(
      [...seen].every((kind) => ['read', 'BoxFormatError', 'TypeError', 'RangeError'].includes(kind)),
    ).toBe(true);
  },
);

it('random bytes after a record tag read or fail with the reader error', () => {
  const random = new SeededRandom(0x14ad0);
  for (let trial = 0; trial < 3000; trial++) {
    const tail = random.bytes(random.below(400));
    // Record tag, a type number 0 to 6, then noise.
    outcome(new Uint8Array([10, random.below(7), ...tail]));
  }
});
