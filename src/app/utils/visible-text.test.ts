/*
 * Checks that trimInvisible strips invisible characters from both ends and empties a text made
 * only of them. In the emoji case the joiner U+200D sits between two visible characters, where the
 * end-anchored pattern cannot match it.
 */
import { trimInvisible } from './visible-text';

describe('trimInvisible', () => {
  it.each([
    { name: 'blanks at both ends', text: '  Maria Souza \t', expected: 'Maria Souza' },
    { name: 'zero-width spaces only', text: '\u200b\u200b\u200b', expected: '' },
    { name: 'joiners, word joiner and BOM only', text: '\u200c\u200d\u2060\ufeff', expected: '' },
    { name: 'a no-break space and a filler', text: '\u00a0\u3164', expected: '' },
    {
      name: 'invisible ends around a message',
      text: '\u200bOlá, preciso de ajuda\u200b ',
      expected: 'Olá, preciso de ajuda',
    },
    { name: 'an emoji joined inside stays whole', text: ' 👩\u200d💻 ', expected: '👩\u200d💻' },
  ])('$name', ({ text, expected }) => {
    expect(trimInvisible(text)).toBe(expected);
  });
});
