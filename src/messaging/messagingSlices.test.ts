/*
 * Drives the comments, conversations and messages slices through the real store, while mockHttp
 * stands in for the service. A test seeds state through preloadedState or by insert actions,
 * dispatches an action or thunk, then reads the outcome from selectors, raw state and the recorded
 * requests. The `mock` variable is shared: whoever installs a mock assigns it there, and the
 * afterEach restores it. User 7 is the signed-in user wherever a store is made by `signedInStore`.
 */
import { mockHttp, type Answer, type SentRequest } from '../service/api/testing';
import { makeStore } from '../shell/store/makeStore';
import { initialUserState } from '../shell/user/userSlice';
import { initialCommentsState, type CommentsState } from './commentsSlice';
import {
  changeConversationName,
  fetchInbox,
  initialConversationsState,
  insertConversation,
  removeConversation,
  selectAllConversations,
  selectConversationParticpants,
  selectConversationsByUserId,
  type Conversation,
  type ConversationsState,
} from './conversationsSlice';
import {
  fetchConversation,
  initialMessagesState,
  insertMessage,
  selectMessagesByConversationId,
  type DirectMessage,
  type MessagesState,
} from './messagesSlice';
import { sendDirectMessage } from './sendMessages';

/**
 * Stays undefined in tests that make no request, hence the optional call below.
 */
let mock: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  mock?.restore();
  // Cleared so that a later test without a mock of its own does not restore this one again.
  mock = undefined;
});

const convo = (id: number, participants: number[], lastMessageTime: number): Conversation => ({
  id,
  participants,
  lastMessageTime,
});

/**
 * Besides a record it carries a raised loading flag and an error, so a reset that only dropped the
 * records would leave something behind.
 */
const comments: CommentsState = {
  ids: ['c1'],
  entities: {
    c1: {
      id: 'c1',
      message: 'nice',
      postId: 3,
      userId: 7,
      createdAt: 1,
      updatedAt: 1,
      deletedAt: null,
    },
  },
  loading: true,
  error: 'Invalid response from server',
};

/**
 * Also the starting state of the inbox tests, where a successful load has to replace both the old
 * error and the count of 4.
 */
const conversations: ConversationsState = {
  ids: [1],
  entities: { 1: convo(1, [12], 5) },
  loading: false,
  error: 'Invalid response from server',
  unreadCount: 4,
};

const messages: MessagesState = {
  ids: [9],
  entities: {
    9: {
      id: 9,
      message: 'hi',
      conversationId: 1,
      userId: 12,
      createdAt: 2,
      updatedAt: 2,
      deletedAt: null,
    },
  },
  loading: false,
  error: null,
};

describe('logout', () => {
  it('empties comments, conversations and messages; a failed logout changes none', () => {
    const store = makeStore({ preloadedState: { comments, conversations, messages } });
    const before = store.getState();
    // Logout is played by dispatching bare action types, so no request is made and the slices
    // react to the type alone.
    store.dispatch({ type: 'user/logout/rejected', error: { message: 'offline' } });
    for (const key of ['comments', 'conversations', 'messages'] as const) {
      // Compares references: a reducer that rebuilt an equal state on a failed logout would fail
      // here too.
      expect(store.getState()[key]).toBe(before[key]);
    }
    store.dispatch({ type: 'user/logout/fulfilled' });
    // Other slices are ignored by toMatchObject, but arrays such as `ids` must agree in full
    // length.
    expect(store.getState()).toMatchObject({
      comments: initialCommentsState,
      conversations: initialConversationsState,
      messages: initialMessagesState,
    });
  });
});

describe('conversations', () => {
  function storeWith(...items: Conversation[]) {
    const store = makeStore();
    items.forEach((item) => store.dispatch(insertConversation(item)));
    return store;
  }

  it('insertConversation keeps a record whose id is already held', () => {
    // The second insert differs in both participants and time, so a replacement or a merge would
    // show in the record.
    const store = storeWith(convo(1, [12], 5), convo(1, [15], 9));
    expect(store.getState().conversations.entities[1]).toEqual(convo(1, [12], 5));
  });

  it('lists the one-to-one conversations with a user, oldest last message first', () => {
    // One made here (time 0) comes first, equal times go by id; groups and others are left out.
    const state = storeWith(
      convo(3, [12], 9),
      convo(2, [12, 15], 6),
      convo(6, [12], 5),
      convo(1, [12], 5),
      convo(4, [15], 1),
      convo(5, [12], 0),
    ).getState();
    // Builds a fresh selector per call; passing no id is allowed and gives an empty list.
    const ids = (userId?: number) => selectConversationsByUserId(userId)(state).map((c) => c.id);
    // Conversation 2 has two other members and 4 belongs to user 15. The rest have times 0 (5), 5
    // (1 and 6) and 9 (3); 6 was inserted before 1, so the tie is settled by id and not by
    // insertion order.
    expect(ids(12)).toEqual([5, 1, 6, 3]);
    // User 15 is also in conversation 2, but as part of a group, so only 4 counts.
    expect(ids(15)).toEqual([4]);
    expect(ids(99)).toEqual([]);
    expect(ids(undefined)).toEqual([]);
    expect(ids(0)).toEqual([]);
  });
});

const urn = (id: number) => `quorvale::quorvale::user::${id}`;
/**
 * Takes seconds, the unit the slices' times are compared in: iso(5) is 1970-01-01T00:00:05.000Z.
 */
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

/**
 * Builds an inbox entry in the service's shape. The signed-in user 7 is put ahead of `members`, so
 * members [12, 15] become a comma-separated list of the urns for 7, 12 and 15.
 */
function inboxItem(id: number, members: number[], time: number) {
  return {
    deleted_at: '',
    conversation: {
      conversation_id: `message::quorvale::conversation::${id}`,
      last_message: `m${id}`,
      last_message_time: iso(time),
      updated_at: iso(time),
      ordered_participant_list: [7, ...members].map(urn).join(','),
    },
  };
}

/** Answers the inbox with `inbox` and the user search with no users; records both. */
function serveInbox(inbox: Answer) {
  // Requests are told apart by URL alone; whatever is not the inbox gets an empty user list, so
  // the follow-up search ends without adding anyone.
  mock = mockHttp((req: SentRequest) =>
    req.url.includes('/inbox/') ? inbox : { status: 200, body: { data: [] } },
  );
  return mock;
}

/**
 * The parameter hides the fixture of the same name. When it is left out, the spread adds no key
 * and the slice starts from its own initial state.
 */
function signedInStore(conversations?: ConversationsState) {
  return makeStore({
    preloadedState: {
      user: { ...initialUserState, userId: 7 },
      ...(conversations && { conversations }),
    },
  });
}

describe('fetchInbox', () => {
  it('stores the conversations in time order, the unread count, and asks for the members', async () => {
    const http = serveInbox({
      status: 200,
      body: {
        unread_count: 2,
        conversations: [inboxItem(3, [12], 10), inboxItem(4, [12, 15], 5), inboxItem(8, [15], 5)],
      },
    });
    const store = signedInStore();
    // Made locally with time 0 and absent from the reply; it must survive the load and sort first.
    store.dispatch(insertConversation(convo(9, [18], 0)));
    await store.dispatch(fetchInbox(7));
    // Yields one timer turn so that promise work still queued after the thunk resolves can run
    // before the requests are read.
    await new Promise((r) => setTimeout(r, 0));
    const state = store.getState();
    // Times are 0 for 9, 5 for 4 and 8, and 10 for 3; the equal pair goes by id.
    expect(selectAllConversations(state).map((c) => c.id)).toEqual([9, 4, 8, 3]);
    expect(state.conversations).toMatchObject({ unreadCount: 2, loading: false, error: null });
    const search = http.sent.find((req) => req.url.endsWith('/user/search'));
    // 12 and 15 each occur in two conversations but are asked for once. The signed-in user 7 is
    // left out, and so is 18, whose conversation was not in the reply.
    expect(search?.body).toEqual({ uid: ['12', '15'] });
  });

  it('an empty inbox sets the count from the reply and asks for no users', async () => {
    const http = serveInbox({ status: 204 });
    const store = signedInStore({ ...conversations, unreadCount: 4 });
    await store.dispatch(fetchInbox(7));
    // The count falls from 4 to 0 and the old error is cleared, while conversation 1 stays.
    expect(store.getState().conversations).toMatchObject({
      ids: [1],
      unreadCount: 0,
      error: null,
    });
    // The one request is the inbox itself; a user search would make it two.
    expect(http.sent).toHaveLength(1);
  });

  it('a reply without a count sets 0; one the service no longer lists stays', async () => {
    serveInbox({ status: 200, body: { conversations: [inboxItem(2, [15], 7)] } });
    const store = signedInStore({ ...conversations, unreadCount: 4 });
    await store.dispatch(fetchInbox(7));
    // The load merges: 1 is missing from the reply yet kept, and 2 with time 7 sorts after its
    // time 5.
    expect(store.getState().conversations).toMatchObject({ ids: [1, 2], unreadCount: 0 });
  });

  it('a failed load keeps the conversations and records the service text', async () => {
    serveInbox({ status: 500 });
    const store = signedInStore(conversations);
    // The awaited dispatch does not throw when the load fails, so the outcome is read from the
    // slice.
    await store.dispatch(fetchInbox(7));
    expect(store.getState().conversations).toMatchObject({
      ids: [1],
      loading: false,
      error: 'Invalid response from server',
    });
  });
});

describe('conversation changes and selectors', () => {
  it('renaming moves nothing and leaves the other fields; removing an unknown id changes nothing', () => {
    const store = signedInStore();
    [convo(1, [12], 5), convo(2, [12, 15], 6), convo(3, [12], 9)].forEach((c) =>
      store.dispatch(insertConversation(c)),
    );
    store.dispatch(changeConversationName({ id: 2, name: 'Crew' }));
    // A rename must not create a record for an id that is not held.
    store.dispatch(changeConversationName({ id: 99, name: 'Nobody' }));
    // Taken after both renames, so the reference check below concerns the removal alone.
    const before = store.getState().conversations;
    store.dispatch(removeConversation(42));
    expect(store.getState().conversations).toBe(before);
    expect(before.ids).toEqual([1, 2, 3]);
    expect(before.entities[2]).toEqual({ ...convo(2, [12, 15], 6), name: 'Crew' });
    expect(before.entities[99]).toBeUndefined();
    store.dispatch(removeConversation(2));
    expect(store.getState().conversations.ids).toEqual([1, 3]);
  });

  it('participants are the members followed by the signed-in user; an unknown conversation gives nothing', () => {
    const store = signedInStore();
    store.dispatch(insertConversation(convo(4, [12, 15], 5)));
    // One selector instance serves both reads, since the reference check below is about the result
    // it remembers.
    const select = selectConversationParticpants(4);
    const first = select(store.getState());
    expect(first).toEqual([12, 15, 7]);
    // The same array must come back for the same state; a new one on each read would make
    // subscribed components render again.
    expect(select(store.getState())).toBe(first);
    // The result is undefined, not a list holding just the signed-in user.
    expect(selectConversationParticpants(5)(store.getState())).toBeUndefined();
  });

  it('the one-to-one lookup for a user gives A and C, and the title bar takes the last', () => {
    const store = signedInStore();
    [convo(1, [12], 5), convo(2, [12, 15], 6), convo(3, [12], 9)].forEach((c) =>
      store.dispatch(insertConversation(c)),
    );
    const found = selectConversationsByUserId(12)(store.getState());
    expect(found.map((c) => c.id)).toEqual([1, 3]);
    // The list runs from oldest to newest, so the last entry is the most recent: time 9 against 5.
    expect(found.at(-1)?.id).toBe(3);
  });
});

describe('messages', () => {
  const dm = (id: number, conversationId: number, message = `m${id}`): DirectMessage => ({
    id,
    message,
    conversationId,
    userId: 12,
    createdAt: 1,
    updatedAt: 1,
    deletedAt: null,
  });
  // The same message in the service's shape, with times given as ISO text and ids as urns; it
  // always belongs to conversation 77.
  const record = (id: number, message: string) => ({
    id,
    message,
    object_id: 'message::quorvale::conversation::77',
    author_id: urn(12),
    created_at: iso(1),
    updated_at: iso(1),
  });

  it('loading a page again replaces fields, adds nothing twice and keeps messages sent here', async () => {
    mock = mockHttp(() => ({ status: 200, body: [record(2, 'edited'), record(1, 'one')] }));
    const store = signedInStore();
    // Holds id 1 with older text. A fetched page overwrites it, whereas insertMessage leaves a
    // held id alone.
    store.dispatch(insertMessage(dm(1, 77, 'old')));
    store.dispatch(insertMessage(dm(50, 77, 'sent here')));
    store.dispatch(insertMessage(dm(3, 12)));
    await store.dispatch(fetchConversation({ objectId: 77 }));
    await store.dispatch(fetchConversation({ objectId: 77 }));
    const state = store.getState();
    // Message 3 of conversation 12 comes ahead of those of 77, which run by id; the reply listed 2
    // before 1, so its order is not kept.
    expect(state.messages.ids).toEqual([3, 1, 2, 50]);
    expect(selectMessagesByConversationId(77)(state).map((m) => m.message)).toEqual([
      'one',
      'edited',
      'sent here',
    ]);
    expect(selectMessagesByConversationId(0)(state)).toEqual([]);
    expect(selectMessagesByConversationId(undefined)(state)).toEqual([]);
    // Without a page argument the first page of 25 is asked for.
    expect(mock.sent[0]?.params).toEqual({ page: 1, limit: 25 });
  });

  it('insertMessage keeps a message whose id is held', () => {
    const store = signedInStore();
    store.dispatch(insertMessage(dm(1, 77, 'first')));
    store.dispatch(insertMessage(dm(1, 77, 'second')));
    expect(store.getState().messages.entities[1]?.message).toBe('first');
  });

  it('a failed page keeps the messages and records the service text', async () => {
    mock = mockHttp(() => ({ status: 503 }));
    const store = signedInStore();
    store.dispatch(insertMessage(dm(1, 77)));
    await store.dispatch(fetchConversation({ objectId: 77 }));
    expect(store.getState().messages).toMatchObject({
      ids: [1],
      loading: false,
      error: 'Invalid response from server',
    });
  });

  it('a message is always sent as the signed-in user', async () => {
    // Echoes the request body with an id added, so the fields of the resulting message come from
    // what was really sent.
    mock = mockHttp((req) => ({ status: 201, body: { id: 5, ...(req.body as object) } }));
    const store = signedInStore();
    // unwrap throws if the send was rejected, so a failure stops the test here.
    const sent = await store
      .dispatch(sendDirectMessage({ conversationId: 77, text: 'hi' }))
      .unwrap();
    // The call passes no author; the id 7 can only come from the store.
    expect(mock.sent[0]?.body).toMatchObject({ author_id: urn(7) });
    expect(sent).toMatchObject({ userId: 7, conversationId: 77, message: 'hi' });
  });
});
