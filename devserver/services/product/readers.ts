// Readers of request values shared by the product endpoints: ids, query values and
// percent-encoded texts.
import type { RequestContext } from '../../router';

/** A whole number of up to 15 digits, given as a number or as decimal text. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A positive integer id from a path segment, a query value or a body field. */
export function idOf(value: unknown): number | undefined {
  const id = wholeNumber(value);
  return id !== undefined && id > 0 ? id : undefined;
}

/** One query value: the first of repeated values, or undefined when absent. */
export function queryText(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A non-negative whole-number query value, its fallback when absent, or null when malformed. */
export function queryCount(ctx: RequestContext, name: string, fallback: number): number | null {
  const text = queryText(ctx, name);
  if (text === undefined) return fallback;
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** A percent-encoded text decoded, kept as it is when it does not decode; undefined if no text. */
export function decoded(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
