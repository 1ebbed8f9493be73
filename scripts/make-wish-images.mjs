// Draws the reward box's pictures in a headless Chromium canvas and writes them as PNG files.
// Each fills the box's picture area (294 by 240 points, drawn at three times that), so they can
// be stacked on one another:
//   src/assets/img/wish-box/wishBox.png                  the closed wish box (purple, gold star)
//   src/assets/img/wish-drop/wishDropBox.png             the first-session box (teal, wish drop)
//   src/assets/img/confetti/confetti.png                 confetti across the top
//   src/assets/img/question-marks/questionmarksIcon.png  question marks above the box
//   src/assets/img/wish-icon/wishIconLarge.png           a large glowing wish star above the box
// Run: node scripts/make-wish-images.mjs   (Chromium from PATH, or CHROMIUM_PATH)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BLANK_PAGE, runMain, withChromiumPage, writeDataUrl } from './lib/chromiumCanvas.mjs';

/**
 * Resolved from the script's own location, not the working directory, so the pictures land in the
 * same place wherever the command is started. A script at /work/app/scripts/make-wish-images.mjs
 * gives /work/app.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The keys returned by drawAll are paths below this folder, so 'confetti/confetti.png' ends up in
 * src/assets/img/confetti. Renaming a key there moves the file.
 */
const imgDir = path.join(root, 'src', 'assets', 'img');

// Everything below runs inside the page, in points scaled by S.
const PAGE_SCRIPT = String.raw`
const S = 3;
const W = 294;
const H = 240;

function canvas() {
  const c = document.createElement('canvas');
  c.width = W * S;
  c.height = H * S;
  const ctx = c.getContext('2d');
  ctx.scale(S, S);
  return [c, ctx];
}

function starPath(ctx, cx, cy, outer, inner, rotation = 0) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + rotation + (i * Math.PI) / 5;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

function goldStar(ctx, cx, cy, outer) {
  const g = ctx.createLinearGradient(cx - outer, cy - outer, cx + outer, cy + outer);
  g.addColorStop(0, '#ffe27a');
  g.addColorStop(0.55, '#ffc62e');
  g.addColorStop(1, '#f29a12');
  starPath(ctx, cx, cy, outer, outer * 0.46);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1.5, outer * 0.08);
  ctx.strokeStyle = '#e08a0c';
  ctx.stroke();
  // shine
  starPath(ctx, cx - outer * 0.08, cy - outer * 0.1, outer * 0.45, outer * 0.2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

function roundRect(ctx, x, y, w, h, r, fill) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

// The box: body 190 wide from y 132 to the bottom, a lid above it, a ribbon and a bow.
function giftBox(ctx, colours, emblem) {
  const cx = W / 2;
  const bodyW = 186;
  const bodyTop = 134;
  const bodyBottom = 236;
  const lidW = 206;
  const lidTop = 110;
  // shadow
  ctx.beginPath();
  ctx.ellipse(cx, bodyBottom + 1, bodyW * 0.52, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(24,18,51,0.18)';
  ctx.fill();
  // body with a darker right side
  const body = ctx.createLinearGradient(cx - bodyW / 2, 0, cx + bodyW / 2, 0);
  body.addColorStop(0, colours.light);
  body.addColorStop(0.6, colours.base);
  body.addColorStop(1, colours.dark);
  roundRect(ctx, cx - bodyW / 2, bodyTop, bodyW, bodyBottom - bodyTop, 10, body);
  // lid
  const lid = ctx.createLinearGradient(0, lidTop, 0, lidTop + 28);
  lid.addColorStop(0, colours.light);
  lid.addColorStop(1, colours.base);
  roundRect(ctx, cx - lidW / 2, lidTop, lidW, 28, 8, lid);
  ctx.fillStyle = 'rgba(24,18,51,0.16)';
  ctx.fillRect(cx - bodyW / 2, lidTop + 28, bodyW, 5);
  // ribbon
  roundRect(ctx, cx - 14, lidTop, 28, bodyBottom - lidTop, 3, colours.ribbon);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.fillRect(cx - 14, lidTop, 7, bodyBottom - lidTop);
  // bow: two loops and a knot
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx, lidTop + 2);
    ctx.bezierCurveTo(cx + side * 18, lidTop - 34, cx + side * 58, lidTop - 22, cx + side * 40, lidTop + 2);
    ctx.closePath();
    ctx.fillStyle = colours.ribbon;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = colours.ribbonDark;
    ctx.stroke();
  }
  roundRect(ctx, cx - 11, lidTop - 10, 22, 16, 6, colours.ribbonDark);
  emblem(ctx, cx + 52, (bodyTop + bodyBottom) / 2 + 6);
}

function wishBox() {
  const [c, ctx] = canvas();
  giftBox(
    ctx,
    { light: '#a66bff', base: '#8a3ff5', dark: '#6530c9', ribbon: '#ff5765', ribbonDark: '#e0404f' },
    (g, x, y) => goldStar(g, x - 104, y, 22),
  );
  return c.toDataURL('image/png');
}

function wishDrop(ctx, x, y, r) {
  const g = ctx.createLinearGradient(x - r, y - r * 1.6, x + r, y + r);
  g.addColorStop(0, '#ffe27a');
  g.addColorStop(1, '#f29a12');
  ctx.beginPath();
  ctx.moveTo(x, y - r * 1.7);
  ctx.bezierCurveTo(x + r * 0.4, y - r * 0.9, x + r, y - r * 0.4, x + r, y + r * 0.15);
  ctx.arc(x, y + r * 0.15, r, 0, Math.PI);
  ctx.bezierCurveTo(x - r, y - r * 0.4, x - r * 0.4, y - r * 0.9, x, y - r * 1.7);
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#e08a0c';
  ctx.stroke();
  starPath(ctx, x, y + r * 0.1, r * 0.5, r * 0.22);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function wishDropBox() {
  const [c, ctx] = canvas();
  giftBox(
    ctx,
    { light: '#4fe0e8', base: '#26cfd8', dark: '#16a2b0', ribbon: '#f194ff', ribbonDark: '#c866e0' },
    (g, x, y) => wishDrop(g, x - 104, y + 4, 18),
  );
  return c.toDataURL('image/png');
}

// A seeded sequence, so the pictures come out the same on every run.
function seeded(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function confetti() {
  const [c, ctx] = canvas();
  const rand = seeded(7);
  const colours = ['#ff5765', '#f3c22f', '#26cfd8', '#9935ff', '#05de5a', '#f194ff', '#57b4ff'];
  for (let i = 0; i < 70; i++) {
    const x = 6 + rand() * (W - 12);
    // thicker near the top, thinning out towards the box
    const y = 4 + Math.pow(rand(), 1.6) * 150;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rand() * Math.PI);
    ctx.fillStyle = colours[i % colours.length];
    const kind = i % 3;
    if (kind === 0) ctx.fillRect(-5, -2, 10, 4);
    else if (kind === 1) {
      ctx.beginPath();
      ctx.arc(0, 0, 2.6, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.moveTo(-6, 0);
      ctx.quadraticCurveTo(-3, -5, 0, 0);
      ctx.quadraticCurveTo(3, 5, 6, 0);
      ctx.lineWidth = 2.2;
      ctx.strokeStyle = colours[(i + 2) % colours.length];
      ctx.stroke();
    }
    ctx.restore();
  }
  return c.toDataURL('image/png');
}

function questionMarks() {
  const [c, ctx] = canvas();
  const marks = [
    { x: 92, y: 82, size: 40, angle: -0.3, colour: '#9935ff' },
    { x: 147, y: 62, size: 54, angle: 0.05, colour: '#f3c22f' },
    { x: 204, y: 84, size: 38, angle: 0.32, colour: '#ff5765' },
  ];
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  for (const m of marks) {
    ctx.save();
    ctx.translate(m.x, m.y);
    ctx.rotate(m.angle);
    ctx.font = '900 ' + m.size + 'px sans-serif';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffffff';
    ctx.strokeText('?', 0, 0);
    ctx.fillStyle = m.colour;
    ctx.fillText('?', 0, 0);
    ctx.restore();
  }
  return c.toDataURL('image/png');
}

function wishIcon() {
  const [c, ctx] = canvas();
  const cx = W / 2;
  const cy = 84;
  const glow = ctx.createRadialGradient(cx, cy, 10, cx, cy, 92);
  glow.addColorStop(0, 'rgba(255,226,122,0.95)');
  glow.addColorStop(0.45, 'rgba(255,214,60,0.45)');
  glow.addColorStop(1, 'rgba(255,214,60,0)');
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, 92, 0, Math.PI * 2);
  ctx.fill();
  // rays
  ctx.save();
  ctx.translate(cx, cy);
  for (let i = 0; i < 12; i++) {
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(-4, -58);
    ctx.lineTo(0, -86);
    ctx.lineTo(4, -58);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,198,46,0.7)';
    ctx.fill();
  }
  ctx.restore();
  goldStar(ctx, cx, cy + 4, 56);
  return c.toDataURL('image/png');
}

window.drawAll = () => ({
  'wish-box/wishBox.png': wishBox(),
  'wish-drop/wishDropBox.png': wishDropBox(),
  'confetti/confetti.png': confetti(),
  'question-marks/questionmarksIcon.png': questionMarks(),
  'wish-icon/wishIconLarge.png': wishIcon(),
});
`;

/**
 * Drawing happens in the page and file writing here in Node; only a map of names to data URLs
 * passes between the two. drawAll finishes the whole map before it returns, so an error in any
 * drawing function stops the run before a single file is touched.
 */
async function main() {
  // The callback's result becomes the image map. The page script loads no font of its own: the
  // question marks ask for the generic sans-serif, so their shape can differ between machines with
  // different fonts installed.
  const images = await withChromiumPage(BLANK_PAGE, async (page) => {
    // This has to come before the evaluate call, because running the script is what defines
    // window.drawAll. The source is one String.raw template, so a backtick or a dollar sign with a
    // brace inside it would end the text or be filled in by Node; that is why the font string
    // there is joined with plus signs. Linting and type checks see only a string, so mistakes in
    // it show up when it runs.
    await page.addScriptTag({ content: PAGE_SCRIPT });
    // Data URLs are returned because plain strings survive the trip back to Node, while canvas
    // elements would not. Each picture gets its own transparent canvas of 294 × 3 = 882 by 240 × 3
    // = 720 pixels, and they line up when stacked because they share one coordinate frame.
    // giftBox, for example, offers its emblem the point x 147 + 52 = 199, y 191; both boxes
    // subtract 104 from x, which puts the emblem's x at 95, left of the ribbon that spans 133 to
    // 161. Changing the offset in giftBox therefore shifts both boxes.
    return page.evaluate('window.drawAll()');
  });
  // Confetti is repeatable because its generator starts from 7: the first value is 1282168116 /
  // 2147483648, about 0.597, which puts the first piece at x = 6 + 0.597 × 282, about 174. Each
  // piece takes three values (x, y, angle), so an added or removed rand() call rearranges every
  // piece after it.
  for (const [name, dataUrl] of Object.entries(images)) {
    // The keys use forward slashes; path.join turns them into the platform's own separator.
    const target = path.join(imgDir, name);
    // Called without await, so the log line below counts on the write being finished when this
    // returns. If a write throws, the pictures before it have already been replaced and the later
    // ones have not.
    writeDataUrl(target, dataUrl);
    console.log(`wrote ${path.relative(root, target)}`);
  }
}

// main is handed over uncalled and catches nothing itself, so a failed browser start, drawing or
// write reaches runMain as a rejected promise.
runMain(main);
