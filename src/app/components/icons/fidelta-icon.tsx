import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Svg } from './svg-shapes';
import type { Argb } from '@/app/helpers/values/color';
import { css, KitColors } from '../kit-colors';
import { iconAssetPath, iconNameOf, iconRegistry, type IconAssetPath, type IconName } from './icon-registry';

export interface FideltaIconProps {
  /** A registered name ("ic_menu") or its asset path ("assets/icons/ic_menu.svg"). */
  name: IconName | IconAssetPath;
  /** Tint: the whole picture in this colour (a check mark stays white). */
  color?: Argb;
  /** Width and height of a square picture; `width`/`height` override it. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws a picture of the registry; the test id is the picture's asset path. The name's type
 * admits only registered pictures; a name built at run time that the registry lacks is
 * refused in development (an error), and in a release build draws nothing but keeps its
 * place, so a customer never meets a broken screen.
 */
export function FideltaIcon({ name, color, size = 24, width, height, style, testID }: FideltaIconProps) {
  const known = iconNameOf(name);
  const w = width ?? (height !== undefined && width === undefined ? height : size);
  const h = height ?? (width !== undefined && height === undefined ? width : size);
  const id = testID ?? iconAssetPath(known ?? stripped(name));
  if (!known) {
    if (__DEV__) throw new Error(`FideltaIcon: the icon registry has no picture "${name}"`);
    return <View style={[{ width: w, height: h }, style]} testID={id} />;
  }
  const entry = iconRegistry[known];
  const ink = color ?? entry.color();
  const accent = 'accent' in entry && entry.accent ? entry.accent(ink) : KitColors.transparent;
  return (
    <View style={[{ width: w, height: h }, style]} testID={id}>
      <Svg
        width={w}
        height={h}
        viewBox="0 0 24 24"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {entry.draw({ color: css(ink), accent: css(accent) })}
      </Svg>
    </View>
  );
}

function stripped(name: string): string {
  return name.replace(/^assets\/icons\//, '').replace(/\.svg$/, '');
}
