// Draws the UI kit's own pictures: the default user picture (a white head-and-shoulders
// silhouette on light grey) and the wish star (a golden five-pointed star with a soft shine).
// Run: node scripts/make-kit-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';

/** Paints a picture whose pixel colour `shade(x, y)` gives as [r, g, b, a] (0-255). */
function paint(path, size, shade) {
  const png = new PNG({ width: size, height: size });
  const S = 4; // supersampling per axis
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let i = 0; i < S; i++)
        for (let j = 0; j < S; j++) {
          const c = shade(x + (i + 0.5) / S, y + (j + 0.5) / S);
          // Premultiplied accumulation keeps transparent edges clean.
          for (let k = 0; k < 3; k++) acc[k] += c[k] * c[3];
          acc[3] += c[3];
        }
      const o = (y * size + x) * 4;
      const a = acc[3] / (S * S);
      for (let k = 0; k < 3; k++) png.data[o + k] = acc[3] ? Math.round(acc[k] / acc[3]) : 0;
      png.data[o + 3] = Math.round(a);
    }
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, PNG.sync.write(png));
  console.log(`wrote ${path}`);
}

function avatar() {
  const size = 240;
  const c = size / 2;
  paint('src/assets/img/default-avatar/user-default-avatar.png', size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.4) ** 2 <= (size * 0.19) ** 2;
    const sx = (x - c) / (size * 0.36);
    const sy = (y - size * 0.98) / (size * 0.34);
    return head || sx * sx + sy * sy <= 1 ? [255, 255, 255, 255] : [0xd8, 0xd8, 0xdc, 255];
  });
}

/** Whether (x, y) lies inside the star of the given centre and radii (even-odd test). */
function inStar(x, y, cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function wishStar() {
  const size = 96;
  const c = size / 2;
  const outer = size * 0.47;
  const inner = outer * 0.45;
  paint('src/assets/img/wish-star/wish-star.png', size, (x, y) => {
    if (inStar(x, y, c, c + size * 0.03, outer, inner)) {
      // Light from the top left: a warm gold that deepens towards the lower right.
      const t = Math.min(1, Math.max(0, (x - c + (y - c)) / size + 0.5));
      const rim = !inStar(x, y, c, c + size * 0.03, outer * 0.86, inner * 0.86);
      const base = [255 - 10 * t, 214 - 60 * t, 60 - 40 * t];
      const col = rim ? base.map((v) => v * 0.88) : base;
      return [...col, 255];
    }
    return [0, 0, 0, 0];
  });
}

avatar();
wishStar();
