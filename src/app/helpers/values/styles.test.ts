/*
 * Checks the lazily built text styles, the flavor's initial brand colours and the primary swatch.
 * Styles and swatch keep what they computed at their first read, so the setup before each test
 * clears them along with the colours; otherwise a colour assigned in one test would show up in the
 * next. Unless a test assigns its own primary colour, the expected values are those of the TEPANO
 * flavor.
 */
import { F, Flavor } from '@/fidelta-flavors';
import { FideltaColors } from './fidelta-colors';
import { Palette } from './palette';
import { Styles, styleNames, type StyleName } from './styles';

beforeEach(() => {
  // Set before the colours are reset, because the reset takes the initial colours from the flavor
  // in force at that moment.
  F.appFlavor = Flavor.TEPANO;
  FideltaColors.reset();
  Styles.reset();
  Palette.reset();
});
afterAll(() => {
  F.appFlavor = undefined;
  FideltaColors.reset();
});

describe('named text styles', () => {
  it.each<[StyleName, object]>([
    [
      'textPrimary10Bold12',
      { color: '#000072', fontSize: 10, fontWeight: '700', lineHeight: 12, textDecorationLine: 'underline' },
    ],
    ['textPrimary12Bold', { color: '#000072', fontSize: 12, fontWeight: '700' }],
    ['textPrimary12Normal16', { color: '#000072', fontSize: 12, lineHeight: 16 }],
    ['textPrimary28Bold24', { color: '#000072', fontSize: 28, fontWeight: '700', lineHeight: 24 }],
    ['textSecondary16Bold18', { color: '#000072', fontSize: 16, fontWeight: '700', lineHeight: 18.75 }],
    ['textSecondaryText16Bold16', { color: '#ffffff', fontSize: 16, fontWeight: '500' }],
    ['textSecondaryTextNormal14', { color: '#ffffff', fontSize: 12, fontWeight: '400', lineHeight: 14 }],
    ['textTextColor21Bold16', { color: '#ffffff', fontSize: 21, fontWeight: '700', lineHeight: 24 }],
  ])('%s', (name, expected) => {
    // The table includes names that differ from their values: textSecondaryText16Bold16 has weight
    // 500 and no line height, and textSecondaryTextNormal14 has size 12.
    expect(Styles[name]).toEqual(expected);
  });

  it('gives every style a colour and a size, and line heights in points without float noise', () => {
    for (const name of styleNames) {
      const style = Styles[name];
      expect(style.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(style.fontSize).toBeGreaterThan(0);
      // Line heights may fall on quarter points: 16 × 1.171875 = 18.75, and 18.75 × 4 = 75 is
      // whole, while a leftover such as 16.999999 would fail.
      if (style.lineHeight !== undefined) expect(Number.isInteger(style.lineHeight * 4)).toBe(true);
    }
  });

  it('takes the role colour as it is at the first read and keeps it', () => {
    const before = Styles.textPrimary14Normal;
    FideltaColors.primary = 0xffc62828;
    // Identity, not equality: the second read must return the same stored object.
    expect(Styles.textPrimary14Normal).toBe(before);
    expect(before.color).toBe('#000072');
    // Read for the first time after the setup: the setup's colour.
    expect(Styles.textPrimary14Medium.color).toBe('#c62828');
  });
});

describe('brand colours and the primary swatch', () => {
  it.each([
    [undefined, 0xff78ac2c, 0xff000000, 0xff2b4443],
    [Flavor.DEV, 0xff78ac2c, 0xffffffff, 0xff2b4443],
    [Flavor.HOM, 0xff78ac2c, 0xffffffff, 0xff2b4443],
    [Flavor.TEPANO, 0xff000072, 0xffffffff, 0xff000072],
    [Flavor.CLIENT30, 0xff78ac2c, 0xff000000, 0xff2b4443],
    [72 as Flavor, 0xff78ac2c, 0xff000000, 0xff2b4443],
  ])('flavor %p starts with its own colours', (flavor, primary, primaryText, secondary) => {
    // An absent flavor and the number 72 are expected to start with the same colours as CLIENT30.
    F.appFlavor = flavor;
    FideltaColors.reset();
    expect(FideltaColors.snapshot()).toEqual({ primary, primaryText, secondary, secondaryText: 0xffffffff });
  });

  it('builds the swatch once, with shade 500 the primary colour of that moment', () => {
    const swatch = Palette.primarySwatch;
    expect(swatch.value).toBe(0xff78ac2c);
    expect(swatch[500]).toBe(0xff000072);
    expect(swatch[50]).toBe(0xffeff5e6);
    expect(swatch[900]).toBe(0xff488210);
    FideltaColors.primary = 0xffc62828;
    // The swatch was read before the assignment, so shade 500 stays at the old primary colour.
    expect(Palette.primarySwatch[500]).toBe(0xff000072);
  });
});
