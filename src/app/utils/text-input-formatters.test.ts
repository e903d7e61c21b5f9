/*
 * Checks the text and caret a field shows after an edit. Mask, currency and pasted phone cases
 * mostly go through edit, which gives the formatter an empty old value; cases that need a wider
 * selection or a filled old value call formatEditUpdate directly, and lists of formatters run
 * through applyFormatters. The last group has no handwritten results: it compares mixed full-width
 * digits with the same digits in ASCII.
 */
import {
  applyFormatters,
  CepInputFormatter,
  collapsed,
  CpfInputFormatter,
  CurrencyInputFormatter,
  DateInputFormatter,
  HomePhoneNumberInputFormatter,
  CPF_FIELD_FORMATTERS,
  MobilePhoneNumberInputFormatter,
  PASSWORD_FIELD_FORMATTERS,
  UppercaseTextFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-input-formatters';
import { SeededRandom } from '@test/seeded-random';

/**
 * The currency formatter puts a no-break space before the amount; an ordinary space in the
 * expected texts would look the same and fail the comparison.
 */
const NBSP = '\u00a0';
const previous = collapsed('', 0);

/** Types `text` with the caret at `caret` (default: the end) and returns text and caret shown. */
function edit(formatter: TextInputFormatter, text: string, caret = text.length): [string, number] {
  const value: TextEditingValue = formatter.formatEditUpdate(previous, collapsed(text, caret));
  // Checked inside the helper, so each case that uses it also proves that the result has a plain
  // caret and no selected range.
  expect(value.selection.start).toBe(value.selection.end);
  return [value.text, value.selection.end];
}

describe('mask formatters', () => {
  // An undefined caret falls back to the end of the text. The expected carets equal the old caret
  // moved by the change in length: "(119" with caret 3 becomes "(11)9", so 3 + (5 - 4) = 4. For
  // "abcdefgh1" with caret 1 the sum is 1 + (1 - 9) = -7, which is held at 0.
  it.each<[string, TextInputFormatter, string, number | undefined, string, number]>([
    // CPF
    [
      'CPF completes with the 11th digit',
      new CpfInputFormatter(),
      '123.456.789-01',
      undefined,
      '123.456.789-01',
      14,
    ],
    ['CPF drops a 12th digit', new CpfInputFormatter(), '123.456.789-012', undefined, '123.456.789-01', 14],
    ['CPF places no trailing mark', new CpfInputFormatter(), '1234', undefined, '123.4', 5],
    ['CPF of a paste of digits', new CpfInputFormatter(), '12345678901', undefined, '123.456.789-01', 14],
    // mobile
    ['mobile with three digits', new MobilePhoneNumberInputFormatter(), '119', undefined, '(11)9', 5],
    [
      'mobile pasted with a space',
      new MobilePhoneNumberInputFormatter(),
      '11 987654321',
      undefined,
      '(11)98765-4321',
      14,
    ],
    [
      'mobile keeps 11 digits',
      new MobilePhoneNumberInputFormatter(),
      '(11)98765-43210',
      undefined,
      '(11)98765-4321',
      14,
    ],
    ['deleting the ")" puts it back', new MobilePhoneNumberInputFormatter(), '(119', 3, '(11)9', 4],
    [
      'typing in the middle keeps the caret after the digit',
      new MobilePhoneNumberInputFormatter(),
      '(11)9876-54321',
      6,
      '(11)98765-4321',
      6,
    ],
    // landline
    ['landline', new HomePhoneNumberInputFormatter(), '1133334444', undefined, '(11)3333-4444', 13],
    [
      'landline drops the 11th and 12th digits',
      new HomePhoneNumberInputFormatter(),
      '(11)3333-444455',
      undefined,
      '(11)3333-4444',
      13,
    ],
    // date
    ['date with three digits', new DateInputFormatter(), '040', undefined, '04/0', 4],
    ['date drops letters', new DateInputFormatter(), '0a4', undefined, '04', 2],
    ['full date', new DateInputFormatter(), '04051990', undefined, '04/05/1990', 10],
    // postal code
    ['CEP', new CepInputFormatter(), '01310100', undefined, '01310-100', 9],
    ['CEP of five digits has no hyphen', new CepInputFormatter(), '01310', undefined, '01310', 5],
    ['emptied field', new CepInputFormatter(), '', undefined, '', 0],
    ['a paste that removes more than the caret clamps at 0', new CpfInputFormatter(), 'abcdefgh1', 1, '1', 0],
  ])('%s', (_name, formatter, text, caret, shown, shownCaret) => {
    expect(edit(formatter, text, caret)).toEqual([shown, shownCaret]);
  });
});

describe('CurrencyInputFormatter', () => {
  const money = new CurrencyInputFormatter();

  // The digits are read as a count of cents, whatever marks stand between them: "0,012" holds
  // 0012, which is 12 cents and shows as 0,12. The 19-digit case lies beyond the integers a
  // JavaScript number holds exactly, so it would show wrong digits if the amount passed through
  // one.
  it.each<[string, string, number]>([
    ['1', `${NBSP}0,01`, 5],
    [`${NBSP}0,012`, `${NBSP}0,12`, 5],
    [`${NBSP}1,234`, `${NBSP}12,34`, 6],
    ['123456', `${NBSP}1.234,56`, 9],
    ['007', `${NBSP}0,07`, 5],
    ['R$ 12,345', `${NBSP}123,45`, 7],
    ['1234567890123456789', `${NBSP}12.345.678.901.234.567,89`, 26],
    // deleting the last digit of " 0,01" leaves " 0,0": the amount becomes zero
    [`${NBSP}0,0`, `${NBSP}0,00`, 5],
  ])('%j becomes %j', (text, shown, caret) => {
    expect(edit(money, text)).toEqual([shown, caret]);
  });

  // A text without a digit empties the field, unlike "0,0" above, whose zeros still count as an
  // amount and show 0,00.
  it.each(['', 'abc', `${NBSP},`])('an emptied field %j stays empty and editable', (text) => {
    expect(edit(money, text)).toEqual(['', 0]);
  });

  it('keeps the caret inside the text whatever the selection says', () => {
    // The caret at 40 lies far outside the two typed characters and also outside the
    // five-character result.
    const value = money.formatEditUpdate(previous, { text: '12', selection: { start: 40, end: 40 } });
    expect(value.selection.end).toBeLessThanOrEqual(value.text.length);
    expect(value.selection.end).toBeGreaterThanOrEqual(0);
  });
});

describe('UppercaseTextFormatter', () => {
  it('upper-cases and keeps the selection', () => {
    // Calls the formatter directly because edit builds a collapsed caret, while this case needs a
    // range from 1 to 3.
    const value = new UppercaseTextFormatter().formatEditUpdate(previous, {
      text: 'ab1c',
      selection: { start: 1, end: 3 },
    });
    expect(value).toEqual({ text: 'AB1C', selection: { start: 1, end: 3 } });
  });
});

describe('applyFormatters', () => {
  it('runs the formatters in order', () => {
    const value = applyFormatters(
      [new UppercaseTextFormatter(), new CepInputFormatter()],
      previous,
      collapsed('a0131010', 8),
    );
    // The dropped letter and the added hyphen cancel out, so the text is still 8 characters long
    // and the caret stays at 8.
    expect(value).toEqual(collapsed('01310-10', 8));
  });
});

describe('phone numbers pasted with the country code', () => {
  const mobile = new MobilePhoneNumberInputFormatter();
  const landline = new HomePhoneNumberInputFormatter();
  // The digit count tells a country code from an area code: 5511912345678 has 13 digits and loses
  // its 55, while 55991234567 has the 11 of a complete mobile number and keeps it.
  it.each([
    {
      name: '"+55" and punctuation',
      formatter: mobile,
      pasted: '+55 (11) 91234-5678',
      shown: '(11)91234-5678',
    },
    { name: '55 and 11 digits', formatter: mobile, pasted: '5511912345678', shown: '(11)91234-5678' },
    { name: '"0055"', formatter: mobile, pasted: '0055 11 91234 5678', shown: '(11)91234-5678' },
    {
      name: 'a full-width "+５５"',
      formatter: mobile,
      pasted: '＋５５ １１ ９１２３４ ５６７８',
      shown: '(11)91234-5678',
    },
    {
      name: 'a landline with "+55"',
      formatter: landline,
      pasted: '+55 11 3333-4444',
      shown: '(11)3333-4444',
    },
    { name: 'a landline with 55', formatter: landline, pasted: '551133334444', shown: '(11)3333-4444' },
    {
      name: 'area code 55 without country code',
      formatter: mobile,
      pasted: '55991234567',
      shown: '(55)99123-4567',
    },
    {
      name: '"+55" and area code 55',
      formatter: mobile,
      pasted: '+55 55 99123-4567',
      shown: '(55)99123-4567',
    },
  ])('$name', ({ formatter, pasted, shown }) => {
    expect(edit(formatter, pasted)[0]).toBe(shown);
  });

  it('typing keeps an area code 55: a digit typed into a full field changes nothing', () => {
    // The old value matters here. The edit holds 12 digits starting with 55, much like a number
    // pasted with its country code, but it comes from a full field, so the extra digit goes and
    // the 55 stays.
    const full = collapsed('(55)99123-4567', 14);
    expect(mobile.formatEditUpdate(full, collapsed('(55)99123-45678', 15)).text).toBe('(55)99123-4567');
  });
});

describe('full-width digits read as digits (fixed seed)', () => {
  // U+FF10 is the full-width zero and the other nine digits follow in order, so "5" becomes
  // U+FF15.
  const fullWidth = (digit: string) => String.fromCharCode(0xff10 + Number(digit));
  const fields = [
    { name: 'CPF', formatters: CPF_FIELD_FORMATTERS },
    { name: 'password', formatters: PASSWORD_FIELD_FORMATTERS },
    { name: 'mobile phone', formatters: [new MobilePhoneNumberInputFormatter()] },
    { name: 'landline', formatters: [new HomePhoneNumberInputFormatter()] },
  ];
  it.each(fields)('$name', ({ formatters }) => {
    // The fixed seed repeats the same trials on each run, so a failure can be reproduced.
    const random = new SeededRandom(0xff10);
    for (let trial = 0; trial < 300; trial++) {
      const digits = random.text(1 + random.below(14), '0123456789');
      const mixed = [...digits].map((d) => (random.below(2) ? fullWidth(d) : d)).join('');
      const typed = applyFormatters(formatters, previous, collapsed(mixed, mixed.length));
      const ascii = applyFormatters(formatters, previous, collapsed(digits, digits.length));
      // A full-width digit takes one UTF-16 unit, as an ASCII digit does, so both inputs have the
      // same length and caret and the whole values can be compared, selection included.
      expect(typed).toEqual(ascii);
    }
  });
});
