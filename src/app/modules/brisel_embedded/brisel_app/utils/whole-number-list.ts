/** A decoded answer that must be a list of whole numbers (favourite ids); anything else fails. */
export function wholeNumberList(answer: unknown, what: string): number[] {
  if (!Array.isArray(answer)) throw new TypeError(`${what}: expected a list`);
  for (const [i, id] of answer.entries()) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new TypeError(`${what}[${i}]: expected a whole number`);
    }
  }
  return answer as number[];
}
