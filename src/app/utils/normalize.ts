/** Turns a text into its plain lower-case ASCII form, for accent- and case-insensitive search. */
export type Normalize = (text: string) => string;

/** Builds a normaliser: diacritics removed, anything outside 7-bit ASCII dropped, lower case. */
export function createNormalize(): Normalize {
  return (text) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .split('')
      .filter((char) => char.charCodeAt(0) <= 0x7f)
      .join('')
      .toLowerCase();
}

let instance: Normalize | undefined;

/** The app-wide normaliser: "Pão de Açúcar" gives "pao de acucar". */
export const normalize: Normalize = (text) => (instance ??= createNormalize())(text);
