// Uploaded images of the local world, kept as data URLs and served by the product service,
// and the addresses of what the product service serves.
import { LOCAL_PATH_PREFIXES } from '../../src/config/services';
import { notFound, type Reply } from '../router';
import type { DevWorld } from './types';

/** Base64 text without whitespace. */
export const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The stored address of something the product service serves at `route` (e.g. "/media/x"). */
export function productPath(route: string): string {
  return `/${LOCAL_PATH_PREFIXES.quorvaleio}${route.replace(/^\//, '')}`;
}

/** The media type of an image's first bytes, or undefined when it is no image we know. */
export function imageType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** Keeps an image of the given media type and Base64 text; gives its new id. */
export function storeImage(world: DevWorld, type: string, base64: string): number {
  const id = world.nextId();
  world.images.set(id, `data:${type};base64,${base64}`);
  return id;
}

/** The reply serving a stored image's bytes; 404 when there is none. */
export function imageReply(stored: string | undefined): Reply {
  const match = stored ? /^data:([\w.+-]+\/[\w.+-]+);base64,(.*)$/s.exec(stored) : null;
  if (!match?.[1] || match[2] === undefined) return notFound();
  return {
    status: 200,
    body: Buffer.from(match[2], 'base64'),
    headers: { 'content-type': match[1] },
  };
}
