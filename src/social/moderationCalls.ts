// Moderation-service calls: block and unblock a user, report a profile. The service names
// users by their URNs; bodies go snake-cased.
import { send } from '../service/api/frame';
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
