/*
 * Draws the icons and illustrations of the screens as vector shapes, so no picture file is loaded
 * here. `Picture` frames an illustration of a given size, `LuckyIcon` scales path data from a
 * 24-unit grid, and `CircleBadge` puts a coloured disc behind whatever it is given. Colours are
 * kept as palette values and become CSS colours through `briselCss` at the point of drawing. The
 * components hold no state and depend on their props alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';
import type { Argb } from '@/app/helpers/values/color';
import {
  BriselColors,
  BriselPalette,
  briselCss,
} from '@/app/modules/brisel_embedded/brisel_app/components/brisel-colors';

// The lucky-number screens' pictures, drawn by the app. Each carries its asset path as test id.

export const CAMPAIGN_BACKGROUND = 'assets/new_brisel/images/png/campaignbackground.png';
/**
 * The path constants are used in this module as test ids only, so changing one affects lookups by
 * id and not what is drawn.
 */
export const WINNERS_PICTURE = 'assets/new_brisel/images/svg/winners.svg';
export const WITHOUT_NUMBER_PICTURE = 'assets/new_brisel/images/svg/without_lucky_number.svg';
export const TROPHY_PICTURE = 'assets/new_brisel/images/png/trophy.png';
export const DIAMOND_PICTURE = 'assets/new_brisel/images/svg/diamond.svg';
export const REGULATION_PICTURE = 'assets/icons/ic_regulation.svg';

const red = BriselColors.brand;
const teal = BriselPalette.teal.main;
/**
 * Comes from the palette's `red` scale despite its name, so a change to step 600 there recolours
 * the cup and the star on the ticket.
 */
const gold = BriselPalette.red[600];

function Picture({
  id,
  width,
  height,
  children,
}: {
  id: string;
  width: number;
  height: number;
  children: ReactNode;
}) {
  // The view box equals the size, so one drawing unit is one layout unit: in a 180-wide picture a
  // circle at `cx` 150 sits 30 from the right edge. A different width or height therefore shows
  // more or less of the area and does not scale the shapes.
  return (
    <View testID={id} style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {children}
      </Svg>
    </View>
  );
}

/** Material icon drawings (24 x 24) used by the campaign page's buttons. */
const ICON_PATHS = {
  help: 'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  list: 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  ticket:
    'M22 10V6c0-1.11-.9-2-2-2H4c-1.1 0-1.99.89-1.99 2v4c1.1 0 1.99.9 1.99 2s-.89 2-2 2v4c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2v-4c-1.1 0-2-.9-2-2s.9-2 2-2zm-9 7.5h-2v-2h2v2zm0-4.5h-2v-2h2v2zm0-4.5h-2v-2h2v2z',
  document:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
} as const;

/**
 * Taken from the keys of `ICON_PATHS`, so a new drawing there is at once a valid name, and an
 * unknown name does not compile.
 */
export type LuckyIconName = keyof typeof ICON_PATHS;

export function LuckyIcon({
  name,
  color,
  size = 24,
  testID,
}: {
  name: LuckyIconName;
  color: Argb;
  size?: number;
  testID?: string;
}) {
  // The view box stays at 24 whatever the size, which is what scales the path: at size 20 each
  // unit is drawn about 0.83 wide. Path data for a new icon has to fit the same grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
      <Path d={ICON_PATHS[name]} fill={briselCss(color)} />
    </Svg>
  );
}

/** The campaign page's decorative background: soft circles over a pale wash. */
export function CampaignBackground({ width, height }: { width: number; height: number }) {
  // Lies outside the layout flow and lets touches through; content has to be rendered after it to
  // appear on top. Radii depend on the width alone, so the circles stay round at any height. At
  // 400 x 800 the first is centred at (40, 96) with radius 140 and runs past the top and left
  // edges, where the drawing ends.
  return (
    <View
      testID={CAMPAIGN_BACKGROUND}
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, width, height }}
    >
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={briselCss(BriselPalette.red[100])} />
        <Circle
          cx={width * 0.1}
          cy={height * 0.12}
          r={width * 0.35}
          fill={briselCss(BriselPalette.red[400])}
        />
        <Circle
          cx={width * 0.95}
          cy={height * 0.4}
          r={width * 0.3}
          fill={briselCss(BriselPalette.teal[200])}
        />
      </Svg>
    </View>
  );
}

/** A white picture in a small circle of the marketplace colour. */
export function CircleBadge({
  children,
  size = 36,
  testID,
}: {
  children: ReactNode;
  size?: number;
  testID?: string;
}) {
  // Half the size as radius makes the square a circle, 18 for the default 36, and `overflow` clips
  // a child that is larger. A 20-wide picture leaves 8 on either side.
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: briselCss(red),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}

export function RegulationPicture({
  size = 20,
  color = BriselColors.white,
}: {
  size?: number;
  color?: Argb;
}) {
  // The outer view carries the picture's id and the drawing inside has its own, so the two can be
  // looked up separately.
  return (
    <View testID={REGULATION_PICTURE}>
      <LuckyIcon name="document" color={color} size={size} testID="regulation-drawing" />
    </View>
  );
}

export function DiamondPicture({ size = 20 }: { size?: number }) {
  // Turns fractions of the side into an `x,y` pair so the shape follows `size`: at 20, `at(0.15,
  // 0.35)` gives `3,7`. The points trace the outline in order, along the top and then down to the
  // tip.
  const at = (x: number, y: number) => `${size * x},${size * y}`;
  return (
    <Picture id={DIAMOND_PICTURE} width={size} height={size}>
      <Polygon
        points={[at(0.15, 0.35), at(0.32, 0.15), at(0.68, 0.15), at(0.85, 0.35), at(0.5, 0.88)].join(' ')}
        fill={briselCss(BriselColors.white)}
      />
    </Picture>
  );
}

/** A ticket with a star and confetti: the customer has numbers. */
export function WinnersPicture() {
  // Later shapes cover earlier ones, so the order is the layering: ticket, white panel inset by 15
  // on each side, then the star.
  return (
    <Picture id={WINNERS_PICTURE} width={180} height={110}>
      <Circle cx={30} cy={20} r={5} fill={briselCss(teal)} />
      <Circle cx={150} cy={16} r={4} fill={briselCss(red)} />
      <Circle cx={160} cy={60} r={5} fill={briselCss(gold)} />
      <Rect x={40} y={35} width={100} height={60} rx={10} fill={briselCss(red)} />
      <Rect x={55} y={50} width={70} height={30} rx={6} fill={briselCss(BriselColors.white)} />
      <Path d="M90 54l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill={briselCss(gold)} />
    </Picture>
  );
}

/** An empty ticket with a question mark: no numbers yet. */
export function WithoutNumberPicture() {
  // The question mark is a stroked line; without `fill="none"` its open curve would be filled in.
  // The second part of the path, only 2 long, becomes the dot through the round caps.
  return (
    <Picture id={WITHOUT_NUMBER_PICTURE} width={180} height={110}>
      <Rect x={40} y={25} width={100} height={64} rx={10} fill={briselCss(BriselPalette.grey[300])} />
      <Rect x={55} y={40} width={70} height={34} rx={6} fill={briselCss(BriselColors.white)} />
      <Path
        d="M84 50c0-3.3 2.7-6 6-6s6 2.7 6 6c0 4-6 4.5-6 9M90 64v2"
        stroke={briselCss(BriselColors.disabled)}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Picture>
  );
}

/** A golden cup. */
export function TrophyPicture() {
  // The stem starts at 62 while the bowl ends at 64, an overlap that leaves no gap between them.
  // The handles are open curves, hence a stroke and no fill.
  const cup = briselCss(gold);
  return (
    <Picture id={TROPHY_PICTURE} width={120} height={110}>
      <Path d="M35 14h50v25c0 14-11 25-25 25S35 53 35 39z" fill={cup} />
      <Path d="M35 22H20c0 14 8 22 18 22M85 22h15c0 14-8 22-18 22" stroke={cup} strokeWidth={6} fill="none" />
      <Rect x={54} y={62} width={12} height={18} fill={cup} />
      <Rect x={38} y={80} width={44} height={12} rx={3} fill={briselCss(red)} />
      <Path d="M60 24l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill={briselCss(BriselColors.white)} />
    </Picture>
  );
}
