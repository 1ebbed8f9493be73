// Small readers for untrusted reply values. None of them throws.

export type WireObject = Record<string, unknown>;

/** A non-null object that is not a list. */
export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text itself, or the fallback for anything that is not a text. */
export function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** A non-empty text, or undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number, or undefined. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * An integer given as a number or as decimal text ("42"); undefined for anything else. Only
 * safe integers count, whichever form they come in: above 2^53 neighbouring ids would read as
 * one.
 */
export function decimalInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Present and not null, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

const DECIMAL_ID = /^-?\d+$/;

/**
 * An id fit to key an entity table: a safe whole number, or text of decimal digits whose value
 * is one. Anything else (names such as "constructor" or "__proto__", fractions, blanks) gives
 * undefined. The id comes back in the form it arrived in.
 */
export function entityId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_ID.test(value) && Number.isSafeInteger(Number(value))) {
    return value;
  }
  return undefined;
}

/**
 * Field names that a copy of a reply record leaves out: they would be taken for built-in
 * members of the record (its prototype, `hasOwnProperty`, ...) or for the marks of an
 * immutable collection.
 */
export function isUnsafeKey(key: string): boolean {
  return key in Object.prototype || key === '__ownerID' || key === '_map';
}

/** A shallow copy of the record without the fields that `isUnsafeKey` names. */
export function withoutUnsafeKeys(record: WireObject): WireObject {
  const copy: WireObject = {};
  for (const key of Object.keys(record)) {
    if (!isUnsafeKey(key)) copy[key] = record[key];
  }
  return copy;
}
