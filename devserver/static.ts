// The web build, served at "/" so the app and the services share one origin.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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
  | { kind: 'file'; contentType: string; data: Buffer }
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

/**
 * A file of the web build. A missing path falls back to index.html so the app's own routes
 * load, except a path naming a static asset type (a missing script stays a 404).
 */
export async function serveStatic(root: string, urlPath: string): Promise<StaticResult> {
  const file = resolveStaticPath(root, urlPath);
  if (file === null) return { kind: 'badPath' };
  const found = await readServable(file);
  if (found) return { kind: 'file', contentType: contentTypeOf(found.file), data: found.data };
  // A build without an icon: answer the browser's own request without an error in its console.
  if (urlPath === '/favicon.ico') return { kind: 'empty' };
  const ext = path.extname(file).toLowerCase();
  if (ext !== '' && ext !== '.html' && Object.hasOwn(CONTENT_TYPES, ext))
    return { kind: 'notFound' };
  const index = await readServable(path.join(path.resolve(root), 'index.html'));
  return index ? { kind: 'file', contentType: HTML, data: index.data } : { kind: 'notFound' };
}
