/*
 * Renders the button for user 42 in a real store signed in as user 7, over a mocked HTTP layer
 * whose answers each case chooses. A press is followed through the label, the request sent, the
 * queued analytics event and the store's followed ids. Hanging, failing and successful answers
 * separate what the press changes at once from what the reply changes later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mockHttp, type Answer, type SentRequest } from '../../service/api/testing';
import { FollowScreen } from '../../service/enums';
import { setFollowScreenContext } from '../../shell/appInfo/appInfoSlice';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { initialUserState } from '../../shell/user/userSlice';
import { upsertFollowing } from '../usersSlice';
import { FollowButton } from './FollowButton';

const followReply = {
  status: 200,
  body: { status: 1, follow_details: [{ followed_user_id: 42 }] },
};

/**
 * The follow is put into the store before rendering, so the button already starts on "Following".
 * Leaving out `screenTag` makes the event take its screen from the app's feed context.
 */
function setup(answer: (req: SentRequest) => Answer, screenTag?: FollowScreen, following = false) {
  const http = mockHttp(answer);
  const store = makeStore({
    preloadedState: { user: { ...initialUserState, userId: 7, authToken: 'token-7' } },
  });
  if (following) store.dispatch(upsertFollowing([42]));
  render(
    <Provider store={store}>
      <FollowButton user={{ id: 42 }} screen={screenTag} />
    </Provider>,
  );
  // These helpers are functions so that each call reads the current state after a press. The label
  // pattern is anchored at both ends and accepts nothing but the two titles.
  const button = () => screen.getByTestId(TestIds.social.followButton);
  const label = () => screen.getByText(/^Follow(ing)?$/).props.children as string;
  const events = () =>
    Object.values(store.getState().events.entities).map((e) => [e?.name, e?.tags]);
  const paths = () => http.sent.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  return { http, store, button, label, events, paths };
}

/**
 * Kept outside the cases so that `afterEach` can restore the HTTP layer even when an expectation
 * throws; each case assigns it straight after `setup`.
 */
let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

describe('FollowButton', () => {
  // The request never gets an answer, so "Following" can only come from the press itself.
  it('follows with the one id, tags the event with its screen and turns at once', async () => {
    const s = setup(() => ({ hang: true }), FollowScreen.ACTIVITY);
    http = s.http;
    expect(s.label()).toBe('Follow');
    fireEvent.press(s.button());
    expect(s.label()).toBe('Following');
    expect(s.paths()).toEqual(['PUT /follower/follow']);
    expect(s.http.sent[0]?.body).toEqual({ auth_token: 'token-7', ids_following: ['42'] });
    expect(s.events()).toEqual([['social.follow.tapped', ['screen:activity']]]);
  });

  it('unfollows a followed user; without a screen the feed context tags the event', async () => {
    const s = setup(() => ({ status: 200, body: { status: 1 } }), undefined, true);
    http = s.http;
    act(() => {
      s.store.dispatch(setFollowScreenContext(FollowScreen.FRIENDS));
    });
    expect(s.label()).toBe('Following');
    fireEvent.press(s.button());
    expect(s.label()).toBe('Follow');
    expect(s.http.sent[0]?.body).toEqual({ auth_token: 'token-7', unfollow_keys: [{ uid: '42' }] });
    // Once the store has dropped id 42, the button's effect sets the label from the list again;
    // the check after this wait shows that it still agrees with the press.
    await waitFor(() => expect(s.store.getState().users.followingIds).toEqual([]));
    expect(s.label()).toBe('Follow');
    expect(s.events()).toEqual([['social.unfollow.tapped', ['screen:friends']]]);
  });

  it('puts the label back when the follow fails', async () => {
    const s = setup(() => ({ status: 500 }));
    http = s.http;
    fireEvent.press(s.button());
    // The label has turned although the request is bound to fail; only the reply puts it back. The
    // followed ids are unchanged by a failure, so the restored label matches the store.
    expect(s.label()).toBe('Following');
    await waitFor(() => expect(s.label()).toBe('Follow'));
    expect(s.store.getState().users.followingIds).toEqual([]);
    // The event was queued whatever the outcome, tagged "dozens" until a feed sets the context.
    expect(s.events()).toEqual([['social.follow.tapped', ['screen:dozens']]]);
  });

  // The second press comes before the first reply and must act on the turned label, not on the
  // store, which does not list 42 yet. That is why it sends an unfollow. The final label is read
  // only after loading has ended, when a late follow reply could have turned it back.
  it('two quick presses send a follow, then an unfollow, and end on "Follow"', async () => {
    const s = setup((req) =>
      req.url.endsWith('/follower/follow') ? followReply : { status: 200, body: { status: 1 } },
    );
    http = s.http;
    fireEvent.press(s.button());
    fireEvent.press(s.button());
    await waitFor(() => expect(s.paths()).toHaveLength(2));
    expect(s.paths()).toEqual(['PUT /follower/follow', 'PUT /follower/unfollow']);
    await waitFor(() => expect(s.store.getState().users.loading).toBe(false));
    expect(s.label()).toBe('Follow');
    expect(s.events().map(([name]) => name)).toEqual([
      'social.follow.tapped',
      'social.unfollow.tapped',
    ]);
  });
});
