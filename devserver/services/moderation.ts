// Moderation service: the signed-in user's block lists (addressed by the MD5 of the user's
// URN), blocking and unblocking, and profile reports. The actor of every change must be the
// signed-in user.
import { withUser } from '../auth';
import {
  badRequest,
  isRecord,
  json,
  notFound,
  type Reply,
  type RequestContext,
  type Router,
} from '../router';
import {
  APP_ID,
  blockedBy,
  idAfter,
  md5,
  messagingOf,
  USER_URN_PREFIX,
  userUrn,
} from '../world/conversations';

function forbidden(): Reply {
  return json(403, { message: 'The actor is not the signed-in user' });
}

/** The known user a URN names, other than the actor; else the reply to send. */
function target(
  ctx: RequestContext,
  urn: unknown,
  actor: number,
): { id: number } | { reply: Reply } {
  // The steps run from form to existence: a malformed URN or the actor's own gives a 400, an
  // unknown user a 404. Callers tell the two results apart by testing for "reply".
  const id = idAfter(urn, USER_URN_PREFIX);
  if (id === undefined) return { reply: badRequest('targets must be user URNs') };
  if (id === actor) return { reply: badRequest('users cannot block themselves') };
  if (!ctx.state.world.users.has(id)) return { reply: notFound() };
  return { id };
}

const blacklist = withUser((ctx, userId) => {
  // Only the signed-in user's own lists are answered.
  if (ctx.params.hash !== md5(userUrn(userId))) return notFound();
  const mw = messagingOf(ctx.state);
  // Sorted with a numeric comparison, because the default sort compares as text and would put 10
  // before 9.
  return json(200, {
    blacklisted_users: [...(mw.blocks.get(userId) ?? [])].sort((a, b) => a - b).map(userUrn),
    users_blacklisted_me: blockedBy(mw, userId).map(userUrn),
  });
});

const block = withUser((ctx, userId) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // The actor is checked before the targets, so a request in another user's name learns nothing
  // about which users exist.
  if (body.actor_id !== userUrn(userId)) return forbidden();
  const urns = body.target_ids;
  if (!Array.isArray(urns) || urns.length === 0) return badRequest('target_ids must be a list');
  const ids: number[] = [];
  // All targets are resolved before any is blocked: if the second of three is unknown, the reply
  // is a 404 and the first stays unblocked.
  for (const urn of urns) {
    const found = target(ctx, urn, userId);
    if ('reply' in found) return found.reply;
    ids.push(found.id);
  }
  const mw = messagingOf(ctx.state);
  // The blocks form a set, so blocking someone again changes nothing. The reply lists all blocked
  // users, not just the new ones.
  const mine = mw.blocks.get(userId) ?? new Set<number>();
  ids.forEach((id) => mine.add(id));
  mw.blocks.set(userId, mine);
  return json(201, { status: 1, blacklisted_users: [...mine].map(userUrn) });
});

const unblock = withUser((ctx, userId) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.actor_id !== userUrn(userId)) return forbidden();
  const found = target(ctx, body.target_id, userId);
  if ('reply' in found) return found.reply;
  // Succeeds as well when the target was not blocked or the user has no block list yet, so
  // repeating the request does no harm.
  messagingOf(ctx.state).blocks.get(userId)?.delete(found.id);
  return json(200, { status: 1 });
});

const flag = withUser((ctx, userId) => {
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.actor !== userUrn(userId)) return forbidden();
  const details = isRecord(body.flag) ? body.flag : {};
  if (details.app_id !== APP_ID) return badRequest(`flag.app_id must be "${APP_ID}"`);
  // The reason must be a text of one to three digits: "7" passes, while the number 7 and the text
  // "1000" are refused.
  if (typeof details.flag_type !== 'string' || !/^\d{1,3}$/.test(details.flag_type)) {
    return badRequest('flag.flag_type must be a reason number as text');
  }
  const found = target(ctx, details.target_uri, userId);
  if ('reply' in found) return found.reply;
  // Each accepted report is appended, so reporting the same user twice leaves two records.
  messagingOf(ctx.state).flags.push({
    actorId: userId,
    targetId: found.id,
    flagType: details.flag_type,
    time: Math.floor(ctx.now / 1000),
  });
  return json(201, { status: 1 });
});

export function register(router: Router): void {
  router.get('/blacklists/user/:hash', blacklist);
  router.post('/blacklists', block);
  router.delete('/blacklists', unblock);
  router.post('/flag', flag);
}
