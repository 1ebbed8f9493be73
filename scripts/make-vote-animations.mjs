// Draws the vote animations of src/assets/post_animations: for every key a looping animated
// GIF (transparent, played over a voted card) and a still PNG preview (the tile of the
// animation picker); and the picture a card shows in place of a blocked user's card
// (src/assets/img/card/blocked_background.png).
//
//   node scripts/make-vote-animations.mjs
//
// Each animation is a burst of shapes in its own colours and motion, most with a bold word
// that pops in the middle. Everything is drawn here, pixel by pixel, so the art is the app's.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets/post_animations');

const SIZE = 240;
const FRAMES = 18;
/**
 * With 18 frames of 7 hundredths each, one loop lasts 1.26 seconds.
 */
const FRAME_DELAY_CS = 7; // hundredths of a second

// ----- the animations -----

// [key, word, shape, motion, colours]
const ANIMATIONS = [
  ['Confetti', '', 'confetti', 'fall', ['#ff5765', '#ffd166', '#06d6a0', '#118ab2', '#9935ff']],
  ['Stars', '', 'star', 'burst', ['#ffd166', '#fff3b0', '#ffb703']],
  ['Lit', 'LIT', 'flame', 'rise', ['#ff5820', '#ffb703', '#e01b3c']],
  ['Lol', 'LOL', 'circle', 'burst', ['#ffd166', '#ff9f1c', '#ffffff']],
  ['Yas', 'YAS', 'heart', 'burst', ['#ff5ca8', '#ff5765', '#ffd1e8']],
  ['Omg', 'OMG', 'star', 'burst', ['#57b4ff', '#ffffff', '#ffd166']],
  ['Heartface', '', 'heart', 'rise', ['#ff5765', '#ff8fab', '#e01b3c']],
  [
    'Rainbow',
    '',
    'arc',
    'pulse',
    ['#e01b3c', '#ff9f1c', '#ffd166', '#06d6a0', '#118ab2', '#9935ff'],
  ],
  ['Fireworks', '', 'spark', 'burst', ['#ffd166', '#ff5765', '#57b4ff', '#06d6a0']],
  ['Pizza', '', 'triangle', 'fall', ['#ffb703', '#e76f51', '#f4a261']],
  ['Monkey', '', 'circle', 'bounce', ['#8d5524', '#c68642', '#f1c27d']],
  ['Totes', 'TOTES', 'confetti', 'fall', ['#9935ff', '#f194ff', '#ffffff']],
  ['Poo', '', 'blob', 'fall', ['#7f4f24', '#936639', '#a68a64']],
  ['Glitter', '', 'spark', 'twinkle', ['#ffffff', '#f194ff', '#ffd166', '#57b4ff']],
  ['BreakTheInternet', 'BREAK', 'square', 'burst', ['#00c0b1', '#ff5765', '#ffffff']],
  ['Cactus', '', 'capsule', 'rise', ['#2a9d8f', '#05de5a', '#264653']],
  ['CandyCane', '', 'stripe', 'fall', ['#e01b3c', '#ffffff']],
  ['Drinks', 'CHEERS', 'bubble', 'rise', ['#ffd166', '#fff3b0', '#ffffff']],
  ['Flowers', '', 'flower', 'fall', ['#ff8fab', '#ffd166', '#f194ff', '#ffffff']],
  ['GingerBread', '', 'circle', 'bounce', ['#b5651d', '#ffffff', '#e01b3c']],
  ['Hanukkah', '', 'star', 'twinkle', ['#118ab2', '#57b4ff', '#ffd166', '#ffffff']],
  ['Hohoho', 'HO HO', 'flake', 'fall', ['#ffffff', '#e01b3c', '#05de5a']],
  ['Snow', '', 'flake', 'fall', ['#ffffff', '#dff3ff', '#b8e2ff']],
  ['SorryNotSorry', 'SORRY', 'heart', 'burst', ['#9935ff', '#ff5765', '#ffffff']],
  ['Amazing', 'WOW', 'star', 'burst', ['#ffd166', '#ff5765', '#57b4ff']],
  ['Bubbles', '', 'bubble', 'rise', ['#57b4ff', '#b8e2ff', '#ffffff']],
  ['Diamonds', '', 'diamond', 'twinkle', ['#57b4ff', '#b8e2ff', '#ffffff', '#00c0b1']],
  ['DiscoBall', 'DISCO', 'square', 'swirl', ['#e8e8e8', '#f194ff', '#57b4ff', '#ffd166']],
  ['HairToss', 'FLIP', 'arc', 'swirl', ['#ffb703', '#8d5524', '#ff8fab']],
  ['HandsUp', 'HANDS UP', 'capsule', 'rise', ['#ffd166', '#ff9f1c', '#ffffff']],
  ['Shook', 'SHOOK', 'spark', 'shake', ['#ffffff', '#ffd166', '#57b4ff']],
  ['Swag', 'SWAG', 'diamond', 'burst', ['#ffd166', '#ffffff', '#181233']],
  ['Tacos', '', 'halfdisc', 'fall', ['#ffb703', '#05de5a', '#e01b3c']],
  ['Confetti2', '', 'confetti', 'burst', ['#f194ff', '#00c0b1', '#ffd166', '#ffffff']],
  ['Donuts', '', 'ring', 'fall', ['#ff8fab', '#c68642', '#ffd1e8']],
  ['Dope', 'DOPE', 'spark', 'burst', ['#05de5a', '#ffffff', '#ffd166']],
  ['Extra', 'EXTRA', 'star', 'swirl', ['#ff5ca8', '#ffd166', '#9935ff']],
  ['FakeNews', 'FAKE', 'square', 'shake', ['#e01b3c', '#ffffff', '#333333']],
  ['Rainbow2', '', 'arc', 'swirl', ['#ff5765', '#ffd166', '#06d6a0', '#57b4ff', '#9935ff']],
  ['RubberDuckey', 'QUACK', 'blob', 'bounce', ['#ffd166', '#ff9f1c', '#57b4ff']],
  ['Slay', 'SLAY', 'diamond', 'burst', ['#9935ff', '#f194ff', '#ffffff']],
  ['SquadGoals', 'SQUAD', 'heart', 'swirl', ['#00c0b1', '#ffd166', '#ff5765']],
  ['Trophy', 'WIN', 'star', 'rise', ['#ffd166', '#ffb703', '#ffffff']],
];

// ----- a tiny canvas -----

function rgb(hex) {
  // For example '#ff5765' becomes [255, 87, 101]. Only the six-digit form works, since each
  // channel is cut out of a 24-bit number.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

class Canvas {
  constructor(size) {
    this.size = size;
    // Starts fully transparent. The clamped array rounds and limits whatever blend stores, so
    // fractions need no handling there.
    this.px = new Uint8ClampedArray(size * size * 4);
  }
  /**
   * Source-over blending with colour that is not premultiplied; a runs from 0 to 1. Positions are
   * rounded to the nearest pixel and those outside the canvas are dropped, so callers may draw
   * across the edges.
   */
  blend(x, y, [r, g, b], a = 1) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.size || y >= this.size || a <= 0) return;
    const i = (y * this.size + x) * 4;
    const da = this.px[i + 3] / 255;
    const oa = a + da * (1 - a);
    // Weights each colour by its share of the resulting opacity. White at a = 0.5 over opaque
    // black gives oa = 1 and 127.5, stored as 128.
    const mix = (s, d) => (oa === 0 ? 0 : (s * a + d * da * (1 - a)) / oa);
    this.px[i] = mix(r, this.px[i]);
    this.px[i + 1] = mix(g, this.px[i + 1]);
    this.px[i + 2] = mix(b, this.px[i + 2]);
    this.px[i + 3] = oa * 255;
  }
  /** Fills every pixel whose centre passes `inside(dx, dy)` within a box around (cx, cy). */
  fillShape(cx, cy, radius, color, inside, alpha = 1) {
    // The offsets are whole numbers, so each pixel is blended at most once per shape and a
    // translucent shape stays even. The box must enclose the shape: whatever lies beyond radius is
    // cut off.
    const r = Math.ceil(radius) + 1;
    for (let y = -r; y <= r; y++) {
      for (let x = -r; x <= r; x++) {
        if (inside(x, y)) this.blend(cx + x, cy + y, color, alpha);
      }
    }
  }
}

/**
 * Turns the sampled offset back by the angle, which makes the shape itself appear turned forward
 * by it. At a quarter turn, (0, 1) is tested as (1, 0).
 */
function rotate(x, y, angle) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [x * c + y * s, -x * s + y * c];
}

function starInside(x, y, r, spikes = 5) {
  const d = Math.hypot(x, y);
  // The y axis points down, so adding a quarter turn puts angle 0 straight up, where the first
  // spike is.
  const a = Math.atan2(y, x) + Math.PI / 2;
  // k is 1 at the middle of a spike and 0 halfway between two, so the edge moves between r and
  // 0.45 r; the cube below narrows the spikes.
  const k = (Math.cos(a * spikes) + 1) / 2;
  return d <= r * (0.45 + 0.55 * k ** 3);
}

function heartInside(x, y, r) {
  const u = x / r;
  // The minus sign flips the downward y axis so that the heart's point is at the bottom. On the
  // vertical axis the shape spans about -0.49 r to 0.99 r.
  const v = -y / r + 0.25;
  return (u * u + v * v - 0.55) ** 3 - u * u * v * v * v <= 0;
}

/**
 * Each test takes an offset from the shape's centre, with y pointing down, and a size r. drawFrame
 * scans only 1.2 r around the centre, so a new shape has to fit in that.
 */
const SHAPES = {
  confetti: (x, y, r) => Math.abs(x) <= r * 0.9 && Math.abs(y) <= r * 0.4,
  star: (x, y, r) => starInside(x, y, r),
  spark: (x, y, r) => starInside(x, y, r, 4) && Math.hypot(x, y) <= r,
  heart: heartInside,
  circle: (x, y, r) => x * x + y * y <= r * r,
  bubble: (x, y, r) => {
    const d = Math.hypot(x, y);
    return (d <= r && d >= r * 0.7) || Math.hypot(x + r * 0.35, y + r * 0.35) <= r * 0.18;
  },
  ring: (x, y, r) => {
    const d = Math.hypot(x, y);
    return d <= r && d >= r * 0.45;
  },
  flame: (x, y, r) => {
    // v runs from 0 at the top to 1 at the bottom. The sine closes the outline at both ends, and
    // the power moves the widest point to v of about 0.42, just above the middle.
    const v = (y + r) / (2 * r);
    return v >= 0 && v <= 1 && Math.abs(x) <= r * 0.75 * Math.sin(Math.PI * v ** 0.8);
  },
  // The half width grows from 0 at y = -r to r at y = 0.8 r, a height of 1.8 r.
  triangle: (x, y, r) => y >= -r && y <= r * 0.8 && Math.abs(x) <= ((y + r) / (1.8 * r)) * r,
  square: (x, y, r) => Math.abs(x) <= r * 0.7 && Math.abs(y) <= r * 0.7,
  diamond: (x, y, r) => Math.abs(x) / 0.7 + Math.abs(y) <= r,
  blob: (x, y, r) =>
    Math.hypot(x, y - r * 0.35) <= r * 0.6 ||
    Math.hypot(x, y + r * 0.15) <= r * 0.45 ||
    Math.hypot(x, y + r * 0.55) <= r * 0.3,
  capsule: (x, y, r) =>
    Math.abs(x) <= r * 0.35 && Math.abs(y) <= r * 0.65
      ? true
      : Math.hypot(x, Math.abs(y) - r * 0.65) <= r * 0.35,
  stripe: (x, y, r) => Math.abs(x) <= r * 0.3 && Math.abs(y) <= r,
  flower: (x, y, r) => {
    const d = Math.hypot(x, y);
    const a = Math.atan2(y, x);
    // The absolute cosine of 2.5 a repeats every 72 degrees, which gives five petals.
    return d <= r * (0.55 + 0.45 * Math.abs(Math.cos(a * 2.5)));
  },
  flake: (x, y, r) => {
    const d = Math.hypot(x, y);
    if (d > r) return false;
    // Folds every direction into one sixth of a turn, so a single arm test serves all six. The
    // second modulo is needed because % keeps the sign of a negative angle.
    const a = ((Math.atan2(y, x) % (Math.PI / 3)) + Math.PI / 3) % (Math.PI / 3);
    // The sine times d is the distance from the arm's axis, so arms are about 2.6 pixels thick
    // whatever r is.
    return Math.abs(Math.sin(a - Math.PI / 6)) * d <= 1.3 || d <= r * 0.25;
  },
  arc: (x, y, r) => {
    const d = Math.hypot(x, y);
    return y <= 0 && d <= r && d >= r * 0.6;
  },
  halfdisc: (x, y, r) => y >= -r * 0.1 && x * x + y * y <= r * r,
};

// ----- a 5x7 block font for the words -----

const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Centres the word on the canvas, moved down by dy. An empty word draws nothing, and a character
 * missing from FONT leaves a blank cell.
 */
function drawWord(canvas, word, scale, color, outline, dy = 0) {
  if (!word) return;
  const cell = 6 * scale;
  // A cell is five columns plus a gap, and the gap after the last letter is taken off. 'LOL' at
  // scale 8 is 3 * 48 - 8 = 136 wide and starts at x = 52 on a 240 canvas.
  const width = word.length * cell - scale;
  const height = 7 * scale;
  const x0 = (canvas.size - width) / 2;
  const y0 = (canvas.size - height) / 2 + dy;
  const pixels = [];
  [...word].forEach((ch, i) => {
    const rows = FONT[ch] ?? FONT[' '];
    rows.forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit === '1') pixels.push([x0 + i * cell + rx * scale, y0 + ry * scale]);
      });
    });
  });
  const pad = Math.max(2, Math.round(scale / 2));
  // All outlines are laid down before any fill; done letter block by letter block, a later outline
  // would cover the fill of its neighbour.
  for (const [px, py] of pixels) {
    for (let y = -pad; y < scale + pad; y++) {
      for (let x = -pad; x < scale + pad; x++) canvas.blend(px + x, py + y, outline);
    }
  }
  for (const [px, py] of pixels) {
    for (let y = 0; y < scale; y++) {
      for (let x = 0; x < scale; x++) canvas.blend(px + x, py + y, color);
    }
  }
}

// ----- motion -----

function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 reduces it to 32 bits. A larger
    // multiplier could lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/**
 * The seed is a hash of the key, so the same key yields the same particles on every call.
 * drawFrame relies on this, as it rebuilds them for each frame and only t may change.
 */
function particles(key, count) {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const random = seeded(h);
  // The fields draw from one sequence in the order written, so adding or moving a random() call
  // changes the look of every animation.
  return Array.from({ length: count }, (_, i) => ({
    x: random(),
    y: random(),
    angle: random() * Math.PI * 2,
    speed: 0.6 + random() * 0.8,
    spin: (random() - 0.5) * 2,
    size: 9 + random() * 12,
    color: i,
    phase: random(),
  }));
}

/** Where a particle is at loop time t (0..1), its turn and its opacity. */
function place(motion, p, t) {
  const C = SIZE / 2;
  // Wraps any number into 0 up to but not including 1; -0.25 becomes 0.75.
  const loop = (v) => ((v % 1) + 1) % 1;
  switch (motion) {
    case 'fall': {
      // Runs from -20 to 260, so a shape wraps round while its centre is 20 pixels outside the
      // canvas. 'rise' uses the same span upwards.
      const y = loop(p.y + t * p.speed) * (SIZE + 40) - 20;
      const x = p.x * SIZE + Math.sin((t + p.phase) * Math.PI * 2) * 10;
      return [x, y, p.angle + t * Math.PI * 2 * p.spin, 1];
    }
    case 'rise': {
      const y = SIZE + 20 - loop(p.y + t * p.speed) * (SIZE + 40);
      const x = p.x * SIZE + Math.sin((t + p.phase) * Math.PI * 4) * 8;
      return [x, y, p.angle, 1];
    }
    case 'burst': {
      // k is the progress of one flight, from 10 to 142 pixels off the centre. The opacity 1 - k
      // ** 3 falls late: it is still 0.875 at k = 0.5.
      const k = loop(t * p.speed + p.phase);
      const d = 10 + k * (SIZE * 0.55);
      return [
        C + Math.cos(p.angle) * d,
        C + Math.sin(p.angle) * d,
        p.angle + k * p.spin * 4,
        1 - k ** 3,
      ];
    }
    case 'swirl': {
      // Exactly one full circle per loop, so the end meets the start; the sign of spin only picks
      // the direction.
      const a = p.angle + t * Math.PI * 2 * (p.spin > 0 ? 1 : -1);
      const d = 30 + p.y * (SIZE * 0.4);
      return [C + Math.cos(a) * d, C + Math.sin(a) * d, a, 1];
    }
    case 'twinkle': {
      const k = Math.sin((t + p.phase) * Math.PI * 2);
      // The negative half of the sine is cut to 0, so a particle is hidden for half of each loop.
      return [p.x * SIZE, p.y * SIZE, p.angle, Math.max(0, k)];
    }
    case 'bounce': {
      // The absolute sine gives two hops per loop, starting from y = 220 and reaching up to 120 *
      // speed pixels high.
      const k = Math.abs(Math.sin((t + p.phase) * Math.PI * 2));
      return [p.x * SIZE, SIZE - 20 - k * (SIZE * 0.5) * p.speed, p.angle, 1];
    }
    case 'shake': {
      const j = Math.sin((t * 8 + p.phase) * Math.PI * 2) * 6;
      return [p.x * SIZE + j, p.y * SIZE, p.angle + j / 10, 0.5 + 0.5 * Math.abs(j / 6)];
    }
    default: {
      // pulse
      const k = 0.8 + 0.2 * Math.sin((t + p.phase) * Math.PI * 2);
      return [C + (p.x - 0.5) * SIZE * k, C + (p.y - 0.5) * SIZE * k, p.angle, 1];
    }
  }
}

/**
 * Builds one picture of the loop at time t. With still set, every shape is opaque and the word has
 * its full, steady size, which is what the preview needs.
 */
function drawFrame(anim, t, { still = false } = {}) {
  const [key, word, shape, motion, hexes] = anim;
  const colors = hexes.map(rgb);
  const canvas = new Canvas(SIZE);
  const inside = SHAPES[shape];
  // Arcs are fewer, 2.4 times larger and never turned, so they stay upright like rainbows whatever
  // angle place returns.
  for (const p of particles(key, shape === 'arc' ? 10 : 26)) {
    const [x, y, angle, alpha] = place(motion, p, t);
    const r = shape === 'arc' ? p.size * 2.4 : p.size;
    const color = colors[p.color % colors.length];
    canvas.fillShape(
      x,
      y,
      r * 1.2,
      color,
      (dx, dy) => inside(...rotate(dx, dy, shape === 'arc' ? 0 : angle), r),
      still ? 1 : alpha,
    );
  }
  if (word) {
    // The word pops: it grows in over the first quarter of the loop, then breathes.
    const grow = Math.min(1, t / 0.25);
    const breathe = 1 + 0.08 * Math.sin(t * Math.PI * 4);
    // Longer words get smaller blocks to fit the 240 pixels: 'HANDS UP' is 188 wide at 4 but would
    // be 376 at 8.
    const base = word.length > 5 ? 4 : word.length > 3 ? 6 : 8;
    // Rounded to whole pixels because drawWord loops over whole blocks. A three-letter word starts
    // at 8 * 0.4 = 3.2, so 3, and later moves between 7 and 9.
    const scale = Math.max(1, Math.round(base * (still ? 1 : (0.4 + 0.6 * grow) * breathe)));
    drawWord(canvas, word, scale, rgb('#ffffff'), colors[0]);
  }
  return canvas;
}

// ----- GIF -----

// The palette: index 0 transparent, then a 6x6x6 colour cube, then greys.
const PALETTE = [[0, 0, 0]];
// Fills indexes 1 to 216, with channel levels 0, 51, 102, 153, 204 and 255.
for (let r = 0; r < 6; r++) {
  for (let g = 0; g < 6; g++) {
    for (let b = 0; b < 6; b++) PALETTE.push([r * 51, g * 51, b * 51]);
  }
}
// The remaining 39 entries, 217 to 255, run evenly from black to white. The table has to end at
// exactly 256 entries, the size the GIF header announces.
while (PALETTE.length < 256) {
  const v = Math.round(((PALETTE.length - 217) / 38) * 255);
  PALETTE.push([v, v, v]);
}

const nearestCache = new Map();
function nearest(r, g, b) {
  // indexed passes multiples of 8, which can round up to 256. Such a value spills into the lowest
  // bit of the next channel, always empty for a multiple of 8, so keys stay distinct.
  const key = (r << 16) | (g << 8) | b;
  let hit = nearestCache.get(key);
  if (hit !== undefined) return hit;
  let best = 1;
  let bestD = Infinity;
  // Starts at 1 because index 0 means transparent; opaque black therefore maps to index 1. On a
  // tie the lower index wins.
  for (let i = 1; i < PALETTE.length; i++) {
    const [pr, pg, pb] = PALETTE[i];
    const d = (pr - r) ** 2 * 2 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 3;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  nearestCache.set(key, best);
  return best;
}

/**
 * A GIF pixel is either shown or transparent, so opacity below 128 is dropped. A lone burst shape
 * thus vanishes near k = 0.79. Rounding colours to steps of 8 keeps the searches in nearest few.
 */
function indexed(canvas) {
  const out = new Uint8Array(SIZE * SIZE);
  for (let i = 0; i < out.length; i++) {
    const a = canvas.px[i * 4 + 3];
    out[i] =
      a < 128
        ? 0
        : nearest(
            Math.round(canvas.px[i * 4] / 8) * 8,
            Math.round(canvas.px[i * 4 + 1] / 8) * 8,
            Math.round(canvas.px[i * 4 + 2] / 8) * 8,
          );
  }
  return out;
}

/** LZW-compresses indexes of 8-bit colour into GIF data sub-blocks. */
function lzw(indexes) {
  const minCode = 8;
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitLen = 0;
  let codeSize = minCode + 1;
  const emit = (code) => {
    // Codes are packed lowest bit first. At most 7 bits wait from before and a code has at most
    // 12, so the buffer stays within 32 bits.
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      bytes.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indexes[0];
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i];
    // Unique for each pair, since k is below 256 and prefix below 4096.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only once code 512 has been assigned (next = 513), not at 512, because a
      // decoder builds its table one entry behind. Growing earlier would put the two out of step.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The table is full at 4096 codes. The clear code must go out at the old width, before
      // codeSize is reset, since the decoder changes width only after reading it.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // Writes the last partial byte, its unused high bits being 0.
  if (bitLen > 0) bytes.push(bitBuf & 255);
  const blocks = [minCode];
  // A sub-block's length is a single byte, hence at most 255 data bytes each; the zero pushed at
  // the end closes the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/**
 * Takes frames as palette indexes from indexed, each SIZE by SIZE. Sizes and delays are written
 * low byte first: 240 becomes [240, 0].
 */
function gif(frames) {
  const u16 = (v) => [v & 255, (v >> 8) & 255];
  const out = [
    ...Buffer.from('GIF89a'),
    ...u16(SIZE),
    ...u16(SIZE),
    0xf7, // global colour table of 256 entries
    0,
    0,
    ...PALETTE.flat(),
    // loop for ever
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0,
    0,
    0,
  ];
  for (const frame of frames) {
    // dispose to background (clear), transparent index 0
    out.push(0x21, 0xf9, 0x04, 0x09, ...u16(FRAME_DELAY_CS), 0, 0);
    // The image covers the whole canvas from (0, 0) and uses the global colour table.
    out.push(0x2c, 0, 0, 0, 0, ...u16(SIZE), ...u16(SIZE), 0);
    // Pushed one at a time because spreading a whole frame's bytes into one call could exceed the
    // argument limit.
    for (const b of lzw(frame)) out.push(b);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ----- PNG preview -----

function preview(anim) {
  const canvas = new Canvas(SIZE);
  // A soft disc behind the art so the tile reads on any background.
  const [, , , , hexes] = anim;
  // Art whose last colour is white gets the darker disc. The comparison is on the exact text, so
  // the colour must be written in lower case.
  const back = rgb(hexes[hexes.length - 1] === '#ffffff' ? '#181233' : '#46425c');
  canvas.fillShape(
    SIZE / 2,
    SIZE / 2,
    SIZE / 2,
    back,
    (x, y) => x * x + y * y <= (SIZE / 2 - 2) ** 2,
  );
  // At 0.4 of the loop the shapes are spread out, and still keeps those that would be faded or
  // hidden at that moment visible.
  const art = drawFrame(anim, 0.4, { still: true });
  for (let i = 0; i < SIZE * SIZE; i++) {
    const a = art.px[i * 4 + 3] / 255;
    if (a > 0) {
      canvas.blend(
        i % SIZE,
        Math.floor(i / SIZE),
        [art.px[i * 4], art.px[i * 4 + 1], art.px[i * 4 + 2]],
        a,
      );
    }
  }
  const png = new PNG({ width: SIZE, height: SIZE });
  png.data = Buffer.from(canvas.px);
  return PNG.sync.write(png);
}

mkdirSync(outDir, { recursive: true });
for (const anim of ANIMATIONS) {
  const name = anim[0].toLowerCase();
  // The times are 0, 1/18 up to 17/18. Time 1 is left out, since for motions that close their
  // cycle it would show the first frame twice.
  const frames = Array.from({ length: FRAMES }, (_, i) => indexed(drawFrame(anim, i / FRAMES)));
  writeFileSync(path.join(outDir, `${name}.gif`), gif(frames));
  writeFileSync(path.join(outDir, `${name}-preview.png`), preview(anim));
}
// ----- the blocked card -----

function blockedBackground() {
  const W = 600;
  const canvas = new Canvas(W);
  const grey = rgb('#F6F6F6');
  const mark = rgb('#ACACAC');
  // The box reaches past every edge and blend drops the excess, so this fills the whole square.
  canvas.fillShape(W / 2, W / 2, W / 2, grey, () => true);
  const cx = W / 2;
  const cy = W / 2 - 50;
  // A circle with a slash: the sign of hidden content.
  canvas.fillShape(cx, cy, 110, mark, (x, y) => {
    const d = Math.hypot(x, y);
    // The division gives the distance from the diagonal, so the slash is 22 pixels wide, from
    // upper left to lower right. It ends at 100, inside the ring's band of 88 to 110.
    const slash = Math.abs(x - y) / Math.SQRT2 <= 11 && d <= 100;
    return (d <= 110 && d >= 88) || slash;
  });
  const bottom = new Canvas(W);
  // The outline has the background's colour and so does not show. The letters start at y = 272 +
  // 140 = 412, below the ring's lower edge at 360.
  drawWord(bottom, 'BLOCKED', 8, mark, grey, 140);
  for (let i = 0; i < W * W; i++) {
    const a = bottom.px[i * 4 + 3] / 255;
    if (a > 0)
      canvas.blend(
        i % W,
        Math.floor(i / W),
        [bottom.px[i * 4], bottom.px[i * 4 + 1], bottom.px[i * 4 + 2]],
        a,
      );
  }
  const png = new PNG({ width: W, height: W });
  png.data = Buffer.from(canvas.px);
  return PNG.sync.write(png);
}

const cardDir = path.join(root, 'src/assets/img/card');
mkdirSync(cardDir, { recursive: true });
writeFileSync(path.join(cardDir, 'blocked_background.png'), blockedBackground());

console.log(`Wrote ${ANIMATIONS.length} animations to ${path.relative(root, outDir)}`);
