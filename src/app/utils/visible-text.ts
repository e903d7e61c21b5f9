/**
 * Characters that show nothing: white space, the format characters (zero-width space and
 * joiners, word joiner, byte-order mark, soft hyphen, direction marks) and the blank fillers
 * some keyboards insert.
 */
const INVISIBLE_EDGES =
  /^[\s\p{Cf}\u115f\u1160\u2800\u3164\uffa0]+|[\s\p{Cf}\u115f\u1160\u2800\u3164\uffa0]+$/gu;

/** The text without the invisible characters at either end; "" for a text that shows nothing. */
export function trimInvisible(text: string): string {
  return text.replace(INVISIBLE_EDGES, '');
}
