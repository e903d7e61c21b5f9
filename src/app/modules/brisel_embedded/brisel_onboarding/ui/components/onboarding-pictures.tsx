/*
 * Draws the onboarding pictures as vector shapes in code, choosing each by the asset path that the
 * page data carries. OnboardingPicture looks the path up in a table of draw functions and puts the
 * result in a square Svg. The shapes share the palette colours and the stroke helper defined at
 * the top.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { goldCoin } from '@/app/components/icons/icon-drawings';
import { css, KitColors } from '@/app/components/kit-colors';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

const teal = briselCss(BriselPalette.teal.main);
const tealSoft = briselCss(BriselPalette.teal[200]);
const red = briselCss(BriselPalette.red.main);
const redSoft = briselCss(BriselPalette.red[400]);
/**
 * Takes a step of the red palette; the coin picture uses KitColors instead, so a change here
 * doesn't reach it.
 */
const gold = briselCss(BriselPalette.red[600]);
const ink = briselCss(BriselColors.text);
const white = briselCss(BriselColors.white);

/**
 * Gives outline props with no fill. A shape that needs both must set fill after the spread, as the
 * phone's Rect does with white; placed before it, the fill would be overwritten by "none".
 */
const line = (color: string, width = 6) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The keys have to match the icon paths in ONBOARD_PAGES character for character. The values are
 * functions, so a picture's elements are built only when it is rendered.
 */
const drawings: Record<string, () => React.ReactElement> = {
  'assets/icons/ic_onboard_sucess.svg': () => (
    <>
      <Circle cx={100} cy={100} r={70} fill={tealSoft} />
      <Circle cx={100} cy={100} r={50} fill={teal} />
      <Path d="M76 101l16 16 32-34" {...line(white, 10)} />
      <Circle cx={30} cy={48} r={6} fill={red} />
      <Circle cx={172} cy={40} r={5} fill={gold} />
      <Circle cx={176} cy={150} r={7} fill={redSoft} />
      <Rect x={22} y={140} width={14} height={14} rx={3} fill={gold} transform="rotate(20 29 147)" />
    </>
  ),
  'assets/icons/ic_mobile_onboard.svg': () => (
    <>
      <Circle cx={100} cy={110} r={80} fill={redSoft} />
      <Rect x={62} y={30} width={76} height={150} rx={12} {...line(ink, 5)} fill={white} />
      <Path d="M88 44h24" {...line(ink, 5)} />
      <Rect x={74} y={64} width={52} height={40} rx={6} fill={red} />
      <Path d="M100 74v20M90 84h20" {...line(white, 5)} />
      <Path d="M74 120h52M74 136h34" {...line(ink, 5)} />
    </>
  ),
  'assets/icons/ic_todolist.svg': () => (
    <>
      <Circle cx={100} cy={110} r={80} fill={tealSoft} />
      <Rect x={54} y={36} width={92} height={140} rx={10} {...line(ink, 5)} fill={white} />
      <Rect x={80} y={26} width={40} height={20} rx={6} fill={teal} />
      <Path d="M70 76l8 8 14-16M70 112l8 8 14-16M70 148l8 8 14-16" {...line(teal, 6)} />
      <Path d="M104 78h28M104 114h28M104 150h20" {...line(ink, 5)} />
    </>
  ),
  // The app's gold coin (as on the transfer screen), five times its size, over the soft circle.
  'assets/icons/ic_goldcoin.svg': () => (
    <>
      <Circle cx={100} cy={110} r={80} fill={redSoft} />
      <G transform="translate(40 36) scale(5)">
        {goldCoin({ color: css(KitColors.coinGold), accent: css(KitColors.coinGoldDark) })}
      </G>
      <Path d="M60 168h80" {...line(ink, 6)} />
    </>
  ),
};

/** One onboarding picture by its asset path, drawn by the app; its test id is the path. */
export function OnboardingPicture({ icon, size = 200 }: { icon: string; size?: number }) {
  // A path without an entry leaves an empty box of the same size, so the layout holds. All
  // drawings use a 200 by 200 grid that the viewBox scales: at size 100, a radius of 80 shows as
  // 40.
  const draw = drawings[icon];
  return (
    <View testID={icon} style={{ width: size, height: size }}>
      {draw && (
        <Svg width={size} height={size} viewBox="0 0 200 200">
          {draw()}
        </Svg>
      )}
    </View>
  );
}
