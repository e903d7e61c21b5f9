/*
 * Turns one or two ready CSS colour strings into SVG elements, one plain function per picture. The
 * functions keep no state and set no size: their coordinates fit the 24 by 24 viewBox that
 * FideltaIcon wraps around a drawing, and that wrapper does the scaling. Line work takes its
 * attributes from one shared helper, and an attribute written after the helper's spread replaces
 * the helper's value. Within a picture later elements cover earlier ones, so the order of the
 * elements is part of the design.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from './svg-shapes';
import { css, KitColors } from '../kit-colors';

/**
 * The app's pictures, drawn on a 24-unit grid with 2-unit round strokes. Each drawing gets
 * its ink colour (the tint) and, for two-tone pictures, a second colour.
 */
export interface IconInk {
  /** Stroke and main fill. */
  color: string;
  /** Second tone: the check mark of a ticked box, the soft fill of an active tab. */
  accent: string;
}

/**
 * FideltaIcon calls a drawing directly as a function and does not mount it as a component. A hook
 * used inside one would run as a hook of the caller, and only for some names, so drawings have to
 * stay free of hooks.
 */
export type IconDrawing = (ink: IconInk) => ReactElement;

/**
 * The explicit "none" matters, because SVG fills a shape with black when no fill is given. Spread
 * these props first and put overrides after them: a fill or strokeWidth placed before the spread
 * would be lost.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// --- Bars and actions -------------------------------------------------------------------

export const helpCircle: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.5-2.8 3.9" {...stroke(color)} />
    <Circle cx={12} cy={17.4} r={1.2} fill={color} />
  </G>
);

/**
 * The bubble and its tail are a single outline. The bottom edge runs left to (12, 17), slants down
 * to (8, 20.5), rises back to (8, 17) and goes on, so no line separates the tail from the bubble.
 */
export const help: IconDrawing = ({ color }) => (
  <G>
    <Path
      d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-4 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
      {...stroke(color)}
    />
    <Path d="M10 9.2a2 2 0 0 1 3.9.6c0 1.3-1.9 1.6-1.9 2.6" {...stroke(color)} />
    <Circle cx={12} cy={14.6} r={1} fill={color} />
  </G>
);

/**
 * Each M lifts the pen, so one path holds three separate bars. The round caps add 1 unit at either
 * end, so a bar drawn from 3 to 21 covers 2 to 22.
 */
export const menu: IconDrawing = ({ color }) => <Path d="M3 6h18M3 12h18M3 18h18" {...stroke(color)} />;

export const bell: IconDrawing = ({ color }) => (
  <G>
    <Path d="M6 17v-6a6 6 0 0 1 12 0v6l2 2H4z" {...stroke(color)} />
    <Path d="M10 21.5h4" {...stroke(color)} />
  </G>
);

/**
 * The bell's outline is deliberately broken: it stops at (14.5, 6.1) and resumes at (17, 11). The
 * small ring sits in that gap, reaching from 15 to 22 across once its stroke is counted, so
 * closing the outline would run a line through it.
 */
export const bellConfig: IconDrawing = ({ color }) => (
  <G>
    <Path d="M5 16v-5a6 6 0 0 1 9.5-4.9M17 11v5l2 2H3l2-2" {...stroke(color)} />
    <Path d="M9 21h4" {...stroke(color)} />
    <Circle cx={18.5} cy={5.5} r={2.5} {...stroke(color)} />
  </G>
);

export const card: IconDrawing = ({ color }) => (
  <G>
    <Rect x={2} y={5} width={20} height={14} rx={2} {...stroke(color)} />
    <Path d="M2 10h20M6 15h4" {...stroke(color)} />
  </G>
);

/**
 * Half of the 2-unit stroke lies outside the radius, so the ring spans 1 to 23 and stays inside
 * the grid. A radius above 11 would be clipped at the edges.
 */
export const information: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Path d="M12 11v6" {...stroke(color)} />
    <Circle cx={12} cy={7.4} r={1.2} fill={color} />
  </G>
);

/**
 * Both eye pictures use this outline, so swapping one for the other moves nothing but the slash.
 * The last curve ends on the absolute point (2, 12), exactly where the path began.
 */
const eyeOutline = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z';

export const eyeOpen: IconDrawing = ({ color }) => (
  <G>
    <Path d={eyeOutline} {...stroke(color)} />
    <Circle cx={12} cy={12} r={3} {...stroke(color)} />
  </G>
);

export const eyeClosed: IconDrawing = ({ color }) => (
  <G>
    <Path d={eyeOutline} {...stroke(color)} />
    <Circle cx={12} cy={12} r={3} {...stroke(color)} />
    <Path d="M3.5 3.5l17 17" {...stroke(color)} />
  </G>
);

export const chevronDown: IconDrawing = ({ color }) => <Path d="M6 9l6 6 6-6" {...stroke(color)} />;

export const cross: IconDrawing = ({ color }) => <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} />;

// --- Check boxes ------------------------------------------------------------------------

const checkMark = 'M7.5 12.4l3.1 3.1 6-6.2';

/**
 * The radius is 9 here and 10 in the ticked form because the stroke adds 1 unit outside: 9 + 1 =
 * 10. Both states therefore have the same outer size, and the box does not jump when it is
 * toggled.
 */
export const checkboxRoundOff: IconDrawing = ({ color }) => (
  <Circle cx={12} cy={12} r={9} {...stroke(color)} />
);

/**
 * The disc has to come before the mark, or it would cover it. The mark takes the second tone;
 * FideltaIcon passes a transparent one for an entry without an accent, and the tick would then be
 * invisible on the disc.
 */
export const checkboxRoundOn: IconDrawing = ({ color, accent }) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d={checkMark} {...stroke(accent)} />
  </G>
);

/**
 * Sized to match the ticked square: the stroke widens 3 to 21 into 2 to 22, and the corner radius
 * 3 becomes 4 at the outer edge, the same as the filled form.
 */
export const checkboxSquareOff: IconDrawing = ({ color }) => (
  <Rect x={3} y={3} width={18} height={18} rx={3} {...stroke(color)} />
);

export const checkboxSquareOn: IconDrawing = ({ color, accent }) => (
  <G>
    <Rect x={2} y={2} width={20} height={20} rx={4} fill={color} />
    <Path d={checkMark} {...stroke(accent)} />
  </G>
);

// --- Bottom-bar tabs: the active form adds a soft fill (accent) -------------------------

export const forYou: IconDrawing = ({ color, accent }) => (
  <G>
    <Path
      d="M3 12.2V4a1 1 0 0 1 1-1h8.2a1 1 0 0 1 .7.3l8.2 8.2a1.5 1.5 0 0 1 0 2.1l-7.4 7.4a1.5 1.5 0 0 1-2.1 0L3.3 12.9a1 1 0 0 1-.3-.7z"
      {...stroke(color)}
      fill={accent}
    />
    <Circle cx={8} cy={8} r={1.6} fill={color} />
  </G>
);

/**
 * The fill comes after the spread, so it replaces the helper's "none". With a transparent accent
 * only the outline shows, which lets the same drawing serve with and without the soft fill. The
 * folded corner reuses the outline's own points (15, 3) and (20, 8), so move them together.
 */
export const promotions: IconDrawing = ({ color, accent }) => (
  <G>
    <Path
      d="M4 3h11l5 5v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"
      {...stroke(color)}
      fill={accent}
    />
    <Path d="M15 3v5h5M8.5 16.5l7-7" {...stroke(color)} />
    <Circle cx={9} cy={10} r={1.3} fill={color} />
    <Circle cx={15} cy={16} r={1.3} fill={color} />
  </G>
);

/**
 * The handle starts at y 10, inside the bag whose top edge is at y 7. It is drawn second so that
 * the filled body does not hide its lower ends.
 */
export const shoppingBag: IconDrawing = ({ color, accent }) => (
  <G>
    <Path d="M5 7h14l1 14H4z" {...stroke(color)} fill={accent} />
    <Path d="M9 10V6a3 3 0 0 1 6 0v4" {...stroke(color)} />
  </G>
);

export const trophy: IconDrawing = ({ color, accent }) => (
  <G>
    <Path d="M7 3h10v6a5 5 0 0 1-10 0z" {...stroke(color)} fill={accent} />
    <Path d="M7 5H4v2a3 3 0 0 0 3 3M17 5h3v2a3 3 0 0 1-3 3M12 14v4M8 21h8M9.5 18h5" {...stroke(color)} />
  </G>
);

export const coinBack: IconDrawing = ({ color, accent }) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...stroke(color)} fill={accent} />
    <Path
      d="M14.5 9.2c-.5-.8-1.4-1.2-2.5-1.2-1.5 0-2.5.8-2.5 2s1.1 1.6 2.5 2 2.5.8 2.5 2-1 2-2.5 2c-1.1 0-2-.4-2.5-1.2M12 6.5V8M12 16v1.5"
      {...stroke(color)}
    />
  </G>
);

/**
 * The walls are left open at the top: a fill closes such a path by itself, while the stroke leaves
 * out the missing edge. The awning comes afterwards because its three scallops, each 6 units wide,
 * hang to y 12.5 over walls that start at y 10.
 */
export const marketplace: IconDrawing = ({ color, accent }) => (
  <G>
    <Path d="M4 10v10h16V10" {...stroke(color)} fill={accent} />
    <Path
      d="M3 10l2-6h14l2 6c0 1.7-1.3 2.5-3 2.5S15 11.7 15 10c0 1.7-1.3 2.5-3 2.5S9 11.7 9 10c0 1.7-1.3 2.5-3 2.5S3 11.7 3 10z"
      {...stroke(color)}
      fill={accent}
    />
    <Path d="M10 20v-4h4v4" {...stroke(color)} />
  </G>
);

// --- Screens ----------------------------------------------------------------------------

export const pin: IconDrawing = ({ color }) => (
  <G>
    <Path d="M12 21.5s-7-6.3-7-12a7 7 0 0 1 14 0c0 5.7-7 12-7 12z" {...stroke(color)} />
    <Circle cx={12} cy={9.5} r={2.5} {...stroke(color)} />
  </G>
);

export const storePin: IconDrawing = ({ color }) => (
  <G>
    <Path d="M12 22s-7-6.3-7-12a7 7 0 0 1 14 0c0 5.7-7 12-7 12z" {...stroke(color)} />
    <Path d="M9 12.5V9.5h6v3zM8.5 9.5l1-2h5l1 2" {...stroke(color)} />
  </G>
);

/**
 * The meridian is one closed curve from (12, 2) through (16, 12) to (12, 22) and back through (8,
 * 12). Its tips lie exactly on the ring of radius 10, so changing that radius would detach them.
 */
export const globe: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Path
      d="M2 12h20M12 2c2.7 2.8 4 6.1 4 10s-1.3 7.2-4 10c-2.7-2.8-4-6.1-4-10s1.3-7.2 4-10z"
      {...stroke(color)}
    />
  </G>
);

/**
 * The flap and the body are one continuous line. It ends at (3, 6), the leftmost point of the
 * flap's rounded end, so the left side looks closed although the path has no closing command.
 */
export const wallet: IconDrawing = ({ color }) => (
  <G>
    <Path
      d="M19 7V5a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a2 2 0 0 1-2-2V6"
      {...stroke(color)}
    />
    <Circle cx={17} cy={14} r={1.3} fill={color} />
  </G>
);

/**
 * The plus is centred on the lens: both arms run from 7.5 to 13.5 around 10.5. Lens and handle
 * have the same coordinates as in the search picture, so the two differ by the plus alone.
 */
export const zoom: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={10.5} cy={10.5} r={7} {...stroke(color)} />
    <Path d="M15.5 15.5L21 21M10.5 7.5v6M7.5 10.5h6" {...stroke(color)} />
  </G>
);

/**
 * The handle begins at (15.5, 15.5), about 7.07 units from the centre of the lens, which puts it
 * on the rim of radius 7. A different lens radius needs a new starting point.
 */
export const search: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={10.5} cy={10.5} r={7} {...stroke(color)} />
    <Path d="M15.5 15.5L21 21" {...stroke(color)} />
  </G>
);

/** Three sliders (the filter button of the marketplace offers). */
export const tune: IconDrawing = ({ color }) => (
  <G>
    <Path d="M3 6h9M16 6h5M3 12h3M10 12h11M3 18h11M18 18h3" {...stroke(color)} />
    <Path d="M14 4v4M8 10v4M16 16v4" {...stroke(color)} />
  </G>
);

export const accountCircle: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Circle cx={12} cy={10} r={3.2} {...stroke(color)} />
    <Path d="M6.2 18.6a7 7 0 0 1 11.6 0" {...stroke(color)} />
  </G>
);

/**
 * Inside this module, and in one that imports it under this name, "document" means this drawing
 * and hides the browser's global of the same name.
 */
export const document: IconDrawing = ({ color }) => (
  <G>
    <Path d="M6 2h8l5 5v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z" {...stroke(color)} />
    <Path d="M14 2v5h5M8.5 12h7M8.5 15.5h7M8.5 19h4" {...stroke(color)} />
  </G>
);

export const clock: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Path d="M12 6.5V12l3.5 2.5" {...stroke(color)} />
  </G>
);

/**
 * The second arc and its arrowhead are the first pair turned by half a circle around (12, 12): a
 * point (x, y) becomes (24 - x, 24 - y), so (4, 8.5) matches (20, 15.5). An edit to one half needs
 * the same turn applied to the other.
 */
export const refresh: IconDrawing = ({ color }) => (
  <G>
    <Path d="M20 11a8 8 0 0 0-14.6-4.3L4 8.5M4 13a8 8 0 0 0 14.6 4.3l1.4-1.8" {...stroke(color)} />
    <Path d="M4 3.5v5h5M20 20.5v-5h-5" {...stroke(color)} />
  </G>
);

export const shield: IconDrawing = ({ color }) => (
  <G>
    <Path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z" {...stroke(color)} />
    <Path d="M8.5 12l2.5 2.5 4.5-5" {...stroke(color)} />
  </G>
);

export const person: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={8} r={4} {...stroke(color)} />
    <Path d="M4 21a8 8 0 0 1 16 0" {...stroke(color)} />
  </G>
);

export const stores: IconDrawing = ({ color }) => (
  <G>
    <Path d="M4 10v10h16V10" {...stroke(color)} />
    <Path d="M3 10l2-6h14l2 6z" {...stroke(color)} />
    <Path d="M9 20v-5h6v5" {...stroke(color)} />
  </G>
);

/**
 * The frame stops at x 9 at top and bottom and has no right side, which leaves the opening that
 * the arrow passes through on its way to x 21.
 */
export const logout: IconDrawing = ({ color }) => (
  <G>
    <Path d="M9 21H5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h4" {...stroke(color)} />
    <Path d="M16 17l5-5-5-5M21 12H9" {...stroke(color)} />
  </G>
);

export const lock: IconDrawing = ({ color }) => (
  <G>
    <Rect x={4} y={10} width={16} height={12} rx={2} {...stroke(color)} />
    <Path d="M8 10V7a4 4 0 0 1 8 0v3M12 15v3" {...stroke(color)} />
  </G>
);

export const emptyBox: IconDrawing = ({ color }) => (
  <G>
    <Path d="M3 9l9 4 9-4v10l-9 3-9-3z" {...stroke(color)} />
    <Path d="M3 9l3-5 9 3M21 9l-3-5-6 2.7M12 13v9" {...stroke(color)} />
  </G>
);

/** A gear: eight teeth around a ring. */
function gearPath(): string {
  const points: string[] = [];
  const teeth = 8;
  // Even steps make teeth and odd steps the valleys between them: 16 steps, 22.5 degrees apart,
  // with two corners each, give 32 points.
  for (let i = 0; i < teeth * 2; i++) {
    const outer = i % 2 === 0;
    const r = outer ? 10 : 7.6;
    // Half the angle, in radians, that a tip or a valley covers. The two add up to 0.39, just
    // under the 0.3927 between neighbouring steps, so the angle keeps growing from point to point
    // and the tooth sides come out nearly radial. A larger sum would make the sides lean back
    // under the teeth.
    const half = outer ? 0.17 : 0.22;
    const mid = (i * Math.PI) / teeth;
    // The smaller angle goes first, which keeps the corners in order around the ring; swapped, the
    // outline would cross itself.
    for (const a of [mid - half, mid + half]) {
      // Step 0 has its middle at angle 0, so its tooth gets the corners "21.86 10.31" and "21.86
      // 13.69". Step 1 then starts its valley at "19.49 13.31". Two decimals keep the path text
      // short.
      points.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
    }
  }
  // The points are joined by straight lines, and the closing z draws the last side, from the final
  // valley back to the first tooth.
  return `M${points.join('L')}z`;
}
/**
 * The outline does not depend on the ink, so it is worked out once when the module loads and not
 * at each drawing.
 */
const gear = gearPath();

/**
 * The strokeWidth after the spread thins the toothed outline to 1.8, while the ring in the middle
 * keeps the usual 2.
 */
export const config: IconDrawing = ({ color }) => (
  <G>
    <Path d={gear} {...stroke(color)} strokeWidth={1.8} />
    <Circle cx={12} cy={12} r={3} {...stroke(color)} />
  </G>
);

/**
 * The basket's top edge runs left to x 6, where it meets the slanted pole, which is at about x
 * 5.86 at that height. Moving the pole means moving this end too.
 */
export const cart: IconDrawing = ({ color }) => (
  <G>
    <Path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.3a1 1 0 0 0 1-.8L20.5 7H6" {...stroke(color)} />
    <Circle cx={9} cy={19.5} r={1.5} {...stroke(color)} />
    <Circle cx={17} cy={19.5} r={1.5} {...stroke(color)} />
  </G>
);

export const cancelled: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...stroke(color)} />
  </G>
);

/**
 * Mirror image of arrowForward: each x here is 24 minus the x there, so the two look balanced when
 * shown together.
 */
export const arrowBack: IconDrawing = ({ color }) => <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke(color)} />;

/** A check mark alone. */
export const tick: IconDrawing = ({ color }) => <Path d={checkMark} {...stroke(color)} />;

// --- Campaign hub cards ----------------------------------------------------------------

/** A four-leaf clover with its stem, filled. */
export const clover: IconDrawing = ({ color }) => (
  <G>
    <Path
      d="M12 11.2C9.6 8.8 7.4 6.4 8.6 4.6c1-1.5 2.9-1.2 3.4.3.5-1.5 2.4-1.8 3.4-.3 1.2 1.8-1 4.2-3.4 6.6z"
      fill={color}
    />
    <Path
      d="M12.8 12c2.4-2.4 4.8-4.6 6.6-3.4 1.5 1 1.2 2.9-.3 3.4 1.5.5 1.8 2.4.3 3.4-1.8 1.2-4.2-1-6.6-3.4z"
      fill={color}
    />
    <Path
      d="M12 12.8c2.4 2.4 4.6 4.8 3.4 6.6-1 1.5-2.9 1.2-3.4-.3-.5 1.5-2.4 1.8-3.4.3-1.2-1.8 1-4.2 3.4-6.6z"
      fill={color}
    />
    <Path
      d="M11.2 12C8.8 14.4 6.4 16.6 4.6 15.4c-1.5-1-1.2-2.9.3-3.4-1.5-.5-1.8-2.4-.3-3.4 1.8-1.2 4.2 1 6.6 3.4z"
      fill={color}
    />
    <Path d="M13.4 16.6c1.2 2.2 3 3.9 5.2 4.6" {...stroke(color)} />
  </G>
);

/** A seal: a scalloped rosette with a star (the second tone) in its middle. */
export const seal: IconDrawing = ({ color, accent }) => (
  <G>
    <Path
      d="M12 1.8l2.1 1.6 2.6-.4 1 2.4 2.4 1-.4 2.6 1.6 2.1-1.6 2.1.4 2.6-2.4 1-1 2.4-2.6-.4-2.1 1.6-2.1-1.6-2.6.4-1-2.4-2.4-1 .4-2.6L2.3 12l1.6-2.1-.4-2.6 2.4-1 1-2.4 2.6.4z"
      fill={color}
    />
    <Path d="M12 7.4l1.3 2.7 3 .4-2.2 2.1.5 3-2.6-1.4-2.6 1.4.5-3-2.2-2.1 3-.4z" fill={accent} />
  </G>
);

/** A ticket with its number dots and a perforation, in two tones. */
export const luckyTicket: IconDrawing = ({ color, accent }) => (
  <G>
    <Path
      d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5V9a2.5 2.5 0 0 0 0 5v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2.5 2.5 0 0 0 0-5z"
      fill={color}
    />
    <Path d="M15 6.5v10" stroke={accent} strokeWidth={1.2} strokeDasharray="1.4 1.4" />
    <Circle cx={8} cy={9.8} r={1.6} fill={accent} />
    <Circle cx={11} cy={9.8} r={1.6} fill={accent} />
    <Circle cx={8} cy={12.8} r={1.6} fill={accent} />
    <Circle cx={11} cy={12.8} r={1.6} fill={accent} />
    <Circle cx={18} cy={11.5} r={1.4} fill={accent} />
  </G>
);

/** A scratch card: a filled card with the scratched streaks (the second tone) across it. */
export const scratchCard: IconDrawing = ({ color, accent }) => (
  <G>
    <Rect x={2} y={4} width={20} height={16} rx={2.5} fill={color} />
    <Path
      d="M6 9.5l3-2M6 13.5l7-5M7.5 16.5l9-6.5M12 16.5l6-4.3"
      stroke={accent}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </G>
);

// --- Stamp cards ----------------------------------------------------------------------

/** A five-pointed star, filled. */
const starPath = 'M12 2.8l2.8 5.7 6.3.9-4.6 4.5 1.1 6.3-5.6-3-5.6 3 1.1-6.3-4.6-4.5 6.3-.9z';
/**
 * The same outline, stroked instead of filled, makes the spent stamp, so a stamp keeps its shape
 * when it is redeemed. The stroke there adds 1 unit all round, which makes that star slightly
 * larger than this one.
 */
export const star: IconDrawing = ({ color }) => <Path d={starPath} fill={color} />;

/** A spent stamp: a star outline crossed by a tick. */
export const stampRedeemed: IconDrawing = ({ color }) => (
  <G>
    <Path d={starPath} {...stroke(color)} />
    <Path d="M8.5 12.5l2.4 2.4 4.6-4.8" {...stroke(color)} />
  </G>
);

/**
 * Has the same coordinates as the trophy tab picture, but the cup is filled with the main ink and
 * has no stroke, so it needs no second tone and its edge sits 1 unit further in.
 */
export const trophyFilled: IconDrawing = ({ color }) => (
  <G>
    <Path d="M7 3h10v6a5 5 0 0 1-10 0z" fill={color} />
    <Path d="M7 5H4v2a3 3 0 0 0 3 3M17 5h3v2a3 3 0 0 1-3 3M12 14v4M8 21h8M9.5 18h5" {...stroke(color)} />
  </G>
);

/** One star in a circle: a completed card. */
export const starBadge: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} {...stroke(color)} />
    <Path d="M12 6.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill={color} />
  </G>
);

/** Three stars: every card completed. */
export const threeStars: IconDrawing = ({ color }) => (
  <G>
    <Path d="M12 3l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill={color} />
    <Path d="M5.5 12.5l1.1 2.2 2.4.4-1.7 1.7.4 2.4-2.2-1.1-2.2 1.1.4-2.4-1.7-1.7 2.4-.4z" fill={color} />
    <Path d="M18.5 12.5l1.1 2.2 2.4.4-1.7 1.7.4 2.4-2.2-1.1-2.2 1.1.4-2.4-1.7-1.7 2.4-.4z" fill={color} />
  </G>
);

/**
 * The dial is centred at y 13, one unit below the middle of the grid, to leave room for the two
 * slanted strokes above it. These mirror each other around x 12: 3.5 pairs with 20.5, and 6.5 with
 * 17.5.
 */
export const alarm: IconDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={13} r={7.5} {...stroke(color)} />
    <Path d="M12 9.5V13l2.5 1.5M3.5 6l3-2.5M20.5 6l-3-2.5" {...stroke(color)} />
  </G>
);

/**
 * A gold coin: the face in the main colour, the rim, the inner ring and the embossed "$" in
 * the second tone, with a soft shine on the upper left.
 */
export const goldCoin: IconDrawing = ({ color, accent }) => (
  <G>
    <Circle cx={12} cy={12} r={10.5} fill={accent} />
    <Circle cx={12} cy={12} r={9.2} fill={color} />
    <Circle cx={12} cy={12} r={7.2} fill="none" stroke={accent} strokeWidth={1} />
    <Path
      d="M6.6 9.2a6.2 6.2 0 0 1 3.6-3.6"
      stroke={css(KitColors.white)}
      strokeOpacity={0.7}
      strokeWidth={1.2}
      strokeLinecap="round"
      fill="none"
    />
    <Path
      d="M14.3 9.6c-.4-.8-1.2-1.2-2.3-1.2-1.3 0-2.3.7-2.3 1.7 0 2.3 4.7 1.2 4.7 3.7 0 1-1 1.8-2.4 1.8-1.2 0-2.1-.5-2.5-1.3M12 7v1.4M12 15.6V17"
      stroke={accent}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </G>
);

export const arrowForward: IconDrawing = ({ color }) => <Path d="M4 12h16M14 6l6 6-6 6" {...stroke(color)} />;

/** A magnifier over an empty shopping bag: a search that found nothing. */
export const offersNotFound: IconDrawing = ({ color, accent }) => (
  <G>
    <Path d="M3.5 8.5h11l-1 11.5h-9z" {...stroke(accent)} strokeWidth={1.4} />
    <Path d="M6.5 8.5V7a2.5 2.5 0 0 1 5 0v1.5" {...stroke(accent)} strokeWidth={1.4} />
    <Circle cx={15.5} cy={14.5} r={4} fill="none" stroke={color} strokeWidth={1.6} />
    <Path d="M18.4 17.4l3 3M14 13l3 3M17 13l-3 3" {...stroke(color)} strokeWidth={1.6} />
  </G>
);
