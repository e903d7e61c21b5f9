/*
 * Checks that the seven record adapters store records in a fixed byte layout and read them back
 * unchanged. Some tests call an adapter directly on a bare writer and reader, others go through a
 * box or a registry. Byte streams are also built by hand, pair by pair or from layout tables, so
 * that the reader meets input the adapters would not write and a shared mistake in write and read
 * cannot hide itself. The remaining tests cover refused records, adapter equality and
 * registration.
 */
import {
  BinaryReader,
  BinaryWriter,
  BoxFormatError,
  DateFlag,
  ValueTag,
} from '@/app/data/helpers/box-binary';
import { DateTime } from '@/app/utils/date-time';
import { BoxStore } from '@/app/data/helpers/box-store';
import { MemoryBoxStorage } from '@/app/data/helpers/memory-box-storage';
import { AdapterRegistry, type TypeAdapter } from '@/app/data/helpers/type-adapter';
import { OfferBookletProdutosCashBackType } from '@/app/data/models/offer-booklet-produtos-cash-back';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import {
  sampleBalance,
  sampleBanner,
  sampleBookletPage,
  sampleCashbackOffer,
  sampleOffer,
  sampleStore,
  sampleUser,
} from '@test/box-record-fixtures';
import { BannerModelAdapter } from './banner-model-adapter';
import { CashbackBalanceAdapter } from './cashback-balance-adapter';
import { OfferBookletItemAdapter } from './offer-booklet-item-adapter';
import { OfferBookletProdutosCashBackAdapter } from './offer-booklet-produtos-cash-back-adapter';
import { OfferModelAdapter } from './offer-model-adapter';
import type { RecordAdapter } from './record-adapter';
import { registerBoxAdapters } from './register-box-adapters';
import { StoreModelAdapter } from './store-model-adapter';
import { UserModelCacheAdapter } from './user-model-cache-adapter';

/**
 * Calls the adapter directly, so the result starts at the field count, without the record tag and
 * type number that come first when a whole record is written through a registry.
 */
function writeRecord<T extends object>(adapter: TypeAdapter<T>, record: T): Uint8Array {
  const writer = new BinaryWriter();
  adapter.write(writer, record);
  return writer.toBytes();
}

/**
 * The counterpart of writeRecord: it expects bytes that begin at the field count, and needs no
 * registry because the adapter is given.
 */
function readRecord<T>(adapter: TypeAdapter<T>, bytes: Uint8Array): T {
  return adapter.read(new BinaryReader(bytes));
}

/** A record stream built by hand: the count byte, then index/value pairs. */
function stream(count: number, pairs: [number, unknown][]): Uint8Array {
  // The count is written as given and not compared with the pairs, which lets a test promise more
  // pairs than follow. Each value's stored kind comes from the value itself: 1 goes in as an
  // integer, 1.5 as a real.
  const writer = new BinaryWriter();
  writer.writeByte(count);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}

/** The values a record's stream holds, by field index. */
function storedValues(bytes: Uint8Array): unknown[] {
  // Reads without an adapter, so what it returns does not depend on any field list.
  const reader = new BinaryReader(bytes);
  const count = reader.readByte();
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    // The adapter's reader accepts pairs in any order; this holds the writer to indexes 0, 1, 2
    // and so on, without gaps.
    expect(reader.readByte()).toBe(i);
    values.push(reader.read());
  }
  // Bytes left over would mean that the count byte is smaller than the number of pairs written.
  expect(reader.availableBytes).toBe(0);
  return values;
}

/**
 * The last entry of each row is the expected field count, written out so that adding or dropping a
 * field in an adapter fails here. Records come from functions so that each test makes its own.
 */
const kinds: [string, RecordAdapter<object>, () => object, number][] = [
  ['UserModelCache', new UserModelCacheAdapter(), () => sampleUser(), 5],
  ['StoreModel', new StoreModelAdapter(), () => sampleStore(), 13],
  ['OfferModel', new OfferModelAdapter(), () => sampleOffer(4), 24],
  [
    'OfferBookletProdutosCashBack',
    new OfferBookletProdutosCashBackAdapter(),
    () => sampleCashbackOffer(),
    24,
  ],
  ['CashbackBalance', new CashbackBalanceAdapter(), () => sampleBalance(), 3],
  ['OfferBookletItem', new OfferBookletItemAdapter(), () => sampleBookletPage(), 4],
  ['BannerModel', new BannerModelAdapter(), () => sampleBanner(), 8],
];

describe('record round trips', () => {
  it.each(kinds)('%s is written whole and read back equal', (_name, adapter, make, fieldCount) => {
    const record = make();
    const bytes = writeRecord(adapter, record);
    expect(bytes[0]).toBe(fieldCount);
    expect(storedValues(bytes)).toHaveLength(fieldCount);
    const back = readRecord(adapter, bytes);
    // A new object is demanded first; otherwise the equality below would hold trivially for the
    // same instance.
    expect(back).not.toBe(record);
    expect(back).toStrictEqual(record);
  });

  // Both stores share one storage, but the second is a new BoxStore with its own adapters. The
  // record it returns therefore has to come from what the first one left in the storage, not from
  // the first store's memory.
  it.each(kinds)('%s survives a restart of its box', async (_name, _adapter, make) => {
    const storage = new MemoryBoxStorage();
    const open = () => {
      const store = new BoxStore();
      store.init({ storage });
      registerBoxAdapters(store);
      return store.openBox('records');
    };
    const record = make();
    await (await open()).add(record);
    expect((await open()).get(0)).toStrictEqual(record);
  });

  // The field's declared kind decides the form, not the number: vlrCredito is 12, which would pass
  // as an integer, yet must be stored as a real.
  it('writes each field with its own kind, a whole real as a real', () => {
    const bytes = writeRecord(
      new CashbackBalanceAdapter(),
      sampleBalance({ vlrCredito: 12, vlrSaldo: 0.5, expire: 300 }),
    );
    // Gives the eight bytes of the double in the host's byte order, so the comparison expects a
    // little-endian host if the stored form is little-endian.
    const credit = new Uint8Array(new Float64Array([12]).buffer);
    const balance = new Uint8Array(new Float64Array([0.5]).buffer);
    // Three fields, then index, kind and value for each. The integer 300 is 2 * 128 + 44: the low
    // seven bits, 44, go first with the high bit set to say more follows (0xac), then 2.
    expect([...bytes]).toEqual([
      3,
      0,
      ValueTag.real,
      ...credit,
      1,
      ValueTag.real,
      ...balance,
      2,
      ValueTag.integer,
      0xac,
      0x02,
    ]);
  });

  it('writes absent marketplace ids as null and reads them back absent', () => {
    const adapter = new UserModelCacheAdapter();
    const user = sampleUser({ briselUserId: null, userID: null });
    const values = storedValues(writeRecord(adapter, user));
    // Fields 3 and 4 are the two ids. An absent value still takes up an index and a null, so the
    // count stays at 5.
    expect(values.slice(3)).toEqual([null, null]);
    const back = readRecord(adapter, writeRecord(adapter, user));
    expect(back.briselUserId).toBeNull();
    expect(back.userID).toBeNull();
  });

  it('keeps a store with its registration date to the microsecond and zone', () => {
    const adapter = new StoreModelAdapter();
    const back = readRecord(adapter, writeRecord(adapter, sampleStore()));
    // The fraction .250 and the closing Z show that neither the part below a second nor the UTC
    // mark is lost.
    expect(back.datCadastro.toText()).toBe('2019-05-02 08:30:00.250Z');
    expect(back.desNroTelefone).toBe('1133334444');
  });

  it('keeps the kind, expiry and Pix flag of a cashback offer', () => {
    const adapter = new OfferBookletProdutosCashBackAdapter();
    const back = readRecord(adapter, writeRecord(adapter, sampleCashbackOffer()));
    // The adapter stores only typeValue; type has to come back from it, since build first makes
    // the record without a kind.
    expect(back.type).toBe(OfferBookletProdutosCashBackType.binTicket);
    expect(back.typeValue).toBe('binTicket');
    expect(back.expire).toBe(1_767_225_600_000);
    expect(back.bolExclusivaPix).toBe(true);
    expect(back.dateValid?.microsecond).toBe(123);
  });

  // This field has the kind 'any', so no kind check applies and the writer picks the form from the
  // value. The text '3,50' must stay a text and not become 3.5.
  it.each<[string, unknown]>([
    ['a number', 3.5],
    ['a whole number', 3],
    ['a text', '3,50'],
    ['null', null],
  ])('keeps a per-CPF product limit stored as %s as it was', (_label, limit) => {
    const adapter = new OfferBookletProdutosCashBackAdapter();
    const back = readRecord(adapter, writeRecord(adapter, sampleCashbackOffer({ vlrLimiteProdCpf: limit })));
    expect(back.vlrLimiteProdCpf).toBe(limit);
  });

  it('keeps the optional fields of an offer and a cashback offer absent', () => {
    const offer = new OfferModelAdapter();
    const backOffer = readRecord(
      offer,
      writeRecord(offer, sampleOffer(1, { desSugestao: null, bolExclusiva: null })),
    );
    expect([backOffer.desSugestao, backOffer.bolExclusiva]).toEqual([null, null]);

    const cashback = new OfferBookletProdutosCashBackAdapter();
    // Clears ten of the twelve optional fields. bolExclusivaPix is left out because a stored null
    // comes back as false, which would break the strict equality; vlrLimiteProdCpf has its own
    // null case above.
    const emptied = sampleCashbackOffer({
      desCampanha: null,
      desImgBin: null,
      dateValid: null,
      units: null,
      bought: null,
      shops: null,
      valueMaxCampaign: null,
      codTpLimitePorCpf: null,
      bolExclusiva: null,
      vlrProduto: null,
    });
    expect(readRecord(cashback, writeRecord(cashback, emptied))).toStrictEqual(emptied);
  });
});

describe('reading damaged or unusual streams', () => {
  const user = new UserModelCacheAdapter();

  // The three streams end at different reads: the count byte itself, the first index after the
  // count, and the second index after one complete pair.
  it.each<[string, number[]]>([
    ['an empty stream', []],
    ['only the count byte 5', [5]],
    ['a count of 2 with one pair', [...stream(2, [[0, 1]])]],
  ])('fails on %s with "Not enough bytes available."', (_label, bytes) => {
    expect(() => readRecord(user, new Uint8Array(bytes))).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  it('fails inside the value reader when a value is cut short', () => {
    const bytes = writeRecord(user, sampleUser());
    // The last byte belongs to the value of field 4, as fields are written in index order. The
    // subarray still shares the full buffer, so the reader must stop at the view's length.
    expect(() => readRecord(user, bytes.subarray(0, bytes.length - 1))).toThrow(
      'Not enough bytes available.',
    );
  });

  // The count is 6 for a record of five fields, because it counts pairs in the stream. Index 9 is
  // dropped, but its value must still be read, or the next index would be taken from the middle of
  // that text.
  it('ignores a pair whose index the record does not know', () => {
    const bytes = stream(6, [
      [0, 1],
      [1, 'Ana'],
      [9, 'unknown'],
      [2, '111'],
      [3, null],
      [4, null],
    ]);
    expect(readRecord(user, bytes)).toStrictEqual(
      new UserModelCache({ codPessoa: 1, nomPessoa: 'Ana', id: '111', briselUserId: null, userID: null }),
    );
  });

  // Index 0 first puts 1 in its slot, then 2 over it. Slots 3 and 4 are never filled and keep the
  // null they start with, which optional fields accept.
  it('keeps the last value of a repeated index and reads a missing optional field as null', () => {
    const bytes = stream(4, [
      [0, 1],
      [0, 2],
      [1, 'Ana'],
      [2, '111'],
    ]);
    const back = readRecord(user, bytes);
    expect(back.codPessoa).toBe(2);
    expect(back.briselUserId).toBeNull();
    expect(back.userID).toBeNull();
  });

  // In these rows the pairs are complete, so the failure comes from the kind check that follows
  // the reading loop. The message carries the record, the index, the field and the kind found, and
  // the first field that fails is the one named.
  it.each<[string, [number, unknown][], string]>([
    [
      'a missing required field',
      [
        [1, 'Ana'],
        [2, '111'],
      ],
      'UserModelCache field 0 (codPessoa) must be an integer, found null.',
    ],
    [
      'a text where an integer is due',
      [
        [0, '1'],
        [1, 'Ana'],
        [2, '111'],
      ],
      'UserModelCache field 0 (codPessoa) must be an integer, found text.',
    ],
    [
      'a real where an integer is due',
      [
        [0, 1.5],
        [1, 'Ana'],
        [2, '111'],
      ],
      'UserModelCache field 0 (codPessoa) must be an integer, found real.',
    ],
    [
      'a number where an optional text is due',
      [
        [0, 1],
        [1, 'Ana'],
        [2, '111'],
        [3, 5],
      ],
      'UserModelCache field 3 (briselUserId) must be a text, found integer.',
    ],
  ])('fails with a type error on %s', (_label, pairs, message) => {
    const read = () => readRecord(user, stream(pairs.length, pairs));
    // Separates a wrong kind, a TypeError, from a stream that ends early, which the tests above
    // expect as a RangeError.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('demands a date-time where a date is due', () => {
    const store = new StoreModelAdapter();
    const values = storedValues(writeRecord(store, sampleStore()));
    // Index 3 is datCadastro. A date in text form is not parsed on reading; the slot must hold a
    // DateTime.
    values[3] = '2019-05-02';
    const bytes = stream(
      13,
      values.map((value, index) => [index, value]),
    );
    expect(() => readRecord(store, bytes)).toThrow(
      'StoreModel field 3 (datCadastro) must be a date, found text.',
    );
  });
});

describe('writing', () => {
  it('refuses a record of another kind', () => {
    // The cast gets a store past the compiler, so it is the instanceof check at the start of write
    // that has to stop it.
    const write = () => writeRecord(new UserModelCacheAdapter(), sampleStore() as never);
    expect(write).toThrow(TypeError);
    expect(write).toThrow('UserModelCacheAdapter cannot write StoreModel; it writes UserModelCache.');
  });

  it('refuses a record that could not be read back', () => {
    // Each field is checked just before it is written, so fields 0 to 21 are already in the writer
    // when field 22 throws. The partial bytes are dropped here because toBytes is never reached.
    const broken = sampleOffer(0, { expire: 1.5 });
    expect(() => writeRecord(new OfferModelAdapter(), broken)).toThrow(
      'OfferModel field 22 (expire) must be an integer, found real.',
    );
    const nameless = sampleUser({ nomPessoa: null as never });
    expect(() => writeRecord(new UserModelCacheAdapter(), nameless)).toThrow(
      'UserModelCache field 1 (nomPessoa) must be a text, found null.',
    );
  });
});

describe('reader-writer identity and registration', () => {
  // Equality goes by class, not by type number: a plain object with typeId 1 has the right number
  // and is still unequal. The hash is the type number, so equal adapters share it.
  it('treats two instances of one reader-writer as equal with one hash, and different ones as unequal', () => {
    const a = new StoreModelAdapter();
    const b = new StoreModelAdapter();
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBe(1);
    expect(a.equals(new UserModelCacheAdapter())).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ typeId: 1 })).toBe(false);
  });

  it('registers the seven kinds in start-up order under type numbers 0 to 6', () => {
    const store = new BoxStore();
    const order: number[] = [];
    // The mock replaces registerAdapter, so only the order of calls is recorded and nothing is
    // registered. The void drops the number that push returns.
    jest.spyOn(store, 'registerAdapter').mockImplementation((adapter) => void order.push(adapter.typeId));
    registerBoxAdapters(store);
    expect(order).toEqual([1, 0, 2, 3, 4, 5, 6]);
  });

  // Both calls reach the same registry, so the second one registers new instances under numbers
  // already taken.
  it('may be registered twice without failing', () => {
    const registry = new AdapterRegistry();
    const store = {
      registerAdapter: (adapter: TypeAdapter) => registry.register(adapter),
    } as unknown as BoxStore;
    registerBoxAdapters(store);
    expect(() => registerBoxAdapters(store)).not.toThrow();
    for (let id = 0; id <= 6; id++) expect(registry.isRegistered(id)).toBe(true);
  });
});

/**
 * Record bytes written by hand from the stored layout (index, kind, value), with a distinct
 * value in every field, so that two fields of one kind read into each other's place fail.
 */
type LayoutKind = 'integer' | 'real' | 'text' | 'flag' | 'date' | 'null';
type LayoutRow = [index: number, name: string, kind: LayoutKind, value: unknown];

function layoutBytes(rows: readonly LayoutRow[]): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeByte(rows.length);
  // The row's kind picks the writer method, without looking at any adapter's field list. An entry
  // moved in an adapter therefore shows up as a difference from these bytes.
  for (const [index, , kind, value] of rows) {
    writer.writeByte(index);
    if (kind === 'integer') writer.writeInteger(value as number);
    else if (kind === 'real') writer.writeReal(value as number);
    else if (kind === 'text') writer.writeText(value as string);
    else if (kind === 'flag') writer.writeFlag(value as boolean);
    else if (kind === 'date') writer.writeDate(value as DateTime);
    else writer.writeNull();
  }
  return writer.toBytes();
}

const when = (text: string) => DateTime.parse(text);

/**
 * Numbers and texts carry their index: index 1 holds 102, index 6 holds 6.5, index 3 holds
 * 'plu-3'. The three flag fields hold true, false and null, so a swap between any two of them is
 * noticed as well.
 */
const offerLayout: LayoutRow[] = [
  [0, 'codTabOfertaItens', 'integer', 101],
  [1, 'codOferta', 'integer', 102],
  [2, 'codLoja', 'integer', 103],
  [3, 'codPlu', 'text', 'plu-3'],
  [4, 'codEan', 'text', 'ean-4'],
  [5, 'datValidadeOferta', 'date', when('2026-01-05T10:00:00Z')],
  [6, 'vlrAvaliacao', 'real', 6.5],
  [7, 'desProduto', 'text', 'produto-7'],
  [8, 'vlrPrecoProduto', 'real', 8.25],
  [9, 'vlrPrecoPromocional', 'real', 9.75],
  [10, 'desInfoProduto', 'text', 'info-10'],
  [11, 'desSugestao', 'text', 'sugestao-11'],
  [12, 'desUrlProduto', 'text', 'url-12'],
  [13, 'tpAcao', 'text', 'acao-13'],
  [14, 'bolReais', 'flag', true],
  [15, 'numMaximoCpf', 'integer', 115],
  [16, 'bolOfertaPersonalizada', 'flag', false],
  [17, 'flPrioridade', 'integer', 117],
  [18, 'desCurvaAbc', 'text', 'curva-18'],
  [19, 'desSegmentacao', 'text', 'segmento-19'],
  [20, 'desUnidadeMedida', 'text', 'unidade-20'],
  [21, 'desImgProduto', 'text', 'img-21'],
  [22, 'expire', 'integer', 1_767_225_600_122],
  [23, 'bolExclusiva', 'null', null],
];

/**
 * typeValue must be a known offer kind or build would refuse the record. Index 23 holds null on
 * purpose: it reads back as false, so it also differs from the stored bytes when written again.
 */
const cashbackLayout: LayoutRow[] = [
  [0, 'desEanPlu', 'text', 'ean-0'],
  [1, 'desOferta', 'text', 'oferta-1'],
  [2, 'desCampanha', 'text', 'campanha-2'],
  [3, 'desImg', 'text', 'img-3'],
  [4, 'vlrReceberCashback', 'real', 4.5],
  [5, 'qtdReceberCashback', 'real', 5.5],
  [6, 'desProdutoPackCashback', 'text', 'pack-6'],
  [7, 'flPorcentagem', 'flag', false],
  [8, 'lstEans', 'text', 'eans-8'],
  [9, 'desImgBin', 'text', 'bin-9'],
  [10, 'dateValid', 'date', when('2026-02-10T12:00:00Z')],
  [11, 'units', 'real', 11.5],
  [12, 'bought', 'real', 12.5],
  [13, 'shops', 'text', 'lojas-13'],
  [14, 'valueMaxCampaign', 'real', 14.5],
  [15, 'vlrTicketRangeInicial', 'real', 15.5],
  [16, 'vlrTicketRangeFinal', 'real', 16.5],
  [17, 'codTpLimitePorCpf', 'integer', 117],
  [18, 'vlrLimiteProdCpf', 'text', 'limite-18'],
  [19, 'typeValue', 'text', 'cashbackExclusive'],
  [20, 'expire', 'integer', 1_767_225_600_120],
  [21, 'bolExclusiva', 'flag', true],
  [22, 'vlrProduto', 'real', 22.5],
  [23, 'bolExclusivaPix', 'null', null],
];

/**
 * The two ids, the frequency and the expiry are all integers, so only their distinct values (100,
 * 104, 106 and one ending in 107) can show that two of them changed places.
 */
const bannerLayout: LayoutRow[] = [
  [0, 'codBanners', 'integer', 100],
  [1, 'desBanners', 'text', 'banner-1'],
  [2, 'desUrlBanners', 'text', 'url-2'],
  [3, 'datCadastro', 'date', when('2024-11-20T10:15:00Z')],
  [4, 'codTipoBanner', 'integer', 104],
  [5, 'desHiperlinkUrl', 'text', 'link-5'],
  [6, 'codFrequenciaBanner', 'integer', 106],
  [7, 'expire', 'integer', 1_767_225_600_107],
];

describe('stored layouts built by hand', () => {
  it.each<[string, RecordAdapter<object>, LayoutRow[]]>([
    ['OfferModel', new OfferModelAdapter(), offerLayout],
    ['OfferBookletProdutosCashBack', new OfferBookletProdutosCashBackAdapter(), cashbackLayout],
    ['BannerModel', new BannerModelAdapter(), bannerLayout],
  ])('%s reads every field from its own index', (_name, adapter, rows) => {
    const record = readRecord(adapter, layoutBytes(rows)) as unknown as Record<string, unknown>;
    for (const [index, name, kind, value] of rows) {
      const read = record[name];
      if (kind === 'date') {
        // Dates are compared by their microsecond count, not as objects. The index sits beside the
        // value in each comparison so that a failure tells which field it was.
        expect([index, (read as DateTime).microsecondsSinceEpoch]).toEqual([
          index,
          (value as DateTime).microsecondsSinceEpoch,
        ]);
      } else if (name === 'bolExclusivaPix') {
        // A stored null keeps the record's default.
        expect([index, read]).toEqual([index, false]);
      } else {
        expect([index, read]).toEqual([index, value]);
      }
    }
    // And the writer lays the same record out the same way.
    expect(writeRecord(adapter, record as object)).toEqual(
      layoutBytes(rows.map((row) => (row[1] === 'bolExclusivaPix' ? [23, row[1], 'flag', false] : row))),
    );
  });

  it('refuses a cashback offer of a kind this app does not know', () => {
    // Only row 19 changes and it stays a text, so the field passes the kind check and is refused
    // later, by build.
    const rows = cashbackLayout.map((row): LayoutRow =>
      row[0] === 19 ? [19, 'typeValue', 'text', 'superCashback'] : row,
    );
    expect(() => readRecord(new OfferBookletProdutosCashBackAdapter(), layoutBytes(rows))).toThrow(
      'OfferBookletProdutosCashBack field 19 (typeValue) is not a known offer kind.',
    );
  });

  // A JavaScript date reaches 8.64e15 milliseconds on either side of 1970, so one more is just
  // outside. Flags 0 and DateFlag.jsDate cover both stored forms of a date.
  it.each([
    ['far in the future', 8.64e15 + 1, 0],
    ['far in the past', -8.64e15 - 1, 0],
    ['as a JavaScript date far in the future', 1e300, DateFlag.jsDate],
    ['not a number', Number.NaN, DateFlag.jsDate],
  ])('refuses a stored date %s as a damaged value', (_label, millis, flags) => {
    const writer = new BinaryWriter();
    // Put together byte by byte because writeDate throws for dates out of range, as the last test
    // shows.
    writer.writeByte(ValueTag.date);
    writer.writeByte(flags);
    writer.writeFloat64(millis);
    const bytes = writer.toBytes();
    // Leaves out the banner's own date, so index 3 occurs once, at the end. The reader takes pairs
    // in any order.
    const rows = bannerLayout.filter((row) => row[0] !== 3);
    const head = layoutBytes(rows);
    // The banner's registration date (index 3) carries the out-of-range value.
    const record = new Uint8Array([...head, 3, ...bytes]);
    // layoutBytes counted the seven rows left; with the appended date there are eight pairs. With
    // 7 the reader would stop before the date and report a missing field instead.
    record[0] = rows.length + 1;
    expect(() => readRecord(new BannerModelAdapter(), record)).toThrow(
      new BoxFormatError('A stored date is out of range.'),
    );
  });

  it('refuses to store a date it could not read back', () => {
    const writer = new BinaryWriter();
    expect(() => writer.writeDate(new Date(Number.NaN))).toThrow(RangeError);
    // 9e15 milliseconds lies beyond the 8.64e15 limit, so this DateTime must be refused just like
    // the invalid Date above.
    expect(() => writer.writeDate(DateTime.fromMillisecondsSinceEpoch(9e15))).toThrow(RangeError);
  });
});
