import type { Argb } from './color';
import { FideltaColors } from './fidelta-colors';

/** A colour with its ten shades, lightest (50) to darkest (900). */
export interface ColorSwatch {
  /** The swatch's own colour. */
  readonly value: Argb;
  readonly 50: Argb;
  readonly 100: Argb;
  readonly 200: Argb;
  readonly 300: Argb;
  readonly 400: Argb;
  readonly 500: Argb;
  readonly 600: Argb;
  readonly 700: Argb;
  readonly 800: Argb;
  readonly 900: Argb;
}

let primarySwatch: ColorSwatch | undefined;

/** The theme's primary swatch. */
export class Palette {
  private constructor() {}

  /**
   * Built on first read; shade 500 is the brand's primary colour as it is at that moment,
   * the other shades and the swatch's own value are the same for every flavor.
   */
  static get primarySwatch(): ColorSwatch {
    return (primarySwatch ??= Object.freeze({
      value: 0xff78ac2c,
      50: 0xffeff5e6,
      100: 0xffd7e6c0,
      200: 0xffbcd696,
      300: 0xffa1c56b,
      400: 0xff8cb84c,
      500: FideltaColors.primary,
      600: 0xff70a527,
      700: 0xff659b21,
      800: 0xff5b921b,
      900: 0xff488210,
    }));
  }

  /** Forgets the swatch so the next read builds it again (tests). */
  static reset(): void {
    primarySwatch = undefined;
  }
}
