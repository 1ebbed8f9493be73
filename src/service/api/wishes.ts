// Product-API calls of the wish economy: granting and deducting wishes, claiming a session
// reward, the reward for a watched rewarded video, and the app-usage session itself.
import { ServiceConfig } from '../config';
import type { RewardType } from '../enums';
import { invalidResponse } from '../errors';
import { toSnakeCase } from '../utils';
import { isRecord, recordOrNull, send, sendFor } from './frame';

/** A change of the wish balance and the reason for it, sent as it is. */
export interface WishAdjustment {
  amount: number;
  note: string;
}

/** One reward of the session reply, kept as it arrives. */
export interface SessionReward {
  type: RewardType;
  amount: number;
  title: string;
  description: string;
  claimUrl: string;
}

/** A reply record; callers narrow the fields they read (`amount`, `newBalance`, `rewards`). */
export type ReplyRecord = Record<string, unknown>;

/** Credits wishes; gives the reply's `data` record (its `amount` is what was added). */
export async function grantWishes(adjustment: WishAdjustment): Promise<ReplyRecord> {
  return sendFor({
    method: 'POST',
    path: '/wish',
    body: adjustment,
    convert: (body) => (isRecord(body) && isRecord(body.data) ? body.data : null),
  });
}

/** Spends wishes; gives the reply body (its `newBalance` is the balance after). */
export function deductWishes(adjustment: WishAdjustment): Promise<ReplyRecord> {
  return sendFor({
    method: 'POST',
    path: '/wish/deduction',
    body: adjustment,
    convert: recordOrNull,
  });
}

const SCHEME = /^[a-z][a-z\d+\-.]*:/i;

/**
 * The absolute address at which a reward may be claimed, or undefined. Only the product API
 * itself is asked: a path below its base address, or an absolute address on its own origin,
 * so the auth and identity headers never go to a host that a reply names.
 */
export function claimAddress(claimUrl: unknown, baseUrl: string): string | undefined {
  if (typeof claimUrl !== 'string' || claimUrl.trim() === '' || claimUrl.includes('\\')) {
    return undefined;
  }
  let base: URL;
  let target: URL;
  try {
    base = new URL(baseUrl);
    if (SCHEME.test(claimUrl)) {
      target = new URL(claimUrl);
      return target.origin === base.origin ? target.href : undefined;
    }
    // "//host/…" names another host; anything else is a path below the base address.
    if (claimUrl.startsWith('//')) return undefined;
    const root = base.href.endsWith('/') ? base.href : `${base.href}/`;
    target = new URL(root + claimUrl.replace(/^\//, ''));
    return target.origin === base.origin && target.href.startsWith(root) ? target.href : undefined;
  } catch {
    return undefined;
  }
}

/** Claims a session reward at its `claimUrl`; gives the reply body (its `amount`). */
export async function claimReward(claimUrl: string): Promise<ReplyRecord> {
  const url = claimAddress(claimUrl, ServiceConfig.quorvaleio.baseUrl);
  if (url === undefined) throw invalidResponse();
  return sendFor({ method: 'GET', path: '', url, convert: recordOrNull });
}

/** Reports a new app-usage session; the reply may carry `rewards` (SessionReward records). */
export function postSession(authToken: string): Promise<ReplyRecord> {
  return sendFor({
    method: 'POST',
    path: '/session',
    body: toSnakeCase({ install: 'true', authToken }),
    convert: recordOrNull,
  });
}

/** The reward for a watched rewarded video: the reply body as it came (null when empty). */
export async function rewardWishesForRewardedVideo(): Promise<unknown> {
  const reply = await send({ method: 'POST', path: '/reward/adWatch', body: {} });
  return reply.data;
}
