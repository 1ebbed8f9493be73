/*
 * Checks the activity state through a real store: how items are keyed, ordered and merged, and how
 * the unread count and the bubble's visibility change. Items are dispatched directly, while the
 * count and the seen mark go through their thunks to a mocked HTTP layer. Where a test needs a
 * second answer, it restores the first mock and installs another, which also starts a new list of
 * sent requests. Failed requests are expected to leave the state as it was, so those tests first
 * load a count that could be lost.
 */
import { mockHttp, type Answer } from '../service/api/testing';
import { makeStore } from '../shell/store/makeStore';
import { initialUserState } from '../shell/user/userSlice';
import {
  activityId,
  fetchUnreadCount,
  hideActivityNotification,
  markAsSeen,
  selectActivityIds,
  selectAllActivities,
  upsertActivityItems,
  type ActivityRecord,
} from './activitySlice';

/**
 * Without overrides the item's key is 1000-5-Vote-900, made of timestamp, actor id, action and
 * target id.
 */
const item = (over: Partial<ActivityRecord> & { actorId?: number } = {}): ActivityRecord => ({
  actor: { id: over.actorId ?? 5, username: 'leo', avatar: '' },
  targetObject: { id: 900, comment: '', image: '' },
  action: 'Vote',
  description: '{username} voted on your card',
  timestamp: 1000,
  ...over,
});

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

const store = () =>
  makeStore({ preloadedState: { user: { ...initialUserState, userId: 7, authToken: 't' } } });

describe('activity items', () => {
  it('keys items by time, actor, action and target, newest first', () => {
    const s = store();
    s.dispatch(
      upsertActivityItems([
        item({ timestamp: 10 }),
        item({ timestamp: 30, action: 'Comment', targetObject: { id: 900, comment: 'Hi' } }),
        // Another action of the same actor in the same second is a separate item.
        item({ timestamp: 30 }),
        item({ timestamp: 20, action: 'Follow', targetObject: { id: null } }),
      ]),
    );
    // Two items share second 30 and actor 5, and only the action keeps their keys apart. A target
    // id of null leaves the last part of the key empty, as in 20-5-Follow- with its closing
    // hyphen.
    expect(selectActivityIds(s.getState())).toEqual([
      '30-5-Comment-900',
      '30-5-Vote-900',
      '20-5-Follow-',
      '10-5-Vote-900',
    ]);
    // The same item again merges into the held one.
    s.dispatch(upsertActivityItems([item({ timestamp: 10, description: 'changed' })]));
    const all = selectAllActivities(s.getState());
    expect(all).toHaveLength(4);
    // The description is not part of the key, so the changed item replaces the text of the held
    // one and stays last as the oldest.
    expect(all[3]?.description).toBe('changed');
    expect(activityId(item())).toBe('1000-5-Vote-900');
  });

  it('drops items it cannot key and ignores a payload that is not a list', () => {
    const s = store();
    // Three entries cannot be keyed: one is null, one has no actor and one has no timestamp. They
    // are left out singly, and the valid item beside them is still stored.
    s.dispatch(
      upsertActivityItems([null, { actor: null, timestamp: 1 }, { actor: { id: 2 } }, item()]),
    );
    // A payload of undefined must neither throw nor clear what is already held.
    s.dispatch(upsertActivityItems(undefined));
    expect(selectActivityIds(s.getState())).toEqual(['1000-5-Vote-900']);
  });
});

describe('unread count and bubble', () => {
  // Each row gives the second answer and the state expected after it. Visibility follows the count
  // when a valid reply arrives: 3 shows the bubble, 0 hides it.
  it.each<[string, Answer, { unreadCount: number; visible: boolean; capped: boolean }]>([
    [
      'a count of 3',
      { status: 200, body: { unreadCount: 3, capped: false } },
      { unreadCount: 3, visible: true, capped: false },
    ],
    [
      'a count of 0',
      { status: 200, body: { unreadCount: 0, capped: false } },
      { unreadCount: 0, visible: false, capped: false },
    ],
    [
      'a capped count',
      { status: 200, body: { unreadCount: 99, capped: true } },
      { unreadCount: 99, visible: true, capped: true },
    ],
    // Failures change nothing: the bubble of an earlier count stays.
    ['an empty reply', { status: 200 }, { unreadCount: 2, visible: true, capped: false }],
    [
      'a count that is not a number',
      { status: 200, body: { unreadCount: 'many' } },
      { unreadCount: 2, visible: true, capped: false },
    ],
    ['a server error', { status: 500 }, { unreadCount: 2, visible: true, capped: false }],
  ])('after %s', async (_, answer, expected) => {
    const s = store();
    // A first count of 2 makes the bubble visible, so the failure rows can show that 2 and the
    // visible bubble survive, which an untouched initial state could not prove.
    http = mockHttp(() => ({ status: 200, body: { unreadCount: 2, capped: false } }));
    await s.dispatch(fetchUnreadCount(7));
    http.restore();
    http = mockHttp(() => answer);
    await s.dispatch(fetchUnreadCount(7));
    // The new mock has its own list, so just the second request is found here. The path carries
    // the user id passed to the thunk.
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual(['/user/7/activity/unreadCount']);
    const { unreadCount, isNotificationVisible, capped } = s.getState().activity;
    expect({ unreadCount, visible: isNotificationVisible, capped }).toEqual(expected);
  });

  it('hiding keeps the count; marking seen clears it, a failed mark changes nothing', async () => {
    const s = store();
    http = mockHttp(() => ({ status: 200, body: { unreadCount: 3, capped: false } }));
    await s.dispatch(fetchUnreadCount(7));
    s.dispatch(hideActivityNotification());
    // Hiding touches the visibility flag only; the 3 unread items are still counted.
    expect(s.getState().activity).toMatchObject({ unreadCount: 3, isNotificationVisible: false });
    http.restore();
    http = mockHttp(() => ({ status: 500 }));
    // The await does not throw although the service answers 500: the failure ends inside the
    // thunk's dispatch, and the count must still be 3.
    await s.dispatch(markAsSeen(7));
    expect(s.getState().activity.unreadCount).toBe(3);
    http.restore();
    http = mockHttp(() => ({ status: 200, body: { status: 1 } }));
    await s.dispatch(markAsSeen(7));
    expect(http.sent[0]).toMatchObject({ method: 'PUT' });
    expect(new URL(http.sent[0]!.url).pathname).toBe('/user/7/activity/all/status');
    // The count drops to 0 only after the service has accepted the mark. The bubble was hidden
    // before and must not come back.
    expect(s.getState().activity).toMatchObject({ unreadCount: 0, isNotificationVisible: false });
  });
});
