/*
 * Draws the logo as styled text and the cup and trophy as SVG shapes, coloured from the
 * marketplace palette. Each picture takes one size, from which the rest scales.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

/**
 * These paths serve below as `testID`s; the components load no file from them, so changing one
 * changes how its picture is found by that id.
 */
export const BRISEL_LOGO_WHITE = 'assets/jpg/brisel_logo_white.png';
export const LOCAL_CAFE = 'assets/new_brisel/images/svg/local_cafe.svg';
export const TROPHY = 'assets/new_brisel/images/png/trophy.png';

/** The marketplace's white word mark of the top bar. */
export function BriselLogoWhite({ height = 29 }: { height?: number }) {
  // The font follows the height, 29 giving 23.78, and a line height equal to the box keeps the
  // word on one full-height line.
  return (
    <View testID={BRISEL_LOGO_WHITE} accessibilityLabel="Brisel" style={{ height, justifyContent: 'center' }}>
      <Text
        style={{
          color: briselCss(BriselColors.white),
          fontSize: height * 0.82,
          lineHeight: height,
          fontWeight: '800',
          letterSpacing: -0.5,
        }}
      >
        brisel
      </Text>
    </View>
  );
}

/** The coffee cup of the empty offers band. */
export function LocalCafe({ height = 46 }: { height?: number }) {
  const ink = briselCss(BriselColors.disabled);
  // The shapes use a 24-unit grid, so strokes scale with the picture: at height 46 a 1.8 stroke is
  // drawn 3.45 wide.
  return (
    <View testID={LOCAL_CAFE}>
      <Svg width={height} height={height} viewBox="0 0 24 24">
        <Path d="M4 8h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" fill="none" stroke={ink} strokeWidth={1.8} />
        <Path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16" fill="none" stroke={ink} strokeWidth={1.8} />
        <Path d="M3 21h15M8 3v2.5M11.5 3v2.5" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The trophy of the win sheet. */
export function Trophy({ size = 96 }: { size?: number }) {
  // Both tones come from the red palette, `gold` filling the cup and `dark` its outline, handles
  // and base.
  const gold = briselCss(BriselPalette.red[600]);
  const dark = briselCss(BriselPalette.red.main);
  // The grid is 96 units, so the default size draws one to one. The disc of radius 46 around 48
  // runs from 2 to 94, leaving a margin of 2 on each side.
  return (
    <View testID={TROPHY}>
      <Svg width={size} height={size} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={46} fill={briselCss(BriselPalette.red[100])} />
        <Path d="M30 22h36v16a18 18 0 0 1-36 0z" fill={gold} stroke={dark} strokeWidth={3} />
        <Path
          d="M30 28H20v6a11 11 0 0 0 11 11M66 28h10v6a11 11 0 0 1-11 11"
          fill="none"
          stroke={dark}
          strokeWidth={3}
        />
        <Rect x={44} y={56} width={8} height={12} fill={dark} />
        <Rect x={34} y={68} width={28} height={8} rx={2} fill={dark} />
      </Svg>
    </View>
  );
}
