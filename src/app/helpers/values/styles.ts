import type { TextStyle } from 'react-native';
import { argbToCss, type Argb } from './color';
import { FideltaColors } from './fidelta-colors';

/** Which brand colour a style is drawn in. */
type ColorRole = 'primary' | 'secondary' | 'secondaryText' | 'primaryText';

interface StyleDefinition {
  role: ColorRole;
  size: number;
  /** Absent: the weight is inherited. */
  weight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size; absent: the default line height. */
  height?: number;
  underline?: boolean;
}

/**
 * The named text styles. A name reads: colour role, font size, weight word and, for most,
 * the line height in points; where a name and its values differ, the values here hold.
 */
const definitions = {
  // Meant with a 2-point underline; React Native styles carry no underline thickness.
  textPrimary10Bold12: { role: 'primary', size: 10, weight: '700', height: 1.2, underline: true },
  textPrimary10Bold13Underline: { role: 'primary', size: 10, weight: '700', height: 1.3, underline: true },
  textPrimary12Bold: { role: 'primary', size: 12, weight: '700' },
  textPrimary12Bold12: { role: 'primary', size: 12, weight: '700', height: 1.0 },
  textPrimary12Bold16: { role: 'primary', size: 12, weight: '700', height: 1.3333333333333333 },
  textPrimary12Bold17Underline: {
    role: 'primary',
    size: 12,
    weight: '700',
    height: 1.4166666666666667,
    underline: true,
  },
  textPrimary12Normal16: { role: 'primary', size: 12, height: 1.3333333333333333 },
  textPrimary12Normal18: { role: 'primary', size: 12, weight: '400', height: 1.5, underline: true },
  textPrimary13Bold17: {
    role: 'primary',
    size: 13,
    weight: '700',
    height: 1.3076923076923077,
    underline: true,
  },
  textPrimary14Medium: { role: 'primary', size: 14, weight: '500' },
  textPrimary14Normal: { role: 'primary', size: 14, weight: '400' },
  textPrimary20Bold27: { role: 'primary', size: 20, weight: '700', height: 1.35 },
  textPrimary28Bold24: { role: 'primary', size: 28, weight: '700', height: 0.8571428571428571 },
  textSecondary13Normal17: {
    role: 'secondary',
    size: 13,
    weight: '400',
    height: 1.3076923076923077,
    underline: true,
  },
  textSecondary16Bold: { role: 'secondary', size: 16, weight: '700' },
  textSecondary16Bold18: { role: 'secondary', size: 16, weight: '700', height: 1.171875 },
  textSecondary50Bold: { role: 'secondary', size: 50, weight: '700' },
  textSecondaryText12Bold14: { role: 'secondaryText', size: 12, weight: '700', height: 1.1666666666666667 },
  textSecondaryText14Normal16: {
    role: 'secondaryText',
    size: 14,
    weight: '400',
    height: 1.1428571428571428,
    underline: true,
  },
  textSecondaryText16Bold16: { role: 'secondaryText', size: 16, weight: '500' },
  textSecondaryTextNormal14: { role: 'secondaryText', size: 12, weight: '400', height: 1.1666666666666667 },
  textTextColor12Normal18: { role: 'primaryText', size: 12, weight: '400', height: 1.5 },
  textTextColor21Bold16: { role: 'primaryText', size: 21, weight: '700', height: 1.1428571428571428 },
} satisfies Record<string, StyleDefinition>;

export type StyleName = keyof typeof definitions;

export const styleNames = Object.keys(definitions) as StyleName[];

function roleColor(role: ColorRole): Argb {
  return FideltaColors[role];
}

/** React Native's line height is in points: the multiple times the size, without float noise. */
function points(size: number, multiple: number): number {
  return Math.round(size * multiple * 1e6) / 1e6;
}

function buildStyle(definition: StyleDefinition): TextStyle {
  const style: TextStyle = { color: argbToCss(roleColor(definition.role)), fontSize: definition.size };
  if (definition.weight !== undefined) style.fontWeight = definition.weight;
  if (definition.height !== undefined) style.lineHeight = points(definition.size, definition.height);
  if (definition.underline) style.textDecorationLine = 'underline';
  return Object.freeze(style);
}

const built = new Map<StyleName, TextStyle>();

type StylesHolder = { readonly [K in StyleName]: TextStyle } & {
  /** Forgets every built style so the next reads take the colours again (tests). */
  reset(): void;
};

/**
 * The named text styles. Each is built on its first read with the brand colour of its role
 * as it is at that moment, and kept: a style first read after the client setup carries the
 * setup's colour, one read before it keeps the flavor's initial colour.
 */
export const Styles: StylesHolder = Object.defineProperties(
  {
    reset(): void {
      built.clear();
    },
  } as StylesHolder,
  Object.fromEntries(
    styleNames.map((name) => [
      name,
      {
        enumerable: true,
        get(): TextStyle {
          let style = built.get(name);
          if (!style) {
            style = buildStyle(definitions[name]);
            built.set(name, style);
          }
          return style;
        },
      },
    ]),
  ),
);
