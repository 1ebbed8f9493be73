// Deep key-case conversion of request and reply bodies. Only keys made of letters and
// underscores are converted; keys with digits or other characters ("label_1", "img1") and
// every value, texts included, pass unchanged. A body nested deeper than any service reply
// (MAX_BODY_DEPTH) is refused rather than walked: it fails as "Invalid response from server".
import { invalidResponse } from '../errors';
import { MAX_BODY_DEPTH } from './depth';

const CONVERTIBLE_KEY = /^[A-Za-z_]+$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Words of a key, split at underscores and where a lower-case letter meets an upper-case one. */
function words(key: string): string[] {
  return key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .split('_')
    .filter((word) => word !== '');
}

function snakeKey(key: string): string {
  const parts = words(key);
  return parts.length ? parts.map((w) => w.toLowerCase()).join('_') : key;
}

function camelKey(key: string): string {
  const parts = words(key);
  if (!parts.length) return key;
  return parts
    .map((w, i) =>
      i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase(),
    )
    .join('');
}

function convert(value: unknown, convertKey: (key: string) => string, depth: number): unknown {
  const isList = Array.isArray(value);
  if (!isList && !isPlainObject(value)) return value;
  // The recursion is bounded here, so it cannot overflow the stack.
  if (depth >= MAX_BODY_DEPTH) throw invalidResponse();
  if (isList) return value.map((item) => convert(item, convertKey, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A converted key is made of letters and underscores without leading ones, so it can never
    // be "__proto__"; an unconverted key keeps its own character that is not one of those.
    out[CONVERTIBLE_KEY.test(key) ? convertKey(key) : key] = convert(item, convertKey, depth + 1);
  }
  return out;
}

/**
 * A deep copy with camel-case keys written in snake case (appVersion → app_version); fails as
 * "Invalid response from server" for a value nested deeper than MAX_BODY_DEPTH.
 */
export function toSnakeCase<T = unknown>(value: unknown): T {
  return convert(value, snakeKey, 0) as T;
}

/**
 * A deep copy with snake-case keys written in camel case (user_id → userId); fails as
 * "Invalid response from server" for a value nested deeper than MAX_BODY_DEPTH.
 */
export function toCamelCase<T = unknown>(value: unknown): T {
  return convert(value, camelKey, 0) as T;
}
