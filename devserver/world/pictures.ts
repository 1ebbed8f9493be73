// Generated pictures of the local world: flat coloured panels with a simple shape, drawn as
// PNG on request and kept in memory. A picture's name says what it shows, so any part of the
// stand-in can make one: "circle-e85d75-fff3e0+star-2a9d8f-ffffff@600x600.png" is two panels
// side by side (shape, background, shape colour), 600 by 600 pixels in all.
import { deflateSync } from 'node:zlib';

import { headerText, type RequestContext } from '../router';
import { productPath } from './images';

/** Where the product service serves the pictures (below its own prefix). */
export const MEDIA_ROUTE = '/media/:name';
const MEDIA_PATH = productPath('/media/');

export const SHAPES = [
  'circle',
  'ring',
  'square',
  'diamond',
  'triangle',
  'star',
  'cross',
  'heart',
  'stripes',
] as const;
export type Shape = (typeof SHAPES)[number];

export interface Panel {
  shape: Shape;
  /** Six hexadecimal digits, without "#". */
  background: string;
  foreground: string;
}

const MAX_SIDE = 1200;
const MAX_PANELS = 4;
const HEX = /^[0-9a-f]{6}$/;

export function panelText(panel: Panel): string {
  return `${panel.shape}-${panel.background}-${panel.foreground}`;
}

/** The stored address of a picture: a path on this process, made absolute at reply time. */
export function picturePath(panels: readonly Panel[], width: number, height: number): string {
  return `${MEDIA_PATH}${panels.map(panelText).join('+')}@${width}x${height}.png`;
}

function isShape(text: string): text is Shape {
  return (SHAPES as readonly string[]).includes(text);
}

/** Reads "shape-bg-fg"; undefined when it is not one. */
export function parsePanel(text: string): Panel | undefined {
  const [shape, background, foreground, ...rest] = text.toLowerCase().split('-');
  if (rest.length > 0 || !shape || !isShape(shape)) return undefined;
  if (!background || !HEX.test(background) || !foreground || !HEX.test(foreground)) {
    return undefined;
  }
  return { shape, background, foreground };
}

interface PictureSpec {
  panels: Panel[];
  width: number;
  height: number;
}

export function parsePictureName(name: string): PictureSpec | undefined {
  const match = /^([a-z0-9+-]+)@(\d{1,4})x(\d{1,4})\.png$/i.exec(name);
  if (!match?.[1] || !match[2] || !match[3]) return undefined;
  const width = Number(match[2]);
  const height = Number(match[3]);
  const parts = match[1].split('+');
  if (parts.length > MAX_PANELS) return undefined;
  const panels = parts.map(parsePanel);
  if (!panels.every((p): p is Panel => p !== undefined)) return undefined;
  if (width < panels.length * 8 || height < 8 || width > MAX_SIDE || height > MAX_SIDE) {
    return undefined;
  }
  return { panels, width, height };
}

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const n = parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** Whether the point (u, v), centred on the shape and scaled to -1..1, lies inside it. */
function insideShape(shape: Shape, u: number, v: number): boolean {
  const r2 = u * u + v * v;
  switch (shape) {
    case 'circle':
      return r2 <= 1;
    case 'ring':
      return r2 <= 1 && r2 >= 0.36;
    case 'square':
      return Math.abs(u) <= 0.82 && Math.abs(v) <= 0.82;
    case 'diamond':
      return Math.abs(u) + Math.abs(v) <= 1;
    case 'triangle':
      return v >= -0.9 && v <= 0.8 && Math.abs(u) <= ((v + 0.9) / 1.7) * 0.98;
    case 'star': {
      const arm = (2 * Math.PI) / 5;
      const angle = Math.atan2(u, -v);
      const offset = Math.abs((((angle % arm) + arm) % arm) - arm / 2) / (arm / 2);
      return Math.sqrt(r2) <= 0.42 + 0.58 * offset ** 2.2;
    }
    case 'cross':
      return (
        (Math.abs(u) <= 0.28 && Math.abs(v) <= 0.92) || (Math.abs(v) <= 0.28 && Math.abs(u) <= 0.92)
      );
    case 'heart': {
      const x = u * 1.25;
      const y = -v * 1.25 + 0.25;
      return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
    }
    case 'stripes':
      return r2 <= 1 && Math.floor((u + v + 4) * 3) % 2 === 0;
  }
}

function crc32(buf: Buffer): number {
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    let c = (crc ^ (buf[n] ?? 0)) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given size; `pixel` gives each pixel's colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

export function renderPicture({ panels, width, height }: PictureSpec): Buffer {
  const panelWidth = width / panels.length;
  const colours = panels.map((p) => ({ bg: rgb(p.background), fg: rgb(p.foreground) }));
  return encodePng(width, height, (x, y) => {
    const index = Math.min(panels.length - 1, Math.floor(x / panelWidth));
    const panel = panels[index] as Panel;
    const { bg, fg } = colours[index] as { bg: Rgb; fg: Rgb };
    const t = y / height;
    // A soft light from the top gives the flat colour some depth.
    const back = t < 0.5 ? mix(bg, WHITE, (0.5 - t) * 0.35) : mix(bg, BLACK, (t - 0.5) * 0.3);
    const size = Math.min(panelWidth, height) * 0.32;
    const u = (x - (index + 0.5) * panelWidth) / size;
    const v = (y - height / 2) / size;
    if (insideShape(panel.shape, u, v)) return fg;
    // A faint shadow below and to the right of the shape.
    if (insideShape(panel.shape, u - 0.08, v - 0.08)) return mix(back, BLACK, 0.18);
    return back;
  });
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 1000;

/** The PNG of a picture name, drawn once and then kept; undefined for a name that is not one. */
export function pictureForName(name: string): Buffer | undefined {
  const known = cache.get(name);
  if (known) return known;
  const spec = parsePictureName(name);
  if (!spec) return undefined;
  const png = renderPicture(spec);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(name, png);
  return png;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin a client reached this process at, from its Host header. */
export function requestOrigin(ctx: RequestContext): string {
  const host = headerText(ctx.headers, 'host');
  if (host && HOST.test(host)) return `http://${host}`;
  const address = ctx.req.socket.localAddress ?? '127.0.0.1';
  const port = ctx.req.socket.localPort ?? 8080;
  return `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
}

/**
 * A stored picture address as a client must see it: a path on this process becomes an
 * absolute address on the origin the request came to; anything else stays as it is.
 */
export function absoluteAddress(ctx: RequestContext, stored: string): string {
  return stored.startsWith('/') ? `${requestOrigin(ctx)}${stored}` : stored;
}
