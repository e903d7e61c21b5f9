/** A PNG file of `width` x `height` RGBA pixels (4 bytes a pixel, rows top down). */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer;
/** The pixels of an 8-bit RGB or RGBA PNG file, as RGBA. */
export function decodePng(file: Buffer): { width: number; height: number; rgba: Buffer };
