// The web build, served at "/" so the app and the services share one origin, as a web host
// would serve it: text compressed for a browser that takes it, and the build's hash-named
// files cacheable for good (a new build names them anew), while index.html is checked on
// every visit.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticResult =
  | { kind: 'file'; contentType: string; data: Buffer; headers: Record<string, string> }
  | { kind: 'empty' }
  | { kind: 'badPath' }
  | { kind: 'notFound' };

/**
 * The file under root that a URL path names, or null when the path is not acceptable:
 * undecodable, a NUL byte, or a ".." segment (encoded or not).
 */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split(/[/\\]/);
  if (segments.includes('..')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, ...segments.filter((s) => s !== '' && s !== '.'));
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

const HTML = 'text/html; charset=utf-8';

/** The file's content, or a directory's index.html; null when there is neither. */
async function readServable(file: string): Promise<{ file: string; data: Buffer } | null> {
  try {
    const info = await stat(file);
    if (info.isDirectory()) return readServable(path.join(file, 'index.html'));
    return info.isFile() ? { file, data: await readFile(file) } : null;
  } catch {
    return null;
  }
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
]);

/** Smaller files gain nothing from compression. */
const MIN_COMPRESSED_BYTES = 1024;

/** One year, what hosts give files whose name changes with their content. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** A name carrying the content's hash, as the bundler writes them ("index-<hash>.js", "x.<hash>@2x.png"). */
export function isHashNamed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | undefined): ContentEncoding | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/** Compressed files, by path, size, time and encoding: a build's files are compressed once. */
const compressedCache = new Map<string, Buffer>();

function compress(data: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipSync(data, { level: 9 });
}

async function encoded(file: string, data: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  const info = await stat(file);
  const key = `${encoding}:${info.size}:${info.mtimeMs}:${file}`;
  let packed = compressedCache.get(key);
  if (!packed) {
    packed = compress(data, encoding);
    compressedCache.set(key, packed);
  }
  return packed;
}

/** The reply for a found file: its caching, and its content compressed where that pays. */
async function fileReply(
  file: string,
  data: Buffer,
  contentType: string,
  acceptEncoding: string | undefined,
): Promise<StaticResult> {
  const ext = path.extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'cache-control': isHashNamed(file) ? IMMUTABLE_CACHE : 'no-cache',
  };
  const encoding = pickEncoding(acceptEncoding);
  if (!COMPRESSIBLE.has(ext) || data.length < MIN_COMPRESSED_BYTES) {
    return { kind: 'file', contentType, data, headers };
  }
  headers.vary = 'accept-encoding';
  if (!encoding) return { kind: 'file', contentType, data, headers };
  headers['content-encoding'] = encoding;
  return { kind: 'file', contentType, data: await encoded(file, data, encoding), headers };
}

/**
 * A file of the web build. A missing path falls back to index.html so the app's own routes
 * load, except a path naming a static asset type (a missing script stays a 404).
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<StaticResult> {
  const file = resolveStaticPath(root, urlPath);
  if (file === null) return { kind: 'badPath' };
  const found = await readServable(file);
  if (found) return fileReply(found.file, found.data, contentTypeOf(found.file), acceptEncoding);
  // A build without an icon: answer the browser's own request without an error in its console.
  if (urlPath === '/favicon.ico') return { kind: 'empty' };
  const ext = path.extname(file).toLowerCase();
  if (ext !== '' && ext !== '.html' && Object.hasOwn(CONTENT_TYPES, ext))
    return { kind: 'notFound' };
  const index = await readServable(path.join(path.resolve(root), 'index.html'));
  return index ? fileReply(index.file, index.data, HTML, acceptEncoding) : { kind: 'notFound' };
}
