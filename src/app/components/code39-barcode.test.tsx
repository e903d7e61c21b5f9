/*
 * Checks the pattern table by its structural rules, then the layout computed from it, then the
 * drawn component. Layout figures are in narrow-element units; only the rendering tests deal in
 * real widths.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { Code39Barcode, CODE39_PATTERNS, code39Layout } from './code39-barcode';

describe('Code 39 patterns', () => {
  const entries = Object.entries(CODE39_PATTERNS);

  it('has the 43 data characters and the start/stop character, all different', () => {
    expect(entries).toHaveLength(44);
    // A set drops repeats, so a size of 44 means no two characters share a pattern.
    expect(new Set(entries.map(([, p]) => p)).size).toBe(44);
  });

  it('gives every character nine elements, three of them wide', () => {
    for (const [char, pattern] of entries) {
      expect(pattern).toMatch(/^[01]{9}$/);
      expect([...pattern].filter((e) => e === '1')).toHaveLength(3);
      // Even positions are bars and odd ones spaces.
      const wideBars = [0, 2, 4, 6, 8].filter((i) => pattern[i] === '1').length;
      // Two wide bars and one wide space, except "$ / + %": three wide spaces.
      expect([char, wideBars]).toEqual([char, '$/+%'.includes(char) ? 0 : 2]);
    }
  });
});

describe('code39Layout', () => {
  it('draws "*1*" with its known bar widths (narrow 1, wide 3)', () => {
    const widths = code39Layout('1').bars.map((bar) => bar.width);
    // Five bars per character: "*" (010010100) gives 1, 1, 3, 3, 1 and "1" (100100001) gives 3, 1,
    // 1, 1, 3.
    expect(widths).toEqual([1, 1, 3, 3, 1, 3, 1, 1, 1, 3, 1, 1, 3, 3, 1]);
  });

  it('frames the data with start and stop: 5 bars and 16 modules per character, less the last gap', () => {
    const layout = code39Layout('52998224725');
    expect(layout.bars).toHaveLength(13 * 5);
    // Six narrow and three wide elements make 6 + 3 × 3 = 15 units, and the gap makes 16. Eleven
    // digits plus start and stop are 13 characters, so 207 in all.
    expect(layout.modules).toBe(13 * 16 - 1);
    expect(layout.bars[0]).toEqual({ x: 0, width: 1 }); // "*" starts with a narrow bar
  });

  it.each([
    ['lower-case letters as capitals', 'ab', 'AB'],
    ['the punctuation of a CPF kept', '529.982.247-25', '529.982.247-25'],
    ['characters Code 39 cannot carry left out', 'á1*', '1'],
  ])('encodes %s', (_case, data, same) => {
    expect(code39Layout(data)).toEqual(code39Layout(same));
  });

  it('draws no bars for an empty text, without failing', () => {
    expect(code39Layout('')).toEqual({ bars: [], modules: 0 });
    render(<Code39Barcode data="" width={280} height={45} />);
    expect(screen.queryAllByTestId('code39-bar')).toHaveLength(0);
    expect(screen.getByTestId('code39')).toHaveStyle({ width: 280, height: 45 });
  });

  it('fills the given width with the symbol', () => {
    render(<Code39Barcode data="1" width={280} height={45} />);
    const bars = screen.UNSAFE_getAllByType(Rect);
    expect(bars).toHaveLength(15);
    const last = bars[bars.length - 1].props;
    // The symbol is 47 units wide, each drawn as 280 / 47, hence the comparison that tolerates
    // rounding.
    expect(last.x + last.width).toBeCloseTo(280);
  });
});
