// Test support for the direct-message screens: wire records, a store with one conversation and
// its members, and the queued events.
import type { SentRequest } from '../../service/api/testing';
import { makeStore } from '../../shell/store/makeStore';
import type { RootState } from '../../shell/store/rootReducer';
import { initialUserState } from '../../shell/user/userSlice';
import { upsertUser } from '../../social/usersSlice';
import { insertConversation } from '../conversationsSlice';
import type { Conversation } from '../messageRecords';

/**
 * The signed-in user of `storeWith`, so a request made on the user's own behalf names `urn(7)`.
 */
export const ME = 7;
export const urn = (id: number) => `quorvale::quorvale::user::${id}`;
/**
 * Takes seconds while Date counts milliseconds: `iso(1001)` is 1970-01-01T00:16:41.000Z.
 */
export const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/** A message record as the service sends it. */
export function wireMessage(id: number, conversationId: number, author: number, text: string) {
  // The text is percent-encoded as on the wire, so a test compares against the decoded text. Times
  // grow with the id, which makes a higher id the later message: id 1 is created at second 1001.
  return {
    id,
    message: encodeURIComponent(text),
    object_id: `message::quorvale::conversation::${conversationId}`,
    author_id: urn(author),
    created_at: iso(1000 + id),
    updated_at: iso(1000 + id),
    deleted_at: '',
  };
}

export function conversation(fields: Partial<Conversation> & { id: number }): Conversation {
  // The given fields are spread last and so win over the defaults.
  return { participants: [], lastMessageTime: 0, name: '', read: true, ...fields };
}

export function storeWith(
  conversations: Conversation[],
  users: { id: number; username?: string; fullname?: string; avatar?: string }[],
  preloaded: Partial<RootState> = {},
) {
  // `preloaded` is spread after the user slice: a test that passes its own `user` replaces that
  // slice whole and must set `userId` itself.
  const store = makeStore({
    preloadedState: { user: { ...initialUserState, userId: ME }, ...preloaded },
  });
  for (const user of users) store.dispatch(upsertUser(user));
  for (const c of conversations) store.dispatch(insertConversation(c));
  return store;
}

/** The queued events as [name, tags]. */
export function queuedEvents(state: RootState): [string, string[]][] {
  // Follows the order of `ids`, so a test can compare the sequence of events as well as their
  // tags.
  return state.events.ids.map((id) => {
    const event = state.events.entities[id]!;
    return [event.name, event.tags];
  });
}

/**
 * The two paths differ by one letter. A send must end in "/message", whereas a listing may carry
 * more after "/messages", such as a query.
 */
export const isPost = (req: SentRequest) => req.method === 'POST' && req.url.endsWith('/message');
export const isListing = (req: SentRequest) =>
  req.method === 'GET' && req.url.includes('/messages');
