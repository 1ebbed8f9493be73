// How deeply a parsed body may nest. No reply of any service comes near this; a body that
// goes deeper is not a reply but an attack or a fault, and the app refuses it before it can
// reach anything recursive (the key-case conversion, the store's freezing, serialisation).

/** The deepest nesting of lists and objects that a reply may have. */
export const MAX_BODY_DEPTH = 64;

/**
 * True when the value nests lists or objects more than `limit` levels deep (a text or a
 * number is at level 0, `{a: 1}` at level 1). Walks without recursion, so it cannot itself
 * overflow the stack.
 */
export function nestsDeeperThan(value: unknown, limit: number = MAX_BODY_DEPTH): boolean {
  const stack: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (stack.length > 0) {
    const { value: current, depth } = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(current)) {
      if (typeof child === 'object' && child !== null)
        stack.push({ value: child, depth: depth + 1 });
    }
  }
  return false;
}
