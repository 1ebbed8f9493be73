// Faults in the local services for the browser tests: switched on per test through the
// control endpoint "/__faults" and cleared by it or by the reset before every test.
import type { FaultRule, FaultSpec } from '../devserver/faults';
import { httpCall } from '../devserver/httpCall';
import type { TestContext } from './harness';

export type { FaultKind, FaultRule, FaultSpec } from '../devserver/faults';

export interface Faults {
  /** Switches a fault on; it holds for `times` requests or until cleared. */
  add(spec: FaultSpec): Promise<FaultRule>;
  /** Clears one fault, or every fault. */
  clear(rule?: Pick<FaultRule, 'id'>): Promise<void>;
  /** The faults switched on since the reset, with the log sequence numbers each spoiled. */
  list(): Promise<(FaultRule & { remaining: number | null })[]>;
}

export function faults(ctx: Pick<TestContext, 'server'>): Faults {
  const base = `${ctx.server.origin}/__faults`;
  return {
    async add(spec) {
      const res = await httpCall('POST', base, spec);
      if (res.status !== 201) throw new Error(`POST /__faults answered ${res.status}: ${res.text}`);
      return JSON.parse(res.text) as FaultRule;
    },
    async clear(rule) {
      const res = await httpCall('DELETE', rule ? `${base}/${rule.id}` : base);
      if (res.status !== 204) throw new Error(`DELETE /__faults answered ${res.status}`);
    },
    async list() {
      const res = await httpCall('GET', base);
      if (res.status !== 200) throw new Error(`GET /__faults answered ${res.status}`);
      return JSON.parse(res.text) as (FaultRule & { remaining: number | null })[];
    },
  };
}
