// Tokens of the local product API. A call that needs the auth token answers 401 without it.
import { randomBytes } from 'node:crypto';

import { headerText, json, type Reply, type RequestContext } from './router';

export function issueToken(ctx: RequestContext, userId: number): string {
  const token = randomBytes(18).toString('hex');
  ctx.state.auth.tokens.set(token, userId);
  return token;
}

/** The token a request carries: "authToken", or a Bearer "authorization". */
export function requestToken(ctx: RequestContext): string | undefined {
  const direct = headerText(ctx.headers, 'authtoken');
  if (direct) return direct;
  const auth = headerText(ctx.headers, 'authorization');
  const match = auth ? /^Bearer\s+(\S+)$/i.exec(auth) : null;
  return match?.[1];
}

/** The signed-in user's id, or the 401 reply to send. */
export function requireUser(ctx: RequestContext): { userId: number } | { reply: Reply } {
  const token = requestToken(ctx);
  const userId = token ? ctx.state.auth.tokens.get(token) : undefined;
  if (userId === undefined) return { reply: json(401, { message: 'Unauthorized' }) };
  return { userId };
}
