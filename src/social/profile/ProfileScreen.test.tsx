/*
 * Renders the profile screen in a real navigator with a real store, and answers its requests from
 * a mocked HTTP layer. Each test calls setup with route params and a signed-in id, then checks the
 * shown texts, the paths requested and the analytics events held in the store. The own profile,
 * another user, a blocked user and an unknown signed-in id are covered. The tabs are replaced by a
 * plain text, so their own loading plays no part here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mockHttp, type SentRequest } from '../../service/api/testing';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { initialUserState } from '../../shell/user/userSlice';
import { block } from '../usersSlice';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../feed/share/ShareService', () => ({
  shareCard: jest.fn(),
  shareViaSnap: jest.fn(),
}));
// The share and action sheet modules are replaced so that rendering the screen needs neither their
// native side nor a provider.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
// Jest lifts this call above the imports, so the factory fetches Text itself rather than using the
// imported one.
jest.mock('./ProfileTabs', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ProfileTabs: () => <T testID="profile-tabs">tabs</T> };
});

const ME = 7;
const Stack = createNativeStackNavigator();
const Blank = () => <Text>blank</Text>;

/**
 * A profile reply as the service sends it. The bio is percent-encoded and the following count is
 * large, so the tests can see decoding and shortening at work; over replaces single fields.
 */
const wireProfile = (id: number, over: Record<string, unknown> = {}) => ({
  status: 1,
  id,
  username: `user${id}`,
  fullname: 'Some One',
  avatar: '',
  coverPicUrl: '',
  bio: 'Tacos%20%F0%9F%8C%AE',
  followerCount: 1,
  followingCount: 15000,
  createdCardCount: 1,
  ...over,
});

/**
 * Leaving params undefined opens the own profile; a userId in them opens that user's.
 */
function setup(params: Record<string, unknown> | undefined, userId = ME) {
  const http = mockHttp((req: SentRequest) => {
    const path = new URL(req.url).pathname;
    // The pattern is anchored at both ends, so /user/42 gets a profile while /user/7/verifymutual
    // falls through to the empty 204.
    const match = /^\/user\/(\d+)$/.exec(path);
    if (match) return { status: 200, body: wireProfile(Number(match[1])) };
    return { status: 204 };
  });
  // The own user is seeded with values that differ from wireProfile's, which shows where a text
  // came from. The bio is the string 'null', which must count as no bio.
  const store = makeStore({
    preloadedState: {
      user: {
        ...initialUserState,
        userId,
        authToken: 'token-7',
        username: 'me',
        bio: 'null',
        createdCardCount: 0,
        followerCount: 1,
        followingCount: 2,
      },
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={ProfileScreen as never} initialParams={params} />
          <Stack.Screen name="Followers" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Works while the element's child is one plain string; splitting the text into several children
  // would break the comparisons.
  const text = (id: string) => screen.getByTestId(id).props.children as string;
  const gets = () =>
    http.sent.filter((r) => r.method === 'GET').map((r) => new URL(r.url).pathname);
  const events = () =>
    Object.values(store.getState().events.entities).map((e) => [e?.name, e?.tags]);
  return { http, store, text, gets, events };
}

/**
 * Kept outside the tests so that the mock is removed after each one, even when an assertion fails
 * halfway.
 */
let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

const ids = TestIds.social.profile;

describe('ProfileScreen', () => {
  it('the own profile: the user slice’s texts, Edit Profile and the tabs; no opened event', async () => {
    const s = setup(undefined);
    http = s.http;
    await waitFor(() => expect(s.gets()).toContain(`/user/${ME}`));
    expect(s.text(ids.username)).toBe('@me');
    expect(s.text(ids.cards)).toBe('0 Quorvales');
    expect(s.text(ids.followers)).toBe('1 Follower');
    expect(s.text(ids.following)).toBe('2 Following');
    expect(screen.queryByTestId(ids.bio)).toBeNull();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByText('Friends Feed')).toBeTruthy();
    expect(screen.getByTestId('profile-tabs')).toBeTruthy();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    expect(s.events()).toEqual([]);
  });

  it('another user: the loaded record, Follow, the grid and the opened event', async () => {
    const s = setup({ userId: 42 });
    http = s.http;
    await screen.findByText('Follow');
    expect(s.text(ids.username)).toBe('@user42');
    expect(s.text(ids.cards)).toBe('1 Quorvale');
    expect(s.text(ids.followers)).toBe('1 Follower');
    // 15000 is shortened to 15.0k, and the encoded bio comes out as readable text with its emoji.
    expect(s.text(ids.following)).toBe('15.0k Following');
    expect(s.text(ids.bio)).toBe('Tacos 🌮');
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // Not mutual: no messages icon.
    expect(screen.queryByLabelText('Messages')).toBeNull();
    expect(s.gets()).toEqual(expect.arrayContaining(['/user/42', '/user/7/verifymutual']));
    expect(s.events()).toEqual([['social.profile.opened', ['user_id:42', 'user_type:other']]]);
  });

  it('a blocked user: the notice and Unblock in place of the buttons and cards', async () => {
    const s = setup({ userId: 42 });
    http = s.http;
    // Puts the user on the blocked list by dispatching the thunk's fulfilled action directly, so
    // no block request has to be mocked.
    act(() => {
      s.store.dispatch(block.fulfilled(42, 'test', 42));
    });
    await screen.findByTestId(ids.blocked);
    expect(screen.getByText('Unblock')).toBeTruthy();
    expect(screen.queryByText('Friends Feed')).toBeNull();
    expect(screen.queryByTestId(TestIds.social.postsGrid)).toBeNull();
  });

  it('no request while the signed-in id is unknown', async () => {
    const s = setup(undefined, -1);
    http = s.http;
    // Waiting for the button first proves the screen has rendered; otherwise an empty request list
    // would prove nothing.
    await waitFor(() => expect(screen.getByText('Edit Profile')).toBeTruthy());
    expect(s.gets().filter((p) => p.startsWith('/user/'))).toEqual([]);
  });
});
