// The block lists of the moderation service to a `Blacklist` record.
import { USER_URN_PREFIX } from '../urn';
import type { Blacklist } from './records';
import { decimalInteger, isWireObject } from './wire';

/** The user ids of a list of user URNs; entries that name no user id are skipped. */
function userIdsOfUrns(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const ids: number[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string') continue;
    const id = decimalInteger(entry.replace(USER_URN_PREFIX, ''));
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** Cleans a block-list reply; each list is empty when its wire field is not a list. */
export function cleanBlacklistData(reply: unknown): Blacklist {
  if (!isWireObject(reply)) return { blacklistedUsers: [], usersBlacklistedMe: [] };
  return {
    blacklistedUsers: userIdsOfUrns(reply.blacklisted_users),
    usersBlacklistedMe: userIdsOfUrns(reply.users_blacklisted_me),
  };
}
