// Tokens of the local product API. A call that needs the auth token answers 401 without it.
import { randomBytes } from 'node:crypto';

import { type Handler, headerText, json, type Reply, type RequestContext } from './router';
import type { DevUser } from './world/types';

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

function unauthorized(): Reply {
  return json(401, { message: 'Unauthorized' });
}

/** The signed-in user's id, or the 401 reply to send. */
export function requireUser(ctx: RequestContext): { userId: number } | { reply: Reply } {
  const token = requestToken(ctx);
  const userId = token ? ctx.state.auth.tokens.get(token) : undefined;
  if (userId === undefined) return { reply: unauthorized() };
  return { userId };
}

/** The signed-in user's record, or the 401 reply to send. */
export function signedInUser(ctx: RequestContext): { user: DevUser } | { reply: Reply } {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth;
  const user = ctx.state.world.users.get(auth.userId);
  return user ? { user } : { reply: unauthorized() };
}

/**
 * The signed-in user when a token the body names is theirs too, with that token; else 401
 * without a signed-in user, and `refused` when the body's token is not theirs.
 */
export function requireTokenOwner(
  ctx: RequestContext,
  token: unknown,
  refused: Reply = unauthorized(),
): { userId: number; token: string } | { reply: Reply } {
  const auth = requireUser(ctx);
  if ('reply' in auth) return auth;
  if (typeof token !== 'string' || ctx.state.auth.tokens.get(token) !== auth.userId) {
    return { reply: refused };
  }
  return { userId: auth.userId, token };
}

/** A handler that runs only for a signed-in user and is given their id; else 401. */
export function withUser(
  handler: (ctx: RequestContext, userId: number) => ReturnType<Handler>,
): Handler {
  return (ctx) => {
    const auth = requireUser(ctx);
    return 'reply' in auth ? auth.reply : handler(ctx, auth.userId);
  };
}

/** A handler that runs only for a signed-in user and is given their record; else 401. */
export function withSignedInUser(
  handler: (ctx: RequestContext, user: DevUser) => ReturnType<Handler>,
): Handler {
  return (ctx) => {
    const me = signedInUser(ctx);
    return 'reply' in me ? me.reply : handler(ctx, me.user);
  };
}
