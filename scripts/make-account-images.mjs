// Draws the images of the welcome screen and the first-run tutorial in a headless Chromium
// canvas, with the app's own text font, and writes them as PNG files:
//   src/assets/img/account/qz-name-logo.png      the name logo on the welcome gradient
//   src/assets/img/onboarding/background.jpg     the tutorial card before the tap
//   src/assets/img/onboarding/background2.jpg    the same card showing the vote's results
//   src/assets/img/onboarding/checkmark.png      the mark on the chosen half
// Run: node scripts/make-account-images.mjs   (Chromium from PATH, or CHROMIUM_PATH)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fontFace, runMain, withChromiumPage, writeDataUrl } from './lib/chromiumCanvas.mjs';

/**
 * Found from the script's own location, so fonts are read from and images written to the same
 * project folders whatever the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Holds the three MuseoSans weights that main embeds. The page script knows them only by the
 * family names given there, so a name changed on one side has to change on the other, or the
 * canvas falls back to another font.
 */
const fontsDir = path.join(root, 'src', 'assets', 'fonts');
/**
 * The keys are the first part of the names window.drawAll returns: 'onboarding/checkmark.png' goes
 * to the onboarding folder. An image under a new prefix needs an entry here as well, because
 * path.join throws when it is handed undefined.
 */
const outDirs = {
  account: path.join(root, 'src', 'assets', 'img', 'account'),
  onboarding: path.join(root, 'src', 'assets', 'img', 'onboarding'),
};

// Everything below runs inside the page. Sizes are in pixels at three times the points the
// app draws them at.
const PAGE_SCRIPT = String.raw`
const W = 1170;
const SQUARE = 1170;
const H = 1770;
const INK = '#333333';
const GREY = '#8e8a9f';

function canvas(w, h) {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return [c, c.getContext('2d')];
}

function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

// ----- the name logo -----

function nameLogo() {
  const size = 190;
  const [c, ctx] = canvas(1100, 300);
  ctx.font = size + 'px Museo900';
  ctx.textBaseline = 'alphabetic';
  const xHeight = ctx.measureText('x').actualBoundingBoxAscent;
  const parts = ['qu', null, 'rvale'];
  const stroke = size * 0.12;
  const outer = xHeight * 1.04;
  const gap = size * 0.045;
  const widths = parts.map((p) => (p === null ? outer + 2 * gap : ctx.measureText(p).width));
  const total = widths.reduce((a, b) => a + b, 0);
  let x = (c.width - total) / 2;
  const baseline = 220;
  ctx.shadowColor = 'rgba(40, 0, 60, 0.18)';
  ctx.shadowBlur = 14;
  ctx.shadowOffsetY = 5;
  ctx.fillStyle = '#ffffff';
  parts.forEach((part, i) => {
    if (part !== null) {
      ctx.fillText(part, x, baseline);
    } else {
      // The "o": a ring split into two halves, the left one filled, as a card's two sides.
      const cx = x + gap + outer / 2;
      const cy = baseline - outer / 2 + 3;
      const r = (outer - stroke) / 2;
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.lineWidth = stroke;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx - stroke * 0.25, cy - r);
      ctx.arc(cx - stroke * 0.25, cy, r, -Math.PI / 2, Math.PI / 2, true);
      ctx.closePath();
      ctx.fill();
    }
    x += widths[i];
  });
  return trim(c);
}

/** The canvas cut to its drawn pixels plus a small margin. */
function trim(c) {
  const ctx = c.getContext('2d');
  const { data, width, height } = ctx.getImageData(0, 0, c.width, c.height);
  let top = height, left = width, right = 0, bottom = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > 8) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  const m = 6;
  const [out, octx] = canvas(right - left + 1 + 2 * m, bottom - top + 1 + 2 * m);
  octx.drawImage(c, left - m, top - m, out.width, out.height, 0, 0, out.width, out.height);
  return out;
}

// ----- the tutorial card -----

function halfBackground(ctx, x, w, top, bottom) {
  const g = ctx.createLinearGradient(x, 0, x + w, SQUARE);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(x, 0, w, SQUARE);
  // Soft confetti dots for texture.
  ctx.save();
  ctx.globalAlpha = 0.14;
  ctx.fillStyle = '#ffffff';
  let seed = x + 7;
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 26; i++) {
    ctx.beginPath();
    ctx.arc(x + rand() * w, rand() * SQUARE, 8 + rand() * 22, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function shadowed(ctx, draw) {
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.22)';
  ctx.shadowBlur = 30;
  ctx.shadowOffsetY = 14;
  draw();
  ctx.restore();
}

function pizza(ctx, cx, cy) {
  shadowed(ctx, () => {
    // The slice, point down, with its crust along the top.
    ctx.beginPath();
    ctx.moveTo(cx - 190, cy - 170);
    ctx.quadraticCurveTo(cx, cy - 235, cx + 190, cy - 170);
    ctx.lineTo(cx, cy + 250);
    ctx.closePath();
    ctx.fillStyle = '#ffcf4a';
    ctx.fill();
  });
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx - 190, cy - 170);
  ctx.quadraticCurveTo(cx, cy - 235, cx + 190, cy - 170);
  ctx.lineTo(cx, cy + 250);
  ctx.closePath();
  ctx.clip();
  // Melted cheese edge.
  ctx.fillStyle = '#ffe07a';
  ctx.beginPath();
  ctx.moveTo(cx - 200, cy - 150);
  for (let i = 0; i <= 8; i++) {
    const px = cx - 200 + i * 50;
    ctx.quadraticCurveTo(px + 12, cy - 100 + (i % 2) * 40, px + 25, cy - 130);
  }
  ctx.lineTo(cx + 200, cy - 250);
  ctx.lineTo(cx - 200, cy - 250);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  // Crust.
  ctx.beginPath();
  ctx.moveTo(cx - 205, cy - 160);
  ctx.quadraticCurveTo(cx, cy - 250, cx + 205, cy - 160);
  ctx.lineWidth = 46;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#d9893b';
  ctx.stroke();
  ctx.lineWidth = 14;
  ctx.strokeStyle = '#eba55a';
  ctx.beginPath();
  ctx.moveTo(cx - 170, cy - 176);
  ctx.quadraticCurveTo(cx, cy - 246, cx + 170, cy - 176);
  ctx.stroke();
  // Pepperoni and basil.
  for (const [dx, dy, r] of [[-70, -80, 40], [62, -60, 36], [-8, 40, 38], [30, 150, 26], [-95, 10, 22]]) {
    ctx.beginPath();
    ctx.arc(cx + dx, cy + dy, r, 0, Math.PI * 2);
    ctx.fillStyle = '#d8413a';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(cx + dx - r * 0.25, cy + dy - r * 0.25, r * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fill();
  }
  ctx.fillStyle = '#3f9b4f';
  for (const [dx, dy, a] of [[70, 40, 0.6], [-40, -30, -0.5], [-20, 110, 1.2]]) {
    ctx.save();
    ctx.translate(cx + dx, cy + dy);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, 0, 24, 11, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

function burger(ctx, cx, cy) {
  const w = 430;
  shadowed(ctx, () => {
    // Bottom bun.
    roundRect(ctx, cx - w / 2 + 10, cy + 110, w - 20, 90, [14, 14, 60, 60]);
    ctx.fillStyle = '#e9a24f';
    ctx.fill();
  });
  // Patty.
  roundRect(ctx, cx - w / 2, cy + 20, w, 100, 50);
  ctx.fillStyle = '#6b3a26';
  ctx.fill();
  ctx.strokeStyle = '#54281a';
  ctx.lineWidth = 6;
  for (let i = 0; i < 7; i++) {
    ctx.beginPath();
    ctx.moveTo(cx - 170 + i * 56, cy + 50);
    ctx.lineTo(cx - 150 + i * 56, cy + 58);
    ctx.stroke();
  }
  // Cheese with drips.
  ctx.beginPath();
  ctx.moveTo(cx - w / 2 + 6, cy + 6);
  ctx.lineTo(cx + w / 2 - 6, cy + 6);
  ctx.lineTo(cx + w / 2 - 30, cy + 40);
  ctx.lineTo(cx + 90, cy + 40);
  ctx.lineTo(cx + 60, cy + 95);
  ctx.lineTo(cx + 30, cy + 40);
  ctx.lineTo(cx - 80, cy + 40);
  ctx.lineTo(cx - 120, cy + 85);
  ctx.lineTo(cx - 150, cy + 40);
  ctx.lineTo(cx - w / 2 + 30, cy + 40);
  ctx.closePath();
  ctx.fillStyle = '#ffc531';
  ctx.fill();
  // Lettuce.
  ctx.beginPath();
  ctx.moveTo(cx - w / 2 - 10, cy + 4);
  for (let i = 0; i <= 10; i++) {
    const px = cx - w / 2 - 10 + i * ((w + 20) / 10);
    ctx.quadraticCurveTo(px - 20, cy + 38, px, cy + 10);
  }
  ctx.lineTo(cx + w / 2, cy - 20);
  ctx.lineTo(cx - w / 2, cy - 20);
  ctx.closePath();
  ctx.fillStyle = '#5cbf4a';
  ctx.fill();
  // Tomato.
  roundRect(ctx, cx - w / 2 + 20, cy - 34, w - 40, 34, 17);
  ctx.fillStyle = '#e8493f';
  ctx.fill();
  // Top bun with sesame seeds.
  shadowed(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(cx - w / 2, cy - 30);
    ctx.bezierCurveTo(cx - w / 2, cy - 260, cx + w / 2, cy - 260, cx + w / 2, cy - 30);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, cy - 220, 0, cy - 30);
    g.addColorStop(0, '#f3b35e');
    g.addColorStop(1, '#d98b36');
    ctx.fillStyle = g;
    ctx.fill();
  });
  ctx.fillStyle = '#fff4d6';
  for (const [dx, dy, a] of [[-110, -110, 0.4], [-40, -150, -0.2], [40, -140, 0.3], [115, -100, -0.5], [-10, -90, 0.1], [70, -80, 0.7], [-80, -60, -0.6]]) {
    ctx.save();
    ctx.translate(cx + dx, cy + dy);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, 0, 14, 7, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

function tapHint(ctx, cx, cy) {
  ctx.save();
  ctx.strokeStyle = '#ffffff';
  for (const [r, a] of [[58, 0.9], [96, 0.5], [134, 0.22]]) {
    ctx.globalAlpha = a;
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
  ctx.beginPath();
  ctx.arc(cx, cy, 34, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

function label(ctx, text, cx, y) {
  ctx.save();
  ctx.font = '64px Museo900';
  ctx.textAlign = 'center';
  const w = ctx.measureText(text).width + 70;
  roundRect(ctx, cx - w / 2, y - 62, w, 92, 46);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.92)';
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.fillText(text, cx, y + 2);
  ctx.restore();
}

/** The dark band at the top of the card that carries the question. */
function band(ctx) {
  const g = ctx.createLinearGradient(0, 0, 0, 300);
  g.addColorStop(0, 'rgba(24, 18, 51, 0.55)');
  g.addColorStop(1, 'rgba(24, 18, 51, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, 300);
}

function question(ctx) {
  ctx.save();
  ctx.font = '86px Museo900';
  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = 12;
  ctx.fillText('Pizza or burger?', W / 2, 150);
  ctx.restore();
}

/** The card; "shade" draws over the two sides, beneath the question. */
function card(ctx, shade = () => {}) {
  const half = SQUARE / 2;
  halfBackground(ctx, 0, half, '#ff7a59', '#ff5765');
  halfBackground(ctx, half, half, '#57b4ff', '#6137f3');
  pizza(ctx, half / 2, 590);
  burger(ctx, half + half / 2, 610);
  shade();
  band(ctx);
  seam(ctx);
  question(ctx);
}

/** The white line between the two sides. */
function seam(ctx) {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(SQUARE / 2 - 4, 0, 8, SQUARE);
}

function caption(ctx, title, line1, line2) {
  ctx.save();
  ctx.textAlign = 'center';
  ctx.fillStyle = INK;
  ctx.font = '72px Museo900';
  ctx.fillText(title, W / 2, SQUARE + 170);
  ctx.fillStyle = GREY;
  ctx.font = '46px Museo500';
  ctx.fillText(line1, W / 2, SQUARE + 270);
  ctx.fillText(line2, W / 2, SQUARE + 336);
  ctx.restore();
}

function background() {
  const [c, ctx] = canvas(W, H);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, W, H);
  card(ctx);
  tapHint(ctx, SQUARE / 4, 990);
  tapHint(ctx, (SQUARE * 3) / 4, 990);
  label(ctx, 'Pizza', SQUARE / 4, 860);
  label(ctx, 'Burger', (SQUARE * 3) / 4, 860);
  caption(ctx, 'Tap a side to vote', 'Every card asks one question.', 'Pick the half you like best!');
  return c;
}

function result(ctx, cx, percent, votes) {
  ctx.save();
  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffffff';
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
  ctx.shadowBlur = 18;
  ctx.font = '190px Museo900';
  ctx.fillText(percent + '%', cx, 690);
  ctx.shadowBlur = 8;
  ctx.font = '48px Museo700';
  ctx.fillText(votes + ' votes', cx, 780);
  ctx.restore();
}

function background2() {
  const [c, ctx] = canvas(W, H);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, W, H);
  const half = SQUARE / 2;
  // The results cover both sides, the smaller share a little darker.
  card(ctx, () => {
    ctx.fillStyle = 'rgba(24, 18, 51, 0.42)';
    ctx.fillRect(0, 0, half, SQUARE);
    ctx.fillStyle = 'rgba(24, 18, 51, 0.52)';
    ctx.fillRect(half, 0, half, SQUARE);
  });
  result(ctx, half / 2, 62, '18,204');
  result(ctx, half + half / 2, 38, '11,157');
  // Share bars along the bottom of each side.
  roundRect(ctx, 60, 1060, half - 120, 26, 13);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  roundRect(ctx, 60, 1060, (half - 120) * 0.62, 26, 13);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  roundRect(ctx, half + 60, 1060, half - 120, 26, 13);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
  roundRect(ctx, half + 60, 1060, (half - 120) * 0.38, 26, 13);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  caption(ctx, 'That’s how you vote!', 'See how everyone else voted,', 'then the next card comes along.');
  return c;
}

function checkmark() {
  const s = 240;
  const [c, ctx] = canvas(s, s);
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
  ctx.shadowBlur = 16;
  ctx.shadowOffsetY = 6;
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, 96, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, 84, 0, Math.PI * 2);
  ctx.fillStyle = '#9adf4d';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(78, 124);
  ctx.lineTo(108, 154);
  ctx.lineTo(164, 92);
  ctx.lineWidth = 22;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  return c;
}

window.drawAll = () => ({
  'account/qz-name-logo.png': nameLogo().toDataURL('image/png'),
  'onboarding/background.jpg': background().toDataURL('image/jpeg', 0.9),
  'onboarding/background2.jpg': background2().toDataURL('image/jpeg', 0.9),
  'onboarding/checkmark.png': checkmark().toDataURL('image/png'),
});
`;

/**
 * Node reads the fonts and writes the files, while the drawing happens in the browser; only
 * strings pass between them, with markup and script going in and data addresses coming out. The
 * order matters: the fonts are declared, then loaded, then the script is added and run. All four
 * images are drawn before the first is written, so an error while drawing leaves the existing
 * files as they were.
 */
async function main() {
  // Embeds the font file in the rule itself as base64. The page is made from a string and has no
  // folder of its own to load a relative font path from.
  const font = (family, file) => fontFace(family, path.join(fontsDir, file));
  // The page needs only its font rules, since the canvases are created in script and not added to
  // the body. The browser closes as soon as the callback's promise settles, also on an error, so
  // the images have to come out as the callback's result and can't be fetched from the page later.
  const images = await withChromiumPage(
    `<!doctype html><html><head><style>
        ${font('Museo500', 'MuseoSans-500.ttf')}
        ${font('Museo700', 'MuseoSans-700.ttf')}
        ${font('Museo900', 'MuseoSans-900.ttf')}
      </style></head><body></body></html>`,
    async (page) => {
      await page.evaluate(
        `Promise.all(['Museo500', 'Museo700', 'Museo900'].map((f) => document.fonts.load('40px ' + f)))`,
      );
      // The script is text run in the page, so it can't see this module's imports or constants. It
      // sits in a template literal, where a backtick would end it and a dollar sign with a brace
      // would insert a value from here; that is why it joins strings with plus signs. Its card is
      // a 1170-pixel square split at 585, with 600 pixels below for the caption. The confetti
      // comes from a seed based on each half's x, so both tutorial cards get the same dots and
      // match before and after the tap.
      await page.addScriptTag({ content: PAGE_SCRIPT });
      // Returns strings because a canvas can't be handed over to Node. The logo and the checkmark
      // are PNG to keep their transparent surroundings; JPEG has no transparency, so both cards
      // are painted white first. In the results card the darkening goes over the food but under
      // the seam and the question, which stay bright. Its figures are typed in separately and must
      // be changed together: 18,204 of 29,361 votes is 62%, and the bar fills 0.62 of 465 pixels,
      // about 288.
      return page.evaluate('window.drawAll()');
    },
  );
  // By now the browser is closed and the images are plain strings in memory. They are written one
  // after another, so a failed write leaves the earlier ones in place and the later ones undone.
  for (const [name, dataUrl] of Object.entries(images)) {
    // 'account/qz-name-logo.png' splits into the outDirs key and the file name. Only two parts are
    // taken, so a name with a second slash would lose its end.
    const [dir, file] = name.split('/');
    const target = path.join(outDirs[dir], file);
    // The bytes are stored as the page encoded them, with no conversion. The extension in the name
    // therefore has to agree with the type given to toDataURL: changing .jpg to .png in the name
    // alone would leave JPEG data in a .png file.
    writeDataUrl(target, dataUrl);
    console.log(`wrote ${path.relative(root, target)}`);
  }
}

// Starts as soon as the file is loaded, so importing it would redraw the images too. main is
// passed uncalled; runMain calls it and turns a rejection, such as a missing Chromium or font
// file, into a printed error and exit code 1.
runMain(main);
