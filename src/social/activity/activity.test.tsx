/*
 * Checks the unread bubble, the sentence of an activity item and the page loader, against a real
 * store and a mocked HTTP layer. Requests therefore run through the real thunks and reducers, and
 * the tests look at the requests sent and at the state left behind. Each test that talks to the
 * service installs its own mock, which is removed afterwards. The bubble's geometry and the
 * sentences are plain functions, tested without a store.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { mockHttp, type Answer, type SentRequest } from '../../service/api/testing';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { initialUserState } from '../../shell/user/userSlice';
import { fetchUnreadCount, selectActivityIds, type ActivityRecord } from '../activitySlice';
import { ActivityBubble } from './ActivityBubble';
import { activityText } from './activityText';
import { bubbleBottom, bubbleLeft } from './TabBubble';
import { useActivityLoader } from './useActivityLoader';

const ME = 7;
/**
 * Starts with a signed-in user, because the page loader takes the user id for its request from the
 * store.
 */
const newStore = () =>
  makeStore({ preloadedState: { user: { ...initialUserState, userId: ME, authToken: 't' } } });

/**
 * Fields in over replace whole top-level fields: a targetObject given there is not merged with the
 * default one, so it must bring its own id.
 */
const record = (timestamp: number, actorId = 5, over: Partial<ActivityRecord> = {}) => ({
  actor: { id: actorId, username: `user${actorId}`, avatar: '' },
  targetObject: { id: 900, comment: '', image: '' },
  action: 'Vote',
  description: '{username} voted on your card',
  timestamp,
  ...over,
});

let http: ReturnType<typeof mockHttp> | undefined;
// Tests of plain functions install no mock, hence the optional call.
afterEach(() => http?.restore());

describe('ActivityBubble', () => {
  it.each<[number, boolean]>([
    [0, false],
    [3, true],
  ])('an unread count of %p shows the bubble: %p', async (count, shows) => {
    const store = newStore();
    http = mockHttp(() => ({ status: 200, body: { unreadCount: count, capped: false } }));
    await store.dispatch(fetchUnreadCount(ME));
    render(
      <Provider store={store}>
        <ActivityBubble />
      </Provider>,
    );
    const bubble = screen.queryByTestId(TestIds.navigation.activityBubble);
    expect(bubble !== null).toBe(shows);
    // The case with a count of 0 ends here; the rest needs a bubble to press.
    if (!bubble) return;
    expect(screen.getByText('3')).toBeTruthy();
    // A press hides it and keeps the count.
    fireEvent.press(bubble);
    expect(screen.queryByTestId(TestIds.navigation.activityBubble)).toBeNull();
    expect(store.getState().activity.unreadCount).toBe(3);
  });

  it('centres over its tab, above the tab bar', () => {
    // On a width of 375 a tab is 75 wide and half a tab 37.5. Tab 4 has its centre at 9 * 37.5 =
    // 337.5; less half the bubble's 48, that gives 313.5. Tab 0 gives 37.5 - 24 = 13.5.
    expect(bubbleLeft(4, 375)).toBe(313.5);
    expect(bubbleLeft(0, 375)).toBe(13.5);
    // A status bar of 47 is above the limit of 30 and adds 34 to the iOS base: 58 + 34 = 92.
    // Heights of 20 and 16 leave the bases of 58 and 60 as they are.
    expect([bubbleBottom('ios', 20), bubbleBottom('ios', 47), bubbleBottom('android', 16)]).toEqual(
      [58, 92, 60],
    );
  });
});

describe('activity text', () => {
  // The expected texts keep the space that followed the username placeholder, since only the
  // placeholder itself is removed. "100%" is no valid percent encoding and must come back
  // unchanged instead of throwing.
  it.each([
    [
      'a comment fills its placeholder with the decoded comment',
      record(1, 5, {
        action: 'Comment',
        description: '{username} commented: {comment}',
        targetObject: { id: 1, comment: 'Tacos%20every%20time', image: '' },
      }),
      ' commented: Tacos every time',
    ],
    [
      'another action drops the comment placeholder',
      record(1, 5, { action: 'Follow', description: '{username} follows you{comment}' }),
      ' follows you',
    ],
    [
      'a comment that does not decode is shown as it is',
      record(1, 5, {
        action: 'Comment',
        description: '{comment}',
        targetObject: { id: 1, comment: '100%' },
      }),
      '100%',
    ],
  ])('%s', (_, item, text) => expect(activityText(item as ActivityRecord)).toBe(text));
});

describe('the activity page loader', () => {
  function setup(answer: (req: SentRequest) => Answer) {
    http = mockHttp(answer);
    const store = newStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The hook is rendered once and its first loader is used throughout, so all calls of a test
    // share the same in-flight flag.
    const { result } = renderHook(() => useActivityLoader(), { wrapper });
    const offsets = () => http!.sent.map((r) => r.params?.offset);
    return { store, load: result.current, offsets };
  }

  it('asks one page at a time; calls made while one runs are dropped', async () => {
    // The request never gets an answer, so the first call stays pending and must not be awaited.
    // The third can be, because a dropped call resolves at once.
    const s = setup(() => ({ hang: true }));
    void s.load();
    void s.load();
    await act(async () => s.load());
    expect(s.offsets()).toEqual([0]);
    expect(http!.sent[0]?.params).toEqual({ limit: 50, offset: 0 });
    expect(new URL(http!.sent[0]!.url).pathname).toBe(`/user/${ME}/activity`);
  });

  it('pages on from the held count; a refresh loads from the top and merges new items', async () => {
    // The answer reads this variable when a request arrives, so assigning a new list changes the
    // next page. The first page holds timestamps 1000 down to 951.
    let results = Array.from({ length: 50 }, (_, i) => record(1000 - i));
    const s = setup(() => ({ status: 200, body: { results } }));
    await act(async () => s.load());
    results = [record(500), record(499)];
    await act(async () => s.load());
    // New items arrived at the top since: the refresh asks offset 0 and shows them.
    results = [record(2000, 8), record(2000, 8, { action: 'Comment' }), record(1000)];
    await act(async () => s.load({ fromTop: true }));
    // The second call asks from 50, the number of items held by then; the refresh goes back to 0
    // although 52 are held.
    expect(s.offsets()).toEqual([0, 50, 0]);
    const ids = selectActivityIds(s.store.getState());
    // 50 from the first page and 2 from the second make 52. The refresh brings 3, of which the one
    // at 1000 is already held and merges, so 54 remain.
    expect(ids).toHaveLength(54);
    // The two newest items share a timestamp, so the test sorts their ids and does not rely on
    // their order.
    expect(ids.slice(0, 2).sort()).toEqual(['2000-8-Comment-900', '2000-8-Vote-900']);
  });

  it('a failure reaches the caller and frees the loader', async () => {
    let answer: Answer = { status: 500 };
    const s = setup(() => answer);
    // The failed call must also clear the in-flight flag, or the next load would be dropped and no
    // second request would appear.
    await expect(s.load()).rejects.toThrow();
    answer = { status: 204 };
    await act(async () => s.load());
    // Both requests ask from 0, since the failure stored nothing. The empty 204 reply adds no
    // items and raises no error.
    expect(s.offsets()).toEqual([0, 0]);
    expect(selectActivityIds(s.store.getState())).toEqual([]);
  });
});
