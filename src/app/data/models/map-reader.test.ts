/*
 * Pins down the rules by which the map reader turns decoded JSON members into typed values or
 * errors. The first group drives a table: each row names a rule, and a small helper runs it on a
 * one-key map and turns a read error into a marker that can be compared. The later groups call the
 * reader directly, because they check error texts, error kinds, dates and the paths reported for
 * nested records.
 */
import { DateTime } from '@/app/utils/date-time';
import { readMap, RecordReadError, type MapReader } from './map-reader';

type Rule = (r: MapReader) => unknown;
/**
 * The names here must match the first column of the table below, which looks its rule up by that
 * text. Each rule reads the same key "k", so one probe map serves them all.
 */
const rules: Record<string, Rule> = {
  text: (r) => r.text('k'),
  optText: (r) => r.optText('k'),
  reqText: (r) => r.reqText('k'),
  toInt: (r) => r.toInt('k'),
  optToInt: (r) => r.optToInt('k'),
  int: (r) => r.int('k'),
  optInt: (r) => r.optInt('k'),
  reqInt: (r) => r.reqInt('k'),
  real: (r) => r.real('k'),
  reqReal: (r) => r.reqReal('k'),
  oneFlag: (r) => r.oneFlag('k'),
  flag: (r) => r.flag('k'),
  flagTrue: (r) => r.flag('k', true),
  optFlag: (r) => r.optFlag('k'),
  reqFlag: (r) => r.reqFlag('k'),
};

/**
 * A unique symbol cannot equal a value that a rule returns, so a failure is not mistaken for null,
 * false or 0.
 */
const FAILS = Symbol('fails');
const read = (rule: string, map: Record<string, unknown>) => {
  try {
    return rules[rule](readMap('Probe', map));
  } catch (error) {
    // Only read errors count as an expected failure. Anything else, such as the TypeError from a
    // misspelt rule name, is thrown on and breaks the test.
    if (error instanceof RecordReadError) return FAILS;
    throw error;
  }
};

describe('reading rules', () => {
  // rule, [missing, null, right value -> result, wrong kinds...]
  it.each<[string, unknown, unknown, unknown, unknown, unknown[]]>([
    ['text', '', '', 'abc', 'abc', [1, true, {}]],
    ['optText', null, null, 'abc', 'abc', [0, false, []]],
    ['reqText', FAILS, FAILS, '', '', [12, true]],
    ['toInt', 0, 0, 2.9, 2, ['2', true]],
    ['optToInt', null, null, -2.9, -2, ['3']],
    ['int', 0, 0, 7, 7, [7.5, '7', true]],
    ['optInt', null, null, 1234567890123, 1234567890123, [0.5, '1']],
    ['reqInt', FAILS, FAILS, 0, 0, [1.5, '1', false]],
    ['real', 0, 0, 10, 10, ['10', true]],
    ['reqReal', FAILS, FAILS, 12.5, 12.5, ['12.5']],
    ['oneFlag', false, false, 1, true, []],
    ['flag', false, false, true, true, [1, 'true']],
    ['flagTrue', true, true, false, false, [0]],
    ['optFlag', null, null, false, false, [1]],
    ['reqFlag', FAILS, FAILS, true, true, [1, 'false']],
  ])('%s', (rule, missing, nullValue, given, expected, wrongKinds) => {
    // Missing and null are probed separately, although the reader treats them alike, so that a
    // change to one of them shows up.
    expect(read(rule, {})).toBe(missing);
    expect(read(rule, { k: null })).toBe(nullValue);
    expect(read(rule, { k: given })).toBe(expected);
    // The oneFlag row has an empty list, so this loop does nothing for it; that rule never fails,
    // and its odd values are tested next.
    for (const wrong of wrongKinds) expect(read(rule, { k: wrong })).toBe(FAILS);
  });

  it.each([2, '1', true, 1.0001])('a 1-flag of %j is false and never fails', (value) => {
    expect(read('oneFlag', { k: value })).toBe(false);
  });

  it('names the record and the member in its errors', () => {
    expect(() => readMap('StoreModel', {}).reqDate('dat_cadastro')).toThrow(
      'StoreModel.dat_cadastro: missing (date text required)',
    );
    expect(() => readMap('UserModel', { des_nro_endereco: '12' }).int('des_nro_endereco')).toThrow(
      'UserModel.des_nro_endereco: expected an integer, got text',
    );
    // The shape is checked when the reader is created, before a member is asked for, hence
    // "(answer)" in place of a key.
    expect(() => readMap('UserModel', [])).toThrow('UserModel.(answer): expected an object, got a list');
  });
});

describe('dates', () => {
  it('reads ISO texts in their own zone and reports unreadable ones as format errors', () => {
    const r = readMap('Probe', {
      a: '2023-03-01T12:00:00',
      b: '2023-03-01T12:00:00Z',
      c: '01/03/2023',
      d: 5,
    });
    // A text without a zone is local time, so this checks the zone mark and not a moment, which
    // would depend on the machine's time zone.
    expect(r.reqDate('a').isUtc).toBe(false);
    expect(r.reqDate('b').isAtSameMomentAs(DateTime.utc(2023, 3, 1, 12))).toBe(true);
    expect(r.optDate('missing')).toBeNull();
    // A text that cannot be parsed has the right kind but the wrong form, so it is a "format"
    // error; the number 5 below is a "type" error, even for an optional date.
    expect(() => r.reqDate('c')).toThrow(expect.objectContaining({ kind: 'format', member: 'c' }));
    expect(() => r.optDate('d')).toThrow(expect.objectContaining({ kind: 'type' }));
  });
});

describe('nested records', () => {
  const readItem = (map: Record<string, unknown>) => readMap('Item', map).reqText('name');

  it('reads each element in order and points at the failing one', () => {
    expect(readMap('Outer', { items: [{ name: 'a' }, { name: 'b' }] }).reqList('items', readItem)).toEqual([
      'a',
      'b',
    ]);
    // The inner reader reports "name" under the record "Item"; the outer one rebuilds the error
    // with its own record name and puts "items[1]" in front, so "Item" does not appear.
    expect(() => readMap('Outer', { items: [{ name: 'a' }, {}] }).reqList('items', readItem)).toThrow(
      'Outer.items[1].name: missing (text required)',
    );
    // The element 3 is rejected before readItem is called, so the path ends at the index. A text
    // given to toThrow needs to match just a part of the message.
    expect(() => readMap('Outer', { items: [3] }).reqList('items', readItem)).toThrow(
      'Outer.items[0]: expected an object',
    );
    expect(() => readMap('Outer', { items: {} }).reqList('items', readItem)).toThrow('expected a list');
    expect(() => readMap('Outer', {}).reqList('items', readItem)).toThrow('Outer.items: missing');
  });

  it('reads an optional nested object', () => {
    expect(readMap('Outer', {}).optObject('x', readItem)).toBeNull();
    expect(readMap('Outer', { x: { name: 'n' } }).optObject('x', readItem)).toBe('n');
    expect(() => readMap('Outer', { x: 'n' }).optObject('x', readItem)).toThrow(
      'Outer.x: expected an object, got text',
    );
  });
});
