/**
 * Makes a slice's draft state equal to its initial record, field by field. The initial record
 * is copied, so later changes to the state never reach it.
 */
export function resetToInitialState<S extends object>(state: S, initial: S): void {
  const draft = state as Record<string, unknown>;
  for (const key of Object.keys(draft)) {
    if (!(key in initial)) delete draft[key];
  }
  for (const [key, value] of Object.entries(initial)) {
    draft[key] = structuredCloneValue(value);
  }
}

function structuredCloneValue<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  return JSON.parse(JSON.stringify(value)) as T;
}
