import { makeStore } from '../shell/store/makeStore';
import { initialCommentsState, type CommentsState } from './commentsSlice';
import {
  initialConversationsState,
  insertConversation,
  selectConversationsByUserId,
  type Conversation,
  type ConversationsState,
} from './conversationsSlice';
import { initialMessagesState, type MessagesState } from './messagesSlice';

const convo = (id: number, participants: number[], lastMessageTime: number): Conversation => ({
  id,
  participants,
  lastMessageTime,
});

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
    store.dispatch({ type: 'user/logout/rejected', error: { message: 'offline' } });
    for (const key of ['comments', 'conversations', 'messages'] as const) {
      expect(store.getState()[key]).toBe(before[key]);
    }
    store.dispatch({ type: 'user/logout/fulfilled' });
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
    const ids = (userId?: number) => selectConversationsByUserId(userId)(state).map((c) => c.id);
    expect(ids(12)).toEqual([5, 1, 6, 3]);
    expect(ids(15)).toEqual([4]);
    expect(ids(99)).toEqual([]);
    expect(ids(undefined)).toEqual([]);
    expect(ids(0)).toEqual([]);
  });
});
