/*
 * Sends each text through both the shared normaliser and a freshly built one, so the two must
 * agree. A dropped emoji leaves its surrounding spaces behind, hence the double space.
 */
import { createNormalize, normalize } from './normalize';

describe('normalize', () => {
  it.each([
    ['Pão de Açúcar', 'pao de acucar'],
    ['ÁÀÂÃÄ éêè ÍÓÕÔÚÜ ñ Ç', 'aaaaa eee iooouu n c'],
    ['Café ☕ com leite', 'cafe  com leite'],
    ['Arroz 5kg 👍', 'arroz 5kg '],
    ['', ''],
  ])('%j gives %j', (text, normalised) => {
    expect(normalize(text)).toBe(normalised);
    expect(createNormalize()(text)).toBe(normalised);
  });
});
