/*
 * Tests boxes through the box store: their keys and entries in memory, what a restart finds in the
 * storage, and clearing by name. Most tests write through one store and then open the same memory
 * storage with a second, which has to rebuild the entries from the log alone. The memory storage
 * also lets a test cut, alter or replace the stored bytes in between, to play out interrupted
 * writes and damage. console.warn is mocked around every test, because reports about stored data
 * are part of what is checked.
 */
import type { BinaryReader, BinaryWriter } from './box-binary';
import { HEADER_LENGTH } from './box-log';
import type { BoxStorage } from './box-storage-port';
import { BoxStore } from './box-store';
import { MemoryBoxStorage } from './memory-box-storage';
import type { TypeAdapter } from './type-adapter';

class Item {
  constructor(
    readonly code: number,
    readonly label: string,
  ) {}
}

/**
 * Stores an Item as a field count followed by its typed values. Reading takes as many values as
 * the count says, in the order written, and so depends on write keeping code before label. The
 * check on code makes a wrongly shaped record fail to decode instead of giving a broken Item.
 */
class ItemAdapter implements TypeAdapter<Item> {
  /**
   * The number stored with each record to find its reader-writer again; it shows up in the
   * expected message about a type that is not registered.
   */
  readonly typeId = 9;
  readonly recordClass = Item;
  write(writer: BinaryWriter, record: Item): void {
    writer.writeByte(2);
    writer.writeInteger(record.code);
    writer.writeText(record.label);
  }
  read(reader: BinaryReader): Item {
    const count = reader.readByte();
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) values.push(reader.read());
    if (typeof values[0] !== 'number') throw new TypeError('code: expected integer');
    return new Item(values[0], values[1] as string);
  }
}

/**
 * The adapter must be registered before a box with Items is opened, since opening decodes the
 * stored records.
 */
function storeOn(storage: BoxStorage): BoxStore {
  const store = new BoxStore();
  store.init({ storage });
  store.registerAdapter(new ItemAdapter());
  return store;
}

/** Opens `name` in a fresh store on the same storage, as a restart of the app would. */
async function reopen(storage: BoxStorage, name: string) {
  // The earlier store is not closed first, so a test sees only what the awaited writes have
  // already put into the storage.
  return storeOn(storage).openBox(name);
}

let warn: jest.SpyInstance;
// A new mock for each test means that call counts start at zero and output from one test cannot
// satisfy another.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a box', () => {
  it('gets, puts, adds, deletes and lists in key order', async () => {
    const box = await storeOn(new MemoryBoxStorage()).openBox<unknown>('things');
    expect(await box.add('a')).toBe(0);
    expect(await box.add('b')).toBe(1);
    await box.put('zeta', 'z');
    await box.put('alpha', 'x');
    await box.put(7, 'seven');
    // Putting key 7 moved the next automatic key to 8. The later put at 3 fills a gap below it and
    // must not lower it.
    expect(await box.add('after seven')).toBe(8);
    await box.put(3, 'three');
    await box.delete(1);
    // Integers come first in numeric order, then texts in sorted order, although 3 came after 7
    // and "alpha" after "zeta".
    expect(box.keys()).toEqual([0, 3, 7, 8, 'alpha', 'zeta']);
    expect(box.values()).toEqual(['a', 'three', 'seven', 'after seven', 'x', 'z']);
    expect(box.length).toBe(6);
    expect(box.containsKey(1)).toBe(false);
    expect(box.get(3)).toBe('three');
    // The integer 3 and the text "3" are different keys.
    expect(box.get('3')).toBeUndefined();
  });

  it('restarts automatic keys at 0 after a clear, also after a restart', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<Item>('items');
    await box.add(new Item(1, 'one'));
    await box.add(new Item(2, 'two'));
    // clear answers with the number of entries it removed.
    expect(await box.clear()).toBe(2);
    expect(box.get(0)).toBeUndefined();
    expect(await box.add(new Item(3, 'three'))).toBe(0);
    const again = await reopen(storage, 'items');
    expect(again.keys()).toEqual([0]);
    expect(again.get(0)).toEqual(new Item(3, 'three'));
    // Reading key 0 back from storage sets the next automatic key to 1; the cleared keys 0 and 1
    // must have no influence on it.
    expect(await again.add(new Item(4, 'four'))).toBe(1);
  });

  it('assigns keys at once, so adds that are not awaited keep their order', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<Item>('items');
    const keys = [box.add(new Item(1, 'a')), box.add(new Item(2, 'b')), box.add(new Item(3, 'c'))];
    // Checked before any of the adds is awaited: entries change at the call itself, and the
    // promises only report that the write is done.
    expect(box.values().map((item) => item.code)).toEqual([1, 2, 3]);
    expect(await Promise.all(keys)).toEqual([0, 1, 2]);
    expect((await reopen(storage, 'items')).values()).toEqual(box.values());
  });

  it('refuses a value it cannot store and keeps its entries as they were', async () => {
    const box = await storeOn(new MemoryBoxStorage()).openBox<unknown>('things');
    await box.put('k', 'kept');
    // The key already holds a value, so this also shows that the refusal comes before the entry is
    // changed.
    await expect(box.put('k', new Set([1]))).rejects.toThrow('A value of class Set cannot be stored');
    await expect(box.put(-1, 'x')).rejects.toThrow(RangeError);
    await expect(box.put(1.5, 'x')).rejects.toThrow(RangeError);
    expect(box.get('k')).toBe('kept');
    expect(box.keys()).toEqual(['k']);
  });

  it('gives the open box when it is opened again, even while it is still opening', async () => {
    const store = storeOn(new MemoryBoxStorage());
    // Both calls start before the box has finished opening. Two separate boxes would each hold
    // their own entries and write to the same log, so the second call has to join the first.
    const [first, second] = await Promise.all([store.openBox('a'), store.openBox('a')]);
    expect(first).toBe(second);
    expect(await store.openBox('a')).toBe(first);
    expect(store.box('a')).toBe(first);
    expect(() => store.box('b')).toThrow('Box "b" is not open.');
  });

  it('cannot be opened before the store is initialised', async () => {
    await expect(new BoxStore().openBox('a')).rejects.toThrow('The box store is not initialised.');
  });
});

describe('persistence', () => {
  it('keeps every kind of value across a restart', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<unknown>('general_settings');
    // The Item inside a list inside a map checks that registered types are also found within
    // containers. The null entry must come back as a present key with the value null.
    const values: Record<string, unknown> = {
      '12-simplifiedRegistrationCompleted': false,
      banner_3: true,
      count: 42,
      price: 9.99,
      when: new Date(Date.UTC(2025, 4, 1, 12)),
      list: ['a', 1, null],
      map: { nested: [new Item(5, 'five')] },
      none: null,
    };
    for (const [key, value] of Object.entries(values)) await box.put(key, value);
    await box.delete('count');
    // Removes the key from the expected values as well, to match the delete just made in the box.
    delete values.count;
    const again = await reopen(storage, 'general_settings');
    expect(Object.fromEntries(again.keys().map((key) => [key, again.get(key)]))).toEqual(values);
  });

  it('loses no earlier record when the last write was torn', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<Item>('items');
    await box.add(new Item(1, 'one'));
    await box.add(new Item(2, 'two'));
    // The log length with two whole records; together with the length after the third it marks
    // where the last frame begins and ends.
    const before = storage.bytesOf('items')!.length;
    await box.add(new Item(3, 'three'));
    const after = storage.bytesOf('items')!.length;

    // Tries every length that leaves part of the third frame. A cut exactly at its start would end
    // the log cleanly, with nothing torn, so the loop begins one byte later. Each round adds the
    // third record again, because the next cut needs a log at least that long.
    for (let cut = before + 1; cut < after; cut++) {
      storage.truncate('items', cut);
      const again = await reopen(storage, 'items');
      expect(again.values()).toEqual([new Item(1, 'one'), new Item(2, 'two')]);
      // Restore the full log for the next cut.
      await again.add(new Item(3, 'three'));
    }
    expect(warn).toHaveBeenCalledWith(
      'Box "items": the stored data ends in an interrupted write, which was dropped.',
    );
  });

  it('drops a torn tail for good once it writes again', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<Item>('items');
    await box.add(new Item(1, 'one'));
    await box.add(new Item(2, 'two'));
    // Leaves one byte of the last frame's checksum, so the second record counts as torn.
    storage.truncate('items', storage.bytesOf('items')!.length - 3);

    const again = await reopen(storage, 'items');
    // The dropped record no longer holds key 1, so the next add takes it.
    expect(await again.add(new Item(9, 'nine'))).toBe(1);
    warn.mockClear();
    const third = await reopen(storage, 'items');
    expect(third.values()).toEqual([new Item(1, 'one'), new Item(9, 'nine')]);
    // A third opening without a warning shows that the torn bytes are gone. Had the new frame been
    // appended behind them, the scan would have skipped them and reported damage.
    expect(warn).not.toHaveBeenCalled();
  });

  // The header is five bytes. Three of them match its beginning and read as torn, while all five
  // read as a valid log with no frames; both must give an empty box.
  it.each([
    ['half a header', 3],
    ['nothing but the header', HEADER_LENGTH],
  ])('opens a box whose data holds %s as empty', async (_label, length) => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<Item>('items');
    await box.add(new Item(1, 'one'));
    storage.truncate('items', length);
    const again = await reopen(storage, 'items');
    expect(again.length).toBe(0);
    expect(await again.add(new Item(2, 'two'))).toBe(0);
    // With half a header stored, the write has to bring a complete header too, or the new frame
    // would start at the wrong place and be lost.
    expect((await reopen(storage, 'items')).values()).toEqual([new Item(2, 'two')]);
  });

  it('skips a record that cannot be decoded, reports it without its content and still opens', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<unknown>('items');
    await box.add(new Item(1, 'secret-one'));
    await box.add(new Item(2, 'secret-two'));
    await box.put('flag', true);

    // A store without the reader-writer cannot decode the records.
    const bare = new BoxStore();
    bare.init({ storage });
    const again = await bare.openBox('items');
    // The two Items fail to decode, yet "flag", stored after them, is still read.
    expect(again.keys()).toEqual(['flag']);
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0][0]);
    expect(message).toBe(
      'Box "items": skipped 2 stored entries that could not be read (BoxFormatError: No reader-writer is registered for type number 9.).',
    );
    // Stored content can be personal, so the warning may name the error and the number of entries
    // but not their values.
    expect(message).not.toContain('secret');
  });

  it('keeps a deleted key deleted across restarts, also after the log is written anew', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<unknown>('general_settings');
    await box.put('1001-userViewNewBriselWelcome', true);
    await box.put('banner_3', true);
    // The log keeps the earlier put of this key, so the delete must be recorded as well and win
    // when the frames are read in order.
    await box.delete('1001-userViewNewBriselWelcome');

    const again = await reopen(storage, 'general_settings');
    expect(again.containsKey('1001-userViewNewBriselWelcome')).toBe(false);
    expect(again.get('banner_3')).toBe(true);
    // A change after the restart rewrites or appends to the log: the delete still holds.
    await again.put('banner_4', false);
    const third = await reopen(storage, 'general_settings');
    expect(third.keys()).toEqual(['banner_3', 'banner_4']);
  });

  it('skips a frame whose checksum does not match and reads the frames around it', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<Item>('items');
    await box.put('a', new Item(1, 'one'));
    // Each put is awaited, so the log length after it is where that frame ends.
    const firstEnd = storage.bytesOf('items')!.length;
    await box.put('b', new Item(2, 'two'));
    const secondEnd = storage.bytesOf('items')!.length;
    await box.put('c', new Item(3, 'three'));

    // Change one byte of the second frame's checksum (its last four bytes) only.
    const bytes = storage.bytesOf('items')!.slice();
    // The checksum fills the four bytes before secondEnd, so this hits its third byte and leaves
    // length and payload untouched. The scan then moves on byte by byte until it finds the intact
    // frame of "c".
    bytes[secondEnd - 2] ^= 0xff;
    expect(secondEnd).toBeGreaterThan(firstEnd);
    storage.setBytes('items', bytes);

    const again = await reopen(storage, 'items');
    expect(again.keys()).toEqual(['a', 'c']);
    expect(again.get('a')).toEqual(new Item(1, 'one'));
    expect(again.get('c')).toEqual(new Item(3, 'three'));
    expect(warn).toHaveBeenCalled();
  });

  it('does not bring back an older value when the newest one cannot be decoded', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<unknown>('things');
    await box.put('k', 'old');
    // Without the adapter, the first put of "k" still decodes and this one does not. Keeping "old"
    // would show a value that had been overwritten, so the key must be absent.
    await box.put('k', new Item(1, 'new'));
    const bare = new BoxStore();
    bare.init({ storage });
    expect((await bare.openBox('things')).containsKey('k')).toBe(false);
  });

  it('ignores data that is not a box log, and refuses data of a newer format', async () => {
    const storage = new MemoryBoxStorage();
    // More than one header bit differs and no intact frame follows, which makes the data foreign
    // rather than a damaged log.
    storage.setBytes('foreign', new TextEncoder().encode('{"json": true}'));
    expect((await reopen(storage, 'foreign')).length).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'Box "foreign": the stored data is not in the box format and was ignored.',
    );

    // Version 9 differs from version 1 in a single bit, which could pass for damage if an intact
    // frame followed. Here the next four bytes give a length of 0x04030201, about 67.3 million and
    // just over the 64 MiB frame limit, so no frame is found and the version is taken at its word.
    storage.setBytes('newer', new Uint8Array([0x46, 0x42, 0x4f, 0x58, 9, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect((await reopen(storage, 'newer')).length).toBe(0);
    expect(warn).toHaveBeenLastCalledWith(
      'Box "newer": the stored data cannot be read (BoxFormatError: The box was written by a newer format (version 9) than this app reads.); the box starts empty.',
    );
    // Nothing is overwritten before the box is written to.
    expect(storage.bytesOf('newer')).toEqual(
      new Uint8Array([0x46, 0x42, 0x4f, 0x58, 9, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
    );
  });

  it('compacts a log of many overwrites and keeps the content', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<unknown>('general_settings');
    for (let i = 0; i < 500; i++) await box.put('counter', i);
    await box.put('other', 'kept');
    // A counter frame takes at least 17 bytes before its value: 8 for length and checksum, the
    // operation, the key tag and seven letters. All 500 would pass 8500 bytes, so staying below
    // 1200 proves that overwritten frames were dropped along the way.
    expect(storage.bytesOf('general_settings')!.length).toBeLessThan(60 * 20);
    const again = await reopen(storage, 'general_settings');
    expect(again.get('counter')).toBe(499);
    expect(again.get('other')).toBe('kept');
  });

  it('writes changes made together in one append', async () => {
    const storage = new MemoryBoxStorage();
    // The spy still calls the real append, so the data reaches the storage while the calls are
    // counted.
    const append = jest.spyOn(storage, 'append');
    const box = await storeOn(storage).openBox<Item>('items');
    // The first write to a new box is done and left out of the count, so only the joint write
    // below is measured.
    await box.add(new Item(0, 'first'));
    append.mockClear();
    // All 100 adds are called before any is awaited, which is what lets their frames be gathered
    // into one append.
    await Promise.all(Array.from({ length: 100 }, (_, i) => box.add(new Item(i, `n${i}`))));
    expect(append).toHaveBeenCalledTimes(1);
    expect((await reopen(storage, 'items')).length).toBe(101);
  });

  it('adds many values as one append, or none of them when one cannot be stored', async () => {
    const storage = new MemoryBoxStorage();
    const append = jest.spyOn(storage, 'append');
    const box = await storeOn(storage).openBox<unknown>('items');
    await box.add('zero');
    append.mockClear();
    expect(await box.addAll!([new Item(1, 'a'), new Item(2, 'b'), new Item(3, 'c')])).toEqual([1, 2, 3]);
    expect(append).toHaveBeenCalledTimes(1);
    // The Item before the Set could be stored by itself, but must not be left behind when the call
    // fails.
    await expect(box.addAll!([new Item(4, 'd'), new Set([1])])).rejects.toThrow('cannot be stored');
    expect(box.keys()).toEqual([0, 1, 2, 3]);
    // The failed call used up no automatic keys: 4 is still the next one.
    expect(await box.add('next')).toBe(4);
    const reopened = await reopen(storage, 'items');
    expect(reopened.values()).toEqual(['zero', new Item(1, 'a'), new Item(2, 'b'), new Item(3, 'c'), 'next']);
  });

  it('reports a failed write to its caller and writes everything anew the next time', async () => {
    const storage = new MemoryBoxStorage();
    const box = await storeOn(storage).openBox<unknown>('things');
    await box.put('a', 1);
    // Fails only the next append. It calls the prototype's method because storage.append is now
    // the spy.
    const append = jest.spyOn(storage, 'append').mockImplementationOnce(async (name, bytes) => {
      // Half of the frame reaches the storage, then the write fails.
      await MemoryBoxStorage.prototype.append.call(storage, name, bytes.subarray(0, 3));
      throw new Error('disk full');
    });
    await expect(box.put('b', 2)).rejects.toThrow('disk full');
    const replace = jest.spyOn(storage, 'replace');
    // The storage now ends in three stray bytes, so appending would put the next frame behind
    // them. The box has to replace the whole log instead.
    await box.put('c', 3);
    expect(replace).toHaveBeenCalledTimes(1);
    append.mockRestore();
    const again = await reopen(storage, 'things');
    // "b" is stored too: its write was rejected, but the entry stayed in memory and went out with
    // the full rewrite.
    expect(again.keys()).toEqual(['a', 'b', 'c']);
  });

  it('finishes pending writes before a box closes', async () => {
    const storage = new MemoryBoxStorage();
    const store = storeOn(storage);
    const box = await store.openBox<unknown>('things');
    // Deliberately not awaited, so the write is still pending when the close begins.
    void box.put('late', 'value');
    await store.closeBox('things');
    await expect(box.put('x', 1)).rejects.toThrow('Box "things" is closed.');
    expect((await reopen(storage, 'things')).get('late')).toBe('value');
  });
});

describe('clearing by name', () => {
  it('empties a box that is not open, and one whose data it cannot read', async () => {
    const storage = new MemoryBoxStorage();
    const first = storeOn(storage);
    await (await first.openBox('a')).put('k', 'v');
    // The magic with a newer version number and nothing after it: opening this box is refused, and
    // it starts empty.
    storage.setBytes('b', new Uint8Array([0x46, 0x42, 0x4f, 0x58, 9]));

    const second = storeOn(storage);
    // Clearing has to open the box to count what it removes, and the box stays open afterwards.
    expect(await second.clearBox('a')).toBe(1);
    expect(second.isBoxOpen('a')).toBe(true);
    expect(await second.clearBox('b')).toBe(0);
    // Although there were no entries to remove, clear still writes, and the unreadable data gives
    // way to a bare header of this version.
    expect(storage.bytesOf('b')).toEqual(new Uint8Array([0x46, 0x42, 0x4f, 0x58, 1]));
    expect((await reopen(storage, 'a')).length).toBe(0);
  });
});
