// Draws the pictures a client build needs around its logo where the client gave none: the app
// icon (the logo on the brand colour), the Android adaptive icon's foreground (the logo inside
// the safe zone, on transparency) and the favicon of the web build. Each build's pictures live
// in assets/brand/<slug>/; a picture already there (the client's own) is kept unless --force.
//   node assets/tools/generate-brand-pictures.mjs [--force]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePng } from './png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const builds = JSON.parse(readFileSync(join(ROOT, 'flavor-builds.json'), 'utf8'));
const force = process.argv.includes('--force');

/** "#RRGGBB" as [r, g, b]. */
function rgb(hex) {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * A `size` x `size` picture: the ground (a colour, or transparent when null) and the logo
 * scaled to `share` of the width (and at most that share of the height), centred. Colours are
 * averaged weighted by their opacity, so the logo's transparent edges do not darken it.
 */
function framed(logo, size, share, ground) {
  const scale = Math.min((size * share) / logo.width, (size * share) / logo.height);
  const w = logo.width * scale;
  const h = logo.height * scale;
  const left = (size - w) / 2;
  const top = (size - h) / 2;
  const out = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The source rectangle under this pixel.
      const sx0 = (x - left) / scale;
      const sy0 = (y - top) / scale;
      const sx1 = (x + 1 - left) / scale;
      const sy1 = (y + 1 - top) / scale;
      let r = 0,
        g = 0,
        b = 0,
        a = 0,
        n = 0;
      const add = (sx, sy, weight) => {
        if (sx < 0 || sy < 0 || sx >= logo.width || sy >= logo.height) {
          n += weight; // outside the logo: transparent
          return;
        }
        const i = (sy * logo.width + sx) * 4;
        const alpha = (logo.rgba[i + 3] / 255) * weight;
        r += logo.rgba[i] * alpha;
        g += logo.rgba[i + 1] * alpha;
        b += logo.rgba[i + 2] * alpha;
        a += alpha;
        n += weight;
      };
      if (scale >= 1) {
        // Enlarging: the four source pixels around the pixel's centre, weighted by nearness.
        const cx = (sx0 + sx1) / 2 - 0.5;
        const cy = (sy0 + sy1) / 2 - 0.5;
        const fx = Math.floor(cx);
        const fy = Math.floor(cy);
        const tx = cx - fx;
        const ty = cy - fy;
        add(fx, fy, (1 - tx) * (1 - ty));
        add(fx + 1, fy, tx * (1 - ty));
        add(fx, fy + 1, (1 - tx) * ty);
        add(fx + 1, fy + 1, tx * ty);
      } else {
        // Shrinking: every source pixel the pixel covers, weighted alike.
        for (let sy = Math.floor(sy0); sy < Math.ceil(sy1); sy++)
          for (let sx = Math.floor(sx0); sx < Math.ceil(sx1); sx++) add(sx, sy, 1);
      }
      const coverage = n > 0 ? Math.min(1, a / n) : 0;
      const [cr, cg, cb] = a > 0 ? [r / a, g / a, b / a] : [0, 0, 0];
      const o = (y * size + x) * 4;
      if (ground) {
        out[o] = Math.round(cr * coverage + ground[0] * (1 - coverage));
        out[o + 1] = Math.round(cg * coverage + ground[1] * (1 - coverage));
        out[o + 2] = Math.round(cb * coverage + ground[2] * (1 - coverage));
        out[o + 3] = 255;
      } else {
        out[o] = Math.round(cr);
        out[o + 1] = Math.round(cg);
        out[o + 2] = Math.round(cb);
        out[o + 3] = Math.round(coverage * 255);
      }
    }
  }
  return encodePng(size, size, out);
}

for (const [flavor, build] of Object.entries(builds)) {
  const logo = decodePng(readFileSync(join(ROOT, build.logo)));
  const ground = rgb(build.brandColor);
  const dir = join(ROOT, 'assets', 'brand', build.slug);
  mkdirSync(dir, { recursive: true });
  const pictures = {
    // The logo on the brand colour, clear of the rounded corners the stores cut.
    'icon.png': () => framed(logo, 1024, 0.8, ground),
    // Android masks the foreground to a circle or squircle: the logo stays in its middle 60 %.
    'adaptive-icon.png': () => framed(logo, 1024, 0.6, null),
    'favicon.png': () => framed(logo, 196, 0.86, ground),
  };
  for (const [name, draw] of Object.entries(pictures)) {
    const file = join(dir, name);
    if (existsSync(file) && !force) {
      console.log(`${flavor}: ${name} kept (already there)`);
      continue;
    }
    const png = draw();
    writeFileSync(file, png);
    console.log(`${flavor}: assets/brand/${build.slug}/${name}: ${png.length} bytes`);
  }
}
