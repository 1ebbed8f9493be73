// Identity service: the device's identity and the remote configuration of the requested channels.
import { randomUUID } from 'node:crypto';

import {
  badRequest,
  headerText,
  isRecord,
  type RequestContext,
  type Reply,
  type Router,
} from '../router';
import type { JsonMap } from '../state';

/** The install's original local id: the first local id the service saw for this device. */
function originalLocalId({ headers, state }: RequestContext): string {
  // An empty header text counts as absent, so it can't become an id or a key.
  const localId = headerText(headers, 'ovrin-local-id') || undefined;
  // Without a device id the local id itself serves as the key.
  const installKey = headerText(headers, 'ovrin-device-id') || localId;
  const known = installKey !== undefined ? state.identity.installs[installKey] : undefined;
  // A known install keeps its first id: if a device first sends local id A and later B, it still
  // gets A back.
  if (known !== undefined) return known;
  const id = localId ?? randomUUID().toUpperCase();
  // With neither header there is nothing to file the random id under, so the next such request
  // gets a different one.
  if (installKey !== undefined) state.identity.installs[installKey] = id;
  return id;
}

function identify(ctx: RequestContext): Reply {
  const channels = isRecord(ctx.body) ? ctx.body.channels : undefined;
  if (!Array.isArray(channels) || !channels.every((c) => typeof c === 'string')) {
    return badRequest('channels must be a list of texts');
  }
  const configs: Record<string, JsonMap> = {};
  // Channels without a configuration are left out of the reply instead of failing it.
  for (const channel of channels) {
    const config = ctx.state.identity.configs[channel];
    if (config) configs[channel] = structuredClone(config);
  }
  // Runs after the channel check, so a refused request registers no install.
  const localId = originalLocalId(ctx);
  const apps = Object.fromEntries(
    Object.entries(ctx.state.identity.apps).map(([key, record]) => [
      key,
      { ...structuredClone(record), originalLocalId: localId },
    ]),
  );
  return { status: 200, body: { apps, configs } };
}

export function register(router: Router): void {
  router.post('/identify', identify);
}
