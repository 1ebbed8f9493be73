// How the moderation and message services name a user.

export const USER_URN_PREFIX = 'quorvale::quorvale::user::';

/** The user's URN: the prefix followed by the decimal user id. */
export function userUrn(userId: number): string {
  return `${USER_URN_PREFIX}${userId}`;
}
