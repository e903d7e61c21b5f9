import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import type { Argb } from '@/app/helpers/values/color';
import { css, KitColors } from './kit-colors';

/**
 * Code 39 patterns: nine elements each (bar, space, bar, ... bar), "1" for a wide element.
 * Every character has three wide elements.
 */
export const CODE39_PATTERNS: Readonly<Record<string, string>> = {
  '0': '000110100',
  '1': '100100001',
  '2': '001100001',
  '3': '101100000',
  '4': '000110001',
  '5': '100110000',
  '6': '001110000',
  '7': '000100101',
  '8': '100100100',
  '9': '001100100',
  A: '100001001',
  B: '001001001',
  C: '101001000',
  D: '000011001',
  E: '100011000',
  F: '001011000',
  G: '000001101',
  H: '100001100',
  I: '001001100',
  J: '000011100',
  K: '100000011',
  L: '001000011',
  M: '101000010',
  N: '000010011',
  O: '100010010',
  P: '001010010',
  Q: '000000111',
  R: '100000110',
  S: '001000110',
  T: '000010110',
  U: '110000001',
  V: '011000001',
  W: '111000000',
  X: '010010001',
  Y: '110010000',
  Z: '011010000',
  '-': '010000101',
  '.': '110000100',
  ' ': '011000100',
  '*': '010010100',
  $: '010101000',
  '/': '010100010',
  '+': '010001010',
  '%': '000101010',
};

/** Width of a wide element, in narrow elements. */
const WIDE = 3;

/** One bar: its left edge and width, in narrow-element units. */
export interface Code39Bar {
  x: number;
  width: number;
}

export interface Code39Layout {
  bars: Code39Bar[];
  /** Total width in narrow-element units (0 with no data). */
  modules: number;
}

/**
 * Lays out the Code 39 symbol of `data` between the start and stop characters. Letters are
 * upper-cased; characters that Code 39 cannot carry are left out. Empty data gives no symbol
 * at all (no bars), rather than a lone start/stop pair.
 */
export function code39Layout(data: string): Code39Layout {
  const chars = [...data.toUpperCase()].filter((c) => c !== '*' && CODE39_PATTERNS[c] !== undefined);
  if (chars.length === 0) return { bars: [], modules: 0 };
  const bars: Code39Bar[] = [];
  let x = 0;
  const symbol = ['*', ...chars, '*'];
  symbol.forEach((c, index) => {
    const pattern = CODE39_PATTERNS[c];
    for (let i = 0; i < pattern.length; i++) {
      const width = pattern[i] === '1' ? WIDE : 1;
      if (i % 2 === 0) bars.push({ x, width });
      x += width;
    }
    if (index < symbol.length - 1) x += 1; // narrow gap between characters
  });
  return { bars, modules: x };
}

/** A Code 39 bar code drawn to the given size; its data is not printed as text. */
export function Code39Barcode(props: {
  data: string;
  width: number;
  height: number;
  color?: Argb;
  testID?: string;
}) {
  const { bars, modules } = code39Layout(props.data);
  const unit = modules > 0 ? props.width / modules : 0;
  const fill = css(props.color ?? KitColors.black);
  return (
    <View style={{ width: props.width, height: props.height }} testID={props.testID ?? 'code39'}>
      {bars.length > 0 && (
        <Svg width={props.width} height={props.height}>
          {bars.map((bar, i) => (
            <Rect
              key={i}
              testID="code39-bar"
              x={bar.x * unit}
              y={0}
              width={bar.width * unit}
              height={props.height}
              fill={fill}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}
