// Moderation-service calls: a user's block lists, block and unblock a user, report a profile.
// The service names users by their URNs in bodies (sent snake-cased) and by the MD5 of the
// URN in the block-list path.
import { md5 } from 'js-md5';

import { send } from '../service/api/frame';
import { cleanBlacklistData } from '../service/cleaners/blacklist';
import type { Blacklist } from '../service/cleaners/records';
import { invalidResponse } from '../service/errors';
import { toSnakeCase } from '../service/utils/keyCase';
import { userUrn } from '../service/urn';

/** The app id the report body carries on both platforms. */
export const REPORT_APP_ID = 'Calvoro.Quorvale';

export interface BlockTarget {
  /** The signed-in user. */
  actorUserId: number;
  targetUserId: number;
}

export interface ProfileReport extends BlockTarget {
  /** The reason number. */
  flagType: number;
}

/**
 * The user's block lists: whom the user blocked and who blocked the user. Any 2xx reply
 * counts; a reply without the lists gives empty ones.
 */
export async function getBlacklist(userId: number): Promise<Blacklist> {
  if (!Number.isSafeInteger(userId) || userId <= 0) throw invalidResponse();
  const reply = await send({
    method: 'GET',
    path: `/blacklists/user/${md5(userUrn(userId))}`,
    service: 'moderation',
    convert: cleanBlacklistData,
  });
  return reply.data;
}

async function expectStatus(status: number, request: Parameters<typeof send>[0]): Promise<void> {
  const reply = await send({ ...request, service: 'moderation' });
  if (reply.status !== status) throw invalidResponse();
}

export function blockUser({ actorUserId, targetUserId }: BlockTarget): Promise<void> {
  return expectStatus(201, {
    method: 'POST',
    path: '/blacklists',
    body: toSnakeCase({ actorId: userUrn(actorUserId), targetIds: [userUrn(targetUserId)] }),
  });
}

export function unblockUser({ actorUserId, targetUserId }: BlockTarget): Promise<void> {
  return expectStatus(200, {
    method: 'DELETE',
    path: '/blacklists',
    body: toSnakeCase({ actorId: userUrn(actorUserId), targetId: userUrn(targetUserId) }),
  });
}

export function reportProfile({
  actorUserId,
  targetUserId,
  flagType,
}: ProfileReport): Promise<void> {
  return expectStatus(201, {
    method: 'POST',
    path: '/flag',
    body: toSnakeCase({
      actor: userUrn(actorUserId),
      flag: { appId: REPORT_APP_ID, targetUri: userUrn(targetUserId), flagType: String(flagType) },
    }),
  });
}
