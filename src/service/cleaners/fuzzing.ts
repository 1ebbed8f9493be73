// Test support for the fuzz tests: generated replies as a service could send them (parsed from
// JSON text, so that keys such as "__proto__" arrive as own fields), biased toward the field
// names a reader looks for, toward ids that break tables and numbers beyond the safe
// integers, and mutations of good replies. Every run uses one fixed seed, which fast-check
// prints with a failure; FUZZ_SEED=<n> replays another.
import fc from 'fast-check';

export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20270101);

/** Runs a property with the fixed seed; a failure reports the seed and the shrunk input. */
export function fuzz<T>(
  property: fc.IPropertyWithHooks<T> | fc.IAsyncPropertyWithHooks<T>,
  numRuns = 2000,
) {
  return fc.assert(property as fc.IProperty<T>, { seed: FUZZ_SEED, numRuns });
}

/** Runs an async property with the fixed seed. */
export function fuzzAsync<T>(property: fc.IAsyncPropertyWithHooks<T>, numRuns = 500) {
  return fc.assert(property, { seed: FUZZ_SEED, numRuns });
}

/** Names that would pass for built-in members of an object or for immutable-collection marks. */
export const BUILT_IN_NAMES = [
  'constructor',
  'hasOwnProperty',
  '__proto__',
  'toString',
  'valueOf',
  'isPrototypeOf',
  '__ownerID',
  '_map',
];

const AWKWARD_NUMBERS = [
  0,
  -0,
  -1,
  1,
  2,
  0.5,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  Number.MAX_SAFE_INTEGER,
  1e21,
  1e308,
  Infinity,
];

const AWKWARD_TEXTS = [
  '',
  ' ',
  '0',
  '1',
  '42',
  ' 42 ',
  '-7',
  '1.5',
  '1e3',
  '9007199254740993',
  '%',
  '%E0%A4%A',
  '%F0%9F%98%80',
  'quorvale::quorvale::user::17',
  'quorvale::quorvale::user::x',
  'sprited_image',
  'share_image',
  'image',
  'OPINION',
  'QUIZ',
  'CLASSIC',
  'quorvale-client',
  'http://x/y',
  '\uD83D',
  ...BUILT_IN_NAMES,
];

export const wireScalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(...AWKWARD_NUMBERS, ...AWKWARD_TEXTS, true, false, null),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 12 }),
  fc.integer().map(String),
);

/** An object from JSON text, so that every key, "__proto__" included, is an own field. */
function objectOf(entries: [string, unknown][]): Record<string, unknown> {
  const body = entries.map(([key, value]) => `${JSON.stringify(key)}:${stringify(value)}`);
  return JSON.parse(`{${body.join(',')}}`) as Record<string, unknown>;
}

/** JSON text of a generated value; numbers JSON cannot write (Infinity) go as 1e999. */
function stringify(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value))
    return Number.isNaN(value) ? 'null' : value > 0 ? '1e999' : '-1e999';
  if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
  if (value && typeof value === 'object') {
    const parts = Object.keys(value).map(
      (key) => `${JSON.stringify(key)}:${stringify((value as Record<string, unknown>)[key])}`,
    );
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The value as it would come out of JSON.parse. */
export function asParsed(value: unknown): unknown {
  return JSON.parse(stringify(value)) as unknown;
}

/** A tree of lists and objects whose keys come mostly from `keys` and the built-in names. */
export function wireTree(keys: readonly string[], maxDepth = 4): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.constantFrom(...BUILT_IN_NAMES) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small', maxDepth, withCrossShrink: true },
      wireScalar,
      fc.array(tie('tree'), { maxLength: 4 }),
      fc.array(fc.tuple(key, tie('tree')), { maxLength: 6 }).map(objectOf),
    ),
  }));
  return tree;
}

/** JSON texts nested thousands of levels deep, as lists, objects and both mixed. */
export const DEEP_TEXTS = [
  '['.repeat(5000) + ']'.repeat(5000),
  '{"a":'.repeat(5000) + '1' + '}'.repeat(5000),
  '[{"id":'.repeat(3000) + '1' + '}]'.repeat(3000),
];

/** Freezes the value and everything in it, without recursion. */
function deepFreeze<T>(value: T): T {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const node = stack.pop();
    if (typeof node !== 'object' || node === null || Object.isFrozen(node)) continue;
    Object.freeze(node);
    stack.push(...Object.values(node));
  }
  return value;
}

/**
 * One of the deep values, parsed once and frozen (parsing one costs more than a whole run of
 * most properties); a reader must not change its input anyway.
 */
export const deepValue: fc.Arbitrary<unknown> = fc.constantFrom(
  ...DEEP_TEXTS.map((text) => deepFreeze(JSON.parse(text) as unknown)),
);

type Path = (string | number)[];

/** The paths of the lists and objects in the value, down to a small depth. */
function containerPaths(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (typeof value === 'object' && value !== null && path.length < 8) {
    out.push(path);
    for (const key of Object.keys(value)) {
      const child = (value as Record<string, unknown>)[key];
      containerPaths(child, [...path, Array.isArray(value) ? Number(key) : key], out);
    }
  }
  return out;
}

interface Mutation {
  at: number;
  key: string;
  value: unknown;
  op: 'set' | 'delete' | 'replace';
}

function applyMutation(root: unknown, { at, key, value, op }: Mutation): unknown {
  const paths = containerPaths(root);
  if (paths.length === 0) return value;
  const path = paths[at % paths.length]!;
  if (op === 'replace' && path.length === 0) return value;
  let node = root as Record<string | number, unknown>;
  for (const step of path) node = node[step] as Record<string | number, unknown>;
  if (Object.isFrozen(node)) return root;
  const keys = Object.keys(node);
  const target = Array.isArray(node)
    ? keys.length > 0
      ? Number(keys[at % keys.length])
      : 0
    : op === 'set'
      ? key
      : (keys[at % Math.max(keys.length, 1)] ?? key);
  if (op === 'delete') {
    if (Array.isArray(node)) node.splice(Number(target), 1);
    else delete node[target];
  } else {
    Object.defineProperty(node, target, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return root;
}

/**
 * Good samples changed in a few places: a field set, removed or replaced by a generated tree
 * (or, with `deep`, by a value nested thousands of levels deep).
 */
export function mutationsOf(
  samples: readonly unknown[],
  keys: readonly string[],
  deep = true,
): fc.Arbitrary<unknown> {
  const mutation = fc.record({
    at: fc.nat(),
    key: fc.oneof(fc.constantFrom(...keys), fc.constantFrom(...BUILT_IN_NAMES)),
    value: deep
      ? fc.oneof({ weight: 8, arbitrary: wireTree(keys, 3) }, { weight: 1, arbitrary: deepValue })
      : wireTree(keys, 3),
    op: fc.constantFrom<Mutation['op']>('set', 'set', 'delete', 'replace'),
  });
  return fc
    .tuple(fc.constantFrom(...samples), fc.array(mutation, { minLength: 1, maxLength: 4 }))
    .map(([sample, mutations]) => {
      let value = asParsed(sample);
      for (const m of mutations) value = applyMutation(value, m);
      return value;
    });
}

/**
 * Replies for a reader: generated trees, mutated good replies, and (unless `deep` is false,
 * for values that must go through JSON.stringify) values nested thousands of levels deep.
 */
export function replies(
  samples: readonly unknown[],
  keys: readonly string[],
  deep = true,
): fc.Arbitrary<unknown> {
  const shallow = [
    { weight: 4, arbitrary: mutationsOf(samples, keys, deep) },
    { weight: 3, arbitrary: wireTree(keys) },
  ];
  return deep ? fc.oneof(...shallow, { weight: 1, arbitrary: deepValue }) : fc.oneof(...shallow);
}

/** True when an object has an own field that would pass for a built-in member. */
export function hasUnsafeOwnKey(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).some((key) => key in Object.prototype || key === '__ownerID')
  );
}
