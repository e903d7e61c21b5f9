/**
 * Display masks for stored values. They punctuate by position only: nothing is removed and
 * no character is checked.
 */

/** Places each mark just before the character at its 1-based position, for any length. */
function markAt(text: string, marks: Readonly<Record<number, string>>): string {
  let out = '';
  for (let i = 0; i < text.length; i++) out += (marks[i + 1] ?? '') + text[i];
  return out;
}

/** 11 characters: (cc)ccccc-cccc; 10: (cc)cccc-cccc; any other length: "". */
export function maskPhoneNumber(text: string): string {
  if (text.length === 11) return `(${text.slice(0, 2)})${text.slice(2, 7)}-${text.slice(7)}`;
  if (text.length === 10) return `(${text.slice(0, 2)})${text.slice(2, 6)}-${text.slice(6)}`;
  return '';
}

/** "." before the 4th and 7th character and "-" before the 10th: ccc.ccc.ccc-cc. */
export function maskCpf(text: string): string {
  return markAt(text, { 4: '.', 7: '.', 10: '-' });
}

/** "-" before the 6th character: ccccc-ccc. */
export function maskCep(text: string): string {
  return markAt(text, { 6: '-' });
}
