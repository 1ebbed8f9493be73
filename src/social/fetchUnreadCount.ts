// The signed-in user's unread activity count, asked for by the app gate once the session is
// ready. A reply without a usable count fails, so the bubble stays as it was.
import { getActivityUnreadCount } from '../service/api/social';
import { invalidResponse } from '../service/errors';
import { createAppAsyncThunk } from '../shell/store/thunk';

export interface UnreadCount {
  unreadCount: number;
  capped: boolean;
}

/** The count of a reply: a whole number of at least 0, as a number or decimal text. */
export function unreadCountOf(reply: unknown): UnreadCount | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { unreadCount, capped } = reply as Record<string, unknown>;
  const count =
    typeof unreadCount === 'string' && /^\d+$/.test(unreadCount)
      ? Number(unreadCount)
      : unreadCount;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return undefined;
  return { unreadCount: count, capped: capped === true || capped === 1 || capped === '1' };
}

export const fetchUnreadCount = createAppAsyncThunk(
  'activity/fetchUnreadCount',
  async (userId: number): Promise<UnreadCount> => {
    const count = unreadCountOf(await getActivityUnreadCount(userId));
    if (!count) throw invalidResponse();
    return count;
  },
);
