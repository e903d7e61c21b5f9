/**
 * The whole number written in `text` in plain decimal digits (an optional leading minus),
 * or undefined for anything else: "", " 12", "12.0", "1e3", "0x1F" and numbers beyond the
 * safe range are not ids.
 */
export function readIntegerText(text: string | null | undefined): number | undefined {
  if (!text || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
