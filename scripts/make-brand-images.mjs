// Draws the app icon and splash image (src/assets/icon.png, splash.png): node scripts/make-brand-images.mjs src/assets
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
/**
 * Works bit by bit without a lookup table, using the reflected CRC-32 polynomial that PNG
 * requires. The final >>> 0 makes the result unsigned, because writeUInt32BE rejects negative
 * numbers.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data
  // together.
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
export function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so pixel offsets add 1: with w = 512 a
    // row takes 2049 bytes.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6, RGBA, which must match the four bytes written per
  // pixel above.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// coral to purple gradient with a white rounded "Q"-ish ring
function pix(w, h) {
  return (x, y) => {
    const t = y / h;
    const r = Math.round(0xff * (1 - t) + 0xb0 * t),
      g = Math.round(0x57 * (1 - t) + 0x46 * t),
      b = Math.round(0x65 * (1 - t) + 0xbb * t);
    const cx = w / 2,
      cy = h / 2,
      d = Math.hypot(x - cx, y - cy),
      R = Math.min(w, h) * 0.18;
    // For a 512 by 512 picture R is 92.16, so the ring lies between about 66 and 92 pixels from
    // the centre.
    if (d < R && d > R * 0.72) return [255, 255, 255, 255];
    if (
      x > cx + R * 0.3 &&
      x < cx + R * 0.95 &&
      y > cy + R * 0.3 &&
      y < cy + R * 0.95 &&
      Math.abs(x - cx - (y - cy)) < R * 0.14
    )
      return [255, 255, 255, 255];
    return [r, g, b, 255];
  };
}
writeFileSync(process.argv[2] + '/icon.png', png(512, 512, pix(512, 512)));
writeFileSync(process.argv[2] + '/splash.png', png(600, 1200, pix(600, 1200)));
