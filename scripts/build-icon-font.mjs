// Builds src/assets/fonts/QuorvaleIcons.ttf, the app's icon font, from ionicons SVGs.
//
//   node scripts/build-icon-font.mjs
//
// Each entry of ICONS puts one ionicons SVG at one character code; the codes must
// match the `glyphs` table of src/shell/ui/glyphs.ts. svgicons2svgfont only takes
// filled shapes, so icons drawn with strokes are first turned into filled outlines
// here (round caps and joins, rings for stroked circles).

import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

/**
 * Taken from the script's own location, so the paths below hold whatever folder the command is run
 * from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = path.join(root, 'node_modules/ionicons/dist/svg');
const outFile = path.join(root, 'src/assets/fonts/QuorvaleIcons.ttf');
const glyphTable = path.join(root, 'src/shell/ui/glyphs.ts');

export const FONT_FAMILY = 'QuorvaleIcons';

// [glyph name, ionicons icon, character code]
export const ICONS = [
  ['plus', 'add', 64],
  ['create-card', 'duplicate', 65],
  ['nav-quizzes', 'school', 98],
  ['nav-dozen', 'calendar', 67],
  ['nav-profile', 'person', 68],
  ['nav-community', 'people', 69],
  ['mail-direct-message', 'mail', 70],
  ['image-icon', 'image', 71],
  ['camera', 'camera', 72],
  ['location', 'location', 73],
  ['lock', 'lock-closed', 74],
  ['search', 'search', 75],
  ['more-dots', 'ellipsis-horizontal', 76],
  ['opinion-card', 'happy', 77],
  ['classic-card', 'albums', 78],
  ['circle-check', 'checkmark-circle', 79],
  ['check', 'checkmark', 80],
  ['back-arrow', 'chevron-back', 81],
  ['next-arrow', 'chevron-forward', 82],
  ['share-upload', 'share', 83],
  ['boost', 'rocket', 84],
  ['snapchat', 'logo-snapchat', 85],
  ['circle-plus', 'add-circle', 86],
  ['circle-outline', 'ellipse-outline', 87],
  ['close-x', 'close', 88],
  ['gear', 'settings', 89],
  ['comment', 'chatbubble', 91],
  ['remix', 'repeat', 92],
  ['circle-info', 'information-circle', 93],
  ['play', 'play', 94],
  ['star-empty', 'star-outline', 95],
  ['star-filled', 'star', 96],
  ['lightning', 'flash', 97],
  ['pack-navigation', 'layers', 99],
];

// ionicons draw on a 512 grid; the font uses 1024 units per em with 1/8 em below the
// baseline, so an icon next to text sits about where capitals do.
const UNITS_PER_EM = 1024;
const DESCENT = 128;
// Fixed creation time keeps the output byte-for-byte reproducible.
const FONT_TIMESTAMP = Date.UTC(2025, 0, 1) / 1000;

// ---------------------------------------------------------------------------
// Stroke outlining

const KAPPA = 0.5522847498;
/**
 * Rounds to three decimals, so 1.23456 becomes "1.235", and a rounding leftover such as 6e-17
 * becomes "0" rather than an exponent in the path data.
 */
const fmt = (n) => String(Math.round(n * 1000) / 1000);

/** Reads a path's d into subpaths of flattened points: [{ points: [[x, y]...], closed }]. */
export function flattenPath(d) {
  const tokens = [];
  // The y flag makes a match start exactly at pos, so an unknown character raises an error instead
  // of being skipped. A number takes one dot and a sign only in front, which splits packed data:
  // "1.5.5-2" gives 1.5, .5 and -2.
  const re = /([MmLlHhVvAaCcQqZz])|([-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?)|([\s,]+)/y;
  let pos = 0;
  while (pos < d.length) {
    re.lastIndex = pos;
    const m = re.exec(d);
    if (!m) throw new Error(`Unsupported path syntax at ${pos} in "${d}"`);
    if (m[1]) tokens.push(m[1]);
    else if (m[2]) tokens.push(m[2]);
    pos = re.lastIndex;
  }

  const subpaths = [];
  let current = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let cmd = null;
  const isCmd = (t) => /^[A-Za-z]$/.test(t);
  const num = () => {
    const t = tokens[i++];
    if (t === undefined || isCmd(t)) throw new Error(`Missing number in "${d}"`);
    return Number(t);
  };
  // Arc flags may be written without separators ("0 1120-20"): split such digits.
  const flag = () => {
    const t = tokens[i];
    if (t === undefined || isCmd(t)) throw new Error(`Missing arc flag in "${d}"`);
    if (t === '0' || t === '1') {
      i++;
      return t === '1';
    }
    // Takes one digit and leaves i in place, so the rest is read next: "1120" gives flag 1, flag 1
    // and then the number 20.
    if (/^[01]/.test(t)) {
      tokens[i] = t.slice(1);
      return t[0] === '1';
    }
    throw new Error(`Bad arc flag "${t}" in "${d}"`);
  };
  const lineTo = (nx, ny) => {
    current.points.push([nx, ny]);
    x = nx;
    y = ny;
  };

  while (i < tokens.length) {
    // Numbers that follow a finished command without a new letter repeat it, so "L1 2 3 4" draws
    // two lines.
    if (isCmd(tokens[i])) cmd = tokens[i++];
    else if (cmd === null) throw new Error(`Path must start with a command: "${d}"`);
    const rel = cmd === cmd.toLowerCase();
    // Fixed before the numbers are read: in a relative curve both control points and the end count
    // from where the curve began, even though lineTo moves x and y along the way.
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case 'M': {
        const nx = ox + num();
        const ny = oy + num();
        current = { points: [[nx, ny]], closed: false };
        subpaths.push(current);
        x = startX = nx;
        y = startY = ny;
        cmd = rel ? 'l' : 'L'; // further pairs are line-tos
        break;
      }
      case 'L':
        lineTo(ox + num(), oy + num());
        break;
      case 'H':
        lineTo(ox + num(), y);
        break;
      case 'V':
        lineTo(x, oy + num());
        break;
      case 'C': {
        const c1 = [ox + num(), oy + num()];
        const c2 = [ox + num(), oy + num()];
        const end = [ox + num(), oy + num()];
        const p0 = [x, y];
        // Twelve straight pieces stand in for the curve. The last has t = 1, which lands on the
        // end point, so the next command starts from the right place.
        for (let s = 1; s <= 12; s++) {
          const t = s / 12;
          const u = 1 - t;
          lineTo(
            u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * end[0],
            u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * end[1],
          );
        }
        break;
      }
      case 'Q': {
        const c = [ox + num(), oy + num()];
        const end = [ox + num(), oy + num()];
        const p0 = [x, y];
        for (let s = 1; s <= 10; s++) {
          const t = s / 10;
          const u = 1 - t;
          lineTo(
            u * u * p0[0] + 2 * u * t * c[0] + t * t * end[0],
            u * u * p0[1] + 2 * u * t * c[1] + t * t * end[1],
          );
        }
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const rotation = num();
        const largeArc = flag();
        const sweep = flag();
        const ex = ox + num();
        const ey = oy + num();
        for (const p of arcPoints(x, y, rx, ry, rotation, largeArc, sweep, ex, ey)) {
          lineTo(p[0], p[1]);
        }
        break;
      }
      case 'Z':
        current.closed = true;
        x = startX;
        y = startY;
        // A command after Z without M starts a new subpath at the start point.
        current = { points: [[x, y]], closed: false };
        // If an M follows, or nothing does, this subpath keeps its single point and the filter
        // below drops it.
        subpaths.push(current);
        break;
      default:
        throw new Error(`Unsupported path command "${cmd}" in "${d}"`);
    }
  }
  return subpaths.filter((sp) => sp.points.length > 1 || sp.closed);
}

/** Points along an SVG arc (endpoint form), excluding the start point. */
function arcPoints(x1, y1, rx, ry, rotationDeg, largeArc, sweep, x2, y2) {
  // SVG draws an arc with a zero radius as a straight line; going on would divide by zero.
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  // Moves the arc into a frame centred between its two ends and turned back by the ellipse's
  // rotation, where the centre can be solved for directly.
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const x1p = cos * dx + sin * dy;
  const y1p = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const lambda = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry);
  // Radii too short to reach both ends are scaled up until they just do. From (0,0) to (10,0) with
  // radius 3, lambda is 25/9 and the radius becomes 5.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p;
  const den = rx * rx * y1p * y1p + ry * ry * x1p * x1p;
  // After scaling, num should be zero but rounding can leave it slightly negative; without the
  // clamp the square root would be NaN.
  let coef = Math.sqrt(Math.max(0, num / den));
  // Two ellipses of this size pass through both ends, with centres on opposite sides of the chord.
  // The sign picks the one that fits the two flags.
  if (largeArc === sweep) coef = -coef;
  const cxp = (coef * rx * y1p) / ry;
  const cyp = (-coef * ry * x1p) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2;
  const cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const angle = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta1 = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry);
  let delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry);
  // The angle comes back between -π and π, so a full turn is added or taken off until it runs the
  // way sweep asks: with sweep set, -90° becomes 270°.
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  // Steps of at most 7.5°, and at least four of them: 100° takes 14, while 10° would need 2 and
  // gets 4.
  const steps = Math.max(4, Math.ceil(Math.abs(delta) / (Math.PI / 24)));
  const points = [];
  for (let s = 1; s <= steps; s++) {
    const t = theta1 + (delta * s) / steps;
    const px = rx * Math.cos(t);
    const py = ry * Math.sin(t);
    points.push([cos * px - sin * py + cx, sin * px + cos * py + cy]);
  }
  // Puts the exact end in place of the computed one, so rounding doesn't carry into the following
  // commands.
  points[points.length - 1] = [x2, y2];
  return points;
}

// Every contour of a stroke outline runs the same way round (negative shoelace area
// in SVG coordinates), so under the non-zero rule their overlaps simply add up.

function segmentContour([x0, y0], [x1, y1], h) {
  const len = Math.hypot(x1 - x0, y1 - y0);
  // A zero-length piece has no direction, and dividing by its length would put NaN in the path.
  if (len === 0) return '';
  // The normal, scaled to half the stroke width. From (0,0) to (10,0) with h = 2 it is (0,2), so
  // the rectangle's corners are (0,2), (10,2), (10,-2) and (0,-2), in the order that gives a
  // negative area.
  const nx = (-(y1 - y0) / len) * h;
  const ny = ((x1 - x0) / len) * h;
  return (
    `M${fmt(x0 + nx)} ${fmt(y0 + ny)}L${fmt(x1 + nx)} ${fmt(y1 + ny)}` +
    `L${fmt(x1 - nx)} ${fmt(y1 - ny)}L${fmt(x0 - nx)} ${fmt(y0 - ny)}Z`
  );
}

/** A circle of four cubic arcs; `reverse` runs it the other way (for the hole of a ring). */
function circleContour(cx, cy, r, reverse = false) {
  // A reversed circle winds +1 against the outer circle's -1. Inside the hole they add up to 0,
  // which the non-zero rule leaves empty.
  const dir = reverse ? 1 : -1;
  const at = (a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  let d = `M${fmt(cx + r)} ${fmt(cy)}`;
  for (let q = 0; q < 4; q++) {
    const a0 = (dir * q * Math.PI) / 2;
    const a1 = (dir * (q + 1) * Math.PI) / 2;
    const [px0, py0] = at(a0);
    const [px1, py1] = at(a1);
    // How far the control points lie from the ends of the quarter, along the tangent. It carries
    // the sign of dir so that they point the way the circle runs.
    const k = KAPPA * r * dir;
    d +=
      `C${fmt(px0 - k * Math.sin(a0))} ${fmt(py0 + k * Math.cos(a0))}` +
      ` ${fmt(px1 + k * Math.sin(a1))} ${fmt(py1 - k * Math.cos(a1))}` +
      ` ${fmt(px1)} ${fmt(py1)}`;
  }
  return d + 'Z';
}

/** The filled outline of a stroked path, as path data. */
export function outlineStroke(d, { width, linecap = 'butt', linejoin = 'miter' }) {
  const h = width / 2;
  let out = '';
  for (const { points, closed } of flattenPath(d)) {
    // A copy, because closing the path and extending its caps change the list.
    const pts = points.slice();
    if (closed) {
      const [fx, fy] = pts[0];
      const [lx, ly] = pts[pts.length - 1];
      // Repeats the first point so that the closing edge gets a rectangle too, unless the path
      // already came back to it.
      if (Math.hypot(fx - lx, fy - ly) > 1e-9) pts.push([fx, fy]);
    } else if (linecap === 'square' && pts.length > 1) {
      // A square cap is the end piece made longer by h: from (0,0) to (10,0) with h = 2 the ends
      // become -2 and 12. With only two points the second call measures from the end already
      // moved, which leaves the direction unchanged.
      const extend = (p, q) => {
        const len = Math.hypot(p[0] - q[0], p[1] - q[1]);
        return [p[0] + ((p[0] - q[0]) / len) * h, p[1] + ((p[1] - q[1]) / len) * h];
      };
      pts[0] = extend(pts[0], pts[1]);
      pts[pts.length - 1] = extend(pts[pts.length - 1], pts[pts.length - 2]);
    }
    for (let s = 0; s + 1 < pts.length; s++) out += segmentContour(pts[s], pts[s + 1], h);

    // Joins as discs at every vertex: flattened curves need them as much as corners do.
    const last = pts.length - 1;
    // In a closed path the first vertex is a join as well, and the last point repeats it, so the
    // loop runs from 0 and stops before last. In an open path both ends are left to the caps.
    for (let v = closed ? 0 : 1; v < last; v++) {
      const prev = pts[v === 0 ? last - 1 : v - 1];
      // Up to 15° a disc passes for any kind of join, which covers the small turns of flattened
      // curves. A sharper corner would come out visibly rounded, so it is refused unless round
      // joins were asked for.
      if (linejoin !== 'round' && isSharpTurn(prev, pts[v], pts[v + 1])) {
        throw new Error(`Only round joins are supported at corners (path "${d}")`);
      }
      out += circleContour(pts[v][0], pts[v][1], h);
    }
    if (!closed && linecap === 'round') {
      out += circleContour(pts[0][0], pts[0][1], h);
      out += circleContour(pts[last][0], pts[last][1], h);
    }
  }
  return out;
}

function isSharpTurn(prev, [vx, vy], next) {
  const a = Math.atan2(vy - prev[1], vx - prev[0]);
  const b = Math.atan2(next[1] - vy, next[0] - vx);
  let turn = Math.abs(b - a);
  // Headings wrap at ±180°: 170° and -170° differ by 340°, but the real turn is 20°.
  if (turn > Math.PI) turn = 2 * Math.PI - turn;
  return turn > Math.PI / 12;
}

// ---------------------------------------------------------------------------
// SVG reading

function attributes(text) {
  const attrs = {};
  // Reads only values in double quotes. A missing attribute stays undefined, which toFilledSvg
  // relies on for its defaults.
  for (const m of text.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[m[1]] = m[2];
  return attrs;
}

/** Turns an ionicons SVG into one with filled shapes only. */
export function toFilledSvg(svg, iconName) {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  if (viewBox !== '0 0 512 512') throw new Error(`${iconName}: unexpected viewBox ${viewBox}`);
  // An icon that doesn't mention strokes is passed on untouched; the element limits below apply
  // only to the others.
  if (!svg.includes('stroke')) return svg;

  let d = '';
  for (const m of svg.matchAll(/<(\w+)\b([^>]*?)\/?>/g)) {
    const [, tag, rest] = m;
    if (tag === 'svg') continue;
    const a = attributes(rest);
    // SVG's defaults: no stroke unless one is given, but a fill unless it is "none".
    const stroked = a.stroke !== undefined && a.stroke !== 'none';
    const filled = a.fill !== 'none';
    const width = parseFloat(a['stroke-width'] ?? '1');
    // Attributes left undefined here fall back to outlineStroke's own defaults, butt caps and
    // miter joins.
    const stroke = { width, linecap: a['stroke-linecap'], linejoin: a['stroke-linejoin'] };
    if (tag === 'path') {
      if (filled) d += a.d;
      if (stroked) d += outlineStroke(a.d, stroke);
    } else if (tag === 'circle') {
      const [cx, cy, r] = [a.cx, a.cy, a.r].map(Number);
      if (filled) d += circleContour(cx, cy, r);
      if (stroked) {
        d += circleContour(cx, cy, r + width / 2);
        // With r = 200 and width 32 the ring runs from 216 down to 184. A stroke at least twice as
        // wide as the radius covers the centre, so no hole is cut.
        if (r > width / 2) d += circleContour(cx, cy, r - width / 2, true);
      }
    } else {
      // Stops the build, since skipping the element would leave an icon with a part missing.
      throw new Error(`${iconName}: unsupported element <${tag}> in a stroked icon`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><path d="${d}"/></svg>`;
}

// ---------------------------------------------------------------------------
// Font building

function buildSvgFont(icons) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    fontStream.on('data', (chunk) => chunks.push(chunk));
    fontStream.on('end', () =>
      resolve(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString()),
    );
    fontStream.on('error', reject);
    for (const { glyph, svg, code } of icons) {
      const stream = Readable.from([svg]);
      // The font stream takes a glyph's name and character from this property, so it is set before
      // the write. Code 64 becomes "@".
      stream.metadata = { name: glyph, unicode: [String.fromCharCode(code)] };
      fontStream.write(stream);
    }
    // Without this the font's end event wouldn't come and the promise would stay pending.
    fontStream.end();
  });
}

/** Fails unless ICONS holds exactly the names and codes of the app's glyph table. */
async function checkAgainstGlyphTable() {
  const source = await readFile(glyphTable, 'utf8');
  // The table is read as text up to the first closing brace, so it has to stay a flat object of
  // names and plain decimal numbers.
  const body = /export const glyphs = \{([\s\S]*?)\}/.exec(source)?.[1] ?? '';
  const table = new Map(
    [...body.matchAll(/'?([\w-]+)'?:\s*(\d+)/g)].map((m) => [m[1], Number(m[2])]),
  );
  const problems = [];
  for (const [glyph, , code] of ICONS) {
    if (table.get(glyph) !== code)
      problems.push(`${glyph}: ${code} here, ${table.get(glyph)} there`);
  }
  // The loop above catches wrong codes and names the table lacks; this one catches names that only
  // the table has.
  for (const name of table.keys()) {
    if (!ICONS.some(([glyph]) => glyph === name)) problems.push(`${name}: missing here`);
  }
  if (problems.length > 0) {
    throw new Error(
      `Icon list and ${path.relative(root, glyphTable)} differ:\n${problems.join('\n')}`,
    );
  }
}

async function main() {
  // Runs first, so a mismatch stops the build before the font file is touched.
  await checkAgainstGlyphTable();
  const codes = new Set();
  const icons = [];
  for (const [glyph, icon, code] of ICONS) {
    // One character can show only one glyph, and the table check would let a code through that
    // both lists use twice.
    if (codes.has(code)) throw new Error(`Code ${code} is used twice`);
    codes.add(code);
    const source = await readFile(path.join(svgDir, `${icon}.svg`), 'utf8');
    icons.push({ glyph, code, svg: toFilledSvg(source, icon) });
  }
  const svgFont = await buildSvgFont(icons);
  const ttf = svg2ttf(svgFont, {
    copyright: 'Icons from Ionicons (MIT License, Copyright (c) 2015-present Ionic)',
    description: 'Quorvale icon font',
    url: 'https://ionic.io/ionicons',
    version: '1.0',
    ts: FONT_TIMESTAMP,
  });
  await writeFile(outFile, Buffer.from(ttf.buffer));
  console.log(`Wrote ${path.relative(root, outFile)} (${icons.length} glyphs)`);
}

// Builds only when run as a command, so another module can import ICONS or the outline functions
// without writing a font.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
