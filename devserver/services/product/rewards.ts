// Session rewards queued by the browser tests, and their claims. A test queues rewards with
// POST "/__test/session-rewards"; the next session reply carries them after its own, each
// claimed once at "/reward/seeded/" and its id.
import { withUser } from '../../auth';
import {
  badRequest,
  isRecord,
  json,
  notFound,
  type RequestContext,
  type Router,
} from '../../router';
import {
  credit,
  queueSessionRewards,
  type QueuedReward,
  seededReward,
  takeQueuedRewards,
} from '../../world/wishes';
import { idOf } from './readers';

export const SEEDED_CLAIM_ROUTE = '/reward/seeded/';

function queuedReward(entry: unknown): QueuedReward | undefined {
  if (!isRecord(entry) || typeof entry.type !== 'string') return undefined;
  return {
    type: entry.type,
    amount: entry.amount,
    title: typeof entry.title === 'string' ? entry.title : '',
    description: typeof entry.description === 'string' ? entry.description : '',
    ...(typeof entry.claimUrl === 'string' && { claimUrl: entry.claimUrl }),
  };
}

function queue(ctx: RequestContext) {
  const list = isRecord(ctx.body) ? ctx.body.rewards : undefined;
  const rewards = Array.isArray(list) ? list.map(queuedReward) : [];
  if (rewards.length === 0 || rewards.some((r) => r === undefined)) {
    return badRequest('rewards must be a list of {type, amount, title, description}');
  }
  queueSessionRewards(ctx.state.world, rewards as QueuedReward[]);
  return { status: 204 };
}

/** The queued rewards as the session reply lists them, now the signed-in user's. */
export function sessionRewardsFromQueue(ctx: RequestContext, userId: number) {
  return takeQueuedRewards(ctx.state.world, userId).map((r) => ({
    type: r.type,
    amount: r.amount,
    title: r.title,
    description: r.description,
    claimUrl: r.claimUrl ?? `${SEEDED_CLAIM_ROUTE}${r.id}`,
  }));
}

const claim = withUser((ctx, userId) => {
  const id = idOf(ctx.params.id);
  const reward = id === undefined ? undefined : seededReward(ctx.state.world, id);
  if (!reward || reward.userId !== userId) return notFound();
  if (reward.claimed) return json(409, { message: 'Reward already claimed' });
  const amount = typeof reward.amount === 'number' ? reward.amount : 0;
  reward.claimed = true;
  const newBalance = credit(ctx.state.world, userId, amount);
  return json(200, { amount: reward.amount, type: reward.type, newBalance });
});

export function register(router: Router): void {
  router.post('/__test/session-rewards', queue);
  router.get(`${SEEDED_CLAIM_ROUTE}:id`, claim);
}
