// Deep key-case conversion of request and reply bodies. Only keys made of letters and
// underscores are converted; keys with digits or other characters ("label_1", "img1") and
// every value, texts included, pass unchanged.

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

function convert(value: unknown, convertKey: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convert(item, convertKey));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[CONVERTIBLE_KEY.test(key) ? convertKey(key) : key] = convert(item, convertKey);
  }
  return out;
}

/** A deep copy with camel-case keys written in snake case (appVersion → app_version). */
export function toSnakeCase<T = unknown>(value: unknown): T {
  return convert(value, snakeKey) as T;
}

/** A deep copy with snake-case keys written in camel case (user_id → userId). */
export function toCamelCase<T = unknown>(value: unknown): T {
  return convert(value, camelKey) as T;
}
