/*
 * Vector drawings of the scratch-card pictures, each a function from a colour to a group of
 * shapes. The icon registry pairs them with default colours, and the shapes come through
 * svg-shapes, so the same drawings serve devices and the browser. Coordinates lie between 0 and 24
 * on both axes.
 */
import { Circle, G, Path, Rect } from './svg-shapes';
import type { IconDrawing } from './icon-drawings';

/**
 * Shared outline look. The explicit fill of none matters because SVG shapes are otherwise filled
 * black; the dot of the warning mark skips this helper, since it is a solid disc.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// --- Scratch cards -----------------------------------------------------------------------

/** A gift box with its bow. */
export const scratchGift: IconDrawing = ({ color }) => (
  <G>
    <Rect x={3} y={9} width={18} height={4} rx={1} {...stroke(color)} />
    <Path d="M5 13v8h14v-8M12 9v12" {...stroke(color)} />
    <Path
      d="M12 9c-1.5-3.5-5.5-4-5.5-1.5S10 9 12 9zM12 9c1.5-3.5 5.5-4 5.5-1.5S14 9 12 9z"
      {...stroke(color)}
    />
  </G>
);

/** A coin rubbing over a card. */
export const scraping: IconDrawing = ({ color }) => (
  <G>
    <Path d="M3 17c3-2 5 1 8-1s5 1 8-1" {...stroke(color)} />
    <Path d="M3 20c3-2 5 1 8-1s5 1 8-1" {...stroke(color)} />
    <Circle cx={15} cy={8} r={5} {...stroke(color)} />
    <Path d="M15 5.5v5M13.5 7h2.5a1 1 0 0 1 0 2h-2" {...stroke(color)} />
  </G>
);

/** An open, empty box. */
export const scratchEmptyBox: IconDrawing = ({ color }) => (
  <G>
    <Path d="M3 9l9 4 9-4v10l-9 3-9-3z" {...stroke(color)} />
    <Path d="M3 9l2-4 9 3M21 9l-2-4-7 2.8" {...stroke(color)} />
    <Path d="M9 2.5l1 1.5M12 1.5v2M15 2.5l-1 1.5" {...stroke(color)} />
  </G>
);

/** A card with a warning mark. */
export const scratchError: IconDrawing = ({ color }) => (
  <G>
    <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(color)} />
    <Path d="M12 8v5" {...stroke(color)} />
    <Circle cx={12} cy={16} r={1} fill={color} />
  </G>
);
