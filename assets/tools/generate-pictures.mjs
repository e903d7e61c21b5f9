// Draws the app's packaged PNG pictures (logos, empty-list picture, card badges) from simple
// shapes and writes them next to this folder. Needs nothing beyond Node itself:
//   node assets/tools/generate-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

/**
 * One level above this script's folder, so the keys of `pictures` resolve under assets/ whatever
 * directory node was started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// --- Shapes ---------------------------------------------------------------------------

const rect = (x, y, w, h, r = 0) => ({ kind: 'rect', x, y, w, h, r });
const poly = (points) => ({ kind: 'poly', points });
/**
 * A disc is a ring with no hole; having no angles, it skips the sector test in `inside`.
 */
const circle = (cx, cy, r) => ({ kind: 'ring', cx, cy, outer: r, inner: 0 });
/** A ring, or the part of it between two angles (degrees, 0 = right, clockwise). */
const ring = (cx, cy, outer, inner, from, to) => ({ kind: 'ring', cx, cy, outer, inner, from, to });
/**
 * Scales about the origin first and shifts afterwards, so dx and dy are in final units: x = 27
 * with s = 0.5 and dx = 10 lands at 23.5. A ring's angles pass through unchanged, since even
 * scaling does not turn anything.
 */
const moved = (shape, dx, dy, s = 1) => {
  switch (shape.kind) {
    case 'rect':
      return {
        ...shape,
        x: shape.x * s + dx,
        y: shape.y * s + dy,
        w: shape.w * s,
        h: shape.h * s,
        r: shape.r * s,
      };
    case 'poly':
      return { ...shape, points: shape.points.map(([x, y]) => [x * s + dx, y * s + dy]) };
    default:
      return {
        ...shape,
        cx: shape.cx * s + dx,
        cy: shape.cy * s + dy,
        outer: shape.outer * s,
        inner: shape.inner * s,
      };
  }
};

/**
 * Tells whether one sample point lies in a shape; `paint` builds its soft edges by counting these
 * answers.
 */
function inside(shape, x, y) {
  switch (shape.kind) {
    case 'rect': {
      if (x < shape.x || y < shape.y || x > shape.x + shape.w || y > shape.y + shape.h) return false;
      // Capped at half the shorter side, or the clamping bounds below would cross.
      const r = Math.min(shape.r, shape.w / 2, shape.h / 2);
      if (r <= 0) return true;
      // The nearest point of the rectangle shrunk by r on every side. Only corners get cut: with r
      // = 2, a point 0.2 in from both edges is 1.8 away on each axis, and 6.48 > 4 puts it
      // outside.
      const cx = Math.min(Math.max(x, shape.x + r), shape.x + shape.w - r);
      const cy = Math.min(Math.max(y, shape.y + r), shape.y + shape.h - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }
    case 'poly': {
      let hit = false;
      const p = shape.points;
      // Even-odd rule: each edge crossed to the right of the point flips `hit`. An edge counts
      // only when its ends lie on different sides of y, so horizontal edges are skipped and the
      // division never meets yj = yi.
      for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
        const [xi, yi] = p[i];
        const [xj, yj] = p[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    }
    default: {
      const d2 = (x - shape.cx) ** 2 + (y - shape.cy) ** 2;
      if (d2 > shape.outer ** 2 || d2 < shape.inner ** 2) return false;
      if (shape.from === undefined) return true;
      // y grows downwards, so angles grow clockwise; atan2's negative half is moved up to match
      // the 0 to 360 range of `from` and `to`.
      let a = (Math.atan2(y - shape.cy, x - shape.cx) * 180) / Math.PI;
      if (a < 0) a += 360;
      const from = ((shape.from % 360) + 360) % 360;
      const to = ((shape.to % 360) + 360) % 360;
      // A range with from > to passes through 0: 270 to 90 accepts 300 and 45 but not 180, which
      // gives the right-hand bowls of P and D.
      return from <= to ? a >= from && a <= to : a >= from || a <= to;
    }
  }
}

/** Paints layers of [colour, shapes] in order, 4 x 4 samples per pixel. */
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  const N = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      // Later layers cover earlier ones, so the order of the list is the stacking order.
      for (const [color, shapes] of layers) {
        let hits = 0;
        for (let sy = 0; sy < N; sy++) {
          for (let sx = 0; sx < N; sx++) {
            const x = px + (sx + 0.5) / N;
            const y = py + (sy + 0.5) / N;
            // Shapes of one layer form a union: a sample under two overlapping strokes counts
            // once, so joints in letters are no denser than the rest.
            if (shapes.some((s) => inside(s, x, y))) hits++;
          }
        }
        // Besides saving work, this avoids 0 / 0 below where nothing has been painted yet.
        if (hits === 0) continue;
        // Colours are 0xAARRGGBB. An opaque colour hit by 8 of the 16 samples gets an opacity of
        // 0.5.
        const ca = (((color >>> 24) & 0xff) / 255) * (hits / (N * N));
        const cr = (color >>> 16) & 0xff,
          cg = (color >>> 8) & 0xff,
          cb = color & 0xff;
        // Source-over blending with colours kept unmultiplied: white at 0.5 over nothing stays 255
        // with alpha 0.5, so edges do not darken on a transparent ground.
        const outA = ca + a * (1 - ca);
        r = (cr * ca + r * a * (1 - ca)) / outA;
        g = (cg * ca + g * a * (1 - ca)) / outA;
        b = (cb * ca + b * a * (1 - ca)) / outA;
        a = outA;
      }
      const i = (py * width + px) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return rgba;
}

// --- A geometric capital alphabet: cap height 100, stroke 22 ---------------------------

const H = 100;
const S = 22;
/**
 * Each letter starts at x = 0 with y running down from the cap line, and `w` is how far it moves
 * the cursor. A character without an entry makes `word` and `wordWidth` throw, so a new wordmark
 * may need new letters here.
 */
const GLYPHS = {
  T: { w: 76, shapes: [rect(0, 0, 76, S), rect(38 - S / 2, 0, S, H)] },
  E: {
    w: 60,
    shapes: [rect(0, 0, S, H), rect(0, 0, 60, S), rect(0, 50 - S / 2, 52, S), rect(0, H - S, 60, S)],
  },
  F: { w: 60, shapes: [rect(0, 0, S, H), rect(0, 0, 60, S), rect(0, 50 - S / 2, 52, S)] },
  P: {
    w: 68,
    shapes: [rect(0, 0, S, H), rect(0, 0, 38, S), rect(0, 60 - S, 38, S), ring(38, 30, 30, 30 - S, 270, 90)],
  },
  D: {
    w: 84,
    shapes: [rect(0, 0, S, H), rect(0, 0, 34, S), rect(0, H - S, 34, S), ring(34, 50, 50, 50 - S, 270, 90)],
  },
  A: {
    w: 84,
    shapes: [
      poly([
        [0, H],
        [S * 1.15, H],
        [42 + S * 0.6, 0],
        [42 - S * 0.6, 0],
      ]),
      poly([
        [84, H],
        [84 - S * 1.15, H],
        [42 - S * 0.6, 0],
        [42 + S * 0.6, 0],
      ]),
      rect(20, 62, 44, S * 0.8),
    ],
  },
  N: {
    w: 76,
    shapes: [
      rect(0, 0, S, H),
      rect(76 - S, 0, S, H),
      poly([
        [0, 0],
        [S * 1.25, 0],
        [76, H],
        [76 - S * 1.25, H],
      ]),
    ],
  },
  O: { w: 100, shapes: [ring(50, 50, 50, 50 - S)] },
  I: { w: S, shapes: [rect(0, 0, S, H)] },
  L: { w: 56, shapes: [rect(0, 0, S, H), rect(0, H - S, 56, S)] },
};
const SPACING = 16;

/** The shapes of a word with its top-left corner at (x, y), scaled by `s`, and its width. */
function word(text, x, y, s) {
  const shapes = [];
  let cursor = 0;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    for (const shape of glyph.shapes) shapes.push(moved(shape, x + cursor * s, y, s));
    cursor += glyph.w + SPACING;
  }
  // The loop also adds a gap after the last letter, which is taken off here.
  return { shapes, width: (cursor - SPACING) * s };
}

/**
 * The unscaled width, needed to choose a scale before the letters are placed. Starting at -SPACING
 * cancels the last gap: TEPANO is 464 of letters plus 5 x 16, so 544.
 */
function wordWidth(text) {
  return [...text].reduce((sum, ch) => sum + GLYPHS[ch].w + SPACING, -SPACING);
}

// --- The pictures -----------------------------------------------------------------------

const WHITE = 0xffffffff;

/** A white wordmark with a round accent badge, on a transparent ground (drawn on the brand bar). */
function wordmark(text, accent, badge) {
  const width = 480;
  const height = 160;
  // The 90 pixels kept back hold the badge and the margins: TEPANO gets 390 / 544, about 0.72. The
  // 0.9 cap limits short words.
  const s = Math.min((width - 90) / wordWidth(text), 0.9);
  const w = wordWidth(text) * s;
  // 56 is the 34 from the word's end to the badge's centre plus its radius of 22, so word and
  // badge are centred together: at w = 390 both margins are 17.
  const x = (width - w - 56) / 2;
  const y = (height - H * s) / 2;
  const letters = word(text, x, y, s);
  const bx = x + w + 34;
  const by = y + 8;
  const badgeShapes = [circle(bx, by, 22)];
  // Any value other than 'plus' gives the dot.
  const mark =
    badge === 'plus'
      ? [rect(bx - 12, by - 3.5, 24, 7, 2), rect(bx - 3.5, by - 12, 7, 24, 2)]
      : [circle(bx, by, 7)];
  return encodePng(
    width,
    height,
    paint(width, height, [
      [WHITE, letters.shapes],
      [accent, badgeShapes],
      [WHITE, mark],
    ]),
  );
}

/** The empty-list picture: an open, empty box on a soft disc. */
function emptyList() {
  const width = 240;
  const height = 200;
  const grey = 0xffbfbebe;
  const dark = 0xff9e9e9e;
  const light = 0xffe2e2e2;
  // Points are pixels of the 240 x 200 canvas and do not follow a change of size. The flaps come
  // after the box because they share its back edges.
  return encodePng(
    width,
    height,
    paint(width, height, [
      [0xfff5f5f5, [circle(120, 100, 92)]],
      [
        dark,
        [
          poly([
            [62, 92],
            [120, 70],
            [178, 92],
            [120, 114],
          ]),
        ],
      ], // inside of the box
      [
        grey,
        [
          poly([
            [62, 92],
            [120, 114],
            [120, 172],
            [62, 150],
          ]),
        ],
      ], // left face
      [
        0xffd4d4d4,
        [
          poly([
            [178, 92],
            [120, 114],
            [120, 172],
            [178, 150],
          ]),
        ],
      ], // right face
      [
        light,
        [
          poly([
            [62, 92],
            [36, 70],
            [94, 48],
            [120, 70],
          ]),
          poly([
            [178, 92],
            [204, 70],
            [146, 48],
            [120, 70],
          ]),
        ],
      ],
      [grey, [circle(48, 40, 5), circle(196, 36, 4), circle(206, 132, 5)]],
    ]),
  );
}

/** A round badge with a white mark, for the cards. */
function badge(size, color, mark) {
  // The disc's radius is c - 1, which leaves a pixel for its soft edge. `mark` gets the centre and
  // the size and returns shapes in the same pixels.
  const c = size / 2;
  return encodePng(
    size,
    size,
    paint(size, size, [
      [color, [circle(c, c, c - 1)]],
      [WHITE, mark(c, size)],
    ]),
  );
}

/**
 * Laid out on a 24-unit grid: at 72 pixels u is 3, so the upper dot sits at (48, 21).
 */
const share = (c, size) => {
  const u = size / 24;
  // A stroke as a four-cornered polygon, pushed 0.9 u to both sides along the normal. The two ends
  // must differ, or the length of 0 gives NaN points.
  const line = (x1, y1, x2, y2) => {
    const dx = x2 - x1,
      dy = y2 - y1;
    const len = Math.hypot(dx, dy);
    const nx = (-dy / len) * u * 0.9,
      ny = (dx / len) * u * 0.9;
    return poly([
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ]);
  };
  return [
    circle(16 * u, 7 * u, 2.6 * u),
    circle(8 * u, 12 * u, 2.6 * u),
    circle(16 * u, 17 * u, 2.6 * u),
    line(8 * u, 12 * u, 16 * u, 7 * u),
    line(8 * u, 12 * u, 16 * u, 17 * u),
  ];
};

/**
 * Sizes follow c, except the bars' corner radius of 2, which stays in pixels.
 */
const coin = (c) => {
  const r = c * 0.62;
  return [
    ring(c, c, r, r - c * 0.12),
    rect(c - c * 0.07, c - r * 0.55, c * 0.14, r * 1.1, 2),
    rect(c - r * 0.35, c - c * 0.07, r * 0.7, c * 0.14, 2),
  ];
};

/**
 * Ten points 36 degrees apart, starting at the top and alternating outer and inner radius. The
 * lower tips reach down less than the top one reaches up, so the shift of 0.04 c brings the star
 * nearer the disc's middle.
 */
const star = (c) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? c * 0.62 : c * 0.26;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([c + r * Math.cos(a), c + r * Math.sin(a) + c * 0.04]);
  }
  return [poly(points)];
};

/**
 * The lens sits up and left of the centre; the handle leaves its outer edge at 45 degrees, hence
 * the factor d on both axes.
 */
const magnifier = (c) => {
  const r = c * 0.36;
  const cx = c * 0.88,
    cy = c * 0.88;
  const t = c * 0.1;
  const d = Math.SQRT1_2;
  const x1 = cx + r * d,
    y1 = cy + r * d,
    x2 = c * 1.5,
    y2 = c * 1.5;
  return [
    ring(cx, cy, r, r - t * 1.2),
    poly([
      [x1 - t * d, y1 + t * d],
      [x2 - t * d, y2 + t * d],
      [x2 + t * d, y2 - t * d],
      [x1 + t * d, y1 - t * d],
    ]),
  ];
};

const pictures = {
  'jpg/logos/tepano_logo_splash.png': () => wordmark('TEPANO', 0xfff6a821, 'plus'),
  'jpg/logos/logo-orvo.png': () => wordmark('FIDELTA', 0xff78ac2c, 'dot'),
  'jpg/orvo_no_offer.png': emptyList,
  'jpg/share.png': () => badge(72, 0xff2a9ef4, share),
  'jpg/cashback.png': () => badge(96, 0xff78ac2c, coin),
  'jpg/nps.png': () => badge(160, 0xfff6a821, star),
  'jpg/iconelupa.png': () => badge(72, 0xff313133, magnifier),
};

// Existing files are overwritten without asking.
for (const [path, draw] of Object.entries(pictures)) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  const png = draw();
  writeFileSync(file, png);
  console.log(`${path}: ${png.length} bytes`);
}
