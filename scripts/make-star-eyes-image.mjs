// Draws the star-eyes face of the free-wishes row in a headless Chromium canvas:
//   src/assets/img/stareyes/group9.png   a round smiling face whose eyes are wish stars
// Run: node scripts/make-star-eyes-image.mjs   (Chromium from PATH, or CHROMIUM_PATH)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BLANK_PAGE, runMain, withChromiumPage, writeDataUrl } from './lib/chromiumCanvas.mjs';

/**
 * Resolved from the script's own location, one folder up, so the picture lands in the same place
 * whatever the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'src', 'assets', 'img', 'stareyes', 'group9.png');

// 48 by 40 points, drawn at three times that.
const PAGE_SCRIPT = String.raw`
function starPath(ctx, cx, cy, outer, inner) {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

window.draw = () => {
  const S = 3;
  const c = document.createElement('canvas');
  c.width = 48 * S;
  c.height = 40 * S;
  const ctx = c.getContext('2d');
  ctx.scale(S, S);
  // the face
  const face = ctx.createRadialGradient(20, 14, 2, 24, 20, 20);
  face.addColorStop(0, '#ffe98a');
  face.addColorStop(0.7, '#ffcc33');
  face.addColorStop(1, '#f5a623');
  ctx.beginPath();
  ctx.arc(24, 20, 19, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = '#e08a0c';
  ctx.stroke();
  // the star eyes
  for (const cx of [17, 31]) {
    starPath(ctx, cx, 16, 6.2, 2.8);
    ctx.fillStyle = '#ff5765';
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 0.8;
    ctx.strokeStyle = '#e01b3c';
    ctx.stroke();
  }
  // the open smile
  ctx.beginPath();
  ctx.moveTo(14, 25);
  ctx.quadraticCurveTo(24, 36, 34, 25);
  ctx.quadraticCurveTo(24, 29, 14, 25);
  ctx.fillStyle = '#6b3a12';
  ctx.fill();
  // sparkles
  for (const [x, y, r] of [[4, 6, 2.4], [44, 7, 2], [43, 33, 1.6]]) {
    starPath(ctx, x, y, r, r * 0.4);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  return c.toDataURL('image/png');
};
`;

/**
 * The drawing happens inside the browser page; only a data URL string comes back to Node, where
 * writeDataUrl receives it with the target path.
 */
async function main() {
  const dataUrl = await withChromiumPage(BLANK_PAGE, async (page) => {
    // This has to finish before the next step, because running the script text is what defines
    // window.draw in the page.
    await page.addScriptTag({ content: PAGE_SCRIPT });
    // The expression is passed as a string, so it is evaluated in the page, where window exists,
    // and not in Node. Its value is a string and can cross from the browser to Node, which the
    // canvas itself could not.
    return page.evaluate('window.draw()');
  });
  writeDataUrl(target, dataUrl);
  console.log(`wrote ${path.relative(root, target)}`);
}

runMain(main);
