// Draws the share-image marks into src/assets/watermarkImages: the watermark (qzWatermark.png,
// the size of a card's share picture, clear but for the brand badge at its foot) and one
// percentage badge per multiple of 5 (0.png … 100.png). The drawing happens on a canvas in
// headless Chromium so the badges use the app's own font.
//   node scripts/make-watermark-images.mjs [output folder]
/* global document -- the drawing runs in the page */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fontFace, withChromiumPage, writeDataUrl } from './lib/chromiumCanvas.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.resolve(process.argv[2] ?? path.join(ROOT, 'src/assets/watermarkImages'));
const FONT = path.join(ROOT, 'src/assets/fonts/MuseoSans-900.ttf');

// The palette's darkBlueGrey and coralPink.
const INK = '24, 18, 51';
const CORAL = '#ff5765';

/** Runs in the page: every picture as a data address, by file name. */
function draw({ ink, coral }) {
  const pictures = {};
  const pill = (ctx, x, y, w, h) => {
    const r = h / 2;
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  };

  // Watermark: 600 x 600, the brand badge centred near the foot.
  {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 600;
    const ctx = canvas.getContext('2d');
    ctx.font = '30px Museo';
    const word = 'Quorvale';
    const wordWidth = ctx.measureText(word).width;
    const disc = 34;
    const width = 14 + disc + 10 + wordWidth + 20;
    const height = 50;
    const x = (600 - width) / 2;
    const y = 600 - height - 22;
    ctx.fillStyle = `rgba(${ink}, 0.62)`;
    pill(ctx, x, y, width, height);
    ctx.fill();
    ctx.fillStyle = coral;
    ctx.beginPath();
    ctx.arc(x + 14 + disc / 2, y + height / 2, disc / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'center';
    ctx.font = '24px Museo';
    ctx.fillText('Q', x + 14 + disc / 2, y + height / 2 + 1);
    ctx.textAlign = 'left';
    ctx.font = '30px Museo';
    ctx.fillText(word, x + 14 + disc + 10, y + height / 2 + 2);
    pictures['qzWatermark.png'] = canvas.toDataURL('image/png');
  }

  // Percentages: 200 x 100 badges, drawn at half size onto the card's halves.
  for (let value = 0; value <= 100; value += 5) {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 100;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = `rgba(${ink}, 0.8)`;
    pill(ctx, 4, 4, 192, 92);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = coral;
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    let size = 60;
    ctx.font = `${size}px Museo`;
    while (ctx.measureText(`${value}%`).width > 160 && size > 30) {
      size -= 2;
      ctx.font = `${size}px Museo`;
    }
    ctx.fillText(`${value}%`, 100, 54);
    pictures[`${value}.png`] = canvas.toDataURL('image/png');
  }
  return pictures;
}

const pictures = await withChromiumPage(
  `<style>${fontFace('Museo', FONT)}</style>` +
    '<p style="font-family: Museo">0123456789%Quorvale</p>',
  async (page) => {
    await page.evaluate(() => document.fonts.load('30px Museo'));
    return page.evaluate(draw, { ink: INK, coral: CORAL });
  },
);
for (const [name, dataUrl] of Object.entries(pictures)) {
  writeDataUrl(path.join(OUT, name), dataUrl);
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${path.relative(ROOT, OUT)}`);
