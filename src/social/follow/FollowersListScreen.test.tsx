/*
 * Mounts the followers list in a real navigator and store, signed in as user 7, over a mocked HTTP
 * layer that answers in pages of 20. The cases send end-of-list signals by hand and compare the
 * page numbers requested, which shows when the screen asks for more and when it stops. They also
 * check which ids reach the follow graph in the store, and that a row leads to the profile route.
 * Sharing and the action sheet are mocked, as no case uses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { mockHttp, type SentRequest } from '../../service/api/testing';
import { makeStore } from '../../shell/store/makeStore';
import { TestIds } from '../../shell/ui/testIds';
import { initialUserState } from '../../shell/user/userSlice';
import { FollowersListScreen, FollowersListType } from './FollowersListScreen';

// Jest lifts these mocks above the imports, so the screen loads with them already in place.
jest.mock('../../feed/share/ShareService', () => ({
  shareCard: jest.fn(),
  shareViaSnap: jest.fn(),
}));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

/**
 * The signed-in user's id; passing it as the listed user makes the list the user's own, while 55
 * makes it someone else's.
 */
const ME = 7;
const Stack = createNativeStackNavigator();

/**
 * Even ids are marked as followed, which is what the counts of followed ids in the cases rest on.
 */
const entry = (id: number) => ({
  uid: String(id),
  username: `user${id}`,
  name: `User ${id}`,
  image: '',
  verified: '0',
  is_following: id % 2 === 0,
});

/** A list of `total` users answered 20 a page, as the service does. */
function pagedList(total: number, key: 'followers' | 'following') {
  // With a total of 25, page 0 gives ids 100 to 119, page 1 gives 120 to 124 and page 2 is empty.
  // An empty page leaves the list's key out of the body altogether, so the screen must cope with a
  // reply that has no list.
  return (req: SentRequest) => {
    const page = Number((req.body as { page: string }).page);
    const ids = Array.from({ length: total }, (_, i) => 100 + i).slice(page * 20, page * 20 + 20);
    return ids.length === 0
      ? { status: 200, body: {} }
      : { status: 200, body: { [key]: ids.map(entry) } };
  };
}

/**
 * The list type and user go in as route parameters, as the screen reads them from there. The
 * second route is a bare text, enough to show that navigation by the name "Profile" took place.
 */
function setup(
  listType: FollowersListType,
  userId: number,
  answer: (req: SentRequest) => { status: number; body?: unknown } | { hang: true },
) {
  const http = mockHttp(answer);
  const store = makeStore({
    preloadedState: { user: { ...initialUserState, userId: ME, authToken: 'token-7' } },
  });
  const Profile = () => <Text testID="profile">Profile</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Followers"
            component={FollowersListScreen as never}
            initialParams={{ listType, userId }}
          />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const pages = () => http.sent.map((r) => (r.body as { page: string }).page);
  const endReached = () =>
    act(() => {
      // Calls the list's handler directly, because nothing is laid out or scrolled in the test
      // renderer.
      screen.getByTestId(TestIds.social.followersList.list).props.onEndReached();
    });
  return { http, store, pages, endReached };
}

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => http?.restore());

describe('FollowersListScreen', () => {
  // Page 0 is full with 20 entries, so page 1 is asked for; its 5 entries are fewer than a page,
  // so the two later signals send nothing.
  it('asks page 0 with the listed user as "auth_token"; a full page leads to the next, a short one ends it', async () => {
    const s = setup(FollowersListType.FOLLOWERS, 55, pagedList(25, 'followers'));
    http = s.http;
    await screen.findByTestId(TestIds.social.followersList.list);
    expect(s.http.sent[0]).toMatchObject({
      method: 'PUT',
      body: { auth_token: '55', current_user_token: 'token-7', page: '0' },
    });
    expect(new URL(s.http.sent[0]!.url).pathname).toBe('/follower/followerlist');
    s.endReached();
    await waitFor(() => expect(s.pages()).toEqual(['0', '1']));
    // Ten is the number of rows drawn, not of entries loaded, which is 25.
    await waitFor(() => expect(screen.getAllByTestId(TestIds.social.userRow)).toHaveLength(10));
    s.endReached();
    s.endReached();
    expect(s.pages()).toEqual(['0', '1']);
    // Another user's followers: only the followed ids reach the graph.
    expect(s.store.getState().users.followerIds).toEqual([]);
    // The even ids from 100 to 124 number 13. Page 0 alone would give 10, so this also proves that
    // the second page was taken in.
    expect(s.store.getState().users.followingIds).toHaveLength(13);
  });

  // A full page cannot tell whether it was the last, so 20 entries cost one more request. Its
  // empty reply has to end the paging.
  it('exactly 20 asks page 1 once, gets nothing, and asks no more', async () => {
    const s = setup(FollowersListType.FOLLOWING, ME, pagedList(20, 'following'));
    http = s.http;
    await screen.findByTestId(TestIds.social.followersList.list);
    expect(new URL(s.http.sent[0]!.url).pathname).toBe('/follower/followinglist');
    expect(screen.getByText('Find new people to follow')).toBeTruthy();
    s.endReached();
    await waitFor(() => expect(s.pages()).toEqual(['0', '1']));
    s.endReached();
    // Lets pending promises settle, so that an unwanted third request would have shown up before
    // the pages are compared.
    await act(async () => undefined);
    expect(s.pages()).toEqual(['0', '1']);
  });

  it('asks a page once however many end signals arrive while it loads', async () => {
    // Read at each request: page 0 is answered while it is false, and page 1 then hangs, which
    // keeps the screen loading during all three signals. The total of 45 ensures that more pages
    // would be there to ask for.
    let hold = false;
    const full = pagedList(45, 'followers');
    const s = setup(FollowersListType.FOLLOWERS, ME, (req) => (hold ? { hang: true } : full(req)));
    http = s.http;
    await screen.findByTestId(TestIds.social.followersList.list);
    // The own followers list also fills the followers graph.
    expect(s.store.getState().users.followerIds).toHaveLength(20);
    hold = true;
    s.endReached();
    s.endReached();
    s.endReached();
    expect(s.pages()).toEqual(['0', '1']);
  });

  // The ids are 100 to 102, so 'user101' is the middle row; the press on its text must reach the
  // handler of the row around it.
  it('a row opens that user’s profile', async () => {
    const s = setup(FollowersListType.FOLLOWERS, ME, pagedList(3, 'followers'));
    http = s.http;
    await screen.findByTestId(TestIds.social.followersList.list);
    fireEvent.press(screen.getByText('user101'));
    await screen.findByTestId('profile');
  });
});
