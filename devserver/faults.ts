// Faults the browser tests switch on through the control endpoint "/__faults": a rule names a
// method and a path pattern and what goes wrong there (an error status, a reply that never
// comes, a dropped connection, a 401 as for an expired token, a slow reply or a malformed
// body), for a number of requests or until it is cleared. "/__reset" clears every rule.
import { isRecord } from './router';

export const FAULT_KINDS = ['status', 'timeout', 'drop', 'expired', 'slow', 'malformed'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  kind: FaultKind;
  /** "GET", "POST", …; "*" or absent for every method. */
  method?: string;
  /**
   * The full path with the service prefix ("/product/vote"); "*" stands for one path
   * segment or part of one, "**" for any rest ("/identity/**").
   */
  path: string;
  /** How many matching requests it spoils; absent for every one until it is cleared. */
  times?: number;
  /** kind "status": the status answered (500 unless given). */
  status?: number;
  /** kind "slow": milliseconds before the request is handled (2000 unless given). */
  delayMs?: number;
  /** kind "malformed": the text sent in place of the reply's body. */
  body?: string;
  /**
   * kind "drop": drop the connection after the request was handled (its effects stay, the
   * reply is lost) instead of before.
   */
  afterHandling?: boolean;
}

export interface FaultRule extends FaultSpec {
  id: number;
  /** Log sequence numbers of the requests it spoiled. */
  hits: number[];
}

/** What the server does with one request. */
export type FaultAction =
  | { kind: 'none' }
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'hang' }
  | { kind: 'drop'; afterHandling: boolean }
  | { kind: 'slow'; delayMs: number }
  | { kind: 'malformed'; body: string };

/** A truncated JSON document: what a reply cut off midway looks like. */
export const DEFAULT_MALFORMED_BODY = '{"status": 1, "data": [{"id": ';

function patternRegex(pattern: string): RegExp {
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) => {
      if (part === '**') return '.*';
      if (part === '*') return '[^/]*';
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

/** The rule the control endpoint was sent, or the reason it is refused. */
export function parseFaultSpec(body: unknown): FaultSpec | string {
  if (!isRecord(body)) return 'the body must be a fault rule';
  const { kind, method, path, times, status, delayMs, afterHandling } = body;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    return 'method must be a method name or "*"';
  }
  const count = (value: unknown) =>
    value === undefined || (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0);
  if (!count(times) || times === 0) return 'times must be a positive whole number';
  if (!count(delayMs)) return 'delayMs must be a whole number';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) < 600)
  ) {
    return 'status must be an HTTP status';
  }
  if (body.body !== undefined && typeof body.body !== 'string') return 'body must be a text';
  if (afterHandling !== undefined && typeof afterHandling !== 'boolean') {
    return 'afterHandling must be true or false';
  }
  return {
    kind: kind as FaultKind,
    method: method === undefined ? undefined : (method as string).toUpperCase(),
    path,
    times: times as number | undefined,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    body: body.body as string | undefined,
    afterHandling: afterHandling as boolean | undefined,
  };
}

function actionOf(rule: FaultSpec): FaultAction {
  switch (rule.kind) {
    case 'status':
      return { kind: 'reply', status: rule.status ?? 500, body: { message: 'Injected fault' } };
    case 'expired':
      return { kind: 'reply', status: 401, body: { message: 'Unauthorized' } };
    case 'timeout':
      return { kind: 'hang' };
    case 'drop':
      return { kind: 'drop', afterHandling: rule.afterHandling === true };
    case 'slow':
      return { kind: 'slow', delayMs: rule.delayMs ?? 2000 };
    case 'malformed':
      return { kind: 'malformed', body: rule.body ?? DEFAULT_MALFORMED_BODY };
  }
}

export class FaultTable {
  private rules: (FaultRule & { regex: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): FaultRule {
    const rule = { ...spec, id: this.nextId++, hits: [], regex: patternRegex(spec.path) };
    this.rules.push(rule);
    return this.view(rule);
  }

  /** The rules still in force and those used up, oldest first. */
  list(): (FaultRule & { remaining: number | null })[] {
    return this.rules.map((rule) => ({
      ...this.view(rule),
      remaining: rule.times === undefined ? null : rule.times - rule.hits.length,
    }));
  }

  /** Clears one rule (true when it existed) or, without an id, all of them. */
  clear(id?: number): boolean {
    if (id === undefined) {
      this.rules = [];
      return true;
    }
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length < before;
  }

  /**
   * What to do with a request: the first rule in force whose method and path match spoils it
   * and counts the hit.
   */
  take(method: string, path: string, seq: number): FaultAction {
    const rule = this.rules.find(
      (r) =>
        (r.times === undefined || r.hits.length < r.times) &&
        (r.method === undefined || r.method === '*' || r.method === method) &&
        r.regex.test(path),
    );
    if (!rule) return { kind: 'none' };
    rule.hits.push(seq);
    return actionOf(rule);
  }

  private view(rule: FaultRule & { regex: RegExp }): FaultRule {
    const { regex: _regex, ...rest } = rule;
    return { ...rest, hits: [...rest.hits] };
  }
}
